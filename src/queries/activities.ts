import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiHome } from '@/api/ApiHome';
import { isJsonMap } from '@/utils/json';
import { useAction, type Action } from './action';
import { readActivity } from './decoders/activity';
import { lastWhen, type PagedListOptions, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { NoReplyError, request } from './request';

export const ACTIVITY_PAGE_SIZE = 10;
/** The page name under which the list shows the user's own sign-ups. */
export const MY_SIGN_UPS = '我的报名';

/** An activity. Texts that may be absent are null; dates are "" unless sent as text. */
export interface Activity {
  activityId: string | null;
  name: string | null;
  /** None for an online activity. */
  address: string | null;
  /** "1" road show, "2" forum, else a contest. */
  type: string | null;
  isHeat: string | null;
  isNeedJoin: string | null;
  status: string | null;
  /** The user's sign-up state, null when the record has none. */
  isJoin: string | null;
  isVideo: boolean;
  videoTime: string | null;
  face: string | null;
  timeStart: string;
  timeEnd: string;
  joinStart: string;
  joinEnd: string;
  content: string;
  /** The carousel: the first video, then the pictures. */
  media: { url: string; type: string | null }[];
}

/** The body of a sign-up, in the order the server has always had it. */
export type JoinBody = {
  activityId: string | null;
  truename: string;
  phone: string;
  name: string | null;
  address: string | null;
  timeStart: string;
  timeEnd: string;
};

export const activityKeys = {
  list: (type: string, pageName: string) => ['activities', 'list', type, pageName] as const,
  detail: (activityId: string) => ['activities', 'detail', activityId] as const,
};

/** The body of one page: kind first, the own-sign-ups flag, then the paging. */
export function activityListBody(type: string, pageName: string, page: number) {
  return { type, myActivity: pageName === MY_SIGN_UPS ? '1' : '', page, pageSize: ACTIVITY_PAGE_SIZE };
}

const readActivityPage = readPageOf(readActivity);

/** One kind's activities ("" all kinds), ten a page, ending once `current` reaches `pages`. */
export function activityList(
  type: string,
  pageName: string,
): PagedListOptions<RecordPage<Activity>, Activity> {
  return {
    queryKey: activityKeys.list(type, pageName),
    fetchPage: (page, signal) =>
      request(ApiHome.getActivityList(activityListBody(type, pageName, page)), readActivityPage, signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  };
}

/** One activity, with its carousel. */
export function useActivityDetail(activityId: string) {
  return useQuery({
    queryKey: activityKeys.detail(activityId),
    queryFn: ({ signal }) =>
      request(
        ApiCommon.getActivityDetail(activityId),
        (data): Activity => {
          if (!isJsonMap(data)) throw new NoReplyError('shape');
          return readActivity(data);
        },
        signal,
      ),
  });
}

/** Signs the user up; on success the detail is asked for again (its loading state untouched). */
export function useJoinActivity(activityId: string, onSuccess: () => void): Action<JoinBody> {
  const client = useQueryClient();
  return useAction<JoinBody, void>({
    send: (body) => request(ApiCommon.joinActivity(body), () => undefined),
    onSuccess: () => {
      onSuccess();
      void client.invalidateQueries({ queryKey: activityKeys.detail(activityId), exact: true });
    },
  });
}
