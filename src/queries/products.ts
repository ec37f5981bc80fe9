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
  banners: ['products', 'banners'] as const,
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

/** The product banners (carousel type 6); none when they cannot be had. */
export function useProductBanners(enabled: boolean) {
  return useQuery({
    queryKey: productKeys.banners,
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getSwiperList({ status: 1, carouselType: 6 }, signal),
        (data) => maps(isJsonMap(data) ? data.records : null),
        signal,
      ).catch(() => []),
    enabled,
  });
}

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
