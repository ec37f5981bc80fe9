/*
 * Draws the signed-in user's header and menu from a snapshot of the stored user record, and sends
 * taps on to other pages. `getUserInfo` is the one path that fills the snapshot: it refreshes the
 * stored record, reads it back into state and then starts loading the notice settings. It runs
 * when the tab opens, after a page opened from the header closes, and after a menu row marked
 * `reloads` closes with the user still signed in. Header taps pass through a debounce, while menu
 * rows navigate at once. Counters and menu rows are tables whose `target` functions build the
 * route only at the tap, from the user known by then.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { ImageWidget } from '@/components/ImageWidget';
import { ListViewWrap } from '@/components/ListViewWrap';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { signatureOf } from '@/components/cards/cardText';
import { logOut } from '@/session/signOut';
import { kv } from '@/platform/kv';
import { readGlobal, type TabPageController } from '@/provide';
import { toldOnFailure } from '@/queries';
import { getNotice } from '@/queries/noticeSettings';
import { readMe, type MeCounts } from '@/queries/centre';
import type { SessionUser } from '@/session/user';
import { useNavigation } from '@/navigation';
import type { RouteTarget } from '@/navigation/RouteParams';
import { useDebounce } from '@/utils/debounce';
import { trace } from '@/utils/trace';
import { updateUserInfo } from '@/session/profile';
import styles from './MePage.module.css';
import { pictureSource } from '@/utils/addressCheck';

/** Where a tap leads: the route and its arguments, checked together where `to` is called. */
type Target = RouteTarget;

/**
 * Returns its arguments unchanged as a tuple, which is later spread into `navigator.push`. Going
 * through a call lets the compiler match the arguments to the route name.
 */
const to = (...target: RouteTarget): Target => target;

/**
 * `key` picks the number out of the counts. `target` gets null until the first refresh has
 * succeeded, and the entries that need an id then pass an empty string.
 */
interface Counter {
  label: string;
  key: keyof MeCounts;
  target(user: SessionUser | null): Target;
}

/**
 * 关注 and 粉丝 open the same route and differ only in `type`, 2 or 3.
 */
const COUNTERS: readonly Counter[] = [
  { label: '帖子', key: 'postedNum', target: (u) => to('/postedPage', { type: 1, userId: u?.userId ?? '' }) },
  {
    label: '关注',
    key: 'attentionNum',
    target: (u) => to('/fansPage', { type: 2, userId: u?.userId ?? '', isMe: true }),
  },
  {
    label: '粉丝',
    key: 'fansNum',
    target: (u) => to('/fansPage', { type: 3, userId: u?.userId ?? '', isMe: true }),
  },
  { label: '收藏', key: 'collectNum', target: () => to('/myCollect') },
];

/**
 * What a row may need to build its target, gathered afresh at each tap; both fields can be null.
 */
interface MenuContext {
  user: SessionUser | null;
  pageController: TabPageController | null;
}

interface MenuRow {
  title: string;
  iconUrl: string;
  target(context: MenuContext): Target;
  /** Coming back reloads the user, while still signed in. */
  reloads?: boolean;
}

/**
 * One inner array is one card. The position matters: the first card is labelled 我的, and the one at
 * index 1 also receives the debug row, so moving or inserting a card means adapting the render
 * below.
 */
const CARDS: readonly (readonly MenuRow[])[] = [
  [
    { title: '我的 idea', iconUrl: '/images/me_idea.svg', target: () => to('/ideaPage') },
    { title: '我的招投标', iconUrl: '/images/me_bid.svg', target: () => to('/bidPage') },
    { title: '我的测评', iconUrl: '/images/wdcp.svg', target: () => to('/myEvaluation') },
  ],
  [
    { title: '平台介绍', iconUrl: '/images/ptjs.svg', target: () => to('/aboutUs') },
    { title: '平台规则', iconUrl: '/images/ptgz.svg', target: () => to('/platformRules') },
    { title: '客服中心', iconUrl: '/images/me_service.svg', target: () => to('/servicePage') },
    { title: '意见反馈', iconUrl: '/images/yjfk.svg', target: ({ user }) => to('/feedBackPage', user ?? {}) },
    { title: '常见问题', iconUrl: '/images/cjwt.svg', target: () => to('/faqPage') },
    {
      title: '设置',
      iconUrl: '/images/me_setting.svg',
      // Hands on the controller of the surrounding tab page, or null when this tab was rendered
      // without one.
      target: ({ pageController }) => to('/settingPage', { pageController }),
      reloads: true,
    },
  ],
];

/**
 * Takes just the title and icon of a row, so the debug entry can use it without having a route.
 */
function LineWidget({ row, onTap }: { row: Pick<MenuRow, 'title' | 'iconUrl'>; onTap(): void }) {
  return (
    <button type="button" className={styles.line} onClick={onTap}>
      <img className={styles.lineIcon} src={row.iconUrl} alt="" />
      <span className={styles.lineTitle}>{row.title}</span>
      <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
    </button>
  );
}

