import type { LocalFile } from '@/platform/files/LocalFile';
import type { DraftMap } from '@/provide/Global';

/**
 * One unsent form kept in memory: the form map, the picked files that go with its two lists, and
 * whether the statement was accepted.
 */
export interface DraftEntry {
  form?: Record<string, unknown>;
  assets?: LocalFile[];
  paths?: LocalFile[];
  isRead?: boolean;
  [key: string]: unknown;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The user's idea draft, or the user's draft for one bid item; null when there is none. */
export function draftOf(store: DraftMap, userId: string, jobId?: string): DraftEntry | null {
  const mine = store[userId];
  if (!isMap(mine)) return null;
  if (jobId === undefined) return mine as DraftEntry;
  const entry = mine[jobId];
  return isMap(entry) ? (entry as DraftEntry) : null;
}

/** Whether the statement counts as read: only a stored mark of exactly true. */
export function readMark(store: DraftMap, userId: string, jobId?: string): boolean {
  return draftOf(store, userId, jobId)?.isRead === true;
}

function readEntry(old: DraftEntry | null, lists: readonly [string, string]): DraftEntry {
  if (old === null || Object.keys(old).length === 0)
    return { form: { [lists[0]]: [], [lists[1]]: [] }, isRead: true };
  const form = { ...(isMap(old.form) ? old.form : {}) };
  for (const key of lists) if (form[key] === undefined || form[key] === null) form[key] = [];
  return { ...old, form, isRead: true };
}

/** The idea drafts with the user's entry marked read (its form gains the two lists when missing). */
export function withIdeaRead(store: DraftMap, userId: string): DraftMap {
  return { ...store, [userId]: readEntry(draftOf(store, userId), ['imgOrVideoInfo', 'fileInfo']) };
}

/** The bid drafts with the user's entry for `jobId` marked read; other items are kept. */
export function withBidRead(store: DraftMap, userId: string, jobId: string): DraftMap {
  const mine = isMap(store[userId]) ? (store[userId] as DraftMap) : {};
  const entry = readEntry(draftOf(store, userId, jobId), ['urlInfo', 'data']);
  return { ...store, [userId]: { ...mine, [jobId]: entry } };
}

export interface SavedDraft {
  form: Record<string, unknown>;
  assets: LocalFile[];
  paths: LocalFile[];
}

/** The idea drafts with the user's form and files replaced; the entry's other keys stay. */
export function withIdeaSaved(store: DraftMap, userId: string, saved: SavedDraft): DraftMap {
  return { ...store, [userId]: { ...(draftOf(store, userId) ?? {}), ...saved } };
}

/** The bid drafts with the user's form and files for `jobId` replaced. */
export function withBidSaved(store: DraftMap, userId: string, jobId: string, saved: SavedDraft): DraftMap {
  const mine = isMap(store[userId]) ? (store[userId] as DraftMap) : {};
  return { ...store, [userId]: { ...mine, [jobId]: { ...(draftOf(store, userId, jobId) ?? {}), ...saved } } };
}
