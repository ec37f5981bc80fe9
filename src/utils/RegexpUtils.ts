// Each predicate searches its pattern anywhere in the text; only the anchored ones check the whole.
const test = (pattern: string, text: string): boolean => new RegExp(pattern).test(text);

/** The input patterns forms check before they submit. */
export const RegexpUtils = {
  /** Digits only; the empty text passes. */
  isInt: (text: string): boolean => test('^[0-9]*$', text),
  /** An 18-character number (final check character a digit or X/x) or a 15-digit one. */
  isIdCard: (text: string): boolean => test('^(\\d{17}[\\dXx]|\\d{15})$', text),
  isUrl: (text: string): boolean => test('^((https|http|ftp|rtsp|mms)?:\\/\\/)[^\\s]+', text),
  isEmail: (text: string): boolean => test('^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$', text),
};

/** The digits 0–9 of `text`, in order, at most `max` of them: what a digits-only field keeps. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}
