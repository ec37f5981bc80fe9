// Readings of the call-for-bids maps (bid items, projects, proposals), kept as decoded JSON maps.
import { decodeJson, idText, isJsonMap, urlsOf, type JsonMap, type JsonValue } from '@/utils/json';

/** The hot plate: its tab shows the hot list, and nothing is published into it. */
export const HOT_MODULE = '11201';

/** A list decoded from the JSON text a key holds; a list already decoded is taken as it is. */
function decodedList(value: JsonValue | undefined): JsonMap[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = decodeJson(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list.filter(isJsonMap) : null;
}

/**
 * `label`: non-empty text decodes to its list, empty text stays "" (no label line at all).
 * Shown as the `labelName`s joined by " | ".
 */
export function labelOf(record: JsonMap): JsonMap[] | '' {
  const label = record.label;
  if (label === '' || label === null || label === undefined) return '';
  return decodedList(label) ?? '';
}

export function labelText(record: JsonMap): string {
  const labels = labelOf(record);
  return labels === '' ? '' : labels.map((l) => idText(l.labelName)).join(' | ');
}

/** `jobUrl`: the media maps, none for empty text. */
export function jobUrlOf(record: JsonMap): JsonMap[] {
  return decodedList(record.jobUrl) ?? [];
}

/** `referFile`: absent means no files. */
export function referFileOf(record: JsonMap): JsonMap[] {
  return decodedList(record.referFile) ?? [];
}

/** The cover of a list-form record: `face`, else the first media's `url`; "" without one. */
export function coverOf(record: JsonMap): string {
  const face = idText(record.face);
  return face !== '' ? face : (urlsOf(record.jobUrl)[0] ?? '');
}

/** The price is to be negotiated unless `isConsult` is absent or "0". */
export function isConsult(record: JsonMap): boolean {
  return record.isConsult !== null && record.isConsult !== undefined && record.isConsult !== '0';
}

/** The price text after `sign` ("¥ " on the item page, "￥" on recommendation cards). */
export function priceText(record: JsonMap, sign = '¥ '): string {
  return isConsult(record) ? '待协商' : `${sign}${idText(record.salary)}`;
}

export function modeText(record: JsonMap): string {
  return record.jobType === '1' ? '比稿' : '招募';
}

export const isOfficial = (record: JsonMap): boolean => record.source === '1';

export const isOpen = (record: JsonMap): boolean => record.jobStatus === '1';
