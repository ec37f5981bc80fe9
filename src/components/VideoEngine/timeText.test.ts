/*
 * Checks the three time formats against fixed millisecond values, mainly where seconds round down
 * or minutes roll over into hours.
 */
import { duration2String, durationText, sliderLabel } from './timeText';

describe('time texts', () => {
  // 61 minutes and 5 seconds is 3665 s: one hour, 61 % 60 = 1 minute and 5 seconds.
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [187_000, '03:07'],
    [3_600_000 + 5 * 60_000 + 9_000, '1:05:09'],
    [61 * 60_000 + 5_000, '1:01:05'],
    [-1, '-: negtive'],
  ])('the skin writes %i ms as %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });

  it.each([
    [0, '0:00:00'],
    [65_000, '0:01:05'],
    [3_723_500, '1:02:03'],
    [59_999, '0:00:59'],
  ])('the simple player writes %i ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it.each([
    [90_000, '00:01:30'],
    [3_600_000, '01:00:00'],
    [59_999, '00:00:59'],
    [0, '00:00:00'],
  ])('the slider label of %i ms is %s', (ms, text) => {
    expect(sliderLabel(ms)).toBe(text);
  });
});
