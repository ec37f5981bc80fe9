import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import type { RecordResult } from '@/queries/memberApplication';
import { decodeJson, encodeJson } from '@/utils/json';
import { isBlankText } from '@/utils/blankText';

/** The text the leave guards compare: lossless JSON, so key order and big ids count. */
export const formText = (form: object): string => encodeJson(form);

/** A deep copy through JSON text; key order is kept. */
export const deepCopy = <T>(value: T): T => decodeJson(encodeJson(value)) as T;

/** Whether the application of a user of this `vipStatus` opens read-only (in review or approved). */
export const readOnlyAtOpen = (vipStatus: string | undefined): boolean =>
  vipStatus === '0' || vipStatus === '1';

/** The app bar's action text of a member form. */
export function submitLabel(vipStatus: string | undefined, disabled: boolean): string {
  if (vipStatus === '-1' || vipStatus === '-2') return '保存';
  if (disabled) return vipStatus === '0' ? '审核中' : '更新';
  return '提交审核';
}

/** What a tap on that action does: unlock the form, nothing (in review), or check and save. */
export function submitIntent(vipStatus: string | undefined, disabled: boolean): 'unlock' | 'none' | 'save' {
  if (!disabled) return 'save';
  return vipStatus === '0' ? 'none' : 'unlock';
}

/** A value of a member form the checks look at. */
type Checked = string | number | bigint | null | undefined | readonly unknown[];

/** Empty as the member checks mean it: absent, null, "" or a list without entries. */
export function isBlank(value: Checked): boolean {
  return isBlankText(value) || (Array.isArray(value) && value.length === 0);
}

/**
 * The form and the leave guard's copy of a page that opens on `start`: both deep copies, each with
 * the sections' uploaded-picture keys appended as empty lists, so an untouched form compares equal.
 */
export function openedForm<F extends object>(
  start: F,
  sections: readonly PictureSection[],
): { form: F; initialForm: F } {
  const withUploads = (): F => ({
    ...deepCopy(start),
    ...Object.fromEntries(sections.map((section) => [section.oldUrlsKey, []])),
  });
  return { form: withUploads(), initialForm: withUploads() };
}

/**
 * The list after an editor's result: "add" appends, "edit" replaces at `index`, anything else
 * ("del") removes at `index`; no result, or an index outside the list, leaves it as it was.
 */
export function applyRecordResult<E>(list: readonly E[], result: RecordResult<E> | null): E[] {
  if (result === null) return [...list];
  const { type, index, entry } = result;
  if (type === 'add') return [...list, entry];
  if (index === null || index < 0 || index >= list.length) return [...list];
  if (type === 'edit') return list.map((item, i) => (i === index ? entry : item));
  return list.filter((_, i) => i !== index);
}
