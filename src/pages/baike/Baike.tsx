import { useEffect, useMemo, useRef, useState } from 'react';
import { BaikeItem } from '@/components/BaikeItem';
import { BackButton, BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar, TabController } from '@/components/BaseTabbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { readGlobal } from '@/provide';
import { useBaikeList, useBaikeMenu, useBaikeReturn } from '@/queries/baike';
import { useNavigation } from '@/navigation';
import { useOptionalRoute } from '@/navigation/RouteContext';
import { BaikeScreen } from './BaikeScreen';
import styles from './Baike.module.css';

interface Tab {
  id: string;
  name: string;
}

/** The entries of one category, refreshable, 10 a page. */
export function BaikeList({ id }: { id: string }) {
  const list = useBaikeList(id);
  const back = useBaikeReturn(id);
  if (list.status === 'loading') return <IconLoading size={150} />;
  if (list.status === 'error') {
    return (
      <div className={styles.empty}>
        <PlaceholderImage type="error" width="calc(600 * var(--u))" />
        <button type="button" className={styles.again} onClick={() => void list.refresh()}>
          重新加载
        </button>
      </div>
    );
  }
  return (
    <NormalEasyRefresh {...listFrame(list)}>
      {list.rows.length === 0 ? (
        <div className={styles.empty}>
          <PlaceholderImage type="content" width="calc(600 * var(--u))" />
        </div>
      ) : (
        <ul className={styles.cards}>
          {list.rows.map((row, index) => (
            <li key={`${String(row.id)}-${index}`} className={styles.card}>
              <BaikeItem
                item={row}
                index={index}
                keyword=""
                isCollect={false}
                callback={() => back(index, row)}
              />
            </li>
          ))}
        </ul>
      )}
    </NormalEasyRefresh>
  );
}

const ALL: Tab = { id: '', name: '全部' };

/** The encyclopedia tab: search box and filter, then a tab of entries per category. */
export function Baike() {
  const navigator = useNavigation();
  // opened as a page of its own rather than as a tab of the main page
  const pushed = useOptionalRoute()?.name === '/baike';
  const menu = useBaikeMenu('tab');
  const pristine = useMemo<readonly Tab[]>(
    () => (menu.data ? [ALL, ...menu.data.map(({ id, name }) => ({ id, name }))] : []),
    [menu.data],
  );
  const controller = useMemo(
    () => (pristine.length > 0 ? new TabController(pristine.length) : null),
    [pristine],
  );
  useEffect(() => () => controller?.dispose(), [controller]);
  // The id each tab lists: its category's, or "category,sub-category" after the filter.
  const [ids, setIds] = useState<readonly string[]>([]);
  const tabIds = ids.length === pristine.length ? ids : pristine.map((t) => t.id);
  const [filterMark, setFilterMark] = useState(false);
  // The tab the filter's own move goes to. Only that change keeps a narrowed id: the panel's
  // "silent" mark cannot say so, since it outlives a move that a quick tap cuts short, or a panel
  // closed without "完成".
  const filterMove = useRef<number | null>(null);
  // A move the user starts elsewhere while the filter's runs takes its place.
  useEffect(
    () =>
      controller?.subscribe(() => {
        if (controller.index !== filterMove.current) filterMove.current = null;
      }),
    [controller],
  );

  // Closing the page forgets the filter's choice.
  useEffect(
    () => () => {
      const global = readGlobal();
      global.setActiveChildId(null);
      global.setActiveIndex(-1);
      global.setActiveId(null);
    },
    [],
  );

  const setIdAt = (index: number, id: string) =>
    setIds(() => (tabIds[index] === id ? tabIds : tabIds.map((old, i) => (i === index ? id : old))));

  // Each settled tab change, by tap, swipe or filter.
  const onTabChange = (index: number) => {
    const global = readGlobal();
    global.setActiveIndex(index - 1);
    global.setActiveChildId('');
    if (global.refreshType === 'silent') global.setRefreshType(null);
    if (filterMove.current !== index) setIdAt(index, pristine[index].id);
    filterMove.current = null;
    if (global.activeId === '-1') setFilterMark(false);
  };

  // "完成" in the filter panel: the chosen category's tab, narrowed when a sub-category was chosen.
  const applyFilter = () => {
    const activeId = readGlobal().activeId;
    if (activeId === null || controller === null) return;
    const categoryId = activeId.split(',')[0];
    const target = Math.max(
      0,
      pristine.findIndex((t) => t.id === categoryId),
    );
    filterMove.current = target;
    setIdAt(target, activeId.includes(',') ? activeId : pristine[target].id);
    if (activeId !== '-1') setFilterMark(true);
    controller.animateTo(target);
  };

  const openFilter = () =>
    void showBottomSheet((close) => <BaikeScreen close={() => close()} callback={applyFilter} />, {
      navigator,
      label: '筛选',
    });

  const bar = (
    <div className={pushed ? `${styles.bar} ${styles.pushed}` : styles.bar}>
      {pushed && <BackButton />}
      <button
        type="button"
        className={`${styles.search} hit-area`}
        onClick={() =>
          void navigator.push('/search', { type: 'only', curTabIndex: 4 }).catch(() => undefined)
        }
      >
        <img src="/images/icon_search.svg" alt="" />
        <span>搜索百科标题</span>
      </button>
      <button type="button" className={styles.filter} onClick={openFilter} aria-pressed={filterMark}>
        <img src="/images/icon-screen-active.svg" alt="" className={filterMark ? '' : styles.plainIcon} />
        <span>筛选</span>
      </button>
    </div>
  );

  return (
    <div className={styles.page}>
      <BaseAppbar body={bar} />
      <div className={styles.body}>
        {menu.isPending ? (
          <IconLoading size={150} />
        ) : menu.isError ? (
          <ConnectErrorMark reload={() => void menu.refetch()} />
        ) : controller === null ? (
          <BaseTabbar tabTitles={[]} tabViews={[]} isScrollable backgroundColor="#f7f7f7" />
        ) : (
          <BaseTabbar
            key={pristine.length}
            tabTitles={pristine.map((t) => t.name)}
            tabViews={tabIds.map((id, i) => (
              <BaikeList key={i} id={id} />
            ))}
            isScrollable
            controller={controller}
            onTabChange={onTabChange}
            backgroundColor="#f7f7f7"
          />
        )}
      </div>
    </div>
  );
}
