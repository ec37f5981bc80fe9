import { useQuery } from '@tanstack/react-query';
import { ApiHome } from '@/api/ApiHome';
import { HomeListByModuleResData } from '@/entity/HomeListByModuleResEntity';
import { HomeModuleResData } from '@/entity/HomeModuleResEntity';
import { decodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { preloadImage } from '@/utils/preloadImage';
import type { PagedListOptions } from './pagedList';
import { asRecord, asRecords, request } from './request';

export const HOME_PAGE_SIZE = 15;

export const homeKeys = {
  modules: ['home', 'modules'] as const,
  carousel: ['home', 'carousel'] as const,
  lists: ['home', 'list'] as const,
  list: (id: string) => ['home', 'list', id] as const,
};

/** The module tabs of the home tab, in server order. */
export function useHomeModules() {
  return useQuery({
    queryKey: homeKeys.modules,
    queryFn: ({ signal }) => request(ApiHome.getHomeModuleList(), asRecords(HomeModuleResData), signal),
  });
}

/** The home banners; their pictures start loading before the carousel is handed them. */
export function useHomeCarousel() {
  return useQuery({
    queryKey: homeKeys.carousel,
    queryFn: ({ signal }) =>
      request(
        ApiHome.carousel(),
        (data) => {
          const banners = Array.isArray(data) ? data.filter(isJsonMap) : [];
          for (const banner of banners) if (typeof banner.image === 'string') preloadImage(banner.image);
          return banners;
        },
        signal,
      ),
  });
}

/** The modules whose feed items carry their own record as JSON text in `content`. */
const CONTENT_MODULES = new Set(['11101', '11201', '11301', '11401', '11403', '11501']);

/** A feed item with its `content` decoded once, for the module ids that carry a record there. */
function decodedItem(item: JsonMap): JsonMap {
  if (typeof item.moduleId !== 'string' || !CONTENT_MODULES.has(item.moduleId)) return item;
  if (typeof item.content !== 'string') return item;
  try {
    const record = decodeJson(item.content);
    return isJsonMap(record) ? { ...item, content: record } : item;
  } catch {
    // an item whose content cannot be read is drawn without it
    return { ...item, content: {} };
  }
}

export interface HomePage {
  rows: JsonMap[];
  total: number;
}

/** One home module's feed, 15 items a page; the end is known once the pages hold `total` items. */
export function homeModuleList(id: string): PagedListOptions<HomePage, JsonMap> {
  return {
    queryKey: homeKeys.list(id),
    fetchPage: (page, signal) =>
      request(
        ApiHome.getHomeListByModule({ id, page, pageSize: HOME_PAGE_SIZE }, signal),
        (data, reply) => {
          const read = asRecord(HomeListByModuleResData)(data, reply);
          const rows = (read.records ?? []).filter(isJsonMap).map(decodedItem);
          return { rows, total: read.total ?? 0 };
        },
        signal,
      ),
    rows: (page) => page.rows,
    isLast: (page, number) => page.rows.length === 0 || number * HOME_PAGE_SIZE >= page.total,
  };
}
