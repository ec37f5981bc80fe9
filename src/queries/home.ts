import { campaignOf, type Campaign } from './decoders/evaluations';
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiHome } from '@/api/ApiHome';
import { CaseItemEntity } from '@/entity/CaseItemEntity';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { EvaluationListDataPageRecords } from '@/entity/EvaluationListEntity';
import { HomeListByModuleResData } from '@/entity/HomeListByModuleResEntity';
import { HomeModuleResData } from '@/entity/HomeModuleResEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { ConversionError, parseIntText, type RecordClass } from '@/generated/json/base/fields';
import { readGlobal, useGlobalSelector } from '@/provide';
import {
  decodeJson,
  idText,
  isJsonMap,
  readMaps,
  readText,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { preloadImage } from '@/utils/preloadImage';
import { readBanner, type Banner } from './decoders/banners';
import { readBidItem, type BidItem } from './decoders/bids';
import { partnerProjectOf, type PartnerProject } from './decoders/partners';
import { decodePost, type Post } from './decoders/posts';
import type { PagedListOptions } from './pagedList';
import type { Product } from './products';
import { asRecord, asRecords, request } from './request';

export type { Banner } from './decoders/banners';
export type { PartnerProject } from './decoders/partners';

export const HOME_PAGE_SIZE = 15;

export const homeKeys = {
  modules: ['home', 'modules'] as const,
  carousel: ['home', 'carousel'] as const,
  lists: ['home', 'list'] as const,
  list: (id: string) => ['home', 'list', id] as const,
};

/** A module tab of the home tab. */
export interface HomeModule {
  id: string | null;
  name: string | null;
  isDefault: string | null;
}

const readModule = (module: HomeModuleResData): HomeModule => ({
  id: module.id,
  name: module.name,
  isDefault: module.isDefault,
});

/** The module tabs of the home tab, in server order. */
export function useHomeModules() {
  return useQuery({
    queryKey: homeKeys.modules,
    queryFn: ({ signal }) =>
      request(
        ApiHome.getHomeModuleList(),
        (data, reply) => asRecords(HomeModuleResData)(data, reply).map(readModule),
        signal,
      ),
  });
}

/** The home banners; their pictures start loading before the carousel is handed them. */
export function useHomeCarousel() {
  return useQuery({
    queryKey: homeKeys.carousel,
    queryFn: ({ signal }) =>
      request(
        ApiHome.carousel(),
        (data): Banner[] => {
          const banners = readMaps(data).map(readBanner);
          for (const banner of banners) if (banner.image !== null) preloadImage(banner.image);
          return banners;
        },
        signal,
      ),
  });
}

/** The launch advert as its pop-up draws it: its picture, and where a tap on it leads. */
export type HomeAdvert = Banner;

/** The launch advert stored for the tab page; re-renders when it changes. */
export function useHomeAdvert(): HomeAdvert {
  const advert = useGlobalSelector((g) => g.homeAdvInfo);
  return useMemo(() => (advert === null ? { image: null, jump: null } : readBanner(advert)), [advert]);
}

/** A gallery activity as its card shows it (its unread `json` and `remarks` left out). */
export type GalleryItem = Omit<CreativityGalleryItemEntity, 'json' | 'remarks'>;

/** The card a feed item is drawn as, with the record it shows. */
export type HomeCardRecord =
  | { kind: 'case'; record: CaseItemEntity }
  | { kind: 'bid'; record: BidItem }
  | { kind: 'product'; record: Product }
  | { kind: 'partner'; record: PartnerProject }
  | { kind: 'gallery'; record: GalleryItem }
  | { kind: 'evaluation'; record: Campaign }
  | { kind: 'post'; record: Post };

/** One home feed item: `postedId`, else `id`, tells it from the others (null when it has neither). */
export type HomeItem = HomeCardRecord & { id: string | null };

/** A record of `Type`; one the record refuses is drawn empty, as unreadable content is. */
function as<R extends JsonConvert>(Type: RecordClass<R>, map: JsonMap): R {
  try {
    return JsonConvert.fromJsonAsT(Type, map) ?? new Type();
  } catch (error) {
    if (error instanceof ConversionError) return new Type();
    throw error;
  }
}

/** The record a feed item carries as JSON text in `content`; {} when it cannot be read. */
function contentOf(item: JsonMap): JsonMap {
  if (isJsonMap(item.content)) return item.content;
  if (typeof item.content !== 'string') return {};
  try {
    const record = decodeJson(item.content);
    return isJsonMap(record) ? record : {};
  } catch {
    // an item whose content cannot be read is drawn without it
    return {};
  }
}

/** The modules whose feed items carry their own record as JSON text in `content`. */
const CONTENT_MODULES = new Set(['11101', '11201', '11301', '11401', '11403', '11501']);

function cardOf(item: JsonMap): HomeCardRecord {
  const moduleId = readText(item.moduleId);
  if (!CONTENT_MODULES.has(moduleId)) return { kind: 'post', record: decodePost(as(PostItemEntity, item)) };
  const content = contentOf(item);
  switch (moduleId) {
    case '11101':
      return { kind: 'case', record: as(CaseItemEntity, content) };
    case '11201':
      return { kind: 'bid', record: readBidItem(content) };
    case '11301':
      return { kind: 'product', record: as(ProductListEntity, content) };
    case '11401':
      return { kind: 'partner', record: partnerProjectOf(as(PartnerProjectResDataRecords, content)) };
    case '11403':
      return { kind: 'gallery', record: as(CreativityGalleryItemEntity, content) };
    default:
      return { kind: 'evaluation', record: campaignOf(as(EvaluationListDataPageRecords, content)) };
  }
}

function readItem(item: JsonMap): HomeItem {
  const id = item.postedId ?? item.id ?? null;
  return { ...cardOf(item), id: id === null ? null : idText(id) };
}

export interface HomePage {
  rows: HomeItem[];
  total: number;
}

/** One home module's feed, 15 items a page; the end is known once the pages hold `total` items. */
export function homeModuleList(id: string): PagedListOptions<HomePage, HomeItem> {
  return {
    queryKey: homeKeys.list(id),
    fetchPage: (page, signal) =>
      request(
        ApiHome.getHomeListByModule({ id, page, pageSize: HOME_PAGE_SIZE }, signal),
        (data, reply) => {
          const read = asRecord(HomeListByModuleResData)(data, reply);
          const rows = (read.records ?? []).filter(isJsonMap).map(readItem);
          return { rows, total: read.total ?? 0 };
        },
        signal,
      ),
    rows: (page) => page.rows,
    isLast: (page, number) => page.rows.length === 0 || number * HOME_PAGE_SIZE >= page.total,
  };
}

/** What the page a feed card opened reported on its way back (a silent refresh signal). */
export interface FeedReturn {
  /** The post was deleted. */
  deleted: boolean;
  /** The post's counts as they are now; undefined where the page reported none. */
  commentNum?: number | null;
  praiseNum?: number | null;
  collectNum?: number | null;
  /** The product was liked. */
  liked: boolean;
  /** The author was blocked. */
  shield: boolean;
}

const present = (info: JsonMap, key: string): boolean => info[key] !== undefined && info[key] !== null;

/** A count as the post record reads it: a whole number, or a text of one; null for anything else. */
function countOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return parseIntText(value);
  return null;
}

/** The signal a returning page left, when it left a silent one; the signal stays until it is cleared. */
export function feedReturn(): FeedReturn | null {
  const global = readGlobal();
  if (global.refreshType !== 'silent') return null;
  const info = global.refreshInfo ?? {};
  return {
    deleted: present(info, 'deletePosted'),
    ...(info.isComment === true ? { commentNum: countOf(info.commentNum) } : {}),
    ...(present(info, 'praiseNum') ? { praiseNum: countOf(info.praiseNum) } : {}),
    ...(present(info, 'collectNum') ? { collectNum: countOf(info.collectNum) } : {}),
    liked: info.isPraise === true,
    shield: present(info, 'shield'),
  };
}
