/*
 * Checks the record classes exported from the entity index by how they behave: which values a
 * field accepts, what it holds afterwards and what is written back. The key tables in the fixture
 * are the reference; each field's type word is worked out again by probing and compared with them.
 * Generated JSON then goes through read, write, read and write to show that one pass already gives
 * a stable form. The remaining suites pin down cases the general checks do not name, such as like
 * fields that differ between classes, initial values and assignment to counters. Tests build their
 * own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import * as records from '@/entity';
import {
  CaseItemEntity,
  CommentListEntity,
  CommonModuleListData,
  CommonResData,
  CommonTabListDataRecords,
  CreativityGalleryDetailData,
  CreativityGalleryItemEntity,
  EvaluationApplyAppraisalEntity,
  EvaluationApplyUsersEntity,
  EvaluationDetailData,
  EvaluationDetailEntity,
  EvaluationListDataPageRecords,
  EvaluationListEntity,
  HiscussDetailData,
  HiscussDetailDataPage,
  HiscussPublishEntity,
  HiscussTopicData,
  HomeListByModuleResDataRecords,
  HomeModuleResData,
  HomeModuleResEntity,
  IdeaInterviewEntity,
  IdeaResListEntity,
  PartnerProjectResDataRecords,
  PostItemEntity,
  PostsInfoEntity,
  ProductListEntity,
  SearchResEntity,
  TopicListData,
} from '@/entity';
import { JsonConvert, keyTableOf } from '@/generated/json/base/JsonConvert';
import { ConversionError, type RecordClass, type TypeWord } from '@/generated/json/base/fields';
import { encodeJson, type JsonMap } from '@/utils/json';
import { keyTables } from './__fixtures__/keyTables';

/**
 * Lets a test reach a field by a name known only at run time, which the record types themselves
 * would not allow.
 */
type Loose = Record<string, unknown>;
/**
 * Built from the module's exports, so a class added to the index joins the parametrised suites by
 * itself. It then needs an entry of the same name in keyTables, or splitting that entry throws
 * while the suites are being set up.
 */
const classes = Object.entries(records) as [string, RecordClass<JsonConvert>][];

/**
 * Reads one key into a fresh record, so a probe cannot see what an earlier one left behind. Any
 * exception counts as a refusal, not only a ConversionError.
 */
function attempt(
  Type: RecordClass<JsonConvert>,
  key: string,
  value: unknown,
): { ok: boolean; held?: unknown } {
  try {
    return { ok: true, held: (new Type().fromJson({ [key]: value }) as unknown as Loose)[key] };
  } catch {
    return { ok: false };
  }
}

// Tells a field's type word from how it reads sample values.
function probe(Type: RecordClass<JsonConvert>, key: string): string {
  // The number 7 is taken by three kinds of field. Text holds it as '7'; to part the other two,
  // the text '7' is read next: an int field turns it into 7, an any field keeps it as '7'.
  const seven = attempt(Type, key, 7);
  if (seven.ok) {
    if (seven.held === '7') return 'text';
    return attempt(Type, key, '7').held === 7 ? 'int' : 'any';
  }
  // From here on the field is known to refuse a number, so accepting true can only mean bool; an
  // any field has already been answered above.
  if (attempt(Type, key, true).ok) return 'bool';
  // The list needs an element, since an empty one would be held alike by both list kinds. A typed
  // list turns {} into a record whose constructor names the class, while an anyList leaves it a
  // plain object.
  const listed = attempt(Type, key, [{}]);
  if (listed.ok) {
    const first = (listed.held as unknown[])[0];
    return first instanceof JsonConvert ? `list:${first.constructor.name}` : 'anyList';
  }
  // An object is tried last, and the class of the held record completes the word. A question mark
  // means that 7, true, [{}] and {} were all refused.
  const nested = attempt(Type, key, {});
  return nested.ok ? `rec:${(nested.held as object).constructor.name}` : '?';
}

/**
 * What a new record writes when that is not simply null for each key, looked up by class name. The
 * one exception not listed here is the url of EvaluationDetailData, handled where the expectation
 * is built.
 */
const initialValues: Record<string, JsonMap> = {
  HiscussPublishEntity: {
    content: '',
    name: '',
    copyrightSource: '',
    copyrightType: '1',
    face: '',
    indexModuleId: '',
    indexModuleName: '',
    talkId: '',
    talkName: '',
    type: null,
    url: null,
    userId: null,
  },
};

