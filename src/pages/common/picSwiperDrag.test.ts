/*
 * Checks the drag rules as plain functions, without rendering: `moves` folds finger steps through
 * moveDrag into one state, and releaseDrag turns a state and a velocity into an outcome.
 */
import { moveDrag, releaseDrag, REST, type DragState } from './picSwiperDrag';

const moves = (steps: Array<[number, number]>, from: DragState = REST) =>
  steps.reduce((s, [dx, dy]) => moveDrag(s, dx, dy), from);

describe('dragging an unzoomed picture', () => {
  // In the first row -60 and -80 add up to -140, which is held at -100. In the reset row -30 + 50
  // passes the start by 20, but that surplus is dropped; the frame follows from the next move on.
  it.each<[string, Array<[number, number]>, DragState]>([
    [
      'up moves the picture, at most 100',
      [
        [0, -60],
        [0, -80],
      ],
      { frame: { x: 0, y: 0 }, shift: -100 },
    ],
    [
      'down drags the page',
      [
        [5, 40],
        [5, 30],
      ],
      { frame: { x: 10, y: 70 }, shift: 0 },
    ],
    [
      'up, then down past the start resets the shift',
      [
        [0, -30],
        [0, 50],
      ],
      { frame: { x: 0, y: 0 }, shift: 0 },
    ],
    [
      'after the reset the page follows again',
      [
        [0, -30],
        [0, 50],
        [0, 20],
      ],
      { frame: { x: 0, y: 20 }, shift: 0 },
    ],
    [
      'down, then back up past the start shifts the picture',
      [
        [0, 20],
        [0, -50],
      ],
      { frame: { x: 0, y: 0 }, shift: -30 },
    ],
  ])('%s', (_case, steps, expected) => expect(moves(steps)).toEqual(expected));
});

describe('releasing', () => {
  const up = (shift: number): DragState => ({ frame: { x: 0, y: 0 }, shift });
  // At 300 px/s the picture stays, being under the minimum of 400. At -900 the target is -50 -
  // 1000 = -1050, held at -100. A page just 30 down still closes at 1200, above the closing speed
  // of 800.
  it.each([
    ['a slow release of a pulled-up picture leaves it', up(-50), 0, -300, { kind: 'stay' }],
    ['a fast fling up slides it to the limit', up(-50), 0, -900, { kind: 'slide', shift: -100 }],
    ['a fast fling down slides it back to rest', up(-50), 0, 900, { kind: 'slide', shift: 0 }],
    ['a far drag down closes', { frame: { x: 0, y: 200 }, shift: 0 }, 0, 0, { kind: 'close' }],
    ['a fast short fling down closes', { frame: { x: 0, y: 30 }, shift: 0 }, 0, 1200, { kind: 'close' }],
    [
      'a short slow drag down springs back',
      { frame: { x: 0, y: 30 }, shift: 0 },
      0,
      100,
      { kind: 'springBack' },
    ],
    ['nothing moved', REST, 0, 2000, { kind: 'stay' }],
  ])('%s', (_case, state, vx, vy, release) => expect(releaseDrag(state, vx, vy)).toEqual(release));
});
