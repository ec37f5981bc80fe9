import { parseDate } from '@/components/cards/cardText';

/** A server date as "YYYY-MM-DD HH:mm"; one that cannot be read shows as sent. */
export function noticeDate(text: string): string {
  return parseDate(text)?.format('YYYY-MM-DD HH:mm') ?? text;
}
