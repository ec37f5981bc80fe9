/*
 * The four login and account-binding routes, each with its own page import. routeTable.test.ts
 * expects them at indexes 25 to 28, `/phoneLogin` first and `/bindWX` last.
 */
import { pageOf, route } from '@/navigation/route';

export const RouterLogin = [
  route(
    '/phoneLogin',
    'PhoneLogin',
    'map',
    pageOf(() => import('@/pages/login/PhoneLogin'), 'PhoneLogin'),
  ),
  route(
    '/changePhone',
    'ChangePhone',
    'map',
    pageOf(() => import('@/pages/login/ChangePhone'), 'ChangePhone'),
  ),
  route(
    '/codeLogin',
    'CodeLogin',
    'map',
    pageOf(() => import('@/pages/login/CodeLogin'), 'CodeLogin'),
  ),
  route(
    '/bindWX',
    'BindWX',
    'map',
    pageOf(() => import('@/pages/login/BindWX'), 'BindWX'),
  ),
];
