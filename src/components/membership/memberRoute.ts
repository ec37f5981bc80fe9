import { decodeJson, type JsonMap, type JsonValue } from '@/utils/json';

/** `vipStatus` texts: "-2" not applied, "-1" rejected, "0" under review, "1" approved. */
export const NOT_APPLIED = '-2';
export const REJECTED = '-1';
export const APPROVED = '1';

export const JOIN_TEXT = '加入quorvane会员';
export const VIEW_TEXT = '查看我的会员信息';

/** The join button's text for the page's copy of the user (null before it arrived). */
export function joinText(userInfo: JsonMap | null): string {
  if (userInfo === null || userInfo.isVip === undefined || userInfo.isVip === null) return JOIN_TEXT;
  const status = userInfo.vipStatus;
  return status === NOT_APPLIED || status === REJECTED ? JOIN_TEXT : VIEW_TEXT;
}

export const isPerson = (userInfo: JsonMap): boolean => userInfo.userType === '1';

/** The form route of the user's side: persons fill the individual form, everybody else the organisation's. */
export const formRouteOf = (userInfo: JsonMap): string =>
  isPerson(userInfo) ? '/singleMemberInfo' : '/organizationMemberInfo';

// Server JSON texts that cannot be read count as absent rather than keeping the form shut.
function decoded(value: JsonValue | undefined): JsonValue {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return decodeJson(value);
  } catch {
    return null;
  }
}

/** A head count as text; a missing one is "" (not "null"). */
function countText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value as number | bigint | boolean);
}

/** The individual form prefilled from the user record. */
function personForm(user: JsonMap): JsonMap {
  return {
    vipTypeId: user.vipTypeId ?? null,
    profession: user.profession ?? null,
    imageUrls: user.imageUrls ?? null,
    vipIntro: user.vipIntro ?? null,
    honor: decoded(user.honor),
    education: decoded(user.education),
    experienceList: user.experienceList ?? null,
  };
}

/** The organisation form prefilled from the record's `organizeInfo`, with the user's own projects. */
function organisationForm(user: JsonMap): JsonMap {
  const info = user.organizeInfo;
  const form: JsonMap = {
    ...(info !== null && typeof info === 'object' && !Array.isArray(info) ? info : {}),
  };
  form.personNum = countText(form.personNum);
  form.cardFace = decoded(form.cardFace);
  form.prove = decoded(form.prove);
  form.honor = decoded(form.honor);
  form.experienceList = user.experienceList ?? null;
  return form;
}

/** The form data of a user whose application is not approved, built from the record. */
export const formDataFromRecord = (user: JsonMap): JsonMap =>
  isPerson(user) ? personForm(user) : organisationForm(user);

/** An approved member's application as the server holds it; organisations get their head count as text. */
export const formDataFromVipInfo = (user: JsonMap, vipInfo: JsonMap): JsonMap =>
  isPerson(user) ? vipInfo : { ...vipInfo, personNum: countText(vipInfo.personNum) };
