/*
 * Plays scripts of touches, taps and pauses into a tap gate on fake timers and compares the
 * callbacks heard, in order, with the expected list. Each script gets its own gate, so no waiting
 * tap passes from one case to the next.
 */
import { createTapGate, type TapGate } from './tapGate';

/**
 * Pauses in the scripts are measured against this wait, which starts at the first tap and not at
 * its touchstart.
 */
const WINDOW = 300;

/** One step of a script: a gate call, or the clock moved on by that many milliseconds. */
type Step = 'down' | 'up' | 'moved up' | 'tap' | number;

/**
 * The closing advance of 3000 ms outlasts both the single-tap wait and the drop delay of 300 ms
 * each, so a late callback still gets into the result.
 */
function run(steps: Step[]): string[] {
  const heard: string[] = [];
  const gate: TapGate = createTapGate(WINDOW, {
    single: () => heard.push('single'),
    double: () => heard.push('double'),
  });
  for (const step of steps) {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else if (step === 'down') gate.touchStart();
    else if (step === 'up') gate.touchEnd(true);
    else if (step === 'moved up') gate.touchEnd(false);
    else gate.tap();
  }
  // whatever is still waiting has had its time
  vi.advanceTimersByTime(10 * WINDOW);
  gate.dispose();
  return heard;
}

// The first tap as the viewer hears it: the finger down, its tap, then its touchend.
const FIRST: Step[] = ['down', 50, 'tap', 'up'];

// Must be in place before a gate is created, so that its setTimeout runs on the clock the scripts
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// For example, 140 then 'down' then 250 puts the second tap at 390 ms. The wait ends at 300 with
// that finger down, so no single fires and the tap makes a double.
describe('the tap gate: the single-tap timer against the second tap’s events', () => {
  it.each<[string, Step[], string[]]>([
    ['one tap counts as single once its wait is over', [...FIRST], ['single']],
    ['a second tap begun and heard inside the window', [...FIRST, 100, 'down', 60, 'tap', 'up'], ['double']],
    ['its touchend before its tap', [...FIRST, 100, 'down', 60, 'up', 'tap'], ['double']],
    ['the timer between its touchstart and its tap', [...FIRST, 140, 'down', 250, 'tap', 'up'], ['double']],
    [
      'the timer between its touchend and its tap (a late click)',
      [...FIRST, 140, 'down', 60, 'up', 200, 'tap'],
      ['double'],
    ],
    ['the timer just after its touchstart', [...FIRST, WINDOW - 1, 'down', 1, 80, 'tap', 'up'], ['double']],
    ['a tap heard with no touchstart (a click), inside the window', [...FIRST, 150, 'tap'], ['double']],
    [
      'a second touch begun after the window: two single taps',
      [...FIRST, WINDOW, 'down', 60, 'tap', 'up'],
      ['single', 'single'],
    ],
    ['a second touch that drags drops the first tap', [...FIRST, 100, 'down', 400, 'moved up'], []],
    ['a second touch lifted whose tap never comes drops the first', [...FIRST, 100, 'down', 60, 'up'], []],
    [
      'a third tap after a double tap starts over',
      [...FIRST, 100, 'down', 'tap', 'up', 100, 'down', 'tap', 'up'],
      ['double', 'single'],
    ],
    [
      'two double taps in a row',
      [...FIRST, 100, 'down', 'tap', 'up', 400, ...FIRST, 100, 'down', 'tap', 'up'],
      ['double', 'double'],
    ],
  ])('%s', (_case, steps, heard) => {
    // The whole list is compared, so a stray single beside a double fails too, and a dropped tap
    // must give an empty list.
    expect(run(steps)).toEqual(heard);
  });

  it('fires nothing once disposed', () => {
    const heard: string[] = [];
    const gate = createTapGate(WINDOW, {
      single: () => heard.push('single'),
      double: () => heard.push('double'),
    });
    // This tap starts the wait; disposing has to clear its timer, or 'single' would be heard
    // during the advance.
    gate.tap();
    gate.dispose();
    vi.advanceTimersByTime(10 * WINDOW);
    expect(heard).toEqual([]);
  });
});
