import { parseDate, textOf } from '@/components/cards/cardText';

/** A server date as "YYYY-MM-DD HH:mm"; one that cannot be read shows as sent. */
export function noticeDate(text: unknown): string {
  return parseDate(text)?.format('YYYY-MM-DD HH:mm') ?? textOf(text);
}
