import type { AddressResult, AreaMap } from '@/components/PickerAddress';
import { categoryChoice } from '@/queries/categories';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { applyAreaChoice, CHINA_ID, type IdentityForm } from '@/utils/identity';
import { RegexpUtils } from '@/utils/RegexpUtils';
import { isMobilePhone } from '@/utils/phone';
import { nonEmpty, personalOf, withOrganisation, PERSONAL_KEYS } from './wizardModel';

const LEVELS = [
  { namekey: 'provinceName', idkey: 'provinceId' },
  { namekey: 'cityName', idkey: 'cityId' },
  { namekey: 'districtName', idkey: 'districtId' },
] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const area = (areaName: string, areaId: string): AreaMap => ({
  areaName,
  areaId,
  areaCode: '',
  areaLevel: '',
  list: [],
});

/** The step's own info map: the personal keys from the record, an organisation's laid over it. */
export function infoFromRecord(user: unknown): JsonMap {
  const defaults: JsonMap = Object.fromEntries(PERSONAL_KEYS.map((key) => [key, '']));
  if (!isJsonMap(user) || Object.keys(user).length === 0) return defaults;
  const merged = { ...defaults, ...withOrganisation(user) };
  return personalOf(merged);
}

// The step's own area rule: a province alone is preselected (the identity forms need a city too).

/** What the area picker opens with: a foreign country alone, else the Chinese levels that have an id. */
export function areaPreselection(info: JsonMap): AreaMap[] {
  const countryId = info.countryId;
  if (nonEmpty(countryId) && countryId !== CHINA_ID)
    return [area(textOf(info.countryName), String(countryId))];
  const picked: AreaMap[] = [];
  for (const { namekey, idkey } of LEVELS) {
    const id = info[idkey];
    if (nonEmpty(id) && !picked.some((area) => area.areaId === String(id)))
      picked.push(area(textOf(info[namekey]), String(id)));
  }
  return picked;
}

/** The info map after a pick of the area picker. */
export function withArea(info: JsonMap, pick: AddressResult): JsonMap {
  return applyAreaChoice(info as IdentityForm, pick).form as JsonMap;
}

/** The first failing check of "保存", or null. `areaTab` is the tab of this visit's last area pick. */
export function saveCheck(info: JsonMap, areaTab: number): string | null {
  const email = textOf(info.email);
  const phone = textOf(info.reservePhone);
  const area =
    areaTab !== 0 ? nonEmpty(info.countryName) : nonEmpty(info.provinceName) || nonEmpty(info.cityName);
  const checks: Array<[boolean, string]> = [
    [nonEmpty(info.email), '请填写邮箱地址'],
    [RegexpUtils.isEmail(email), '请输入正确的邮箱地址'],
    [nonEmpty(info.reservePhone), '请填写您的备用联系电话'],
    [isMobilePhone(phone), '请填写正确的备用联系电话'],
    [nonEmpty(info.wechatId), '请填写您的微信号'],
    [area, '请选择您所在的地区'],
    [nonEmpty(info.profession), '请选择您从事的行业/职业'],
    [nonEmpty(info.workPlace), '请选择您现工作单位'],
    [nonEmpty(info.skill), '请填写您擅长的技能'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/** Leaving checks only the formats of what was typed. */
export function leaveCheck(info: JsonMap): string | null {
  if (nonEmpty(info.email) && !RegexpUtils.isEmail(textOf(info.email))) return '请输入正确的邮箱地址';
  if (nonEmpty(info.reservePhone) && !isMobilePhone(textOf(info.reservePhone))) return '请填写正确的联系电话';
  return null;
}

/** Whether what is left behind is complete (a province needs its city here). */
export function leaveComplete(info: JsonMap): boolean {
  return (
    ['email', 'reservePhone', 'wechatId', 'workPlace'].every((key) => nonEmpty(info[key])) &&
    (nonEmpty(info.countryName) || (nonEmpty(info.provinceName) && nonEmpty(info.cityName))) &&
    nonEmpty(info.profession) &&
    nonEmpty(info.skill)
  );
}

const TRACKED = [
  'email',
  'reservePhone',
  'wechatId',
  'countryName',
  'provinceName',
  'cityName',
  'workPlace',
  'skill',
];

/** Whether leaving may skip the save question: nothing tracked is filled, or all equals the host's map. */
export function leavesWithoutAsking(info: JsonMap, baseline: unknown): boolean {
  if (!TRACKED.some((key) => nonEmpty(info[key]))) return true;
  const before = isJsonMap(baseline) ? baseline : {};
  return TRACKED.every((key) => info[key] === before[key]);
}

/** The profession a category-page result names, or null for none. */
export function professionFrom(result: unknown): string | null {
  return categoryChoice(result, '1');
}
