import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { FAILED_TEXT } from '@/components/EasyRefresh';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { readGlobal } from '@/provide';
import { applyPostSignal } from '@/queries/decoders/posts';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { openOver, withLoginKit } from '../../../test/harness';

// a plain page below, so that only the page under test lists posts
const BASE = '/testView';
const TOPIC_POSTS = '/quorvane/client/talkClientController/queryByTalkPosted';
const RANKING = '/quorvane/client/talkClientController/newListTalkRank';

withLoginKit();
withLayoutParents();
const user = () => userEvent.setup();
// The tab page beneath has cards and loaders of its own: look only at the page on top.
const onTop = () =>
  within(
    document.querySelector<HTMLElement>(`[data-route-key="${navigator.top?.key ?? ''}"]`) ?? document.body,
  );
/**
 * Queries again on each call and gives an empty array when there are no cards, so it can be used
 * inside `waitFor` and sees rows that were redrawn since the last call.
 */
const cards = () => onTop().queryAllByTestId('creativity-item');
/**
 * Bodies come back in the order they were asked, which the paging tests rely on. A request without
 * a body reads as an empty object.
 */
const bodies = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body ?? '{}') as JsonMap);

describe('topic ranking', () => {
  it('medals the first three places, numbers the rest and opens a row as its topic', async () => {
    await openOver(BASE, '/topicList', { talkId: '305', talkName: '智能小家电' });
    const rows = await onTop().findAllByTestId('topic-row');
    expect(rows).toHaveLength(12);
    expect(within(rows[0]).getByRole('img', { name: '第1名' })).toHaveAttribute('src', '/images/jp1.svg');
    expect(within(rows[2]).getByRole('img', { name: '第3名' })).toHaveAttribute('src', '/images/jp3.svg');
    // From the fourth place on the position is plain text at the start of the row, where the first
    // three have a picture.
    expect(rows[3]).toHaveTextContent(/^4/);
    expect(rows[11]).toHaveTextContent('还没有人发帖的话题0 帖子 · 14567901 热度');
    // The topic id and name given to the route do not reach the request: the ranking is asked for
    // once, with its rank type alone.
    expect(await bodies(RANKING)).toEqual([{ rankType: 2 }]);
    await user().click(rows[1]);
    await waitFor(() => expect(navigator.top?.name).toBe('/topicDetail'));
    expect(navigator.top?.args).toEqual({ id: '302' });
  });

  it('shows the failure look under the bar when the ranking fails', async () => {
    await injectFault(RANKING, 'status500');
    await openOver(BASE, '/topicList');
    expect(await onTop().findByText('加载失败')).toBeInTheDocument();
    expect(onTop().getByText('话题排行榜')).toBeInTheDocument();
    // The spinner must be gone as well, since a page could show the failure text and still look
    // busy.
    expect(onTop().queryByTestId('icon-loading')).toBeNull();
    expect(onTop().queryAllByTestId('topic-row')).toHaveLength(0);
  });
});

