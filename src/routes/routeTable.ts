import { route, pageOf, type RouteDef } from '@/navigation/route';
import { RouterCommon } from './RouterCommon';
import { RouterLogin } from './RouterLogin';
import { RouterHome } from './RouterHome';
import { RouterHiscuss } from './RouterHiscuss';
import { RouterBaike } from './RouterBaike';
import { RouterMessage } from './RouterMessage';
import { RouterMine } from './RouterMine';
import { RouterEvaluation } from './RouterEvaluation';

let table: readonly RouteDef[] | null = null;

/** Every route of the app, in table order, built once: the root installs it into the navigator. */
export function appRoutes(): readonly RouteDef[] {
  table ??= build();
  return table;
}

function build(): RouteDef[] {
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
