import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import {
  prefilledOf,
  type PrefilledPicture,
  type UploadRecord,
} from '@/components/PictureGroup/pictureModel';
import { decodeJson, idText, isJsonMap, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { jsonBody } from './decoders/bodies';
import { heldMap, heldText, readSavedUser, type SavedUser } from './decoders/identity';
import { NoReplyError, request, type ReplyReader } from './request';

const END_OF_DAY = ' 23:59:59';

/** The birth date an identity number holds, as "yyyy-MM-dd 23:59:59"; null for a number of another length. */
export function birthDateOf(idNo: string): string | null {
  if (idNo.length === 18)
    return `${idNo.slice(6, 10)}-${idNo.slice(10, 12)}-${idNo.slice(12, 14)}${END_OF_DAY}`;
  if (idNo.length === 15)
    return `19${idNo.slice(6, 8)}-${idNo.slice(8, 10)}-${idNo.slice(10, 12)}${END_OF_DAY}`;
  return null;
}

/** The end of a validity period "yyyy.MM.dd-yyyy.MM.dd" (or "...-长期"); null without a "-". */
export function cardValidOf(validityPeriod: string): string | null {
  const dash = validityPeriod.indexOf('-');
  if (dash < 0) return null;
  return `${validityPeriod
    .slice(dash + 1)
    .split('-')[0]
    .replaceAll('.', '-')}${END_OF_DAY}`;
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A stored date as shown ("yyyy-MM-dd") and as sent ("yyyy-MM-dd 23:59:59"); a non-date ("长期") stays text. */
function recordDate(value: JsonValue | undefined): { text: string; stamp: string } {
  const raw = idText(value);
  const m = DATE.exec(raw);
  if (!m) return { text: raw, stamp: raw };
  const day = `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  return { text: day, stamp: `${day}${END_OF_DAY}` };
}

const CARD_TYPES: Record<string, string> = {
  '1': '身份证',
  '2': '护照（境外签发）',
  '3': '港澳居民来往内地通行证',
  '4': '台湾居民来往内地通行证',
};
const cardTypeLabel = (cardType: JsonValue | undefined): string =>
  CARD_TYPES[idText(cardType)] ?? '外国人永久居住证';

const recordOf: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/**
 * An earlier real-name record, whole, as a new attempt starts its form from it: the forms read it
 * here and send back every key it holds, not only those shown.
 */
export type EarlierRecord = object;

/** The record with a rejection ("-1") written as "2", the status the page and `/authIndex` read. */
function withStatusIndex(record: JsonMap): JsonMap {
  return record.authStatus === '-1' ? { ...record, authStatus: '2' } : record;
}

/** An organisation's real-name record as its page shows it; "" where the record has no value. */
export interface OrganizeRecord {
  /** "0" under review, "1" certified, "2" rejected. */
  readonly authStatus: string;
  readonly remarks: string;
  /** "1" an enterprise, else an institution. */
  readonly organizeType: string;
  /** "1" a business licence, else an institution's certificate. */
  readonly cardType: string;
  readonly name: string;
  readonly creditCode: string;
  readonly legalName: string;
  /** The whole record with the status index. */
  readonly detail: EarlierRecord;
}

function organizeRecord(data: JsonMap): OrganizeRecord {
  const detail = withStatusIndex(data);
  return {
    authStatus: idText(detail.authStatus),
    remarks: idText(detail.remarks),
    organizeType: readText(detail.organizeType),
    cardType: readText(detail.cardType),
    name: idText(detail.name),
    creditCode: idText(detail.creditCode),
    legalName: idText(detail.legalName),
    detail,
  };
}

/** A person's real-name record as its page shows it; "" where the record has no value. */
export interface PersonalRecord {
  /** The status as the user record names it ("-1" a rejection); null when the record has none. */
  readonly authStatus: string | null;
  /** The status shown: 0 under review (also without a status), 1 certified, 2 rejected. */
  readonly statusIndex: number;
  readonly remarks: string;
  /** "1" a man. */
  readonly gender: string;
  readonly birthDateText: string;
  readonly cardTypeText: string;
  readonly cardNo: string;
  readonly nationName: string;
  /**
   * The whole record as a new attempt starts from it: the status index, the dates as shown and as
   * sent, the type label, and every other key as it came.
   */
  readonly detail: EarlierRecord;
}

function personalRecord(record: JsonMap): PersonalRecord {
  const birth = recordDate(record.birthDate);
  const valid = recordDate(record.cardValid);
  const detail: JsonMap = {
    ...record,
    authStatus: record.authStatus === '-1' ? '2' : (record.authStatus ?? null),
    birthDateText: birth.text,
    birthDate: birth.stamp,
    cardValidText: valid.text,
    cardValid: valid.stamp,
    cardTypeText: cardTypeLabel(record.cardType),
  };
  const index = detail.authStatus;
  return {
    authStatus: index === '2' ? '-1' : heldText(index),
    statusIndex: Number(idText(index)),
    remarks: idText(detail.remarks),
    gender: readText(detail.gender),
    birthDateText: birth.text,
    cardTypeText: idText(detail.cardTypeText),
    cardNo: idText(detail.cardNo),
    nationName: idText(detail.nationName),
    detail,
  };
}

/** The caller's personal real-name record. */
export const fetchPersonalRecord = (): Promise<PersonalRecord> =>
  request(ApiMine.getAuditResult(), (data, reply) => personalRecord(recordOf(data, reply)));

/** The caller's real-name record read as an organisation's. */
export const fetchOrganizeRecord = (): Promise<OrganizeRecord> =>
  request(ApiMine.getAuditResult(), (data, reply) => organizeRecord(recordOf(data, reply)));

let visits = 0;

/** The caller's organisation real-name record; a refusal or no reply fails the load. */
export function useAuditResult() {
  // Each opening of the page loads afresh, even while a copy of it is still closing.
  const [visit] = useState(() => (visits += 1));
  return useQuery({
    queryKey: ['realName', 'auditResult', visit],
    queryFn: fetchOrganizeRecord,
    gcTime: 0,
  });
}

// ---- the certification forms ----

/** A text of a form: null where the earlier record held null. */
type FormText = string | null;

/** Keys of an earlier record that the server sets: a new attempt never sends them back. */
const SERVER_KEYS = ['userId', 'authStatus', 'remarks'] as const;

/**
 * A new attempt's body: the form's keys in their order, then the earlier record's other keys, each
 * with the value the form now holds where it has one; without the keys the server owns (the
 * facade puts the stored user's id first).
 */
function attemptBody(order: object, earlier: EarlierRecord | null, entry: object): JsonMap {
  const body = jsonBody({ ...order, ...heldMap(earlier), ...entry });
  for (const key of SERVER_KEYS) delete body[key];
  return body;
}

/** The texts `keys` names that `record` holds. */
function textsIn<K extends string>(record: JsonMap, keys: readonly K[]): Partial<Record<K, FormText>> {
  const texts: Partial<Record<K, FormText>> = {};
  for (const key of keys) if (key in record) texts[key] = heldText(record[key]);
  return texts;
}

/** The foreign-document form's texts. */
export type ForeignFields = {
  truename: FormText;
  /** "1" a man, "2" a woman. */
  gender: FormText;
  /** "yyyy-MM-dd 23:59:59", and as shown. */
  birthDate: FormText;
  birthDateText: FormText;
  nationName: FormText;
  nationId: FormText;
  /** "2" a passport, "3" and "4" travel permits, "5" a permanent residence card. */
  cardType: FormText;
  cardTypeText: FormText;
  cardNo: FormText;
  cardValid: FormText;
  cardValidText: FormText;
  /** The dates as the picker gave them, once one was picked. */
  unFormatBirthDate?: FormText;
  unFormatCardValid?: FormText;
};

/** The foreign-document form's pictures: each side's prefilled and uploaded lists. */
export type ForeignPictures = {
  cardFace: PrefilledPicture[];
  oldCardFace: UploadRecord[];
  cardBack: PrefilledPicture[];
  oldCardBack: UploadRecord[];
  cardHand: PrefilledPicture[];
  oldCardHand: UploadRecord[];
};

export type ForeignForm = ForeignFields & ForeignPictures;

/** The form as submitted: each side as its one address, beside its uploaded list. */
export type ForeignEntry = ForeignFields & {
  cardFace: string;
  oldCardFace: UploadRecord[];
  cardBack: string;
  oldCardBack: UploadRecord[];
  cardHand: string;
  oldCardHand: UploadRecord[];
};

export const emptyForeignForm = (): ForeignForm => ({
  truename: '',
  gender: '1',
  birthDate: '',
  birthDateText: '',
  nationName: '',
  nationId: '',
  cardType: '',
  cardTypeText: '',
  cardNo: '',
  cardValid: '',
  cardValidText: '',
  cardFace: [],
  oldCardFace: [],
  cardBack: [],
  oldCardBack: [],
  cardHand: [],
  oldCardHand: [],
});

const FOREIGN_TEXTS = [
  'truename',
  'gender',
  'birthDate',
  'birthDateText',
  'nationName',
  'nationId',
  'cardType',
  'cardTypeText',
  'cardNo',
  'cardValid',
  'cardValidText',
  'unFormatBirthDate',
  'unFormatCardValid',
] as const;

/**
 * The form overlaid with an earlier record: its texts, and its three pictures as prefilled lists.
 * The uploaded lists stay this page's own, so that a picture uploaded now is the one sent.
 */
export function prefilledForeign(form: ForeignForm, detail: EarlierRecord): ForeignForm {
  const record = heldMap(detail);
  return {
    ...form,
    ...textsIn(record, FOREIGN_TEXTS),
    cardFace: prefilledOf(record.cardFace),
    cardBack: prefilledOf(record.cardBack),
    cardHand: prefilledOf(record.cardHand),
  };
}

/** Submits a foreign-document certification started from `earlier` (or none); the saved user record. */
export const submitForeignAuth = (entry: ForeignEntry, earlier: EarlierRecord | null): Promise<SavedUser> =>
  request(ApiMine.saveAuth(attemptBody(emptyForeignForm(), earlier, entry)), readSavedUser);

/** The organisation form's texts. */
export type OrganizationFields = {
  /** "1" an enterprise, "2" an institution. */
  organizeType: FormText;
  /** "1" a business licence, "2" an institution's certificate. */
  cardType: FormText;
  name: FormText;
  creditCode: FormText;
  legalName: FormText;
  legalCardNo: FormText;
};

export type OrganizationPictures = {
  cardScan: PrefilledPicture[];
  oldCardScan: UploadRecord[];
  prove: PrefilledPicture[];
  oldProve: UploadRecord[];
  legalCardFace: PrefilledPicture[];
  oldLegalCardFace: UploadRecord[];
  legalCardBack: PrefilledPicture[];
  oldLegalCardBack: UploadRecord[];
};

export type OrganizationForm = OrganizationFields & OrganizationPictures;

/** The form as submitted: the licence and the two sides as one address each. */
export type OrganizationEntry = OrganizationFields & {
  cardScan: string;
  oldCardScan: UploadRecord[];
  /** The prefilled list, or the JSON text of the prefilled and the uploaded proofs together. */
  prove: string | PrefilledPicture[];
  oldProve: UploadRecord[];
  legalCardFace: string;
  oldLegalCardFace: UploadRecord[];
  legalCardBack: string;
  oldLegalCardBack: UploadRecord[];
};

export const emptyOrganizationForm = (): OrganizationForm => ({
  organizeType: '',
  cardType: '',
  name: '',
  creditCode: '',
  cardScan: [],
  oldCardScan: [],
  prove: [],
  oldProve: [],
  legalName: '',
  legalCardNo: '',
  legalCardFace: [],
  oldLegalCardFace: [],
  legalCardBack: [],
  oldLegalCardBack: [],
});

const ORGANIZATION_TEXTS = [
  'organizeType',
  'cardType',
  'name',
  'creditCode',
  'legalName',
  'legalCardNo',
] as const;

/** The empty form overlaid with an earlier record, its pictures as prefilled lists. */
export function prefilledOrganizationForm(detail: EarlierRecord): OrganizationForm {
  const record = heldMap(detail);
  return {
    ...emptyOrganizationForm(),
    ...textsIn(record, ORGANIZATION_TEXTS),
    cardScan: prefilledOf(record.cardScan),
    legalCardFace: prefilledOf(record.legalCardFace),
    legalCardBack: prefilledOf(record.legalCardBack),
    prove: prefilledOf(record.prove),
  };
}

/** Submits an organisation certification started from `earlier` (or none); the saved user record. */
export const submitOrganizationAuth = (
  entry: OrganizationEntry,
  earlier: EarlierRecord | null,
): Promise<SavedUser> =>
  request(
    ApiMine.organizationCertification(attemptBody(emptyOrganizationForm(), earlier, entry)),
    readSavedUser,
  );

// ---- recognition and the e-signature service ----

/** The e-signature service's own reply, which travels as JSON text in `data`. */
interface ServiceReply {
  code: JsonValue;
  message: string;
  data: JsonValue;
  /** The whole decoded reply, for keys beside `data`. */
  raw: JsonMap;
}

function serviceReply(data: JsonValue): ServiceReply {
  let raw: JsonValue = null;
  try {
    raw = typeof data === 'string' ? decodeJson(data) : data;
  } catch {
    raw = null;
  }
  if (!isJsonMap(raw)) throw new NoReplyError('shape');
  return {
    code: raw.code ?? null,
    message: typeof raw.message === 'string' ? raw.message : '',
    data: raw.data ?? null,
    raw,
  };
}

const readService: ReplyReader<ServiceReply> = (data) => serviceReply(data);

/** An identity card as the recognition read it, with the dates the face check sends. */
export interface RecognisedCard {
  readonly name: string;
  readonly idNo: string;
  /** As the card prints it ("男", "女"). */
  readonly gender: string;
  readonly validityPeriod: string;
  /** "yyyy-MM-dd 23:59:59", from the number. */
  readonly birthDate: string;
  /** The end of the validity period, "yyyy-MM-dd 23:59:59" (or "长期 23:59:59"). */
  readonly cardValid: string;
}

/** The card with the e-signature account opened for it: what the face check starts from. */
export interface RealNameCard extends RecognisedCard {
  readonly newAccountId: string;
  readonly userId: string | null;
  /** The stored addresses of the two sides. */
  readonly infoImg: string;
  readonly emblemImg: string;
}

/**
 * The card, or null when it cannot serve: a name, a number of 15 or 18 characters and a validity
 * period with its end are needed.
 */
function recognisedCard(inner: JsonMap): RecognisedCard | null {
  const name = heldText(inner.name);
  const idNo = heldText(inner.idNo);
  const validityPeriod = heldText(inner.validityPeriod);
  if (name === null || idNo === null || validityPeriod === null) return null;
  const birthDate = birthDateOf(idNo);
  const cardValid = cardValidOf(validityPeriod);
  if (birthDate === null || cardValid === null) return null;
  return { name, idNo, gender: idText(inner.gender), validityPeriod, birthDate, cardValid };
}

/** What the e-signature service made of a request: its refusal text, or what it gave. */
export type ServiceAnswer<T> = { readonly refusal: string } | { readonly given: T };

/** Recognises both card sides (Base64 texts); the card is null when it cannot serve. */
export async function recogniseCard(images: {
  infoImg: string;
  emblemImg: string;
}): Promise<ServiceAnswer<RecognisedCard | null>> {
  const service = await request(ApiMine.idCardAuth(images), readService);
  if (service.code !== 0) return { refusal: service.message };
  return { given: isJsonMap(service.data) ? recognisedCard(service.data) : null };
}

/** Opens the e-signature account of the card's holder; its id, null when the service gave none. */
export async function openEsignAccount(card: RecognisedCard, mobile: string | null): Promise<string | null> {
  const service = await request(
    ApiMine.createAccount({ name: card.name, idType: 'CRED_PSN_CH_IDCARD', idNumber: card.idNo, mobile }),
    readService,
  );
  const inner = isJsonMap(service.data) ? service.data : {};
  return heldText(service.raw.accountId ?? inner.accountId);
}

/** Starts the face check of a card; gives the address of the service's page. */
export async function startFaceCheck(
  card: RealNameCard,
  callbackUrl: string,
): Promise<ServiceAnswer<string>> {
  const service = await request(
    ApiMine.faceAuth({
      accountId: card.newAccountId,
      name: card.name,
      cardNo: card.idNo,
      faceauthMode: 'ESIGN',
      callbackUrl,
    }),
    readService,
  );
  if (service.code !== 0) return { refusal: service.message };
  return { given: isJsonMap(service.data) ? idText(service.data.authUrl) : '' };
}