/** The me tab: the user's header with counters, and the menu of the user's own pages. */
export function MePage({ pageController }: { pageController?: TabPageController | null }) {
  const navigator = useNavigation();
  // Null until a refresh succeeds; the header then shows an empty name, the default avatar and
  // zeros. A later failed refresh leaves the last good snapshot in place.
  const [me, setMe] = useState<ReturnType<typeof readMe>>(null);
  const user = me?.user ?? null;
  // Turned false on unmount, so that work still waiting for a reply can tell that the tab is gone.
  // A ref is enough because nothing drawn depends on it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // A failed refresh is traced and ends here without rejecting, so callers need no handler for it
  // and the notice settings are not requested.
  const getUserInfo = async (): Promise<void> => {
    try {
      await updateUserInfo();
    } catch (error) {
      trace(error);
      return;
    }
    // The tab may have been unmounted during the wait; its state is then left alone and no notices
    // are asked for.
    if (!shown.current) return;
    setMe(readMe());
    // Not awaited: the refresh counts as done without the notice settings.
    void getNotice();
  };

  useEffect(() => {
    void getUserInfo();
    // Once, when the tab opens.
  }, []);

  // The promise from `push` settles when the opened page closes, so the refresh picks up whatever
  // was changed there. If the push rejects, the rejection is swallowed and nothing is refreshed.
  const pushThenRefresh = (target: Target) =>
    navigator.push(...target).then(
      () => getUserInfo(),
      () => undefined,
    );

  // A burst of header taps opens the page of the last one, once.
  const tapped = useRef<Target | null>(null);
  // The debounced callback takes no argument, so the ref carries the target to it. Tapping the
  // avatar and then 帖子 within the delay opens just the posts.
  const debounced = useDebounce(() => {
    if (tapped.current) void pushThenRefresh(tapped.current);
  });
  // The target is stored before the debounce is called, so the callback cannot find the previous
  // tap's page.
  const headerTap = (target: Target) => {
    tapped.current = target;
    debounced();
  };

  // Pushes at once, without the header's debounce. Both branches handle a rejected push, which
  // would otherwise surface as an unhandled rejection.
  const openRow = (row: MenuRow) => {
    const opened = navigator.push(...row.target({ user, pageController: pageController ?? null }));
    // For the remaining rows the token is read on return and not at the tap, because the user may
    // have signed out on the opened page; a refresh would then ask for a user who is no longer
    // there.
    if (!row.reloads) return void opened.catch(() => undefined);
    void opened.then(
      () => (readGlobal().userToken !== null ? getUserInfo() : undefined),
      () => undefined,
    );
  };

  // The order counts: signing out comes first, while the stored session still exists, then the
  // store is emptied and the in-memory state reset. If signing out fails, neither later step runs
  // and the failure goes to `toldOnFailure`.
  const debugClear = async () => {
    await logOut();
    // Skipped when the tab was unmounted during the sign-out; the reset below happens either way.
    if (shown.current) await kv().clear();
    readGlobal().resetData();
  };

  // `||` and not `??`, so an empty avatar string falls back to the default picture too.
  const avatar = user?.avatar || config.defaultAvatarUrl;
  const userId = user?.userId ?? '';
  return (
    <div className={styles.page}>
      <ListViewWrap>
        <div className={styles.scroll}>
          <header className={styles.header}>
            <div className={styles.backdrop} aria-hidden="true">
              <img src={pictureSource(avatar)} alt="" />
            </div>
            <div className={styles.identity}>
              <div className={styles.words}>
                <h1 className={styles.nickname}>{user?.nickname ?? ''}</h1>
                <p className={styles.intro}>{signatureOf(user?.intro)}</p>
                <button
                  type="button"
                  className={styles.selfButton}
                  onClick={() => headerTap(to('/selfCenter', { userId }))}
                >
                  <img src="/images/grzyan.svg" alt="个人主页" />
                </button>
              </div>
              <button
                type="button"
                className={styles.avatar}
                aria-label="我的资料"
                onClick={() => headerTap(to('/myInfoPage', { userInfo: user ?? {} }))}
              >
                <ImageWidget url={avatar} width="100%" height="100%" webp />
                {user?.isVip === '1' && (
                  <span className={styles.badge}>
                    <UserMemberLabel userType={user.userType} width="calc(110 * var(--u))" />
                  </span>
                )}
              </button>
            </div>
            <ul className={styles.counters}>
              {COUNTERS.map((counter) => {
                // An empty or missing count reads as "0". The same value goes into the button's
                // accessible name.
                const value = me?.counts[counter.key] || '0';
                return (
                  <li key={counter.label} className={styles.counter}>
                    <button
                      type="button"
                      className={styles.count}
                      aria-label={`${counter.label} ${value}`}
                      onClick={() => headerTap(counter.target(user))}
                    >
                      {value}
                    </button>
                    <span className={styles.countLabel} aria-hidden="true">
                      {counter.label}
                    </span>
                  </li>
                );
              })}
            </ul>
          </header>
          {CARDS.map((rows, card) => (
            <nav key={card} className={styles.card} aria-label={card === 0 ? '我的' : '平台与设置'}>
              {rows.map((row) => (
                <LineWidget key={row.title} row={row} onTap={() => openRow(row)} />
              ))}
              {card === 1 && config.env === 'test' && (
                <LineWidget
                  row={{ title: '清理缓存-调试用', iconUrl: '/images/me_service.svg' }}
                  onTap={() => toldOnFailure(debugClear())}
                />
              )}
            </nav>
          ))}
        </div>
      </ListViewWrap>
    </div>
  );
}
