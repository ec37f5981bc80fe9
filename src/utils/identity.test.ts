/*
 * Checks the rules by which an identity form holds a region, either one country abroad or up to
 * three levels in China, and the order of the form's checks. Each case starts from a form with
 * known values and changes a few keys, so the outcome can be traced to those keys.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAreaChoice,
  getAddressId,
  IDENTITY_KEYS,
  identityFormError,
  initialAreaMode,
  regionText,
  type AreaForm,
  type IdentityForm,
} from './identity';

/**
 * Starts with "" under each identity key, the form's way of saying "no value", and then lays the
 * patch over it.
 */
const form = (patch: Partial<IdentityForm> = {}): IdentityForm => ({
  ...(Object.fromEntries(IDENTITY_KEYS.map((key) => [key, ''])) as IdentityForm),
  ...patch,
});

describe('area encoding', () => {
  const china = form({
    countryId: '101',
    countryName: '中国',
    provinceName: '浙江省',
    provinceId: '33',
    cityName: '杭州市',
    cityId: '3301',
    districtName: '西湖区',
    districtId: '330106',
  });

  it('preselects China down to the last id, or the one foreign country', () => {
    expect(getAddressId(china).map((e) => e.areaId)).toEqual(['33', '3301', '330106']);
    expect(getAddressId({ ...china, districtId: '' }).map((e) => e.areaId)).toEqual(['33', '3301']);
    // Without a city nothing is preselected, although the province and district ids are still
    // there.
    expect(getAddressId({ ...china, cityId: '' })).toEqual([]);
    // The Chinese levels are left in on purpose: a country id other than "101" wins over them.
    const abroad = { ...china, countryId: '7', countryName: '日本' };
    expect(getAddressId(abroad)).toEqual([{ areaName: '日本', areaId: '7' }]);
    expect(initialAreaMode(abroad)).toBe(1);
    expect(initialAreaMode(china)).toBe(0);
    expect(initialAreaMode(form())).toBe(0);
  });

  // The second choice is applied to the result of the first, so it must also remove the country.
  // It has two levels, and the third is written as "" rather than left alone. China's own id is
  // not stored: a blank `countryId` already counts as China.
  it('a foreign choice clears the domestic levels, a domestic one the country and missing levels', () => {
    const abroad = applyAreaChoice(china, { active: 1, selected: [{ areaName: '日本', areaId: '7' }] });
    expect(abroad.mode).toBe(1);
    expect(abroad.form).toMatchObject({
      countryName: '日本',
      countryId: '7',
      provinceId: '',
      cityName: '',
      districtId: '',
    });
    const home = applyAreaChoice(abroad.form, {
      active: 0,
      selected: [
        { areaName: '广东省', areaId: '44' },
        { areaName: '深圳市', areaId: '4403' },
      ],
    });
    expect(home.mode).toBe(0);
    expect(home.form).toMatchObject({
      countryName: '',
      countryId: '',
      provinceName: '广东省',
      cityId: '4403',
      districtName: '',
      districtId: '',
    });
  });

  // China is told by the name "中国" here, not by its id, which is blank in these cases. A foreign
  // name hides any levels the form still holds.
  it.each<[string, Partial<AreaForm>, string]>([
    ['a foreign country', { countryName: '日本', provinceName: '浙江省', cityName: '杭州市' }, '日本'],
    [
      'China by name',
      { countryName: '中国', provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' },
      '浙江省杭州市西湖区',
    ],
    ['no country, no district', { provinceName: '浙江省', cityName: '杭州市' }, '浙江省杭州市'],
    ['a province alone', { provinceName: '浙江省' }, '浙江省'],
    [
      'China by name, a province and no city',
      { countryName: '中国', provinceName: '浙江省', cityName: null },
      '浙江省',
    ],
    ['nothing chosen', {}, ''],
  ])('region text: %s', (_case, patch, text) => {
    expect(regionText({ ...form(), ...patch })).toBe(text);
  });
});

describe('identityFormError', () => {
  // Passes with a province and no city or country. Since the first failing check decides the
  // message, each case below spoils one thing and leaves the rest valid.
  const good = form({
    email: 'a@b.cn',
    reservePhone: '1',
    wechatId: 'w',
    workPlace: 'p',
    provinceName: '浙江省',
  });
  // The mode selects which region keys count. With mode 1 the province in `good` does not help and
  // a country name is needed; with mode 0 the region is missing only when province and city are
  // both blank.
  it.each<[string, Partial<IdentityForm>, 0 | 1, string | null]>([
    ['all filled, a province alone', {}, 0, null],
    ['no e-mail', { email: '' }, 0, '请输入邮箱地址'],
    ['e-mail without a dot after the at sign', { email: 'a@b' }, 0, '请输入正确的邮箱地址'],
    ['no spare phone', { reservePhone: '' }, 0, '请输入备用联系电话'],
    ['no WeChat id', { wechatId: '' }, 0, '请输入微信号'],
    ['no workplace', { workPlace: '' }, 0, '请输入现工作单位'],
    ['abroad without a country', {}, 1, '请选择您所在地区'],
    ['China with a city alone', { provinceName: '', cityName: '杭州市' }, 0, null],
    ['China without province and city', { provinceName: '' }, 0, '请选择您所在地区'],
  ])('%s', (_case, patch, mode, error) => {
    expect(identityFormError({ ...good, ...patch }, mode)).toBe(error);
  });
});
