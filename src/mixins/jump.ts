import { classifyAddress } from '@/utils/addressCheck';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { navigator } from '@/navigation/navigator';
import { openLink } from '@/platform/launcher';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { trace } from '@/utils/trace';

/** A jump record of an advert, a carousel banner or a pop-up: `type` "1" to "15" and its fields. */
export type JumpRecord = JsonMap;

type Destination = { route: string; args?: (record: JumpRecord) => JsonMap };

// An absent field is passed on as absent (null), the target page decides what to show.
const field = (record: JumpRecord, key: string): JsonValue => record[key] ?? null;
const byObjectId =
  (key: string) =>
  (record: JumpRecord): JsonMap => ({ [key]: field(record, 'objectId') });

const DESTINATIONS = new Map<string, Destination>(
  Object.entries({
    '1': { route: '/ideaTopic', args: byObjectId('moduleId') },
    '2': { route: '/callforbid', args: byObjectId('moduleId') },
    '3': { route: '/newProductIndex', args: byObjectId('moduleId') },
    '4': { route: '/partnerList', args: byObjectId('moduleId') },
    '5': { route: '/evaluation' },
    '6': {
      route: '/appRichText',
      args: (record) => ({ title: field(record, 'name'), content: field(record, 'content') }),
    },
    '7': { route: '/memberDetail' },
    '8': { route: '/newProductDetail', args: byObjectId('releaseId') },
    '9': { route: '/creativityGalleryDetail', args: byObjectId('id') },
    '10': { route: '/positionDetails', args: byObjectId('jobId') },
    '12': { route: '/evaluationDetail', args: byObjectId('id') },
    '13': { route: '/aboutUs' },
  } satisfies Record<string, Destination>),
);

function open(route: string, args?: JsonMap): void {
  // Nobody waits for the jumped-to page; an unknown route simply opens nothing.
  navigator.push(route, args).catch(() => undefined);
}

function postOf(json: JsonValue): PostItemEntity | null {
  if (typeof json !== 'string') return null;
  try {
    const decoded = decodeJson(json);
    return isJsonMap(decoded) ? JsonConvert.fromJsonAsT(PostItemEntity, decoded) : null;
  } catch {
    // not JSON, or a post the record reader refuses
    return null;
  }
}

function openPost(json: JsonValue): void {
  const post = postOf(json);
  if (!post) return;
  const id = post.postedId;
  if (post.type === '1' || post.type === '3') open('/imageDetail', { id });
  else if (post.type === '2') open('/invitationVideoDetail', { id });
}

function openAddress(url: JsonValue): void {
  if (typeof url !== 'string') return;
  // Only allow-listed pages open inside the app; the rest go to the system, or nowhere.
  if (classifyAddress(url) === 'webview') open('/webviewPage', { layout: true, url, share: true });
  else openLink(url);
}

/** Turns a server jump record into at most one navigation; unknown types lead nowhere. */
export function handleJumpFunc(record: JumpRecord | null | undefined): void {
  if (!isJsonMap(record)) return;
  const type = record.type;
  trace('跳转类型：', type);
  if (typeof type !== 'string') return;
  if (type === '11') return openPost(record.json ?? null);
  if (type === '14') return openAddress(record.url ?? null);
  const destination = DESTINATIONS.get(type);
  if (!destination) return;
  open(destination.route, destination.args?.(record));
}
