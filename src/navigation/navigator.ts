import type { ReactNode } from 'react';
import { clearToasts } from '@/utils/toastLayer';
import type { RouteArgs, RouteDef } from './route';
import type { ArgsRest, BareRoute, RouteName, RouteTarget } from './RouteParams';

export type { RouteArgs } from './route';

/** How a route comes in and goes out. */
export type Transition = 'slide' | 'fade' | 'none';

/**
 * Decides a system back (Android back button, browser back) while its route is on top: true lets
 * the navigator pop the route, false keeps it (the guard may have done something else itself).
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** One route of the stack: a page (hides what is below) or an overlay (dialog, sheet, picker). */
export interface RouteEntry {
  readonly key: string;
  /** The route name it was opened under; null for unnamed pages and overlays. */
  readonly name: string | null;
  readonly args: RouteArgs | undefined;
  readonly kind: 'page' | 'overlay';
  readonly transition: Transition;
  readonly content: ReactNode;
  readonly guards: Set<BackGuard>;
}

/**
 * A route as drawn: waiting for its page's chunk (open, but not drawn yet, so no blank page
 * slides in), entering, shown, leaving (kept while it animates out), or closed under a route that
 * replaces it (kept until that one has come in).
 */
export interface Layer {
  readonly entry: RouteEntry;
  readonly phase: 'wait' | 'enter' | 'idle' | 'exit' | 'under';
}

/** Something drawn above every route that is not a route itself (the log-out notice). */
export interface FloatingEntry {
  readonly key: string;
  readonly content: ReactNode;
}

export interface NavigatorSnapshot {
  readonly layers: readonly Layer[];
  readonly floating: readonly FloatingEntry[];
}

export interface OverlayOptions {
  name?: string;
  args?: RouteArgs;
  /** A system back asks this first; `() => false` makes the overlay ignore the back key. */
  backGuard?: BackGuard;
}

export interface PushPageOptions {
  name?: string;
  args?: RouteArgs;
  /** Opens the page in place of the top route, as a fading replacement. */
  replace?: boolean;
  /** What the replaced route's opener gets (nothing by default). */
  result?: unknown;
  /** The chunk the page is drawn from: the page comes in once it is loaded. */
  chunk?: PageChunk;
}

/** A page's own chunk (a route of the table is one). */
export interface PageChunk {
  readonly ready: boolean;
  load(): Promise<unknown>;
}

