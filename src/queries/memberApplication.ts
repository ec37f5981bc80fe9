import { ApiMine } from '@/api/ApiMine';
import type { PictureSection } from '@/components/PictureGroup/pictureModel';
import {
  decodeJson,
  encodeJson,
  idText,
  isJsonMap,
  readMap,
  readMaps,
  readText,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { updateUserInfo } from '@/session/profile';
import type { SavedRecord } from './myInfo';
import { request } from './request';

// The member application forms send their records back whole: pictures, education and project
// records keep every key they came with (the fields typed here are read; the others ride along).

/** A member type's id as the server gave it: long ids stay exact. */
export type ApplicationTypeId = string | number | bigint;

const typeIdOf = (value: unknown): ApplicationTypeId | null =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? value : null;

/** A picture record of a group, as stored or as uploaded on the page: `url` is shown, every other key goes back with it. */
export interface SavedPicture {
  readonly url: string;
}

/** A text of a stored record: null where the record holds null (or no text). */
type StoredText = string | null;

/** A list an application keeps: JSON text, or the list itself. */
type StoredList<T> = string | readonly T[] | null;

/**
 * An education record of a person's application, as stored: these fields are read, every other
 * key it holds goes back with it. The certificates are JSON text once saved.
 */
export interface EducationEntry {
  /** "1" to "5", the level's place in the list. */
  readonly educationType?: StoredText;
  readonly school?: StoredText;
  readonly major?: StoredText;
  readonly dateStart?: StoredText;
  readonly dateEnd?: StoredText;
  readonly educationUrls?: StoredList<SavedPicture>;
  readonly oldEducationUrls?: readonly SavedPicture[];
}

/** A project record of an application, as stored: these fields are read, every other key goes back with it. */
export interface ProjectEntry {
  readonly projectName?: StoredText;
  readonly company?: StoredText;
  readonly brand?: StoredText;
  readonly dateStart?: StoredText;
  readonly dateEnd?: StoredText;
  /** "1" to "3", a person's role. */
  readonly roleType?: StoredText;
  readonly product?: StoredText;
  readonly projectDuty?: StoredText;
  readonly workAchievement?: StoredText;
}

/**
 * A member application as its opener holds it: built from the user record, or as a form closed
 * with it (lists as JSON text or as lists). The forms read it through `singleStart` and
 * `organizationStart`.
 */
export interface StoredApplication {
  readonly vipTypeId?: ApplicationTypeId | null;
  readonly vipPropertyName?: StoredText;
  readonly profession?: StoredText;
  readonly imageUrls?: StoredList<SavedPicture>;
  readonly vipIntro?: StoredText;
  readonly honor?: StoredList<SavedPicture>;
  readonly education?: StoredList<EducationEntry>;
  readonly experienceList?: StoredList<ProjectEntry>;
  readonly name?: StoredText;
  readonly creditCode?: StoredText;
  readonly personNum?: string | number | null;
  /** The licence as the user record keeps it; before `cardScan`. */
  readonly cardFace?: StoredList<SavedPicture>;
  readonly cardScan?: StoredList<SavedPicture>;
  readonly prove?: StoredList<SavedPicture>;
  readonly industry?: StoredText;
  readonly socialUrl?: StoredText;
}

/** A person's application as the form edits it; the upload lists come once the form is open. */
export type PersonApplication = {
  vipTypeId: ApplicationTypeId | null;
  vipPropertyName: string;
  profession: string;
  imageUrls: readonly SavedPicture[];
  vipIntro: string;
  honor: readonly SavedPicture[];
  education: readonly EducationEntry[];
  experienceList: readonly ProjectEntry[];
  oldImageUrls?: readonly SavedPicture[];
  oldHonor?: readonly SavedPicture[];
};

/** An organisation's application as the form edits it; the upload lists come once the form is open. */
export type OrganizationApplication = {
  vipTypeId: ApplicationTypeId | null;
  vipPropertyName: string;
  profession: string;
  name: string;
  creditCode: string;
  personNum: string;
  cardScan: readonly SavedPicture[];
  prove: readonly SavedPicture[];
  industry: string;
  honor: readonly SavedPicture[];
  socialUrl: string;
  experienceList: readonly ProjectEntry[];
  oldCardScan?: readonly SavedPicture[];
  oldProve?: readonly SavedPicture[];
  oldHonor?: readonly SavedPicture[];
};

/** The maps of a list kept as JSON text (or already a list); unreadable text is none. */
function storedMaps(value: unknown): JsonMap[] {
  if (typeof value !== 'string') return readMaps(value);
  if (value === '') return [];
  try {
    return readMaps(decodeJson(value));
  } catch {
    return [];
  }
}

const isPicture = (record: JsonMap): record is JsonMap & SavedPicture => typeof record.url === 'string';

const pictureMaps = (value: unknown): (JsonMap & SavedPicture)[] => storedMaps(value).filter(isPicture);

/** The pictures of a group kept as JSON text or as a list, whole; an entry without a text address is none. */
export const picturesFrom: (value: unknown) => SavedPicture[] = pictureMaps;

const textOrNull = (value: JsonValue): StoredText =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? idText(value) : null;

/** The record with the `texts` it holds read as text (numbers written out); other keys as they were. */
function withTexts(record: JsonMap, texts: readonly string[]): JsonMap {
  const copy = { ...record };
  for (const key of texts) if (key in copy) copy[key] = textOrNull(copy[key]);
  return copy;
}

const EDUCATION_TEXTS = ['educationType', 'school', 'major', 'dateStart', 'dateEnd'];
const PROJECT_TEXTS = [
  'projectName',
  'company',
  'brand',
  'dateStart',
  'dateEnd',
  'roleType',
  'product',
  'projectDuty',
  'workAchievement',
];

/** An education record from what a form or an editor holds; anything but a map is an empty one. */
export function readEducationEntry(value: unknown): EducationEntry {
  const record = withTexts(isJsonMap(value) ? value : {}, EDUCATION_TEXTS);
  const urls = record.educationUrls;
  if (urls !== undefined && typeof urls !== 'string')
    record.educationUrls = Array.isArray(urls) ? pictureMaps(urls) : null;
  if ('oldEducationUrls' in record) record.oldEducationUrls = pictureMaps(record.oldEducationUrls);
  return record as EducationEntry;
}

/** A project record from what a form or an editor holds; anything but a map is an empty one. */
export const readProjectEntry = (value: unknown): ProjectEntry =>
  withTexts(isJsonMap(value) ? value : {}, PROJECT_TEXTS);

/** The form a person's application opens on; list fields kept as JSON text are read back. */
export function singleStart(stored?: StoredApplication): PersonApplication {
  const data = readMap(stored) ?? {};
  return {
    vipTypeId: typeIdOf(data.vipTypeId) ?? '',
    vipPropertyName: idText(data.vipPropertyName),
    profession: idText(data.profession),
    imageUrls: picturesFrom(data.imageUrls),
    vipIntro: idText(data.vipIntro),
    honor: picturesFrom(data.honor),
    education: storedMaps(data.education).map(readEducationEntry),
    experienceList: storedMaps(data.experienceList).map(readProjectEntry),
  };
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The form an organisation's application opens on; the licence is `cardFace` before `cardScan`. */
export function organizationStart(stored?: StoredApplication): OrganizationApplication {
  const data = readMap(stored) ?? {};
  return {
    vipTypeId: typeIdOf(data.vipTypeId) ?? '',
    vipPropertyName: idText(data.vipPropertyName),
    profession: idText(data.profession),
    name: idText(data.name),
    creditCode: idText(data.creditCode),
    personNum: idText(data.personNum),
    cardScan: picturesFrom(present(data.cardFace) ? data.cardFace : data.cardScan),
    prove: picturesFrom(data.prove),
    industry: idText(data.industry),
    honor: picturesFrom(data.honor),
    socialUrl: idText(data.socialUrl),
    experienceList: storedMaps(data.experienceList).map(readProjectEntry),
  };
}

/** The profession "/linkageView" hands back: a searched name, or the chosen levels joined by "-". */
export function professionOf(result: unknown): string | null {
  if (!isJsonMap(result)) return null;
  if (result.isSearch !== undefined && result.isSearch !== null && result.isSearch !== false)
    return idText(result.name);
  return readMaps(result.list)
    .map((level) => idText(level.professionName))
    .join('-');
}

/** What a record editor closes with after "保存" or "删除": "add", "edit", or (any other) a removal. */
export interface RecordResult<E> {
  type: string;
  /** The record's place in the list; null when the editor gave none. */
  index: number | null;
  /** The record added or changed (an empty one when the editor gave none). */
  entry: E;
}

function recordResult<E>(result: unknown, read: (value: unknown) => E): RecordResult<E> | null {
  if (!isJsonMap(result)) return null;
  return {
    type: readText(result.type),
    index: typeof result.index === 'number' ? result.index : null,
    entry: read(result.formData),
  };
}

/** What "/setEducation" closed with; null when it closed without a result. */
export const readEducationResult = (result: unknown): RecordResult<EducationEntry> | null =>
  recordResult(result, readEducationEntry);

/** What "/setProject" closed with; null when it closed without a result. */
export const readProjectResult = (result: unknown): RecordResult<ProjectEntry> | null =>
  recordResult(result, readProjectEntry);

declare const sentMark: unique symbol;

/** A member application as it is sent: built by `memberBody`, read by the server alone. */
export interface ApplicationBody {
  readonly [sentMark]: true;
}

/**
 * A picture group as sent: the saved pictures followed by the uploaded ones when there are
 * uploads, else the saved ones, each as JSON text; "" when the group holds none.
 */
export function picturesText(
  saved: readonly SavedPicture[] = [],
  uploaded: readonly SavedPicture[] = [],
): string {
  if (uploaded.length > 0) return encodeJson([...saved, ...uploaded]);
  return saved.length > 0 ? encodeJson(saved) : '';
}

/** Project records as sent: JSON text, a `workAchievement` of null left out. */
function projectsText(records: readonly JsonMap[]): string {
  return encodeJson(
    records.map((record) => {
      if (record.workAchievement !== null) return record;
      const { workAchievement: _dropped, ...rest } = record;
      return rest;
    }),
  );
}

const copyOf = (form: object): JsonMap => {
  const copy = decodeJson(encodeJson(form));
  return isJsonMap(copy) ? copy : {};
};

/**
 * The body a member form sends: a copy of the form with each picture group as JSON text,
 * `textLists` as JSON text and `projectsKey` through `projectsText`; every other key (the
 * uploaded-picture lists too) unchanged and in place.
 */
export function memberBody(
  form: object,
  sections: readonly PictureSection[],
  {
    textLists = [],
    projectsKey = 'experienceList',
  }: { textLists?: readonly string[]; projectsKey?: string } = {},
): ApplicationBody {
  const body = copyOf(form);
  for (const section of sections)
    body[section.urlsKey] = picturesText(
      pictureMaps(body[section.urlsKey]),
      pictureMaps(body[section.oldUrlsKey]),
    );
  for (const key of textLists) body[key] = encodeJson(body[key] ?? []);
  body[projectsKey] = projectsText(readMaps(body[projectsKey]));
  return body as unknown as ApplicationBody;
}

/** Saves a member application: `userType` "1" a person's, "2" an organisation's. */
export const saveMemberApplication = (body: ApplicationBody, userType: '1' | '2'): Promise<SavedRecord> =>
  request(ApiMine.saveMemberInfo(body as unknown as JsonMap, userType), (data) => ({
    keep: () => (isJsonMap(data) ? updateUserInfo({ userInfo: data }) : Promise.resolve()),
  }));

/** A member type an application can choose. */
export interface ApplicationType {
  /** As the server gave it, since the form sends it back: long ids stay exact; null when absent. */
  vipTypeId: ApplicationTypeId | null;
  /** The type's name for a person's application, "" when it has none. */
  personalName: string;
  /** …and for an organisation's. */
  organizeName: string;
}

const applicationType = (record: JsonMap): ApplicationType => ({
  vipTypeId: typeIdOf(record.vipTypeId),
  personalName: idText(record.personalName),
  organizeName: idText(record.organizeName),
});

/** The member types an application can choose; rejects when refused or unanswered. */
export function fetchApplicationTypes(): Promise<ApplicationType[]> {
  return request(ApiMine.getVipList(), (data) =>
    readMaps(isJsonMap(data) ? data.records : undefined).map(applicationType),
  );
}

/** The first-level professions' names, for an organisation's industry; rejects when refused or unanswered. */
export function fetchIndustryNames(): Promise<string[]> {
  return request(ApiMine.getStairJobList(), (data) =>
    readMaps(data).map((entry) => readText(entry.professionName)),
  );
}
