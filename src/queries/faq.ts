/*
 * Loads the FAQ classes, and the questions and answers of one class, as React Query hooks. Both
 * pass the reply through `records` and then `text`, so a missing list becomes an empty array and
 * callers get string fields without null checks.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { request } from './request';

/** One page holds every class and every answer. */
const QUERY = { status: '1', page: 1, pageSize: 999 } as const;

export interface FaqClass {
  id: string;
  title: string;
}
export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * An id sent as 42 becomes "42"; null, a boolean, a list or a map becomes "".
 */
const text = (value: JsonValue | undefined): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : '';

/** `data.records` as maps; a reply without them has none. */
function records(data: JsonValue): JsonMap[] {
  const list = isJsonMap(data) ? data.records : null;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

// Kept for the life of the page: switching tabs never loads again.
const KEPT = { staleTime: Infinity, gcTime: 0 } as const;

export function useFaqClasses() {
  return useQuery({
    queryKey: ['faq', 'classes'],
    queryFn: () =>
      request(ApiMine.getFaqClassify({ ...QUERY }), (data) =>
        records(data).map((r): FaqClass => ({ id: text(r.id), title: text(r.title) })),
      ),
    ...KEPT,
  });
}

/**
 * Each class has its own cache entry; with `gcTime` 0 it is dropped once no component observes it.
 */
export function useFaqEntries(classifyId: string) {
  return useQuery({
    queryKey: ['faq', 'entries', classifyId],
    queryFn: () =>
      request(ApiMine.getFaqList({ classifyId, ...QUERY }), (data) =>
        records(data).map((r): FaqEntry => ({ question: text(r.question), answer: text(r.answer) })),
      ),
    ...KEPT,
  });
}
