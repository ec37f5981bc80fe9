/*
 * Checks how contact info becomes form rows, how an area choice becomes row text and keys, and how
 * rows and keys become the save body or an error message. The area travels apart from the rows:
 * the area row holds only display text, while the ids and names come from loadedArea or from a new
 * choice and are given to contactBody separately. Rows are changed in place, so the tests build
 * fresh ones before altering them.
 */
import { describe, expect, it } from 'vitest';
import {
  contactBody,
  contactReport,
  contactRows,
  filledContactRows,
  loadedArea,
  pickedArea,
} from './contactForm';
import { readContactInfo } from '@/queries/memberProfile';
import { personContact } from './__fixtures__/contact';

const person = readContactInfo(personContact);
/**
 * Keys the row values by title, so the two kinds of member can be compared by the labels they see.
 */
const valuesOf = (info: Record<string, unknown>, userType: string | undefined) =>
  Object.fromEntries(filledContactRows(readContactInfo(info), userType).map((r) => [r.title, r.value]));

describe('contact rows', () => {
  it('a person gets the person rows; "2" and any other type the organisation rows', () => {
    expect(contactRows('1').map((r) => r.name)).toEqual([
      'reservePhone',
      'email',
      'wechatId',
      'workPlace',
      'cityName',
      'blogUrl',
    ]);
    // A missing type counts as an organisation: only '1' selects the person's rows.
    for (const type of ['2', '3', undefined])
      expect(contactRows(type).map((r) => r.name)).toEqual([
        'reservePhone',
        'email',
        'wechatNo',
        'cityName',
        'socialUrl',
      ]);
  });

  it('fills the area row from every level, absent ones empty; null values show nothing', () => {
    // The fixture has no district, and its empty level still adds a separator, hence the trailing
    // blank after "宁波市".
    expect(valuesOf({ ...personContact, workPlace: null }, '1')).toMatchObject({
      所在地区: '中国 浙江省 宁波市 ',
      现工作单位: '',
      微信号: 'chen_wx',
    });
    // the organisation fills from its own keys, not the person's
    expect(valuesOf({ wechatId: 'x', wechatNo: 'org_wx' }, '2')).toMatchObject({ 负责人微信号: 'org_wx' });
  });
});

describe('an area choice', () => {
  // Levels 0 to 3 are country, province, city and district, and decide which pair of keys an entry
  // fills.
  const area = (areaId: string, areaName: string, areaLevel: number) => ({ areaId, areaName, areaLevel });

  it('on the China tab shows "中国" first and leaves the country keys empty', () => {
    const { shown, area: keys } = pickedArea({
      active: 0,
      selected: [area('33', '浙江省', 1), area('3301', '杭州市', 2), area('330106', '西湖区', 3)],
    });
    expect(shown).toBe('中国 浙江省 杭州市 西湖区');
    expect(keys).toEqual({
      countryId: '',
      countryName: '',
      provinceId: '33',
      provinceName: '浙江省',
      cityId: '3301',
      cityName: '杭州市',
      districtId: '330106',
      districtName: '西湖区',
    });
  });

  // Each chosen name is added with a blank before it. The China tab starts from "中国", but abroad
  // the text starts empty, so "美国" becomes " 美国".
  it("abroad starts with a blank, fills the country and becomes the area row's text", () => {
    const rows = filledContactRows(person, '1');
    const areaRow = rows.find((r) => r.name === 'cityName')!;
    const keys = contactReport(areaRow, { active: 1, selected: [area('840', '美国', 0)] });
    expect(areaRow.value).toBe(' 美国');
    expect(keys).toMatchObject({ countryId: '840', countryName: '美国', provinceName: '' });
    // A new choice sets all the area keys, unused ones to '', so the body overwrites the old
    // province and city instead of leaving them out.
    expect(contactBody(rows, keys!)).toMatchObject({ countryName: '美国', provinceId: '', cityName: '' });
    // a closed picker reports nothing: the row keeps its text
    expect(contactReport(areaRow, undefined)).toBeNull();
    expect(areaRow.value).toBe(' 美国');
  });
});

describe('a contact save', () => {
  const rowsWith = (changes: Record<string, string>, userType = '1') => {
    const rows = filledContactRows(person, userType);
    // Changes are matched by row name, not title, and written straight into the new rows; the
    // shared person stays as it was.
    for (const r of rows) if (r.name in changes) r.value = changes[r.name];
    return rows;
  };

  // Checks run in row order and stop at the first failure, so the first case, with both phone and
  // e-mail wrong, reports the phone. 'chen@' fails because the pattern needs a dotted domain after
  // the sign.
  it.each([
    [
      'an empty reserve phone, before any later fault',
      { reservePhone: '', email: 'bad' },
      '请输入正确的手机号码',
    ],
    ['a phone off the pattern', { reservePhone: '12912345678' }, '请输入正确的手机号码'],
    ['an e-mail off the pattern', { email: 'chen@' }, '请输入正确的邮箱地址'],
    ['an empty e-mail', { email: '' }, '请输入正确的邮箱地址'],
    ['an empty WeChat id', { wechatId: '' }, '请输入微信号'],
    ['an empty workplace', { workPlace: '' }, '请输入现工作单位'],
  ])('refuses %s', (_name, changes, message) => {
    expect(contactBody(rowsWith(changes), loadedArea(person))).toBe(message);
  });

  // An empty blogUrl passes because its row has no check, and is still sent as ''. The district is
  // absent from the loaded area, so its keys are left out.
  it('sends the whole section in order with the loaded area when it was not touched', () => {
    const body = contactBody(rowsWith({ blogUrl: '' }), loadedArea(person));
    expect(body).toEqual({
      type: '2',
      reservePhone: '13912345678',
      email: 'chen@example.com',
      wechatId: 'chen_wx',
      workPlace: '宁波模具厂',
      blogUrl: '',
      countryId: '101',
      countryName: '中国',
      provinceId: '33',
      provinceName: '浙江省',
      cityId: '3302',
      cityName: '宁波市',
    });
    // toEqual ignores key order, so it is checked here. blogUrl comes before the area keys
    // although its row follows the area row, because contactBody sets every text key first and
    // later writes keep their position.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'type',
      'reservePhone',
      'email',
      'wechatId',
      'workPlace',
      'blogUrl',
    ]);
  });

  it('an organisation needs its web address, any text, and sends its own keys', () => {
    const org = { reservePhone: '13712345678', email: 'a@b.cn', wechatNo: 'org', socialUrl: '' };
    const contact = readContactInfo(org);
    const rows = filledContactRows(contact, '2');
    expect(contactBody(rows, loadedArea(contact))).toBe('请输入正确的链接地址');
    // Index 4 is the socialUrl row, the last for an organisation. Its check only asks for
    // non-blank text, so 'qinghe' passes without being a link.
    rows[4].value = 'qinghe';
    expect(contactBody(rows, loadedArea(contact))).toEqual({ type: '2', ...org, socialUrl: 'qinghe' });
  });
});
