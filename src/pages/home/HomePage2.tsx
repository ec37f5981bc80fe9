import { useEffect, useRef, useState } from 'react';
import { CustomLineTabIndicator } from '@/components/CustomLineTabIndicator';
import { RefreshList, useScrollElement } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import type { HomeModule } from '@/queries/home';
import { useHomeCarousel, useHomeModules } from '@/queries/home';
import { AppSize } from '@/utils/AppSize';
import { HomeAppBar } from './HomeAppBar';
import { HomeModuleData } from './HomeModuleData';
import { HomeSwiper } from './HomeSwiper';
import { HomeTabsList, QUICK_LINKS } from './HomeTabsList';
import { ModuleReporter, type ModuleFrameState } from './moduleFrame';
import styles from './HomePage2.module.css';

/** The toolbar's height in logical pixels; the app bar covers it. */
const TOOLBAR = 56;

/** The module tab a list opens on: the first marked as default, else the first. */
export function defaultModuleIndex(modules: readonly HomeModule[]): number {
  return Math.max(
    0,
    modules.findIndex((module) => module.isDefault === '1'),
  );
}

/** Tells the page whether the carousel has scrolled away under the app bar. */
function ScrollWatch({ onPast }: { onPast: (past: boolean) => void }) {
  const scroller = useScrollElement();
  useEffect(() => {
    if (!scroller) return;
    const check = () => onPast(scroller.scrollTop >= AppSize.width(750) - TOOLBAR);
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, onPast]);
  return null;
}

function ModuleTabs({
  modules,
  selected,
  onSelect,
}: {
  modules: readonly HomeModule[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    strip.current
      ?.querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div ref={strip} className={styles.moduleTabs} role="tablist" aria-label="首页栏目">
      {modules.map((module, index) => (
        <button
          key={module.id ?? index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${styles.moduleTab} ${index === selected ? styles.moduleTabOn : ''}`}
          onClick={() => onSelect(index)}
        >
          {module.name}
          {index === selected && <CustomLineTabIndicator />}
        </button>
      ))}
    </div>
  );
}

/**
 * The home tab: the carousel and quick links scroll away under the app bar, the module tabs stay
 * pinned below it, and the selected module's feed fills the rest. Every module list stays
 * mounted, so each keeps its rows while another is shown.
 */
export function HomePage2() {
  const modules = useHomeModules();
  const carousel = useHomeCarousel();
  const [opaque, setOpaque] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  const [frame, setFrame] = useState<ModuleFrameState>({ noMore: false, failed: false, canLoad: false });
  const [reporter] = useState(() => new ModuleReporter(setFrame));
  const stripRef = useRef<HTMLDivElement>(null);
  // Where each module's feed was scrolled to while the header was collapsed.
  const offsets = useRef(new Map<number, number>());

  const list = modules.data ?? [];
  const selected = chosen ?? defaultModuleIndex(list);
  // A module's feed loads when its tab is first shown and is kept from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  if (list.length > 0 && !shown.has(selected)) setShown(new Set(shown).add(selected));

  const select = (index: number) => {
    if (index === selected) return;
    const pinned = stripRef.current;
    const scroller = pinned?.closest<HTMLElement>('[data-testid="refresh-scroll"]');
    if (pinned && scroller) {
      // Past this offset the header has collapsed and only the feed moves.
      const collapsedAt = pinned.offsetTop - parseFloat(getComputedStyle(pinned).top || '0');
      if (scroller.scrollTop > collapsedAt) {
        offsets.current.set(selected, scroller.scrollTop);
        const back = Math.max(collapsedAt, offsets.current.get(index) ?? collapsedAt);
        requestAnimationFrame(() => {
          scroller.scrollTop = back;
        });
      }
    }
    setChosen(index);
  };

  if (modules.isPending) {
    return (
      <div className={`${styles.page} ${styles.loading}`}>
        <IconLoading size={150} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <RefreshList
        onRefresh={reporter.refresh}
        onLoad={frame.canLoad ? reporter.loadMore : undefined}
        noMore={frame.noMore}
        loadFailed={frame.failed}
        infiniteLoad
        noMoreText="-到底了哦-"
        before={
          <>
            <ScrollWatch onPast={setOpaque} />
            <HomeSwiper list={carousel.data ?? []} />
            <HomeTabsList links={QUICK_LINKS} />
            <div className={styles.strip} />
            <div ref={stripRef} className={styles.pinned} data-testid="module-tabs">
              <ModuleTabs modules={list} selected={selected} onSelect={select} />
            </div>
          </>
        }
      >
        {list.map((module, index) => (
          <div
            key={module.id ?? index}
            role="tabpanel"
            hidden={index !== selected}
            aria-label={module.name ?? ''}
            data-testid={`module-${module.id ?? ''}`}
          >
            {shown.has(index) && (
              <HomeModuleData id={module.id ?? ''} active={index === selected} reporter={reporter} />
            )}
          </div>
        ))}
      </RefreshList>
      <HomeAppBar opaque={opaque} />
    </div>
  );
}