describe.each(classes)('%s', (name, Type) => {
  // A table is one string of key:word entries parted by spaces. Cutting at the first colon matters
  // because a word may hold a colon of its own: from "data:rec:X" only "data" is taken.
  const keys = keyTables[name].split(' ').map((entry) => entry.slice(0, entry.indexOf(':')));

  it('reads each key by its type word', () => {
    // Joining the results back into the table's format makes a failure show the whole record at
    // once. The keys come from the table itself, so this proves the type words but not the order
    // of the fields; the next test does that.
    expect(keys.map((key) => `${key}:${probe(Type, key)}`).join(' ')).toBe(keyTables[name]);
  });

  it('writes every key in order, null when empty, from a new record or an empty object', () => {
    // Object.fromEntries builds the all-null object for classes without an entry in initialValues,
    // with [] for the one url that starts as a list.
    const expected =
      initialValues[name] ??
      Object.fromEntries(
        keys.map((key) => [key, name === 'EvaluationDetailData' && key === 'url' ? [] : null]),
      );
    // Both ways of getting an empty record must agree: absent keys leave the initial values as the
    // constructor set them.
    for (const record of [new Type(), JsonConvert.fromJsonAsT(Type, {})]) {
      const out = record?.toJson() ?? {};
      // Order is compared on the key arrays because toEqual on two objects disregards it.
      expect(Object.keys(out)).toEqual(keys);
      expect(out).toEqual(expected);
      // The record's own enumerable fields must be the same keys in the same order, so a helper
      // field added to a class would show up here.
      expect(Object.keys(record ?? {})).toEqual(keys);
    }
  });
});

// A valid value for a type word, so that a record built from it can be written and read back.
function valueFor(word: TypeWord, depth: number): fc.Arbitrary<unknown> {
  switch (word) {
    case 'int':
      // An int field must cope with integers, integers sent as text and numbers with a fraction.
      // The bound of 1e15 keeps the doubles below Number.MAX_SAFE_INTEGER, which is about 9e15.
      return fc.oneof(
        fc.maxSafeInteger(),
        fc.maxSafeInteger().map(String),
        fc.double({ noNaN: true, min: -1e15, max: 1e15 }),
      );
    case 'text':
      // The bigints from 2^60 to 2^62 lie beyond what a number holds exactly, as long ids do; a
      // text field has to accept them beside strings, small integers and booleans.
      return fc.oneof(fc.string(), fc.integer(), fc.bigInt({ min: 2n ** 60n, max: 2n ** 62n }), fc.boolean());
    case 'bool':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'anyList':
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
  }
  // The plain words have all returned by now, so the word is an object here. That matters because
  // the in operator throws on a string.
  const nested = 'record' in word ? word.record : word.list;
  // Ends the recursion, which would not stop for classes that contain each other, since the
  // generators are built eagerly. From depth 0 the nested objects at depths 1, 2 and 3 get
  // generated keys, and anything below them is {}.
  const object = depth > 2 ? fc.constant({}) : objectFor(nested, depth + 1);
  return 'record' in word ? object : fc.array(object, { maxLength: 2 });
}

/**
 * Builds input for a class from its key table, calling valueFor for each key, which calls back
 * here for nested records.
 */
