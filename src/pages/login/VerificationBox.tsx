import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useFocusAfterPaint } from '@/navigation/afterPaint';
import { digitsOnly } from '@/utils/RegexpUtils';
import styles from './VerificationBox.module.css';

const LENGTH = 6;

/** The one cell style the box draws. */
export enum VerificationBoxItemType {
  underline = 'VerificationBoxItemType.underline',
}

export interface VerificationBoxProps {
  /** Colour of each cell's underline. */
  borderColor: string;
  /** Thickness of the underline (a CSS length). */
  borderWidth: string;
  cursorColor: string;
  /** Width of each cell (a CSS length). */
  itemWidth: string;
  /** Run with the six digits each time the code becomes complete. */
  onSubmitted: (code: string) => void;
  textStyle?: CSSProperties;
}

/**
 * Six underlined cells over a hidden text field: the digits are typed into the field, the cells only
 * show them, with a blinking cursor in the next empty cell.
 */
export function VerificationBox({
  borderColor,
  borderWidth,
  cursorColor,
  itemWidth,
  onSubmitted,
  textStyle,
}: VerificationBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useFocusAfterPaint(input, true);

  const onChange = useCallback(
    (raw: string) => {
      const next = digitsOnly(raw, LENGTH);
      if (input.current && input.current.value !== next) input.current.value = next;
      if (next === text) return;
      setText(next);
      if (next.length === LENGTH) {
        input.current?.blur();
        onSubmitted(next);
      }
    },
    [text, onSubmitted],
  );

  const cells = Array.from({ length: LENGTH }, (_, i) => text.charAt(i));
  return (
    // The box keeps the keyboard: the page's tap-to-hide-the-keyboard leaves taps on it alone.
    <div
      className={styles.box}
      onClick={() => input.current?.focus()}
      data-keeps-keyboard=""
      data-testid="verification-box"
    >
      <input
        ref={input}
        className={styles.hidden}
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={LENGTH}
        defaultValue=""
        onChange={(e) => onChange(e.target.value)}
      />
      <div className={styles.cells} aria-hidden="true">
        {cells.map((cell, i) => (
          <VerificationBoxItem
            key={i}
            text={cell}
            type={VerificationBoxItemType.underline}
            borderColor={borderColor}
            borderWidth={borderWidth}
            width={itemWidth}
            textStyle={textStyle}
            showCursor={i === text.length}
            cursorColor={cursorColor}
          />
        ))}
      </div>
    </div>
  );
}

interface VerificationBoxItemProps {
  text: string;
  type: VerificationBoxItemType;
  borderColor: string;
  borderWidth: string;
  width: string;
  textStyle?: CSSProperties;
  showCursor: boolean;
  cursorColor: string;
}

export function VerificationBoxItem({
  text,
  borderColor,
  borderWidth,
  width,
  textStyle,
  showCursor,
  cursorColor,
}: VerificationBoxItemProps) {
  return (
    <div className={styles.item} style={{ width }} data-testid="verification-cell">
      <div
        className={styles.underlined}
        style={{ ...textStyle, borderBottom: `${borderWidth} solid ${borderColor}` }}
      >
        {text}
      </div>
      {showCursor && <VerificationBoxCursor color={cursorColor} />}
    </div>
  );
}

/** A thin vertical line that fades in and out once a second, starting invisible. */
export function VerificationBoxCursor({ color }: { color: string }) {
  return (
    <div className={styles.cursorLayer} data-testid="verification-cursor">
      <div className={styles.cursor} style={{ background: color }} />
    </div>
  );
}
