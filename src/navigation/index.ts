export {
  navigator,
  Navigator,
  UnknownRouteError,
  TRANSITION_MS,
  type BackGuard,
  type OverlayControls,
  type OverlayOptions,
  type PageChunk,
  type PushPageOptions,
  type RouteEntry,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { useRoute, useOptionalRoute, useBackGuard, useNavigation, type RouteInfo } from './RouteContext';
export { route, pageOf, type RouteArgs, type PageProps, type PageComponent, type RouteDef } from './route';
