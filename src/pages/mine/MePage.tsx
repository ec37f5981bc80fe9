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
import { useNavigation } from '@/navigation';
import type { RouteArgs } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import type { JsonMap, JsonValue } from '@/utils/json';
import { trace } from '@/utils/trace';
import { updateUserInfo } from '@/session/profile';
import styles from './MePage.module.css';
import { pictureSource } from '@/utils/addressCheck';

const textOf = (value: JsonValue | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

interface Counter {
  label: string;
  key: string;
  route: string;
  args(user: JsonMap): RouteArgs | undefined;
}

const COUNTERS: readonly Counter[] = [
  {
    label: '帖子',
    key: 'postedNum',
    route: '/postedPage',
    args: (u) => ({ type: 1, userId: u.userId ?? '' }),
  },
  {
    label: '关注',
    key: 'attentionNum',
    route: '/fansPage',
    args: (u) => ({ type: 2, userId: u.userId ?? '', isMe: true }),
  },
  {
    label: '粉丝',
    key: 'fansNum',
    route: '/fansPage',
    args: (u) => ({ type: 3, userId: u.userId ?? '', isMe: true }),
  },
  { label: '收藏', key: 'collectNum', route: '/myCollect', args: () => undefined },
];

interface MenuRow {
  title: string;
  iconUrl: string;
  route: string;
  /** The argument map the row pushes, if any. */
  args?: 'user' | 'pageController';
}

const CARDS: readonly (readonly MenuRow[])[] = [
  [
    { title: '我的 idea', iconUrl: '/images/me_idea.svg', route: '/ideaPage' },
    { title: '我的招投标', iconUrl: '/images/me_bid.svg', route: '/bidPage' },
    { title: '我的测评', iconUrl: '/images/wdcp.svg', route: '/myEvaluation' },
  ],
  [
    { title: '平台介绍', iconUrl: '/images/ptjs.svg', route: '/aboutUs' },
    { title: '平台规则', iconUrl: '/images/ptgz.svg', route: '/platformRules' },
    { title: '客服中心', iconUrl: '/images/me_service.svg', route: '/servicePage' },
    { title: '意见反馈', iconUrl: '/images/yjfk.svg', route: '/feedBackPage', args: 'user' },
    { title: '常见问题', iconUrl: '/images/cjwt.svg', route: '/faqPage' },
    { title: '设置', iconUrl: '/images/me_setting.svg', route: '/settingPage', args: 'pageController' },
  ],
];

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
  const [userInfo, setUserInfo] = useState<JsonMap>({});
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const getUserInfo = async (): Promise<void> => {
    try {
      await updateUserInfo();
    } catch (error) {
      trace(error);
      return;
    }
    if (!shown.current) return;
    setUserInfo(readGlobal().user ?? {});
    void getNotice();
  };

  useEffect(() => {
    void getUserInfo();
    // Once, when the tab opens.
  }, []);

  const pushThenRefresh = (route: string, args?: RouteArgs) =>
    navigator.push(route, args).then(
      () => getUserInfo(),
      () => undefined,
    );

  // A burst of header taps opens the page of the last one, once.
  const target = useRef<{ route: string; args?: RouteArgs } | null>(null);
  const debounced = useDebounce(() => {
    if (target.current) void pushThenRefresh(target.current.route, target.current.args);
  });
  const headerTap = (route: string, args?: RouteArgs) => {
    target.current = { route, args };
    debounced();
  };

  const openRow = (row: MenuRow) => {
    if (row.args === 'user') return void navigator.push(row.route, userInfo).catch(() => undefined);
    if (row.args === 'pageController') {
      return void navigator.push(row.route, { pageController: pageController ?? null }).then(
        () => (readGlobal().userToken !== null ? getUserInfo() : undefined),
        () => undefined,
      );
    }
    void navigator.push(row.route).catch(() => undefined);
  };

  const debugClear = async () => {
    await logOut();
    if (shown.current) await kv().clear();
    readGlobal().resetData();
  };

  const avatar = textOf(userInfo.avatar) || config.defaultAvatarUrl;
  const userId = userInfo.userId ?? '';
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
                <h1 className={styles.nickname}>{textOf(userInfo.nickname)}</h1>
                <p className={styles.intro}>{signatureOf(userInfo.intro)}</p>
                <button
                  type="button"
                  className={styles.selfButton}
                  onClick={() => headerTap('/selfCenter', { userId })}
                >
                  <img src="/images/grzyan.svg" alt="个人主页" />
                </button>
              </div>
              <button
                type="button"
                className={styles.avatar}
                aria-label="我的资料"
                onClick={() => headerTap('/myInfoPage', { userInfo })}
              >
                <ImageWidget url={avatar} width="100%" height="100%" webp />
                {userInfo.isVip === '1' && (
                  <span className={styles.badge}>
                    <UserMemberLabel userType={textOf(userInfo.userType)} width="calc(110 * var(--u))" />
                  </span>
                )}
              </button>
            </div>
            <ul className={styles.counters}>
              {COUNTERS.map((counter) => {
                const value = textOf(userInfo[counter.key]) || '0';
                return (
                  <li key={counter.label} className={styles.counter}>
                    <button
                      type="button"
                      className={styles.count}
                      aria-label={`${counter.label} ${value}`}
                      onClick={() => headerTap(counter.route, counter.args(userInfo))}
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
