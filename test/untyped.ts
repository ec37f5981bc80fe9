import type { RouteArgs } from '@/navigation/args';
import type { Navigator } from '@/navigation/navigator';

/**
 * The navigator as a caller outside the typed app reaches it (a server jump, an old link, a probe
 * table): any name, any map, so tests can push what the app's own code cannot.
 */
export interface UntypedNavigator {
  push<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined>;
  pushReplacement<R = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<R | undefined>;
  pushAndRemoveAll<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined>;
}

export const untyped = (nav: Navigator): UntypedNavigator => nav as unknown as UntypedNavigator;
