import { AREA_FIELDS } from '@/utils/identity';
import { isMobilePhone } from '@/utils/phone';
import {
  readAreaChoice,
  type AreaChoice,
  type AreaField,
  type ContactArea,
  type ContactBody,
  type ContactField,
  type MemberContact,
} from '@/queries/memberProfile';
import type { RowMap } from '../rows/InfoTextBar';
import { isBlankText } from '@/utils/blankText';

export interface ContactRow extends RowMap {
  name: ContactField | 'cityName';
  title: string;
  type: 'input' | 'select';
  value: string;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

type Check = (value: string) => boolean;
const notEmpty: Check = (v) => !isBlankText(v);

/** What saving asks of a row, by its title, with the message of a failed check. */
const CHECKS: Record<string, { check: Check; message: string }> = {
  备用联系电话: { check: isMobilePhone, message: '请输入正确的手机号码' },
  邮箱地址: { check: (v) => EMAIL.test(v) && v !== '', message: '请输入正确的邮箱地址' },
  负责人邮箱地址: { check: (v) => EMAIL.test(v) && v !== '', message: '请输入正确的邮箱地址' },
  微信号: { check: notEmpty, message: '请输入微信号' },
  负责人微信号: { check: notEmpty, message: '请输入微信号' },
  现工作单位: { check: notEmpty, message: '请输入现工作单位' },
  机构官网或社交账号主页: { check: notEmpty, message: '请输入正确的链接地址' },
};

const row = (name: ContactRow['name'], title: string, extra: Partial<ContactRow> = {}): ContactRow => ({
  name,
  title,
  type: 'input',
  value: '',
  ...extra,
});
const areaRow = () => row('cityName', '所在地区', { type: 'select', selectType: 'address' });

export const isPerson = (userType: string | undefined): boolean => userType === '1';

/** The rows in display and check order: a person's for "1", an organisation's otherwise. */
export function contactRows(userType: string | undefined): ContactRow[] {
  if (isPerson(userType))
    return [
      row('reservePhone', '备用联系电话', { keyboardType: 'phone' }),
      row('email', '邮箱地址', { keyboardType: 'emailAddress' }),
      row('wechatId', '微信号'),
      row('workPlace', '现工作单位'),
      areaRow(),
      row('blogUrl', '个人社交账号主页（选填）', { keyboardType: 'url' }),
    ];
  return [
    row('reservePhone', '备用联系电话'),
    row('email', '负责人邮箱地址'),
    row('wechatNo', '负责人微信号'),
    areaRow(),
    row('socialUrl', '机构官网或社交账号主页'),
  ];
}

/** The rows filled from the member's contact info; the area row shows every level's name. */
export function filledContactRows(contact: MemberContact, userType: string | undefined): ContactRow[] {
  const rows = contactRows(userType);
  for (const r of rows) {
    const value = r.name === 'cityName' ? contact.region : contact.fields[r.name];
    if (value !== undefined && value !== null) r.value = value;
  }
  return rows;
}

/** The area keys as loaded, sent back unless the area is chosen again. */
export const loadedArea = (contact: MemberContact): ContactArea => ({ ...contact.area });

const LEVEL_KEYS: Record<number, [AreaField, AreaField]> = {
  0: ['countryId', 'countryName'],
  1: ['provinceId', 'provinceName'],
  2: ['cityId', 'cityName'],
  3: ['districtId', 'districtName'],
};

/** A choice of the area picker: the text the row shows and the new area keys. */
export function pickedArea(choice: AreaChoice): { shown: string; area: ContactArea } {
  const area: ContactArea = Object.fromEntries(AREA_FIELDS.map((key) => [key, '']));
  let shown = choice.active === 0 ? '中国' : '';
  for (const entry of choice.selected) {
    shown += ` ${entry.areaName}`;
    const keys = LEVEL_KEYS[entry.areaLevel];
    if (!keys) continue;
    area[keys[0]] = entry.areaId;
    area[keys[1]] = entry.areaName;
  }
  return { shown, area };
}

/**
 * Takes a row's report into its row map: a text row's text, or the area row's picker choice,
 * whose area keys it returns (null for any other report).
 */
export function contactReport(row: ContactRow, report: unknown): ContactArea | null {
  if (row.type !== 'select') {
    if (typeof report === 'string') row.value = report;
    return null;
  }
  const choice = readAreaChoice(report);
  if (choice === null) return null;
  const { shown, area } = pickedArea(choice);
  row.value = shown;
  return area;
}

/** The body of a contact save, or the message of the first row that fails its check. */
export function contactBody(rows: readonly ContactRow[], area: ContactArea): ContactBody | string {
  const body: ContactBody = { type: '2' };
  for (const r of rows) if (r.type === 'input') body[r.name] = '';
  for (const key of AREA_FIELDS) if (area[key] !== undefined) body[key] = area[key];
  for (const r of rows) {
    if (r.type === 'select') continue;
    const rule = CHECKS[r.title];
    if (rule && !rule.check(r.value)) return rule.message;
    body[r.name] = r.value;
  }
  return body;
}
