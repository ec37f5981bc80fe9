import { isPerson, type MemberForm, type OwnRecord } from '@/queries/membership';
import type { RouteParams } from '@/navigation/RouteParams';

export { isPerson };

/** `vipStatus` texts: "-2" not applied, "-1" rejected, "0" under review, "1" approved. */
export const NOT_APPLIED = '-2';
export const REJECTED = '-1';
export const APPROVED = '1';

export const JOIN_TEXT = '加入quorvane会员';
export const VIEW_TEXT = '查看我的会员信息';

/** The join button's text for the page's copy of the user (null before it arrived). */
export function joinText(userInfo: OwnRecord | null): string {
  if (userInfo === null || userInfo.isVip === null) return JOIN_TEXT;
  const status = userInfo.vipStatus;
  return status === NOT_APPLIED || status === REJECTED ? JOIN_TEXT : VIEW_TEXT;
}

/** The form route of the user's side: persons fill the individual form, everybody else the organisation's. */
export const formRouteOf = (userInfo: OwnRecord): '/singleMemberInfo' | '/organizationMemberInfo' =>
  isPerson(userInfo) ? '/singleMemberInfo' : '/organizationMemberInfo';

type FormArgument = NonNullable<RouteParams['/singleMemberInfo']['formData']>;
// The forms still take their data as an open map, which a member form is. Once they take a record
// of their own this no longer compiles, and the form is to be handed over as that record.
type StillOpen<T> = string extends keyof T ? T : { formsTakeARecord: true };

/** A member form as the forms' routes take it. */
export const formArgument = (data: MemberForm): FormArgument => data as unknown as StillOpen<FormArgument>;
