import { isPerson, type OwnRecord } from '@/queries/membership';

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
