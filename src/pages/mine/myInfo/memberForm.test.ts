/*
 * Pins down how a raw user record is judged complete, decoded and handed to the application form,
 * and how the member row words a status. Most cases pass a plain map through readOwnRecord first,
 * so they test that reader together with memberComplete or entryFormData.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/json';
import { decodedText, returnedList } from '@/queries/decoders/jsonText';
import { readOwnRecord } from '@/queries/membership';
import { entryFormData } from './AuthMemberIndex';
import { memberComplete } from './memberForm';
import { memberState } from './MyInfoPage';

describe('member application', () => {
  // A record that just counts as complete; the cases below spread it and spoil one key at a time.
  // The empty `vipIntro` and `honor` are deliberate: an empty string counts as present, null
  // doesn't.
  const person: JsonMap = {
    userType: '1',
    vipTypeId: '11',
    profession: 'p',
    imageUrls: [{ url: 'u' }],
    vipIntro: '',
    honor: '',
    education: '[]',
    experienceList: [],
  };
  it.each<[string, JsonMap, boolean]>([
    ['complete person', person, true],
    ['empty imageUrls', { ...person, imageUrls: [] }, false],
    ['missing honor', { ...person, honor: null }, false],
    ['organisation record on the person channel', { ...person, userType: '2' }, false],
  ])('%s', (_, user, done) => {
    expect(memberComplete(readOwnRecord(user), 'singleMember')).toBe(done);
  });

  // Again presence decides, not content: ten empty strings pass. Leaving out `experienceList`,
  // which sits beside `organizeInfo` and not in it, or setting one key to null makes the
  // application incomplete.
  it('needs an organisation record with every key and the experience list', () => {
    const info = Object.fromEntries(
      [
        'vipTypeId',
        'profession',
        'name',
        'creditCode',
        'personNum',
        'cardFace',
        'prove',
        'industry',
        'honor',
        'socialUrl',
      ].map((k) => [k, '']),
    );
    expect(
      memberComplete(
        readOwnRecord({ userType: '2', organizeInfo: info, experienceList: [] }),
        'organizationMember',
      ),
    ).toBe(true);
    expect(memberComplete(readOwnRecord({ userType: '2', organizeInfo: info }), 'organizationMember')).toBe(
      false,
    );
    expect(
      memberComplete(
        readOwnRecord({ userType: '2', organizeInfo: { ...info, prove: null }, experienceList: [] }),
        'organizationMember',
      ),
    ).toBe(false);
  });

  it.each([
    ['[{"url":"a"}]', [{ url: 'a' }]],
    ['', null],
    [null, null],
    ['not json', null],
  ])('decodes %j as %j', (text, value) => {
    expect(decodedText(text)).toEqual(value);
  });

  // Differs from decodedText, which turns the same empty string into null.
  it('reads an empty returned list text as an empty list', () => {
    expect(returnedList('')).toEqual([]);
    expect(returnedList('[1]')).toEqual([1]);
  });

  // When the record's kind and the channel disagree, or the organisation's record is absent, the
  // form starts from an empty map and takes over no stray fields.
  it.each<[string, JsonMap, 'singleMember' | 'organizationMember', JsonMap]>([
    ['an organisation on the person channel', { userType: '2', honor: '[]' }, 'singleMember', {}],
    ['an organisation without its record', { userType: '2' }, 'organizationMember', {}],
    ['a person on the organisation channel', { userType: '1', organizeInfo: {} }, 'organizationMember', {}],
  ])('hands the form nothing for %s', (_, user, channel, form) => {
    expect(entryFormData(readOwnRecord(user), channel)).toEqual(form);
  });

  // The number 86 becomes "86"; the empty `prove` and the unparsable `honor` "{" both become null.
  // The projects come from the user record, next to `organizeInfo`. toMatchObject lets the form
  // hold further keys.
  it('hands an organisation its record with the head count as text and its own projects', () => {
    const form = entryFormData(
      readOwnRecord({
        userType: '2',
        organizeInfo: { name: '青禾', personNum: 86, prove: '', honor: '{' },
        experienceList: [{ p: 1 }],
      }),
      'organizationMember',
    );
    expect(form).toMatchObject({
      name: '青禾',
      personNum: '86',
      prove: null,
      honor: null,
      experienceList: [{ p: 1 }],
    });
  });
});

// An absent status reads like "2", approved; "1" keeps the success colour but has no text.
describe('member row', () => {
  it.each([
    ['1', '', 'successColor'],
    ['-2', '去认证', 'processColor'],
    ['-1', '审核未通过', 'failColor'],
    ['0', '审核中', 'processColor'],
    ['2', '审核通过', 'successColor'],
    [undefined, '审核通过', 'successColor'],
  ])('vipStatus %j reads %j in %s', (status, value, colour) => {
    expect(memberState(status)).toEqual({ value, colour });
  });
});
