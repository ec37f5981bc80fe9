import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { getVideoInfoData } from '@/utils/videoUtils';
import { NoReplyError, request } from './request';

/** Interview types: "1" members, "2" cooperation, "3" investors. */
export type InterviewType = string;

function readRecords(data: JsonValue): JsonMap[] {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return Array.isArray(data.records) ? data.records.filter(isJsonMap) : [];
}

export const STRIP_SIZE = 4;

/** The first four interviews of a type; loaded once per strip, kept while the strip lives. */
export function useInterviewStrip(type: InterviewType) {
  return useQuery({
    queryKey: ['interviews', 'strip', type],
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getInterviewList({ page: 1, pageSize: STRIP_SIZE, status: '1', type }),
        readRecords,
        signal,
      ),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}

export const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Running times of the videos, fetched one after another in list order; the first failure ends
 * the walk, so the list may stay shorter than `urls`.
 */
export function useRunningTimes(urls: readonly string[]): string[] {
  const key = urls.join('\n');
  const [times, setTimes] = useState<{ key: string; list: string[] }>({ key, list: [] });
  useEffect(() => {
    let live = true;
    void (async () => {
      for (const url of key === '' ? [] : key.split('\n')) {
        let time: string;
        try {
          time = await getVideoInfoData(url);
        } catch {
          return;
        }
        if (!live) return;
        setTimes((t) => ({ key, list: t.key === key ? [...t.list, time] : [time] }));
      }
    })();
    return () => {
      live = false;
    };
  }, [key]);
  return times.key === key ? times.list : [];
}
