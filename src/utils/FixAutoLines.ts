const ZERO_WIDTH_SPACE = '\u200B';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text (an emoji of several code points stays whole). */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** Puts a zero-width space between every two characters, so long runs wrap anywhere. */
export function fixAutoLines(text: string): string {
  return graphemesOf(text).join(ZERO_WIDTH_SPACE);
}

export const FixAutoLines = { fixAutoLines };
