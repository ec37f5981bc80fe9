import { routers, type RouteDef } from './routeTable';

type Idle = (run: () => void) => () => void;

/** Runs `run` when the browser is idle; WebKit has no idle callback, so a short timer stands in. */
export const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
};

/** The chunks to fetch ahead: every page's own, and the placeholder's once. */
function chunksOf(routes: Iterable<RouteDef>): RouteDef[] {
  const chunks: RouteDef[] = [];
  let placeholder = false;
  for (const route of routes) {
    if (route.isPlaceholder) {
      if (placeholder) continue;
      placeholder = true;
    }
    chunks.push(route);
  }
  return chunks;
}

/**
 * Loads the chunks of the route table's pages ahead, one per idle moment, so that a first push
 * draws at once. Returns the stop.
 */
export function prefetchPages(
  routes: Iterable<RouteDef> = routers().values(),
  idle: Idle = whenIdle,
): () => void {
  const queue = chunksOf(routes);
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const route = queue.shift();
    if (stopped || !route) return;
    if (route.ready) return next();
    cancel = idle(() => {
      if (stopped) return;
      // A chunk that fails now is loaded again when its page is pushed.
      void route
        .load()
        .catch(() => undefined)
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
