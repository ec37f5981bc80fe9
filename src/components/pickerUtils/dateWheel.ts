import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';

/** The wheel's parts of a date-time; seconds are not on the wheel. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

export function partsOf(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** A date ("2024-05-06") or date-time ("2024-05-06 08:30:00") text; null when it names no real moment. */
export function parseStamp(text: string): DateParts | null {
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((n) => Number(n ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatStamp(p: DateParts): string {
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/** 90 years up to this one, or 41 from this one on. */
export function yearRange(thisYear: number, isMax: boolean): [number, number] {
  return isMax ? [thisYear, thisYear + 40] : [thisYear - 89, thisYear];
}

export type ColumnKind = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'gap' | 'colon';

export const columnKinds = (isKYMD: boolean): ColumnKind[] =>
  isKYMD ? ['year', 'month', 'day'] : ['month', 'day', 'year', 'gap', 'hour', 'colon', 'minute'];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function column(kind: ColumnKind, p: DateParts, years: [number, number]): PickerColumn {
  const rows = (values: number[], label: (n: number) => string) =>
    values.map((n) => ({ label: label(n), value: n }));
  switch (kind) {
    case 'year':
      return rows(range(...years), (n) => `${n}年`);
    case 'month':
      return rows(range(1, 12), (n) => `${n}月`);
    case 'day':
      return rows(range(1, daysIn(p.year, p.month)), (n) => `${n}日`);
    case 'hour':
      return rows(range(0, 23), two);
    case 'minute':
      return rows(range(0, 59), two);
    case 'gap':
      return [{ label: '', value: 'gap' }];
    case 'colon':
      return [{ label: ':', value: 'colon' }];
  }
}

export const columnsOf = (kinds: ColumnKind[], p: DateParts, years: [number, number]): PickerColumn[] =>
  kinds.map((kind) => column(kind, p, years));

export function valueOf(kinds: ColumnKind[], p: DateParts): PickerValue[] {
  return kinds.map((kind) => (kind === 'gap' || kind === 'colon' ? kind : p[kind]));
}

/**
 * The parts after the wheel moved to `value`: the day follows the month's length, and the
 * seconds, which no column shows, become 00 once any column has been turned.
 */
export function turn(kinds: ColumnKind[], before: DateParts, value: PickerValue[]): DateParts {
  const next = { ...before };
  kinds.forEach((kind, i) => {
    if (kind !== 'gap' && kind !== 'colon' && typeof value[i] === 'number') next[kind] = value[i];
  });
  next.day = Math.min(next.day, daysIn(next.year, next.month));
  const moved = (Object.keys(before) as (keyof DateParts)[]).some((k) => before[k] !== next[k]);
  if (moved) next.second = 0;
  return next;
}

/** The start: the value, or now; a year outside the wheel's range moves to its nearest end. */
export function startParts(value: string, now: Date, isMax: boolean): DateParts | null {
  const parsed = value === '' ? partsOf(now) : parseStamp(value);
  if (!parsed) return null;
  const [first, last] = yearRange(now.getFullYear(), isMax);
  const year = Math.min(Math.max(parsed.year, first), last);
  return { ...parsed, year, day: Math.min(parsed.day, daysIn(year, parsed.month)) };
}
