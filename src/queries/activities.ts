import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiHome } from '@/api/ApiHome';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { useAction, type Action } from './action';
import { lastWhen, type PagedListOptions, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

export const ACTIVITY_PAGE_SIZE = 10;
/** The page name under which the list shows the user's own sign-ups. */
export const MY_SIGN_UPS = '我的报名';

export const activityKeys = {
  list: (type: string, pageName: string) => ['activities', 'list', type, pageName] as const,
  detail: (activityId: string) => ['activities', 'detail', activityId] as const,
};

const maps = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

function readPage(data: JsonValue): RecordPage<JsonMap> {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);
  return {
    records: maps(data.records),
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

/** The body of one page: kind first, the own-sign-ups flag, then the paging. */
export function activityListBody(type: string, pageName: string, page: number): JsonMap {
  return { type, myActivity: pageName === MY_SIGN_UPS ? '1' : '', page, pageSize: ACTIVITY_PAGE_SIZE };
}

/** One kind's activities ("" all kinds), ten a page, ending once `current` reaches `pages`. */
export function activityList(type: string, pageName: string): PagedListOptions<RecordPage<JsonMap>, JsonMap> {
  return {
    queryKey: activityKeys.list(type, pageName),
    fetchPage: (page, signal) =>
      request(ApiHome.getActivityList(activityListBody(type, pageName, page)), readPage, signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  };
}

/** The carousel of an activity: its first video, then its pictures as they come. */
export function swiperListOf(record: JsonMap): JsonMap[] {
  const videos = maps(record.videoList);
  const first = videos.length > 0 ? [{ url: videos[0].url ?? null, type: 'video' }] : [];
  return [...first, ...maps(record.imageList)];
}

/** One activity, with its carousel list added as `swiperList`. */
export function useActivityDetail(activityId: string) {
  return useQuery({
    queryKey: activityKeys.detail(activityId),
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getActivityDetail(activityId),
        (data): JsonMap => {
          if (!isJsonMap(data)) throw new NoReplyError('shape');
          return { ...data, swiperList: swiperListOf(data) };
        },
        signal,
      ),
  });
}

/** Signs the user up; on success the detail is asked for again (its loading state untouched). */
export function useJoinActivity(activityId: string, onSuccess: () => void): Action<JsonMap> {
  const client = useQueryClient();
  return useAction<JsonMap, void>({
    send: (body) => request(ApiCommon.joinActivity(body), () => undefined),
    onSuccess: () => {
      onSuccess();
      void client.invalidateQueries({ queryKey: activityKeys.detail(activityId), exact: true });
    },
  });
}
