/*
 * Draws a row of tab buttons and holds no state: the parent owns the selected index, and a tap
 * only reports the new one back.
 */
import styles from './DetailTabs.module.css';

export interface DetailTab {
  key: string;
  name: string;
}

/** The tab strip pinned under a detail page's toolbar. */
export function DetailTabs({
  tabs,
  selected,
  onSelect,
  fontSize,
}: {
  tabs: readonly DetailTab[];
  selected: number;
  /**
   * Receives the position in the tabs array, not the tab's key, so the parent must look it up in
   * the same array.
   */
  onSelect: (index: number) => void;
  fontSize: number;
}) {
  return (
    <div
      role="tablist"
      className={`${styles.strip} ${tabs.length > 0 ? styles.bordered : ''}`}
      style={{ fontSize: `calc(${fontSize} * var(--u))` }}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}
