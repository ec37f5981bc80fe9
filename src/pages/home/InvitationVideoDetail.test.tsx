import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { posterOf } from './InvitationVideoDetail';

const kit = withLoginKit();
withLayoutParents();
const user = () => userEvent.setup();

// A light page below: the home tab's feed would slow every query on a busy machine.
const BASE = '/testView';
const Q = '/quorvane/client';
const DETAIL = `${Q}/postedClientController/newGetPostedInfo`;
const RELATED = `${Q}/postedClientController/newListPosted`;
const COMMENTS = `${Q}/commentClientController/getCommentList`;
const FOLLOW = `${Q}/attendClientController/saveAttendInfo`;
const UNFOLLOW = `${Q}/attendClientController/deleteAttendInfo`;

const bodies = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body ?? '{}') as JsonMap);
const signal = () => ({ type: readGlobal().refreshType, info: readGlobal().refreshInfo });
const strip = () => screen.getByTestId('video-strip');
/**
 * Counts from 1 as the accessible names do, while the page's own index starts at 0: item(2) is the
 * video at index 1.
 */
const item = (n: number) => within(strip()).getByRole('button', { name: `第${n}个视频` });

/**
 * Returns once the related heading shows, which the page draws only with a loaded post. The
 * lengths may still be missing then, so cases that use the strip wait for it themselves.
 */
async function openVideo(id: string, { login = false, index = 3 as number | null } = {}) {
  if (login) await storeSeededLogin(kit);
  await openOver(BASE, '/invitationVideoDetail', index === null ? { id } : { id, index });
  await screen.findByText('相关推荐');
}

