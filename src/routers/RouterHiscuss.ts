import { route, type RouteDef } from './route';

export const RouterHiscuss: readonly RouteDef[] = [
  route('/hiscussDetail', 'HiscussDetail', 'map'),
  route('/report', 'Report', 'map'),
  route('/ranking', 'Ranking', 'none'),
  route('/circleList', 'CircleList', 'map'),
  route('/circleHome', 'CircleHome', 'map'),
];
