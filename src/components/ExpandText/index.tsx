import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '@/provide/ThemeColor';
import { AppSize } from '@/utils/AppSize';
import { handlerTextHeightLight } from '@/utils/handlerTextHeightLight';
import { foldText } from './foldText';
import styles from './ExpandText.module.css';

export { foldText, type LineCounter } from './foldText';

export interface ExpandTextProps {
  text: string;
  /** Lines shown folded. */
  maxLines?: number;
  textStyle?: CSSProperties;
  /** ARGB of the button text. */
  btnColor?: number;
  expandText?: string;
  shrinkText?: string;
  /** Runs instead of unfolding when given. */
  onTap?: () => void;
  keyword?: string | null;
}

const UNFOLDED_LIMIT = 99;

interface Fold {
  text: string;
  overflow: boolean;
  folded: string;
  unfolded: string;
}

const whole = (text: string): Fold => ({ text, overflow: false, folded: text, unfolded: text });

/** Counts the lines of texts laid out like `shown`, in a hidden copy of its box. */
function lineCounter(shown: HTMLElement): ((text: string) => number) | null {
  const width = shown.getBoundingClientRect().width;
  const computed = getComputedStyle(shown);
  const lineHeight = parseFloat(computed.lineHeight) || parseFloat(computed.fontSize) * 1.5;
  // Without a layout nothing can be measured: the text stays whole.
  if (!(width > 0) || !(lineHeight > 0)) return null;
  const probe = document.createElement('p');
  probe.className = `${shown.className} ${styles.measure}`;
  probe.style.cssText = shown.style.cssText;
  probe.style.width = `${width}px`;
  probe.style.display = 'block';
  probe.style.webkitLineClamp = 'none';
  probe.style.maxHeight = 'none';
  probe.style.overflow = 'visible';
  // as the highlighted spans draw it
  probe.style.letterSpacing = `${AppSize.width(1)}px`;
  shown.parentElement!.appendChild(probe);
  return (text) => {
    probe.textContent = text;
    return Math.round(probe.getBoundingClientRect().height / lineHeight);
  };
}

function measure(shown: HTMLElement, text: string, limit: number, expand: string, shrink: string): Fold {
  const linesOf = lineCounter(shown);
  if (!linesOf) return whole(text);
  try {
    if (linesOf(text) <= limit) return whole(text);
    return {
      text,
      overflow: true,
      folded: foldText(text, limit, ` ${expand}`, linesOf),
      unfolded: foldText(text, UNFOLDED_LIMIT, ` ${shrink}`, linesOf),
    };
  } finally {
    shown.parentElement!.querySelector(`.${styles.measure}`)?.remove();
  }
}

/**
 * A text folded to `maxLines` lines ending in "..." and a button; the button unfolds it, or runs
 * `onTap` instead. The keyword is highlighted.
 */
export function ExpandText({
  text,
  maxLines = 5,
  textStyle,
  btnColor = 0xff5396fd,
  expandText = '全文',
  shrinkText = '收起',
  onTap,
  keyword,
}: ExpandTextProps) {
  const shownRef = useRef<HTMLParagraphElement>(null);
  const [fold, setFold] = useState<Fold>(() => whole(text));
  const [isExpand, setExpand] = useState(false);
  const current = fold.text === text ? fold : whole(text);

  // A new text is measured again; the same text is not.
  useLayoutEffect(() => {
    if (shownRef.current) setFold(measure(shownRef.current, text, maxLines, expandText, shrinkText));
  }, [text, maxLines, expandText, shrinkText]);

  const shown = current.overflow ? (isExpand ? current.unfolded : current.folded) : text;
  const fontSize = AppSize.sp(30);
  const tap = () => (onTap ? onTap() : setExpand((open) => !open));
  return (
    <div className={styles.holder}>
      <p ref={shownRef} className={styles.text} style={{ fontSize, ...textStyle }} data-testid="expand-text">
        {handlerTextHeightLight(shown, fontSize, keyword).map((span, i) => (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ))}
        {current.overflow && (
          <button
            type="button"
            className={styles.button}
            style={{ color: argbToCss(btnColor) }}
            onClick={(event) => {
              event.stopPropagation();
              tap();
            }}
          >
            {` ${isExpand ? shrinkText : expandText}`}
          </button>
        )}
      </p>
    </div>
  );
}
