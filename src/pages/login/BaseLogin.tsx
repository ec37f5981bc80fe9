import { useEffect, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { navigator } from '@/navigation/navigator';
import { useBackGuard } from '@/navigation/RouteContext';
import { readGlobal } from '@/provide';
import styles from './login.module.css';

export interface BaseLoginProps {
  children: ReactNode;
  /** Whether the system back key may close the page. */
  canPop: boolean;
  /** Leaving goes to the first main tab instead of the page below. */
  reset: boolean;
  onBack?: () => void;
}

/** Shows the main tabs on the first tab, with nothing left below them. */
export function backToMainTabs(): void {
  const global = readGlobal();
  void navigator.pushAndRemoveAll('/main');
  global.setTabIndex(0);
  global.tabPageController?.jumpToPage(0);
}

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const CONTROLS = 'input, textarea, button, a, [role="button"], [data-keeps-keyboard]';

/**
 * Keeps the focused field and the page's main button (`data-main-button`) above an on-screen
 * keyboard: where the keyboard only shrinks the visual viewport, the page leaves that part free.
 */
function useKeyboardRoom(page: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const fit = () => {
      const element = page.current;
      if (!element) return;
      const covered = viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
      element.style.setProperty('--keyboard-inset', `${Math.round(covered)}px`);
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !element.contains(focused)) return;
      element.querySelector('[data-main-button]')?.scrollIntoView?.({ block: 'nearest' });
      focused.scrollIntoView?.({ block: 'nearest' });
    };
    viewport?.addEventListener('resize', fit);
    window.addEventListener('resize', fit);
    const element = page.current;
    element?.addEventListener('focusin', fit);
    return () => {
      viewport?.removeEventListener('resize', fit);
      window.removeEventListener('resize', fit);
      element?.removeEventListener('focusin', fit);
    };
  }, [page]);
}

/** The frame of the login pages: a white page under a transparent top bar. */
export function BaseLogin({ children, canPop, reset, onBack }: BaseLoginProps) {
  const page = useRef<HTMLDivElement>(null);
  useKeyboardRoom(page);
  useBackGuard(() => {
    if (reset) {
      backToMainTabs();
      return false;
    }
    return canPop;
  });
  const onBodyClick = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(CONTROLS)) hideKeyboard();
  };
  return (
    <div className={styles.page} ref={page}>
      <div className={styles.body} onClick={onBodyClick}>
        {children}
      </div>
      <div className={styles.bar}>
        <BaseAppbar navigationBarBackgroundColor="transparent" hasBorder={false} onBack={onBack} />
      </div>
    </div>
  );
}
