/*
 * The five discussion and circle routes, each with its own page import. `/report` takes its page
 * from `pages/hiscuss`, the other four from `pages/circle`. routeTable.test.ts expects
 * `/hiscussDetail`, the first, at index 55 of the table.
 */
import { pageOf, route } from '@/navigation/route';

export const RouterHiscuss = [
  route(
    '/hiscussDetail',
    'HiscussDetail',
    'map',
    pageOf(() => import('@/pages/circle/HiscussDetail'), 'HiscussDetail'),
  ),
  route(
    '/report',
    'Report',
    'map',
    pageOf(() => import('@/pages/hiscuss/Report'), 'Report'),
  ),
  route(
    '/ranking',
    'Ranking',
    'none',
    pageOf(() => import('@/pages/circle/Ranking'), 'Ranking'),
  ),
  route(
    '/circleList',
    'CircleList',
    'map',
    pageOf(() => import('@/pages/circle/CircleList'), 'CircleList'),
  ),
  route(
    '/circleHome',
    'CircleHome',
    'map',
    pageOf(() => import('@/pages/circle/CircleHome'), 'CircleHome'),
  ),
];
