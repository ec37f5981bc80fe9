import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { standInRequests, injectFault } from '../../../../test/standin';
import { findToast, openOver, PLAIN, signIn, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();

const JOIN = '/client/activityClientController/saveActivityJoin';
const DETAIL = '/client/activityClientController/getActivityDetail';
const OPEN = '1352000000000000001';

/**
 * The title is drawn by the loaded page and by the error page but not beside the loading mark, so
 * waiting for it only tells that the load has ended. What belongs to a loaded activity still needs
 * its own check.
 */
async function openActivity(activityId: string) {
  await openOver('/testView', '/signupDetailPage', { activityId });
  await screen.findByText('活动详情');
}

describe('ActiveDetail', () => {
  it('signed out, the open bar asks for a log-in; once logged in the same page opens the sheet', async () => {
    await openActivity(OPEN);
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
    // The pop comes from outside a user event, so act lets React draw the page below before the
    // test goes on.
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('/signupDetailPage'));

    // The log-in happens while the detail page stays open, so the next tap passes only if the page
    // redraws with the new user.
    await signIn(kit.providers, { ...PLAIN, phone: '13800000001' });
    await userEvent.click(screen.getByRole('button', { name: '我要报名' }));
    const name = await screen.findByRole('textbox', { name: '姓名' });
    expect(name).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await findToast('请输入姓名');
    // An empty name returns before the sheet is closed, so the same field can be filled next.
    expect(screen.getByRole('dialog', { name: '确认报名信息' })).toBeTruthy();

    await userEvent.type(name, '林小舟');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await findToast('报名成功');
    // reloaded without the loading mark: the joined activity has no bar
    await waitFor(() => expect(screen.queryByRole('button', { name: '我要报名' })).toBeNull());
    expect(screen.getByText('活动详情')).toBeTruthy();
    const joins = await standInRequests(JOIN);
    // One request in all: the refused confirmation before it sent nothing.
    expect(joins).toHaveLength(1);
    expect(JSON.parse(joins[0].body)).toMatchObject({ truename: '林小舟', phone: '13800000001' });
  });

  it('a known name is shown, not typed, and a user without a phone sends it empty', async () => {
    await signIn(kit.providers, { ...PLAIN, truename: '林舟' });
    await openActivity(OPEN);
    await userEvent.click(await screen.findByRole('button', { name: '我要报名' }));
    await screen.findByRole('dialog', { name: '确认报名信息' });
    expect(screen.getByText('林舟')).toBeTruthy();
    // A name row becomes a text field only when the known name is empty.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await findToast('报名成功');
    const [join] = await standInRequests(JOIN);
    expect(JSON.parse(join.body)).toMatchObject({ truename: '林舟', phone: '' });
  });

  it.each<[string, string]>([
    ['1352000000000000003', '报名已截止'],
    ['1352000000000000004', '报名未开始'],
  ])('the bar of %s reads %s and does nothing', async (id, label) => {
    // With a user present, a tap that got past the closed window would open the sheet, which the
    // check below would see.
    await signIn(kit.providers, PLAIN);
    await openActivity(id);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.name).toBe('/signupDetailPage');
  });

  it('no sign-up: no bar, no rule; a withdrawn one keeps the deadline line; type "5" is a contest', async () => {
    await openActivity('1352000000000000006');
    // The address line marks the loaded summary; without this wait the two absence checks would
    // also pass on a page still loading.
    await screen.findByText(/地址:/);
    expect(screen.queryByTestId('bottom-btn')).toBeNull();
    expect(screen.queryByText(/报名截止/)).toBeNull();
    act(() => navigator.pop());

    await openOver('/testView', '/signupDetailPage', { activityId: '1352000000000000007' });
    await screen.findByText(/报名截止: \d{4}年/);
    expect(screen.queryByTestId('bottom-btn')).toBeNull();
    act(() => navigator.pop());

    await openOver('/testView', '/signupDetailPage', { activityId: '1352000000000000012' });
    expect(await screen.findByText('赛事')).toBeTruthy();
  });

  it("a refused load shows the server's message and the error picture", async () => {
    await openOver('/testView', '/signupDetailPage', { activityId: 'missing' });
    await findToast('活动不存在');
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });

  it('a lost reply shows the error picture', async () => {
    // The fault must be set before the page opens, since opening starts the request.
    await injectFault(`/quorvane${DETAIL}`, 'status500');
    await openOver('/testView', '/signupDetailPage', { activityId: OPEN });
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });
});
