import { idText, readMaps, readText, readTextOrNull, type JsonMap, type JsonValue } from '@/utils/json';
import type { Activity } from '../activities';

/** A value the record may lack: null when absent, else its text. */
const presentId = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

/** The carousel of an activity: its first video, then its pictures as they come. */
export function swiperListOf(record: JsonMap): JsonMap[] {
  const videos = readMaps(record.videoList);
  const first = videos.length > 0 ? [{ url: videos[0].url ?? null, type: 'video' }] : [];
  return [...first, ...readMaps(record.imageList)];
}

/** An activity as its card, its page and its sign-up read it. */
export function readActivity(record: JsonMap): Activity {
  return {
    activityId: presentId(record.activityId),
    name: presentId(record.name),
    address: presentId(record.address),
    type: readTextOrNull(record.type),
    isHeat: readTextOrNull(record.isHeat),
    isNeedJoin: readTextOrNull(record.isNeedJoin),
    status: readTextOrNull(record.status),
    // Any value counts as a sign-up state; only the text "2" means joined.
    isJoin: record.isJoin === undefined || record.isJoin === null ? null : readText(record.isJoin),
    isVideo: record.isVideo === true,
    videoTime: presentId(record.videoTime),
    face: readTextOrNull(record.face),
    timeStart: readText(record.timeStart),
    timeEnd: readText(record.timeEnd),
    joinStart: readText(record.joinStart),
    joinEnd: readText(record.joinEnd),
    content: idText(record.content),
    media: swiperListOf(record).map((item) => ({ url: idText(item.url), type: readTextOrNull(item.type) })),
  };
}
