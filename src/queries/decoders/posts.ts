import type { PostItemEntity } from '@/entity/PostItemEntity';
import type { RefreshSignal } from '@/provide';
import { readTextOrNull, urlsOf } from '@/utils/json';
import { withFields } from '../cachePatch';

/**
 * A post as pages read it: the record's fields, with the viewer's flags ("1" / "0") and `url` as
 * text, null when they are no text; `urls` holds the picture or video addresses `url` lists. Its
 * media lists (`imageUrls`, `videoUrl`) are not read.
 */
export interface Post {
  postedId: string | null;
  userId: string | null;
  nickname: string | null;
  avatar: string | null;
  userType: string | null;
  isVip: string | null;
  grade: number | null;
  talkId: string | null;
  talkName: string | null;
  circleId: string | null;
  circleName: string | null;
  content: string | null;
  commentNum: number | null;
  praiseNum: number | null;
  collectNum: number | null;
  shareNum: number | null;
  informNum: number | null;
  isHeat: string | null;
  createDate: string | null;
  updateDate: string | null;
  copyrightType: string | null;
  status: string | null;
  copyrightSource: string | null;
  moduleId: string | null;
  moduleName: string | null;
  indexModuleId: string | null;
  indexModuleName: string | null;
  name: string | null;
  type: string | null;
  face: string | null;
  url: string | null;
  isCollect: string | null;
  isAttend: string | null;
  isBoth: string | null;
  isPraise: string | null;
  urls: string[];
}

/** The post of a record; the record itself, so that cached copies are still written as records. */
export function decodePost(record: PostItemEntity): Post {
  const { url, isCollect, isAttend, isBoth, isPraise } = record;
  return Object.assign(record, {
    url: readTextOrNull(url),
    isCollect: readTextOrNull(isCollect),
    isAttend: readTextOrNull(isAttend),
    isBoth: readTextOrNull(isBoth),
    isPraise: readTextOrNull(isPraise),
    urls: urlsOf(url),
  });
}

/** The counts a post page reports to the list that opened it. */
export type PostCounts = Pick<PostItemEntity, 'commentNum' | 'praiseNum' | 'collectNum'>;

const present = (info: RefreshSignal, key: keyof RefreshSignal) =>
  info[key] !== undefined && info[key] !== null;
const count = (value: unknown, fallback: number | null) => (typeof value === 'number' ? value : fallback);

/**
 * A post row after the refresh signal its detail page left: the counts copied, a deleted post
 * dropped (null). `commentWithoutFlag` copies `commentNum` also when `isComment` is not set.
 */
export function applyPostSignal<R extends PostCounts>(
  row: R,
  info: RefreshSignal,
  { commentWithoutFlag = false }: { commentWithoutFlag?: boolean } = {},
): R | null {
  if (present(info, 'deletePosted')) return null;
  const fields: Partial<PostCounts> = {};
  if ((info.isComment === true || commentWithoutFlag) && present(info, 'commentNum'))
    fields.commentNum = count(info.commentNum, row.commentNum);
  if (present(info, 'praiseNum')) fields.praiseNum = count(info.praiseNum, row.praiseNum);
  if (present(info, 'collectNum')) fields.collectNum = count(info.collectNum, row.collectNum);
  return Object.keys(fields).length === 0 ? row : withFields(row, fields as Partial<R>);
}

/**
 * A hub module's post as its page reported it on the way back; null once it was deleted. Only a
 * count sent as a number is copied, the comment count only with `isComment`.
 */
export function returnedPost<R extends PostCounts>(row: R, info: RefreshSignal): R | null {
  if (info.deletePosted === true) return null;
  const fields: Partial<PostCounts> = {};
  if (info.isComment === true && typeof info.commentNum === 'number') fields.commentNum = info.commentNum;
  if (present(info, 'praiseNum') && typeof info.praiseNum === 'number') fields.praiseNum = info.praiseNum;
  if (present(info, 'collectNum') && typeof info.collectNum === 'number') fields.collectNum = info.collectNum;
  return withFields(row, fields as Partial<R>);
}
