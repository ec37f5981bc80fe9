import { formatDate, parseDate } from '@/components/cards/cardText';
import type { Activity } from '@/queries/activities';

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The month name of the activity's start; "" when it has no readable start. */
export function chineseMonth(record: Pick<Activity, 'timeStart'>): string {
  const start = parseDate(record.timeStart);
  return start ? MONTHS[start.month()] : '';
}

/** The day of the month of the start, without a leading zero; "" when unreadable. */
export function startDay(record: Pick<Activity, 'timeStart'>): string {
  return parseDate(record.timeStart)?.format('D') ?? '';
}

/** The sign-up end as the card shows it, or null when the activity takes no sign-up (or is a forum). */
export function joinEndLine(record: Activity): string | null {
  const need = record.isNeedJoin;
  if (need === '0' || need === '') return null;
  if (record.type !== '1' && record.type !== '3') return null;
  return `报名截止:${formatDate(record.joinEnd, 'YYYY年MM月DD日')}`;
}

/** The kind label and its colour: anything but a road show or a forum counts as a contest. */
export function kindLabel(type: string | null | undefined): { text: string; color: string } {
  if (type === '1') return { text: '路演', color: '#FBAA55' };
  if (type === '2') return { text: '论坛', color: '#EF5E5A' };
  return { text: '赛事', color: '#5292F8' };
}

/** The kind icon over the card's cover. */
export const kindIcon = (type: string | null): string =>
  `/images/icon_active_${type === '1' ? 1 : type === '2' ? 2 : 3}.svg`;
