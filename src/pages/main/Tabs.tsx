import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { readGlobal, useGlobalSelector, type TabPageController } from '@/provide';
import { useNavigation } from '@/navigation';
import { VersionsUpdate } from '@/components/VersionsUpdate';
import { checkVersion } from '@/mixins/versionCheck';
import { HomePage2 } from '../home/HomePage2';
import { AdvPopup } from './AdvPopup';
import { BottomBar } from './BottomBar';
import styles from './Tabs.module.css';

const Baike = lazy(() => import('@/pages/baike/Baike').then((m) => ({ default: m.Baike })));
const MePage = lazy(() => import('@/pages/mine/MePage').then((m) => ({ default: m.MePage })));
const MessagePage = lazy(() =>
  import('@/pages/message/MessagePage').then((m) => ({ default: m.MessagePage })),
);

/** Tab index: 0 home, 1 encyclopedia, 2 messages, 3 me (also `Global.tabIndex`). */
const PAGES: readonly ((controller: TabPageController) => ReactNode)[] = [
  () => <HomePage2 />,
  () => <Baike />,
  () => <MessagePage />,
  (controller) => <MePage pageController={controller} />,
];

/** The messages and me tabs open afresh each time they are shown; the others keep their state. */
const keptAlive = (index: number): boolean => index === 0 || index === 1;

/** The messages and me tabs need a login. */
const needsLogin = (index: number): boolean => index === 2 || index === 3;

/** How long after opening the page controller is handed to `Global` for other pages. */
const CONTROLLER_HANDOVER_MS = 200;

/**
 * The main screen ("/main"): the four tabs (home and encyclopedia stay mounted while hidden, so
 * they keep their state and scroll position), with the bottom bar over their lower edge.
 */
export function Tabs() {
  // Only what the frame shows: a redraw here redraws every mounted tab.
  const advertShown = useGlobalSelector((g) => g.showHomeAdv !== null);
  const navigator = useNavigation();
  // A new tab page always starts on the home tab.
  const [page, setPage] = useState(0);
  const controller = useMemo<TabPageController>(
    () => ({ jumpToPage: (index) => setPage(Math.max(0, Math.min(PAGES.length - 1, index))) }),
    [],
  );

  // The update panel shows once the check has found a newer version.
  const [showUpdate, setShowUpdate] = useState(false);
  useEffect(() => {
    let open = true;
    checkVersion().then(
      (found) => {
        if (found && open) setShowUpdate(true);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    const handover = setTimeout(() => readGlobal().setTabPageController(controller), CONTROLLER_HANDOVER_MS);
    return () => {
      clearTimeout(handover);
      const shared = readGlobal();
      if (shared.tabPageController === controller) shared.setTabPageController(null);
    };
  }, [controller]);

  const covered = showUpdate || advertShown;

  const onTab = (index: number): void => {
    const global = readGlobal();
    if (global.userToken === null && needsLogin(index)) {
      void navigator.push('/phoneLogin', { type: 0 });
      return;
    }
    if (global.tabIndex !== index) global.setTabIndex(index);
    controller.jumpToPage(global.tabIndex);
  };

  return (
    <div className={styles.page}>
      <div className={styles.pages} inert={covered || undefined}>
        {PAGES.map((tabPage, index) => (
          <div
            key={index}
            className={`${styles.tab} ${index === page ? '' : styles.away}`}
            inert={index !== page}
            aria-hidden={index !== page || undefined}
            data-testid={`tab-page-${index}`}
          >
            {(index === page || keptAlive(index)) && (
              <Suspense fallback={null}>{tabPage(controller)}</Suspense>
            )}
          </div>
        ))}
      </div>
      <div inert={covered || undefined}>
        <BottomBar onTab={onTab} />
      </div>
      {advertShown && (
        <div inert={showUpdate || undefined}>
          <AdvPopup />
        </div>
      )}
      {/* Above the advert when both are shown. */}
      {showUpdate && <VersionsUpdate onClose={() => setShowUpdate(false)} />}
    </div>
  );
}
