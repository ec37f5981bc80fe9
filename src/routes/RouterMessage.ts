/*
 * The three message routes, each with its own page import. `/messageSys` must stay last:
 * routeTable.test.ts expects it at index 64.
 */
import { route, pageOf } from '@/navigation/route';

export const RouterMessage = [
  route(
    '/messageBox',
    'MessageBox',
    'map',
    pageOf(() => import('@/pages/message/MessageBox'), 'MessageBox'),
  ),
  route(
    '/messageList',
    'MessageList',
    'map',
    pageOf(() => import('@/pages/message/MessageList'), 'MessageList'),
  ),
  route(
    '/messageSys',
    'MessageSys',
    'none',
    pageOf(() => import('@/pages/message/MessageSys'), 'MessageSys'),
  ),
];
