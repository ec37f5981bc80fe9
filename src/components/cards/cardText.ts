import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { decodeJson, isJsonMap } from '@/utils/json';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
];

/** A server date-time text read in local time; null when it is no date. */
export function parseDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text, SERVER_FORMATS, true);
  return date.isValid() ? date : null;
}

/** The date-time rewritten in `format`; "" when it is absent or no date. */
export function formatDate(text: unknown, format: string): string {
  return parseDate(text)?.format(format) ?? '';
}

/** The `url` entries of a JSON list of {url} maps (a list already decoded is taken too). */
export function urlsOf(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = decodeJson(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => (isJsonMap(entry) && typeof entry.url === 'string' ? [entry.url] : []));
}

/** A field as text: "" when absent. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

/** What a user's signature reads when the user has written none. */
export const NO_SIGNATURE = '这个人很懒，什么都不想写~';

/** A user's signature as shown: the `intro` text, or `NO_SIGNATURE` when there is none. */
export const signatureOf = (intro: unknown): string => textOf(intro) || NO_SIGNATURE;
