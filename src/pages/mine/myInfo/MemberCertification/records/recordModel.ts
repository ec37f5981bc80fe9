import { parseDate } from '@/components/cards/cardText';
import {
  picturesFrom,
  type EducationEntry,
  type ProjectEntry,
  type SavedPicture,
} from '@/queries/memberApplication';
import { encodeJson } from '@/utils/json';
import { UPLOADING_TEXT } from '@/components/PictureGroup/pictureModel';
import { deepCopy, isBlank } from '../kit';

/** The channel of the individual form; every other value is the organisation's wording. */
export const SINGLE_CHANNEL = 'singleMember';

export const educationLevels = ['中专/高中或以下', '大专', '本科', '硕士', '博士或以上'] as const;
export const roleTypes = ['管理型', '技术型', '管理+技术型'] as const;

/** The delete question of both editors. */
export const deleteDialog = {
  title: '确认删除',
  content: '是否继续删除该项目信息?',
  confirmText: '是',
  cancelText: '我再想想',
} as const;

/** What a form pushes an editor with, as the editor reads it. */
export interface EditorArgs<E> {
  type: 'add' | 'edit';
  index: number | null;
  /** The record of the list; an empty one to add. */
  formData: E;
  disabled: boolean;
  /** The project editor's wording; null for the education editor. */
  channel: string | null;
}

/** The route arguments as the editor works on them, its record through `read`; a form pushed without one reads as none. */
export function editorArgsOf<E>(
  args: Omit<EditorArgs<E>, 'channel'> & { channel?: string | null },
  read: (record: E | undefined) => E,
): EditorArgs<E> {
  return {
    type: args.type === 'edit' ? 'edit' : 'add',
    index: typeof args.index === 'number' ? args.index : null,
    formData: read(args.formData),
    disabled: args.disabled === true,
    channel: args.channel ?? null,
  };
}

/** "yyyy-MM-dd" of a picked date-time text; null when it is no date. */
export function dayOf(picked: string): string | null {
  return parseDate(picked)?.format('YYYY-MM-DD') ?? null;
}

/** The check shared by both editors' dates: both chosen, the end not before the start. */
function dateCheck(form: Pick<EducationEntry, 'dateStart' | 'dateEnd'>): string | null {
  const start = parseDate(form.dateStart);
  if (isBlank(form.dateStart) || !start) return '请选择开始日期';
  const end = parseDate(form.dateEnd);
  if (isBlank(form.dateEnd) || !end) return '请选择结束日期';
  return end.isBefore(start, 'day') ? '结束日期不能早于开始日期' : null;
}

/** The text a select row shows for a "1"-based choice; "" (shown as "请选择") outside the list. */
export function choiceText(list: readonly string[], value: string | null | undefined): string {
  const text = value ?? '';
  if (!/^[1-9]\d*$/.test(text)) return '';
  return list[Number(text) - 1] ?? '';
}

/** Where a picker over `list` starts for a "1"-based choice: the first entry when none fits. */
export function choiceStart(list: readonly string[], value: string | null | undefined): number {
  const text = value ?? '';
  const at = /^[1-9]\d*$/.test(text) ? Number(text) - 1 : 0;
  return at < list.length ? at : 0;
}

// Education records

/** An education record as its editor works on it: the certificates as pictures, saved and uploaded. */
export type EducationForm = Omit<EducationEntry, 'educationUrls' | 'oldEducationUrls'> & {
  educationUrls: readonly SavedPicture[];
  oldEducationUrls: readonly SavedPicture[];
};

/** The record as the education editor works on it, and the copy its leave guard compares with. */
export function initEducation(formData: EducationEntry): { form: EducationForm; initialForm: EducationForm } {
  const record = deepCopy(formData);
  const form: EducationForm = {
    ...record,
    educationUrls: picturesFrom(record.educationUrls),
    oldEducationUrls: record.oldEducationUrls ?? [],
  };
  return { form, initialForm: deepCopy(form) };
}

/** Read-only needs both the form's flag and a stored user in review or approved. */
export function educationDisabled(argument: boolean, vipStatus: string | undefined): boolean {
  return argument && (vipStatus === '0' || vipStatus === '1');
}

/** The first failing check's toast, or null when the record may be saved. */
export function validateEducation(form: EducationForm, uploading: boolean): string | null {
  if (uploading) return UPLOADING_TEXT;
  if (isBlank(form.educationType)) return '请选择学历类型';
  if (isBlank(form.school)) return '请输入学校名称';
  if (isBlank(form.major)) return '请输入所学专业';
  const dates = dateCheck(form);
  if (dates) return dates;
  if (form.educationUrls.length + form.oldEducationUrls.length === 0) return '请上传您的学历证书';
  return null;
}

/** The saved record: its certificates, saved then uploaded, as JSON text, and no uploads kept apart. */
export function educationRecord(form: EducationForm): EducationEntry {
  return {
    ...deepCopy(form),
    educationUrls: encodeJson([...form.educationUrls, ...form.oldEducationUrls]),
    oldEducationUrls: [],
  };
}

// Project records

/** The wording and rows that differ between the individual form's projects and the organisation's. */
export function projectWording(channel: string | null | undefined) {
  const single = channel === SINGLE_CHANNEL;
  return {
    single,
    company: single ? '所在公司' : '合作公司',
    achievement: single ? '工作成就（选填）' : '项目成就（选填）',
    companyToast: single ? '请填写您所在的公司' : '请填写您合作的公司',
  };
}

/** A project record as its editor works on it. */
export type ProjectForm = Pick<ProjectEntry, keyof ProjectEntry>;

/** The record as the project editor works on it, and the copy its leave guard compares with. */
export function initProject(formData: ProjectEntry): { form: ProjectForm; initialForm: ProjectForm } {
  return { form: deepCopy(formData), initialForm: deepCopy(formData) };
}

/** The first failing check's toast, or null when the record may be saved. */
export function validateProject(form: ProjectForm, channel: string | null | undefined): string | null {
  const wording = projectWording(channel);
  if (isBlank(form.projectName)) return '请填写项目名称';
  if (isBlank(form.company)) return wording.companyToast;
  if (isBlank(form.brand)) return '请填写所属的品牌';
  const dates = dateCheck(form);
  if (dates) return dates;
  if (wording.single && isBlank(form.roleType)) return '请填写您担任的角色';
  if (isBlank(form.product)) return '请选择行业/产品分类';
  if (isBlank(form.projectDuty)) return '请填写项目职责';
  return null;
}

/** The saved record: an empty achievements text is left out. */
export function projectRecord(form: ProjectForm): ProjectEntry {
  const record = deepCopy(form);
  if (!isBlank(record.workAchievement)) return record;
  const { workAchievement: _dropped, ...rest } = record;
  return rest;
}
