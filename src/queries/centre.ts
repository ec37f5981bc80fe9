import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { readGlobal } from '@/provide';
import { readSessionUser, type SessionUser } from '@/session/user';
import { idText, isJsonMap, readText, type JsonMap } from '@/utils/json';
import {
  caseCard,
  patchPost,
  readCentreBid,
  readCentreUser,
  readPostRow,
  reshapeUser,
  type CaseCard,
} from './decoders/centre';
import type { Post } from './decoders/posts';
import { lastWhen, recordsOf, usePagedList, type RecordPage } from './pagedList';
import { identityCompleteOf } from './decoders/identity';
import { readRecordPage } from './decoders/page';
import { MyToast } from '@/utils/MyToast';
import { ApiError, NoReplyError, request, type ReplyReader } from './request';
import type { ListData } from './pagedList';
import { useReturnPatch } from './returnPatch';
import type { OwnRecord } from './membership';
import { userRecordMap } from '@/session/userRecord';

export type { CaseCard, CaseLabel } from './decoders/centre';

/** Whose centre: the viewer's own (`isMe`), or the one of `toId`; `userId` is the viewer's id. */
export interface CentreArgs {
  isMe: boolean;
  userId?: string | null;
  toId?: string | null;
}

/** A dated entry of a member's education or projects, as sent or cut to year.month. */
export interface DatedEntry {
  dateStart: string;
  dateEnd: string;
  school: string;
  major: string;
  projectName: string;
}

/**
 * The user a centre shows. Flags are null unless sent as text; `filled` is false for the empty
 * record a refused first load keeps.
 */
export interface CentreUser {
  filled: boolean;
  isVip: string | null;
  /** "1" a person, "2" an organisation, "3" official. */
  userType: string | null;
  isAttend: string | null;
  isBoth: string | null;
  nickname: string;
  avatar: string;
  intro: string;
  attentionNum: string;
  fansNum: string;
  vipTypeName: string;
  /** The last part of a member person's profession. */
  profession: string;
  workPlace: string;
  /** Country, province and city run together. */
  place: string;
  vipIntro: string;
  industry: string;
  socialUrl: string;
  /** Null when the record has none. */
  blogUrl: string | null;
  /** Null when the record has none (the section is left out). */
  education: DatedEntry[] | null;
  experienceList: DatedEntry[];
  honours: string[];
}

/** A won bid as the centre lists it. */
export interface CentreBid {
  jobName: string;
  price: string;
  auditFinalDate: string;
}

/** The body of a page of the centre's posts or bids. */
export type CentrePageBody = {
  userId: string | null;
  toId: string | null;
  page: number;
  pageSize: number;
};

/** A refused request toasts the server's message and keeps what the centre shows. */
async function keptOnRefusal<T>(load: Promise<T>, kept: () => T): Promise<T> {
  try {
    return await load;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    new MyToast().showBotToast(error.message);
    return kept();
  }
}

const EMPTY_PAGE = { records: [], total: null, size: null, current: null, pages: null };

/** Page 1 as shown now (or an empty one), for a refused first load or refresh. */
function keptFirstPage<T>(client: QueryClient, key: QueryKey): RecordPage<T> {
  return client.getQueryData<ListData<T, RecordPage<T>>>(key)?.pages[0]?.reply ?? EMPTY_PAGE;
}

export const centreKeys = {
  all: (args: CentreArgs) => ['centre', args.isMe === true, args.userId ?? null, args.toId ?? null] as const,
  user: (args: CentreArgs) => [...centreKeys.all(args), 'user'] as const,
  cases: (args: CentreArgs) => [...centreKeys.all(args), 'cases'] as const,
  bids: (args: CentreArgs) => [...centreKeys.all(args), 'bids'] as const,
  posts: (args: CentreArgs) => [...centreKeys.all(args), 'posts'] as const,
};

const asMap: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** A list of records; no data is an empty list. */
const asMaps: ReplyReader<JsonMap[]> = (data) => {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new NoReplyError('shape');
  return data.filter(isJsonMap);
};

/** A page of records, its rows made by `toRow`. */
function recordPage<T>(toRow: (records: JsonMap[]) => T[]): ReplyReader<RecordPage<T>> {
  return (data) => {
    const page = readRecordPage(data);
    return { ...page, records: toRow(page.records ?? []) };
  };
}

const shapeUser = (data: JsonMap): CentreUser => readCentreUser(reshapeUser(data));

