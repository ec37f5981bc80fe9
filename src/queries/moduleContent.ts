import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiHome } from '@/api/ApiHome';
import { IdeaResListData } from '@/entity/IdeaResListEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import type { RecordClass } from '@/generated/json/base/fields';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { readInvestor, type Investor } from './decoders/investors';
import { readHubModules } from './decoders/modules';
import { decodePost, type Post } from './decoders/posts';
import { usePagedList, type PagedList } from './pagedList';
import { asRecord, request } from './request';

// The capital-matching list hands its project rows on as sent: their tags are read on the card.
export { eventsOf } from './decoders/partners';

export type { HubModule } from './decoders/modules';
export type { Investor, InvestorShowcase } from './decoders/investors';

const PAGE_SIZE = 10;

/** How one hub list asks for its module's content. */
interface ContentSource {
  /** Names the list in the cache. */
  name: string;
  moduleId: string;
  /** Sent after `id` when the list fixes it (a number or a text, as the server expects). */
  parentModule?: number | string;
  /** Whether the body carries the reply's `pages` back as `totalPage`. */
  keepsTotalPage: boolean;
}

/** A hub list whose rows are records of `Record`. */
export interface ModuleContentSpec<R extends JsonConvert> extends ContentSource {
  Record: RecordClass<R>;
}

export interface ModulePage<R> {
  rows: R[];
  current: number;
  pages: number;
}

const numberOf = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);

/**
 * A hub's module list, ten a page. Every body carries the paging state of the moment: the end
 * flag and the page count as the last reply left them (null before the first).
 */
function useModuleContent<R>(
  source: ContentSource,
  readRows: (raw: JsonMap[]) => R[],
): PagedList<R, ModulePage<R>> {
  const paging = useRef<{ noMore: boolean | null; totalPage: number | null }>({
    noMore: null,
    totalPage: null,
  });
  const { name, moduleId, parentModule, keepsTotalPage } = source;
  return usePagedList<ModulePage<R>, R>({
    queryKey: ['moduleContent', name, moduleId],
    fetchPage: async (page, signal) => {
      const body = {
        id: moduleId,
        ...(parentModule === undefined ? {} : { parentModule }),
        page,
        pageSize: PAGE_SIZE,
        noMore: paging.current.noMore,
        totalPage: paging.current.totalPage,
      };
      const read = await request(
        ApiHome.getIdeaModuleContent(body, signal),
        asRecord(IdeaResListData),
        signal,
      );
      const raw = (read.records ?? []).filter(isJsonMap);
      const current = numberOf(read.current);
      const pages = numberOf(read.pages);
      if (keepsTotalPage) paging.current.totalPage = read.pages;
      paging.current.noMore = current >= pages;
      return { rows: readRows(raw), current, pages };
    },
    rows: (reply) => reply.rows,
    isLast: (reply) => reply.current >= reply.pages,
  });
}

/** A hub's module list of `spec.Record` records (see `useModuleContent`). */
export function useModuleContentList<R extends JsonConvert>(
  spec: ModuleContentSpec<R>,
): PagedList<R, ModulePage<R>> {
  return useModuleContent(spec, (raw) => JsonConvert.fromJsonAsT([spec.Record], raw) ?? []);
}

/** The idea posts of a hub module, decoded. */
export const useModulePosts = (moduleId: string, parentModule: number): PagedList<Post, ModulePage<Post>> =>
  useModuleContent({ name: 'publicPost', moduleId, parentModule, keepsTotalPage: true }, (raw) =>
    (JsonConvert.fromJsonAsT([PostItemEntity], raw) ?? []).map(decodePost),
  );

/** Capital matching's investors of `moduleId`, showcase entries with their display data decoded. */
export const useInvestorList = (moduleId: string): PagedList<Investor, ModulePage<Investor>> =>
  useModuleContent({ name: 'investors', moduleId, parentModule: 4, keepsTotalPage: false }, (raw) =>
    raw.map(readInvestor),
  );

/** A hub's tabs. */
function useHubModules(parentModule: string | number) {
  return useQuery({
    queryKey: ['moduleContent', 'modules', parentModule],
    queryFn: ({ signal }) =>
      request(
        ApiHome.getListModule({ parentModule, page: 1, pageSize: 999 }, signal),
        readHubModules,
        signal,
      ),
  });
}

/** The idea trading hub's tabs (parent module "1"). */
export const useIdeaModules = () => useHubModules('1');

/** Capital matching's tabs (parent module 4, sent as a number). */
export const useCapitalModules = () => useHubModules(4);
