import { useEffect, useRef, useState } from 'react';
import { HEADER, type PullStatus } from './CustomMyHeader';
import { listenTouches } from './touchListeners';

/** How far the header opens for a finger `distance` past the top: less and less the further it goes. */
export function pulledHeight(distance: number): number {
  const reach = HEADER.extent * 5;
  const give = 0.5;
  return distance <= 0 ? 0 : (distance * reach * give) / (reach + give * distance);
}

export interface PullDown {
  status: PullStatus;
  /** The header's open height in logical pixels. */
  height: number;
  /** The finger is on it: the header follows without easing. */
  dragging: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether anything between the touched element and the scrolling box is scrolled away from its top. */
function scrolledBetween(target: EventTarget | null, box: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === box) return false;
  }
  return false;
}

/**
 * A pull down from the top of a scrolling box, wherever in it the finger starts (a header that
 * scrolls above the list included): the header opens with the finger, and let go past the trigger
 * distance it stays open while `onRefresh` runs, reads complete for a moment, then closes.
 */
export function usePullDown(
  element: HTMLElement | null,
  enabled: boolean,
  onRefresh: () => Promise<void>,
): PullDown {
  const [pull, setPull] = useState<PullDown>({ status: 'pulling', height: 0, dragging: false });
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!element || !enabled) return;
    let start: { x: number; y: number } | null = null;
    // null until the swipe shows its direction; a sideways one (a carousel's) is no pull
    let vertical: boolean | null = null;
    let armed = false;
    let open = false;
    const show = (next: PullDown) => {
      if (alive.current) setPull(next);
    };
    let touching = false;
    const atTop = (e: TouchEvent) => !busy.current && !scrolledBetween(e.target, element);
    const point = (e: TouchEvent) => ({ x: e.touches[0].clientX, y: e.touches[0].clientY });
    const onStart = (e: TouchEvent) => {
      touching = true;
      start = atTop(e) ? point(e) : null;
      vertical = null;
      armed = false;
      open = false;
    };
    const onMove = (e: TouchEvent) => {
      // A swipe that scrolls the list back to its top on its way pulls on from there.
      if (!start && touching && atTop(e)) {
        start = point(e);
        vertical = true;
      }
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (vertical === null && Math.max(Math.abs(dx), Math.abs(dy)) > 4)
        vertical = Math.abs(dy) >= Math.abs(dx);
      if (vertical !== true) return;
      if (dy <= 0) {
        // back up past where it started: the list scrolls as usual
        if (open) show({ status: 'pulling', height: 0, dragging: true });
        open = false;
        armed = false;
        return;
      }
      if (e.cancelable) e.preventDefault();
      open = true;
      const height = pulledHeight(dy);
      armed = height > HEADER.triggerDistance;
      show({ status: armed ? 'canRelease' : 'pulling', height, dragging: true });
    };
    const onEnd = () => {
      touching = false;
      if (!start) return;
      start = null;
      open = false;
      if (!armed) {
        show({ status: 'pulling', height: 0, dragging: false });
        return;
      }
      armed = false;
      busy.current = true;
      show({ status: 'refreshing', height: HEADER.extent, dragging: false });
      void (async () => {
        try {
          await refresh.current();
        } catch {
          // the list shows its own failure; the header closes all the same
        }
        show({ status: 'complete', height: HEADER.extent, dragging: false });
        await wait(HEADER.completionMs);
        busy.current = false;
        show({ status: 'pulling', height: 0, dragging: false });
      })();
    };
    // the moves of a pull hold the list still
    return listenTouches(element, { start: onStart, move: onMove, end: onEnd }, true);
  }, [element, enabled]);

  return pull;
}
