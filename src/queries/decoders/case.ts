import { idText, isJsonMap, decodeJson, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, type ReplyReader } from '../request';
import type { CaseInfo } from '../cases';

/** A list held as JSON text (or already decoded); any other text or value counts as empty. */
export function decodedList(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const decoded = decodeJson(value);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/** A label entry: a `{label}` map, or a bare text as older records hold. */
export type CaseLabel = string | { label: string };

/** A case as its card shows it. */
export type CaseCard = {
  caseId: string | null;
  userId: string | null;
  face: string;
  title: string;
  labelList: CaseLabel[];
  intro: string;
};

const labelOf = (entry: JsonValue): CaseLabel =>
  isJsonMap(entry) ? { label: idText(entry.label) } : idText(entry);

const presentId = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

/** A case record as its card shows it; an unreadable `url` or `label` leaves it without. */
export function caseCard(record: JsonMap): CaseCard {
  const first = decodedList(record.url)[0];
  return {
    caseId: presentId(record.caseId),
    userId: presentId(record.userId),
    face: isJsonMap(first) ? idText(first.url) : '',
    title: idText(record.title),
    labelList: decodedList(record.label).map(labelOf),
    intro: idText(record.intro),
  };
}

/** The case as the detail page keeps it: every label, and the pictures' addresses. */
export const readCase: ReplyReader<CaseInfo> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return {
    caseId: presentId(data.caseId),
    auditStatus: typeof data.auditStatus === 'string' ? data.auditStatus : null,
    title: idText(data.title),
    label: decodedList(data.label).map(labelOf),
    url: decodedList(data.url).map((entry) => ({ url: isJsonMap(entry) ? idText(entry.url) : '' })),
    intro: idText(data.intro),
  };
};
