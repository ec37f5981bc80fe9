/*
 * Pins down how the project form turns a stored experience into rows and the rows back into the
 * entry that gets saved. Each case builds rows with projectRows for one userType, in most cases
 * fills them from OPENED through readProjectExperience, then reads them with projectEntry or
 * reportedValue. A string from projectEntry is the message of the first empty required row, while
 * an object is the finished entry. The rows are plain mutable objects, so every call builds its
 * own set.
 */
import { describe, expect, it } from 'vitest';
import { readProjectExperience } from '@/queries/memberProfile';
import { fillProjectRows, projectEntry, projectRows, reportedValue, type ProjectRow } from './projectForm';
import type { CategoryRecord } from '@/queries/categories';

/**
 * Key order matters here: one case takes keys 1 to 9 with slice(1, 10) as the expected order of
 * the body, so experienceId must stay first and auditNote last.
 */
const OPENED = {
  experienceId: 'e7',
  projectName: '智能水杯',
  company: '禾风电器',
  brand: '禾风',
  // an end before the start is the member's own business
  dateStart: '2024-05-01 00:00:00',
  dateEnd: '2023-01-01 00:00:00',
  roleType: '2',
  product: '家电 - 厨房电器 - 水杯',
  projectDuty: '结构设计',
  workAchievement: '',
  auditNote: 'not a row',
};

/**
 * Runs the same path as an opened form: draw, normalise the stored entry, fill in place. Only
 * fields that have a row for this userType are copied.
 */
function filled(userType: string, entry: Record<string, unknown> = OPENED): ProjectRow[] {
  const rows = projectRows(userType);
  fillProjectRows(rows, readProjectExperience(entry));
  return rows;
}
const byName = (rows: ProjectRow[], name: string) => rows.find((r) => r.name === name)!;

describe('project entry form', () => {
  it.each([
    [
      '1',
      [
        '项目名称',
        '所在公司',
        '所属品牌',
        '开始时间',
        '结束时间',
        '角色类型',
        '行业/产品分类',
        '项目职责',
        '工作成就（选填）',
      ],
    ],
    [
      '2',
      ['项目名称', '合作公司', '所属品牌', '开始时间', '结束时间', '行业/产品分类', '项目职责', '项目成就'],
    ],
    // anything but a person is an organisation, in drawing, filling and reading alike
    [
      '3',
      ['项目名称', '合作公司', '所属品牌', '开始时间', '结束时间', '行业/产品分类', '项目职责', '项目成就'],
    ],
  ])('userType %s draws its rows in order', (userType, titles) => {
    expect(projectRows(userType).map((r) => r.title)).toEqual(titles);
  });

  it('checks the required rows in order and reports only the first empty one', () => {
    const rows = projectRows('1');
    expect(projectEntry(rows, undefined)).toBe('请输入项目名称');
    // The role and the duty stay empty on purpose. The role comes earlier in the rows, so its
    // message is reported first, and the duty's message shows only once the role has a value.
    for (const r of rows) if (r.name !== 'roleType' && r.name !== 'projectDuty') r.value = 'x';
    expect(projectEntry(rows, undefined)).toBe('请选择角色类型');
    byName(rows, 'roleType').value = '管理+技术型';
    expect(projectEntry(rows, undefined)).toBe('请输入项目职责');
    expect(projectEntry(projectRows('2'), undefined)).toBe('请输入项目名称');
  });

  it('returns an opened person entry unchanged, in key order, without keys that have no row', () => {
    const rows = filled('1');
    // Stored "2" is the second choice, shown as its text; on the way back index 1 plus 1 gives "2"
    // again.
    expect(byName(rows, 'roleType').value).toBe('技术型');
    const entry = projectEntry(rows, 'e7');
    expect(entry).toEqual({
      experienceId: 'e7',
      type: '4',
      changeType: '14',
      projectName: '智能水杯',
      company: '禾风电器',
      brand: '禾风',
      dateStart: '2024-05-01 00:00:00',
      dateEnd: '2023-01-01 00:00:00',
      roleType: '2',
      product: '家电 - 厨房电器 - 水杯',
      projectDuty: '结构设计',
      workAchievement: '',
    });
    // toEqual ignores the order of keys; the body keeps the table's
    expect(Object.keys(entry as object)).toEqual([
      'experienceId',
      'type',
      'changeType',
      ...Object.keys(OPENED).slice(1, 10),
    ]);
  });

  it('an organisation entry has no role key; a new entry has no id', () => {
    // OPENED does carry a role, but an organisation has no roleType row, so the value is dropped
    // while filling and the key never reaches the entry.
    const rows = filled('2');
    const entry = projectEntry(rows, undefined) as Record<string, unknown>;
    expect(entry.experienceId).toBeNull();
    expect('roleType' in entry).toBe(false);
    expect(entry.company).toBe('禾风电器');
  });

  // Stored codes count from 1, so "0" and "7" both fall outside the three choices, just as an
  // empty or null code does. The row ends up empty and the required check stops the entry.
  it.each([['7'], [''], [null], ['0']])(
    'a stored role %j shows nothing and must be chosen again',
    (roleType) => {
      const rows = filled('1', { ...OPENED, roleType });
      expect(byName(rows, 'roleType').value).toBe('');
      expect(projectEntry(rows, 'e7')).toBe('请选择角色类型');
    },
  );

  it('takes the category picker’s levels, a search hit’s name, and keeps the value when it was closed', () => {
    const product = byName(filled('1'), 'product');
    // the picker hands back the level records as the server sent them
    const record = (professionName: string) => ({ professionName }) as unknown as CategoryRecord;
    // Three levels are joined by " - " in list order, while a search hit's name is taken as it is.
    const levels = { list: ['家电', '小家电', '水壶'].map(record) };
    expect(reportedValue(product, levels)).toBe('家电 - 小家电 - 水壶');
    expect(reportedValue(product, { isSearch: true, name: '小家电 - 水壶' })).toBe('小家电 - 水壶');
    expect(reportedValue(product, undefined)).toBe('家电 - 厨房电器 - 水杯');
    expect(reportedValue(byName(filled('1'), 'dateStart'), '2025-01-02 00:00:00')).toBe(
      '2025-01-02 00:00:00',
    );
  });
});
