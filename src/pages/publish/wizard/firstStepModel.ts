import type { AddressResult, AreaMap } from '@/components/PickerAddress';
import { categoryChoice, type CategoryResult } from '@/queries/categories';
import type { PersonalInfo, PersonalKey } from '@/queries/wizard';
import { isBlankText } from '@/utils/blankText';
import { applyAreaChoice, CHINA_ID } from '@/utils/identity';
import { RegexpUtils } from '@/utils/RegexpUtils';
import { isMobilePhone } from '@/utils/phone';

/** The entries a check reads; a key left out counts as empty. */
type Entries = Partial<PersonalInfo>;

const LEVELS = [
  { namekey: 'provinceName', idkey: 'provinceId' },
  { namekey: 'cityName', idkey: 'cityId' },
  { namekey: 'districtName', idkey: 'districtId' },
] as const;

const filled = (value: string | null | undefined): boolean => !isBlankText(value);

const area = (areaName: string, areaId: string): AreaMap => ({
  areaName,
  areaId,
  areaCode: '',
  areaLevel: '',
  list: [],
});

// The step's own area rule: a province alone is preselected (the identity forms need a city too).

/** What the area picker opens with: a foreign country alone, else the Chinese levels that have an id. */
export function areaPreselection(info: Entries): AreaMap[] {
  const countryId = info.countryId;
  if (filled(countryId) && countryId !== CHINA_ID) return [area(info.countryName ?? '', countryId ?? '')];
  const picked: AreaMap[] = [];
  for (const { namekey, idkey } of LEVELS) {
    const id = info[idkey] ?? '';
    if (filled(id) && !picked.some((area) => area.areaId === id)) picked.push(area(info[namekey] ?? '', id));
  }
  return picked;
}

/** The entries after a pick of the area picker, by the identity forms' rule. */
export function withArea(info: PersonalInfo, pick: AddressResult): PersonalInfo {
  return applyAreaChoice(info, pick).form;
}

/** The first failing check of "保存", or null. `areaTab` is the tab of this visit's last area pick. */
export function saveCheck(info: Entries, areaTab: number): string | null {
  const area = areaTab !== 0 ? filled(info.countryName) : filled(info.provinceName) || filled(info.cityName);
  const checks: Array<[boolean, string]> = [
    [filled(info.email), '请填写邮箱地址'],
    [RegexpUtils.isEmail(info.email ?? ''), '请输入正确的邮箱地址'],
    [filled(info.reservePhone), '请填写您的备用联系电话'],
    [isMobilePhone(info.reservePhone ?? ''), '请填写正确的备用联系电话'],
    [filled(info.wechatId), '请填写您的微信号'],
    [area, '请选择您所在的地区'],
    [filled(info.profession), '请选择您从事的行业/职业'],
    [filled(info.workPlace), '请选择您现工作单位'],
    [filled(info.skill), '请填写您擅长的技能'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/** Leaving checks only the formats of what was typed. */
export function leaveCheck(info: Entries): string | null {
  if (filled(info.email) && !RegexpUtils.isEmail(info.email ?? '')) return '请输入正确的邮箱地址';
  if (filled(info.reservePhone) && !isMobilePhone(info.reservePhone ?? '')) return '请填写正确的联系电话';
  return null;
}

/** Whether what is left behind is complete (a province needs its city here). */
export function leaveComplete(info: Entries): boolean {
  return (
    (['email', 'reservePhone', 'wechatId', 'workPlace'] as const).every((key) => filled(info[key])) &&
    (filled(info.countryName) || (filled(info.provinceName) && filled(info.cityName))) &&
    filled(info.profession) &&
    filled(info.skill)
  );
}

const TRACKED: readonly PersonalKey[] = [
  'email',
  'reservePhone',
  'wechatId',
  'countryName',
  'provinceName',
  'cityName',
  'workPlace',
  'skill',
];

/** Whether leaving may skip the save question: nothing tracked is filled, or all equals the host's entries. */
export function leavesWithoutAsking(info: Entries, baseline: Entries | undefined): boolean {
  if (!TRACKED.some((key) => filled(info[key]))) return true;
  const before = baseline ?? {};
  return TRACKED.every((key) => info[key] === before[key]);
}

/** The profession a category-page result names, or null for none. */
export function professionFrom(result: CategoryResult | undefined): string | null {
  return categoryChoice(result, '1');
}
