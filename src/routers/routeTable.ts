/*
 * Joins the route modules' lists and a few routes of its own into one map from name to `RouteDef`.
 * `routers` builds the map on the first call and keeps it in `table`; `findRoute` looks names up
 * through it, so either may be called first. Building the map loads no page, since the entries
 * only hold their loaders.
 */
import { route, pageOf, type RouteDef } from './route';
import { RouterCommon } from './RouterCommon';
import { RouterLogin } from './RouterLogin';
import { RouterHome } from './RouterHome';
import { RouterHiscuss } from './RouterHiscuss';
import { RouterBaike } from './RouterBaike';
import { RouterMessage } from './RouterMessage';
import { RouterMine } from './RouterMine';
import { RouterEvaluation } from './RouterEvaluation';

export type { RouteArgs, PageProps, PageComponent, RouteDef } from './route';

let table: ReadonlyMap<string, RouteDef> | null = null;

function build(): ReadonlyMap<string, RouteDef> {
  const entries: RouteDef[] = [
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
  // A Map iterates in insertion order, which gives the table order. Names must be distinct: a
  // repeated one would put the later route in the earlier one's place.
  return new Map(entries.map((r) => [r.name, r]));
}

/** Every route of the app by name, in table order; built on first use and never changed. */
export function routers(): ReadonlyMap<string, RouteDef> {
  table ??= build();
  return table;
}

/** The route of a name; names are case-sensitive. */
export function findRoute(name: string): RouteDef | undefined {
  // Undefined for a name not in the table, so `/Main` misses `/main`.
  return routers().get(name);
}
