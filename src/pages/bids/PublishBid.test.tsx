import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { navigator } from '@/navigation/navigator';
import { holdRequest, standInRequests } from '../../../test/standin';
import { findToast, MEMBER, openOver, PLAIN, signIn, withLoginKit } from '../../../test/harness';

const kit = withLoginKit();
const PUBLISH = '/client/userClientController/releaseDemandInfoV1_4_0';
let picker: FakeMediaPicker;

// A new picker per test keeps recorded calls and queued picks from leaking into the next one.
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  setPermissionService(new FakePermissions({ storage: 'granted' }));
});

/**
 * Limits queries to the publish page, as another page lies beneath it. Dialogs are looked up
 * through `screen` instead. It is a function so that the element is found afresh on each use.
 */
const page = () => within(document.querySelector('[data-route="/publishBid"]') as HTMLElement);

/** Fills every field the checks ask for, through the page's own controls. */
async function fill(name: string) {
  const user = userEvent.setup();
  await user.type(page().getByLabelText('标的名称'), name);
  await user.type(page().getByLabelText('标的金额'), '8,000');
  await user.click(page().getByRole('button', { name: '板块分类' }));
  const wheel = await screen.findByRole('dialog', { name: '选择' });
  // The page filters the plate with the id `HOT_MODULE` out of the wheel.
  expect(within(wheel).queryByText('热门招标')).toBeNull();
  // Confirming without turning the wheel takes its first plate, which is sent later as `11202`.
  await user.click(within(wheel).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(page().getByText('工业设计')).toBeInTheDocument());
  await user.click(page().getByRole('button', { name: '截止时间' }));
  await user.click(
    within(await screen.findByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '确定' }),
  );
  // The pick is queued before the sheet is tapped, so the picker has an answer ready when it is
  // called.
  picker.picks.push([fakeMedia('a.png', 'image/png')]);
  await user.click(page().getByRole('button', { name: '添加参考图片' }));
  await user.click(await screen.findByRole('button', { name: '从相册选取' }));
  await waitFor(() => expect(page().getByRole('button', { name: '参考图片1' })).toBeInTheDocument());
  // Waits for the upload to end, because the form is refused while one is running.
  await waitFor(() => expect(page().queryByRole('progressbar')).toBeNull());
  await user.type(page().getByLabelText('标的说明'), '说明');
  return user;
}

/** Taps "提交审核" until its throttle lets a tap through and the confirmation shows. */
async function openConfirm() {
  // An earlier confirmation may still be closing; without this wait it could be taken for the new
  // one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认提交' })).toBeNull());
  // `waitFor` repeats the whole callback while it throws, so the click is made again until the
  // dialog is found.
  await waitFor(() => {
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    expect(screen.getByRole('dialog', { name: '确认提交' })).toBeInTheDocument();
  });
  return screen.getByRole('dialog', { name: '确认提交' });
}

async function confirmSubmit(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(await openConfirm()).getByRole('button', { name: '提交' }));
}

describe('PublishBid', () => {
  it('asks the library for pictures only, as many as are left', async () => {
    await signIn(kit.providers, MEMBER);
    await openOver('/testView', '/publishBid');
    await fill('外观设计一');
    // With no picture chosen yet, all nine places are left.
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 9 } });
  });

  it('"取消" sends nothing; a second confirmation while the first is sent sends nothing either', async () => {
    await signIn(kit.providers, MEMBER);
    const { result } = await openOver('/testView', '/publishBid');
    const user = await fill('外观设计二');
    await user.click(page().getByRole('button', { name: '提交审核' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '确认提交' })).getByRole('button', { name: '取消' }),
    );
    expect(await standInRequests(PUBLISH)).toHaveLength(0);

    // Holds the reply back so that the second confirmation surely falls while the first is in
    // flight.
    const publishing = holdRequest(`/quorvane${PUBLISH}`);
    await confirmSubmit(user);
    // while the request is still out
    await confirmSubmit(user);
    publishing.release();
    await findToast('提交成功');
    await result;
    const sent = await standInRequests(PUBLISH);
    // Two confirmations, one request: the second finds the form already marked as sent.
    expect(sent).toHaveLength(1);
    // The amount goes out as typed, comma included. `userId` stands first although the form has no
    // such key.
    expect(sent[0].body).toMatch(
      /^\{"userId":"1002","jobName":"外观设计二","salary":"8,000","isConsult":"0","moduleId":"11202",/,
    );
  });

  // Both forms pass the page's own checks, so the refusal comes from the server's reply.
  it.each([
    ['a name the member already published', MEMBER, '我发布的标的 1', '该标的已发布'],
    ['a non-member', PLAIN, '外观设计三', '只有quorvane会员才能发起招标哦'],
  ])('%s: the server message, and the page stays', async (_, user, name, message) => {
    await signIn(kit.providers, user);
    await openOver('/testView', '/publishBid');
    await confirmSubmit(await fill(name));
    await findToast(message);
    // The page is popped only after a successful reply.
    expect(navigator.top?.name).toBe('/publishBid');
  });
});
