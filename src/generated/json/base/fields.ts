import { encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';

/** What every record offers the rules: filled from a decoded object, written as a new one. */
export interface Convertible {
  fromJson(json: unknown): unknown;
  toJson(): JsonMap;
}

export type RecordClass<R = Convertible> = new () => R;

export type ScalarWord = 'int' | 'text' | 'bool' | 'any' | 'anyList';
export interface NestedWord<R extends Convertible = Convertible> {
  readonly record: RecordClass<R>;
}
export interface ListWord<R extends Convertible = Convertible> {
  readonly list: RecordClass<R>;
}
/** How one key is read and written. */
export type TypeWord = ScalarWord | NestedWord | ListWord;
/** A class's keys in writer order, each with its type word. */
export type KeyTable = { readonly [key: string]: TypeWord };

export function rec<R extends Convertible>(type: RecordClass<R>): NestedWord<R> {
  return { record: type };
}

export function list<R extends Convertible>(type: RecordClass<R>): ListWord<R> {
  return { list: type };
}

/** The three keys every reply map has. */
export function replyKeys<const W extends TypeWord>(data: W) {
  return { code: 'int', message: 'text', data } as const;
}

/** The keys of a page of records. */
export function pageKeys<const W extends TypeWord>(records: W) {
  return { records, total: 'int', size: 'int', current: 'int', pages: 'int' } as const;
}

type FieldOf<W> = W extends 'int'
  ? number | null
  : W extends 'text'
    ? string | null
    : W extends 'bool'
      ? boolean | null
      : W extends 'any'
        ? JsonValue
        : W extends 'anyList'
          ? JsonValue[] | null
          : W extends NestedWord<infer R>
            ? R | null
            : W extends ListWord<infer R>
              ? R[] | null
              : never;

/** The fields a key table gives its class, one per key, all nullable. */
export type Fields<T extends KeyTable> = { -readonly [K in keyof T]: FieldOf<T[K]> };

/** A value that a type rule refuses; it ends the whole conversion. */
export class ConversionError extends TypeError {
  override name = 'ConversionError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function refuse(where: string, wanted: string, value: unknown): never {
  throw new ConversionError(`${where}: expected ${wanted}, got ${kindOf(value)}`);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

// Counters never come near 2^53 in practice; beyond it the nearest double is held.
function fromInt64(value: bigint): number | null {
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value);
}

/** An integer literal (blanks around, optional sign, decimal or 0x hex) in int64 range, else null. */
export function parseIntText(text: string): number | null {
  const match = INTEGER_LITERAL.exec(text.trim());
  if (match === null) return null;
  const magnitude = BigInt(match[2]);
  return fromInt64(match[1] === '-' ? -magnitude : magnitude);
}

function readInt(value: unknown, where: string): number | null {
  if (typeof value === 'string') return parseIntText(value);
  if (typeof value === 'bigint') return Number(value);
  // + 0 turns -0 into 0
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  return refuse(where, 'an integer', value);
}

// A real keeps JavaScript's shortest form: after decoding, 2.0 and 2 are the same number.
function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return encodeJson(value);
}

function readNested(type: RecordClass, value: unknown, where: string): Convertible {
  if (!isJsonMap(value)) return refuse(where, 'an object', value);
  const nested = new type();
  nested.fromJson(value);
  return nested;
}

function readField(word: TypeWord, value: unknown, where: string): unknown {
  switch (word) {
    case 'int':
      return readInt(value, where);
    case 'text':
      return readText(value);
    case 'bool':
      return typeof value === 'boolean' ? value : refuse(where, 'true or false', value);
    case 'any':
      return value;
    case 'anyList':
      return Array.isArray(value) ? [...value] : refuse(where, 'a list', value);
  }
  if ('record' in word) return readNested(word.record, value, where);
  if (!Array.isArray(value)) return refuse(where, 'a list', value);
  return value.map((item, i) => readNested(word.list, item, `${where}[${i}]`));
}

function writeNested(value: unknown, where: string): JsonMap {
  if (value === null || value === undefined) return refuse(where, 'a record', value);
  return (value as Convertible).toJson();
}

function writeField(word: TypeWord, value: unknown, where: string): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof word === 'string') return value as JsonValue;
  if ('record' in word) return writeNested(value, where);
  return (value as unknown[]).map((item, i) => writeNested(item, `${where}[${i}]`));
}

/** The generic reader: fills `data` from the object, key by key in table order. */
export function readRecord<R>(name: string, table: KeyTable, data: R, json: unknown): R {
  if (!isJsonMap(json)) return refuse(name, 'an object', json);
  const target = data as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const value = Object.hasOwn(json, key) ? (json[key] ?? null) : null;
    if (value !== null) target[key] = readField(table[key], value, `${name}.${key}`);
  }
  return data;
}

/** The generic writer: a new object with every key of the table, in order, null when empty. */
export function writeRecord(name: string, table: KeyTable, data: unknown): JsonMap {
  const source = data as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = writeField(table[key], source[key], `${name}.${key}`);
  return out;
}

function isInteger(value: unknown): boolean {
  return value === null || (typeof value === 'number' && Number.isInteger(value));
}

/**
 * Sets every field of a new record to null; integer fields refuse any other value even when set
 * through a reference whose class is not known (pages patch counters that way).
 */
export function initFields(target: object, name: string, table: KeyTable): void {
  for (const key of Object.keys(table)) {
    if (table[key] !== 'int') {
      Object.defineProperty(target, key, { value: null, writable: true, enumerable: true });
      continue;
    }
    let held: unknown = null;
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => held,
      set: (value: unknown) => {
        if (!isInteger(value)) throw new TypeError(`${name}.${key} takes an integer or null`);
        held = value;
      },
    });
  }
}
