/*
 * Runs the me tab inside the main page, signed in as a seeded member, and follows taps through the
 * real navigator. `openMe` brings the tab up, `counter` finds a header button, and `returnFrom`
 * closes the page on top and expects one more user request. The number of logged `USER_INFO` calls
 * is the measure of a refresh throughout, so tests compare it before and after a step. Tests that
 * change the surroundings, by a fault or a mocked environment, do so before calling `openMe`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { injectFault, standInRequests } from '../../../test/standin';
import { tapBurst } from '../../../test/taps';

const kit = withLoginKit();
const USER_INFO = '/client/userClientController/getUserInfo';

/** The me tab: queries over every tab's rows are slow on a busy machine. */
const me = () => within(screen.getByTestId('tab-page-3'));

/** Opens the me tab as the seeded member. */
async function openMe() {
  // The tab's module is loaded first: on a busy machine its first load can outlast the waits below.
  await import('./MePage');
  // The user id and the token belong together; the expected name, badge and counts below are those
  // of this member.
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  await openRoute('/main');
  await userEvent.click(await screen.findByTestId('tab-3'));
  return me().findByRole('button', { name: '我的资料' });
}

const refreshes = async () => (await standInRequests(USER_INFO)).length;
/**
 * A counter's accessible name is its label, a space and its value, such as "帖子 12", so matching
 * the label and the space finds it whatever the count is.
 */
const counter = (label: string) => me().getByRole('button', { name: new RegExp(`^${label} `) });

/**
 * Expects exactly one refresh from closing `route`. It waits for that page to be on top first,
 * since popping earlier would close something else.
 */
async function returnFrom(route: string) {
  await waitFor(() => expect(navigator.top?.name).toBe(route));
  // Read before the pop; taken afterwards, it could already include the refresh being looked for.
  const before = await refreshes();
  // `void` drops the value of `pop`, so `act` gets a callback that returns nothing and stays
  // synchronous.
  act(() => void navigator.pop());
  await waitFor(async () => expect(await refreshes()).toBe(before + 1));
}

describe('MePage', () => {
  it('shows the member from the server with badge and counters, and loads the notice switches', async () => {
    await openMe();
    expect(await me().findByRole('heading', { name: '陈工匠' })).toBeInTheDocument();
    expect(me().getByText('十年模具设计经验')).toBeInTheDocument();
    expect(me().getByRole('img', { name: '会员' })).toBeInTheDocument();
    expect(['帖子', '关注', '粉丝', '收藏'].map((l) => counter(l).textContent)).toEqual([
      '12',
      '7',
      '23',
      '13',
    ]);
    // The switches are requested only after the user refresh has succeeded, so they can arrive
    // later than the header.
    await waitFor(() => expect(kit.providers.global.setting).not.toBeNull());
    expect(me().queryByText('清理缓存-调试用')).toBeNull();
  });

  it('keeps the empty header when the refresh fails: default avatar and signature, zeros, no notices', async () => {
    await injectFault(`/quorvane${USER_INFO}`, 'drop', undefined, 1); // with a page, the dropped call is still logged
    const avatar = await openMe();
    // The empty header is also what shows before any reply, so the checks wait until the failing
    // call has been logged.
    await waitFor(async () => expect(await refreshes()).toBe(1));
    expect(me().getByText('这个人很懒，什么都不想写~')).toBeInTheDocument();
    expect(me().getByRole('heading', { level: 1 })).toHaveTextContent('');
    const pictures = [...document.querySelectorAll('header img')].map((img) => img.getAttribute('src'));
    // Two pictures, the backdrop and the avatar, both fall back to the default. The backdrop is
    // hidden from assistive technology, so a query by role would miss it, hence the plain
    // selector.
    expect(pictures.filter((src) => src?.includes('white1608950936508.jpg'))).toHaveLength(2);
    expect(within(avatar).queryByRole('img', { name: '会员' })).toBeNull();
    expect(['帖子', '关注', '粉丝', '收藏'].map((l) => counter(l).textContent)).toEqual(['0', '0', '0', '0']);
    expect(await standInRequests('/client/publicClientController/getSetting')).toHaveLength(0);
  });

  it.each([
    ['帖子', '/postedPage', { type: 1, userId: '1002' }],
    ['关注', '/fansPage', { type: 2, userId: '1002', isMe: true }],
    ['粉丝', '/fansPage', { type: 3, userId: '1002', isMe: true }],
    ['收藏', '/myCollect', undefined],
  ])('the %s counter opens %s and the header refreshes on return', async (label, route, args) => {
    await openMe();
    // The arguments take the user id from the loaded record at the time of the tap; without this
    // wait it could still be an empty string.
    await me().findByRole('heading', { name: '陈工匠' });
    await userEvent.click(counter(label));
    await waitFor(() => expect(navigator.top?.name).toBe(route));
    expect(navigator.top?.args).toEqual(args);
    await returnFrom(route);
  });

  it('opens one page for a burst of header taps', async () => {
    const avatar = await openMe();
    await me().findByRole('heading', { name: '陈工匠' });
    tapBurst(avatar, 3);
    await waitFor(() => expect(navigator.top?.name).toBe('/myInfoPage'));
    // The top page would look the same with three copies stacked, so the copies are counted by
    // name.
    expect(navigator.names.filter((n) => n === '/myInfoPage')).toHaveLength(1);
    expect(navigator.top?.args).toMatchObject({ userInfo: { userId: '1002', nickname: '陈工匠' } });
  });

  it('hands the feedback page the user record and refreshes after the settings only while signed in', async () => {
    await openMe();
    await me().findByRole('heading', { name: '陈工匠' });
    await userEvent.click(me().getByRole('button', { name: '意见反馈' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/feedBackPage'));
    expect(navigator.top?.args).toMatchObject({ userId: '1002', nickname: '陈工匠' });
    // The feedback row does not reload the user on return, so this pop is not counted as a
    // refresh.
    act(() => void navigator.pop());

    await userEvent.click(await me().findByRole('button', { name: '设置' }));
    await returnFrom('/settingPage');

    await userEvent.click(await me().findByRole('button', { name: '设置' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/settingPage'));
    const before = await refreshes();
    // The token goes before the pop, within one `act`, so the page finds the user signed out by
    // the time it handles the return.
    act(() => {
      kit.providers.global.setToken(null);
      void navigator.pop();
    });
    // Waits until the settings page is gone before comparing the counts.
    await waitFor(() => expect(navigator.top?.name).toBe('/main'));
    expect(await refreshes()).toBe(before);
  });

  it('in the test environment has a debug row that clears everything stored', async () => {
    // The row is chosen while rendering, so the getter has to be mocked before the tab opens.
    vi.spyOn(config, 'env', 'get').mockReturnValue('test');
    await openMe();
    // A value that has nothing to do with the login, to show that the whole store is emptied and
    // not just the session's keys.
    await kv().setString('searchHistory', '["台灯"]');
    await userEvent.click(await me().findByRole('button', { name: '清理缓存-调试用' }));
    // The tap only starts the clearing, which runs asynchronously.
    await waitFor(() => expect(kit.providers.global.userToken).toBeNull());
    expect(kit.providers.global.user).toBeNull();
    expect(await kv().getString('searchHistory')).toBeNull();
    expect(await kv().getString('token')).toBeNull();
    expect(kit.im.callNames).toContain('logout');
  });
});
