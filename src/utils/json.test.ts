import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';

describe('lossless JSON', () => {
  it.each([
    ['{"id":1234567890123456789}', { id: 1234567890123456789n }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"x":1.5,"y":-2}', { x: 1.5, y: -2 }],
  ])('decodes %s keeping every digit', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it('writes keys in insertion order and bigints as numerals', () => {
    expect(encodeJson({ b: 1, a: 1234567890123456789n, c: null })).toBe(
      '{"b":1,"a":1234567890123456789,"c":null}',
    );
  });

  it('throws on malformed text', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});
