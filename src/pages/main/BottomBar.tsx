/*
 * Draws the main page's bottom navigation and reports taps without changing the selection itself.
 * The selected index and the two unread flags come from Global through selectors, so the bar
 * follows whatever changes them, while a tap on a tab only hands its index to the caller. The
 * publish button takes its own path: it looks at the login when tapped and either pushes the phone
 * log-in or opens the publish sheet.
 */
import { readGlobal, useGlobalSelector } from '@/provide';
import { useNavigation } from '@/navigation';
import { openPublishSheet } from './PublishBottomSheet';
import styles from './BottomBar.module.css';

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * The position in this array is the tab index used by Global, by onTab and by the dot rule below,
 * so reordering entries means changing those too.
 */
const TABS: readonly TabItem[] = [
  { label: '首页', icon: '/images/tab_home.svg', activeIcon: '/images/tab_home_active.svg' },
  { label: '制造百科', icon: '/images/tab_baike.svg', activeIcon: '/images/tab_baike_active.svg' },
  { label: '消息', icon: '/images/tab_message.svg', activeIcon: '/images/tab_message_active.svg' },
  { label: '我的', icon: '/images/tab_me.svg', activeIcon: '/images/tab_me_active.svg' },
];

export interface BottomBarProps {
  /** Called with the tapped tab index; the selection follows `Global.tabIndex`. */
  onTab: (index: number) => void;
}

/** The main page's bar: four tabs with their unread dots and the raised publish button. */
export function BottomBar({ onTab }: BottomBarProps) {
  const tabIndex = useGlobalSelector((g) => g.tabIndex);
  // Only the encyclopedia and the messages tabs carry an unread dot.
  const bkUnRead = useGlobalSelector((g) => g.bkUnRead);
  const msgUnRead = useGlobalSelector((g) => g.msgUnRead);
  const navigator = useNavigation();

  // The token is read at the moment of the tap, not selected during render, so a login or logout
  // needs no redraw of the bar to be respected.
  const publish = (): void => {
    if (readGlobal().userToken === null) void navigator.push('/phoneLogin', { type: 0 });
    else void openPublishSheet(navigator);
  };

  // Callers pass only 0 to 3, which is what makes the non-null assertion on the TABS lookup hold.
  const item = (index: number) => {
    const tab = TABS[index]!;
    const selected = tabIndex === index;
    // The flags are tied to fixed positions: with only msgUnRead set, index 2 gets a dot and
    // indexes 0, 1 and 3 do not.
    const dot = (index === 1 && bkUnRead) || (index === 2 && msgUnRead);
    return (
      <button
        key={index}
        type="button"
        className={`${styles.item} ${selected ? styles.selected : ''}`}
        aria-current={selected ? 'page' : undefined}
        aria-label={dot ? `${tab.label}，有未读` : undefined}
        onClick={() => onTab(index)}
        data-testid={`tab-${index}`}
      >
        <span className={styles.iconBox}>
          <img className={styles.icon} src={selected ? tab.activeIcon : tab.icon} alt="" />
          {dot && <span className={styles.dot} data-testid={`tab-dot-${index}`} />}
        </span>
        <span className={styles.label}>{tab.label}</span>
      </button>
    );
  };

  return (
    <nav className={styles.bar} aria-label="主导航">
      <div className={styles.stack}>
        <img className={styles.background} src="/images/bottom_bar.svg" alt="" />
        <div className={styles.row}>
          {item(0)}
          {item(1)}
          <span className={styles.gap} />
          {item(2)}
          {item(3)}
        </div>
        <button type="button" className={styles.publish} aria-label="发布" onClick={publish}>
          <img src="/images/bottom_bar_add.svg" alt="" />
        </button>
      </div>
      <div className={styles.safeArea} />
    </nav>
  );
}
