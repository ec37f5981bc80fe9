/*
 * Checks that the records of a member application survive the way from stored data to request
 * body. The first group gives the readers numbers, nulls and stray values; the second opens a form
 * with `singleStart`, passes it to `memberBody` and decodes the outcome. Both use the sample
 * records below, which also hold keys the readers don't type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json';
import {
  memberBody,
  readEducationEntry,
  readProjectEntry,
  readProjectResult,
  singleStart,
} from './memberApplication';

const sections = [
  { key: 1, urlsKey: 'imageUrls', oldUrlsKey: 'oldImageUrls', limit: 9 },
  { key: 2, urlsKey: 'honor', oldUrlsKey: 'oldHonor', limit: 9 },
];
const picture = { url: '/q.png', type: '1', filename: 'q.png', describe: '证书' };
/**
 * The id is 2^53 + 1, which a plain number would round to 9007199254740992, so losing the bigint
 * on the way fails the comparison.
 */
const education = {
  educationId: 9007199254740993n,
  educationType: 3,
  school: '宁波大学',
  educationUrls: encodeJson([picture]),
  note: { kept: [1] },
};
const project = { projectName: '风扇', roleType: 2, workAchievement: null, projectId: 'p-7' };

describe('reading the records of an application', () => {
  it('reads the shown fields as text, keeps null, every other key and their order', () => {
    const read = readEducationEntry(education);
    expect(read).toEqual({ ...education, educationType: '3' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(read)).toEqual(Object.keys(education));
    expect(readProjectEntry(project)).toEqual({ ...project, roleType: '2' });
    expect(readProjectEntry('not a record')).toEqual({});
  });

  it('keeps a picture whole and drops list entries that are no picture', () => {
    // The second entry is a map but fails `isPicture`, as its `url` is not text.
    const stored = { imageUrls: encodeJson([picture, { url: null }, 'stray']) };
    expect(singleStart(stored).imageUrls).toEqual([picture]);
    expect(singleStart(undefined).imageUrls).toEqual([]);
  });

  it.each<[string, unknown, ReturnType<typeof readProjectResult>]>([
    ['none', undefined, null],
    ['a removal without a place', { type: 'del' }, { type: 'del', index: null, entry: {} }],
    ['a type that is no text', { type: 7, index: 0 }, { type: '', index: 0, entry: {} }],
  ])('an editor result: %s', (_case, result, read) => {
    expect(readProjectResult(result)).toEqual(read);
  });
});

describe('the body of an opened application', () => {
  it('sends every key of its records and pictures back, a null achievement left out', () => {
    // As the user record gives it: numbers where texts are read.
    const stored: JsonMap = {
      vipTypeId: 9007199254740993n,
      imageUrls: [picture],
      education: encodeJson([education]),
      experienceList: [project],
    };
    const form = {
      ...singleStart(stored),
      oldImageUrls: [],
      oldHonor: [],
    };
    // Encoding the whole body leaves its lists as JSON text inside JSON, hence the second
    // `decodeJson` on each below.
    const sent = decodeJson(encodeJson(memberBody(form, sections, { textLists: ['education'] }))) as JsonMap;
    expect(sent.vipTypeId).toBe(9007199254740993n);
    expect(decodeJson(sent.imageUrls as string)).toEqual([picture]);
    expect(decodeJson(sent.education as string)).toEqual([{ ...education, educationType: '3' }]);
    // `singleStart` turned `roleType` 2 into '2'; `projectsText` then dropped the null
    // `workAchievement`.
    expect(decodeJson(sent.experienceList as string)).toEqual([
      { projectName: '风扇', roleType: '2', projectId: 'p-7' },
    ]);
  });
});
