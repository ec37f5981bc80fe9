import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { standInRequests } from '../../../../test/standin';

const kit = withLoginKit();
const ATTEND = '/client/attendClientController/';
/**
 * Bodies are parsed before comparison, so the order of their keys does not matter.
 */
const bodies = async (path: string) =>
  (await standInRequests(`${ATTEND}${path}`)).map((r) => JSON.parse(r.body) as unknown);

describe('FansPage', () => {
  // The flags are compared strictly: `isMe: 'true'` is text, so that case gets another user's
  // title and endpoint although the value looks true.
  it.each([
    [{ type: 2, userId: '1002', isMe: true }, '我的关注', 'getMyAttendList', {}],
    [{ type: 3, userId: '1002', isMe: true }, '我的粉丝', 'getMyFansList', {}],
    [
      { type: 3, userId: '1002', toId: '1001', isMe: false },
      '他的粉丝',
      'getOthersFansList',
      { toUserId: '1001' },
    ],
    // the type is compared as the number 2: a text "2" asks for the fans
    [
      { type: '2', userId: '1002', toId: '1001', isMe: false },
      '他的关注',
      'getOthersFansList',
      { toUserId: '1001' },
    ],
    [
      { type: 2, userId: '1002', toId: '1001', isMe: 'true' },
      '他的关注',
      'getOthersAttendList',
      { toUserId: '1001' },
    ],
  ])('%o: titled %s, asks %s', async (args, title, path, extra) => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/fansPage', args);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Comparing with a one-element array also proves that the list was asked for once, not twice.
    await waitFor(async () =>
      expect(await bodies(path)).toEqual([{ userId: '1002', page: 1, pageSize: 10, ...extra }]),
    );
  });

  it("another user's list: the viewer's own row has no follow button and opens the own centre", async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/fansPage', { type: 3, userId: '1002', toId: '1001', isMe: false });
    const own = await screen.findByRole('button', { name: '陈工匠' });
    const row = own.closest('li')!;
    // The one button left is the one that opens the centre, so the follow button is missing from
    // this row.
    expect(within(row).getAllByRole('button')).toHaveLength(1);
  });

  it('the reversed dialog: "取消" keeps the follow, "是的" ends it; the only row gives way to the empty look', async () => {
    await storeSeededLogin(kit);
    await openRoute('/fansPage', { type: 2, userId: '1001', isMe: true });
    const mutual = await screen.findByRole('button', { name: '互相关注 陈工匠' });
    await userEvent.click(mutual);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否取消关注该用户')).toBeNull());
    // The dialog has already closed by now, so an unfollow sent by "取消" would show up in this
    // list.
    expect(await bodies('deleteAttendInfo')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '互相关注 陈工匠' }));
    await userEvent.click(await screen.findByRole('button', { name: '是的' }));
    expect(await screen.findByText('这里居然空空如也~', undefined)).toBeInTheDocument();
    // the stored login's id is sent, and the reload asks for page 1
    expect(await bodies('deleteAttendInfo')).toEqual([{ userId: '1001', toId: '1002' }]);
    // The list was also loaded on opening, so the last request is the one made after the unfollow.
    expect((await bodies('getMyAttendList')).at(-1)).toEqual({ userId: '1001', page: 1, pageSize: 10 });
  });
});
