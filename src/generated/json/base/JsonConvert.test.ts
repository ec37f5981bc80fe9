/*
 * Checks how JsonConvert finds the converter for a class and what it does with input of the wrong
 * shape. Passing a class asks for one record and passing it inside an array asks for a list, and
 * the two react differently to bad input. The generated reader and writer functions are held
 * against the record's own methods, and the set of known classes against the key tables.
 */
import { describe, expect, it } from 'vitest';
import * as records from '@/entity';
import { CaseItemEntity, CommentListEntity, PostItemEntity } from '@/entity';
import { keyTables } from '@/entity/__fixtures__/keyTables';
import * as named from '@/generated/json';
import { decodeJson } from '@/utils/json';
import { ConversionError, type RecordClass } from './fields';
import { JsonConvert } from './JsonConvert';

const classes = Object.entries(records) as [string, RecordClass<JsonConvert>][];
/**
 * Gives the prefix of the generated function names: CaseItemEntity leads to caseItemEntityFromJson
 * and caseItemEntityToJson.
 */
const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);

describe('JsonConvert dispatch', () => {
  it('knows exactly the record classes', () => {
    // Both sides are sorted, so only the sets of names count, and a class missing on either side
    // fails.
    expect(classes.map(([name]) => name).sort()).toEqual(Object.keys(keyTables).sort());
  });

  it.each(classes)('%s converts alone and as list elements', (_name, Type) => {
    expect(JsonConvert.fromJsonAsT(Type, {})).toBeInstanceOf(Type);
    const list = JsonConvert.fromJsonAsT([Type], [{}, {}]);
    expect(list).toHaveLength(2);
    expect(list?.every((r) => r instanceof Type)).toBe(true);
  });

  it.each(classes)('%s has a named reader and writer bound to it', (name, Type) => {
    const read = named[`${lowerFirst(name)}FromJson` as keyof typeof named] as (
      r: JsonConvert,
      j: unknown,
    ) => unknown;
    const write = named[`${lowerFirst(name)}ToJson` as keyof typeof named] as (r: JsonConvert) => unknown;
    const record = new Type();
    // The reader fills the record it is given and returns it, so identity is checked and not mere
    // equality.
    expect(read(record, {})).toBe(record);
    expect(write(record)).toEqual(record.toJson());
  });

  it('converts a reply map into its records', () => {
    // Starts from text because the long id lies beyond 2^53 and would lose digits as a plain
    // number; it must arrive in commentId digit for digit.
    const reply = decodeJson(
      '{"code":10000,"message":"ok","data":{"records":[{"commentId":1234567890123456789,"praiseNum":"2"}],"total":1}}',
    );
    const list = JsonConvert.fromJsonAsT(CommentListEntity, reply);
    expect(list?.code).toBe(10000);
    expect(list?.data?.total).toBe(1);
    expect(list?.data?.records?.[0].commentId).toBe('1234567890123456789');
    expect(list?.data?.records?.[0].praiseNum).toBe(2);
  });

  // When a list is asked for, anything that is not a list gives null instead of an error, so
  // callers have to tell null from an empty list.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['an object', {}, null],
    ['null', null, null],
    ['a text', 'x', null],
  ])('a list type asked for %s gives %o', (_what, json, result) => {
    expect(JsonConvert.fromJsonAsT([PostItemEntity], json)).toEqual(result);
  });

  it('a record class asked for a list fails with "not found"', () => {
    expect(() => JsonConvert.fromJsonAsT(PostItemEntity, [{}])).toThrow(new Error('not found'));
  });

  it.each([null, 'x', 3, true])('a record class asked for %o fails', (json) => {
    expect(() => JsonConvert.fromJsonAsT(PostItemEntity, json)).toThrow(ConversionError);
  });

  // Tolerance ends at the list itself: one bad element fails the whole conversion, and the good
  // first element is not returned.
  it.each([[[{}, null]], [[{}, 'x']]])('a list whose second element is not an object fails: %o', (json) => {
    expect(() => JsonConvert.fromJsonAsT([PostItemEntity], json)).toThrow(ConversionError);
  });

  // The lookup goes by the exact class, so extending a known class is not enough. A single
  // conversion then answers null, while a list conversion and toJson throw.
  it('a class outside the table is no record class', () => {
    class Derived extends CaseItemEntity {}
    expect(JsonConvert.fromJsonAsT(Derived, {})).toBeNull();
    expect(() => JsonConvert.fromJsonAsT([Derived], [{}])).toThrow(new Error('not found'));
    expect(() => new Derived().toJson()).toThrow(new Error('not found'));
  });

  it('fromJson fills and returns the same record; toJson gives a new object each time', () => {
    const record = new CaseItemEntity();
    expect(record.fromJson({ caseId: 7 })).toBe(record);
    // A caller may change the written object without affecting the next call's result, at least at
    // its top level.
    expect(record.toJson()).not.toBe(record.toJson());
    expect(record.toJson().caseId).toBe('7');
  });
});
