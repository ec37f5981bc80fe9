import { useState, type ReactNode, type UIEvent } from 'react';
import { AppbarIcon, type AppbarIconType } from '@/components/AppbarIcon';
import styles from './DetailToolbar.module.css';

export function ToolButton({
  icon,
  active,
  onPress,
}: {
  icon: AppbarIconType;
  active?: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.toolButton} onClick={onPress}>
      <AppbarIcon iconType={icon} isActive={active} />
    </button>
  );
}

/**
 * How far the media header has folded under the toolbar, 0 to 1, and the scroll handler of the
 * page's scroll box. The header is 750 design units high; the toolbar keeps 88 of them.
 */
export function useFold(): [number, (event: UIEvent<HTMLElement>) => void] {
  const [folded, setFolded] = useState(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    const span = box.clientWidth * ((750 - 88) / 750);
    setFolded(Math.min(1, Math.max(0, box.scrollTop / Math.max(span, 1))));
  };
  return [folded, onScroll];
}

/** The toolbar over a detail page's media: white, and its title, fade in as the page scrolls. */
export function DetailToolbar({
  folded,
  onBack,
  title,
  actions,
}: {
  folded: number;
  onBack: () => void;
  title?: string;
  actions: ReactNode;
}) {
  return (
    <div className={styles.toolbar} style={{ background: `rgba(255, 255, 255, ${folded})` }}>
      <ToolButton icon="back" onPress={onBack} />
      {title !== undefined && (
        <h1 className={styles.title} style={{ opacity: folded }}>
          {title}
        </h1>
      )}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

/** Keeps the toolbar's height clear where no media lies under it, so nothing starts beneath it. */
export function ToolbarSpace() {
  return <div className={styles.space} />;
}
