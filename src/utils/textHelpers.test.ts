/*
 * Covers three independent text helpers: number formatting, keyword highlighting, and the insert
 * and delete edits made on a text controller. The highlighting tests compare spans as text and
 * colour pairs, while the editing tests start from a controller with a set text and selection and
 * compare the whole value afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSize } from './AppSize';
import { formatNum } from './formatNum';
import { handlerTextHeightLight } from './handlerTextHeightLight';
import {
  NO_SELECTION,
  TextEditingController,
  insertText,
  manualDelete,
  type TextSelection,
} from './textEditing';

describe('formatNum', () => {
  // Digits past the second decimal are cut, not rounded: 12.3456 gives 12.34 and 0.999 stays below
  // 1. The sum 0.1 + 0.2 is slightly above 0.3 in floating point, and 1e-7 is a number JavaScript
  // prints with an exponent, so both must still come out as plain two-decimal text.
  it.each([
    [1.5, '1.50'],
    [2.0, '2.00'],
    [12.3456, '12.34'],
    [0.999, '0.99'],
    [1.005, '1.00'],
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    [1, '1.00'],
    [0.05, '0.05'],
    [-1.5, '-1.50'],
    [1e-7, '0.00'],
  ])('%s → %s', async (num, text) => {
    expect(await formatNum(num)).toBe(text);
  });
});

describe('handlerTextHeightLight', () => {
  // Runs while the tests are being collected, so the size is set before any test of this block
  // starts.
  AppSize.init({ width: 375, height: 667 });
  const parts = (text: string, keyword?: string | null) =>
    handlerTextHeightLight(text, 14, keyword).map((s) => [s.text, s.style.color]);
  const PLAIN = '#3C3C3C';
  const MARK = '#4A8CFF';

  it('marks every occurrence and keeps every text as it came, with no character put in', () => {
    expect(parts('设计产品设计图', '设计')).toEqual([
      ['设计', MARK],
      ['产品', PLAIN],
      ['设计', MARK],
      ['图', PLAIN],
    ]);
    expect(parts('新款设计方案', '设计')).toEqual([
      ['新款', PLAIN],
      ['设计', MARK],
      ['方案', PLAIN],
    ]);
    // Matches that touch give two marked spans with no empty plain span between them.
    expect(parts('abab', 'ab')).toEqual([
      ['ab', MARK],
      ['ab', MARK],
    ]);
  });

  it('without a keyword, or one not in the text, gives one span of the whole text', () => {
    for (const keyword of ['', null, undefined, '无'])
      expect(parts('ab，c', keyword)).toEqual([['ab，c', PLAIN]]);
  });

  it('treats the keyword as literal text, brackets and dots included', () => {
    expect(parts('a(b.c(', '(')).toEqual([
      ['a', PLAIN],
      ['(', MARK],
      ['b.c', PLAIN],
      ['(', MARK],
    ]);
    expect(parts('x.*y', '.*')).toEqual([
      ['x', PLAIN],
      ['.*', MARK],
      ['y', PLAIN],
    ]);
  });

  it('styles every span with the font size, the letter spacing and the given colours', () => {
    const [span] = handlerTextHeightLight('ab', 16, 'a', { selectFontColor: 0xffff6700 });
    // The colour is given with a leading ff byte, which does not appear in the CSS text.
    expect(span.style).toEqual({ color: '#FF6700', fontSize: 16, letterSpacing: 0.5 });
  });
});

describe('insertText and manualDelete', () => {
  const field = (text: string, selection: TextSelection = NO_SELECTION) => {
    const controller = new TextEditingController(text);
    controller.value = { text, selection };
    return controller;
  };
  const sel = (baseOffset: number, extentOffset = baseOffset): TextSelection => ({
    baseOffset,
    extentOffset,
  });

  // The inserted text is four code units long, so a cursor at 2 ends at 6. A selection from 3 back
  // to 1 replaces the same range as one from 1 to 3.
  it.each([
    ['at the cursor', 'abcd', sel(2), 'ab[微笑]cd', 6],
    ['at the start', 'abcd', sel(0), '[微笑]abcd', 4],
    ['at the end', 'abcd', sel(4), 'abcd[微笑]', 8],
    ['over a forward selection', 'abcd', sel(1, 3), 'a[微笑]d', 5],
    ['over a backward selection', 'abcd', sel(3, 1), 'a[微笑]d', 5],
    ['appended when no cursor was ever placed', '已写的草稿', NO_SELECTION, '已写的草稿[微笑]', 9],
    ['into an empty field', '', NO_SELECTION, '[微笑]', 4],
  ])('inserts %s', (_name, text, selection, result, cursor) => {
    const controller = field(text, selection);
    insertText('[微笑]', controller);
    expect(controller.value).toEqual({ text: result, selection: sel(cursor) });
  });

  // Offsets count UTF-16 code units. The single emoji takes two, so 3 is the end of its text; the
  // family is three emoji of two units plus two joiners, which with the x makes 9.
  it.each([
    ['one character before the cursor', 'abcd', sel(2), 'acd', 1],
    ['a whole emoji, never half of it', 'a😀', sel(3), 'a', 1],
    ['a whole emoji sequence', 'x👨‍👩‍👧', sel(9), 'x', 1],
    ['the selection', 'abcd', sel(0, 3), 'd', 0],
    ['a backward selection', 'abcd', sel(3, 1), 'ad', 1],
  ])('deletes %s', (_name, text, selection, result, cursor) => {
    const controller = field(text, selection);
    manualDelete(controller);
    expect(controller.value).toEqual({ text: result, selection: sel(cursor) });
  });

  it('changes nothing at the start or without a cursor', () => {
    for (const selection of [sel(0), NO_SELECTION]) {
      const controller = field('abc', selection);
      const listener = vi.fn();
      // Attached after the field is set up, since setting the value there notifies as well.
      controller.addListener(listener);
      manualDelete(controller);
      expect(controller.value).toEqual({ text: 'abc', selection });
      expect(listener).not.toHaveBeenCalled();
    }
  });
});
