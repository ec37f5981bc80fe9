import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiBaike } from '@/api/ApiBaike';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { readGlobal } from '@/provide';
import {
  idText,
  isJsonMap,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { updateRowAt } from './cachePatch';
import { readBaikeEntry, type BaikeCounts, type BaikeEntry } from './decoders/baike';
import { lastWhen, usePagedList, type ListData, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { ignoreData, NoReplyError, request } from './request';

export type { BaikeCounts, BaikeEntry } from './decoders/baike';

export interface BaikeCategory {
  id: string;
  name: string;
  /** Sub-categories. */
  clientVOS: Array<{ id: string; name: string }>;
}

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
  return usePagedList<RecordPage<BaikeEntry>, BaikeEntry>({
    queryKey: listKey(categoryId),
    fetchPage: (page, signal) =>
      request(
        ApiBaike.getBaikeList({ appCyclopediaTypeId: categoryId, page, pageSize: BAIKE_PAGE_SIZE }),
        readPageOf(readBaikeEntry),
        signal,
      ),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

/**
 * An entry after its page returned: one more view, and the praise state the page reported. The
 * like count moves only when the state changed, so a praise taken back leaves it as it was.
 */
export function returnedEntry<R extends BaikeCounts>(row: R, info: { isPraise: string } | null): R {
  const next: R = { ...row, clientLookCount: (row.clientLookCount ?? 0) + 1 };
  const praise = info?.isPraise;
  if ((praise === '1' || praise === '0') && praise !== row.isPraise) {
    next.isPraise = praise;
    next.likeCount = Math.max(0, (row.likeCount ?? 0) + (praise === '1' ? 1 : -1));
  }
  return next;
}

/** Patches the row an entry was opened from, once its page returns; the refresh signal is taken. */
export function useBaikeReturn(categoryId: string) {
  const client = useQueryClient();
  return (index: number, row: BaikeEntry): void => {
    const info = readGlobal().takeRefreshSignal();
    // A page that reports an index reports the one it was opened with.
    const mine =
      info !== null && (typeof info.index !== 'number' || info.index === index)
        ? { isPraise: readText(info.isPraise) }
        : null;
    client.setQueryData<ListData<BaikeEntry>>(listKey(categoryId), (data) =>
      data === undefined
        ? data
        : updateRowAt(data, index, (current) =>
            current.id === row.id ? returnedEntry(current, mine) : current,
          ),
    );
  };
}

/** An encyclopedia entry or an activity as its page shows it. */
export interface ForumDetailRecord extends BaikeEntry {
  /** The reply named the entry's id (a refusal leaves the detail empty). */
  hasId: boolean;
  /** Html of an entry. */
  messageText: string;
  /** "1" collected, "0" not; null when the reply did not say. */
  isCollect: string | null;
  // An activity's own fields.
  name: string;
  /** "1" a popular one. */
  isHeat: string;
  address: string;
  /** Server date-time texts. */
  timeStart: string;
  timeEnd: string;
  /** Html of an activity. */
  content: string;
}

function readForumDetail(map: JsonMap): ForumDetailRecord {
  return {
    ...readBaikeEntry(map),
    hasId: map.id !== undefined,
    messageText: idText(map.messageText),
    isCollect: readTextOrNull(map.isCollect),
    name: idText(map.name),
    isHeat: readText(map.isHeat),
    address: idText(map.address),
    timeStart: idText(map.timeStart),
    timeEnd: idText(map.timeEnd),
    content: idText(map.content),
  };
}

/** The detail of a page that has none (yet). */
export const NO_FORUM_DETAIL: ForumDetailRecord = readForumDetail({});

/** What the entry or activity page draws: the detail, its videos, and the server's refusal text. */
export interface ForumContent {
  detail: ForumDetailRecord;
  videos: string[];
  /** The server's message when it refused; the detail is then empty. */
  refused: string | null;
}

/** An entry's videos; an entry without `videoUrl` has none. */
export const entryVideos = (videoUrl: string): string[] => (videoUrl !== '' ? videoUrl.split(',') : []);

const activityVideos = (list: JsonValue | undefined): string[] => readMaps(list).map((v) => idText(v.url));

/** One encyclopedia entry (`activity` false) or one activity; a missing reply fails the load. */
export function useForumContent(activity: boolean, id: string, { enabled = true } = {}) {
  return useQuery({
    enabled,
    queryKey: ['forum', activity ? 'activity' : 'entry', id],
    queryFn: async (): Promise<ForumContent> => {
      const reply = await (activity ? ApiCommon.getActivityDetail(id) : ApiBaike.getBaikeDetail(id));
      if (reply === null) throw new NoReplyError('absent');
      if (reply.code !== 10000 || !isJsonMap(reply.data))
        return { detail: NO_FORUM_DETAIL, videos: [], refused: idText(reply.message) };
      const data = reply.data;
      const detail = readForumDetail(data);
      return {
        detail,
        videos: activity ? activityVideos(data.videoList) : entryVideos(detail.videoUrl),
        refused: null,
      };
    },
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** At most four other entries; a failure leaves none. */
export function useRecommendations(id: string, { enabled = true } = {}) {
  return useQuery({
    enabled,
    queryKey: ['forum', 'recommend', id],
    queryFn: async (): Promise<BaikeEntry[]> => {
      const records = await request(
        ApiBaike.getBaikeList({ cyclopediaTypeId: '', page: 1, pageSize: 5 }),
        readPageOf(readBaikeEntry),
      ).then((p) => p.records ?? []);
      return records.filter((r) => r.id !== id).slice(0, 4);
    },
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

/** Collects the entry (`flag` "0") or takes the collection back ("1"). */
export const saveEntryCollect = (flag: string, id: string): Promise<void> =>
  request(ApiCircle.saveCollect(flag, { type: '3', objectId: id }), ignoreData);

/** Asks for an entry before its web page opens, so the server counts the visit; throws on failure. */
export const visitEntry = (id: string): Promise<void> => request(ApiBaike.getBaikeDetail(id), ignoreData);

/** Asks for an entry so the server counts the reading; false when no reply came. */
export const countEntryRead = async (id: string): Promise<boolean> =>
  (await ApiBaike.getBaikeDetail(id)) !== null;
