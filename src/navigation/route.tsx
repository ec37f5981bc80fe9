import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from './args';
import type { RouteName, RouteParams } from './RouteParams';

export type { RouteArgs } from './args';

/** A page gets its route's arguments as `args`: `PageProps<'/newsDetail'>`. */
export type PageProps<R extends RouteName> = { args: RouteParams[R] };

/** What the navigator core hands a page it knows only by name: the map it was pushed with. */
export type AnyPageProps = { args?: RouteArgs };

/** The props the page of route `N` is drawn with. */
type PropsOf<N extends string> = N extends RouteName ? PageProps<N> : AnyPageProps;

export type PageComponent = ComponentType<AnyPageProps>;
export type PageModule = { default: PageComponent };
type PageLoader = () => Promise<PageModule>;

/** "map": the page gets the push's arguments unchanged; "none": they are ignored. */
export type ArgsUse = 'map' | 'none';

export interface RouteDef<N extends string = string> {
  readonly name: N;
  /** The page component's name. */
  readonly page: string;
  readonly argsUse: ArgsUse;
  /** Loads the page's module (its own chunk), once: later calls share the first load. */
  readonly load: PageLoader;
  /** The page's module is loaded: the page draws at once, without suspending. */
  readonly ready: boolean;
  render(args: RouteArgs | undefined): ReactNode;
}

interface Loadable<P> {
  load(): Promise<{ default: ComponentType<P> }>;
  ready(): boolean;
  View: ComponentType<P>;
}

/** A component in its own chunk that, once the chunk is in, draws without suspending. */
function loadable<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): Loadable<P> {
  let module: { default: ComponentType<P> } | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () =>
    (loading ??= loader().then(
      (m) => (module = m),
      (error: unknown) => {
        // A failed chunk may load on the next try (the network came back).
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(load);
  function View(props: P) {
    const Page = module?.default ?? Lazy;
    return <Page {...props} />;
  }
  return { load, ready: () => module !== null, View };
}

/** A route-table entry: its page is drawn from its own chunk, loaded on first use. */
export function route<N extends string>(
  name: N,
  page: string,
  argsUse: ArgsUse,
  load: () => Promise<{ default: ComponentType<PropsOf<N>> }>,
): RouteDef<N> {
  // The table checked the page against its route's arguments; the navigator hands it the map.
  const own = loadable(load as unknown as PageLoader);
  return {
    name,
    page,
    argsUse,
    load: own.load,
    get ready() {
      return own.ready();
    },
    render(args) {
      return <own.View args={argsUse === 'map' ? (args ?? {}) : undefined} />;
    },
  };
}

/** A loader for a page module's named export: `pageOf(() => import('@/pages/x/Y'), 'Y')`. */
export function pageOf<K extends string, M extends Record<K, unknown>>(
  load: () => Promise<M>,
  exportName: K,
): () => Promise<{ default: M[K] }> {
  return () => load().then((m) => ({ default: m[exportName] }));
}
