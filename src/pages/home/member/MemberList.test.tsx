/*
 * Covers the organisation list from paging to tapping: the request bodies and row count to the
 * end, the retry of a failed page, and the page each kind of record opens for each kind of viewer.
 * The tap cases check the route on top of the navigator together with its arguments, since the
 * same route serves guests and other users with different ids.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests, untilPagesAsked } from '../../../../test/standin';
import { openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();
withLayoutParents();
const LIST = '/server/vipServerController/getVipShowList';

const root = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
const bodies = async () =>
  (await standInRequests(LIST)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const settledOn = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));

describe('organisation member list', () => {
  it('pages to the end, ten a page; showcase entries show their own data', async () => {
    await openOver('/testView', '/memberList');
    const list = root('/memberList');
    expect(list.getByRole('heading', { name: '机构会员' })).toBeInTheDocument();
    await untilPagesAsked(LIST, 2);
    expect(await list.findByText('-到底了哦-')).toBeInTheDocument();
    // Ten rows from the first page and three from the second, so the list ends after page 2.
    expect(list.getAllByTestId('member-item')).toHaveLength(13);
    expect(await bodies()).toEqual([
      { type: '11', status: '1', page: 1, pageSize: 10 },
      { type: '11', status: '1', page: 2, pageSize: 10 },
    ]);
    // The text sits in a span inside the row; climbing to the button gives the whole row to search
    // in.
    const showcase = list.getByText('展示机构：匠心工坊').closest('button')!;
    expect(within(showcase).getByText('平台展示的合作机构，擅长小家电外观与结构设计。')).toBeInTheDocument();
    expect(within(showcase).getByRole('img', { name: '机构' })).toBeInTheDocument();
    // Matched by pattern because a CSS module may add to the class name.
    expect(list.getByText('展示机构：匠心工坊').className).toMatch(/organisation/);
  });

  it('a failed next page is asked for again', async () => {
    // The fault hits the request for page 2, so the first page still shows its rows.
    await injectFault(`/quorvane${LIST}`, 'status500', undefined, 2);
    await openOver('/testView', '/memberList');
    const list = root('/memberList');
    await userEvent.click(await list.findByText('Load failed'));
    expect(await list.findByText('-到底了哦-')).toBeInTheDocument();
    expect(list.getAllByTestId('member-item')).toHaveLength(13);
    // Page 2 appears twice: the failed attempt and the one made by tapping the failure line. Page
    // 1 is not fetched again.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2]);
  });

  // One row per outcome: no viewer gives an empty `userId`, viewer and member with equal ids give
  // the own centre, and different ids give the other person's centre.
  it.each([
    ['a guest', null, '禾风电器', '/othersCenter', { userId: '', toId: '2001' }],
    [
      'the member itself',
      '1234567890123456789',
      '青禾制造有限公司',
      '/selfCenter',
      { userId: '1234567890123456789', toId: '1234567890123456789' },
    ],
    [
      'another user',
      '1001',
      '青禾制造有限公司',
      '/othersCenter',
      { userId: '1001', toId: '1234567890123456789' },
    ],
  ])('%s tapping a member opens the right centre', async (_, login, name, route, args) => {
    // A null login skips the seeding, which makes that row the guest case.
    if (login)
      await storeSeededLogin(kit, login, login === '1001' ? 'token-plain-1001' : `token-org-${login}`);
    await openOver('/testView', '/memberList');
    await userEvent.click((await root('/memberList').findByText(name)).closest('button')!);
    await settledOn(route);
    expect(topArgs()).toEqual(args);
  });

  it('a showcase entry opens its profile, marked as a member, whoever taps it', async () => {
    await storeSeededLogin(kit);
    await openOver('/testView', '/memberList');
    await userEvent.click((await root('/memberList').findByText('展示机构：匠心工坊')).closest('button')!);
    await settledOn('/virtualDetails');
    const args = topArgs()!;
    // `toMatchObject` ignores the order of keys, so the place of `sourceType` as the first
    // argument needs its own check.
    expect(Object.keys(args)[0]).toBe('sourceType');
    // A partial match: the entry's remaining fields travel along too but are not compared here.
    expect(args).toMatchObject({
      sourceType: 'member',
      vipShowId: 'vs11-s1',
      nickName: '展示机构：匠心工坊',
      video: expect.stringMatching(/member-show-1\.webm$/),
    });
    act(() => navigator.pop());
    await settledOn('/memberList');
  });
});
