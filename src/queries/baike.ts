import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiBaike } from '@/api/ApiBaike';
import { readGlobal } from '@/provide';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { updateRowAt } from './cachePatch';
import { lastWhen, usePagedList, type ListData, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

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

function readPage(data: JsonValue): RecordPage<JsonMap> {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);
  return {
    records: Array.isArray(data.records) ? data.records.filter(isJsonMap) : [],
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

/** The entries of one category (or "category,sub-category"), 10 a page; "" lists every entry. */
export function useBaikeList(categoryId: string) {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: listKey(categoryId),
    fetchPage: (page, signal) =>
      request(
        ApiBaike.getBaikeList({ appCyclopediaTypeId: categoryId, page, pageSize: BAIKE_PAGE_SIZE }),
        readPage,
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
