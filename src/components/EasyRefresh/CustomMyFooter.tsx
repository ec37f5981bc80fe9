import styles from './EasyRefresh.module.css';

/** The load states a footer passes: at rest, pulled, past the trigger, loading, loaded, closing. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export const LOADING_TEXT = '加载中...';
export const FAILED_TEXT = 'Load failed';

export interface FooterState {
  mode: LoadMode;
  /** Loads as soon as the end of the list comes into view. */
  infiniteLoad: boolean;
  noMore: boolean;
  /** Whether the last load succeeded. */
  success: boolean;
  noMoreText: string;
}

/** The footer's one line of text for a load state. */
export function footerText({ mode, infiniteLoad, noMore, success, noMoreText }: FooterState): string {
  if (noMore) return noMoreText;
  const finished = success ? '' : FAILED_TEXT;
  if (infiniteLoad)
    return mode === 'loaded' || mode === 'inactive' || mode === 'drag' ? finished : LOADING_TEXT;
  if (mode === 'load' || mode === 'armed') return LOADING_TEXT;
  if (mode === 'loaded' || mode === 'done') return finished;
  return '';
}

export interface CustomMyFooterProps extends FooterState {
  /** #666666 at every use. */
  color?: string;
  /** Design units; 24 at every use. */
  fontSize?: number;
  /** Asks for the failed page again. */
  onRetry?: () => void;
}

/** The load-more footer: one line of text, a retry after a failed load. */
export function CustomMyFooter({ color = '#666666', fontSize = 24, onRetry, ...state }: CustomMyFooterProps) {
  const text = footerText(state);
  const style = { color, fontSize: `calc(${fontSize} * var(--usp))` };
  return (
    <div className={styles.footer} data-testid="refresh-footer" data-mode={state.mode}>
      {text === FAILED_TEXT && onRetry ? (
        <button type="button" className={styles.retry} style={style} onClick={onRetry}>
          {text}
        </button>
      ) : (
        <p className={styles.footerText} style={style} aria-live="polite">
          {text}
        </p>
      )}
    </div>
  );
}