describe('topic page', () => {
  it('pages until a reply has current past pages', async () => {
    await openOver(BASE, '/topicDetail', { id: '301' });
    expect(await onTop().findByText('我的小发明')).toBeInTheDocument();
    // 25 posts: pages 1 to 3 and then page 4, whose current is past pages, ends the list.
    await untilPagesAsked(TOPIC_POSTS, 4);
    expect(await onTop().findByText('-到底了哦-')).toBeInTheDocument();
    expect(cards()).toHaveLength(25);
    expect((await bodies(TOPIC_POSTS)).map((b) => b.page)).toEqual([1, 2, 3, 4]);
    expect((await bodies(TOPIC_POSTS))[0]).toEqual({ page: 1, pageSize: 10, id: '301' });
  });

  it('a failed page is asked for again', async () => {
    // Page 1 gets through and the request for page 2 is the one dropped, as the recorded order at
    // the end of the test shows.
    await injectFault(TOPIC_POSTS, 'drop', undefined, 2);
    await openOver(BASE, '/topicDetail', { id: '301' });
    await user().click(await onTop().findByText(FAILED_TEXT));
    await onTop().findByText('-到底了哦-');
    // Page 2 appears twice and page 1 once, so the retry resumes at the failed page and keeps the
    // rows already loaded: 10, 10 and 5 make the 25 cards.
    expect((await bodies(TOPIC_POSTS)).map((b) => b.page)).toEqual([1, 2, 2, 3, 4]);
    expect(cards()).toHaveLength(25);
  });

  it('an empty topic shows its header and the empty placeholder; an unknown one the failure look', async () => {
    await openOver(BASE, '/topicDetail', { id: '312' });
    expect(await onTop().findByText('这里居然空空如也~')).toBeInTheDocument();
    expect(onTop().getByText('还没有人发帖的话题')).toBeInTheDocument();
    // The unknown topic is pushed over the empty one. `onTop` looks up the top route's key on each
    // call, so the next query reads the new page and not the one beneath.
    act(() => void navigator.push('/topicDetail', { id: '999' }));
    expect(await onTop().findByText('加载失败')).toBeInTheDocument();
  });

  it('the ranking button opens the ranking without arguments', async () => {
    await openOver(BASE, '/topicDetail', { id: '301' });
    await user().click(await onTop().findByRole('button', { name: '排行榜' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/topicList'));
    expect(navigator.top?.args).toBeUndefined();
  });

  it('a post page that returns with a signal patches the opened row only, and the signal is cleared', async () => {
    await openOver(BASE, '/topicDetail', { id: '301' });
    // Every page is in before the row is opened, so a late reply cannot be what changes the counts
    // checked after the return.
    await untilPagesAsked(TOPIC_POSTS, 4);
    await onTop().findByText('-到底了哦-');
    const second = cards()[1];
    expect(second).toHaveTextContent('1 评论 · 4 点赞 · 1 收藏');
    await user().click(within(second).getByRole('button', { name: /^查看帖子/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/invitationVideoDetail'));
    act(() => {
      // The signal is written before the pop because the list reads it when the post page closes.
      // One `act` covers all three steps, so their updates are flushed together.
      readGlobal().setRefreshType('silent');
      // Comments go from 1 to 2, which counts because `isComment` is set, and likes from 4 to 5.
      // Favourites are not in the signal and stay at 1. The index is null, so the row is found
      // without it.
      readGlobal().setRefreshInfo({ index: null, praiseNum: 5, isComment: true, commentNum: 2 });
      navigator.pop();
    });
    await waitFor(() => expect(cards()[1]).toHaveTextContent('2 评论 · 5 点赞 · 1 收藏'));
    expect(cards()[0]).toHaveTextContent('0 评论 · 3 点赞 · 0 收藏');
    // A signal left in the store could be applied again on a later return.
    expect(readGlobal().refreshType).toBeNull();
  });
});

describe('applyPostSignal', () => {
  // The three counts differ from one another, so a value copied into the wrong field shows up in
  // the result.
  const row = Object.assign(new PostItemEntity(), {
    postedId: '1',
    commentNum: 1,
    praiseNum: 4,
    collectNum: 2,
  });
  // The order is comments, likes, favourites. A null row passes through as null, which lets the
  // delete case share the same comparison.
  const counts = (r: PostItemEntity | null) => r && [r.commentNum, r.praiseNum, r.collectNum];
  it.each<[string, JsonMap, number[] | null]>([
    ['praise count copied', { praiseNum: 7 }, [1, 7, 2]],
    ['collect count copied', { collectNum: 0 }, [1, 4, 0]],
    ['comment count copied with isComment', { isComment: true, commentNum: 3 }, [3, 4, 2]],
    ['comment count ignored without isComment', { commentNum: 3 }, [1, 4, 2]],
    ['null values do not count as present', { praiseNum: null, collectNum: null }, [1, 4, 2]],
    ['a block changes nothing', { shield: true }, [1, 4, 2]],
    ['a delete removes the row', { deletePosted: true }, null],
  ])('%s', (_name, info, expected) => {
    // All cases share one row object, so they pass only if the call leaves its argument alone: the
    // first case yields 7 likes, yet the next one still expects 4.
    expect(counts(applyPostSignal(row, info))).toEqual(expected);
  });

  it('search rows copy the comment count without the flag', () => {
    // The same signal without the option leaves the comment count at 1 in the table above.
    expect(counts(applyPostSignal(row, { commentNum: 3 }, { commentWithoutFlag: true }))).toEqual([3, 4, 2]);
  });
});
