import type { CSSProperties } from 'react';
import { useNavigation } from '@/navigation';
import { launcher } from '@/platform/launcher';
import { classifyAddress } from '@/utils/addressCheck';
import { expressionParts } from './expressionParts';
import { SpecialTextSpans, type SpecialTapAction } from './SpecialTextSpans';
import styles from './ExpressionText.module.css';

export { expressionParts, type ExpressionPart } from './expressionParts';
export { SpecialTextSpans, type SpecialTapAction } from './SpecialTextSpans';
export * from './specialText';

export interface ExpressionTextProps {
  /** The stored text, emoji written as "[name]". */
  text: string;
  textStyle?: CSSProperties;
}

const isHttps = (address: string): boolean => /^https:/i.test(address.trim());

/**
 * A tapped run opens through the address check: an allow-listed page in the web view page, another
 * https address in the system browser, anything else nowhere.
 */
export function useSpanTap(): SpecialTapAction {
  const nav = useNavigation();
  return (text) => {
    const use = classifyAddress(text);
    if (use === 'webview')
      return () => void nav.push('/webviewPage', { layout: true, url: text, share: true });
    if (use === 'browser' && isHttps(text)) return () => launcher().open(text.trim(), 'browser');
    return null;
  };
}

/** A stored comment or chat text, its emoji drawn as pictures and its special runs as spans. */
export function ExpressionText({ text, textStyle }: ExpressionTextProps) {
  const tapAction = useSpanTap();
  return (
    <span className={styles.text} style={textStyle}>
      {expressionParts(text).map((part, i) =>
        part.kind === 'emoji' ? (
          <img key={i} className={styles.emoji} src={part.src} alt={`[${part.name}]`} />
        ) : (
          part.text && <SpecialTextSpans key={i} text={part.text} tapAction={tapAction} />
        ),
      )}
    </span>
  );
}
