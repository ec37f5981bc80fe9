import { idText, readText, readTextOrNull, type JsonMap } from '@/utils/json';

/** The counts and praise state an entry's bar shows and its list patches. */
export interface BaikeCounts {
  /** Absent or no number: shown as 0. */
  clientLookCount: number | null;
  likeCount: number | null;
  /** "1" praised, "0" not; anything else shows praised but may still be praised. */
  isPraise: string;
}

/** An encyclopedia entry as its card, its bar and the recommendations show it. */
export interface BaikeEntry extends BaikeCounts {
  id: string;
  title: string;
  face: string;
  /** The entry's own web page; "" opens the entry page instead. */
  h5Url: string;
  /** "1" a video entry. */
  isVideo: string;
  /** "mm:ss", null when absent. */
  videoTime: string | null;
  /** Set when the entry is pinned. */
  stickTime: string | null;
  /** The category path "a-b-c". */
  theirName: string;
  /** The entry's videos, comma-separated. */
  videoUrl: string;
}

// Counts arrive as numbers; anything else is shown as none.
const countOf = (value: unknown): number | null =>
  typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : null;

export const readBaikeEntry = (map: JsonMap): BaikeEntry => ({
  id: idText(map.id),
  title: idText(map.title),
  face: idText(map.face),
  h5Url: idText(map.h5Url),
  isVideo: readText(map.isVideo),
  videoTime: readTextOrNull(map.videoTime),
  stickTime: map.stickTime === null || map.stickTime === undefined ? null : idText(map.stickTime),
  theirName: readText(map.theirName),
  videoUrl: readText(map.videoUrl),
  clientLookCount: countOf(map.clientLookCount),
  likeCount: countOf(map.likeCount),
  isPraise: readText(map.isPraise),
});
