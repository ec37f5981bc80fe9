import { parseDate } from '@/components/cards/cardText';
import type { ArgsOf } from '@/navigation/RouteParams';
import { encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { UPLOADING_TEXT } from '@/components/PictureGroup/pictureModel';
import { deepCopy, isBlank, picturesFrom, textOf } from '../kit';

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
export interface EditorArgs {
  type: 'add' | 'edit';
  index: number | null;
  formData: JsonMap;
  disabled: boolean;
}

export interface ProjectArgs extends EditorArgs {
  channel: string | null;
}

/** The route arguments as the editor works on them; a form pushed without one reads as none. */
export function editorArgsOf(args: ArgsOf<'/setEducation'> & { channel?: string | null }): ProjectArgs {
  return {
    type: args.type === 'edit' ? 'edit' : 'add',
    index: typeof args.index === 'number' ? args.index : null,
    formData: isJsonMap(args.formData) ? args.formData : {},
    disabled: args.disabled === true,
    channel: args.channel ?? null,
  };
}

/** "yyyy-MM-dd" of a picked date-time text; null when it is no date. */
export function dayOf(picked: string): string | null {
  return parseDate(picked)?.format('YYYY-MM-DD') ?? null;
}

/** The check shared by both editors' dates: both chosen, the end not before the start. */
function dateCheck(form: JsonMap): string | null {
  const start = parseDate(textOf(form.dateStart));
  if (isBlank(form.dateStart) || !start) return '请选择开始日期';
  const end = parseDate(textOf(form.dateEnd));
  if (isBlank(form.dateEnd) || !end) return '请选择结束日期';
  return end.isBefore(start, 'day') ? '结束日期不能早于开始日期' : null;
}

/** The text a select row shows for a "1"-based choice; "" (shown as "请选择") outside the list. */
export function choiceText(list: readonly string[], value: JsonValue | undefined): string {
  const text = textOf(value);
  if (!/^[1-9]\d*$/.test(text)) return '';
  return list[Number(text) - 1] ?? '';
}

/** Where a picker over `list` starts for a "1"-based choice: the first entry when none fits. */
export function choiceStart(list: readonly string[], value: JsonValue | undefined): number {
  const text = textOf(value);
  const at = /^[1-9]\d*$/.test(text) ? Number(text) - 1 : 0;
  return at < list.length ? at : 0;
}

// Education records

/** The record as the education editor works on it, and the copy its leave guard compares with. */
export function initEducation(formData: JsonMap): { form: JsonMap; initialForm: JsonMap } {
  const form = deepCopy(formData);
  if (Object.keys(form).length > 0) form.educationUrls = picturesFrom(form.educationUrls);
  if (!Array.isArray(form.educationUrls)) form.educationUrls = [];
  if (!Array.isArray(form.oldEducationUrls)) form.oldEducationUrls = [];
  return { form, initialForm: deepCopy(form) };
}

/** Read-only needs both the form's flag and a stored user in review or approved. */
export function educationDisabled(argument: boolean, vipStatus: unknown): boolean {
  return argument && (vipStatus === '0' || vipStatus === '1');
}

const listOf = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** The first failing check's toast, or null when the record may be saved. */
export function validateEducation(form: JsonMap, uploading: boolean): string | null {
  if (uploading) return UPLOADING_TEXT;
  if (isBlank(form.educationType)) return '请选择学历类型';
  if (isBlank(form.school)) return '请输入学校名称';
  if (isBlank(form.major)) return '请输入所学专业';
  const dates = dateCheck(form);
  if (dates) return dates;
  if (listOf(form.educationUrls).length + listOf(form.oldEducationUrls).length === 0)
    return '请上传您的学历证书';
  return null;
}

/** The saved record: its certificates, saved then uploaded, as JSON text, and no uploads kept apart. */
export function educationRecord(form: JsonMap): JsonMap {
  const record = deepCopy(form);
  record.educationUrls = encodeJson([...listOf(form.educationUrls), ...listOf(form.oldEducationUrls)]);
  record.oldEducationUrls = [];
  return record;
}

// Project records

/** The wording and rows that differ between the individual form's projects and the organisation's. */
export function projectWording(channel: unknown) {
  const single = channel === SINGLE_CHANNEL;
  return {
    single,
    company: single ? '所在公司' : '合作公司',
    achievement: single ? '工作成就（选填）' : '项目成就（选填）',
    companyToast: single ? '请填写您所在的公司' : '请填写您合作的公司',
  };
}

/** The record as the project editor works on it, and the copy its leave guard compares with. */
export function initProject(formData: JsonMap): { form: JsonMap; initialForm: JsonMap } {
  return { form: deepCopy(formData), initialForm: deepCopy(formData) };
}

/** The first failing check's toast, or null when the record may be saved. */
export function validateProject(form: JsonMap, channel: unknown): string | null {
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
export function projectRecord(form: JsonMap): JsonMap {
  const record = deepCopy(form);
  if (isBlank(record.workAchievement)) delete record.workAchievement;
  return record;
}
