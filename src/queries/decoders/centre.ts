/*
 * Turns raw user, bid and post records into the shapes the centre shows, and updates a listed post
 * once its detail page reports back. A user record takes two steps: reshapeUser decodes a member's
 * lists and shortens their dates, then readCentreUser reads the result into typed fields. The
 * order matters, because the second step expects professionList, which the first derives from
 * profession, and lists that are already decoded.
 */
import type { RefreshSignal } from '@/provide';
import { priceText } from '@/utils/bidRecord';
import { decodeJson, idText, isJsonMap, readMaps, type JsonMap, type JsonValue } from '@/utils/json';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { withFields } from '../cachePatch';
import type { CentreBid, CentreUser, DatedEntry } from '../centre';
import { convertRecord } from '../request';
import { decodePost, type Post } from './posts';

export { caseCard, type CaseCard, type CaseLabel } from './case';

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
  // Entries that are not maps are dropped, so '[{"url":"u"},3]' gives one map; a decoded object or
  // number gives an empty list.
  return Array.isArray(decoded) ? decoded.filter(isJsonMap) : [];
}

/** "2019-09-01" → "2019.09"; a date without "-" stays as sent. */
export function yearMonth(date: JsonValue | undefined): string {
  const text = idText(date);
  // Whatever follows the last dash is cut, so "2019-09" becomes "2019", while an already shortened
  // "2019.09" passes through as it is.
  const cut = text.lastIndexOf('-');
  return cut < 0 ? text : text.slice(0, cut).replaceAll('-', '.');
}

/**
 * Keeps the two dates and the named keys only; any other field of the entry is left out.
 */
const dated = (entry: JsonMap, keys: readonly string[]): JsonMap => {
  const out: JsonMap = { dateStart: yearMonth(entry.dateStart), dateEnd: yearMonth(entry.dateEnd) };
  for (const key of keys) out[key] = idText(entry[key]);
  return out;
};

/** The user record as the centre shows it: a member's lists decoded, dates as year.month. */
export function reshapeUser(data: JsonMap): JsonMap {
  // Anyone but a member gets the same object back, with lists and dates as sent.
  if (data.isVip !== '1') return data;
  const user: JsonMap = { ...data };
  if (user.userType === '1') {
    // "a-b-c" becomes three parts, of which readCentreUser shows the last, "c".
    user.professionList = idText(data.profession).split('-');
    // Absent or empty education stays as sent, so that readCentreUser can tell a missing section
    // (null) from an empty one (an empty list).
    if (typeof data.education === 'string' && data.education !== '')
      user.education = listOf(data.education).map((e) => dated(e, ['school', 'major']));
  }
  user.experienceList = listOf(data.experienceList).map((e) => dated(e, ['projectName']));
  user.honor = listOf(data.honor);
  return user;
}

/**
 * Only text counts as a flag: a number 1 becomes null, not "1".
 */
const flag = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

const entryOf = (entry: JsonMap): DatedEntry => ({
  dateStart: idText(entry.dateStart),
  dateEnd: idText(entry.dateEnd),
  school: idText(entry.school),
  major: idText(entry.major),
  projectName: idText(entry.projectName),
});

/** The reshaped record as the centre's header, tabs and member tab read it. */
export function readCentreUser(user: JsonMap): CentreUser {
  // The empty map lets the organisation fields below be read without a check when the record has
  // none.
  const organize = isJsonMap(user.organizeInfo) ? user.organizeInfo : {};
  const professions = Array.isArray(user.professionList) ? user.professionList : [];
  const blog = user.blogUrl;
  return {
    filled: Object.keys(user).length > 0,
    isVip: flag(user.isVip),
    userType: flag(user.userType),
    isAttend: flag(user.isAttend),
    isBoth: flag(user.isBoth),
    nickname: idText(user.nickname),
    avatar: idText(user.avatar),
    intro: idText(user.intro),
    attentionNum: idText(user.attentionNum),
    fansNum: idText(user.fansNum),
    vipTypeName: idText(user.vipTypeName),
    profession: idText(professions[professions.length - 1]),
    workPlace: idText(user.workPlace),
    place: `${idText(user.countryName)}${idText(user.provinceName)}${idText(user.cityName)}`,
    vipIntro: idText(user.vipIntro),
    industry: idText(organize.industry),
    socialUrl: idText(organize.socialUrl),
    blogUrl: blog === undefined || blog === null ? null : idText(blog),
    education:
      user.education === undefined || user.education === null ? null : readMaps(user.education).map(entryOf),
    experienceList: readMaps(user.experienceList).map(entryOf),
    honours: readMaps(user.honor).map((h) => idText(h.url)),
  };
}

/** A won bid as the centre lists it. */
export const readCentreBid = (row: JsonMap): CentreBid => ({
  jobName: idText(row.jobName),
  price: priceText(row),
  auditFinalDate: idText(row.auditFinalDate),
});

/** A post (entity or record map) after the signal its detail page left: counts copied, a deleted post dropped (null). */
export function patchPost<R extends object>(row: R, info: RefreshSignal): R | null {
  const present = (key: keyof RefreshSignal) => info[key] !== undefined && info[key] !== null;
  // Deletion is checked first, so any counts in the same signal no longer matter.
  if (present('deletePosted')) return null;
  const fields: Record<string, number> = {};
  // A comment signal without a count adds one to the shown number: 4 becomes 5, and a row with no
  // numeric count gets 1.
  if (info.isComment === true) {
    const shown = (row as { commentNum?: unknown }).commentNum;
    fields.commentNum =
      typeof info.commentNum === 'number' ? info.commentNum : (typeof shown === 'number' ? shown : 0) + 1;
  }
  // The type check lets a count of 0 through, which a truthiness test would lose.
  if (typeof info.praiseNum === 'number') fields.praiseNum = info.praiseNum;
  if (typeof info.collectNum === 'number') fields.collectNum = info.collectNum;
  return withFields(row, fields as Partial<R>);
}

/** A post row of the centre's lists (a user's posts, a collected post). */
export const readPostRow = (map: JsonMap): Post => decodePost(convertRecord(PostItemEntity, map));
