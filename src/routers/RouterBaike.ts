/*
 * Two route entries without loaders, so both open the placeholder page.
 */
import { route, type RouteDef } from './route';

export const RouterBaike: readonly RouteDef[] = [
  route('/baike', 'Baike', 'none'),
  route('/baikeDetail', 'BaikeDetail', 'map'),
];
