/*
 * Pins the rules of the first wizard step without rendering it: what blocks saving, what blocks
 * leaving, when leaving asks first, and how areas and professions are read and merged. Most cases
 * start from one complete record and change a few keys, so each result can be traced to that
 * change. The record decoder is tested along with them, because the model relies on its ids being
 * text.
 */
import { describe, expect, it } from 'vitest';
import { infoFromRecord } from '@/queries/decoders/wizard';
import type { PersonalInfo } from '@/queries/wizard';
import type { CategoryRecord } from '@/queries/categories';
import {
  areaPreselection,
  leaveCheck,
  leaveComplete,
  leavesWithoutAsking,
  professionFrom,
  saveCheck,
  withArea,
} from './firstStepModel';

/**
 * Decoding an empty record first supplies all the remaining keys, so the object is a whole
 * `PersonalInfo` and passes both checks unchanged.
 */
const filled: PersonalInfo = {
  ...infoFromRecord({}),
  email: 'a@b.cn',
  reservePhone: '13800000009',
  wechatId: 'wx',
  provinceName: '浙江省',
  provinceId: '330000',
  cityName: '宁波市',
  cityId: '330200',
  profession: '制造',
  workPlace: '厂',
  skill: '模具',
};

describe('the "保存" checks, in order', () => {
  // Each row holds the change, the area tab and the expected text, null meaning that saving may go
  // on. Rows with two empty fields fix the order: with email and phone both missing, the email
  // text comes first. Either a province or a city is enough on tab 0.
  it.each<[Partial<PersonalInfo>, number, string | null]>([
    [{}, 0, null],
    [{ email: '', reservePhone: '' }, 0, '请填写邮箱地址'],
    [{ email: 'a@b' }, 0, '请输入正确的邮箱地址'],
    [{ reservePhone: '', wechatId: '' }, 0, '请填写您的备用联系电话'],
    [{ reservePhone: '12800000000' }, 0, '请填写正确的备用联系电话'],
    [{ wechatId: null }, 0, '请填写您的微信号'],
    [{ provinceName: '', cityName: '' }, 0, '请选择您所在的地区'],
    [{ cityName: '' }, 0, null],
    [{ provinceName: '' }, 0, null],
    // An overseas address on record, but no pick in this visit: tab 0 wants a province or city.
    [{ provinceName: '', cityName: '', countryName: '日本' }, 0, '请选择您所在的地区'],
    [{ provinceName: '', cityName: '', countryName: '日本' }, 1, null],
    [{ profession: '' }, 0, '请选择您从事的行业/职业'],
    [{ workPlace: '' }, 0, '请选择您现工作单位'],
    [{ skill: '' }, 0, '请填写您擅长的技能'],
  ])('%j on tab %i', (change, tab, message) => {
    expect(saveCheck({ ...filled, ...change }, tab)).toBe(message);
  });
});

describe('leaving', () => {
  // Unlike on saving, empty or absent values pass here, since a user may leave a form half filled.
  it('checks only the formats typed, with its own phone text', () => {
    expect(leaveCheck({ email: '', reservePhone: '' })).toBeNull();
    expect(leaveCheck({ email: 'x@' })).toBe('请输入正确的邮箱地址');
    expect(leaveCheck({ reservePhone: '123' })).toBe('请填写正确的联系电话');
  });

  // Stricter than saving about the area: a province without a city can be saved but does not count
  // as complete. A country name stands in for both.
  it.each<[Partial<PersonalInfo>, boolean]>([
    [{}, true],
    [{ cityName: '' }, false],
    [{ provinceName: '', cityName: '', countryName: '中国' }, true],
    [{ profession: null }, false],
  ])('counts %j as complete: %s', (change, done) => {
    expect(leaveComplete({ ...filled, ...change })).toBe(done);
  });

  // The comparison covers only some of the keys. Changing the profession or the district asks
  // nothing, while a skill of null against '' counts as a difference. The last case passes '' in
  // place of the host's information, which matches none of the filled keys.
  it('asks unless nothing tracked is filled or every tracked key equals the host’s (null is not "")', () => {
    expect(leavesWithoutAsking(infoFromRecord({}), {})).toBe(true);
    expect(leavesWithoutAsking(filled, { ...filled })).toBe(true);
    expect(leavesWithoutAsking({ ...filled, profession: '别的' }, filled)).toBe(true);
    expect(leavesWithoutAsking({ ...filled, districtName: '海曙区' }, filled)).toBe(true);
    expect(leavesWithoutAsking({ ...filled, skill: null }, { ...filled, skill: '' })).toBe(false);
    expect(leavesWithoutAsking(filled, '' as unknown as PersonalInfo)).toBe(false);
  });
});

