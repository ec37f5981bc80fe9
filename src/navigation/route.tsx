import { lazy, type ComponentType, type ReactNode } from 'react';

/** The one arguments map of a push. */
export type RouteArgs = Record<string, unknown>;

/** Every page gets its route's arguments as `args` (absent for pages built without them). */
export interface PageProps {
  args?: RouteArgs;
}

export type PageComponent = ComponentType<PageProps>;
export type PageModule = { default: PageComponent };
type PageLoader = () => Promise<PageModule>;

/** "map": the page gets the push's arguments unchanged; "none": they are ignored. */
export type ArgsUse = 'map' | 'none';

export interface RouteDef {
  readonly name: string;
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
export function route(name: string, page: string, argsUse: ArgsUse, load: PageLoader): RouteDef {
  const own = loadable(load);
  return {
    name,
    page,
    argsUse,
    load: own.load,
    get ready() {
      return own.ready();
    },
    render(args) {
      return <own.View args={argsUse === 'map' ? args : undefined} />;
    },
  };
}

/** A loader for a page module's named export: `pageOf(() => import('@/pages/x/Y'), 'Y')`. */
export function pageOf<K extends string, M extends Record<K, PageComponent>>(
  load: () => Promise<M>,
  exportName: K,
): PageLoader {
  return () => load().then((m) => ({ default: m[exportName] }));
}
