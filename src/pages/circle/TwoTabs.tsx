export interface TwoTabsProps {
  titles: readonly [string, string];
  selected: 0 | 1;
  onSelect: (index: 0 | 1) => void;
  /** The strip's, a tab's and the selected tab's class names. */
  classes: { strip: string; tab: string; selected: string };
}

/** The two tabs the circle pages switch between. */
export function TwoTabs({ titles, selected, onSelect, classes }: TwoTabsProps) {
  return (
    <div className={classes.strip} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`${classes.tab} ${selected === i ? classes.selected : ''}`}
          onClick={() => onSelect(i as 0 | 1)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
