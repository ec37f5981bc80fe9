import { ApiMine } from '@/api/ApiMine';
import { AREA_FIELDS, type AreaKey } from '@/utils/identity';
import {
  decodeJson,
  idText,
  isJsonMap,
  readList,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { request } from './request';

// The sections save one at a time (`type` "2" contact, "3" public info, "4" projects); `userType`
// "1" goes to the person's endpoint, anything else to the organisation's.
const endpointOf = (userType: string | undefined): '1' | '2' => (userType === '1' ? '1' : '2');

// The profile's sections reach their pages as route arguments, as the profile reply holds them:
// the readers below take such a section (or anything else, read as an empty one).

declare const heldSection: unique symbol;

/** A section of the profile reply as the reply holds it, handed on whole: only the readers here read it. */
export interface ProfileSection {
  readonly [heldSection]: 'a profile section';
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** One project experience of a member, every text "" when absent. */
export interface ProjectExperience {
  projectName: string;
  company: string;
  brand: string;
  /** As stored: "yyyy-MM-dd HH:mm:ss". */
  dateStart: string;
  dateEnd: string;
  /** "1" to "3" (management, technical, both). */
  roleType: string;
  product: string;
  projectDuty: string;
  workAchievement: string;
}

export function readProjectExperience(value: unknown): ProjectExperience {
  const entry = mapOf(value);
  return {
    projectName: idText(entry.projectName),
    company: idText(entry.company),
    brand: idText(entry.brand),
    dateStart: idText(entry.dateStart),
    dateEnd: idText(entry.dateEnd),
    roleType: idText(entry.roleType),
    product: idText(entry.product),
    projectDuty: idText(entry.projectDuty),
    workAchievement: idText(entry.workAchievement),
  };
}

/** A picture of a profile section. */
export interface SectionPicture {
  url: string;
}

/**
 * The profile's base section, which cannot be changed. A field the section lacks is null (its row
 * then shows empty); `personNum` is the head count as text, "" when null or empty.
 */
export interface MemberBasicInfo {
  vipTypeName: string | null;
  profession: string | null;
  imageUrls: SectionPicture[] | null;
  personNum: string | null;
  operateName: string | null;
  cardNo: string | null;
  /** The operator's card: back, front, then held in hand; [] when the front is null. */
  cardFace: SectionPicture[] | null;
  proveList: SectionPicture[] | null;
}

// Server JSON texts that cannot be read count as none.
function decodedList(value: JsonValue | undefined): JsonValue[] {
  if (typeof value !== 'string') return readList(value);
  if (value === '') return [];
  try {
    return readList(decodeJson(value));
  } catch {
    return [];
  }
}

/** Pictures from a list of items or of plain addresses, also when kept as JSON text. */
function sectionPictures(value: JsonValue | undefined): SectionPicture[] {
  return decodedList(value).flatMap((entry) =>
    isJsonMap(entry)
      ? [{ url: idText(entry.url) }]
      : typeof entry === 'string' && entry !== ''
        ? [{ url: entry }]
        : [],
  );
}

export function readBasicInfo(value: unknown): MemberBasicInfo {
  const info = mapOf(value);
  const has = (key: string) => key in info;
  const text = (key: string) => (has(key) ? idText(info[key]) : null);
  const { personNum, cardFace } = info;
  return {
    vipTypeName: text('vipTypeName'),
    profession: text('profession'),
    imageUrls: has('imageUrls') ? sectionPictures(info.imageUrls) : null,
    personNum: has('personNum') ? (personNum === null || personNum === '' ? '' : idText(personNum)) : null,
    operateName: text('operateName'),
    cardNo: text('cardNo'),
    cardFace: !has('cardFace')
      ? null
      : cardFace === null
        ? []
        : [info.cardBack, cardFace, info.cardHand].map((url) => ({ url: idText(url) })),
    proveList: has('proveList') ? sectionPictures(info.proveList) : null,
  };
}

// Contact section

export type AreaField = AreaKey;
/** An area value as stored; ids that arrive as numbers stay numbers, as they are sent back so. */
export type AreaValue = string | number | bigint | boolean | null;
/** The area keys of the contact section; a key it lacks is absent (and not sent back). */
export type ContactArea = Partial<Record<AreaField, AreaValue>>;

export type ContactField =
  'reservePhone' | 'email' | 'wechatId' | 'workPlace' | 'blogUrl' | 'wechatNo' | 'socialUrl';
const CONTACT_FIELDS: readonly ContactField[] = [
  'reservePhone',
  'email',
  'wechatId',
  'workPlace',
  'blogUrl',
  'wechatNo',
  'socialUrl',
];

/** The contact section as its editor shows it. */
export interface MemberContact {
  /** Each text field the section holds, as shown: "" for a value that is neither text nor number. */
  fields: Partial<Record<ContactField, string>>;
  /** Every level's name run together, null when the section has no `cityName`. */
  region: string | null;
  area: ContactArea;
}

// The contact editor showed text and plain numbers only.
const shownText = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function areaValue(value: JsonValue | undefined): AreaValue | undefined {
  if (value === undefined || value === null) return value;
  return typeof value === 'object' ? undefined : value;
}

export function readContactInfo(value: unknown): MemberContact {
  const info = mapOf(value);
  const fields: Partial<Record<ContactField, string>> = {};
  for (const key of CONTACT_FIELDS) if (key in info) fields[key] = shownText(info[key]);
  const area: ContactArea = {};
  for (const key of AREA_FIELDS) {
    const stored = areaValue(info[key]);
    if (stored !== undefined) area[key] = stored;
  }
  const region =
    'cityName' in info
      ? ['countryName', 'provinceName', 'cityName', 'districtName']
          .map((key) => shownText(info[key]))
          .join(' ')
      : null;
  return { fields, region, area };
}

/** One level of an area picker's choice. */
export interface AreaLevel {
  areaId: string;
  areaName: string;
  /** 0 the country, 1 to 3 province, city, district; NaN when it says none. */
  areaLevel: number;
}

/** What the area picker reports: the levels chosen and its tab (0 China). */
export interface AreaChoice {
  selected: AreaLevel[];
  active: number;
}

/** The area picker's report, null when it closed without one. */
export function readAreaChoice(report: unknown): AreaChoice | null {
  if (!isJsonMap(report) || !Array.isArray(report.selected)) return null;
  return {
    selected: readMaps(report.selected).map((entry) => ({
      areaId: shownText(entry.areaId),
      areaName: shownText(entry.areaName),
      areaLevel: Number(entry.areaLevel),
    })),
    active: Number(report.active),
  };
}

/** A contact save: `type` "2", the text rows in order, then the area keys it holds. */
export type ContactBody = { type: '2' } & Partial<Record<ContactField | AreaField, AreaValue>>;

/** A contact save as sent: its keys in order, a key left undefined not sent. */
function sentBody(body: Readonly<Record<string, string | AreaValue | undefined>>): JsonMap {
  const sent: JsonMap = {};
  for (const [key, value] of Object.entries(body)) if (value !== undefined) sent[key] = value;
  return sent;
}

export async function saveContactInfo(body: ContactBody, userType: string | undefined): Promise<void> {
  await request(ApiMine.saveMemberInfo(sentBody(body), endpointOf(userType)), () => undefined);
}

// Public-info section

/** A stored honour: its picture ("" for none) and its text. */
export interface SectionHonour {
  url: string;
  describe: string;
}

/** The public-info section; a field the section lacks is null (its row keeps its empty start). */
export interface MemberOutside {
  /** "0" while a change is under review. */
  auditStatus: string;
  industry: string | null;
  skill: string | null;
  honor: SectionHonour[] | null;
  /** The highest education, "1" to "5" as stored. */
  education: string | null;
  school: string | null;
  major: string | null;
  /** The certificates' addresses, empty ones left out. */
  educationUrls: string[] | null;
}

/** A list kept as JSON text (or already a list); "" or text that is no JSON counts as none. */
function storedList(value: JsonValue | undefined): JsonValue[] {
  if (value === '' || typeof value !== 'string') return readList(value);
  try {
    return readList(decodeJson(value));
  } catch {
    return [];
  }
}

export function readOutsideInfo(value: unknown): MemberOutside {
  const info = mapOf(value);
  const text = (key: string) => (key in info ? shownText(info[key]) : null);
  return {
    auditStatus: readText(info.auditStatus),
    industry: text('industry'),
    skill: text('skill'),
    honor:
      'honor' in info
        ? readMaps(storedList(info.honor)).map((honour) => ({
            url: shownText(honour.url),
            describe: shownText(honour.describe),
          }))
        : null,
    education: text('education'),
    school: text('school'),
    major: text('major'),
    educationUrls:
      'educationUrls' in info
        ? storedList(info.educationUrls)
            .map(shownText)
            .filter((url) => url !== '')
        : null,
  };
}

/** A public-info submission (`type` "3"): the person's keys, or the organisation's first three. */
export interface OutsideBody {
  type: '3';
  changeType: '13';
  skill: string;
  industry: string;
  honor: SectionHonour[];
  education?: string;
  school?: string;
  major?: string;
  educationUrls?: string[];
}

const sentValue = (value: string | readonly string[] | readonly SectionHonour[]): JsonValue =>
  typeof value === 'string'
    ? value
    : value.map((entry) =>
        typeof entry === 'string' ? entry : { url: entry.url, describe: entry.describe },
      );

/** Sends a public-info submission, its keys in the order the form set them. */
export async function saveOutsideInfo(body: OutsideBody, userType: string | undefined): Promise<void> {
  const sent: JsonMap = {};
  for (const key of Object.keys(body) as (keyof OutsideBody)[]) {
    const value = body[key];
    if (value !== undefined) sent[key] = sentValue(value);
  }
  await request(ApiMine.saveMemberInfo(sent, endpointOf(userType)), () => undefined);
}

// Projects section

/** A field of a stored project entry: entries are flat. */
export type EntryField = string | number | bigint | boolean | null;

/**
 * A project entry as stored. It is sent back whole with the list, keys the app does not show as
 * well, so it keeps every field; `readProjectExperience` gives what the pages show of it.
 */
export type StoredProject = Readonly<Record<string, EntryField>>;

const isEntryField = (value: JsonValue): value is EntryField => value === null || typeof value !== 'object';

function storedProject(entry: JsonMap): StoredProject {
  const fields: Record<string, EntryField> = {};
  for (const [key, value] of Object.entries(entry)) if (isEntryField(value)) fields[key] = value;
  return fields;
}

/** Project entries handed over as a list; anything else is none. */
export const readStoredProjects = (value: unknown): StoredProject[] => readMaps(value).map(storedProject);

/** The projects section: its review state ("0" under review) and its entries. */
export interface ExperienceInfo {
  auditStatus: string | null;
  experience: StoredProject[];
}

export function readExperienceInfo(value: unknown): ExperienceInfo {
  const info = mapOf(value);
  return {
    auditStatus: readTextOrNull(info.auditStatus),
    experience: readStoredProjects(info.experience),
  };
}

/** The projects section as the server holds it now; null when the reply has none. */
export const fetchExperienceInfo = (): Promise<ExperienceInfo | null> =>
  request(ApiMine.getMemberVipInfo(), (data) =>
    isJsonMap(data) && isJsonMap(data.experienceInfo) ? readExperienceInfo(data.experienceInfo) : null,
  );

/** What the project form closes with: the entry, and its place in the list when it was opened. */
export interface ProjectResult {
  params: StoredProject;
  curIndex: number | null;
  cbType: boolean;
}

/** The project form's result; null for a close without an entry. */
export function readProjectResult(value: unknown): ProjectResult | null {
  if (!isJsonMap(value) || !isJsonMap(value.params)) return null;
  const at = value.curIndex;
  return {
    params: storedProject(value.params),
    curIndex: typeof at === 'number' ? at : null,
    cbType: value.cbType === true,
  };
}

/** The projects save: the whole list, under the person's or the organisation's key. */
export type ProjectsBody = { type: '4'; changeType: '14' } & (
  { experienceList: readonly StoredProject[] } | { experienceInfo: readonly StoredProject[] }
);

export async function saveProjects(body: ProjectsBody, userType: string | undefined): Promise<void> {
  const sent: JsonMap = {};
  for (const [key, value] of Object.entries(body) as [string, string | readonly StoredProject[]][])
    sent[key] = typeof value === 'string' ? value : value.map((entry) => ({ ...entry }));
  await request(ApiMine.saveMemberInfo(sent, endpointOf(userType)), () => undefined);
}
