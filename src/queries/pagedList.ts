import { useMemo, useRef, useState } from 'react';
import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

/** One loaded page as the cache holds it: its rows, whether it was the last, and the reply it came from. */
export interface ListPage<T, P = unknown> {
  readonly rows: readonly T[];
  readonly last: boolean;
  readonly reply: P;
}

/** What the cache holds for a paged list. */
export type ListData<T, P = unknown> = InfiniteData<ListPage<T, P>, number>;

/** The page of records most list replies carry. */
export interface RecordPage<T> {
  records: T[] | null;
  total: number | null;
  size: number | null;
  current: number | null;
  pages: number | null;
}

export interface PagedListOptions<P, T> {
  queryKey: QueryKey;
  /** Asks for page `page` (1 first); throws on failure (see `request`). */
  fetchPage(page: number, signal: AbortSignal): Promise<P>;
  rows(reply: P): readonly T[];
  /** The list's own end rule, decided from each reply. */
  isLast(reply: P, page: number): boolean;
  /** False holds the first load back (e.g. until an id is known). */
  enabled?: boolean;
  /** Page 1 as the opener already holds it: shown at once, in place of asking for it. */
  firstPage?: P | null;
  /**
   * A list another view already reads (a sheet over its page) goes on from its loaded pages when
   * it mounts after a failed load, instead of asking for all of them again.
   */
  shared?: boolean;
}

export interface PagedList<T, P> {
  /** Every loaded row, in order. */
  rows: readonly T[];
  /** The replies as read, first page first (totals and headers come from `pages[0]`). */
  pages: readonly P[];
  /** The first load: pending, failed (nothing to show), or done. */
  status: 'loading' | 'error' | 'ready';
  refreshing: boolean;
  loadingMore: boolean;
  /** The last refresh or load-more failed; the rows shown stay as they were. */
  failed: boolean;
  /** The error behind `status` "error" or `failed`. */
  error: unknown;
  /** No more pages: the last reply met the end rule. */
  noMore: boolean;
  /** Asks for page 1 again and shows only it; resolves when settled, never rejects. */
  refresh(): Promise<void>;
  /**
   * Asks for the next page (the same one again after a failure); ignored while a load runs or at
   * the end. Rejects when the page fails, so that its frame knows at once, before `failed` is drawn.
   */
  loadMore(): Promise<void>;
}

/** `records` of a record page, none as empty. */
export const recordsOf = <T>(page: RecordPage<T>): readonly T[] => page.records ?? [];

/** End rules the lists use, each decided from one reply. */
export const lastWhen = {
  /** The page came back without records. */
  empty: <T>(page: RecordPage<T>): boolean => recordsOf(page).length === 0,
  /** `current` reached `pages`. */
  atLastPage: <T>(page: RecordPage<T>): boolean => (page.current ?? 0) >= (page.pages ?? 0),
  /** `current` went past `pages` (one request more than `atLastPage`). */
  pastLastPage: <T>(page: RecordPage<T>): boolean => (page.current ?? 0) > (page.pages ?? 0),
};

/** A list cut back to its first page, so that reading it again asks for page 1 alone. */
function firstPageOnly<T, P>(data: ListData<T, P> | undefined): ListData<T, P> | undefined {
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/**
 * Has every shown list under `queryKey` read again from page 1 (something done elsewhere, a new
 * post, may lead it); a list nobody shows is read when it is next shown.
 */
export async function reloadFromFirstPage(client: QueryClient, queryKey: QueryKey): Promise<void> {
  client.setQueriesData<ListData<unknown>>({ queryKey }, (data) => firstPageOnly(data));
  await client.invalidateQueries({ queryKey });
}

/**
 * A paged list on the query cache: page 1 on the first load and on refresh, the next page on
 * load-more, the end decided from each reply. Pages keep no page numbers or flags of their own.
 */
export function usePagedList<P, T>(options: PagedListOptions<P, T>): PagedList<T, P> {
  const { queryKey, fetchPage, rows, isLast, enabled = true, firstPage, shared = false } = options;
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }): Promise<ListPage<T, P>> => {
      const reply = await fetchPage(pageParam, signal);
      return { rows: rows(reply), last: isLast(reply, pageParam), reply };
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, _all, lastParam) => (lastPage.last ? undefined : lastParam + 1),
    enabled,
    // A failed load marks the query stale, which would have a new reader ask for every page again.
    refetchOnMount: !shared,
    initialData:
      firstPage === undefined || firstPage === null
        ? undefined
        : {
            pages: [{ rows: rows(firstPage), last: isLast(firstPage, 1), reply: firstPage }],
            pageParams: [1],
          },
  });
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState<unknown>(null);
  // Guards against a second pull before the first one's state has been drawn.
  const refreshRun = useRef(false);
  const { data, refetch, fetchNextPage } = query;

  const refresh = async (): Promise<void> => {
    if (refreshRun.current) return;
    refreshRun.current = true;
    setRefreshing(true);
    setRefreshFailed(null);
    try {
      await client.cancelQueries({ queryKey, exact: true });
      const before = client.getQueryData<ListData<T, P>>(queryKey);
      // A refetch asks for every loaded page again; keep only the first so it asks for page 1.
      const first = firstPageOnly(before);
      if (first !== before) client.setQueryData<ListData<T, P>>(queryKey, first);
      const result = await refetch();
      if (result.isError && before) {
        // What was shown stays shown; the next load-more goes on from where it was.
        client.setQueryData<ListData<T, P>>(queryKey, before);
        setRefreshFailed(result.error ?? new Error('refresh failed'));
      }
    } finally {
      refreshRun.current = false;
      setRefreshing(false);
    }
  };

  const loadMore = async (): Promise<void> => {
    const state = client.getQueryState<ListData<T, P>>(queryKey);
    const loaded = state?.data;
    if (!loaded || refreshRun.current || state.fetchStatus === 'fetching') return;
    if (loaded.pages[loaded.pages.length - 1].last) return;
    setRefreshFailed(null);
    const result = await fetchNextPage({ cancelRefetch: false });
    if (result.isFetchNextPageError) throw result.error;
  };

  const pages = useMemo(() => data?.pages ?? [], [data]);
  const flat = useMemo(() => pages.flatMap((page) => page.rows), [pages]);
  const replies = useMemo(() => pages.map((page) => page.reply), [pages]);
  const status = data !== undefined ? 'ready' : query.isError ? 'error' : 'loading';
  const lastLoaded = pages[pages.length - 1];
  return {
    rows: flat,
    pages: replies,
    status,
    refreshing,
    loadingMore: query.isFetchingNextPage,
    failed: status === 'ready' && (refreshFailed !== null || query.isFetchNextPageError),
    error: refreshFailed ?? query.error,
    noMore: lastLoaded?.last ?? false,
    refresh,
    loadMore,
  };
}