function objectFor(Type: RecordClass, depth = 0): fc.Arbitrary<JsonMap> {
  const table = keyTableOf(Type);
  // fc.option mixes null in with the valid values, so a key can be null as well as filled.
  const entries = Object.keys(table).map((key) => [key, fc.option(valueFor(table[key], depth))] as const);
  // With no required keys, any key may also be missing, which gives three states to cover: absent,
  // null and filled.
  return fc.record(Object.fromEntries(entries), { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

describe('round trip', () => {
  it.each(classes)('%s reads back what it wrote, key order and values kept', (_name, Type) => {
    // The first output is not compared with the generated input, because reading may change a
    // value: 7 in a text field becomes '7'. It is the second pass that must change nothing.
    fc.assert(
      fc.property(objectFor(Type), (json) => {
        const once = new Type().fromJson(json).toJson();
        const twice = new Type().fromJson(once).toJson();
        // Comparing encoded text makes key order count, which an object comparison would let
        // through.
        expect(encodeJson(twice)).toBe(encodeJson(once));
      }),
      { numRuns: 40 },
    );
  });
});

/**
 * Fills a new record directly, without the class lookup of fromJsonAsT, and keeps the type of the
 * class so that the cases below can name its fields.
 */
const read = <R extends JsonConvert>(Type: RecordClass<R>, json: unknown) => new Type().fromJson(json);

describe('fields of like classes that differ', () => {
  // Each case is a function and not a value, so a conversion that throws fails its own test
  // instead of breaking the table while the tests are collected.
  it.each<[string, () => unknown, unknown]>([
    [
      'post url list stays the list',
      () => read(PostItemEntity, { url: [{ type: 'image' }] }).url,
      [{ type: 'image' }],
    ],
    [
      'related-post url list becomes its text',
      () => read(CommonTabListDataRecords, { url: [{ type: 'image' }] }).url,
      '[{"type":"image"}]',
    ],
    ['post url text stays the text', () => read(CommonTabListDataRecords, { url: 'u' }).url, 'u'],
    ['post isPraise 1 stays a number', () => read(PostItemEntity, { isPraise: 1 }).isPraise, 1],
    ['related-post rank "3" stays text', () => read(CommonTabListDataRecords, { rank: '3' }).rank, '3'],
    [
      'related-post rankIndex "3" is 3',
      () => read(CommonTabListDataRecords, { rankIndex: '3' }).rankIndex,
      3,
    ],
    ['feed item rank "2" is 2', () => read(HomeListByModuleResDataRecords, { rank: '2' }).rank, 2],
    ['feed item topDate 0 stays 0', () => read(HomeListByModuleResDataRecords, { topDate: 0 }).topDate, 0],
    [
      'feed item rankIndex "2" stays text',
      () => read(HomeListByModuleResDataRecords, { rankIndex: '2' }).rankIndex,
      '2',
    ],
    ['topic isDown 0 stays 0', () => read(HiscussTopicData, { isDown: 0 }).isDown, 0],
    ['ranking topic isDown 0 stays 0', () => read(TopicListData, { isDown: 0 }).isDown, 0],
    ['topic page isDown 0 becomes "0"', () => read(HiscussDetailData, { isDown: 0 }).isDown, '0'],
    ['topic rank 5 is written as "5"', () => read(HiscussTopicData, { rank: 5 }).toJson().rank, '5'],
    ['topic page records kept as sent', () => read(HiscussDetailDataPage, { records: 'x' }).records, 'x'],
    ['case commentNum "12" is 12', () => read(CaseItemEntity, { commentNum: '12' }).commentNum, 12],
    [
      'interview commentNum "12" stays text',
      () => read(IdeaInterviewEntity, { commentNum: '12' }).commentNum,
      '12',
    ],
    ['case rank 5 is 5', () => read(CaseItemEntity, { rank: 5 }).rank, 5],
    ['activity rank 5 is "5"', () => read(CreativityGalleryItemEntity, { rank: 5 }).rank, '5'],
    [
      'activity detail isCollect 1 is "1"',
      () => read(CreativityGalleryDetailData, { isCollect: 1 }).isCollect,
      '1',
    ],
    ['project without events keeps null', () => read(PartnerProjectResDataRecords, {}).events, null],
    [
      'campaign productInfo 12 is "12"',
      () => read(EvaluationDetailData, { productInfo: 12 }).productInfo,
      '12',
    ],
    [
      'list campaign productInfo 12 stays 12',
      () => read(EvaluationListDataPageRecords, { productInfo: 12 }).productInfo,
      12,
    ],
    [
      'list campaign appraisalTrue "true" stays',
      () => read(EvaluationListDataPageRecords, { appraisalTrue: 'true' }).appraisalTrue,
      'true',
    ],
    [
      'campaign appraisalNum "3" is 3',
      () => read(EvaluationDetailData, { appraisalNum: '3' }).appraisalNum,
      3,
    ],
    [
      'campaign appraisalNum "" is null',
      () => read(EvaluationDetailData, { appraisalNum: '' }).appraisalNum,
      null,
    ],
    ['campaign url null keeps []', () => read(EvaluationDetailData, { url: null }).url, []],
    ['module postedNum "8" is 8', () => read(HomeModuleResData, { postedNum: '8' }).postedNum, 8],
    ['module result list kept', () => read(CommonModuleListData, { result: [1, 'a'] }).result, [1, 'a']],
    ['product without likeNum writes null', () => read(ProductListEntity, {}).toJson().likeNum, null],
  ])('%s', (_title, run, expected) => {
    // A structural comparison, since some of the expected values are lists.
    expect(run()).toEqual(expected);
  });

  // Input that no conversion covers has to stop the read, even deep inside a reply: a null among
  // the records of a comment page fails the whole reply.
  it.each<[string, () => unknown]>([
    [
      'campaign appraisalTrue "true"',
      () => read(EvaluationDetailEntity, { data: { appraisalTrue: 'true' } }),
    ],
    ['campaign appraisalTrue 1', () => read(EvaluationDetailData, { appraisalTrue: 1 })],
    ['topic page whose page is no object', () => read(HiscussDetailData, { page: [] })],
    ['post commentNum true', () => read(PostItemEntity, { commentNum: true })],
    [
      'comment page records with a null element',
      () => read(CommentListEntity, { data: { records: [null] } }),
    ],
    ['search section that is no object', () => read(SearchResEntity, { data: { userList: 'x' } })],
    ['module list data holding null', () => read(HomeModuleResEntity, { data: [null] })],
    ['project imageList that is no list', () => read(PartnerProjectResDataRecords, { imageList: {} })],
    ['project video that is no object', () => read(PartnerProjectResDataRecords, { video: 'v' })],
  ])('%s fails to convert', (_title, run) => {
    // The function is handed over uncalled, so that expect can catch what it throws.
    expect(run).toThrow(ConversionError);
  });

  it('twins write equal objects key for key', () => {
    // The values are chosen so that both classes hold them alike. A numeric productInfo would not
    // do: 12 becomes '12' in the detail record but stays 12 in the list record.
    const campaign = {
      id: 'e1',
      title: 't',
      appraisalNum: 3,
      url: [],
      productInfo: 'p',
      appraisalTrue: true,
    };
    expect(encodeJson(read(EvaluationDetailData, campaign).toJson())).toBe(
      encodeJson(read(EvaluationListDataPageRecords, campaign).toJson()),
    );
    const plate = { id: 'm1', name: '板块', postedNum: 8, result: null };
    expect(encodeJson(read(HomeModuleResData, plate).toJson())).toBe(
      encodeJson(read(CommonModuleListData, plate).toJson()),
    );
    // commentNum must be a number here, because the text '12' would stay text in an interview and
    // become 12 in a case.
    const item = { caseId: 'c1', name: 'n', commentNum: 2, rank: 1, type: '1' };
    expect(encodeJson(read(IdeaInterviewEntity, item).toJson())).toBe(
      encodeJson(read(CaseItemEntity, item).toJson()),
    );
  });

  it('a topic page object under a ranking topic is written back as that same object', () => {
    const page = { records: [] };
    // toBe asks for the identical object: this field passes its value through without converting
    // or copying it, so a later change to the page would also show in the written object.
    expect(read(TopicListData, { page }).toJson().page).toBe(page);
  });
});

describe('replies and pages', () => {
  it('a reply without data, or with null data, holds data null', () => {
    expect(read(PostsInfoEntity, { code: 10000 }).data).toBeNull();
    expect(read(CommentListEntity, { code: 10000, data: null }).data).toBeNull();
  });

  it('an unparsable code leaves code empty', () => {
    // Empty text counts as no number and gives null, whereas a value of the wrong kind, such as
    // true for a counter, raises a ConversionError.
    expect(read(EvaluationListEntity, { code: '' }).code).toBeNull();
  });

  it('a page keeps a new list of the decoded items, which a page may extend', () => {
    const items = [{ postedId: 'p1' }];
    const page = read(CommonResData, { records: items });
    // Adding to the page must leave the decoded input at one element, so the list has to be a
    // copy. The elements are not copied, though: the first one is still the very object from the
    // input.
    page.records?.push({ postedId: 'p2' });
    expect(items).toHaveLength(1);
    expect(page.records?.[0]).toBe(items[0]);
  });

  it('module content items stay maps until a list converts them', () => {
    const reply = read(IdeaResListEntity, {
      data: { records: [{ caseId: 1 }, { caseId: 2 }, { caseId: 3 }] },
    });
    expect(reply.data?.records).toEqual([{ caseId: 1 }, { caseId: 2 }, { caseId: 3 }]);
    // The caller picks the class only now. Until this conversion caseId is the number 1; as a text
    // field of the case record it becomes '1'.
    const cases = JsonConvert.fromJsonAsT([CaseItemEntity], reply.data?.records);
    expect(cases?.map((c) => c.caseId)).toEqual(['1', '2', '3']);
  });

  it('empty lists give empty lists of records', () => {
    expect(read(EvaluationListEntity, { data: { page: { records: [] } } }).data?.page?.records).toEqual([]);
    expect(read(HomeModuleResEntity, { data: [] }).data).toEqual([]);
  });

  it('a search section absent or null stays null and is written as null', () => {
    const search = read(SearchResEntity, { data: { postedList: { records: [] }, userList: null } });
    expect(search.data?.userList).toBeNull();
    expect(search.data?.postedList?.records).toEqual([]);
    // Reading an absent key would give undefined, so hasOwn is what proves that the key is really
    // written with its null.
    expect(Object.hasOwn(search.toJson().data as JsonMap, 'userList')).toBe(true);
  });

  it('applicants come in order with every field as text', () => {
    const reply = read(EvaluationApplyUsersEntity, {
      data: [{ userId: 1001, nickname: 'a' }, { userId: '1002' }],
    });
    // Both the number 1001 and the text '1002' end up as text, so ids can be compared without
    // regard to how they were sent.
    expect(reply.data?.map((u) => u.userId)).toEqual(['1001', '1002']);
  });

  it('a campaign detail without url keeps its empty list', () => {
    expect(read(EvaluationDetailEntity, { data: { id: 'e1' } }).data?.url).toEqual([]);
  });
});

describe('request bodies', () => {
  it('an application written with remarks unset holds remarks null between region and userId', () => {
    const apply = new EvaluationApplyAppraisalEntity();
    // Sets the fields without a read, leaving remarks out, so its null and its place in the body
    // must come from the class.
    Object.assign(apply, {
      address: 'a',
      id: 'e1',
      postcode: '1',
      profession: 'p',
      region: 'r',
      userId: 'u',
    });
    expect(encodeJson(apply.toJson())).toBe(
      '{"address":"a","id":"e1","postcode":"1","profession":"p","region":"r","remarks":null,"userId":"u"}',
    );
  });

  it('a post to publish starts with its initial values wherever it is built', () => {
    // A null in the input counts like a missing key: name keeps its initial '' instead of turning
    // null, while type, which starts as null, takes the '1' given.
    const built = read(HiscussPublishEntity, { type: '1', name: null });
    expect([built.content, built.name, built.copyrightType, built.type, built.url]).toEqual([
      '',
      '',
      '1',
      '1',
      null,
    ]);
  });
});

describe('counters', () => {
  // Pairs of class and field name: four classes with three counters each, plus praiseNum of a
  // comment, thirteen in all.
  const counters: [RecordClass<JsonConvert>, string][] = [
    ...[PostItemEntity, CommonTabListDataRecords, HomeListByModuleResDataRecords, CaseItemEntity].flatMap(
      (Type) =>
        ['commentNum', 'praiseNum', 'collectNum'].map((key): [RecordClass<JsonConvert>, string] => [
          Type,
          key,
        ]),
    ),
    [records.CommentListDataRecords, 'praiseNum'],
  ];

  it.each(counters)('%o %s set by name takes an integer or null only', (Type, key) => {
    // Assigns by name, past the compile-time types, because the check under test happens at run
    // time.
    const record = new Type() as unknown as Loose;
    record[key] = 3;
    record[key] = null;
    expect(record[key]).toBeNull();
    // Assignment does not convert as reading does: '12' read from JSON becomes 12, but '3'
    // assigned directly is refused with a TypeError, and so is a fraction.
    expect(() => (record[key] = '3')).toThrow(TypeError);
    expect(() => (record[key] = 1.5)).toThrow(TypeError);
  });

  // The contrast to the suite above: an interview's counters are not checked on assignment, so
  // code shared between interviews and cases cannot count on a number there.
  it('an interview takes any value for its counters', () => {
    const record = new IdeaInterviewEntity() as unknown as Loose;
    record.praiseNum = '3';
    expect(record.praiseNum).toBe('3');
  });
});
