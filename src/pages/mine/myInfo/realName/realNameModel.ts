import { textOf } from '@/utils/identity';
import { encodeJson, type JsonMap, type JsonValue } from '@/utils/json';

const END_OF_DAY = ' 23:59:59';

/** The birth date an identity number holds, as "yyyy-MM-dd 23:59:59"; null for a number of another length. */
export function birthDateOf(idNo: string): string | null {
  if (idNo.length === 18)
    return `${idNo.slice(6, 10)}-${idNo.slice(10, 12)}-${idNo.slice(12, 14)}${END_OF_DAY}`;
  if (idNo.length === 15)
    return `19${idNo.slice(6, 8)}-${idNo.slice(8, 10)}-${idNo.slice(10, 12)}${END_OF_DAY}`;
  return null;
}

/** The end of a validity period "yyyy.MM.dd-yyyy.MM.dd" (or "...-长期"); null without a "-". */
export function cardValidOf(validityPeriod: string): string | null {
  const dash = validityPeriod.indexOf('-');
  if (dash < 0) return null;
  return `${validityPeriod
    .slice(dash + 1)
    .split('-')[0]
    .replaceAll('.', '-')}${END_OF_DAY}`;
}

/**
 * The recognised card record with its derived dates, or null when it cannot serve: a name, a
 * number of 15 or 18 characters and a validity period with its end are needed.
 */
export function recognisedCard(inner: JsonMap): JsonMap | null {
  if (inner.name === undefined || inner.name === null || inner.idNo === undefined || inner.idNo === null)
    return null;
  if (inner.validityPeriod === undefined || inner.validityPeriod === null) return null;
  const birthDate = birthDateOf(textOf(inner.idNo));
  const cardValid = cardValidOf(textOf(inner.validityPeriod));
  if (birthDate === null || cardValid === null) return null;
  return { ...inner, birthDate, cardValid };
}

const dayOf = (value: JsonValue | undefined): string => textOf(value).split(' ')[0];

/** The certification data the H5 result page reads, in its order; the login token among them. */
export function faceUser(userInfo: JsonMap, token: string): JsonMap {
  return {
    userId: userInfo.userId ?? null,
    token,
    truename: userInfo.name ?? null,
    gender: userInfo.gender === '男' ? '1' : '2',
    birthDate: dayOf(userInfo.birthDate),
    nationName: '中国',
    nationId: '101',
    cardType: '1',
    cardNo: userInfo.idNo ?? null,
    cardValid: dayOf(userInfo.cardValid),
    cardFace: userInfo.infoImg ?? null,
    cardBack: userInfo.emblemImg ?? null,
  };
}

/** The H5 result page's address with the certification data as its `user` query value. */
export function faceCallbackUrl(h5BaseUrl: string, user: JsonMap): string {
  const query = new URLSearchParams({ source: 'app', user: encodeJson(user) });
  return `${h5BaseUrl}/faceAuthDetail?${query.toString()}`;
}
