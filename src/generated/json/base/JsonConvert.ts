import type { JsonMap } from '@/utils/json';
import { initFields, readRecord, writeRecord, type Fields, type KeyTable, type RecordClass } from './fields';

/** A requested list type: a list whose elements are records of the one class. */
export type ListOf<R> = readonly [RecordClass<R>];
export type RequestedType<R> = RecordClass<R> | ListOf<R>;

// The class table: each record class's key table, filed under the base that `record` made for it.
// A class is found through its direct base, so a class derived from a record class is not one.
const classTable = new Map<unknown, KeyTable>();

function tableOf(type: unknown): KeyTable | undefined {
  return typeof type === 'function' ? classTable.get(Object.getPrototypeOf(type)) : undefined;
}

function entryOf(type: unknown): KeyTable {
  const table = tableOf(type);
  if (table === undefined) throw new Error('not found');
  return table;
}

/** The conversion base that every record class carries. */
export abstract class JsonConvert {
  /** Fills this record from a decoded JSON object by its class's reader; returns this record. */
  fromJson(json: unknown): this {
    return JsonConvert._getFromJson(this.constructor as RecordClass<this>, this, json);
  }

  /** A new JSON object built by this record's class writer. */
  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor as RecordClass<this>, this);
  }

  /**
   * Converts decoded JSON into the requested type: `fromJsonAsT(X, map)` gives a new X,
   * `fromJsonAsT([X], list)` a new list of new X. A list type asked for a non-list gives null;
   * a record class asked for a list fails with "not found".
   */
  static fromJsonAsT<R extends JsonConvert>(type: RecordClass<R>, json: unknown): R | null;
  static fromJsonAsT<R extends JsonConvert>(type: ListOf<R>, json: unknown): R[] | null;
  static fromJsonAsT<R extends JsonConvert>(type: RequestedType<R>, json: unknown): R | R[] | null {
    if (Array.isArray(json)) return JsonConvert._getListChildType(type, json);
    return JsonConvert._fromJsonSingle(type, json);
  }

  static _fromJsonSingle<R extends JsonConvert>(type: RequestedType<R>, json: unknown): R | null {
    if (Array.isArray(type) || tableOf(type) === undefined) return null;
    const Type = type as RecordClass<R>;
    return new Type().fromJson(json);
  }

  static _getListChildType<R extends JsonConvert>(type: RequestedType<R>, data: readonly unknown[]): R[] {
    const element = Array.isArray(type) && type.length === 1 ? (type[0] as RecordClass<R>) : undefined;
    if (element === undefined || tableOf(element) === undefined) throw new Error('not found');
    return data.map((item) => new element().fromJson(item));
  }

  static _getFromJson<T>(type: RecordClass<T>, data: T, json: unknown): T {
    return readRecord(type.name, entryOf(type), data, json);
  }

  static _getToJson<T>(type: RecordClass<T>, data: T): JsonMap {
    return writeRecord(type.name, entryOf(type), data);
  }
}

/** The base of a record class: one field per key of the table, all null, in table order. */
export function record<const T extends KeyTable>(table: T): new () => JsonConvert & Fields<T> {
  class Record extends JsonConvert {
    constructor() {
      super();
      initFields(this, new.target.name, table);
    }
  }
  classTable.set(Record, table);
  return Record as unknown as new () => JsonConvert & Fields<T>;
}

/** The key table of a record class (its keys in writer order with their type words). */
export function keyTableOf(type: RecordClass): KeyTable {
  return entryOf(type);
}