/** Controls handed to an overlay's content. */
export interface OverlayControls<R> {
  readonly key: string;
  /** Closes this overlay (wherever it is in the stack) and hands `result` to its opener. */
  close(result?: R): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`no route named "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

/** How long a route takes to come in or go out. */
export const TRANSITION_MS = 300;

interface Pending {
  resolve(result: unknown): void;
}

type ContentFactory = (key: string) => ReactNode;

/**
 * The one stack of routes. Pages and overlays share it, so counts ("close three routes") include
 * dialogs and sheets. The root route is never popped.
 */
/** What a push names: a route with its arguments, or one of the routes that take none. */
type Opening = RouteTarget | [name: BareRoute];

export class Navigator {
  private layers: Layer[] = [];
  private floating: FloatingEntry[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot = { layers: [], floating: [] };
  private nextKey = 1;
  private backRunning = false;
  private table: ReadonlyMap<string, RouteDef> = new Map();

  /**
   * Gives the navigator its route table (the app root does, once, at start-up). The navigator
   * knows no page of its own: a name it was not given opens nothing.
   */
  install(routes: Iterable<RouteDef>): void {
    this.table = new Map([...routes].map((r) => [r.name, r]));
  }

  /** The route of a name in the installed table; names are case-sensitive. */
  findRoute(name: string): RouteDef | undefined {
    return this.table.get(name);
  }

  /** The installed routes, in table order. */
  installedRoutes(): RouteDef[] {
    return [...this.table.values()];
  }

  // ---- observation ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** The live routes, bottom first (leaving ones excluded). */
  get routes(): readonly RouteEntry[] {
    return this.layers.filter(isLive).map((l) => l.entry);
  }

  get top(): RouteEntry | undefined {
    return this.routes.at(-1);
  }

  /** The names of the live routes, bottom first (null for unnamed ones). */
  get names(): (string | null)[] {
    return this.routes.map((r) => r.name);
  }

  /** Every route name of the installed table, in table order. */
  routeNames(): string[] {
    return [...this.table.keys()];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  isTop(key: string): boolean {
    return this.top?.key === key;
  }

  /** Whether the route is the top one as drawn: the one the user sees and touches. */
  isCurrent(key: string): boolean {
    const { layers } = this.snapshot;
    for (let i = layers.length - 1; i >= 0; i -= 1) {
      if (isLive(layers[i])) return layers[i].entry.key === key;
    }
    return false;
  }

  // ---- opening ----

  /** Opens the named page; resolves with what it pops with (undefined when it pops without). */
  push<R = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsRest<N>): Promise<R | undefined>;
  push<R = unknown>(...target: Opening): Promise<R | undefined>;
  push<R = unknown>(...[name, args]: Opening): Promise<R | undefined> {
    const made = this.namedEntry(name, args);
    if (!made) return unknownRoute(name);
    return this.open<R>(made, (layers) => [...layers, this.entering(made, this.findRoute(name))]);
  }

  /** Opens the named page in place of the top route, which is closed with `result`. */
  pushReplacement<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...rest: [...ArgsRest<N>, result?: unknown]
  ): Promise<R | undefined>;
  pushReplacement<R = unknown>(...target: [...Opening, result?: unknown]): Promise<R | undefined>;
  pushReplacement<R = unknown>(
    ...[name, args, result]: [...Opening, result?: unknown]
  ): Promise<R | undefined> {
    const made = this.namedEntry(name, args as RouteArgs | undefined);
    if (!made) return unknownRoute(name);
    return this.replaceTop<R>(made, result, this.findRoute(name));
  }

  /** Opens the named page as the new root; every other route is closed without a result. */
  pushAndRemoveAll<R = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: ArgsRest<N>
  ): Promise<R | undefined>;
  pushAndRemoveAll<R = unknown>(...target: Opening): Promise<R | undefined>;
  pushAndRemoveAll<R = unknown>(...[name, args]: Opening): Promise<R | undefined> {
    const made = this.namedEntry(name, args);
    if (!made) return unknownRoute(name);
    const removed = this.routes;
    const done = this.open<R>(made, (layers) => [
      ...layers.map((l) => (isLive(l) ? under(l) : l)),
      this.entering(made, this.findRoute(name)),
    ]);
    for (const route of removed) this.hand(route.key, undefined);
    return done;
  }

  /**
   * Opens a page built by the caller with a fade (FadeRoute); `replace` puts it in place of the
   * top route, which is closed with `result`. The first route of the stack comes in at once:
   * there is nothing to fade from, and a page drawn transparent is no first paint.
   */
  pushPage<R = unknown>(element: ReactNode, options: PushPageOptions = {}): Promise<R | undefined> {
    const first = this.routes.length === 0;
    const made = this.entry({
      name: options.name ?? null,
      args: options.args,
      kind: 'page',
      transition: first ? 'none' : 'fade',
      content: () => element,
    });
    if (options.replace && !first) return this.replaceTop<R>(made, options.result, options.chunk);
    return this.open<R>(made, (layers) => [
      ...layers,
      first ? { entry: made, phase: 'idle' } : this.entering(made, options.chunk),
    ]);
  }

  /** Opens a dialog, sheet or picker over the current page; resolves with what it closes with. */
  showOverlay<R = unknown>(
    render: (controls: OverlayControls<R>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    const made = this.entry({
      name: options.name ?? null,
      args: options.args,
      kind: 'overlay',
      transition: 'none',
      content: (key) => render({ key, close: (result) => this.removeRoute(key, result) }),
    });
    if (options.backGuard) made.guards.add(options.backGuard);
    return this.open<R>(made, (layers) => [...layers, { entry: made, phase: 'idle' }]);
  }

  /** Puts content above every route until `remove` is called; it is no route and counts as none. */
  insertFloating(content: ReactNode): { remove(): void } {
    const entry: FloatingEntry = { key: `f${this.nextKey++}`, content };
    this.floating = [...this.floating, entry];
    this.publish();
    return {
      remove: () => {
        if (!this.floating.includes(entry)) return;
        this.floating = this.floating.filter((f) => f !== entry);
        this.publish();
      },
    };
  }

  /** Adds a back guard to a route; returns its removal. */
  addBackGuard(key: string, guard: BackGuard): () => void {
    const entry = this.layers.find((l) => l.entry.key === key)?.entry;
    if (!entry) return () => undefined;
    entry.guards.add(guard);
    this.notify();
    return () => {
      entry.guards.delete(guard);
      this.notify();
    };
  }

  // ---- closing ----

  /** Closes the top route with `result`; the root stays. Returns whether a route was closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.close([top], result);
    return true;
  }

  /** Closes one given route, wherever it is in the stack; never the root. */
  removeRoute(key: string, result?: unknown): boolean {
    const routes = this.routes;
    const index = routes.findIndex((r) => r.key === key);
    if (index <= 0) return false;
    this.close([routes[index]], result);
    return true;
  }

  /** Closes routes above the topmost one named `name` (down to the root when none is). */
  popUntil(name: string): void {
    const routes = this.routes;
    let target = routes.length - 1;
    while (target > 0 && routes[target].name !== name) target -= 1;
    this.close(routes.slice(target + 1), undefined);
  }

  /** Closes `count` routes, never the root; the last one closed (the lowest) gets `result`. */
  popMany(count: number, result?: unknown): void {
    const routes = this.routes;
    const n = Math.max(0, Math.min(Math.floor(count), routes.length - 1));
    this.close(routes.slice(routes.length - n), result);
  }

  /**
   * The system back (Android back button, browser back): the top route's guards decide, then the
   * top route is popped. Returns whether the app took the back (false only at an unguarded root).
   */
  async back(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (this.backRunning) return true;
    this.backRunning = true;
    try {
      for (const guard of [...top.guards].reverse()) {
        if (!(await askGuard(guard))) return true;
      }
      if (!this.canPop()) return top.guards.size > 0;
      // A guard may already have moved the stack; then its move was the answer.
      if (this.isTop(top.key)) this.close([top], undefined);
      return true;
    } finally {
      this.backRunning = false;
    }
  }

  /** Empties the stack and opens `name` as its only route (start-up, tests). */
  reset(name: string, args?: RouteArgs): void {
    const made = this.namedEntry(name, args);
    if (!made) throw new UnknownRouteError(name);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const old = [...this.pending.values()];
    this.pending.clear();
    for (const p of old) p.resolve(undefined);
    this.layers = [{ entry: made, phase: 'idle' }];
    this.floating = [];
    this.publish();
  }

  // ---- internals ----

  private namedEntry(name: string, args: RouteArgs | undefined): RouteEntry | null {
    const route = this.findRoute(name);
    if (!route) return null;
    return this.entry({
      name,
      args,
      kind: 'page',
      transition: 'slide',
      content: () => route.render(args),
    });
  }

  private entry(init: {
    name: string | null;
    args: RouteArgs | undefined;
    kind: RouteEntry['kind'];
    transition: Transition;
    content: ContentFactory;
  }): RouteEntry {
    const key = `r${this.nextKey++}`;
    return { key, ...init, content: init.content(key), guards: new Set() };
  }

  private replaceTop<R>(made: RouteEntry, result: unknown, chunk?: PageChunk): Promise<R | undefined> {
    const replaced = this.top;
    const done = this.open<R>(made, (layers) => [
      ...layers.map((l) => (l.entry === replaced ? under(l) : l)),
      this.entering(made, chunk),
    ]);
    if (replaced) this.hand(replaced.key, result);
    return done;
  }

  /**
   * A named page comes in once its chunk is loaded: until then it waits, undrawn, over the page
   * that opened it.
   */
  private entering(entry: RouteEntry, chunk?: PageChunk): Layer {
    if (!chunk || chunk.ready) return { entry, phase: 'enter' };
    const arrived = () => this.arrived(entry.key);
    // A chunk that fails to load comes in anyway: the page's error view offers the way back.
    chunk.load().then(arrived, arrived);
    return { entry, phase: 'wait' };
  }

  private arrived(key: string): void {
    const index = this.layers.findIndex((l) => l.entry.key === key && l.phase === 'wait');
    if (index < 0) return;
    this.layers = this.layers.map((l, i) => (i === index ? { ...l, phase: 'enter' as const } : l));
    this.publish();
    this.later(() => this.shown(key));
  }

  private open<R>(entry: RouteEntry, change: (layers: Layer[]) => Layer[]): Promise<R | undefined> {
    const done = new Promise<R | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (result: unknown) => void });
    });
    // Toasts last until the page changes: a new page ends them. An overlay does not, and neither
    // does a close, so a page that toasts and then closes (or closes its sheet) is still heard.
    if (entry.kind === 'page') clearToasts();
    this.layers = change(this.layers);
    this.publish();
    const opened = this.layers.find((l) => l.entry === entry);
    if (entry.transition !== 'none' && opened?.phase === 'enter') this.later(() => this.shown(entry.key));
    return done;
  }

  /** The route has come in: what it replaced goes. */
  private shown(key: string): void {
    const index = this.layers.findIndex((l) => l.entry.key === key);
    if (index < 0) return;
    this.layers = this.layers
      .map((l, i) => (i === index && l.phase === 'enter' ? { ...l, phase: 'idle' as const } : l))
      .filter((l, i) => !(i < index && l.phase === 'under'));
    this.publish();
  }

  private close(routes: readonly RouteEntry[], result: unknown): void {
    if (routes.length === 0) return;
    const closing = new Set(routes);
    // A route still waiting for its chunk was never drawn: it goes without animating out.
    this.layers = this.layers.flatMap((l) =>
      !closing.has(l.entry) ? [l] : l.phase === 'wait' ? [] : [{ ...l, phase: 'exit' as const }],
    );
    this.publish();
    // The lowest route closed is the one whose opener waits for the result.
    routes.forEach((route, i) => {
      this.hand(route.key, i === 0 ? result : undefined);
      this.later(() => this.drop(route.key), route.transition === 'none' ? 0 : TRANSITION_MS);
    });
  }

  /** Hands the result to the opener on a later tick, after the change has taken effect. */
  private hand(key: string, result: unknown): void {
    const pending = this.pending.get(key);
    this.pending.delete(key);
    if (pending) setTimeout(() => pending.resolve(result), 0);
  }

  private drop(key: string): void {
    const before = this.layers.length;
    this.layers = this.layers.filter((l) => !(l.entry.key === key && l.phase === 'exit'));
    if (this.layers.length !== before) this.publish();
  }

  private later(action: () => void, ms = TRANSITION_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    this.snapshot = { layers: this.layers, floating: this.floating };
    this.notify();
  }

  /** Tells listeners without a new snapshot (nothing is redrawn). */
  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A guard that fails keeps its route: the page stays as it was, and the failure is said. */
async function askGuard(guard: BackGuard): Promise<boolean> {
  try {
    return await guard();
  } catch (error) {
    console.error('返回失败：', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * A name the table lacks is the caller's fault: said on the console, and the push rejects. The
 * rejection counts as handled, so a caller that does not wait for its push leaves none behind.
 */
function unknownRoute(name: string): Promise<never> {
  const error = new UnknownRouteError(name);
  console.error(error.message);
  const refused = Promise.reject(error);
  refused.catch(() => undefined);
  return refused;
}

function isLive(layer: Layer): boolean {
  return layer.phase === 'wait' || layer.phase === 'enter' || layer.phase === 'idle';
}

function under(layer: Layer): Layer {
  return { ...layer, phase: 'under' };
}

/** The app's navigator, reachable from pages and from non-React code alike. */
export const navigator = new Navigator();