export function useCentreUser(args: CentreArgs) {
  const client = useQueryClient();
  const key = centreKeys.user(args);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptOnRefusal(
        request(ApiMine.getUserInfo(args.userId ?? null, { toId: args.toId ?? null }), asMap),
        () => client.getQueryData<JsonMap>(key) ?? {},
      ),
    select: shapeUser,
  });
}

const caseCards = (maps: JsonMap[]): CaseCard[] => maps.map(caseCard);

export function useCentreCases(args: CentreArgs, toId: string | null) {
  const client = useQueryClient();
  const key = centreKeys.cases(args);
  return useQuery({
    queryKey: key,
    queryFn: () =>
      keptOnRefusal(
        request(ApiMine.getCaseList({ toId }), asMaps),
        () => client.getQueryData<JsonMap[]>(key) ?? [],
      ),
    select: caseCards,
  });
}

export function useCentreBids(args: CentreArgs, body: (page: number) => CentrePageBody) {
  const client = useQueryClient();
  const key = centreKeys.bids(args);
  return usePagedList({
    queryKey: key,
    fetchPage: (page) => {
      const load = request(
        ApiMine.getBidRecords(body(page)),
        recordPage((rows) => rows.map(readCentreBid)),
      );
      return page > 1 ? load : keptOnRefusal(load, () => keptFirstPage<CentreBid>(client, key));
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

export function useCentrePosts(args: CentreArgs, body: (page: number) => CentrePageBody) {
  const client = useQueryClient();
  const key = centreKeys.posts(args);
  return usePagedList({
    queryKey: key,
    fetchPage: (page) => {
      const load = request(
        ApiMine.getUserPostedList(body(page)),
        recordPage((rows) => rows.map(readPostRow)),
      );
      return page > 1 ? load : keptOnRefusal(load, () => keptFirstPage<Post>(client, key));
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/**
 * A list of posts under `queryKey` that shows, on return, what a post's page changed: counts
 * copied, a deleted post dropped. Call the result when a card opens its post.
 */
export function usePostReturnPatch(queryKey: QueryKey): (index: number, row: Post) => void {
  return useReturnPatch<Post>(queryKey, { idOf: (row) => row.postedId, apply: patchPost });
}

/** The counters of the me tab, as text ("" when the record has none). */
export interface MeCounts {
  postedNum: string;
  attentionNum: string;
  fansNum: string;
  collectNum: string;
}

/** The signed-in user as the me tab shows it, read from the stored record; null signed out. */
export function readMe(): { user: SessionUser; counts: MeCounts } | null {
  const record = readGlobal().user;
  const user = readSessionUser(record);
  if (record === null || user === null) return null;
  return {
    user,
    counts: {
      postedNum: idText(record.postedNum),
      attentionNum: idText(record.attentionNum),
      fansNum: idText(record.fansNum),
      collectNum: idText(record.collectNum),
    },
  };
}

/** The signed-in user's record as the profile hub shows it: "" where it has none. */
export interface InfoHubUser {
  /** False until a record came. */
  loaded: boolean;
  userId: string;
  avatar: string;
  nickname: string;
  intro: string;
  vipNo: string;
  /** "0" not a member. */
  isVip: string;
  /** "1" approved, "0" under review, "-1" rejected, "-2" not applied. */
  vipStatus: string;
  /** The changes left, as shown; null when the record has no count. */
  updateNumByNickname: string | null;
  vipModifyNum: string | null;
  /** Real name approved, and every contact field and the region there. */
  identityComplete: boolean;
}

const countText = (value: unknown): string | null =>
  value === undefined || value === null ? null : idText(value);

/** The user record the membership flow holds (null before it came), as the profile hub shows it. */
export function readInfoHub(own: OwnRecord | null): InfoHubUser {
  const record = own === null ? null : userRecordMap(own.sent);
  const user = record ?? {};
  return {
    loaded: Object.keys(user).length > 0,
    userId: idText(user.userId),
    avatar: idText(user.avatar),
    nickname: idText(user.nickname),
    intro: idText(user.intro),
    vipNo: idText(user.vipNo),
    isVip: readText(user.isVip),
    vipStatus: readText(user.vipStatus),
    updateNumByNickname: countText(user.updateNumByNickname),
    vipModifyNum: countText(user.vipModifyNum),
    identityComplete: identityCompleteOf(record, ['1']),
  };
}
