/*
 * Checks the record conversion rules through real entity classes, using one field to stand for
 * each type word. Most cases go through the helpers that build a fresh record, read a single key
 * into it and return what the field holds or writes back. Tables of examples fix exact results and
 * refusals, then random values test the same rules against predicates written separately from the
 * reader. Two tests call the integer parser or feed an integer field arbitrary text, where
 * unreadable input must give null and not an error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  CaseItemEntity,
  CommentListData,
  CommentListDataRecords,
  CommentListEntity,
  CommonResData,
  EvaluationDetailData,
  PostItemEntity,
} from '@/entity';
import { isJsonMap, type JsonValue } from '@/utils/json';
import { JsonConvert } from './JsonConvert';
import { ConversionError, parseIntText, type RecordClass } from './fields';

/**
 * Lets a test reach a field by a computed key or assign a value that the entity's declared type
 * would reject.
 */
type Loose = Record<string, unknown>;

// One real field per type word.
const fieldOf = {
  int: [CaseItemEntity, 'commentNum'],
  text: [CaseItemEntity, 'name'],
  bool: [EvaluationDetailData, 'appraisalTrue'],
  any: [PostItemEntity, 'url'],
  anyList: [CommonResData, 'records'],
  rec: [CommentListEntity, 'data'],
  list: [CommentListData, 'records'],
} as const satisfies Record<string, readonly [RecordClass<JsonConvert>, string]>;
/**
 * Taken from the table's keys, so a word added there must also get an entry in both predicate
 * records below, or they fail to compile.
 */
type Word = keyof typeof fieldOf;

/**
 * Starts from a record whose fields are all null, so a value the reader skips shows up as null.
 * The key must be in the class's table, because unknown keys are ignored.
 */
function read(word: Word, value: unknown): unknown {
  const [Type, key] = fieldOf[word];
  return (new Type().fromJson({ [key]: value }) as unknown as Loose)[key];
}

/**
 * Input passes through the reader first, so the writer sees the converted value: text given 7
 * holds '7' and writes '7'.
 */
function written(word: Word, value: unknown): unknown {
  const [Type, key] = fieldOf[word];
  return new Type().fromJson({ [key]: value }).toJson()[key];
}

