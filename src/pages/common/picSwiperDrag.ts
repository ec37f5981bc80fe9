/** How far a picture may be pulled up inside the page (logical px). */
export const MAX_IMAGE_DETAIL_Y = 100;
/** A release slower than this (px/s) leaves a pulled-up picture where it is. */
export const FLING_MIN_SPEED = 400;
/** A page dragged down further than this, or flung down faster than CLOSE_SPEED, closes. */
export const CLOSE_DISTANCE = 120;
export const CLOSE_SPEED = 800;

/** The drag of one picture: the page's own offset (drag-to-close) and the picture's upward shift. */
export interface DragState {
  /** Offset of the drag-to-close frame; y never below 0. */
  frame: { x: number; y: number };
  /** 0 at rest, down to -MAX_IMAGE_DETAIL_Y while the picture is pulled up. */
  shift: number;
}

export const REST: DragState = { frame: { x: 0, y: 0 }, shift: 0 };

const clampShift = (shift: number) => Math.min(0, Math.max(-MAX_IMAGE_DETAIL_Y, shift));

/**
 * One finger move of an unzoomed picture. Upward moves, and every move while the picture is
 * pulled up, shift the picture inside the page (never more than MAX_IMAGE_DETAIL_Y); a downward
 * move past its start resets the shift and the frame follows the finger again.
 */
export function moveDrag(state: DragState, dx: number, dy: number): DragState {
  if (state.frame.y === 0 && (dy < 0 || state.shift < 0)) {
    const shift = state.shift + dy;
    if (shift >= 0) return { frame: { x: state.frame.x, y: 0 }, shift: 0 };
    return { frame: state.frame, shift: clampShift(shift) };
  }
  const y = state.frame.y + dy;
  // Pulled back above the start: the rest of the move goes to the picture's shift.
  if (y < 0) return { frame: { x: 0, y: 0 }, shift: clampShift(y) };
  return { frame: { x: state.frame.x + dx, y }, shift: state.shift };
}

export type Release =
  { kind: 'close' } | { kind: 'springBack' } | { kind: 'stay' } | { kind: 'slide'; shift: number };

/** What lifting the finger does, given the fling velocity (px/s). */
export function releaseDrag(state: DragState, vx: number, vy: number): Release {
  if (state.frame.y > 0 || state.frame.x !== 0) {
    return state.frame.y > CLOSE_DISTANCE || vy > CLOSE_SPEED ? { kind: 'close' } : { kind: 'springBack' };
  }
  if (state.shift === 0) return { kind: 'stay' };
  const speed = Math.hypot(vx, vy);
  if (speed < FLING_MIN_SPEED) return { kind: 'stay' };
  return { kind: 'slide', shift: clampShift(state.shift + (vy / speed) * 1000) };
}
