import styles from './BottomBtn.module.css';

export interface BottomBtnProps {
  /** The main button's label. */
  text: string;
  onTap?: () => void;
  /** CSS colour behind the whole bar. */
  bgColor?: string;
  /** CSS colour of the main button. */
  btnColor?: string;
  /** Shows the left button "在线咨询". */
  hasLeftBtn?: boolean;
  /** Pins the bar to the bottom of the enclosing positioned box. */
  isStack?: boolean;
  onLeftClick?: () => void;
  showBorder?: boolean;
  /** Keeps the top safe-area inset as well (the bottom one always applies). */
  top?: boolean;
}

/** The bottom action bar: one main button, optionally the "在线咨询" button at its left. */
export function BottomBtn({
  text,
  onTap,
  bgColor = '#ffffff',
  btnColor = '#EE7821',
  hasLeftBtn = false,
  isStack = true,
  onLeftClick,
  showBorder = true,
  top = true,
}: BottomBtnProps) {
  const outer = [styles.outer, isStack ? styles.stacked : '', top ? styles.safeTop : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={outer} style={{ background: bgColor }} data-testid="bottom-btn">
      <div className={[styles.bar, showBorder ? styles.border : ''].filter(Boolean).join(' ')}>
        {hasLeftBtn && (
          <button type="button" className={styles.left} onClick={() => onLeftClick?.()}>
            在线咨询
          </button>
        )}
        <button
          type="button"
          className={styles.main}
          style={{ background: btnColor }}
          onClick={() => onTap?.()}
        >
          {text}
        </button>
      </div>
    </div>
  );
}
