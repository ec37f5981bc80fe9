/*
 * Three entries without loaders; `/messageSys` ignores its push's arguments.
 */
import { route, type RouteDef } from './route';

export const RouterMessage: readonly RouteDef[] = [
  route('/messageBox', 'MessageBox', 'map'),
  route('/messageList', 'MessageList', 'map'),
  route('/messageSys', 'MessageSys', 'none'),
];
