import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { idText, isJsonMap, readText, type JsonMap } from '@/utils/json';
import { NoReplyError, request } from './request';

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

/** The caller's real-name record; a refusal or no reply fails the load. */
let visits = 0;

export function useAuditResult() {
  // Each opening of the page loads afresh, even while a copy of it is still closing.
  const [visit] = useState(() => (visits += 1));
  return useQuery({
    queryKey: ['realName', 'auditResult', visit],
    queryFn: () =>
      request(ApiMine.getAuditResult(), (data) => {
        if (!isJsonMap(data)) throw new NoReplyError('shape');
        return organizeRecord(data);
      }),
    gcTime: 0,
  });
}
