/*
 * Gathers the route groups and a handful of single routes into one array, with '/main' first and
 * the shared viewer and web pages last. The array is made on the first call of appRoutes and kept
 * in a module variable, so importing this module does not build it.
 */
import { route, pageOf } from '@/navigation/route';
import { RouterCommon } from './RouterCommon';
import { RouterLogin } from './RouterLogin';
import { RouterHome } from './RouterHome';
import { RouterHiscuss } from './RouterHiscuss';
import { RouterBaike } from './RouterBaike';
import { RouterMessage } from './RouterMessage';
import { RouterMine } from './RouterMine';
import { RouterEvaluation } from './RouterEvaluation';

/** A route of the table, its name kept as a literal. */
export type TableRoute = ReturnType<typeof build>[number];

let table: readonly TableRoute[] | null = null;

/** Every route of the app, in table order, built once: the root installs it into the navigator. */
export function appRoutes(): readonly TableRoute[] {
  // Only the first call finds null and builds; later calls return the same array object.
  table ??= build();
  return table;
}

/**
 * The return type stays inferred because TableRoute is derived from it; a wider annotation here
 * would lose the literal route names.
 */
function build() {
  return [
    route(
      '/main',
      'Tabs',
      'none',
      pageOf(() => import('@/pages/main/Tabs'), 'Tabs'),
    ),
    ...RouterCommon,
    ...RouterLogin,
    ...RouterHome,
    ...RouterHiscuss,
    ...RouterBaike,
    ...RouterMessage,
    ...RouterMine,
    ...RouterEvaluation,
    route(
      '/testView',
      'TestView',
      'none',
      pageOf(() => import('@/pages/testView/TestView'), 'TestView'),
    ),
    route(
      '/picSwiper',
      'PicSwiper',
      'map',
      pageOf(() => import('@/pages/common/PicSwiper'), 'PicSwiper'),
    ),
    route(
      '/webviewPage',
      'WebViewPage',
      'map',
      pageOf(() => import('@/pages/common/WebViewPage'), 'WebViewPage'),
    ),
    route(
      '/inappwebview',
      'AppWebView',
      'map',
      pageOf(() => import('@/pages/common/AppWebView'), 'AppWebView'),
    ),
  ];
}
