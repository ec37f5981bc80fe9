/** Lines a text takes when laid out; null when it cannot be laid out yet. */
export type LineCounter = (text: string) => number;

export const ELLIPSIS = '...';

/**
 * The longest start of `text` that, followed by "..." and `tail`, fits in `limit` lines, with
 * "..." appended; the whole text when it fits as it is. Counted in code points, so no character
 * is split.
 */
export function foldText(text: string, limit: number, tail: string, linesOf: LineCounter): string {
  if (linesOf(text) <= limit) return text;
  const chars = Array.from(text);
  const fits = (n: number) => linesOf(chars.slice(0, n).join('') + ELLIPSIS + tail) <= limit;
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('') + ELLIPSIS;
}
