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

interface ParseContext {
  /** The value's own text (engines that give the reviver the source). */
  source?: string;
}

/** A reviver for the engine's parser: a whole number past 2^53 becomes a bigint of its own text. */
export function exactWholeNumbers(_key: string, value: unknown, context?: ParseContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && isInteger(source) ? BigInt(source) : value;
}

// The engine's parser is many times faster than the script one, whose strings are built piece by
// piece: a long list's rows then hold hundreds of thousands of string fragments that every
// collection walks (a long pause in the middle of a scroll). It can keep large ids exact only
// where the reviver is given each value's text.
const engineKeepsDigits = (() => {
  try {
    return JSON.parse('1', (_k, v, context?: ParseContext) => context?.source === '1' || v) === true;
  } catch {
    return false;
  }
})();

/** Decodes JSON text; throws SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  if (engineKeepsDigits) return JSON.parse(text, exactWholeNumbers) as JsonValue;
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

/** An id or text field as text ("" when absent); long ids arrive as text and stay so. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

// The readers the decoders share: each takes a loose value from a reply and gives a typed one.

/** A text field: the text itself, "" for anything else. */
export const readText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text field, null when it is absent or no text. */
export const readTextOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A number, or a text that is one; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A count: a number or a text that is one, 0 for anything else. */
export const readCount = (value: unknown): number => readNumber(value) ?? 0;

/** A list field: the list, [] for anything else. */
export const readList = (value: unknown): JsonValue[] => (Array.isArray(value) ? (value as JsonValue[]) : []);

/** The objects of a list field; other entries are left out. */
export const readMaps = (value: unknown): JsonMap[] => readList(value).filter(isJsonMap);

/** An object field, null for anything else. */
export const readMap = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);

/** The `url` entries of a JSON list of {url} maps held as text (a list already decoded is taken too). */
export function urlsOf(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = decodeJson(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => (isJsonMap(entry) && typeof entry.url === 'string' ? [entry.url] : []));
}
