/*
 * Five route entries, of which only `/report` has a loader for a real page; the others open the
 * placeholder.
 */
import { pageOf, route, type RouteDef } from './route';

export const RouterHiscuss: readonly RouteDef[] = [
  route('/hiscussDetail', 'HiscussDetail', 'map'),
  route(
    '/report',
    'Report',
    'map',
    pageOf(() => import('@/pages/hiscuss/Report'), 'Report'),
  ),
  route('/ranking', 'Ranking', 'none'),
  route('/circleList', 'CircleList', 'map'),
  route('/circleHome', 'CircleHome', 'map'),
];
