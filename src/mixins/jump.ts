import { classifyAddress } from '@/utils/addressCheck';
import { decodeJson, idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { navigator } from '@/navigation/navigator';
import type { RouteTarget } from '@/navigation/RouteParams';
import { openLink } from '@/platform/launcher';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { trace } from '@/utils/trace';

/** A jump record of an advert, a carousel banner or a pop-up: `type` "1" to "15" and its fields. */
export type JumpRecord = JsonMap;

type JumpRoute =
  | '/ideaTopic'
  | '/callforbid'
  | '/newProductIndex'
  | '/partnerList'
  | '/evaluation'
  | '/appRichText'
  | '/memberDetail'
  | '/newProductDetail'
  | '/creativityGalleryDetail'
  | '/positionDetails'
  | '/evaluationDetail'
  | '/aboutUs'
  | '/imageDetail'
  | '/invitationVideoDetail'
  | '/webviewPage';

/** A page of the table with the arguments its route takes, checked when the jump is made. */
interface PageJump {
  route: JumpRoute;
  args: RouteTarget<JumpRoute>[1];
  open(): Promise<unknown>;
}

function page(...target: RouteTarget<JumpRoute>): PageJump {
  return { route: target[0], args: target[1], open: () => navigator.push(...target) };
}

/** Where a jump record leads: a page of the app, or an address the system opens. */
export type Jump = PageJump | { link: string };

// An absent field is passed on as absent (null), the target page decides what to show.
const field = (record: JumpRecord, key: string): JsonValue => record[key] ?? null;

// The article page shows a text or a number as sent, anything else as nothing.
const shownText = (value: JsonValue): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function pageOf(type: string, record: JumpRecord): Jump | null {
  // Ids cross the navigator as text: a numeric id would match no tab or record of the page.
  const raw = field(record, 'objectId');
  const objectId = idText(raw);
  const moduleId = raw === null ? null : objectId;
  switch (type) {
    case '1':
      return page('/ideaTopic', { moduleId });
    case '2':
      return page('/callforbid', { moduleId });
    case '3':
      return page('/newProductIndex', { moduleId });
    case '4':
      return page('/partnerList', { moduleId });
    case '5':
      return page('/evaluation');
    case '6':
      return page('/appRichText', {
        title: shownText(field(record, 'name')),
        content: shownText(field(record, 'content')),
      });
    case '7':
      return page('/memberDetail');
    case '8':
      return page('/newProductDetail', { releaseId: objectId });
    case '9':
      return page('/creativityGalleryDetail', { id: objectId });
    case '10':
      return page('/positionDetails', { jobId: objectId });
    case '11':
      return postOf(field(record, 'json'));
    case '12':
      return page('/evaluationDetail', { id: objectId });
    case '13':
      return page('/aboutUs');
    case '14':
      return addressOf(field(record, 'url'));
    default:
      return null;
  }
}

/** Type 11: the post in `json`, a JSON text; a link post, or one the record reader refuses, leads nowhere. */
function postOf(json: JsonValue): Jump | null {
  if (typeof json !== 'string') return null;
  let post: PostItemEntity | null;
  try {
    const decoded = decodeJson(json);
    post = isJsonMap(decoded) ? JsonConvert.fromJsonAsT(PostItemEntity, decoded) : null;
  } catch {
    // not JSON, or a post the record reader refuses
    return null;
  }
  if (!post) return null;
  const id = post.postedId;
  if (post.type === '1' || post.type === '3') return page('/imageDetail', { id });
  if (post.type === '2') return page('/invitationVideoDetail', { id });
  return null;
}

/** Type 14: only allow-listed pages open inside the app; the rest go to the system, or nowhere. */
function addressOf(url: JsonValue): Jump | null {
  if (typeof url !== 'string') return null;
  if (classifyAddress(url) === 'webview') return page('/webviewPage', { layout: true, url, share: true });
  return { link: url };
}

/** What a server jump record leads to; null for a record of no known type. */
export function readJump(record: JumpRecord | null | undefined): Jump | null {
  if (!isJsonMap(record)) return null;
  const type = record.type;
  trace('跳转类型：', type);
  return typeof type === 'string' ? pageOf(type, record) : null;
}

/** Follows a jump read before: at most one navigation; none leads nowhere. */
export function followJump(jump: Jump | null): void {
  if (jump === null) return;
  // Nobody waits for the jumped-to page; an unknown route simply opens nothing.
  if ('link' in jump) openLink(jump.link);
  else jump.open().catch(() => undefined);
}

/** Turns a server jump record into at most one navigation; unknown types lead nowhere. */
export function handleJumpFunc(record: JumpRecord | null | undefined): void {
  followJump(readJump(record));
}
