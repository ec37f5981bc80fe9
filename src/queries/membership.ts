import { ApiMine } from '@/api/ApiMine';
import { readGlobal } from '@/provide';
import { updateUserInfo } from '@/session/profile';
import { userRecordMap, wholeUserRecord, type WholeUserRecord } from '@/session/userRecord';
import {
  idText,
  isJsonMap,
  readMap,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { jsonBody } from './decoders/bodies';
import { identityCompleteOf } from './decoders/identity';
import { jsonTextOrNull, returnedList } from './decoders/jsonText';
import { NoReplyError, request } from './request';
import type { StoredApplication } from './memberApplication';

export type MemberChannel = 'singleMember' | 'organizationMember';

/** The fields of a person's application, kept at the top of the user record. */
export const PERSON_FIELDS = [
  'vipTypeId',
  'profession',
  'imageUrls',
  'vipIntro',
  'honor',
  'education',
  'experienceList',
] as const;
/** The fields of an organisation's application, kept in the record's `organizeInfo`. */
export const ORGANISATION_FIELDS = [
  'vipTypeId',
  'profession',
  'name',
  'creditCode',
  'personNum',
  'cardFace',
  'prove',
  'industry',
  'honor',
  'socialUrl',
] as const;
export type PersonField = (typeof PERSON_FIELDS)[number];
export type OrganisationField = (typeof ORGANISATION_FIELDS)[number];

/** The user's own record as the membership pages read it; the record itself goes with it. */
export interface OwnRecord {
  readonly userId: string;
  /** "1" a person, "2" an organisation; null when the record holds no text. */
  readonly userType: string | null;
  /** Null when the record holds none. */
  readonly isVip: string | null;
  /** "-2" not applied, "-1" rejected, "0" under review, "1" approved; "" when the record holds no text. */
  readonly vipStatus: string;
  /** Why the application was rejected. */
  readonly remarks: string;
  /** Which fields of a person's application the record holds: neither absent nor null. */
  readonly personFields: Readonly<Record<PersonField, boolean>>;
  /** Whether `imageUrls` holds pictures: neither absent, null, an empty text nor an empty list. */
  readonly hasImageUrls: boolean;
  /** Which fields of `organizeInfo` the record holds; null when it holds no `organizeInfo` record. */
  readonly organisationFields: Readonly<Record<OrganisationField, boolean>> | null;
  /** A full identity, its real name certified or under review: what a member application needs. */
  readonly identityComplete: boolean;
  readonly sent: WholeUserRecord;
}

/** A member form's data, every key the form or the record gave it; the forms read it. */
export type MemberForm = StoredApplication;

// Built from the record's own keys: what the forms read of it is typed there.
const asForm = (map: JsonMap): MemberForm => map as MemberForm;

const present = (value: unknown): boolean => value !== undefined && value !== null;

function held<K extends string>(record: JsonMap, keys: readonly K[]): Record<K, boolean> {
  return Object.fromEntries(keys.map((key) => [key, present(record[key])])) as Record<K, boolean>;
}

/** The typed view of a user record; anything but a record reads as an empty one. */
export function readOwnRecord(value: unknown): OwnRecord {
  const record = isJsonMap(value) ? value : {};
  const images = record.imageUrls;
  const info = readMap(record.organizeInfo);
  return {
    userId: idText(record.userId),
    userType: readTextOrNull(record.userType),
    isVip: present(record.isVip) ? idText(record.isVip) : null,
    vipStatus: readText(record.vipStatus),
    remarks: idText(record.remarks),
    personFields: held(record, PERSON_FIELDS),
    hasImageUrls: present(images) && images !== '' && !(Array.isArray(images) && images.length === 0),
    organisationFields: info === null ? null : held(info, ORGANISATION_FIELDS),
    identityComplete: identityCompleteOf(record, ['0', '1']),
    sent: wholeUserRecord(record),
  };
}

const mapOf = (data: JsonValue): JsonMap => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** The record of user `userId`, fresh from the server. */
export const fetchOwnRecord = (userId: string, signal?: AbortSignal): Promise<OwnRecord> =>
  request(ApiMine.getUserInfo(userId), (data) => readOwnRecord(mapOf(data)), signal);

/** The signed-in user's own record, fresh from the server; null when nobody is signed in. */
export async function fetchSignedInRecord(signal?: AbortSignal): Promise<OwnRecord | null> {
  const user = readGlobal().user;
  if (user === null) return null;
  return request(ApiMine.getUserInfo(user.userId ?? null), (data) => readOwnRecord(mapOf(data)), signal);
}

/** Stores the record, every key of it, as the signed-in user's. */
export const keepOwnRecord = (record: OwnRecord): Promise<void> =>
  updateUserInfo({ userInfo: userRecordMap(record.sent) });

export const isPerson = (user: OwnRecord): boolean => user.userType === '1';

/** A head count as text; a missing one is "" (not "null"). */
function countText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value as number | bigint | boolean);
}

