import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import type { RecordPage } from '../pagedList';
import { NoReplyError } from '../request';

/** Reads `data` as a page of records whose rows stay decoded maps; rows that are not maps are dropped. */
export function readRecordPage(data: JsonValue): RecordPage<JsonMap> {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);
  return {
    records: Array.isArray(data.records) ? data.records.filter(isJsonMap) : [],
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

/** Reads `data` as a page of records, each row decoded by `row` into its typed record. */
export const readPageOf =
  <T>(row: (map: JsonMap) => T) =>
  (data: JsonValue): RecordPage<T> => {
    const page = readRecordPage(data);
    return { ...page, records: page.records?.map(row) ?? null };
  };
