import { withFields } from '@/queries';
import { decodedList } from '@/queries/cases';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';

/** The route arguments with `isMe` first, so that an `isMe` among them wins. */
export function centreArgs(isMe: boolean, args: JsonMap | null | undefined): JsonMap {
  return { isMe, ...(args ?? {}) };
}

export const isOwn = (args: JsonMap): boolean => args.isMe === true;

/** The shown user's id for the case, bid and post requests: "" on the own centre. */
export const shownId = (args: JsonMap): JsonValue => (isOwn(args) ? '' : (args.toId ?? null));

/** Whose posts: the viewer's id, or the shown user's when another centre came without one. */
export function postUserId(args: JsonMap): JsonValue {
  const userId = args.userId;
  if (!isOwn(args) && (userId === undefined || userId === null)) return args.toId ?? null;
  return userId ?? '';
}

export const PAGE_SIZE = 5;

export const postsBody = (args: JsonMap, page: number): JsonMap => ({
  toId: shownId(args),
  userId: postUserId(args),
  page,
  pageSize: PAGE_SIZE,
});

export const bidsBody = (args: JsonMap, page: number): JsonMap => ({
  userId: args.userId ?? null,
  toId: shownId(args),
  page,
  pageSize: PAGE_SIZE,
});

/** A text or number value as text; anything else as "". */
export const textOf = (value: JsonValue | undefined): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** A JSON list held as text (or already a list); anything else is none. */
function listOf(value: JsonValue | undefined): JsonMap[] {
  let decoded: JsonValue | undefined = value;
  if (typeof value === 'string') {
    try {
      decoded = decodeJson(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(decoded) ? decoded.filter(isJsonMap) : [];
}

/** "2019-09-01" → "2019.09"; a date without "-" stays as sent. */
export function yearMonth(date: JsonValue | undefined): string {
  const text = textOf(date);
  const cut = text.lastIndexOf('-');
  return cut < 0 ? text : text.slice(0, cut).replaceAll('-', '.');
}

const dated = (entry: JsonMap, keys: readonly string[]): JsonMap => {
  const out: JsonMap = { dateStart: yearMonth(entry.dateStart), dateEnd: yearMonth(entry.dateEnd) };
  for (const key of keys) out[key] = textOf(entry[key]);
  return out;
};

/** The user record as the centre shows it: a member's lists decoded, dates as year.month. */
export function reshapeUser(data: JsonMap): JsonMap {
  if (data.isVip !== '1') return data;
  const user: JsonMap = { ...data };
  if (user.userType === '1') {
    user.professionList = textOf(data.profession).split('-');
    if (typeof data.education === 'string' && data.education !== '')
      user.education = listOf(data.education).map((e) => dated(e, ['school', 'major']));
  }
  user.experienceList = listOf(data.experienceList).map((e) => dated(e, ['projectName']));
  user.honor = listOf(data.honor);
  return user;
}

export interface CaseCard extends JsonMap {
  caseId: JsonValue;
  userId: JsonValue;
  face: string;
  title: JsonValue;
  labelList: JsonValue[];
  intro: JsonValue;
}

/** A label entry's text: a `{label}` map, or a bare text as older records hold. */
export const labelText = (entry: JsonValue): string =>
  isJsonMap(entry) ? textOf(entry.label) : textOf(entry);

/** A case record as its card shows it; an unreadable `url` or `label` leaves it without. */
export function caseCard(record: JsonMap): CaseCard {
  const first = decodedList(record.url)[0];
  return {
    caseId: record.caseId ?? null,
    userId: record.userId ?? null,
    face: isJsonMap(first) ? textOf(first.url) : '',
    title: record.title ?? null,
    labelList: decodedList(record.label),
    intro: record.intro ?? null,
  };
}

export interface CentreTab extends JsonMap {
  name: string;
  id: number;
}

export const plainTabs: readonly CentreTab[] = [{ name: '用户动态', id: 0 }];
export const memberTabs: readonly CentreTab[] = ['案例展示', '会员信息', '中标记录', '用户动态'].map(
  (name) => ({ name, id: 0 }),
);

export const tabsOf = (user: JsonMap): readonly CentreTab[] => (user.isVip === '0' ? plainTabs : memberTabs);

export type TabView = 'posts' | 'cases' | 'member' | 'bids' | null;

export function tabView(user: JsonMap, tabIndex: number): TabView {
  if (tabIndex === 0) return user.isVip === '0' ? 'posts' : 'cases';
  return tabIndex === 1 ? 'member' : tabIndex === 2 ? 'bids' : tabIndex === 3 ? 'posts' : null;
}

/** Pull-to-refresh and load-more: the bid and post tabs, and an official user's first tab. */
export const pages = (user: JsonMap, tabIndex: number): boolean =>
  tabIndex === 2 || tabIndex === 3 || (tabIndex === 0 && user.userType === '3');

export function actionButton(user: JsonMap, isMe: boolean): { image: string; width: number } {
  const image = isMe
    ? 'images/bj.svg'
    : user.isBoth === '1'
      ? 'images/hxgz.svg'
      : user.isAttend === '1'
        ? 'images/ygz.svg'
        : 'images/gz.svg';
  const width = user.isBoth === '1' ? 144 : user.isAttend === '1' && !isMe ? 122 : 100;
  return { image, width };
}

/** What a tap on another user's button does, read from the record as it was at the tap. */
export function followIntent(user: JsonMap): 'follow' | 'unfollow' | null {
  if (user.isAttend === '0') return 'follow';
  if (user.isAttend === '1' || user.isBoth === '1') return 'unfollow';
  return null;
}

const part = (value: JsonValue | undefined): string => encodeURIComponent(textOf(value));

export function shareOf(args: JsonMap, user: JsonMap): { title: string; url: string } {
  const toId = isOwn(args) && (args.toId === undefined || args.toId === null) ? args.userId : args.toId;
  const nickname = textOf(user.nickname) || 'null';
  return {
    title: `${nickname} - 个人主页`,
    url: `/userInfo?fake=false&id=${part(args.userId)}&toId=${part(toId)}&userType=${part(user.userType)}`,
  };
}

/** "中标时间：" and the award day; an unreadable date shows the label alone. */
export function awardDate(value: JsonValue | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(value));
  if (match === null) return '中标时间：';
  const [, y, m, d] = match;
  return `中标时间：${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/** A post (entity or record map) after the signal its detail page left: counts copied, a deleted post dropped (null). */
export function patchPost<R extends object>(row: R, info: JsonMap): R | null {
  const present = (key: string) => info[key] !== undefined && info[key] !== null;
  if (present('deletePosted')) return null;
  const fields: Record<string, number> = {};
  if (info.isComment === true) {
    const shown = (row as { commentNum?: unknown }).commentNum;
    fields.commentNum =
      typeof info.commentNum === 'number' ? info.commentNum : (typeof shown === 'number' ? shown : 0) + 1;
  }
  if (typeof info.praiseNum === 'number') fields.praiseNum = info.praiseNum;
  if (typeof info.collectNum === 'number') fields.collectNum = info.collectNum;
  return withFields(row, fields as Partial<R>);
}
