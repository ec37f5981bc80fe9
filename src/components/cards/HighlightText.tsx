/*
 * Renders the pieces that handlerTextHeightLight cuts a text into, in order, inside one outer span
 * that also takes the caller's class.
 */
import { handlerTextHeightLight, type HighlightColors } from '@/utils/handlerTextHeightLight';
import styles from './cards.module.css';

export interface HighlightTextProps {
  text: string;
  fontSize: number;
  keyword?: string | null;
  colors?: HighlightColors;
  className?: string;
}

/** A text with every occurrence of the keyword in the highlight colour. */
export function HighlightText({ text, fontSize, keyword, colors, className }: HighlightTextProps) {
  // The pieces hold no state, so their index suffices as key even when a new keyword cuts the text
  // differently.
  return (
    <span className={className ? `${styles.highlight} ${className}` : styles.highlight}>
      {handlerTextHeightLight(text, fontSize, keyword, colors).map((span, i) => (
        <span key={i} style={span.style}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
