/*
 * Checks that whitespace of several kinds, full-width and no-break spaces included, counts as
 * blank, while 0 and "0" count as input.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText } from './blankText';

describe('isBlankText', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\u3000', true],
    [' \t\n\r ', true],
    ['\u00a0', true],
    [' a ', false],
    ['0', false],
    [0, false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlankText(value)).toBe(blank);
  });
});
