import { useState } from 'react';
import { ApiCommon } from '@/api/ApiCommon';
import type { CommonResData } from '@/entity/CommonResEntity';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { SearchResData } from '@/entity/SearchResEntity';
import { JsonConvert } from '@/generated/json';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import {
  decodeJson,
  encodeJson,
  idText,
  isJsonMap,
  readNumber,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { readBaikeEntry, type BaikeCounts, type BaikeEntry } from './decoders/baike';
import { readBidItem, type BidItem } from './decoders/bids';
import { partnerProjectOf, type PartnerProject } from './decoders/partners';
import { applyPostSignal, decodePost, type Post } from './decoders/posts';
import { usePagedList, type PagedList } from './pagedList';
import { asRecord, request } from './request';
import { useReturnPatch } from './returnPatch';

export type { PartnerProject } from './decoders/partners';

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

/** A user found; texts "" when absent. */
export interface SearchUser {
  userId: string;
  nickname: string;
  avatar: string;
  intro: string;
  /** The member badge's kind; null when the server sent none. */
  userType: string | null;
  /** "1" when set; only a text counts. */
  isAttend: string | null;
  isBoth: string | null;
}

/** A product found; texts "" when absent. */
export interface SearchProduct {
  /** As sent; null when absent. */
  releaseId: string | null;
  name: string;
  face: string;
  /** The JSON list of its hot and new marks. */
  subModuleType: string | null;
  /** "1" liked, "0" not; anything else shows no heart. */
  isPraise: string | null;
  /** A count that is no number as 0. */
  likeNum: number;
}

/** The rows of each section. */
export interface SearchSections {
  userList?: readonly SearchUser[];
  productReleaseList?: readonly SearchProduct[];
  cyclopediaList?: readonly BaikeEntry[];
  inviteJobList?: readonly BidItem[];
  projectList?: readonly PartnerProject[];
  postedList?: readonly Post[];
}

/** A row of any section. */
export type SearchRow = NonNullable<SearchSections[SectionKey]>[number];

/** A reply with its sections' rows converted, as the tabs show them. */
export interface SearchPage {
  sections: SearchSections;
  page: Partial<Record<SectionKey, CommonResData>>;
}

// A text or a number as text; absent (or anything else) as null.
const presentText = (value: JsonValue | undefined): string | null =>
  value === null || value === undefined ? null : idText(value);

function user(map: JsonMap): SearchUser {
  return {
    userId: idText(map.userId),
    nickname: idText(map.nickname),
    avatar: idText(map.avatar),
    intro: idText(map.intro),
    userType: presentText(map.userType),
    isAttend: readTextOrNull(map.isAttend),
    isBoth: readTextOrNull(map.isBoth),
  };
}

function product(map: JsonMap): SearchProduct {
  return {
    releaseId: presentText(map.releaseId),
    name: idText(map.name),
    face: idText(map.face),
    subModuleType: readTextOrNull(map.subModuleType),
    isPraise: readTextOrNull(map.isPraise),
    likeNum: readNumber(map.likeNum) ?? 0,
  };
}

const project = (map: JsonMap): PartnerProject =>
  partnerProjectOf(JsonConvert.fromJsonAsT(PartnerProjectResDataRecords, map)!);

function readSections(data: SearchResData): SearchSections {
  const maps = (key: SectionKey) => (data[key]?.records ?? []).filter(isJsonMap);
  const has = (key: SectionKey) => data[key] !== null && data[key] !== undefined;
  const sections: SearchSections = {};
  if (has('userList')) sections.userList = maps('userList').map(user);
  if (has('productReleaseList')) sections.productReleaseList = maps('productReleaseList').map(product);
  if (has('cyclopediaList')) sections.cyclopediaList = maps('cyclopediaList').map(readBaikeEntry);
  if (has('inviteJobList')) sections.inviteJobList = maps('inviteJobList').map(readBidItem);
  if (has('projectList')) sections.projectList = maps('projectList').map(project);
  if (has('postedList'))
    sections.postedList = (JsonConvert.fromJsonAsT([PostItemEntity], maps('postedList')) ?? []).map(
      decodePost,
    );
  return sections;
}

/** Reads a reply; every section it carries is converted. */
export function searchPage(data: SearchResData): SearchPage {
  const page: SearchPage['page'] = {};
  for (const key of SECTION_ORDER) {
    const section = data[key];
    if (section) page[key] = section;
  }
  return { sections: readSections(data), page };
}

// Only the post rows are records of their own class.
const isPost = (row: SearchRow): row is Post => row instanceof PostItemEntity;

/** The sections with the growing one's rows in place of its first page. */
function grown(sections: SearchSections, key: SectionKey, rows: readonly SearchRow[]): SearchSections {
  // The list pages only the growing section: its rows are of its kind.
  return { ...sections, [key]: rows };
}

/** The section's end rule: its page's `current` reached `pages`. */
export function sectionEnds(reply: SearchPage, key: SectionKey): boolean {
  const section = reply.page[key];
  return (section?.current ?? 0) >= (section?.pages ?? 0);
}

export interface SearchList {
  list: PagedList<SearchRow, SearchPage>;
  /** The first page's sections, the growing one with every page loaded so far. */
  sections: SearchSections;
  /** Rows of every section together. */
  count: number;
  /**
   * Call as a post row opens its page: on a tab that pages posts, the row then takes what the page
   * reported on the way back (see `applyPostSignal`, the comment count copied without its flag).
   */
  postOpened: (index: number, row: Post) => void;
}

/**
 * One result tab, keyed by its type, its keyword and this list instance: a reply for an older
 * keyword stays under its own key, and a tab made anew starts from page 1.
 */
export function useSearchList(tab: SearchTab, keyword: string): SearchList {
  const [instance] = useState(() => Math.random().toString(36).slice(2));
  const queryKey = ['search', tab.type, keyword, instance] as const;
  const list = usePagedList<SearchPage, SearchRow>({
    queryKey,
    fetchPage: (page, signal) =>
      request(
        ApiCommon.globalSearch({ type: tab.type, keyword, page, pageSize: 15 }, signal),
        asRecord(SearchResData),
        signal,
      ).then(searchPage),
    rows: (reply): readonly SearchRow[] => reply.sections[tab.grows] ?? [],
    isLast: (reply) => sectionEnds(reply, tab.grows),
  });
  const first = list.pages[0];
  const sections = first ? grown(first.sections, tab.grows, list.rows) : {};
  const count = SECTION_ORDER.reduce((sum, key) => sum + (sections[key]?.length ?? 0), 0);
  const opened = useReturnPatch<SearchRow>(queryKey, {
    idOf: (row) => (isPost(row) ? row.postedId : null),
    apply: (row, info) => (isPost(row) ? applyPostSignal(row, info, { commentWithoutFlag: true }) : row),
  });
  const postOpened = (index: number, row: Post) => {
    if (tab.grows === 'postedList') opened(index, row);
  };
  return { list, sections, count, postOpened };
}

// ---- what a row's page reported on the way back (the refresh signal, taken once) ----

/** Whether the product page that returned reported a like. */
export const likedOnReturn = (): boolean => readGlobal().takeRefreshSignal()?.isPraise === true;

/**
 * An encyclopedia row's counts after its page returned: one more view, and when the page
 * reported a praise other than the row's, that praise with the like count moved by one.
 */
export function baikeAfterReturn(row: BaikeCounts): Partial<BaikeCounts> {
  const looked = { clientLookCount: (row.clientLookCount ?? 0) + 1 };
  const signalled = readGlobal().takeRefreshSignal()?.isPraise;
  if (signalled === null || signalled === undefined) return looked;
  const isPraise = signalled === true || signalled === '1' ? '1' : '0';
  if (isPraise === row.isPraise) return looked;
  const likeCount = Math.max(0, (row.likeCount ?? 0) + (isPraise === '1' ? 1 : -1));
  return { ...looked, isPraise, likeCount };
}
