import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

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
  /** Loads the page's module (its own chunk). */
  readonly load: PageLoader;
  readonly isPlaceholder: boolean;
  render(args: RouteArgs | undefined): ReactNode;
}

const loadPlaceholder = (): Promise<{ default: ComponentType<PageProps & { page: string }> }> =>
  import('./PlaceholderPage');
const Placeholder = lazy(loadPlaceholder);

/**
 * A route-table entry. Without a loader the route opens the placeholder page, which shows its
 * name and arguments until the page itself is written.
 */
export function route(name: string, page: string, argsUse: ArgsUse, load?: PageLoader): RouteDef {
  let Page: LazyExoticComponent<PageComponent> | null = null;
  const given = (args: RouteArgs | undefined) => (argsUse === 'map' ? args : undefined);
  return {
    name,
    page,
    argsUse,
    isPlaceholder: !load,
    load: load ?? (() => loadPlaceholder().then((m) => ({ default: m.default as PageComponent }))),
    render(args) {
      if (!load) return <Placeholder page={page} args={given(args)} />;
      Page ??= lazy(load);
      return <Page args={given(args)} />;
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
