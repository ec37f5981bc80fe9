import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/json';
import { decodedText, identityDone, memberComplete, organizationFormData, returnedList } from './memberForm';
import { memberState, memberTarget } from './MyInfoPage';

const contact = { email: '', reservePhone: '13800000001', wechatId: 'wx' };

describe('identity completeness', () => {
  it.each<[string, JsonMap, string[], boolean]>([
    [
      'China with every key, approved',
      { ...contact, authStatus: '1', provinceId: '1', cityId: '2', workPlace: '' },
      ['1'],
      true,
    ],
    ['no place at all', { ...contact, authStatus: '1', workPlace: 'x' }, ['1'], false],
    [
      'abroad without a province',
      { ...contact, authStatus: '1', countryId: '9', workPlace: 'x' },
      ['1'],
      true,
    ],
    [
      'abroad, real name in review, hub',
      { ...contact, authStatus: '0', countryId: '9', workPlace: 'x' },
      ['1'],
      false,
    ],
    [
      'abroad, real name in review, entry',
      { ...contact, authStatus: '0', countryId: '9', workPlace: 'x' },
      ['0', '1'],
      true,
    ],
    ['China without a city', { ...contact, authStatus: '1', provinceId: '1', workPlace: 'x' }, ['1'], false],
    ['no workplace', { ...contact, authStatus: '1', countryId: '9' }, ['0', '1'], false],
    ['rejected', { ...contact, authStatus: '-1', countryId: '9', workPlace: 'x' }, ['0', '1'], false],
    ['number state', { ...contact, authStatus: 1, countryId: '9', workPlace: 'x' }, ['1'], false],
  ])('%s', (_, user, states, complete) => {
    expect(identityDone(user, states)).toBe(complete);
  });
});

describe('member application', () => {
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
    expect(memberComplete(user, 'singleMember')).toBe(done);
  });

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
      memberComplete({ userType: '2', organizeInfo: info, experienceList: [] }, 'organizationMember'),
    ).toBe(true);
    expect(memberComplete({ userType: '2', organizeInfo: info }, 'organizationMember')).toBe(false);
    expect(
      memberComplete(
        { userType: '2', organizeInfo: { ...info, prove: null }, experienceList: [] },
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

  it('reads an empty returned list text as an empty list', () => {
    expect(returnedList('')).toEqual([]);
    expect(returnedList('[1]')).toEqual([1]);
  });

  it('builds the organisation form from organizeInfo with the text head count and the own experience list', () => {
    const form = organizationFormData({
      organizeInfo: {
        name: '青禾',
        personNum: 86,
        cardFace: '[{"url":"c"}]',
        prove: '',
        honor: '{',
        experienceList: ['x'],
      },
      experienceList: [{ projectName: 'p' }],
    });
    expect(form).toEqual({
      name: '青禾',
      personNum: '86',
      cardFace: [{ url: 'c' }],
      prove: null,
      honor: null,
      experienceList: [{ projectName: 'p' }],
    });
    expect(organizationFormData({ userType: '2' })).toBeNull();
  });
});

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

  it('leads nowhere before a record is loaded or for an organisation without its record', async () => {
    expect(await memberTarget({})).toBeNull();
    expect(await memberTarget({ userType: '2', vipStatus: '0' })).toBeNull();
  });
});
