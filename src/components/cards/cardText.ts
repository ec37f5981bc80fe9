import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
];

/** A server date-time text read in local time; null when it is no date. */
export function parseDate(text: string | null | undefined): dayjs.Dayjs | null {
  if (text === null || text === undefined || text === '') return null;
  const date = dayjs(text, SERVER_FORMATS, true);
  return date.isValid() ? date : null;
}

/** The date-time rewritten in `format`; "" when it is absent or no date. */
export function formatDate(text: string | null | undefined, format: string): string {
  return parseDate(text)?.format(format) ?? '';
}

/** What a user's signature reads when the user has written none. */
export const NO_SIGNATURE = '这个人很懒，什么都不想写~';

/** A user's signature as shown: the `intro` text, or `NO_SIGNATURE` when there is none. */
export const signatureOf = (intro: string | null | undefined): string => intro || NO_SIGNATURE;
