import type { MouseEvent, ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { navigator } from '@/routers/navigator';
import { useBackGuard } from '@/routers/RouteContext';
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

/** The frame of the login pages: a white page under a transparent top bar. */
export function BaseLogin({ children, canPop, reset, onBack }: BaseLoginProps) {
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
    <div className={styles.page}>
      <div className={styles.body} onClick={onBodyClick}>
        {children}
      </div>
      <div className={styles.bar}>
        <BaseAppbar navigationBarBackgroundColor="transparent" hasBorder={false} onBack={onBack} />
      </div>
    </div>
  );
}
