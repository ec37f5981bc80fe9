import { useEffect, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { useBidTabs } from '@/queries/bids';
import { HOT_MODULE } from '@/utils/bidRecord';
import type { PageProps } from '@/navigation/route';
import type { JsonMap } from '@/utils/json';
import { BidList } from './lists/BidList';
import { HotBidList } from './lists/HotBidList';
import styles from './CallForBidPage.module.css';

/** The tab shown first: the asked module, else the first default, else the first tab. */
export function initialTab(tabs: readonly JsonMap[], moduleId: unknown): number {
  if (moduleId !== undefined && moduleId !== null)
    return Math.max(
      0,
      tabs.findIndex((t) => t.id === moduleId),
    );
  return Math.max(
    0,
    tabs.findIndex((t) => t.isDefault === '1'),
  );
}

function TabsOf({ tabs, moduleId }: { tabs: readonly JsonMap[]; moduleId: unknown }) {
  const [controller] = useState(() => new TabController(tabs.length, initialTab(tabs, moduleId)));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BaseTabbar
      controller={controller}
      tabTitles={tabs.map((t) => (typeof t.name === 'string' ? t.name : ''))}
      tabViews={tabs.map((t) =>
        t.id === HOT_MODULE ? (
          <HotBidList key={String(t.id)} />
        ) : (
          <BidList key={String(t.id)} args={{ moduleId: t.id ?? null }} />
        ),
      )}
      isScrollable={tabs.length >= 4}
      backgroundColor="#fff"
    />
  );
}

/** The bid hall: one tab per plate; the hot plate shows the hot list. */
export function CallForBidPage({ args }: PageProps) {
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
          <TabsOf tabs={tabs.data} moduleId={args?.moduleId} />
        )}
      </div>
    </div>
  );
}

export default CallForBidPage;
