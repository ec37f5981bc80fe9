import { useEffect, useMemo, type ReactNode } from 'react';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import type { HubModule } from '@/queries/moduleContent';

export interface HubTabStripProps {
  /** Undefined until the hub's modules are in; a failed request gives none. */
  modules: readonly HubModule[] | undefined;
  loading: boolean;
  /** The tab shown first, worked out once when the modules arrive. */
  firstTab: (modules: readonly HubModule[]) => number;
  content: (module: HubModule) => ReactNode;
  /** Asks for the modules again from the failure look. */
  reload: () => void;
}

/** A hub's module tabs: the loading mark until the modules are in, then a tab per module, or the failure look. */
export function HubTabStrip({ modules, loading, firstTab, content, reload }: HubTabStripProps) {
  const controller = useMemo(
    () => (modules ? new TabController(modules.length, firstTab(modules)) : null),
    // made once, when the modules arrive
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [modules],
  );
  useEffect(() => () => controller?.dispose(), [controller]);
  if (loading) return <IconLoading size={150} />;
  if (!modules) return <ConnectErrorMark reload={reload} />;
  return (
    <BaseTabbar
      tabTitles={modules.map((module) => module.name)}
      tabViews={modules.map(content)}
      isScrollable={modules.length >= 4}
      backgroundColor="#ffffff"
      controller={controller ?? undefined}
    />
  );
}
