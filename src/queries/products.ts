import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiHome } from '@/api/ApiHome';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { isJsonMap, readMaps, type JsonValue } from '@/utils/json';
import { readBanner, type Banner } from './decoders/banners';
import { readHubModules } from './decoders/modules';
import type { PagedListOptions } from './pagedList';
import { request } from './request';

export type { Banner } from './decoders/banners';

/** The new products' module tabs: children of the home module "11301". */
const MODULE_REQUEST = { id: '11301', parentModule: '3', page: 1, pageSize: 999 };
const PAGE_SIZE = 10;

export const productKeys = {
  modules: ['products', 'modules'] as const,
  list: (moduleId: string) => ['products', 'list', moduleId] as const,
};

/** The new products page's tabs. */
export function useProductModules() {
  return useQuery({
    queryKey: productKeys.modules,
    queryFn: ({ signal }) => request(ApiHome.getListModule(MODULE_REQUEST, signal), readHubModules, signal),
  });
}

/** The banners of a carousel reply. */
const readBanners = (data: JsonValue): Banner[] =>
  readMaps(isJsonMap(data) ? data.records : null).map(readBanner);

/** A section's banners by carousel type; none when they cannot be had. */
function useSectionBanners(carouselType: number, enabled: boolean) {
  return useQuery({
    queryKey: ['banners', carouselType],
    queryFn: ({ signal }) =>
      request(ApiCommon.getSwiperList({ status: 1, carouselType }, signal), readBanners, signal).catch(
        (): Banner[] => [],
      ),
    enabled,
  });
}

/** The product banners (carousel type 6). */
export const useProductBanners = (enabled: boolean) => useSectionBanners(6, enabled);

/** The cooperation banners of the idea trading hub (carousel type 7). */
export const useCooperationBanners = () => useSectionBanners(7, true);

/** A new product as the lists show it (its unread `isHatch` left out). */
export type Product = Omit<ProductListEntity, 'isHatch'>;

export interface ProductPage {
  rows: Product[];
  current: number;
  pages: number;
}

/** A paging number: only a number counts, anything else is 0. */
const whole = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);

/** One module's products, ten a page; the list ends once a reply's `current` is past `pages`. */
export function productList(moduleId: string): PagedListOptions<ProductPage, Product> {
  return {
    queryKey: productKeys.list(moduleId),
    fetchPage: (page, signal) =>
      request(
        ApiHome.getProductInfoList({ page, pageSize: PAGE_SIZE, moduleId }, signal),
        (data) => {
          const page = isJsonMap(data) ? data : {};
          const rows = JsonConvert.fromJsonAsT([ProductListEntity], readMaps(page.records)) ?? [];
          return { rows, current: whole(page.current), pages: whole(page.pages) };
        },
        signal,
      ),
    rows: (page) => page.rows,
    isLast: (page) => page.current > page.pages,
  };
}

/** The partnership banners of capital matching (carousel type 8). */
export const usePartnerBanners = () => useSectionBanners(8, true);

/** The membership banners of the recruitment page (carousel type 2). */
export const useMemberBanners = (enabled = true) => useSectionBanners(2, enabled);
