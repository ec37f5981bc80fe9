/**
 * A mainland mobile number: 11 digits, "1" then 3 to 9. Every form checks a phone by this one rule,
 * so a range the carriers open is taken everywhere at once; the server still has the last word.
 */
const MOBILE_DIGITS = '1[3-9]\\d{9}';

const WHOLE = new RegExp(`^${MOBILE_DIGITS}$`);

export function isMobilePhone(text: string): boolean {
  return WHOLE.test(text);
}

/** Every mobile number standing on its own inside a longer text (no digit or dot either side). */
export const mobilePhonesIn = (): RegExp => new RegExp(`(?<![\\d.])${MOBILE_DIGITS}(?![\\d.])`, 'g');
