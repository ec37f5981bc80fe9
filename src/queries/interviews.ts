import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { idText, isJsonMap, readMaps, readText, type JsonMap, type JsonValue } from '@/utils/json';
import { getVideoInfoData } from '@/utils/videoUtils';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { NoReplyError, request } from './request';

/** Interview types: "1" members, "2" cooperation, "3" investors. */
export type InterviewType = string;

/** An interview as the strips, the collection and the detail page show it. */
export interface Interview {
  interviewId: string;
  /** Its interview type. */
  type: string;
  title: string;
  /** The cover; "" takes a frame of the video. */
  face: string;
  video: string;
  /** "1" marked as a video. */
  isVideo: string;
}

const readInterview = (map: JsonMap): Interview => ({
  interviewId: idText(map.interviewId),
  type: idText(map.type),
  title: idText(map.title),
  face: idText(map.face),
  video: idText(map.video),
  isVideo: readText(map.isVideo),
});

function readRecords(data: JsonValue): Interview[] {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return readMaps(data.records).map(readInterview);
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

export const COLLECTION_PAGE_SIZE = 10;

/** Every published interview of a type, ten a page. */
export function useInterviewCollection(type: InterviewType) {
  return usePagedList<RecordPage<Interview>, Interview>({
    queryKey: ['interviews', 'all', type],
    fetchPage: (page, signal) =>
      request(
        ApiCommon.getInterviewList({ page, pageSize: COLLECTION_PAGE_SIZE, status: '1', type }),
        readPageOf(readInterview),
        signal,
      ),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

/** One interview with the interviews recommended beside it; no usable reply leaves it empty. */
export function useInterviewDetail(interviewId: string, type: string, { enabled = true } = {}) {
  return useQuery({
    enabled,
    queryKey: ['interviews', 'detail', interviewId, type],
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getInterviewDetail({ interviewId, type }),
        (d) => {
          if (!isJsonMap(d)) throw new NoReplyError('shape');
          return { detail: readInterview(d), recommendList: readMaps(d.recommendList).map(readInterview) };
        },
        signal,
      ),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}
