/*
 * Waits for the module list, builds a tab controller starting on the tab picked from the route's
 * module id and the modules' defaults, and mounts a product list for the current tab only. A tab
 * change comes back through onTabChange into shownTab, and that render unmounts the old list and
 * mounts the new one. If no modules arrive, an error mark takes the tabs' place and its reload
 * asks for them again.
 */
import { useEffect, useMemo, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useProductModules } from '@/queries/products';
import { useGlobal } from '@/provide';
import type { PageProps } from '@/navigation';
import { useNavigation } from '@/navigation';
import { firstTab } from './hubTabs';
import { ProductWrap } from './ProductWrap';
import styles from './NewProductIndex.module.css';

/** The new-product showcase: one tab of products per module. */
export function NewProductIndex({ args }: PageProps<'/newProductIndex'>) {
  useGlobal();
  const navigator = useNavigation();
  const modules = useProductModules();
  const moduleId = args.moduleId ?? null;
  const list = modules.data;
  // Made once, when the modules arrive.
  const controller = useMemo(
    () => (list ? new TabController(list.length, firstTab(list, moduleId)) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list],
  );
  // The cleanup disposes the controller it closed over, both when a new list replaces it and when
  // the page unmounts.
  useEffect(() => () => controller?.dispose(), [controller]);
  // Null until a tab change is reported; the controller's own index decides up to then.
  const [shownTab, setShownTab] = useState<number | null>(null);
  // With `||` a move to tab 0 would count as unset and fall through to the controller's index;
  // `??` keeps the 0.
  const current = shownTab ?? controller?.index ?? 0;

  const share = () => void openShareBar({ title: '新品秀场', url: '/newProduct' }, { navigator });
  return (
    <div className={styles.page}>
      <BaseAppbar title="新品秀场" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={styles.body}>
        {modules.isPending ? (
          <IconLoading size={150} />
        ) : list && controller ? (
          <BaseTabbar
            tabTitles={list.map((module) => module.name)}
            // only the tab shown holds its list: a tab shown again starts over
            tabViews={list.map((module, i) =>
              i === current ? <ProductWrap key={i} moduleId={module.id} showBanner={i === 0} /> : null,
            )}
            isScrollable
            backgroundColor="#ffffff"
            controller={controller}
            onTabChange={setShownTab}
          />
        ) : (
          <ConnectErrorMark reload={() => void modules.refetch()} />
        )}
      </div>
    </div>
  );
}
