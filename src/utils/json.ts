import { parse, stringify, isInteger } from 'lossless-json';

// Server ids can exceed 2^53: whole numbers outside the safe range stay exact as bigint.
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonMap = { [key: string]: JsonValue };

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text, undefined, parseNumber) as JsonValue;
}

/** Encodes a value; a bigint is written as its plain numeral, undefined members are dropped. */
export function encodeJson(value: unknown): string {
  const out = stringify(value as never, undefined, undefined, [
    { test: (v: unknown) => typeof v === 'bigint', stringify: (v: unknown) => String(v) },
  ]);
  return out ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
