/*
 * Checks the logic behind the member forms without rendering anything: what the submit button says
 * and does, how pictures and records are encoded, how a form and its opening copy are made, and
 * how an editor's result is merged into a list. The body cases pass through the JSON encoder, and
 * mostly back through the decoder, so they look at what is sent and not at the object in memory.
 * Several cases also look at the inputs again, because these functions must leave them unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import {
  memberBody,
  picturesFrom,
  picturesText,
  readEducationResult,
  type ApplicationBody,
  type EducationEntry,
  type SavedPicture,
} from '@/queries/memberApplication';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json';
import {
  applyRecordResult,
  formText,
  openedForm,
  readOnlyAtOpen,
  submitIntent,
  submitLabel,
} from './memberKit';

const sections: PictureSection[] = [
  { key: 1, urlsKey: 'imageUrls', oldUrlsKey: 'oldImageUrls', limit: 9 },
  { key: 2, urlsKey: 'honor', oldUrlsKey: 'oldHonor', limit: 9 },
];
const saved = (url: string) => ({ url });
/**
 * An upload carries a type and a file name besides its url, so it can be told from a saved picture
 * after the two lists are merged: 'c' gets the name 'c.jpg'.
 */
const uploaded = (url: string) => ({ url, type: '1', filename: `${url}.jpg` });

describe('read-only and the action by vipStatus', () => {
  it.each<[string | undefined, boolean, string, string, string]>([
    // vipStatus, read-only at open, label at open, what a tap does, label once editable
    ['-2', false, '保存', 'save', '保存'],
    ['-1', false, '保存', 'save', '保存'],
    ['0', true, '审核中', 'none', '提交审核'],
    ['1', true, '更新', 'unlock', '提交审核'],
    ['2', false, '提交审核', 'save', '提交审核'],
    [undefined, false, '提交审核', 'save', '提交审核'],
  ])('%s', (vipStatus, readOnly, label, intent, unlockedLabel) => {
    expect(readOnlyAtOpen(vipStatus)).toBe(readOnly);
    expect(submitLabel(vipStatus, readOnly)).toBe(label);
    expect(submitIntent(vipStatus, readOnly)).toBe(intent);
    // Unlocking leaves `vipStatus` as it was and clears just the read-only flag. Status '1' thus
    // goes from 更新 to 提交审核.
    expect(submitLabel(vipStatus, false)).toBe(unlockedLabel);
  });
});

describe('picture groups as sent', () => {
  it.each<[string, SavedPicture[] | undefined, SavedPicture[] | undefined, string]>([
    [
      'saved then uploaded',
      [saved('a'), saved('b')],
      [uploaded('c')],
      '[{"url":"a"},{"url":"b"},{"url":"c","type":"1","filename":"c.jpg"}]',
    ],
    ['uploads alone', [], [uploaded('c')], '[{"url":"c","type":"1","filename":"c.jpg"}]'],
    ['saved alone', [saved('a')], [], '[{"url":"a"}]'],
    ['none at all is the empty text', [], [], ''],
    ['absent lists are none', undefined, undefined, ''],
  ])('%s', (_case, kept, added, text) => {
    // Compared as exact text, which fixes the order of the keys as well as saved before uploaded.
    expect(picturesText(kept, added)).toBe(text);
  });

  it('reads stored picture text back, an unreadable text as none', () => {
    expect(picturesFrom('[{"url":"a"}]')).toEqual([{ url: 'a' }]);
    expect(picturesFrom('not json')).toEqual([]);
    expect(picturesFrom('')).toEqual([]);
    // A list that is already decoded is accepted too, and an entry that is no picture is dropped:
    // two go in, one comes out.
    expect(picturesFrom([{ url: 'b' }, 'stray'])).toEqual([{ url: 'b' }]);
  });
});

/** The body as the server reads it. */
const sentOf = (body: ApplicationBody) => decodeJson(encodeJson(body)) as JsonMap;

