import { formatDate, parseDate } from '@/components/cards/cardText';
import type { Activity, JoinBody } from '@/queries/activities';

export interface SignUpBarState {
  label: string;
  /** Only an open window takes a tap. */
  open: boolean;
}

/**
 * The sign-up bar at `now`: both bounds count as open. A window without a readable start or end
 * counts as closed, so nobody signs up for a window the page cannot tell.
 */
export function signUpBar(record: Pick<Activity, 'joinStart' | 'joinEnd'>, now: number): SignUpBarState {
  const start = parseDate(record.joinStart)?.valueOf();
  const end = parseDate(record.joinEnd)?.valueOf();
  if (start === undefined || end === undefined || now > end) return { label: '报名已截止', open: false };
  if (now < start) return { label: '报名未开始', open: false };
  return { label: '我要报名', open: true };
}

/** The bar's room (and the bar itself) is kept for an activity that offers sign-up. */
export const offersSignUp = (record: Activity): boolean => record.isNeedJoin !== '0' && record.status === '1';

/** No bar for an activity without `isJoin`, or one already joined ("2"). */
export const drawsBar = (record: Activity): boolean => record.isJoin !== null && record.isJoin !== '2';

const minutes = (value: string) => formatDate(value, 'YYYY-MM-DD HH:mm');

/** The activity's time span as the summary and the sheet show it. */
export const timeSpan = (record: Activity): string =>
  `${minutes(record.timeStart)} 至 ${minutes(record.timeEnd)}`;

/** The body of a sign-up, in the order the server has always had it. */
export function joinBody(record: Activity, form: { truename: string; phone: string }): JoinBody {
  return {
    activityId: record.activityId,
    truename: form.truename,
    phone: form.phone,
    name: record.name,
    address: record.address,
    timeStart: minutes(record.timeStart),
    timeEnd: minutes(record.timeEnd),
  };
}
