import { useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiHome } from '@/api/ApiHome';
import { ApiMine } from '@/api/ApiMine';
import type { ReplyMap } from '@/api/HttpManager';
import { idText, isJsonMap, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { useAction, type Action } from './action';
import { readBanner, type Banner } from './decoders/banners';
import { jsonBody } from './decoders/bodies';
import {
  readBidDetail,
  readBidItem,
  readBidProject,
  readProjectItem,
  type BidDetail,
  type BidEntry,
  type BidFile,
  type BidItem,
  type BidMedia,
  type BidProject,
  type ProjectItem,
} from './decoders/bids';
import { lastWhen, usePagedList, type PagedList, type RecordPage } from './pagedList';
import { NoReplyError, ignoreData, request, type ReplyReader } from './request';

export type { BidDetail, BidEntry, BidFile, BidItem, BidMedia, BidProject, ProjectItem };

export const bidKeys = {
  tabs: ['bids', 'tabs'] as const,
  list: (moduleId: string | null) => ['bids', 'list', moduleId ?? 'hot'] as const,
  banners: ['bids', 'banners'] as const,
  detail: (jobId: string) => ['bids', 'detail', jobId] as const,
};

/** `data` as a map; anything else is a shape failure. */
const asMap: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** `data` as a plain list of maps. */
const asMaps: ReplyReader<JsonMap[]> = (data) => {
  if (!Array.isArray(data)) throw new NoReplyError('shape');
  return data.filter(isJsonMap);
};

/** A page of records, each row read by `row`; a `records` that is there must be a list. */
const readPage =
  <T>(row: (map: JsonMap) => T): ReplyReader<RecordPage<T>> =>
  (data, reply) => {
    const map = asMap(data, reply);
    const records = map.records ?? null;
    if (records !== null && !Array.isArray(records)) throw new NoReplyError('shape');
    const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);
    return {
      records: records === null ? null : records.filter(isJsonMap).map(row),
      total: num(map.total),
      size: num(map.size),
      current: num(map.current),
      pages: num(map.pages),
    };
  };

/** A plate of the bid hall. */
export interface BidTab {
  id: string;
  name: string;
  isDefault: boolean;
}

const readTab = (map: JsonMap): BidTab => ({
  id: idText(map.id),
  name: readText(map.name),
  isDefault: map.isDefault === '1',
});

/** The bid plates (parent module 2), in the server's order. */
export function useBidTabs() {
  return useQuery({
    queryKey: bidKeys.tabs,
    queryFn: async ({ signal }): Promise<BidTab[]> =>
      (
        await request(
          ApiHome.getBidTabsList({ parentModule: 2, page: 1, pageSize: 999 }, signal),
          asMaps,
          signal,
        )
      ).map(readTab),
  });
}

/** What the next request tells the server of the last accepted reply. */
interface Paging {
  noMore: boolean | null;
  totalPage: number | null;
}

