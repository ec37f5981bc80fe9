import type { RouteArgs } from './args';
import type { CentreRouteParams } from './params/centre';
import type { CertificationRouteParams } from './params/certification';
import type { CommonRouteParams } from './params/common';
import type { HomeRouteParams } from './params/home';
import type { HubRouteParams } from './params/hubs';
import type { MyInfoRouteParams } from './params/myInfo';
import type { PostRouteParams } from './params/posts';
import type { PublishRouteParams } from './params/publish';

/**
 * The arguments of every route, so that `push('/codeLogin', { … })` is checked and each page reads
 * its own (`PageProps<'/codeLogin'>`). A route missing here keeps the open argument map.
 */
export interface RouteParams
  extends
    CentreRouteParams,
    CertificationRouteParams,
    CommonRouteParams,
    HomeRouteParams,
    HubRouteParams,
    MyInfoRouteParams,
    PostRouteParams,
    PublishRouteParams {}

export type { NoArgs } from './args';

export type RouteName = keyof RouteParams;

/** The argument map of route `N`: its entry in `RouteParams`, else the open map. */
export type ArgsOf<N extends string> = N extends RouteName ? RouteParams[N] : RouteArgs;

/** The arguments part of a push: required when the route has a required argument. */
export type ArgsRest<N extends string> = N extends RouteName
  ? Record<string, never> extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]]
  : [args?: RouteArgs];
