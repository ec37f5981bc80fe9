import { useEffect, useRef, type ReactNode } from 'react';
import { navigator } from '@/navigation/navigator';
import { useOptionalRoute } from '@/navigation/RouteContext';
import { iconAhead } from '@/utils/preloadImage';
import backLight from './icon_back.svg';
import backDark from './icon_back2.svg';
import styles from './BaseAppbar.module.css';

const iconBackLight = iconAhead(backLight);
const iconBackDark = iconAhead(backDark);

export interface BaseAppbarProps {
  title?: string;
  /** CSS colour of the title. */
  titleColor?: string;
  actions?: ReactNode[];
  /** Takes the place of the back button. */
  customBack?: ReactNode;
  /** Takes the place of the whole content (title, back button and actions are not drawn). */
  body?: ReactNode;
  hasBorder?: boolean;
  /** "white" draws the light back arrow; anything else the dark one. */
  iconBackColor?: string;
  /** CSS colour of the bar; white when absent. */
  navigationBarBackgroundColor?: string;
  /** Runs on a tap on the back button instead of the default back. */
  onBack?: () => void;
}

/** The wait between closing the keyboard and popping the page. */
export const BACK_DELAY_MS = 50;

/** The bar's preferred height in logical pixels (the slot a page frame keeps for it). */
export const BASE_APPBAR_PREFERRED_HEIGHT = 88;

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The bar's back arrow: closes the keyboard, then pops its own page (or runs `onBack`). */
export function BackButton({ iconBackColor, onBack }: Pick<BaseAppbarProps, 'iconBackColor' | 'onBack'>) {
  const route = useOptionalRoute();
  const backTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A bar that goes away during the wait pops nothing.
  useEffect(() => {
    const timers = backTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const defaultBack = (): void => {
    blurFocus();
    // The bar pops its own page only, so a second tap in the wait cannot pop the page below.
    const timer = setTimeout(() => {
      backTimers.current.delete(timer);
      if (route) route.pop();
      else navigator.pop();
    }, BACK_DELAY_MS);
    backTimers.current.add(timer);
  };

  return (
    <button
      type="button"
      className={`${styles.back} hit-area`}
      aria-label="返回"
      onClick={onBack ?? defaultBack}
    >
      <img src={iconBackColor === 'white' ? iconBackLight : iconBackDark} alt="" />
    </button>
  );
}

/** The standard top bar: back button, centred title, actions at the right. */
export function BaseAppbar({
  title = '',
  titleColor = '#333333',
  actions = [],
  customBack,
  body,
  hasBorder = true,
  iconBackColor,
  navigationBarBackgroundColor,
  onBack,
}: BaseAppbarProps) {
  const className = [styles.bar, hasBorder ? styles.border : ''].filter(Boolean).join(' ');
  const background = navigationBarBackgroundColor ?? '#ffffff';
  if (body !== undefined) {
    return (
      <header className={className} style={{ background }}>
        <div className={styles.bodyOnly}>{body}</div>
      </header>
    );
  }
  return (
    <header className={className} style={{ background }}>
      <div className={styles.content}>
        <div className={styles.left}>
          {customBack ?? <BackButton iconBackColor={iconBackColor} onBack={onBack} />}
        </div>
        {title !== '' && (
          <h1 className={styles.title} style={{ color: titleColor }}>
            {title}
          </h1>
        )}
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