describe('InvitationVideoDetail', () => {
  it('asks for the detail, then the related posts of module "2" for a post without one; comments beside them', async () => {
    await openVideo('5301');
    await screen.findByTestId('video-strip');
    // The media probes are kept in the filtered log on purpose: detail and related must come
    // before the first of them. Comments are taken out for the order check, because they load
    // beside the others and may land anywhere.
    const paths = (await standInRequests())
      .map((r) => r.path)
      .filter((p) => [DETAIL, RELATED, COMMENTS].includes(p) || p.includes('?avinfo') || p.endsWith('.webm'));
    expect(paths.filter((p) => p !== COMMENTS).slice(0, 2)).toEqual([DETAIL, RELATED]);
    expect(paths).toContain(COMMENTS);
    // userId is '' because nobody is logged in.
    expect((await bodies(DETAIL))[0]).toEqual({ postedId: '5301', userId: '' });
    // its plate is "": related posts of module "2"
    expect((await bodies(RELATED))[0]).toEqual({
      indexModuleId: '2',
      page: 1,
      postedId: '5301',
      type: 2,
      pageSize: 3,
      userId: '',
    });
    // An upper bound only, matching the page size of 3 that was asked for.
    expect(screen.getAllByTestId('related-post').length).toBeLessThanOrEqual(3);
  });

  it('the strip: a blank band until every length is in, then the items; a tap makes one current', async () => {
    // Held before the page opens, so the measurement cannot slip past. One missing length out of
    // all is enough to keep the band blank.
    const third = holdRequest('/cdn/detail-5301-3.webm');
    await openVideo('5301');
    expect(screen.getByTestId('strip-blank')).toBeInTheDocument();
    third.release();
    await screen.findByTestId('video-strip');
    expect(item(1)).toHaveAttribute('aria-current', 'true');
    // The current item carries no length; after the tap on the second, mark and length change
    // places.
    expect(within(item(1)).queryByText(/:\d{2}$/)).toBeNull();
    expect(item(2)).toHaveTextContent(/^\d+:\d{2}$/);
    await user().click(item(2));
    expect(item(2)).toHaveAttribute('aria-current', 'true');
    expect(item(2)).toHaveTextContent('');
    expect(item(1)).toHaveTextContent(/^\d+:\d{2}$/);
  });

  it('a length that cannot be read leaves its label empty and the others are measured', async () => {
    // A failed measurement has to count as finished, otherwise the strip would stay blank for
    // good.
    await injectFault('/cdn/detail-5301-1.webm', 'status500');
    await openVideo('5301');
    await screen.findByTestId('video-strip');
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    expect(item(2)).toHaveTextContent(/^\d+:\d{2}$/);
  });

  it.each([
    ['a post with one video', '5002', true],
    ['a post without videos', '5302', false],
    ['a post whose list cannot be read', '5303', false],
  ])('%s (%s): no strip', async (_, id, player) => {
    await openVideo(id);
    // One video still gets a player though no strip; with no readable video there is no player
    // either.
    if (player) expect(await screen.findByRole('button', { name: '播放视频' })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
    expect(screen.queryByTestId('video-strip')).toBeNull();
    // The blank band is ruled out as well, as it stands in only for a strip that is still to come.
    expect(screen.queryByTestId('strip-blank')).toBeNull();
  });

  it('posters: the face for the first video, else frame grabs', () => {
    const videos = ['v1.webm', 'v2.webm'];
    expect(posterOf({ face: 'f.png' }, videos, 0)).toBe('f.png');
    expect(posterOf({ face: '' }, videos, 0)).toBe('v1.webm?vframe/jpg/offset/1');
    expect(posterOf({ face: null }, videos, 0)).toBe('v1.webm?vframe/jpg/offset/1');
    // The face stands for the first video alone, so the second shows its own frame even though a
    // face exists.
    expect(posterOf({ face: 'f.png' }, videos, 1)).toBe('v2.webm?vframe/jpg/offset/1');
  });

  it('praise and collect leave a map without index; a comment adds index; the page resets the map on opening', async () => {
    // Planted so that the empty map two lines on shows a reset and not merely a fresh start.
    readGlobal().setRefreshInfo({ index: 9 });
    await openVideo('5002', { login: true });
    expect(readGlobal().refreshInfo).toEqual({});
    await user().click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(signal().info).toEqual({ praiseNum: 18 }));
    await user().click(screen.getByRole('button', { name: '收藏' }));
    // collectNum joins praiseNum in the same map, and the comment further down adds its keys to
    // both.
    await waitFor(() => expect(signal().info).toEqual({ praiseNum: 18, collectNum: 3 }));

    await user().click(screen.getByRole('button', { name: /^评论/ }));
    const sheet = await screen.findByRole('dialog', { name: '评论' });
    await user().click(within(sheet).getByRole('textbox', { name: '消息内容' }));
    await user().paste('好');
    await user().keyboard('{Enter}');
    // The sheet closes only after the comment is sent, so once it is gone the map and the counter
    // can be read.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '评论' })).toBeNull());
    expect(signal()).toEqual({
      type: 'silent',
      info: { praiseNum: 18, collectNum: 3, index: 3, isComment: true, commentNum: 26 },
    });
    expect(screen.getByRole('button', { name: '评论 26' })).toBeInTheDocument();
  });

  it('deleting an own post sends the whole map with deletePosted and index, closes the page', async () => {
    await openVideo('5006', { login: true, index: null });
    await user().click(screen.getByRole('button', { name: '删除' }));
    await user().click(await screen.findByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(navigator.names).toEqual([BASE]));
    await findToast('删除成功');
    // Opened without an index, the page still names the key in the map, with null as its value.
    expect(signal()).toEqual({ type: 'silent', info: { deletePosted: true, index: null } });
  });

  it('follow: logged out to the log-in; then follows at once and asks before unfollowing', async () => {
    await openVideo('5002');
    await user().click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // Leaves the log-in page by hand and stores the login afterwards, so the video page that
    // stayed open has to notice the new session.
    navigator.pop();
    await storeSeededLogin(kit);
    await user().click(await screen.findByRole('button', { name: '关注' }));
    await findToast('关注成功');
    await user().click(await screen.findByRole('button', { name: '已关注' }));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    // Declining sends nothing and leaves the follow in place, which is why the button can be found
    // as 已关注 again.
    expect(await standInRequests(UNFOLLOW)).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: '已关注' }));
    await user().click(await screen.findByRole('button', { name: '是的' }));
    expect(await screen.findByRole('button', { name: '关注' })).toBeInTheDocument();
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must travel as a
    // string.
    expect((await bodies(FOLLOW))[0]).toMatchObject({ userId: '1001', toId: '1234567890123456789' });
  });

  it('a related post replaces the page, and back returns to its opener; "更多" pops', async () => {
    await openVideo('5002');
    const first = (await screen.findAllByTestId('related-post'))[0];
    await user().click(first);
    // The route name is the same before and after, so the changed arguments are the sign that the
    // replacement has happened.
    await waitFor(() => expect(navigator.top?.args).not.toEqual({ id: '5002', index: 3 }));
    expect(navigator.names).toEqual([BASE, '/invitationVideoDetail']);
    // The new page gets the id alone; the first post's row index is not handed on.
    expect(Object.keys(navigator.top?.args ?? {})).toEqual(['id']);
    await screen.findByText('相关推荐');
    await user().click(screen.getByRole('button', { name: '更多' }));
    await waitFor(() => expect(navigator.names).toEqual([BASE]));
  });
});
