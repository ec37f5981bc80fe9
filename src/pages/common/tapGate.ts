/**
 * Tells a single tap from a double tap. A tap waits `windowMs` before it counts as single; a
 * second touch that begins inside that wait makes it a double tap once that touch is recognised
 * as a tap, whenever its tap arrives: before the wait is over or after it, with its finger lifted
 * or not yet. The window is the wait's own timer, so a loaded page that runs every handler late
 * delays both sides alike. A second touch that ends as a drag or a long press drops the first tap.
 */
export interface TapGate {
  /** A finger touched down. */
  touchStart(): void;
  /** The finger lifted; `tapped` false when it dragged or pressed long (no tap will follow). */
  touchEnd(tapped: boolean): void;
  /** The gesture recogniser saw a tap. */
  tap(): void;
  /** The page is gone: nothing fires any more. */
  dispose(): void;
}

interface Waiting {
  timer: ReturnType<typeof setTimeout> | null;
  /** Where the touch that began inside the window is: none yet, down, or lifted as a tap. */
  second: 'none' | 'down' | 'lifted';
  expired: boolean;
}

export function createTapGate(windowMs: number, on: { single(): void; double(): void }): TapGate {
  let waiting: Waiting | null = null;

  const stop = () => {
    if (waiting?.timer) clearTimeout(waiting.timer);
    waiting = null;
  };
  // A second touch lifted as a tap whose tap never comes leaves the first one dropped, not single.
  const graceThenDrop = (w: Waiting) => {
    w.timer = setTimeout(() => {
      if (waiting === w) waiting = null;
    }, windowMs);
  };
  const expire = (w: Waiting) => {
    w.timer = null;
    if (w.second === 'none') {
      waiting = null;
      on.single();
      return;
    }
    w.expired = true;
    if (w.second === 'lifted') graceThenDrop(w);
  };

  return {
    touchStart() {
      if (waiting && !waiting.expired && waiting.second === 'none') waiting.second = 'down';
    },
    touchEnd(tapped) {
      const w = waiting;
      if (!w || w.second !== 'down') return;
      if (!tapped) {
        stop();
        return;
      }
      w.second = 'lifted';
      if (w.expired) graceThenDrop(w);
    },
    tap() {
      if (waiting) {
        stop();
        on.double();
        return;
      }
      const w: Waiting = { timer: null, second: 'none', expired: false };
      w.timer = setTimeout(() => expire(w), windowMs);
      waiting = w;
    },
    dispose: stop,
  };
}
