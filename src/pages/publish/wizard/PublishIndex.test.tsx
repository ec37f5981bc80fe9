import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { decodeJson, encodeJson } from '@/utils/json';
import { standInRequests } from '../../../../test/standin';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { routeUser } from './__fixtures__/routeUser';

const kit = withLoginKit();
const user = () => userEvent.setup();
const DRAFT = '/client/topicClientController/getIdeaTempInfo';

/**
 * With this record step 1 counts as complete from the start, so the tests never have to fill it
 * in.
 */
const member = {
  userId: '1002',
  phone: '13800000002',
  vipStatus: '1',
  userType: '1',
  email: 'chengj@example.com',
  reservePhone: '13800000002',
  wechatId: 'chen',
  provinceName: '浙江省',
  cityName: '宁波市',
  profession: '制造',
  skill: '模具',
};

// The login is stored first and its user then replaced by `member`. Loading the pages beforehand
// keeps their loading time out of the waits in the tests.
beforeEach(async () => {
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  kit.providers.global.setUser(encodeJson(member));
  await Promise.all(
    ['/publishFirst', '/publishSecond', '/publishBidThird', '/ideaPage'].map((n) =>
      navigator.findRoute(n)?.load(),
    ),
  );
});

/**
 * The accessible name joins title and status, as in "个人信息，已完善", so one pattern can also check the
 * state.
 */
const box = (name: RegExp) => screen.getByRole('button', { name });
/** Taps a box and closes the step page it opened with `result`. */
async function step(name: RegExp, page: string, result: unknown) {
  await user().click(box(name));
  await waitFor(() => expect(navigator.top?.name).toBe(page));
  // Read before the pop, since afterwards the top route is the wizard again.
  const args = navigator.top?.args;
  act(() => void navigator.pop(result));
  await waitFor(() => expect(navigator.top?.name).not.toBe(page));
  return args;
}

describe('the idea wizard', () => {
  it('takes its details from the draft, re-reads it on box 3 without opening a page, and submits into the idea list', async () => {
    await openRoute('/main');
    // The route names user 9999 on purpose; the assertions further down expect 1002, the one
    // logged in.
    act(
      () => void navigator.push('/publishIdea', { userInfo: routeUser({ userId: '9999', email: 'not-me' }) }),
    );
    expect(await screen.findByText('请完善以下内容并点击底部按钮提交您的idea')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'idea 详情，已完善' });
    expect(box(/个人信息，已完善/)).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: '提交idea' });
    // Steps 1 and 3 are complete here, so the statement alone holds the button back.
    expect(submit).toHaveAttribute('aria-disabled', 'true');

    await user().click(box(/idea 详情/));
    // One request came from opening the page and the second from the tap, while the top route
    // stays the same.
    await waitFor(async () => expect(await standInRequests(DRAFT)).toHaveLength(2));
    expect(navigator.top?.name).toBe('/publishIdea');

    // Step 1 gets the logged-in user's record, not the route's record of somebody else.
    const firstArgs = await step(/个人信息/, '/publishFirst', undefined);
    expect((firstArgs?.userInfo as { userId: string }).userId).toBe('1002');
    // The first opening gets false and closes with true. The second shows that the agreement was
    // kept, and its undefined result must not take it back, or the submission below would be
    // blocked.
    expect((await step(/声明/, '/publishSecond', true))?.isRead).toBe(false);
    expect((await step(/声明/, '/publishSecond', undefined))?.isRead).toBe(true);

    await user().click(submit);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('是否提交idea')).toBeInTheDocument();
    await user().click(within(dialog).getByText('是的'));
    await waitFor(() => expect(navigator.names).toEqual(['/main', '/ideaPage']));
    const [sent] = await standInRequests('/client/topicClientController/saveIdeaByV1_3_5');
    const body = decodeJson(sent.body as string) as Record<string, unknown>;
    expect(body).toMatchObject({
      userId: '1002',
      email: 'chengj@example.com',
      label: '厨房用品,收纳',
      percent: '15',
    });
    // `member` has a `vipStatus`, so its absence shows that the body is not simply the whole user
    // record.
    expect(body).not.toHaveProperty('vipStatus');
    expect(await standInRequests('/client/topicClientController/deleteIdeaTempInfo')).toHaveLength(1);
    // `member` has no nickname, so this waits until a different user record has been stored.
    await waitFor(async () =>
      expect(JSON.parse((await kv().getString('user')) ?? '{}')).toHaveProperty('nickname'),
    );
  });

  it('"取消" sends nothing', async () => {
    await openRoute('/main');
    act(() => void navigator.push('/publishIdea', {}));
    await screen.findByRole('button', { name: 'idea 详情，已完善' });
    await step(/声明/, '/publishSecond', true);
    await user().click(screen.getByRole('button', { name: '提交idea' }));
    await user().click(within(await screen.findByRole('dialog')).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is gone by now, so a request caused by closing it would have had its chance to
    // start.
    expect(await standInRequests('/client/topicClientController/saveIdeaByV1_3_5')).toHaveLength(0);
  });
});

describe('the bid wizard', () => {
  it('reads no draft, gives step 3 its result back, and sends the route’s item last before closing', async () => {
    await openRoute('/main');
    act(() => void navigator.push('/getbid', { jobId: 'j9', inviteId: 'p9', jobType: '1' }));
    expect(await screen.findByText('请完善以下内容并点击底部按钮提交您的项目方案')).toBeInTheDocument();
    expect(box(/方案详情，未完善/)).toBeInTheDocument();
    // The `jobId` inside the form differs from the route's 'j9' to show which of the two is sent.
    const detail = { explains: '说明', urlInfo: [{ url: 'u', type: '1' }], data: [], jobId: 'other' };
    const third = { type: 'bid', detail, assets: [], oldFile: [], isDone: true };
    const args = await step(/方案详情/, '/publishBidThird', third);
    // Nothing has been handed back yet, so `detail` is ''. The next opening gets the earlier
    // result, and closing it with undefined keeps that result.
    expect(args).toMatchObject({ type: 'bid', detail: '', jobType: '1' });
    expect((await step(/方案详情/, '/publishBidThird', undefined))?.detail).toEqual(detail);
    await step(/声明/, '/publishSecond', true);
    expect(await standInRequests(DRAFT)).toHaveLength(0);

    await user().click(screen.getByRole('button', { name: '提交方案' }));
    await user().click(within(await screen.findByRole('dialog')).getByText('是的'));
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const [sent] = await standInRequests('/client/projectInviteClientController/saveSchemeSubmitInfo');
    const body = decodeJson(sent.body as string) as Record<string, unknown>;
    expect(body).toMatchObject({ jobId: 'j9', inviteId: 'p9', urlInfo: detail.urlInfo, data: [] });
    // Overwriting a key leaves it at its old place in an object, so the order checks more than the
    // values do: the route's two ids must come after everything from the form.
    expect(Object.keys(body).slice(-2)).toEqual(['inviteId', 'jobId']);
  });
});
