/*
 * The two baike routes; each page's import sits in a function and starts only when that is called.
 */
import { pageOf, route } from '@/navigation/route';

export const RouterBaike = [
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