/** The call-for-bids lists: 10 rows a page, each request telling the server the last reply's paging. */
function useBidPages(
  queryKey: readonly unknown[],
  send: (body: JsonMap, signal: AbortSignal) => Promise<ReplyMap | null>,
): PagedList<BidItem, RecordPage<BidItem>> {
  const paging = useRef<Paging>({ noMore: null, totalPage: null });
  return usePagedList({
    queryKey,
    fetchPage: async (page, signal) => {
      const { noMore, totalPage } = paging.current;
      const reply = await request(
        send({ page, pageSize: 10, noMore, totalPage }, signal),
        readPage(readBidItem),
        signal,
      );
      paging.current = { totalPage: reply.pages, noMore: lastWhen.atLastPage(reply) };
      return reply;
    },
    rows: (reply) => reply.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

const NO_FILTER = { keyword: '', jobClassify: '', jobType: '' };

/** One plate's items (`moduleId`), or the hot items (null). */
export function useBidList(moduleId: string | null): PagedList<BidItem, RecordPage<BidItem>> {
  const filter: JsonMap = moduleId === null ? { isHot: '1' } : { isHot: '0', moduleId, ...NO_FILTER };
  return useBidPages(bidKeys.list(moduleId), (paging, signal) =>
    ApiHome.getBidList({ ...filter, ...paging }, signal),
  );
}

/** The signed-in user's proposals ("tb") or own published items ("zb"). */
export function useMyBidList(mode: 'tb' | 'zb'): PagedList<BidItem, RecordPage<BidItem>> {
  return useBidPages(['bids', 'mine', mode], (paging) =>
    mode === 'tb'
      ? ApiMine.getUserBidList({ ...NO_FILTER, ...paging })
      : ApiMine.getUserZbList({ ...NO_FILTER, ...paging }),
  );
}

/** The hot list's banners (carousel type 5). */
export function useBidBanners() {
  return useQuery({
    queryKey: bidKeys.banners,
    queryFn: async ({ signal }): Promise<Banner[]> => {
      const page = await request(
        ApiCommon.getSwiperList({ status: 1, carouselType: 5 }, signal),
        readPage(readBanner),
        signal,
      );
      return page.records ?? [];
    },
  });
}

/** One bid item in its detail form. */
export function useBidDetail(jobId: string) {
  return useQuery({
    queryKey: bidKeys.detail(jobId),
    queryFn: ({ signal }) =>
      request(
        ApiHome.getSomeBidJodDetail(jobId, signal),
        (data, reply) => readBidDetail(asMap(data, reply)),
        signal,
      ),
  });
}

/** Rewrites fields of the cached item, as its page changes them. */
export function usePatchBidDetail(jobId: string): (fields: Partial<BidDetail>) => void {
  const client = useQueryClient();
  return (fields) =>
    client.setQueryData<BidDetail>(bidKeys.detail(jobId), (item) => (item ? { ...item, ...fields } : item));
}

export interface CollectVars {
  jobId: string;
  /** Collected now: the tap takes it back. */
  collected: boolean;
}

/** Collects or uncollects an item; `data` of the reply is its new state. */
export function useCollectBid(
  onSuccess: (isCollect: boolean, vars: CollectVars) => void,
): Action<CollectVars> {
  return useAction<CollectVars, boolean>({
    send: ({ jobId, collected }) =>
      request(
        ApiCircle.saveCollect(collected ? '1' : '0', { type: '2', objectId: jobId }),
        (data) => data === true,
      ),
    onSuccess,
  });
}

/** Deletes the signed-in member's own item. */
export function useDeleteBid(onSuccess: () => void): Action<string> {
  return useAction<string>({
    send: (jobId) => request(ApiHome.deleteBid(jobId), () => undefined),
    onSuccess,
  });
}

/** Sends the user's answer to one bid item (the facade adds the user's id first). */
export function submitBid(body: Record<string, unknown>): Promise<void> {
  return request(ApiCommon.submitBid(jsonBody(body)), ignoreData);
}

/** Sends a wizard's proposal with the item and its project as the last keys, whatever it held. */
export function submitProposal(
  body: Record<string, unknown>,
  inviteId: string | null,
  jobId: string | null,
): Promise<void> {
  const rest = { ...body };
  delete rest.inviteId;
  delete rest.jobId;
  return submitBid({ ...rest, inviteId, jobId });
}

/** An official project: its record and every bid item it holds, asked for together. */
export function useBidProject(inviteId: string) {
  const project = useQuery({
    queryKey: ['bids', 'project', inviteId],
    queryFn: () =>
      request(ApiHome.getBidDetail(inviteId), (data, reply) => readBidProject(asMap(data, reply))),
  });
  const items = useQuery({
    queryKey: ['bids', 'projectItems', inviteId],
    queryFn: async () =>
      (await request(ApiHome.getSomeBidJobList(inviteId), readPage(readProjectItem))).records ?? [],
  });
  return { project, items };
}

/** Publishes the member's bid item (the facade puts the user's id first). */
export function publishBid(body: Record<string, unknown>): Promise<void> {
  return request(ApiHome.publishBid(jsonBody(body)), ignoreData);
}
