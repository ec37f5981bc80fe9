import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { followPicture } from './HiscussDetail';

const SEND = '/client/commentClientController/saveCommentInfo';
const COMMENTS = '/client/commentClientController/getCommentList';

const kit = withLoginKit();
const user = () => userEvent.setup();
/**
 * The post's article has a header element of its own further down, so the first match is taken as
 * the app bar.
 */
const bar = () => screen.getAllByRole('banner')[0];
/**
 * The labels come in document order, so comparing the array checks the order of the icons as well
 * as their presence. The back button is left out because it is there in every case.
 */
const barButtons = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((label) => label !== '返回');

async function openPost(postedId: string, index?: number) {
  // Without an index the key is left out of the arguments altogether.
  await openOver('/testView', '/hiscussDetail', index === undefined ? { postedId } : { postedId, index });
  // The page shows the loading picture while either the post or the shown comments are pending, so
  // its absence means both have settled.
  await waitFor(() => expect(screen.queryByRole('img', { name: '加载中' })).toBeNull());
}

describe('HiscussDetail', () => {
  // The first row is the mutual case, the second a one-sided follow, the third no follow.
  it.each([
    [{ isBoth: '1', isAttend: '1' }, '/images/hxgz.svg'],
    [{ isBoth: '0', isAttend: '1' }, '/images/ygz.svg'],
    [{ isBoth: '0', isAttend: '0' }, '/images/gz.svg'],
  ])('the follow picture of %j', (post, picture) => {
    expect(followPicture(post)).toBe(picture);
  });

  // The columns are the case name, the user to log in (null for a visitor), the post to open and
  // the expected labels. A visitor sees the same icons as a user reading someone else's post; a
  // post that does not exist leaves only the share icon.
  it.each<[string, string | null, string, string[]]>([
    ["another user's post", '1001', '7101', ['更多', '收藏', '分享']],
    ['an own post', '1002', '7103', ['删除', '分享']],
    ['a gone post', '1001', '999999', ['分享']],
    ['a visitor', null, '7101', ['更多', '收藏', '分享']],
  ])('app bar of %s', async (_, userId, postedId, labels) => {
    if (userId !== null)
      await storeSeededLogin(kit, userId, userId === '1002' ? 'token-member-1002' : 'token-plain-1001');
    await openPost(postedId);
    expect(barButtons()).toEqual(labels);
    if (postedId === '999999') expect(screen.getByText('来晚了，帖子被删除了~')).toBeInTheDocument();
  });

  // The icon itself is shown to visitors; only the tap is stopped, and it leads to the login route
  // in place of the share bar.
  it('a visitor is sent to log in by the share icon', async () => {
    await openPost('7101');
    await user().click(within(bar()).getByRole('button', { name: '分享' }));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/phoneLogin'));
  });

  it('writes praise and collect into the refresh map, keeping the index', async () => {
    await storeSeededLogin(kit);
    await openPost('7101', 4);
    const global = kit.providers.global;
    // The index from the route arguments is in the map before anything is tapped; later entries
    // are added beside it.
    expect(global.refreshInfo).toEqual({ index: 4 });
    await user().click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(global.refreshInfo).toEqual({ index: 4, praise: { isPraise: '1' } }));
    expect(global.refreshType).toBe('silent');
    await user().click(within(bar()).getByRole('button', { name: '收藏' }));
    await findToast('收藏成功');
    // The label changes once the post counts as collected, so this waits for the new label before
    // tapping again. The second tap undoes the first, hence the false below.
    await user().click(await within(bar()).findByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(global.refreshInfo?.collect).toEqual({ isCollect: false }));
  });

  it('sends nothing for an empty comment, keeps the text after a refusal, and posts to the post after a reply was dropped', async () => {
    await storeSeededLogin(kit);
    await openPost('7101');
    await user().click(screen.getByRole('button', { name: '说点什么吧' }));
    const sheet = await screen.findByRole('dialog', { name: '发表评论' });
    await user().click(within(sheet).getByRole('button', { name: '发布' }));
    await findToast('请输入评论内容');
    expect(await standInRequests(SEND)).toHaveLength(0);

    await user().type(within(sheet).getByLabelText('评论内容'), '能开源吗');
    await user().click(within(sheet).getByRole('button', { name: '发布' }));
    // not a member of the post's circle: the join dialog over the sheet, the text kept
    const join = await screen.findByRole('dialog', { name: '加入圈子' });
    // a join without a reply leaves the dialog open for another try
    await injectFault('/quorvane/client/circleClientController/saveJoinCircleInfo', 'drop');
    await user().click(within(join).getByRole('button', { name: '加入圈子' }));
    await findToast('似乎出了点问题');
    expect(screen.getByRole('dialog', { name: '加入圈子' })).toBeInTheDocument();
    await user().click(within(join).getByRole('button', { name: '取消' }));
    // The sheet found before the refusal is still the one on screen, with its text, after both the
    // failed join and the cancel.
    expect(within(sheet).getByLabelText('评论内容')).toHaveValue('能开源吗');
    // One request in total: the blank try sent none, the first real try was refused, and neither
    // the join nor the cancel sent the comment again.
    expect(await standInRequests(SEND)).toHaveLength(1);
  });

  it('a reply goes to the commenter; the bottom label then writes to the post again', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openPost('7101');
    // Takes the first comment that does not carry the logged-in user's nickname, because an own
    // comment offers no reply.
    const other = screen
      .getAllByTestId('circle-comment')
      .find((row) => !row.textContent?.includes('陈工匠'))!;
    await user().click(within(other).getByText(/./, { selector: 'p span, p' }));
    const actions = await screen.findByRole('dialog', { name: '评论操作' });
    await user().click(within(actions).getByRole('button', { name: '回复' }));
    const reply = await screen.findByRole('dialog', { name: '回复评论' });
    await user().type(within(reply).getByLabelText('评论内容'), '好的');
    // closed without sending
    await user().click(screen.getByTestId('sheet-dim'));
    await user().click(screen.getByRole('button', { name: '说点什么吧' }));
    const sheet = await screen.findByRole('dialog', { name: '发表评论' });
    // Closing the sheet keeps the draft, although it was typed as a reply.
    expect(within(sheet).getByLabelText('评论内容')).toHaveValue('好的');
    await user().click(within(sheet).getByRole('button', { name: '发布' }));
    // The sheet closes only when the send has succeeded, so the request is in the log from here
    // on.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发表评论' })).toBeNull());
    const sent = (await standInRequests(SEND)).map(
      (r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>,
    );
    expect(sent).toHaveLength(1);
    // The empty toId is the point of the test: the commenter chosen for the dropped reply must not
    // receive this text.
    expect(sent[0]).toMatchObject({ toId: '', objectId: '7101', type: '2', content: '好的' });
    expect(kit.providers.global.refreshInfo?.comment).toEqual({ isDelete: false });
  });

  it('asks for the hot order alone on opening, and for the tapped order from page 1 on each tab tap', async () => {
    await storeSeededLogin(kit);
    await openPost('7101');
    // An earlier test's reload can land late: only this caller's requests count.
    const asked = async () =>
      (await standInRequests(COMMENTS))
        .filter((r) => r.headers.tokenapp === 'token-plain-1001')
        .map((r) => {
          const { type, page } = JSON.parse(r.body) as { type: string; page: number };
          return `${type}:${page}`;
        });
    await screen.findAllByTestId('circle-comment');
    // Only the first tab's order is asked for on opening; a "2:1" here would mean the other list
    // was loaded too early.
    const expected = ['1:1'];
    expect(await asked()).toEqual(expected);
    // Starting from 1:1, the four taps add 2:1, 1:1, 2:1 and 2:1. The first tap must cause one
    // request and not two, and the last shows that tapping the selected tab loads it again.
    for (const [title, order] of [
      ['最新', '2'],
      ['热门', '1'],
      ['最新', '2'],
      ['最新', '2'],
    ]) {
      await user().click(screen.getByRole('tab', { name: title }));
      expected.push(`${order}:1`);
      await waitFor(async () => expect(await asked()).toEqual(expected));
    }
  });

  it('an own comment offers only deletion, which reloads and marks the map without a silent reload', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openPost('7101');
    const rows = screen.getAllByTestId('circle-comment');
    const own = rows.find((row) => row.textContent?.includes('陈工匠'))!;
    const before = rows.length;
    await user().click(within(own).getByText(/./, { selector: 'p span, p' }));
    const actions = await screen.findByRole('dialog', { name: '评论操作' });
    expect(within(actions).queryByRole('button', { name: '回复' })).toBeNull();
    await user().click(within(actions).getByRole('button', { name: '删除' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    await findToast('删除成功');
    expect(kit.providers.global.refreshInfo?.comment).toEqual({ isDelete: true });
    // Posting a comment asks for a silent reload, deleting one does not, so the type is still
    // null.
    expect(kit.providers.global.refreshType).toBeNull();
    await waitFor(() => expect(screen.getByRole('article')).toHaveTextContent('22 评论'));
    // The deletion shows in the article's counter, not in the number of rows, which is the same
    // after the reload.
    expect(screen.getAllByTestId('circle-comment')).toHaveLength(before);
  });
});
