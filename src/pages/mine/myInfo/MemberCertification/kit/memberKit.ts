import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { isBlankText } from '@/utils/blankText';

/** The text the leave guards compare: lossless JSON, so key order and big ids count. */
export const formText = (form: unknown): string => encodeJson(form);

/** A deep copy through JSON text; key order is kept. */
export const deepCopy = <T>(value: T): T => decodeJson(encodeJson(value)) as T;

/** Whether the application of a user of this `vipStatus` opens read-only (in review or approved). */
export const readOnlyAtOpen = (vipStatus: unknown): boolean => vipStatus === '0' || vipStatus === '1';

/** The app bar's action text of a member form. */
export function submitLabel(vipStatus: unknown, disabled: boolean): string {
  if (vipStatus === '-1' || vipStatus === '-2') return '保存';
  if (disabled) return vipStatus === '0' ? '审核中' : '更新';
  return '提交审核';
}

/** What a tap on that action does: unlock the form, nothing (in review), or check and save. */
export function submitIntent(vipStatus: unknown, disabled: boolean): 'unlock' | 'none' | 'save' {
  if (!disabled) return 'save';
  return vipStatus === '0' ? 'none' : 'unlock';
}

/** Empty as the member checks mean it: absent, null, "" or a list without entries. */
export function isBlank(value: unknown): boolean {
  return isBlankText(value) || (Array.isArray(value) && value.length === 0);
}

/** A list of maps from a form value; anything else is none. */
export const mapsOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((entry): entry is JsonMap => isJsonMap(entry)) : [];

/** A picture list kept as JSON text (or already a list); unreadable text is an empty list. */
export function picturesFrom(value: unknown): JsonMap[] {
  if (typeof value !== 'string') return mapsOf(value);
  if (value === '') return [];
  try {
    return mapsOf(decodeJson(value));
  } catch {
    return [];
  }
}

/**
 * A picture group as sent: the saved pictures followed by the uploaded ones when there are
 * uploads, else the saved ones, each as JSON text; "" when the group holds none.
 */
export function picturesText(saved: unknown, uploaded: unknown): string {
  const kept = mapsOf(saved);
  const added = mapsOf(uploaded);
  if (added.length > 0) return encodeJson([...kept, ...added]);
  return kept.length > 0 ? encodeJson(kept) : '';
}

/** Project records as sent: JSON text, a `workAchievement` of null left out. */
export function projectsText(records: unknown): string {
  return encodeJson(
    mapsOf(records).map((record) => {
      if (record.workAchievement !== null) return record;
      const { workAchievement: _dropped, ...rest } = record;
      return rest;
    }),
  );
}

/**
 * The body a member form sends: a deep copy of the form with each picture group as JSON text,
 * `textLists` as JSON text and `projectsKey` through `projectsText`; every other key (the
 * uploaded-picture lists too) unchanged and in place.
 */
export function memberBody(
  form: JsonMap,
  sections: readonly PictureSection[],
  {
    textLists = [],
    projectsKey = 'experienceList',
  }: { textLists?: readonly string[]; projectsKey?: string } = {},
): JsonMap {
  const body = deepCopy(form);
  for (const section of sections)
    body[section.urlsKey] = picturesText(body[section.urlsKey], body[section.oldUrlsKey]);
  for (const key of textLists) body[key] = encodeJson(body[key] ?? []);
  body[projectsKey] = projectsText(body[projectsKey]);
  return body;
}

/**
 * The form and the leave guard's copy of a page that opens on `start`: both deep copies, each with
 * the sections' uploaded-picture keys appended as empty lists, so an untouched form compares equal.
 */
export function openedForm(
  start: JsonMap,
  sections: readonly PictureSection[],
): { form: JsonMap; initialForm: JsonMap } {
  const withUploads = (): JsonMap => {
    const copy = deepCopy(start);
    for (const section of sections) copy[section.oldUrlsKey] = [];
    return copy;
  };
  return { form: withUploads(), initialForm: withUploads() };
}

/** A text field's start value: a text, a number written out, else "". */
export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** What a record editor hands back when it closes after "保存" or "删除". */
export interface RecordResult {
  type: unknown;
  index?: unknown;
  formData?: unknown;
}

/**
 * The list after an editor's result: "add" appends, "edit" replaces at `index`, anything else
 * ("del") removes at `index`; no result, or an index outside the list, leaves it as it was.
 */
export function applyRecordResult(list: readonly JsonMap[], result: unknown): JsonMap[] {
  if (!isJsonMap(result)) return [...list];
  const { type, index, formData } = result;
  const record = isJsonMap(formData) ? formData : {};
  if (type === 'add') return [...list, record];
  if (typeof index !== 'number' || index < 0 || index >= list.length) return [...list];
  if (type === 'edit') return list.map((entry, i) => (i === index ? record : entry));
  return list.filter((_, i) => i !== index);
}
