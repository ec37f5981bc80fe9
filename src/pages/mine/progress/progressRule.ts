import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ProgressFile, StatusReply } from '@/queries/ideas';

dayjs.extend(customParseFormat);

export interface Progress {
  steps: Step[];
  current: number;
  curState: 'success' | 'fail' | 'process';
  fileList: ProgressFile[];
}

export interface Step {
  title: string;
  /** "" for a step not reached. */
  date: string;
}

/** A step's date as shown ("2021-03-05  08:07"), or "" for one that is no date. */
export function stepDate(value: string | null): string {
  if (value === null) return '';
  const stamp = dayjs(value, 'YYYY-MM-DD HH:mm:ss', true);
  // ISO 8601 is read by dayjs's own parser; any other text is no date.
  const iso = /^\d{4}-\d{2}-\d{2}T/.test(value) ? dayjs(value) : null;
  const date = stamp.isValid() ? stamp : iso?.isValid() ? iso : null;
  return date ? date.format('YYYY-MM-DD  HH:mm') : '';
}

/**
 * The steps, current step and its look from a progress reply's `statusRecord`; fewer than two
 * records cannot be read and throw.
 */
export function progressRule(data: StatusReply, titles: readonly string[]): Progress {
  const records = data.statusRecord;
  const n = records.length;
  if (n < 2) throw new Error('a progress needs two status records');
  const at = (i: number, key: 'date' | 'status'): string | null => records[i]?.[key] ?? null;
  const missing = (v: string | null) => v === null;
  const last = at(n - 1, 'status');
  const status2 = at(1, 'status');
  const steps = titles.map((title, i) => {
    const status = at(i, 'status');
    const shown = i < n && status !== '0' && status !== '3';
    return { title, date: shown ? stepDate(at(i, 'date')) : '' };
  });
  let current: number;
  if (n >= 3 && (missing(at(1, 'date')) || status2 === '-1')) current = n - 2;
  else if (missing(at(n - 1, 'date'))) current = n - 1;
  else if (last === '1') current = n;
  else current = n - 1;
  const ended = status2 === '-1' || last === '-1' || (n >= 4 && last !== '0' && last !== '3' && last !== '9');
  const good = last === '1' || last === '2' || last === '4';
  return {
    steps,
    current,
    curState: ended ? (good ? 'success' : 'fail') : 'process',
    fileList: data.fileList,
  };
}

/** A document address's suffix (after the last ".") and name (its last segment up to that dot). */
export function documentParts(url: string): { name: string; suffix: string } | null {
  const segment = url.split('?')[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  return { name: segment.slice(0, dot), suffix: segment.slice(dot + 1) };
}
