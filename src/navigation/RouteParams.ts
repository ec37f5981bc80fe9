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
 * its own (`PageProps<'/codeLogin'>`).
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

/** The arguments part of a push: required when the route has a required argument. */
export type ArgsRest<N extends RouteName> = N extends RouteName
  ? Record<string, never> extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]]
  : never;

/** A page and its arguments as one value, for code that picks which page to open: `push(...target)`. */
export type RouteTarget<N extends RouteName = RouteName> = { [K in N]: [name: K, ...args: ArgsRest<K>] }[N];

/** A route that opens without arguments. */
export type BareRoute = {
  [K in RouteName]: Record<string, never> extends RouteParams[K] ? K : never;
}[RouteName];
