import { useState } from 'react';
import { ApiCommon } from '@/api/ApiCommon';
import type { CommonResData } from '@/entity/CommonResEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { SearchResData } from '@/entity/SearchResEntity';
import { JsonConvert } from '@/generated/json';
import { kv } from '@/platform/kv';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { usePagedList, type PagedList } from './pagedList';
import { asRecord, request } from './request';

// ---- history ----

const HISTORY_KEY = 'searchHistory';

/** The stored history, newest first; null when the stored text is not a list of texts. */
export async function readSearchHistory(): Promise<string[] | null> {
  const stored = await kv().getString(HISTORY_KEY);
  if (stored === null) {
    await kv().setString(HISTORY_KEY, '[]');
    return [];
  }
  try {
    const list = decodeJson(stored);
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? (list as string[]) : null;
  } catch {
    return null;
  }
}

export function storeSearchHistory(history: readonly string[]): Promise<void> {
  return kv().setString(HISTORY_KEY, encodeJson([...history]));
}

/** The history after searching `query`: a new text goes first, one already there keeps its place. */
export function withSearched(history: readonly string[], query: string): readonly string[] {
  return history.includes(query) ? history : [query, ...history];
}

// ---- results ----

/** The result sections, in the order the tabs and the combined tab show them. */
export type SectionKey =
  'userList' | 'productReleaseList' | 'cyclopediaList' | 'inviteJobList' | 'projectList' | 'postedList';

export interface SearchTab {
  title: string;
  /** The `type` sent. */
  type: string;
  /** The section that pages and ends the list. */
  grows: SectionKey;
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { title: '综合', type: '0', grows: 'postedList' },
  { title: '用户', type: '1', grows: 'userList' },
  { title: '帖子', type: '2', grows: 'postedList' },
  { title: '产品', type: '3', grows: 'productReleaseList' },
  { title: '百科', type: '4', grows: 'cyclopediaList' },
  { title: '招标', type: '5', grows: 'inviteJobList' },
  { title: '项目', type: '6', grows: 'projectList' },
];

export const SECTION_ORDER: readonly SectionKey[] = [
  'userList',
  'productReleaseList',
  'cyclopediaList',
  'inviteJobList',
  'projectList',
  'postedList',
];

/** A row of a section: posts and projects as records, everything else the server's map. */
export type SearchRow = JsonMap | PostItemEntity | PartnerProjectResDataRecords;

/** A reply with its sections' rows converted, as the tabs show them. */
export interface SearchPage {
  sections: Partial<Record<SectionKey, readonly SearchRow[]>>;
  page: Partial<Record<SectionKey, CommonResData>>;
}

function project(map: JsonMap): PartnerProjectResDataRecords {
  const record = JsonConvert.fromJsonAsT(PartnerProjectResDataRecords, map)!;
  let events: unknown = [];
  if (typeof map.events === 'string' && map.events !== '') {
    try {
      events = decodeJson(map.events);
    } catch {
      events = [];
    }
  }
  record.events = Array.isArray(events) ? events : [];
  return record;
}

function rowsOf(key: SectionKey, records: unknown): readonly SearchRow[] {
  const maps = Array.isArray(records) ? records.filter(isJsonMap) : [];
  if (key === 'postedList') return JsonConvert.fromJsonAsT([PostItemEntity], maps) ?? [];
  if (key === 'projectList') return maps.map(project);
  return maps;
}

/** Reads a reply; `type` picks which sections are converted (the others stay as sent). */
export function searchPage(data: SearchResData): SearchPage {
  const out: SearchPage = { sections: {}, page: {} };
  for (const key of SECTION_ORDER) {
    const section = data[key];
    if (!section) continue;
    out.page[key] = section;
    out.sections[key] = rowsOf(key, section.records);
  }
  return out;
}

/** The section's end rule: its page's `current` reached `pages`. */
export function sectionEnds(reply: SearchPage, key: SectionKey): boolean {
  const section = reply.page[key];
  return (section?.current ?? 0) >= (section?.pages ?? 0);
}

export interface SearchList {
  list: PagedList<SearchRow, SearchPage>;
  /** The first page's sections, the growing one with every page loaded so far. */
  sections: Partial<Record<SectionKey, readonly SearchRow[]>>;
  /** Rows of every section together. */
  count: number;
  queryKey: readonly unknown[];
}

/**
 * One result tab, keyed by its type, its keyword and this list instance: a reply for an older
 * keyword stays under its own key, and a tab made anew starts from page 1.
 */
export function useSearchList(tab: SearchTab, keyword: string): SearchList {
  const [instance] = useState(() => Math.random().toString(36).slice(2));
  const queryKey = ['search', tab.type, keyword, instance] as const;
  const list = usePagedList({
    queryKey,
    fetchPage: (page, signal) =>
      request(
        ApiCommon.globalSearch({ type: tab.type, keyword, page, pageSize: 15 }, signal),
        asRecord(SearchResData),
        signal,
      ).then(searchPage),
    rows: (reply) => reply.sections[tab.grows] ?? [],
    isLast: (reply) => sectionEnds(reply, tab.grows),
  });
  const first = list.pages[0];
  const sections = first ? { ...first.sections, [tab.grows]: list.rows } : {};
  const count = SECTION_ORDER.reduce((sum, key) => sum + (sections[key]?.length ?? 0), 0);
  return { list, sections, count, queryKey };
}
