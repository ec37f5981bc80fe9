/*
 * Loads the plates of the bid hall and shows each as a tab with its own list. `TabsOf` is mounted
 * only once the plates have arrived, because its controller needs their number and the starting
 * tab when it is created.
 */
import { useEffect, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { useBidTabs, type BidTab } from '@/queries/bids';
import { HOT_MODULE } from '@/utils/bidRecord';
import type { PageProps } from '@/navigation/route';
import { BidList } from './lists/BidList';
import { HotBidList } from './lists/HotBidList';
import styles from './CallForBidPage.module.css';

/** The tab shown first: the asked module, else the first default, else the first tab. */
export function initialTab(tabs: readonly BidTab[], moduleId: string | null | undefined): number {
  // A module that is asked for but not found gives -1, raised to 0, so it opens the first tab and
  // not the default one. An empty list also gives 0.
  if (moduleId !== undefined && moduleId !== null)
    return Math.max(
      0,
      tabs.findIndex((t) => t.id === moduleId),
    );
  return Math.max(
    0,
    tabs.findIndex((t) => t.isDefault),
  );
}

function TabsOf({ tabs, moduleId }: { tabs: readonly BidTab[]; moduleId?: string | null }) {
  // The initializer runs on mount only, so later renders keep the controller and with it the tab
  // the user chose.
  const [controller] = useState(() => new TabController(tabs.length, initialTab(tabs, moduleId)));
  // The controller belongs to this component and is disposed when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BaseTabbar
      controller={controller}
      tabTitles={tabs.map((t) => t.name)}
      tabViews={tabs.map((t) =>
        t.id === HOT_MODULE ? <HotBidList key={t.id} /> : <BidList key={t.id} moduleId={t.id} />,
      )}
      isScrollable={tabs.length >= 4}
      backgroundColor="#fff"
    />
  );
}

/** The bid hall: one tab per plate; the hot plate shows the hot list. */
export function CallForBidPage({ args }: PageProps<'/callforbid'>) {
  const tabs = useBidTabs();
  return (
    <div className={styles.page}>
      <BaseAppbar title="项目接单" />
      <div className={styles.body}>
        {tabs.isPending ? (
          <IconLoading />
        ) : tabs.isError ? (
          <ConnectErrorMark reload={() => void tabs.refetch()} />
        ) : (
          <TabsOf tabs={tabs.data} moduleId={args.moduleId} />
        )}
      </div>
    </div>
  );
}

export default CallForBidPage;