/** The individual form prefilled from the user record. */
function personForm(user: JsonMap): JsonMap {
  return {
    vipTypeId: user.vipTypeId ?? null,
    profession: user.profession ?? null,
    imageUrls: user.imageUrls ?? null,
    vipIntro: user.vipIntro ?? null,
    honor: jsonTextOrNull(user.honor),
    education: jsonTextOrNull(user.education),
    experienceList: user.experienceList ?? null,
  };
}

/** The organisation form prefilled from the record's `organizeInfo`, with the user's own projects. */
function organisationForm(user: JsonMap): JsonMap {
  const data: JsonMap = { ...readMap(user.organizeInfo) };
  data.personNum = countText(data.personNum);
  data.cardFace = jsonTextOrNull(data.cardFace);
  data.prove = jsonTextOrNull(data.prove);
  data.honor = jsonTextOrNull(data.honor);
  data.experienceList = user.experienceList ?? null;
  return data;
}

/** The form data of a user whose application is not approved, built from a copy of the record. */
export function formDataFromRecord(user: OwnRecord): MemberForm {
  const record = jsonBody(userRecordMap(user.sent));
  return asForm(isPerson(user) ? personForm(record) : organisationForm(record));
}

/** A form that opens empty. */
export const emptyForm = (): MemberForm => asForm({});

/** An approved member's application as the server holds it; organisations get their head count as text. */
export function formDataFromVipInfo(user: OwnRecord, vipInfo: unknown): MemberForm {
  const info = isJsonMap(vipInfo) ? vipInfo : {};
  return asForm(isPerson(user) ? info : { ...info, personNum: countText(info.personNum) });
}

/**
 * An approved member's application, as the form opens on it. The member's audit state that comes
 * with it is stored on the device too, not only in memory.
 */
export async function fetchApprovedForm(user: OwnRecord, signal?: AbortSignal): Promise<MemberForm> {
  const { authStatus, vipInfo } = await request(
    ApiMine.getVipInfo(),
    (data) => {
      const reply = mapOf(data);
      return { authStatus: reply.authStatus ?? null, vipInfo: mapOf(reply.vipInfo ?? null) };
    },
    signal,
  );
  const stored = readGlobal().user;
  if (stored !== null && authStatus !== null)
    await updateUserInfo({ userInfo: { ...stored, vipStatus: authStatus } }).catch(() => undefined);
  return formDataFromVipInfo(user, vipInfo);
}

/** What a part of the member application hands back as it closes. */
export type ApplicationPartResult =
  | { readonly part: 'identity'; readonly isDone: boolean }
  | { readonly part: 'member'; readonly isDone: boolean; readonly form: MemberForm };

/** A member form's saved form, its list fields decoded from JSON text. */
function returnedForm(data: JsonValue | undefined, channel: MemberChannel): JsonMap {
  const saved: JsonMap = isJsonMap(data) ? { ...data } : {};
  const emptyAsList = channel === 'singleMember' ? ['imageUrls', 'honor'] : ['cardScan', 'prove', 'honor'];
  const decoded = channel === 'singleMember' ? ['experienceList', 'education'] : ['experienceList'];
  for (const key of [...emptyAsList, ...decoded]) if (key in saved) saved[key] = returnedList(saved[key]);
  return saved;
}

/**
 * A copy of what the member form (`type` "1") or the identity part hands back as it closes; null
 * when it closed without a result.
 */
export function readPartResult(returned: unknown, channel: MemberChannel): ApplicationPartResult | null {
  if (returned === undefined || returned === null) return null;
  const result = jsonBody(isJsonMap(returned) ? returned : {});
  const isDone = result.isDone === true;
  if (result.type !== '1') return { part: 'identity', isDone };
  return { part: 'member', isDone, form: asForm(returnedForm(result.formData, channel)) };
}
