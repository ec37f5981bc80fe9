export interface TouchHandlers {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  /** A lifted finger and a cancelled touch alike. */
  end(): void;
}

/**
 * Follows the touches on `element`; a move handler that may hold the page still is told so by
 * `cancelMoves`. Returns the stop.
 */
export function listenTouches(
  element: HTMLElement,
  handlers: TouchHandlers,
  cancelMoves = false,
): () => void {
  const { start, move, end } = handlers;
  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, { passive: !cancelMoves });
  element.addEventListener('touchend', end);
  element.addEventListener('touchcancel', end);
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
    element.removeEventListener('touchend', end);
    element.removeEventListener('touchcancel', end);
  };
}
