import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { NoReplyError, request } from './request';

/** The record with a rejection ("-1") written as "2", the status the page and `/authIndex` read. */
export function withStatusIndex(record: JsonMap): JsonMap {
  return record.authStatus === '-1' ? { ...record, authStatus: '2' } : record;
}

/** The caller's real-name record; a refusal or no reply fails the load. */
let visits = 0;

export function useAuditResult() {
  // Each opening of the page loads afresh, even while a copy of it is still closing.
  const [visit] = useState(() => (visits += 1));
  return useQuery({
    queryKey: ['realName', 'auditResult', visit],
    queryFn: () =>
      request(ApiMine.getAuditResult(), (data): JsonMap => {
        if (!isJsonMap(data)) throw new NoReplyError('shape');
        return withStatusIndex(data);
      }),
    gcTime: 0,
  });
}
