import type { CSSProperties, ReactNode } from 'react';
import { MySpecialTextSpanBuilder, type SpecialSpan } from './specialText';
import styles from './ExpressionText.module.css';

/**
 * What a tap on a mention or a dollar run does, given the run's whole text; null when the tap
 * leads nowhere, and the run is then drawn as text, not as a control.
 */
export type SpecialTapAction = (text: string) => (() => void) | null;

export interface SpecialTextSpansProps {
  text: string;
  textStyle?: CSSProperties;
  tapAction?: SpecialTapAction;
}

const builder = new MySpecialTextSpanBuilder(false);

function tappable(
  span: SpecialSpan & { kind: 'at' | 'dollar' },
  shown: string,
  tapAction?: SpecialTapAction,
): ReactNode {
  const className = span.kind === 'at' ? styles.at : styles.dollar;
  const action = tapAction?.(span.text);
  if (!action) return <span className={className}>{shown}</span>;
  return (
    <button type="button" className={`${styles.tap} ${className}`} onClick={action}>
      {shown}
    </button>
  );
}

function spanView(span: SpecialSpan, tapAction?: SpecialTapAction): ReactNode {
  switch (span.kind) {
    case 'text':
      return span.text;
    case 'at':
      return tappable(span, span.text, tapAction);
    case 'dollar':
      return tappable(span, span.content, tapAction);
    case 'emoji':
      return <img className={styles.picture} src={span.src} alt={span.text} />;
  }
}

/** A text with its mentions, dollar runs and bracketed pictures drawn as special spans. */
export function SpecialTextSpans({ text, textStyle, tapAction }: SpecialTextSpansProps) {
  return (
    <span style={textStyle}>
      {builder.build(text).map((span, i) => (
        <span key={i}>{spanView(span, tapAction)}</span>
      ))}
    </span>
  );
}
