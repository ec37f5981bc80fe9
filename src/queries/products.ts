import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiHome } from '@/api/ApiHome';
import { ProductListEntity } from '@/entity/ProductListEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { isJsonMap, type JsonMap } from '@/utils/json';
import type { PagedListOptions } from './pagedList';
import { request } from './request';

/** The new products' module tabs: children of the home module "11301". */
const MODULE_REQUEST = { id: '11301', parentModule: '3', page: 1, pageSize: 999 };
const PAGE_SIZE = 10;

export const productKeys = {
  modules: ['products', 'modules'] as const,
  list: (moduleId: string) => ['products', 'list', moduleId] as const,
};

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The new products page's tabs, as plain maps (`id`, `name`, `isDefault`). */
export function useProductModules() {
  return useQuery({
    queryKey: productKeys.modules,
    queryFn: ({ signal }) => request(ApiHome.getListModule(MODULE_REQUEST, signal), maps, signal),
  });
}

/** A section's banners by carousel type; none when they cannot be had. */
function useSectionBanners(carouselType: number, enabled: boolean) {
  return useQuery({
    queryKey: ['banners', carouselType],
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getSwiperList({ status: 1, carouselType }, signal),
        (data) => maps(isJsonMap(data) ? data.records : null),
        signal,
      ).catch(() => []),
    enabled,
  });
}

/** The product banners (carousel type 6). */
export const useProductBanners = (enabled: boolean) => useSectionBanners(6, enabled);

/** The cooperation banners of the idea trading hub (carousel type 7). */
export const useCooperationBanners = () => useSectionBanners(7, true);

export interface ProductPage {
  rows: ProductListEntity[];
  current: number;
  pages: number;
}

/** One module's products, ten a page; the list ends once a reply's `current` is past `pages`. */
export function productList(moduleId: string): PagedListOptions<ProductPage, ProductListEntity> {
  return {
    queryKey: productKeys.list(moduleId),
    fetchPage: (page, signal) =>
      request(
        ApiHome.getProductInfoList({ page, pageSize: PAGE_SIZE, moduleId }, signal),
        (data) => {
          const page = isJsonMap(data) ? data : {};
          const rows = JsonConvert.fromJsonAsT([ProductListEntity], maps(page.records)) ?? [];
          const number = (value: unknown) => (typeof value === 'number' ? value : 0);
          return { rows, current: number(page.current), pages: number(page.pages) };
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
