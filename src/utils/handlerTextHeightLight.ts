import type { CSSProperties } from 'react';
import { argbToCss } from '@/provide/ThemeColor';
import { AppSize } from './AppSize';

/** A piece of rich text; `style` can be handed to a <span> as it is. */
export interface TextSpan {
  text: string;
  style: Pick<CSSProperties, 'color' | 'fontSize' | 'letterSpacing'>;
}

export interface HighlightColors {
  /** ARGB. */
  fontColor?: number;
  selectFontColor?: number;
}

/**
 * The text as spans with every occurrence of the keyword in the highlight colour. The keyword
 * is matched as literal text, never as a pattern; the text is kept as it is (its container's CSS
 * lets long runs wrap).
 */
export function handlerTextHeightLight(
  text: string,
  fontSize: number,
  keyword: string | null | undefined,
  { fontColor = 0xff3c3c3c, selectFontColor = 0xff4a8cff }: HighlightColors = {},
): TextSpan[] {
  const letterSpacing = AppSize.width(1);
  const span = (part: string, color: number): TextSpan => ({
    text: part,
    style: { color: argbToCss(color), fontSize, letterSpacing },
  });
  if (!keyword || !text.includes(keyword)) return [span(text, fontColor)];
  const spans: TextSpan[] = [];
  let rest = text;
  let at = rest.indexOf(keyword);
  while (at >= 0) {
    if (at > 0) spans.push(span(rest.slice(0, at), fontColor));
    spans.push(span(keyword, selectFontColor));
    rest = rest.slice(at + keyword.length);
    at = rest.indexOf(keyword);
  }
  if (rest !== '') spans.push(span(rest, fontColor));
  return spans;
}
