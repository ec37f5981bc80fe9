import { pageOf, route, type RouteDef } from '@/navigation/route';

export const RouterBaike: readonly RouteDef[] = [
  route(
    '/baike',
    'Baike',
    'none',
    pageOf(() => import('@/pages/baike/Baike'), 'Baike'),
  ),
  route(
    '/baikeDetail',
    'BaikeDetail',
    'map',
    pageOf(() => import('@/pages/baike/BaikeDetail'), 'BaikeDetail'),
  ),
];
