import { navigator } from './navigator';
import type { RouteDef } from './route';

type Idle = (run: () => void) => () => void;

/** How long the user has to leave the screen alone before a chunk is loaded ahead. */
export const QUIET_MS = 1000;
/**
 * Nothing is fetched ahead in the first seconds after the app was opened: the start page's own
 * requests, pictures and largest paint come first (and the launch advert, bounded at 3 s).
 */
export const FIRST_AFTER_MS = 3000;
const INPUT = ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'keydown', 'wheel', 'scroll'];
let lastInput = -Infinity;
let watching = false;

function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const seen = () => (lastInput = performance.now());
  for (const type of INPUT) window.addEventListener(type, seen, { capture: true, passive: true });
}

/** Runs `run` when the browser is idle; WebKit has no idle callback, so a short timer stands in. */
function browserIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the browser is idle and the user has not touched, typed or scrolled for
 * QUIET_MS: loading a chunk in the middle of a swipe would make the swipe stutter.
 */
export const whenIdle: Idle = (run) => {
  watchInput();
  let cancel: () => void = () => undefined;
  const attempt = () => {
    const now = performance.now();
    const wait = Math.max(QUIET_MS - (now - lastInput), FIRST_AFTER_MS - now);
    if (wait > 0) {
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
      return;
    }
    cancel = browserIdle(() => (performance.now() - lastInput < QUIET_MS ? attempt() : run()));
  };
  attempt();
  return () => cancel();
};

/**
 * Loads the chunks of the installed route table's pages ahead, one per idle moment, so that a first push
 * draws at once. Returns the stop.
 */
export function prefetchPages(
  routes: Iterable<RouteDef> = navigator.installedRoutes(),
  idle: Idle = whenIdle,
): () => void {
  const queue = [...routes];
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