describe('memberBody', () => {
  it('keeps key order, encodes pictures and lists, and drops only a null workAchievement', () => {
    const form = {
      vipTypeId: '11',
      imageUrls: [saved('a')],
      vipIntro: 'hi',
      honor: [],
      education: [{ school: 'S' }],
      experienceList: [
        { projectName: 'P1', workAchievement: null },
        { projectName: 'P2', workAchievement: '' },
      ],
      oldImageUrls: [uploaded('n')],
      oldHonor: [],
    };
    // `education` becomes text because `textLists` names it; `experienceList` is encoded without
    // being named.
    const body = sentOf(memberBody(form, sections, { textLists: ['education'] }));
    // The upload groups stay in the body under their own keys, even though their pictures are also
    // merged into the main groups.
    expect(Object.keys(body)).toEqual(Object.keys(form));
    expect(decodeJson(body.imageUrls as string)).toEqual([saved('a'), uploaded('n')]);
    expect(body.honor).toBe('');
    expect(body.education).toBe('[{"school":"S"}]');
    // Null removes the key from P1, while the empty text in P2 is a value and is kept.
    expect(decodeJson(body.experienceList as string)).toEqual([
      { projectName: 'P1' },
      { projectName: 'P2', workAchievement: '' },
    ]);
    expect(body.oldImageUrls).toEqual([uploaded('n')]);
    // the form itself is left alone
    expect(form.imageUrls).toEqual([saved('a')]);
  });

  it('keeps a server id beyond 2^53 exact', () => {
    // Built from a string because a number literal of this size would be rounded before BigInt saw
    // it. With no sections or options given, the empty `experienceList` still becomes the text
    // "[]", unlike an empty picture group, which becomes ''.
    const body = memberBody({ vipTypeId: BigInt('1234567890123456789'), experienceList: [] }, []);
    expect(formText(body)).toBe('{"vipTypeId":1234567890123456789,"experienceList":"[]"}');
  });
});

describe('openedForm', () => {
  it('gives a form and a copy that compare equal, with the upload keys appended', () => {
    const start = { vipTypeId: '', imageUrls: [saved('a')] };
    const { form, initialForm } = openedForm(start, sections);
    // `honor` is missing from the start values and is not added; each section contributes its
    // upload key alone.
    expect(Object.keys(form)).toEqual(['vipTypeId', 'imageUrls', 'oldImageUrls', 'oldHonor']);
    expect(formText(form)).toBe(formText(initialForm));
    // Changes the form's array in place. If the copy shared that array, both would change together
    // and the comparison of their texts would miss the edit.
    (form.imageUrls as unknown[]).pop();
    expect(initialForm.imageUrls).toEqual([saved('a')]);
    expect(start.imageUrls).toEqual([saved('a')]);
  });
});

describe('applyRecordResult', () => {
  // Shared by all the rows below, so a merge that changed it in place would upset the cases after
  // it. Its valid indexes are 0 to 2, which puts the 3 in the last row just outside.
  const list: EducationEntry[] = [{ school: 'A' }, { school: 'B' }, { school: 'C' }];
  it.each<[string, unknown, string[]]>([
    ['add appends', { type: 'add', formData: { school: 'D' } }, ['A', 'B', 'C', 'D']],
    ['edit replaces at index', { type: 'edit', index: 1, formData: { school: 'b' } }, ['A', 'b', 'C']],
    ['del removes at index', { type: 'del', index: 1 }, ['A', 'C']],
    ['no result changes nothing', undefined, ['A', 'B', 'C']],
    ['an index outside the list changes nothing', { type: 'del', index: 3 }, ['A', 'B', 'C']],
  ])('%s', (_case, result, schools) => {
    // The raw result goes through `readEducationResult` first, as undefined does when an editor
    // closes with nothing.
    expect(applyRecordResult(list, readEducationResult(result)).map((r) => r.school)).toEqual(schools);
  });
});
