import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useQueryClient } from '@tanstack/react-query';
import { injectFault, standInRequests } from '../../test/standin';
import { FEED, FEED_IDS as IDS, feedList, wrapper, type FeedRow } from './__fixtures__/feed';
import { reloadFromFirstPage, usePagedList } from './pagedList';
import { NoReplyError } from './request';

// One post a page gives four pages.
const useFeed = () => usePagedList(feedList(1));

/**
 * Returns only once page 1 is in the cache: `loadMore` does nothing while no page is held.
 */
async function openFeed() {
  const view = renderHook(useFeed, { wrapper });
  await waitFor(() => expect(view.result.current.status).toBe('ready'));
  return view;
}

const ids = (rows: readonly FeedRow[]) => rows.map((row) => row.postedId);

/** The pages the stand-in answered (a request it failed on purpose is not in its log). */
async function pagesAsked(): Promise<number[]> {
  // A body without a page number gives NaN, which fails the comparison instead of being dropped.
  return (await standInRequests(FEED)).map((r) => Number(/"page":(\d+)/.exec(r.body)?.[1]));
}

type View = Awaited<ReturnType<typeof openFeed>>;

// The cache tells its hooks on a later task, so each step waits for what it should show.
async function loadMore(view: View, shown: number) {
  // `shown` is the total number of rows afterwards, not the number added.
  await act(() => view.result.current.loadMore());
  await waitFor(() => expect(view.result.current.rows).toHaveLength(shown));
}

async function refresh(view: View) {
  // `refresh` resolves even when its request fails, so callers check `failed` or `status`
  // themselves.
  await act(() => view.result.current.refresh());
  await waitFor(() => expect(view.result.current.refreshing).toBe(false));
}

describe('usePagedList', () => {
  it('loads page 1, then the next page on each load-more, until a reply meets the end rule', async () => {
    const view = await openFeed();
    expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 1));
    expect(view.result.current.pages[0].total).toBe(4);
    // `n` is both the page asked for and the rows then shown; before n = 4, three pages are held
    // and the end is not yet met.
    for (let n = 2; n <= 4; n += 1) {
      expect(view.result.current.noMore).toBe(false);
      await loadMore(view, n);
    }
    expect(ids(view.result.current.rows)).toEqual(IDS);
    expect(view.result.current.noMore).toBe(true);
    // A call at the end returns before fetching, so the log must not gain a fifth entry.
    await act(() => view.result.current.loadMore());
    expect(await pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('ignores a load-more while one is running', async () => {
    const view = await openFeed();
    await act(async () => {
      // The second call comes before a redraw, when drawn flags would still read idle; `loadMore`
      // looks at the cache's fetch status instead.
      await Promise.all([view.result.current.loadMore(), view.result.current.loadMore()]);
    });
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it.each(['status500', 'drop', 'nonjson'] as const)(
    'after a %s on load-more keeps the rows, shows the failure and asks for the same page again',
    async (fault) => {
      const view = await openFeed();
      // Set after page 1 has loaded, so the fault meets the request for page 2.
      await injectFault(`/quorvane${FEED}`, fault);
      // the load itself says it failed, for its frame to know before the flag is drawn
      await act(() => expect(view.result.current.loadMore()).rejects.toBeInstanceOf(NoReplyError));
      await waitFor(() => expect(view.result.current.failed).toBe(true));
      expect(view.result.current).toMatchObject({ loadingMore: false, status: 'ready' });
      expect(view.result.current.error).toBeInstanceOf(NoReplyError);
      expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 1));
      await loadMore(view, 2);
      expect(view.result.current.failed).toBe(false);
      expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 2));
      // The 2 is the retry; had the failure moved the list on, this would read [1, 3].
      expect(await pagesAsked()).toEqual([1, 2]);
    },
  );

  it('refreshes by asking for page 1 only and showing only it', async () => {
    const view = await openFeed();
    await loadMore(view, 2);
    await loadMore(view, 3);
    await refresh(view);
    await waitFor(() => expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 1)));
    expect(view.result.current).toMatchObject({ failed: false, noMore: false });
    await loadMore(view, 2);
    // After the refresh the count restarts: the last 2 follows the second 1, where uncut pages
    // would have led to 4.
    expect(await pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('read again from elsewhere, asks for page 1 alone and shows only it', async () => {
    // Both hooks share one render, so the client is the one whose cache holds this list.
    const view = renderHook(() => ({ list: useFeed(), client: useQueryClient() }), { wrapper });
    await waitFor(() => expect(view.result.current.list.status).toBe('ready'));
    await act(() => view.result.current.list.loadMore());
    await act(() => view.result.current.list.loadMore());
    await waitFor(() => expect(view.result.current.list.rows).toHaveLength(3));
    await act(() => reloadFromFirstPage(view.result.current.client, ['feed']));
    await waitFor(() => expect(ids(view.result.current.list.rows)).toEqual(IDS.slice(0, 1)));
    expect(await pagesAsked()).toEqual([1, 2, 3, 1]);
  });

  it('after a failed refresh keeps what was shown and goes on from the same page', async () => {
    const view = await openFeed();
    await loadMore(view, 2);
    await injectFault(`/quorvane${FEED}`, 'status500');
    await refresh(view);
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    // The refresh cut the cache to page 1 before asking; the failure puts both pages back, so page
    // 3 comes next.
    expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 2));
    await loadMore(view, 3);
    expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 3));
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a failed first load shows the error state, and a refresh recovers it', async () => {
    // Set before rendering, since mounting the hook already asks for page 1.
    await injectFault(`/quorvane${FEED}`, 'status500');
    const view = renderHook(useFeed, { wrapper });
    await waitFor(() => expect(view.result.current.status).toBe('error'));
    expect(view.result.current.rows).toEqual([]);
    await refresh(view);
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    expect(ids(view.result.current.rows)).toEqual(IDS.slice(0, 1));
  });
});
