import { categoryChoice } from '@/queries/categories';
import type {
  EntryField,
  ProjectExperience,
  ProjectResult,
  ProjectsBody,
  StoredProject,
} from '@/queries/memberProfile';
import { choiceText, roleTypes } from '../MemberCertification/records/recordModel';
import type { RowMap, RowReport } from '../rows/InfoTextBar';

/** Persons are `userType` "1"; every other value is drawn, filled and read as an organisation. */
export const isPerson = (userType: string | null | undefined): boolean => userType === '1';

export type ProjectRow = RowMap & {
  name: keyof ProjectExperience;
  type: 'input' | 'select' | 'textArea';
  title: string;
  value: string;
  needvalid: boolean;
  validVal: string;
  selectType?: 'date' | 'single' | 'profession';
  selectList?: string[];
  countLimit?: boolean;
};

const row = (
  name: ProjectRow['name'],
  type: ProjectRow['type'],
  title: string,
  validVal: string,
  extra: Partial<ProjectRow> = {},
): ProjectRow => ({ name, type, title, value: '', needvalid: true, validVal, ...extra });

const date = (name: ProjectRow['name'], title: string, validVal: string) =>
  row(name, 'select', title, validVal, { selectType: 'date' });
const textArea = (name: ProjectRow['name'], title: string, validVal: string, needvalid = true) =>
  row(name, 'textArea', title, validVal, { countLimit: true, needvalid });

/** The rows of one project, in display and check order. */
export function projectRows(userType: string | null | undefined): ProjectRow[] {
  const person = isPerson(userType);
  return [
    row('projectName', 'input', '项目名称', '请输入项目名称'),
    person
      ? row('company', 'input', '所在公司', '请输入所在公司')
      : row('company', 'input', '合作公司', '请输入合作公司'),
    row('brand', 'input', '所属品牌', '请输入所属品牌'),
    date('dateStart', '开始时间', '请选择开始时间'),
    date('dateEnd', '结束时间', '请选择结束时间'),
    ...(person
      ? [
          row('roleType', 'select', '角色类型', '请选择角色类型', {
            selectType: 'single',
            selectList: [...roleTypes],
          }),
        ]
      : []),
    row('product', 'select', '行业/产品分类', '请选择行业/产品分类', { selectType: 'profession' }),
    textArea('projectDuty', '项目职责', '请输入项目职责'),
    person
      ? textArea('workAchievement', '工作成就（选填）', '请输入工作成就', false)
      : textArea('workAchievement', '项目成就', '请输入项目成就', false),
  ];
}

/**
 * Fills the rows from an opened entry. A role outside the three choices shows nothing (and so
 * is not sent unless one is chosen).
 */
export function fillProjectRows(rows: ProjectRow[], experience: ProjectExperience): void {
  for (const r of rows)
    r.value = r.name === 'roleType' ? choiceText(roleTypes, experience.roleType) : experience[r.name];
}

/**
 * What a row's report makes of its value: the category picker's levels joined by " - " or a search
 * hit's name (a pop without a choice keeps the value); any other row takes the reported text.
 */
export function reportedValue(r: ProjectRow, reported: RowReport | undefined): string {
  if (r.selectType === 'profession') return categoryChoice(reported, '1', ' - ') ?? r.value;
  return typeof reported === 'string' ? reported : '';
}

/** The entry the form hands back, or the first empty required row's message. */
export function projectEntry(
  rows: readonly ProjectRow[],
  experienceId: EntryField | undefined,
): StoredProject | string {
  const entry: Record<string, EntryField> = {
    experienceId: experienceId ?? null,
    type: '4',
    changeType: '14',
  };
  for (const r of rows) entry[r.name] = '';
  for (const r of rows) {
    if (r.value === '' && r.needvalid) return r.validVal;
    if (r.name !== 'roleType') entry[r.name] = r.value;
    else {
      const at = (roleTypes as readonly string[]).indexOf(r.value);
      if (at >= 0) entry.roleType = String(at + 1);
    }
  }
  return entry;
}

/** A card's period: the two date texts as stored. */
export const periodText = (entry: ProjectExperience): string => `${entry.dateStart} 至 ${entry.dateEnd}`;

/** The section save: the whole list, under the person's or the organisation's key. */
export const submitBody = (
  experience: readonly StoredProject[],
  userType: string | undefined,
): ProjectsBody =>
  isPerson(userType)
    ? { type: '4', changeType: '14', experienceList: [...experience] }
    : { type: '4', changeType: '14', experienceInfo: [...experience] };

/** The list after a form result: an added entry appended, an opened one replaced at its place. */
export function withResult(
  list: readonly StoredProject[],
  result: ProjectResult,
  adding: boolean,
): StoredProject[] {
  if (adding) return [...list, result.params];
  const at = result.curIndex;
  if (at === null || at < 0 || at >= list.length) return [...list];
  return list.map((entry, i) => (i === at ? result.params : entry));
}
