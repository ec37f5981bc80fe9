/*
 * Four entries without loaders, each passing its arguments to the placeholder.
 */
import { route, type RouteDef } from './route';

export const RouterLogin: readonly RouteDef[] = [
  route('/phoneLogin', 'PhoneLogin', 'map'),
  route('/changePhone', 'ChangePhone', 'map'),
  route('/codeLogin', 'CodeLogin', 'map'),
  route('/bindWX', 'BindWX', 'map'),
];
