import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { JsonConvert } from '@/generated/json';
import { lastWhen, readRecordPage, recordsOf, usePagedList, type RecordPage } from './pagedList';
import { MyToast } from '@/utils/MyToast';
import { ApiError, NoReplyError, request, type ReplyReader } from './request';
import type { ListData } from './pagedList';

/** A refused request toasts the server's message and keeps what the centre shows. */
async function keptOnRefusal<T>(load: Promise<T>, kept: () => T): Promise<T> {
  try {
    return await load;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    new MyToast().showBotToast(error.message);
    return kept();
  }
}

const EMPTY_PAGE = { records: [], total: null, size: null, current: null, pages: null };

/** Page 1 as shown now (or an empty one), for a refused first load or refresh. */
function keptFirstPage<T>(client: QueryClient, key: QueryKey): RecordPage<T> {
  return client.getQueryData<ListData<T, RecordPage<T>>>(key)?.pages[0]?.reply ?? EMPTY_PAGE;
}

export const centreKeys = {
  all: (args: JsonMap) => ['centre', args.isMe === true, args.userId ?? null, args.toId ?? null] as const,
  user: (args: JsonMap) => [...centreKeys.all(args), 'user'] as const,
  cases: (args: JsonMap) => [...centreKeys.all(args), 'cases'] as const,
  bids: (args: JsonMap) => [...centreKeys.all(args), 'bids'] as const,
  posts: (args: JsonMap) => [...centreKeys.all(args), 'posts'] as const,
};

const asMap: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** A list of records; no data is an empty list. */
export const asMaps: ReplyReader<JsonMap[]> = (data) => {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new NoReplyError('shape');
  return data.filter(isJsonMap);
};

/** A page of records, its rows made by `toRow`. */
function recordPage<T>(toRow: (records: JsonMap[]) => T[]): ReplyReader<RecordPage<T>> {
  return (data) => {
    const page = readRecordPage(data);
    return { ...page, records: toRow(page.records ?? []) };
  };
}

export function useCentreUser(args: JsonMap, shape: (data: JsonMap) => JsonMap) {
  const client = useQueryClient();
  const key = centreKeys.user(args);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptOnRefusal(
        request(ApiMine.getUserInfo(args.userId ?? null, { toId: args.toId ?? null }), asMap),
        () => client.getQueryData<JsonMap>(key) ?? {},
      ),
    select: shape,
  });
}

export function useCentreCases(args: JsonMap, toId: JsonValue) {
  const client = useQueryClient();
  const key = centreKeys.cases(args);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptOnRefusal(
        request(ApiMine.getCaseList({ toId }), asMaps),
        () => client.getQueryData<JsonMap[]>(key) ?? [],
      ),
  });
}

export function useCentreBids(args: JsonMap, body: (page: number) => JsonMap) {
  const client = useQueryClient();
  const key = centreKeys.bids(args);
  return usePagedList({
    queryKey: key,
    fetchPage: (page) => {
      const load = request(
        ApiMine.getBidRecords(body(page)),
        recordPage((rows) => rows),
      );
      return page > 1 ? load : keptOnRefusal(load, () => keptFirstPage<JsonMap>(client, key));
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

export function useCentrePosts(args: JsonMap, body: (page: number) => JsonMap) {
  const client = useQueryClient();
  const key = centreKeys.posts(args);
  return usePagedList({
    queryKey: key,
    fetchPage: (page) => {
      const load = request(
        ApiMine.getUserPostedList(body(page)),
        recordPage((rows) => JsonConvert.fromJsonAsT([PostItemEntity], rows) ?? []),
      );
      return page > 1 ? load : keptOnRefusal(load, () => keptFirstPage<PostItemEntity>(client, key));
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}
