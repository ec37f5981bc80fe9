import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { textOf } from '@/utils/identity';
import { idText, isJsonMap, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { createEsignAccount, recogniseIdCard, startFaceAuth } from './certification';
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
  const raw = textOf(value);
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
  CARD_TYPES[textOf(cardType)] ?? '外国人永久居住证';

const recordOf: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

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
  /**
   * The whole record with the status index: a new attempt starts its form from it and sends back
   * every key it holds, not only those shown.
   */
  readonly detail: JsonMap;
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
  readonly detail: JsonMap;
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
    authStatus: index === '2' ? '-1' : index === null ? null : idText(index),
    statusIndex: Number(textOf(detail.authStatus)),
    remarks: textOf(detail.remarks),
    gender: readText(detail.gender),
    birthDateText: birth.text,
    cardTypeText: textOf(detail.cardTypeText),
    cardNo: textOf(detail.cardNo),
    nationName: textOf(detail.nationName),
    detail,
  };
}

/** The caller's personal real-name record. */
export const fetchPersonalRecord = (): Promise<PersonalRecord> =>
  request(ApiMine.getAuditResult(), (data, reply) => personalRecord(recordOf(data, reply)));

/** The caller's real-name record; a refusal or no reply fails the load. */
let visits = 0;

export function useAuditResult() {
  // Each opening of the page loads afresh, even while a copy of it is still closing.
  const [visit] = useState(() => (visits += 1));
  return useQuery({
    queryKey: ['realName', 'auditResult', visit],
    queryFn: () => request(ApiMine.getAuditResult(), (data, reply) => organizeRecord(recordOf(data, reply))),
    gcTime: 0,
  });
}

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
  const { name, idNo, validityPeriod } = inner;
  if (name === undefined || name === null || idNo === undefined || idNo === null) return null;
  if (validityPeriod === undefined || validityPeriod === null) return null;
  const birthDate = birthDateOf(textOf(idNo));
  const cardValid = cardValidOf(textOf(validityPeriod));
  if (birthDate === null || cardValid === null) return null;
  return {
    name: textOf(name),
    idNo: textOf(idNo),
    gender: textOf(inner.gender),
    validityPeriod: textOf(validityPeriod),
    birthDate,
    cardValid,
  };
}

/** What the e-signature service made of a request: its refusal text, or what it gave. */
export type ServiceAnswer<T> = { readonly refusal: string } | { readonly given: T };

/** Recognises both card sides (Base64 texts); the card is null when it cannot serve. */
export async function recogniseCard(images: {
  infoImg: string;
  emblemImg: string;
}): Promise<ServiceAnswer<RecognisedCard | null>> {
  const service = await recogniseIdCard(images);
  if (service.code !== 0) return { refusal: service.message };
  return { given: isJsonMap(service.data) ? recognisedCard(service.data) : null };
}

/** Opens the e-signature account of the card's holder; its id, null when the service gave none. */
export async function openEsignAccount(card: RecognisedCard, mobile: string | null): Promise<string | null> {
  const service = await createEsignAccount({
    name: card.name,
    idType: 'CRED_PSN_CH_IDCARD',
    idNumber: card.idNo,
    mobile,
  });
  const inner = isJsonMap(service.data) ? service.data : {};
  const accountId = service.raw.accountId ?? inner.accountId ?? null;
  return accountId === null ? null : idText(accountId);
}

/** Starts the face check of a card; gives the address of the service's page. */
export async function startFaceCheck(
  card: RealNameCard,
  callbackUrl: string,
): Promise<ServiceAnswer<string>> {
  const service = await startFaceAuth({
    accountId: card.newAccountId,
    name: card.name,
    cardNo: card.idNo,
    faceauthMode: 'ESIGN',
    callbackUrl,
  });
  if (service.code !== 0) return { refusal: service.message };
  return { given: isJsonMap(service.data) ? textOf(service.data.authUrl) : '' };
}
