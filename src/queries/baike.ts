import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiBaike } from '@/api/ApiBaike';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { readGlobal } from '@/provide';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { updateRowAt } from './cachePatch';
import { lastWhen, readRecordPage, usePagedList, type ListData, type RecordPage } from './pagedList';
import { ignoreData, NoReplyError, request } from './request';

export interface BaikeCategory {
  id: string;
  name: string;
  /** Sub-categories. */
  clientVOS: Array<{ id: string; name: string }>;
}

const idText = (value: JsonValue | undefined): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

function readMenu(data: JsonValue): BaikeCategory[] {
  if (!Array.isArray(data)) throw new NoReplyError('shape');
  return data.filter(isJsonMap).map((c) => ({
    id: idText(c.id),
    name: idText(c.name),
    clientVOS: (Array.isArray(c.clientVOS) ? c.clientVOS : [])
      .filter(isJsonMap)
      .map((s) => ({ id: idText(s.id), name: idText(s.name) })),
  }));
}

/**
 * The encyclopedia categories. `owner` keeps the tab's copy (loaded once) apart from the filter
 * panel's, which loads afresh each time the panel opens.
 */
export function useBaikeMenu(owner: 'tab' | 'panel') {
  return useQuery({
    queryKey: ['baike', 'menu', owner],
    queryFn: () => request(ApiBaike.getBaikeMenu(), readMenu),
    staleTime: owner === 'tab' ? Infinity : 0,
    gcTime: 0,
  });
}

export const BAIKE_PAGE_SIZE = 10;

const listKey = (categoryId: string) => ['baike', 'list', categoryId] as const;

/** The entries of one category (or "category,sub-category"), 10 a page; "" lists every entry. */
export function useBaikeList(categoryId: string) {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: listKey(categoryId),
    fetchPage: (page, signal) =>
      request(
        ApiBaike.getBaikeList({ appCyclopediaTypeId: categoryId, page, pageSize: BAIKE_PAGE_SIZE }),
        readRecordPage,
        signal,
      ),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

const count = (value: JsonValue | undefined): number =>
  typeof value === 'number' ? value : Number.parseInt(idText(value), 10) || 0;

/**
 * An entry after its page returned: one more view, and the praise state the page reported. The
 * like count moves only when the state changed, so a praise taken back leaves it as it was.
 */
export function returnedEntry(row: JsonMap, info: JsonMap | null): JsonMap {
  const next: JsonMap = { ...row, clientLookCount: count(row.clientLookCount) + 1 };
  const praise = info?.isPraise;
  if ((praise === '1' || praise === '0') && praise !== row.isPraise) {
    next.isPraise = praise;
    next.likeCount = Math.max(0, count(row.likeCount) + (praise === '1' ? 1 : -1));
  }
  return next;
}

/** Patches the row an entry was opened from, once its page returns; the refresh signal is taken. */
export function useBaikeReturn(categoryId: string) {
  const client = useQueryClient();
  return (index: number, row: JsonMap): void => {
    const info = readGlobal().takeRefreshSignal();
    // A page that reports an index reports the one it was opened with.
    const mine = info !== null && (typeof info.index !== 'number' || info.index === index) ? info : null;
    client.setQueryData<ListData<JsonMap>>(listKey(categoryId), (data) =>
      data === undefined
        ? data
        : updateRowAt(data, index, (current) =>
            current.id === row.id ? returnedEntry(current, mine) : current,
          ),
    );
  };
}

/** What the entry or activity page draws: the detail, its videos, and the server's refusal text. */
export interface ForumContent {
  detail: JsonMap;
  videos: string[];
  /** The server's message when it refused; the detail is then empty. */
  refused: string | null;
}

/** An entry's videos; an entry without `videoUrl` has none. */
export const entryVideos = (videoUrl: JsonValue | undefined): string[] =>
  typeof videoUrl === 'string' && videoUrl !== '' ? videoUrl.split(',') : [];

const activityVideos = (list: JsonValue | undefined): string[] =>
  Array.isArray(list) ? list.filter(isJsonMap).map((v) => idText(v.url)) : [];

/** One encyclopedia entry (`activity` false) or one activity; a missing reply fails the load. */
export function useForumContent(activity: boolean, id: string, { enabled = true } = {}) {
  return useQuery({
    enabled,
    queryKey: ['forum', activity ? 'activity' : 'entry', id],
    queryFn: async (): Promise<ForumContent> => {
      const reply = await (activity ? ApiCommon.getActivityDetail(id) : ApiBaike.getBaikeDetail(id));
      if (reply === null) throw new NoReplyError('absent');
      if (reply.code !== 10000 || !isJsonMap(reply.data))
        return { detail: {}, videos: [], refused: idText(reply.message) };
      const data = reply.data;
      return {
        detail: data,
        videos: activity ? activityVideos(data.videoList) : entryVideos(data.videoUrl),
        refused: null,
      };
    },
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** At most four other entries, each with its video under `video`; a failure leaves none. */
export function useRecommendations(id: string, { enabled = true } = {}) {
  return useQuery({
    enabled,
    queryKey: ['forum', 'recommend', id],
    queryFn: async (): Promise<JsonMap[]> => {
      const records = await request(
        ApiBaike.getBaikeList({ cyclopediaTypeId: '', page: 1, pageSize: 5 }),
        readRecordPage,
      ).then((p) => p.records ?? []);
      return records
        .filter((r) => idText(r.id) !== id)
        .map((r) => ({ ...r, video: r.videoUrl ?? '' }))
        .slice(0, 4);
    },
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** Collects the entry (`flag` "0") or takes the collection back ("1"). */
export const saveEntryCollect = (flag: string, id: string): Promise<void> =>
  request(ApiCircle.saveCollect(flag, { type: '3', objectId: id }), ignoreData);

/** Asks for an entry so the server counts the reading; false when no reply came. */
export const countEntryRead = async (id: JsonValue): Promise<boolean> =>
  (await ApiBaike.getBaikeDetail(id)) !== null;