describe('reading by type word', () => {
  // The int64 limit is checked on the exact bigint before rounding: 9223372036854775807 is
  // accepted and held as the double 2^63, while one more gives null. The row for -0.5 expects
  // plain 0, since truncation alone gives -0 and toEqual tells the two apart.
  it.each<[Word, unknown, unknown]>([
    ['int', '42', 42],
    ['int', ' 42 ', 42],
    ['int', '\t\n5\u3000', 5],
    ['int', '+7', 7],
    ['int', '-7', -7],
    ['int', '007', 7],
    ['int', '0x1F', 31],
    ['int', '0X1f', 31],
    ['int', '-0x10', -16],
    ['int', '4.2', null],
    ['int', '', null],
    ['int', '   ', null],
    ['int', 'abc', null],
    ['int', '1e3', null],
    ['int', '12 34', null],
    ['int', '+-5', null],
    ['int', '0x', null],
    ['int', '1_000', null],
    ['int', '9223372036854775807', Number(2n ** 63n - 1n)],
    ['int', '-9223372036854775808', -(2 ** 63)],
    ['int', '9223372036854775808', null],
    ['int', '-9223372036854775809', null],
    ['int', '0x7FFFFFFFFFFFFFFF', Number(2n ** 63n - 1n)],
    ['int', '0x8000000000000000', null],
    ['int', 4.9, 4],
    ['int', -4.9, -4],
    ['int', -0.5, 0],
    ['int', 12, 12],
    ['int', 1234567890123456789n, Number(1234567890123456789n)],
    ['text', 'x', 'x'],
    ['text', '', ''],
    ['text', 12, '12'],
    ['text', -3, '-3'],
    ['text', 2.5, '2.5'],
    ['text', 2.0, '2'],
    ['text', 1234567890123456789n, '1234567890123456789'],
    ['text', true, 'true'],
    ['text', false, 'false'],
    ['text', [1, 'a', 1234567890123456789n], '[1,"a",1234567890123456789]'],
    ['text', { a: 1, b: [null] }, '{"a":1,"b":[null]}'],
    ['bool', true, true],
    ['bool', false, false],
    ['any', 'x', 'x'],
    ['any', 0, 0],
    ['any', false, false],
    ['anyList', [], []],
    ['anyList', [1, 'a', { b: 2 }], [1, 'a', { b: 2 }]],
    ['list', [], []],
  ])('%s given %o holds %o', (word, value, held) => {
    expect(read(word, value)).toEqual(held);
  });

  // Refusal differs from the null given to unreadable integer text: a value of the wrong kind ends
  // the conversion. In a list of records a null element is refused too, because null is skipped
  // only as the value of a key.
  it.each<[Word, unknown]>([
    ['int', true],
    ['int', false],
    ['int', []],
    ['int', {}],
    ['int', Infinity],
    ['bool', 'true'],
    ['bool', '1'],
    ['bool', 1],
    ['bool', 0],
    ['bool', []],
    ['anyList', 'x'],
    ['anyList', {}],
    ['rec', []],
    ['rec', 'x'],
    ['rec', 3],
    ['list', {}],
    ['list', 'x'],
    ['list', [{}, null]],
    ['list', [{}, 'x']],
  ])('%s given %o fails the conversion', (word, value) => {
    expect(() => read(word, value)).toThrow(ConversionError);
  });

  it('keeps an any value itself, and copies a list of any while sharing its elements', () => {
    const value = [{ a: 1 }];
    // toBe compares identity, so a later change to the decoded value would also show in the
    // record.
    expect(read('any', value)).toBe(value);
    const held = read('anyList', value) as JsonValue[];
    expect(held).not.toBe(value);
    expect(held[0]).toBe(value[0]);
  });

  it('builds nested records and lists of records of their class', () => {
    const page = read('rec', { total: '3' }) as CommentListData;
    expect(page).toBeInstanceOf(CommentListData);
    expect(page.total).toBe(3);
    const rows = read('list', [{ commentId: 1 }, { commentId: 2 }]) as CommentListDataRecords[];
    // The ids go in as numbers and come out as strings because commentId is a text field.
    expect(rows.map((r) => [r instanceof CommentListDataRecords, r.commentId])).toEqual([
      [true, '1'],
      [true, '2'],
    ]);
  });

  it('leaves a field as it was for an absent key or a null value, and ignores unknown keys', () => {
    const record = new CaseItemEntity().fromJson({ name: 'a', rank: 2, commentNum: 5 });
    // The second read merges into the same record: null leaves name at 'a', rank becomes 3, and
    // the absent commentNum stays 5.
    record.fromJson({ name: null, other: 'x', rank: 3 });
    expect([record.name, record.rank, record.commentNum]).toEqual(['a', 3, 5]);
    expect(new CaseItemEntity().fromJson({ other: 1, Name: 'x' }).toJson()).toEqual(
      new CaseItemEntity().toJson(),
    );
  });

  // Null is refused here although it is skipped as a field's value, since there is no object to
  // take keys from.
  it.each([null, 'x', 3, [], true])('refuses %o where an object is read', (json) => {
    expect(() => new CaseItemEntity().fromJson(json)).toThrow(ConversionError);
  });
});

describe('writing by type word', () => {
  it.each<[Word, unknown, unknown]>([
    ['int', '7', 7],
    ['text', 7, '7'],
    ['bool', false, false],
    ['any', [1], [1]],
    ['rec', { total: 1 }, { records: null, total: 1, size: null, current: null, pages: null }],
  ])('%s read from %o is written as %o', (word, value, out) => {
    expect(written(word, value)).toEqual(out);
  });

  it('writes the list of any that the field holds at that moment, not a copy', () => {
    const page = new CommonResData().fromJson({ records: [1] });
    page.records?.push(2);
    // The caller shares this array with the record, so changing the written map's list changes the
    // record as well.
    expect(page.toJson().records).toBe(page.records);
    expect(page.toJson().records).toEqual([1, 2]);
  });

  it('writes a list of records as a new list of new objects, and refuses a null element', () => {
    const page = new CommentListData().fromJson({ records: [{ commentId: 'c1' }] });
    const out = page.toJson().records as JsonValue[];
    expect(isJsonMap(out[0]) && out[0].commentId).toBe('c1');
    // Pushing bypasses any check, so the bad element is noticed only on writing. A null field
    // writes null, but a null element is refused, and ConversionError passes as the TypeError
    // expected here.
    (page.records as unknown[]).push(null);
    expect(() => page.toJson()).toThrow(TypeError);
  });

  it('writes null, never undefined, for a field cleared through an untyped reference', () => {
    const record = new PostItemEntity();
    (record as unknown as Loose).url = undefined;
    // The hasOwn test comes first so that a missing key yields false and fails, rather than
    // passing as empty.
    expect(Object.hasOwn(record.toJson(), 'url') && record.toJson().url).toBeNull();
  });
});

