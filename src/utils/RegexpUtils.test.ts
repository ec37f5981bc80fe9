/*
 * Runs the form predicates over tables of texts and expected answers. Each table goes through one
 * helper that compares all its rows in a single assertion.
 */
import { describe, expect, it } from 'vitest';
import { RegexpUtils } from './RegexpUtils';

type Case = [string, boolean];
/**
 * Rebuilds the whole table from the predicate's own answers, so a failing comparison shows every
 * misjudged text at once instead of stopping at the first.
 */
const check = (predicate: (t: string) => boolean, cases: Case[]) =>
  expect(cases.map(([text]) => [text, predicate(text)])).toEqual(cases);

describe('RegexpUtils', () => {
  it('isInt: digits only, the empty text passes', () => {
    check(RegexpUtils.isInt, [
      ['', true],
      ['0123', true],
      ['12a', false],
      ['-1', false],
      ['1 2', false],
      ['1.5', false],
      ['+3', false],
    ]);
  });

  it('isIdCard: the whole text is 18 characters (final X or x) or 15 digits', () => {
    // Both lengths sit between one `^` and `$`: 16 digits fit neither, and "abc" before a valid
    // 15-digit number fails at the start.
    check(RegexpUtils.isIdCard, [
      ['11010519491231002X', true],
      ['11010519491231002x', true],
      ['110105194912310021', true],
      ['110105491231002', true],
      ['11010519491231002|', false],
      ['1101051949123100', false],
      ['1101051949123100211', false],
      ['abc110105491231002', false],
      ['11010519491231002Y', false],
    ]);
  });

  it('isUrl: needs "://" then a non-blank; the scheme is optional', () => {
    check(RegexpUtils.isUrl, [
      ['https://a.cn/x', true],
      ['rtsp://cam', true],
      ['://x', true],
      ['http://a b', true],
      ['www.a.cn', false],
      ['http:// a', false],
      ['gopher://a', false],
    ]);
  });

  it('isEmail: needs a dot after "@" and ASCII word characters', () => {
    check(RegexpUtils.isEmail, [
      ['a.b+c@mail.example.cn', true],
      ['a@b', false],
      ['名字@mail.cn', false],
      ['a@@b.cn', false],
    ]);
  });
});
