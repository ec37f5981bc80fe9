import type { AreaMap } from '@/components/PickerAddress';
import { RegexpUtils } from './RegexpUtils';
import { isBlankText } from './blankText';

const filled = (value: string | null | undefined): boolean => !isBlankText(value);

/** China's country id in the area records. */
export const CHINA_ID = '101';

/** The identity values a save sends, in the order the server receives them. */
export const IDENTITY_KEYS = [
  'email',
  'reservePhone',
  'wechatId',
  'countryName',
  'countryId',
  'provinceName',
  'provinceId',
  'cityName',
  'cityId',
  'districtName',
  'districtId',
  'workPlace',
  'blogUrl',
] as const;

export type IdentityKey = (typeof IDENTITY_KEYS)[number];

/** The eight area keys, each id before its name, as the member profile holds and sends them. */
export const AREA_FIELDS = [
  'countryId',
  'countryName',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'districtId',
  'districtName',
] as const;

export type AreaKey = (typeof AREA_FIELDS)[number];

/** The identity values as the pages edit, show and send them: "" where there are none. */
export type IdentityForm = Record<IdentityKey, string>;

/** A form that holds the area keys: the identity form, or another form with the same area rule. */
export type AreaForm = Record<AreaKey, string | null>;

/**
 * The identity a user record holds, as its completeness is judged: null where the record holds no
 * value, the real-name status null unless it is a text.
 */
export type HeldIdentity = Readonly<Record<IdentityKey, string | null>> & {
  readonly authStatus: string | null;
};

/** The identity pages' text rows as (key, title, length limit): the contact rows before the area. */
export const CONTACT_ROWS: readonly (readonly [IdentityKey, string, number?])[] = [
  ['email', '邮箱地址'],
  ['reservePhone', '备用联系电话', 12],
  ['wechatId', '微信号'],
  ['workPlace', '现工作单位'],
];
/** The optional row after the area. */
export const BLOG_ROW = ['blogUrl', '个人社交账号主页（选填）'] as const;

/** The domestic levels as (name key, id key), province first. */
export const AREA_KEYS = [
  ['provinceName', 'provinceId'],
  ['cityName', 'cityId'],
  ['districtName', 'districtId'],
] as const;

/** 0: a place in China; 1: a country abroad. */
export type AreaMode = 0 | 1;

export interface AreaEntry {
  areaName: string;
  areaId: string;
}

/** What the area picker hands back. */
export interface AreaChoice {
  selected: readonly AreaEntry[];
  active: number;
}

/**
 * Whether a user holds a full identity: a real-name status among `acceptedStates`, e-mail, spare
 * phone, WeChat id and workplace, and a country or a province with a city. Present means not null:
 * an empty text counts.
 */
export function isIdentityComplete(user: HeldIdentity, acceptedStates: readonly string[]): boolean {
  const region = user.countryId !== null || (user.provinceId !== null && user.cityId !== null);
  return (
    user.authStatus !== null &&
    acceptedStates.includes(user.authStatus) &&
    user.email !== null &&
    user.reservePhone !== null &&
    user.wechatId !== null &&
    region &&
    user.workPlace !== null
  );
}

/** Whether the stored region is a country abroad (a country id other than "" and China's). */
export function isAbroad(form: Pick<IdentityForm, 'countryId'>): boolean {
  return filled(form.countryId) && form.countryId !== CHINA_ID;
}

/** The area mode a form opens with: abroad for a stored foreign country, else China. */
export function initialAreaMode(form: Pick<IdentityForm, 'countryId'>): AreaMode {
  return isAbroad(form) ? 1 : 0;
}

/** The area picker's initial selection: the one country abroad, or China's levels down to the last id. */
export function getAddressId(form: IdentityForm): AreaEntry[] {
  if (isAbroad(form)) return [{ areaName: form.countryName, areaId: form.countryId }];
  if (!filled(form.provinceId) || !filled(form.cityId)) return [];
  const selected: AreaEntry[] = [];
  for (const [nameKey, idKey] of AREA_KEYS) {
    const id = form[idKey];
    if (filled(id) && !selected.some((entry) => entry.areaId === id))
      selected.push({ areaName: form[nameKey], areaId: id });
  }
  return selected;
}

/** A preselection as the area picker takes it. */
export const pickerSelection = (entries: readonly AreaEntry[]): AreaMap[] =>
  entries.map((e) => ({
    areaId: e.areaId,
    areaCode: e.areaId,
    areaName: e.areaName,
    areaLevel: '',
    list: [],
  }));

/** The picker tab that fits a selection: abroad when it holds exactly one entry. */
export const pickerMode = (selected: readonly AreaEntry[]): AreaMode => (selected.length === 1 ? 1 : 0);

/** The area keys a picker choice gives: one country abroad, or China's levels ("" past the last). */
function areaOfChoice(choice: AreaChoice): Record<AreaKey, string> {
  const area = {} as Record<AreaKey, string>;
  if (choice.active !== 0) {
    for (const [nameKey, idKey] of AREA_KEYS) {
      area[nameKey] = '';
      area[idKey] = '';
    }
    area.countryName = choice.selected[0]?.areaName ?? '';
    area.countryId = choice.selected[0]?.areaId ?? '';
    return area;
  }
  area.countryName = '';
  area.countryId = '';
  AREA_KEYS.forEach(([nameKey, idKey], i) => {
    area[nameKey] = choice.selected[i]?.areaName ?? '';
    area[idKey] = choice.selected[i]?.areaId ?? '';
  });
  return area;
}

/**
 * Writes a picker choice into the form's area keys, each where the form holds it (so a save sends
 * its keys in the same order); returns the new form and the new mode.
 */
export function applyAreaChoice<F extends AreaForm>(
  form: F,
  choice: AreaChoice,
): { form: F; mode: AreaMode } {
  return { form: { ...form, ...areaOfChoice(choice) }, mode: choice.active !== 0 ? 1 : 0 };
}

/**
 * The region as shown: the country abroad, or the levels chosen in China run together. A province
 * alone passes the forms' checks and is saved, so it is shown too.
 */
export function regionText(form: Partial<AreaForm>): string {
  const country = form.countryName ?? '';
  if (country !== '' && country !== '中国') return country;
  return AREA_KEYS.map(([nameKey]) => form[nameKey] ?? '').join('');
}

/** The first failing check of a full identity form, as its toast; null when all pass. */
export function identityFormError(form: IdentityForm, mode: AreaMode): string | null {
  if (!filled(form.email)) return '请输入邮箱地址';
  if (!RegexpUtils.isEmail(form.email)) return '请输入正确的邮箱地址';
  if (!filled(form.reservePhone)) return '请输入备用联系电话';
  if (!filled(form.wechatId)) return '请输入微信号';
  if (!filled(form.workPlace)) return '请输入现工作单位';
  const regionMissing =
    mode !== 0 ? !filled(form.countryName) : !filled(form.provinceName) && !filled(form.cityName);
  if (regionMissing) return '请选择您所在地区';
  return null;
}

/** The real-name status as the identity pages name it. */
export function authStatusText(authStatus: string): string {
  switch (authStatus) {
    case '-2':
      return '未认证';
    case '-1':
      return '审核未通过';
    case '0':
      return '审核中';
    default:
      return '已认证';
  }
}
