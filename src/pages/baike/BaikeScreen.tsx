/*
 * Draws the encyclopedia's filter panel: a row of category tabs above a scrolling list with one
 * section of chips per category. Taps write the choice straight to the shared `Global`, and "完成"
 * only closes the panel and runs the callback, which finds the choice there. The highlighted tab
 * is local state moved from three sides: taps, the list's scroll position and changes of `Global`.
 * Tabs, sections and `activeIndex` share one numbering, the category's position in the loaded
 * menu.
 */
import { useEffect, useRef, useState } from 'react';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useGlobal } from '@/provide';
import { useBaikeMenu, type BaikeCategory } from '@/queries/baike';
import styles from './BaikeScreen.module.css';

/** How long after the categories arrive the space under the last section is measured. */
export const SPACER_DELAY_MS = 1000;
const SCROLL_MS = 300;

interface Chip {
  id: string;
  name: string;
}

/** Every category's chips, a "全部" chip (the category's own id) first. */
function chipsOf(category: BaikeCategory): Chip[] {
  return [{ id: category.id, name: '全部' }, ...category.clientVOS];
}

/** Scrolls the box so that `top` comes to its top, over about `ms`. */
function scrollBoxTo(box: HTMLElement, top: number, ms: number): void {
  // Where `matchMedia` is missing, motion counts as allowed. Reduced motion, a zero duration or no
  // animation frames make the box jump at once.
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (reduce || ms <= 0 || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = top;
    return;
  }
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    // Eases out: quick at first, slowing to the end. From 0 to 400 over 300 ms, at 150 ms `t` is
    // 0.5 and the box stands at 400 * 0.75 = 300. The cap on `t` makes the last frame land exactly
    // on `top`.
    box.scrollTop = from + (top - from) * t * (2 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface BaikeScreenProps {
  /** "完成": run after the panel has closed. */
  callback(): void;
  /** Closes the panel's sheet. */
  close(): void;
}

/** The encyclopedia's category filter: a section of chips per category; the choice goes to `Global`. */
export function BaikeScreen({ callback, close }: BaikeScreenProps) {
  const global = useGlobal();
  const menu = useBaikeMenu('panel');
  const categories = menu.data ?? [];
  // -1 means no category is current, and the panel then starts on the first one.
  const [tab, setTab] = useState(() => Math.max(0, global.activeIndex));
  const [spacer, setSpacer] = useState<number | null>(null);
  const listArea = useRef<HTMLDivElement>(null);
  const sections = useRef<Array<HTMLElement | null>>([]);
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  // True while a tapped tab scrolls the list; `onScroll` then leaves the tab alone.
  const programmatic = useRef(false);

  // The panel opens on the category the encyclopedia tab shows, and goes back to it on each
  // change of the shared state.
  useEffect(
    () =>
      global.subscribe(() => {
        if (global.activeIndex !== -1) setTab(global.activeIndex);
      }),
    [global],
  );
  // Keeps the index inside the loaded categories: tab 5 of 3 shows as 2, and 0 is used while there
  // are none. `tab` itself keeps its value until they arrive.
  const shownTab = Math.min(tab, Math.max(0, categories.length - 1));

  useEffect(() => {
    tabs.current[shownTab]?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [shownTab]);

  // Lets the last section scroll up to the top of the list area.
  useEffect(() => {
    if (categories.length === 0) return;
    const timer = setTimeout(() => {
      const area = listArea.current?.clientHeight ?? 0;
      const last = sections.current[categories.length - 1]?.offsetHeight ?? 0;
      // With a list area of 500 and a last section of 180 the space is 320; a last section taller
      // than the area needs none.
      setSpacer(Math.max(0, area - last));
    }, SPACER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [categories.length]);

  const onScroll = () => {
    const box = listArea.current;
    if (!box || programmatic.current) return;
    // The first section whose lower edge is still below the top of the view. With sections at
    // 0–200 and 200–350, a scroll of 199 gives 0 and 200 gives 1.
    const first = sections.current.findIndex(
      (s) => s !== null && s.offsetTop + s.offsetHeight > box.scrollTop,
    );
    if (first >= 0 && first !== shownTab) setTab(first);
  };

  const tapTab = (i: number) => {
    const box = listArea.current;
    const section = sections.current[i];
    setTab(i);
    if (box && section) {
      // Set before the scroll starts, or the sections passing by would pull the highlight away
      // from the tapped tab. It is released 50 ms after the planned end, at 350 ms.
      programmatic.current = true;
      scrollBoxTo(box, section.offsetTop, SCROLL_MS);
      setTimeout(() => (programmatic.current = false), SCROLL_MS + 50);
    }
    global.setActiveIndex(i);
    global.setActiveId(categories[i].id);
  };

  const tapChip = (i: number, chip: Chip) => {
    const category = categories[i];
    global.setActiveChildId(chip.id);
    // The comma tells the page that a sub-category was chosen: chip 4022 of category 402 gives
    // '402,4022', its "全部" chip just '402'.
    global.setActiveId(chip.name === '全部' ? category.id : `${category.id},${chip.id}`);
    setTab(i);
    global.setActiveIndex(i);
    global.setRefreshType('silent');
  };

  const reset = () => {
    // `activeId` is left alone, so a choice made before can still be applied. `setTab(0)` comes
    // second because a change of `Global` makes the subscription set the tab to `activeIndex`, and
    // the later call wins.
    global.setActiveChildId(null);
    setTab(0);
  };

  const done = () => {
    close();
    callback();
  };

  return (
    <div className={styles.panel} data-testid="baike-screen">
      {!menu.isPending && (
        <>
          <header className={styles.header}>
            <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
              <img src="/images/close_mark.svg" alt="" />
            </button>
            <h2 className={styles.title}>筛选</h2>
          </header>
          <div className={styles.tabs} role="tablist" aria-label="分类">
            {categories.map((category, i) => (
              <button
                key={category.id}
                ref={(el) => {
                  // React passes null when the button goes away, which is why readers of these
                  // refs check for a missing element.
                  tabs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={i === shownTab}
                className={`${styles.tab} ${i === shownTab ? styles.selected : ''}`}
                onClick={() => tapTab(i)}
              >
                {category.name}
              </button>
            ))}
          </div>
          <ListViewWrap>
            <div ref={listArea} className={styles.list} onScroll={onScroll} data-testid="baike-screen-list">
              {categories.map((category, i) => (
                <section
                  key={category.id}
                  ref={(el) => {
                    sections.current[i] = el;
                  }}
                  className={styles.section}
                  aria-label={category.name}
                >
                  <h3 className={styles.sectionName}>{category.name}</h3>
                  <div className={styles.chips}>
                    {chipsOf(category).map((chip) => {
                      // Compared by id alone, so null after a reset, or the empty id after a tab
                      // change, highlights no chip.
                      const selected = chip.id === global.activeChildId;
                      return (
                        <button
                          key={chip.id}
                          type="button"
                          aria-pressed={selected}
                          className={`${styles.chip} ${selected ? styles.chipOn : ''}`}
                          onClick={() => tapChip(i, chip)}
                        >
                          {chip.name}
                        </button>
                      );
                    })}
                  </div>
                </section>
              ))}
              {spacer !== null && <div style={{ height: spacer }} data-testid="baike-screen-spacer" />}
            </div>
          </ListViewWrap>
          <footer className={styles.bottom}>
            <button type="button" className={styles.reset} onClick={reset}>
              重置
            </button>
            <button type="button" className={styles.done} onClick={done}>
              完成
            </button>
          </footer>
        </>
      )}
    </div>
  );
}