describe('the area', () => {
  it('preselects a foreign country alone, else the levels with an id', () => {
    const ids = (info: Partial<PersonalInfo>) => areaPreselection(info).map((a) => a.areaId);
    expect(ids({ countryId: '201', countryName: '日本', provinceId: '330000' })).toEqual(['201']);
    // '101' is China's id, so the country is left out and its levels are used; the empty city and
    // the null district drop out, which leaves the province alone.
    expect(ids({ countryId: '101', provinceId: '330000', cityId: '', districtId: null })).toEqual(['330000']);
    expect(ids({ provinceId: '330000', cityId: '330200', districtId: '330203' })).toHaveLength(3);
  });

  it('reads ids a record holds as numbers as their text: China’s is not abroad', () => {
    // The ids come as numbers here. Once 101 is read as '101' it is recognised as China, and the
    // result is the province and the city instead of a single country.
    const info = infoFromRecord({ countryId: 101, countryName: '中国', provinceId: 330000, cityId: 330200 });
    expect(info).toMatchObject({ countryId: '101', provinceId: '330000' });
    expect(areaPreselection(info).map((a) => a.areaId)).toEqual(['330000', '330200']);
  });

  it('a pick abroad clears the Chinese levels; a pick in China clears the country and the levels it lacks', () => {
    // Starts from a full Chinese address, so the emptied province and city show that the pick
    // replaced them.
    const abroad = withArea(filled, {
      active: 1,
      selected: [{ areaId: '201', areaName: '日本', areaCode: '', areaLevel: 0, list: [] }],
    });
    expect(abroad).toMatchObject({ countryId: '201', countryName: '日本', provinceName: '', cityId: '' });
    // Built on the result abroad, so there is a country to clear. Only a province is picked, and
    // the city must therefore end up as '' and not keep an older value.
    const china = withArea(abroad, {
      active: 0,
      selected: [{ areaId: '110000', areaName: '北京市', areaCode: '', areaLevel: 1, list: [] }],
    });
    expect(china).toMatchObject({
      countryId: '',
      countryName: '',
      provinceId: '110000',
      cityName: '',
      cityId: '',
    });
  });
});

describe('the record', () => {
  it('lays an organisation over the record and keeps only the personal keys', () => {
    // The organisation's email replaces the record's own, but its `wechatId` is not taken over and
    // stays null. A skill found in neither place becomes '', and `userId` is dropped as it is not
    // a personal key.
    const info = infoFromRecord({
      userId: '9',
      email: 'p@x.cn',
      organizeInfo: { email: 'org@x.cn', wechatId: 'w' },
    });
    expect(info).toMatchObject({ email: 'org@x.cn', wechatId: null, skill: '' });
    expect(info).not.toHaveProperty('userId');
  });

  it('reads the profession of the category page', () => {
    // the picker hands back the level records as the server sent them
    const categoryRecord = (professionName: string) => ({ professionName }) as unknown as CategoryRecord;
    // Covers the three ways the category page can close: without a choice, with a search hit,
    // whose name is kept as it is, and with a chain of levels, whose names are joined by hyphens.
    expect(professionFrom(undefined)).toBeNull();
    expect(professionFrom({ isSearch: true, name: '模具 - 设计' })).toBe('模具 - 设计');
    expect(
      professionFrom({
        list: ['制造', '模具', '设计'].map(categoryRecord),
      }),
    ).toBe('制造-模具-设计');
  });
});
