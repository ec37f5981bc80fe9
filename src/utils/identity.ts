import type { JsonMap } from './json';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether a user record holds a full identity: real-name status in review ("0") or approved
 * ("1"), e-mail, spare phone, WeChat id and workplace, and a country or a province with a city.
 * Present means not null: an empty text counts.
 */
export function isIdentityComplete(user: JsonMap | null): boolean {
  if (user === null) return false;
  const region = present(user.countryId) || (present(user.provinceId) && present(user.cityId));
  return (
    (user.authStatus === '0' || user.authStatus === '1') &&
    present(user.email) &&
    present(user.reservePhone) &&
    present(user.wechatId) &&
    region &&
    present(user.workPlace)
  );
}
