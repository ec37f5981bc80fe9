/*
 * Checks that JSON decoding keeps large whole numbers exact as bigints and that encoding writes
 * them back as bare numerals. The reviver for the engine's parser is also tested directly, with
 * the source text passed by hand, so its rules are covered whichever parser `decodeJson` picks in
 * the running engine.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { decodeJson, encodeJson, exactWholeNumbers } from './json';

describe('lossless JSON', () => {
  // 9007199254740991 is the largest safe integer and stays a number; two higher becomes a bigint.
  // Fractions and exponent forms stay numbers even when digits are lost.
  it.each([
    ['{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"x":1.5,"y":-2}', { x: 1.5, y: -2 }],
    ['[9007199254740993,-9007199254740993]', [9007199254740993n, -9007199254740993n]],
    ['{"a":"1234567890123456789","b":12}', { a: '1234567890123456789', b: 12 }],
    ['{"n":123456789012345678901234567890.5}', { n: 1.2345678901234568e29 }],
    ['{"e":1e21,"f":-0.0}', { e: 1e21, f: -0 }],
  ])('decodes %s keeping every digit', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it.each([
    '{"s":"a\\"b\\\\c\\u00e9\\n","t":"上海 \\ud83d\\ude00","u":[true,false,null,{}],"v":0.1}',
    '{"__proto__":{"polluted":1},"nested":{"constructor":"x"}}',
    '"just a string"',
    '  [1, 2.5e-3 , -7 ]  ',
  ])('decodes %s as the lossless decoder does', (text) => {
    expect(decodeJson(text)).toEqual(parse(text, undefined, (n) => Number(n)));
    // A `__proto__` key in the text must not reach `Object.prototype`, where a fresh object would
    // inherit `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [Number('9007199254740993'), '9007199254740993', 9007199254740993n],
    [Number('-9007199254740993'), '-9007199254740993', -9007199254740993n],
    [9007199254740991, '9007199254740991', 9007199254740991],
    [1e21, '1e21', 1e21],
    [1.2345678901234568e29, '123456789012345678901234567890.5', 1.2345678901234568e29],
    [2 ** 53, undefined, 2 ** 53],
    ['1234567890123456789', '"1234567890123456789"', '1234567890123456789'],
  ])('the engine reviver turns %s with text %s into %s', (value, source, expected) => {
    // Without source text the digits are already lost, so 2 ** 53 stays a number instead of
    // becoming a bigint that only looks exact.
    expect(exactWholeNumbers('id', value, source === undefined ? undefined : { source })).toBe(expected);
  });

  it('writes keys in insertion order and bigints as numerals', () => {
    expect(encodeJson({ b: 1, a: 1234567890123456789n, c: null })).toBe(
      '{"b":1,"a":1234567890123456789,"c":null}',
    );
  });

  it('throws on malformed text', () => {
    // The third text stops inside a long numeral: it must throw rather than yield a shortened id.
    for (const text of ['<html>', '{"a":1,}', '{"id":12345678901234567', ''])
      expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