describe('integer fields', () => {
  it.each([
    ['12', true],
    [12.5, true],
    [true, true],
    [12n, true],
    [Number.NaN, true],
    [3, false],
    [null, false],
  ])('assigning %o through an untyped reference throws: %s', (value, throws) => {
    // Assignment is stricter than reading: '12', 12.5 and 12n would all be converted by fromJson,
    // but the field's setter takes only an integer or null.
    const record = new PostItemEntity() as unknown as Loose;
    const assign = () => {
      record.praiseNum = value;
    };
    if (throws) expect(assign).toThrow(TypeError);
    else expect(assign).not.toThrow();
  });
});

// Any decoded JSON value, including whole numbers beyond 2^53 as the codec hands them over.
const jsonValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.string(),
    fc.stringMatching(/^\s*[+-]?(0x[0-9a-f]{1,17}|\d{1,20})\s*$/),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

const isObject = (v: unknown) => isJsonMap(v);
/**
 * States when a non-null value must be refused. Strings and bigints never fail an integer field,
 * and an empty list passes the list rule because there is no element to break it.
 */
const failsWhen: Record<Word, (v: unknown) => boolean> = {
  int: (v) => typeof v === 'boolean' || typeof v === 'object',
  text: () => false,
  bool: (v) => typeof v !== 'boolean',
  any: () => false,
  anyList: (v) => !Array.isArray(v),
  rec: (v) => !isObject(v),
  list: (v) => !Array.isArray(v) || !v.every(isObject),
};
/**
 * Only the integer rule allows null, which unreadable or out-of-range text produces; null inputs
 * are filtered out before these checks.
 */
const holdsRightKind: Record<Word, (held: unknown) => boolean> = {
  int: (h) => h === null || Number.isInteger(h),
  text: (h) => typeof h === 'string',
  bool: (h) => typeof h === 'boolean',
  any: () => true,
  anyList: (h) => Array.isArray(h),
  rec: (h) => h instanceof JsonConvert,
  list: (h) => Array.isArray(h) && h.every((e) => e instanceof JsonConvert),
};

describe('properties', () => {
  it.each(Object.keys(fieldOf) as Word[])(
    '%s: any decoded value is refused exactly where the rule fails it',
    (word) => {
      fc.assert(
        fc.property(
          jsonValue.filter((v) => v !== null),
          (value) => {
            // Testing both branches makes the rule exact: a reader that refused too much would
            // fail as surely as one that refused too little.
            if (failsWhen[word](value)) expect(() => read(word, value)).toThrow(ConversionError);
            else expect(holdsRightKind[word](read(word, value))).toBe(true);
          },
        ),
      );
    },
  );

  it('an integer text reads as its value inside the int64 range and as null outside it', () => {
    const blank = fc.constantFrom('', ' ', '\t', '\n ');
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 65n), max: 2n ** 65n }),
        blank,
        blank,
        fc.boolean(),
        (n, l, r, hex) => {
          // The sign has to precede the 0x prefix, so the magnitude is formatted apart from it:
          // -16 becomes -0x10.
          const digits = hex ? `${n < 0n ? '-' : ''}0x${(n < 0n ? -n : n).toString(16)}` : String(n);
          // The range is uneven: -2^63 is inside, 2^63 is outside. The generator reaches 2^65
          // either way, so both outcomes occur.
          const inRange = n >= -(2n ** 63n) && n < 2n ** 63n;
          expect(parseIntText(`${l}${digits}${r}`)).toBe(inRange ? Number(n) : null);
        },
      ),
    );
  });

  it('an integer field never throws on a text and holds an integer or null', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const held = read('int', text);
        expect(held === null || Number.isInteger(held)).toBe(true);
      }),
    );
  });
});
