// Bid items, details and projects as the server sends them, decoded once; the cards of the search,
// the home feed and the collections read bid items through these too.
import type { RouteParams } from '@/navigation/RouteParams';
import {
  decodeJson,
  idText,
  isJsonMap,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';

/** A picture or video of an item. */
export interface BidMedia {
  url: string | null;
  type: string | null;
}

/** A bid item in its list form. */
export interface BidItem {
  jobId: string;
  /** "1" official, "2" members only; null when absent. */
  source: string | null;
  /** The publisher. */
  userId: string;
  inviteId: string | null;
  /** The user's proposal, in the user's own proposal list. */
  schemeId: string | null;
  jobName: string;
  /** "1" a pitch, anything else a recruitment; null when absent. */
  jobType: string | null;
  moduleName: string;
  salary: string | null;
  /** The price is to be negotiated. */
  isConsult: boolean;
  isUrgent: boolean;
  face: string;
  jobUrl: BidMedia[];
  endDate: string;
  createDate: string;
  /** An official item's project name. */
  project: string | null;
  username: string;
  /** The review state of the user's proposal. */
  auditStatus: string | null;
  /** The state of the user's own item. */
  attractStatus: string | null;
  /** The `labelName`s of `label`. */
  label: string[];
}

/** `read` of a present value; null for an absent one. */
const orNull =
  <T>(read: (value: unknown) => T) =>
  (value: unknown): T | null =>
    value === null || value === undefined ? null : read(value);

const textOrNull = orNull(idText);

/** A list of maps held as JSON text, or already decoded. */
function decodedMaps(value: unknown): JsonMap[] {
  if (typeof value !== 'string') return readMaps(value);
  try {
    return readMaps(decodeJson(value));
  } catch {
    return [];
  }
}

/** The `labelName`s of a `label` list (none for empty text). */
const labelNames = (label: unknown): string[] => decodedMaps(label).map((l) => idText(l.labelName));

const readMedia = (map: JsonMap): BidMedia => ({
  url: readTextOrNull(map.url),
  type: readTextOrNull(map.type),
});

/** A bid item row. */
export function readBidItem(map: JsonMap): BidItem {
  return {
    jobId: idText(map.jobId),
    source: orNull(readText)(map.source),
    userId: idText(map.userId),
    inviteId: textOrNull(map.inviteId),
    schemeId: textOrNull(map.schemeId),
    jobName: idText(map.jobName),
    jobType: orNull(readText)(map.jobType),
    moduleName: idText(map.moduleName),
    salary: textOrNull(map.salary),
    isConsult: map.isConsult !== null && map.isConsult !== undefined && map.isConsult !== '0',
    isUrgent: map.isUrgent === '1',
    face: idText(map.face),
    jobUrl: decodedMaps(map.jobUrl).map(readMedia),
    endDate: readText(map.endDate),
    createDate: readText(map.createDate),
    project: textOrNull(map.project),
    username: idText(map.username),
    auditStatus: readTextOrNull(map.auditStatus),
    attractStatus: readTextOrNull(map.attractStatus),
    label: labelNames(map.label),
  };
}

/** Someone who signed up for an item, or was chosen. */
export interface BidEntry {
  avatar: string;
  nickname: string;
  /** "1" a personal member, any other an organisation; null when not a member. */
  type: string | null;
  date: string;
  /** Why the entry won. */
  reason: string | null;
}

/** A reference file of an item. */
export interface BidFile {
  fileName: string;
  url: string;
}

/** A bid item in its detail form. */
export interface BidDetail extends BidItem {
  isCollect: boolean;
  isSchemeSubmit: boolean;
  /** Sign-ups are open. */
  isOpen: boolean;
  enterNum: string;
  selectNum: string;
  /** How many may win, when the item says. */
  joinNum: string | null;
  /** An official item's project pictures (null: an entry without an address). */
  imageList: Array<string | null>;
  avatar: string;
  vipName: string;
  intro: string;
  /** The description, as HTML. */
  content: string;
  enterList: BidEntry[];
  selectList: BidEntry[];
  referFile: BidFile[];
  imId: string;
  imName: string | null;
  jobRecommendList: BidItem[];
}

const readEntry = (map: JsonMap): BidEntry => ({
  avatar: idText(map.avatar),
  nickname: idText(map.nickname),
  type: orNull(readText)(map.type),
  date: readText(map.date),
  reason: textOrNull(map.reason),
});

const imageUrls = (value: JsonValue | undefined): Array<string | null> =>
  readMaps(value).map((image) => textOrNull(image.url));

export function readBidDetail(map: JsonMap): BidDetail {
  return {
    ...readBidItem(map),
    isCollect: map.isCollect === true,
    isSchemeSubmit: map.isSchemeSubmit === true,
    isOpen: map.jobStatus === '1',
    enterNum: idText(map.enterNum),
    selectNum: idText(map.selectNum),
    joinNum: textOrNull(map.joinNum),
    imageList: imageUrls(map.imageList),
    avatar: idText(map.avatar),
    vipName: idText(map.vipName),
    intro: idText(map.intro),
    content: idText(map.content),
    enterList: readMaps(map.enterList).map(readEntry),
    selectList: readMaps(map.selectList).map(readEntry),
    referFile: decodedMaps(map.referFile).map((file) => ({
      fileName: idText(file.fileName),
      url: idText(file.url),
    })),
    imId: idText(map.imId),
    imName: textOrNull(map.imName),
    jobRecommendList: readMaps(map.jobRecommendList).map(readBidItem),
  };
}

/** An official project. */
export interface BidProject {
  inviteId: string;
  inviteName: string;
  /** Its video's address; null when it has no video. */
  video: string | null;
  /** Its pictures (null: an entry without an address). */
  imageList: Array<string | null>;
  /** The `labelName`s of `label`. */
  label: string[];
  /** The introduction, as HTML. */
  intro: string;
}

export function readBidProject(map: JsonMap): BidProject {
  return {
    inviteId: idText(map.inviteId),
    inviteName: idText(map.inviteName),
    video: isJsonMap(map.video) ? idText(map.video.url) : null,
    imageList: imageUrls(map.imageList),
    label: labelNames(map.label),
    intro: idText(map.intro),
  };
}

/**
 * An item of a project's list, with what its row opens the item page with: the row's own keys as
 * they came (`label` decoded), as that page has always been given them.
 */
export interface ProjectItem extends BidItem {
  openArgs: Omit<RouteParams['/positionDetails'], 'isBidRoot'>;
}

/** `label` decoded for passing on: its list, "" for empty or undecodable text. */
function labelOf(label: JsonValue | undefined): JsonMap[] | '' {
  if (label === '' || label === null || label === undefined) return '';
  if (typeof label === 'string') {
    try {
      const list = decodeJson(label);
      return Array.isArray(list) ? readMaps(list) : '';
    } catch {
      return '';
    }
  }
  return Array.isArray(label) ? readMaps(label) : '';
}

export function readProjectItem(map: JsonMap): ProjectItem {
  const item = readBidItem(map);
  const passOn: JsonMap = { ...map, label: labelOf(map.label) };
  return { ...item, openArgs: { ...passOn, jobId: item.jobId } };
}
