/*
 * Drives followReducedMotion with a fake media query and a recording switch, checking the call at
 * start, one call per change, and silence after the stop.
 */
import { followReducedMotion } from './reducedMotion';

function fakeMedia(matches: boolean) {
  const target = new EventTarget();
  const media = Object.assign(target, { matches, media: '(prefers-reduced-motion: reduce)' });
  const set = (value: boolean) => {
    // The new value is set before the event, because the listener reads media.matches rather than
    // the event.
    media.matches = value;
    media.dispatchEvent(new Event('change'));
  };
  return { media: media as unknown as MediaQueryList, set };
}

describe('followReducedMotion', () => {
  it.each([
    [true, ['reduce']],
    [false, ['restore']],
  ])('applies the setting at start (reduced: %s) and follows every change until stopped', (start, first) => {
    const calls: string[] = [];
    const { media, set } = fakeMedia(start);
    const stop = followReducedMotion(media, {
      reduce: () => calls.push('reduce'),
      restore: () => calls.push('restore'),
    });
    expect(calls).toEqual(first);
    set(!start);
    set(start);
    // Starting reduced, this reads reduce, restore, reduce.
    expect(calls).toEqual([...first, start ? 'restore' : 'reduce', ...first]);
    stop();
    set(!start);
    expect(calls).toHaveLength(3);
  });
});
