import type { MediaItem } from '@/components/SwiperVideoImage';
import {
  decodeJson,
  idText,
  isJsonMap,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/utils/json';

/** A cooperation success case as its page shows it. */
export interface CaseDetailRecord {
  name: string;
  face: string;
  /** "1" a best seller, shown with its badge. */
  type: string;
  ideaer: string;
  /** Server date-time text, "" when absent. */
  cooperateTime: string;
  cooperateWay: string;
  content: string;
}

export const readCaseDetail = (map: JsonMap): CaseDetailRecord => ({
  name: idText(map.name),
  face: idText(map.face),
  type: readText(map.type),
  ideaer: idText(map.ideaer),
  cooperateTime: readText(map.cooperateTime),
  cooperateWay: idText(map.cooperateWay),
  content: idText(map.content),
});

/** A road show as its page shows it. */
export interface GalleryDetailRecord {
  id: string;
  name: string;
  /** "1" a preview, anything else a review. */
  type: string;
  /** Null for an activity held online. */
  address: string | null;
  timeStart: string;
  content: string;
  /** "1" collected. */
  isCollect: string;
}

export const readGalleryDetail = (map: JsonMap): GalleryDetailRecord => ({
  id: idText(map.id),
  name: idText(map.name),
  type: readText(map.type),
  address: map.address === null || map.address === undefined ? null : idText(map.address),
  timeStart: readText(map.timeStart),
  content: idText(map.content),
  isCollect: idText(map.isCollect),
});

/** The carousel's items: the video first (marked as one), then the pictures in order. */
export function mediaList(record: JsonMap): MediaItem[] {
  const list: MediaItem[] = [];
  const video = record.video;
  if (isJsonMap(video)) list.push({ ...video, url: readText(video.url), type: 'video' });
  for (const image of readMaps(record.imageList)) list.push({ ...image, url: readText(image.url) });
  return list;
}

/** A JSON list of texts; anything else (absent, "", not a list) gives none. */
export function eventLines(events: unknown): string[] {
  if (typeof events !== 'string' || events === '') return [];
  try {
    const list: unknown = decodeJson(events);
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** The product texts a tab may show: absent (null) or no text counts as none. */
export interface ProductTexts {
  content: string | null;
  story: string | null;
  param: string | null;
  agency: string | null;
}

/** A new product as its page shows it. */
export interface ProductRecord extends ProductTexts {
  releaseId: string;
  name: string;
  face: string;
  description: string;
  /** The like count as text, "" when absent. */
  likeNum: string;
  /** "1" liked, "0" not; anything else counts as liked but may still be liked. */
  isPraise: string;
  type: string | null;
  media: MediaItem[];
}

export const readProduct = (map: JsonMap): ProductRecord => ({
  releaseId: idText(map.releaseId),
  name: idText(map.name),
  face: idText(map.face),
  description: idText(map.description),
  likeNum: idText(map.likeNum),
  isPraise: readText(map.isPraise),
  type: readTextOrNull(map.type),
  content: readTextOrNull(map.content),
  story: readTextOrNull(map.story),
  param: readTextOrNull(map.param),
  agency: readTextOrNull(map.agency),
  media: mediaList(map),
});

/** A partnership project as its page shows it. */
export interface PartnerRecord {
  partnershipId: string;
  title: string;
  intro: string;
  face: string;
  /** Html, "" when there is none. */
  description: string;
  contactWay: string;
  events: string[];
  media: MediaItem[];
}

export const readPartner = (map: JsonMap): PartnerRecord => ({
  partnershipId: idText(map.partnershipId),
  title: idText(map.title),
  intro: idText(map.intro),
  face: idText(map.face),
  description: readText(map.description),
  contactWay: readText(map.contactWay),
  events: eventLines(map.events),
  media: mediaList(map),
});

/** A document of a partnership project. */
export interface PartnerDocument {
  title: string;
  url: string;
  suffix: string;
}

export const readPartnerDocument = (map: JsonMap): PartnerDocument => ({
  title: idText(map.title),
  url: idText(map.url),
  suffix: idText(map.suffix),
});
