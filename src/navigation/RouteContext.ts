import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { navigator as appNavigator, type BackGuard, type Navigator, type RouteEntry } from './navigator';
import type { RouteArgs } from './route';

export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
}

/** The route a component is drawn in; it stays the same object while the route is open. */
export const RouteContext = createContext<RouteContextValue | null>(null);

const outsideAnyRoute = () => () => undefined;

/**
 * Whether the route is the top of the stack (the one the user sees and touches). Read from the
 * navigator, not handed down: a push then re-renders only what asks for it, without React
 * walking every card below for readers.
 */
function useIsCurrent(value: RouteContextValue | null): boolean {
  return useSyncExternalStore(value ? value.navigator.subscribe : outsideAnyRoute, () =>
    value ? value.navigator.isCurrent(value.entry.key) : false,
  );
}

/** What a page knows of the route it is shown in. */
export interface RouteInfo {
  readonly key: string;
  /** The name it was opened under; null for unnamed pages and overlays. */
  readonly name: string | null;
  readonly args: RouteArgs | undefined;
  readonly kind: 'page' | 'overlay';
  readonly isCurrent: boolean;
  /** Closes this route (not the root) with `result`, wherever it is in the stack. */
  pop(result?: unknown): boolean;
}

function infoOf({ navigator, entry }: RouteContextValue, isCurrent: boolean): RouteInfo {
  return {
    key: entry.key,
    name: entry.name,
    args: entry.args,
    kind: entry.kind,
    isCurrent,
    pop: (result) => navigator.removeRoute(entry.key, result),
  };
}

/** The route the calling component is shown in, or null outside the navigator. */
export function useOptionalRoute(): RouteInfo | null {
  const value = useContext(RouteContext);
  const isCurrent = useIsCurrent(value);
  return useMemo(() => (value ? infoOf(value, isCurrent) : null), [value, isCurrent]);
}

/**
 * The navigator of the route the calling component is shown in (the app's one outside a route).
 * Components use this; code outside React uses the module's `navigator`.
 */
export function useNavigation(): Navigator {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/** The route the calling page is shown in. */
export function useRoute(): RouteInfo {
  const route = useOptionalRoute();
  if (!route) throw new Error('useRoute: not inside a route of the navigator');
  return route;
}

/**
 * Lets the page decide a system back (Android back button, browser back) while it is on top:
 * return true to let it pop, false to keep it (after doing something else, if wanted). The
 * app-bar back does not come here: pages take that one through `BaseAppbar`'s `onBack`.
 */
export function useBackGuard(guard: BackGuard): void {
  const value = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const navigator = value?.navigator;
  const key = value?.entry.key;
  useEffect(() => {
    if (!navigator || !key) return;
    return navigator.addBackGuard(key, () => latest.current());
  }, [navigator, key]);
}
