/*
 * Draws a user's centre, with a header, a tab bar and a tab body, for both the viewer's own page
 * and another user's. Four queries (user, cases, bids, posts) load together, and the page appears
 * only when none is in its first load or has failed. The user's data then decides the tabs, the
 * action button and which body a tab shows. Taps on counts, cases and the action button pass
 * through one shared debounce, and some also need a login. Returning from a pushed page, or
 * changing a follow, reloads the queries it may have affected.
 */
import { useRef, useState } from 'react';
import { AppbarIcon } from '@/components/AppbarIcon';
import { FailurePage, isMissing, LoadingPage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { showCustomDialog } from '@/components/CustomDialog';
import { CreativityItem } from '@/components/CreativityItem';
import { listFrame, PinnedEasyRefresh } from '@/components/EasyRefresh';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { config } from '@/config';
import { readGlobal, useGlobalSelector } from '@/provide';
import {
  centreKeys,
  useCentreBids,
  useCentreCases,
  useCentrePosts,
  useCentreUser,
  usePostReturnPatch,
  type CentreArgs,
  type CentreUser,
} from '@/queries/centre';
import { useFollow } from '@/queries/relations';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import {
  actionButton,
  awardDate,
  bidsBody,
  centreArgs,
  followIntent,
  isOwn,
  labelText,
  pages,
  postsBody,
  shareOf,
  shownId,
  tabsOf,
  tabView,
} from './centre';
import { MemberInfo } from './MemberInfo';
import { signatureOf } from '@/components/cards/cardText';
import styles from './MainPage.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { inBackground } from '@/utils/unwaited';

const PLACEHOLDER_WIDTH = 'calc(600 * var(--u))';

/**
 * The order matters: '0' is settled first, then only '1' with user type '1' gets the person
 * colour. Every other combination, such as a missing `isVip`, takes the organisation colour.
 */
function nameColour(user: CentreUser): string {
  if (user.isVip === '0') return styles.plain;
  return user.isVip === '1' && user.userType === '1' ? styles.person : styles.organisation;
}

/** One debounced tap target: a burst of taps runs the last one's action once. */
function useDebouncedTaps() {
  // The action waits in a ref, so the debounced call reads whichever one was stored last. Tapping
  // A and then B within the delay runs B alone, even when they are different buttons.
  const pending = useRef<(() => void) | null>(null);
  const fire = useDebounce(() => pending.current?.());
  return (action: () => void) => {
    pending.current = action;
    fire();
  };
}

function Empty() {
  return (
    <div className={styles.empty}>
      <PlaceholderImage type="content" width={PLACEHOLDER_WIDTH} />
    </div>
  );
}

/** The shown user's centre; `args` holds `isMe`, `userId` and `toId`. */
export function MainPage({ args }: { args: CentreArgs }) {
  const navigator = useNavigation();
  // A null token means signed out; `gated` below relies on it.
  const token = useGlobalSelector((g) => g.userToken);
  const own = isOwn(args);
  const user = useCentreUser(args);
  // These hooks run before any early return, because React needs the same hooks in the same order
  // on each render. The check for a missing `toId` therefore comes after them.
  const cases = useCentreCases(args, shownId(args));
  const bids = useCentreBids(args, (page) => bidsBody(args, page));
  const posts = useCentrePosts(args, (page) => postsBody(args, page));
  const [tabIndex, setTabIndex] = useState(0);
  // True while a retry from the failure page is running.
  const [reloading, setReloading] = useState(false);
  const tap = useDebouncedTaps();
  // Uses the key of the posts query for the same arguments, so a change made on a post page
  // reaches the list shown here.
  const opened = usePostReturnPatch(centreKeys.posts(args));

  // Starts all four loads at once rather than one after another; the final `then` drops their
  // results, so callers get a promise without a value.
  const init = () =>
    Promise.all([user.refetch(), cases.refetch(), bids.refresh(), posts.refresh()]).then(() => undefined);

  // Runs after a follow change. The user is fetched again so that the button and the counts show
  // the new relation, while the session's own info is updated without being waited for.
  const follow = useFollow(async (_, vars) => {
    if (vars.follow) new MyToast().showBotToast('关注成功');
    readGlobal().setRefreshType('silent');
    await user.refetch();
    inBackground(updateUserInfo(), '更新用户信息');
  });

  // One failed query out of the four is enough to replace the whole page.
  const failed = user.isError || cases.isError || bids.status === 'error' || posts.status === 'error';
  const loading =
    user.isPending || cases.isPending || bids.status === 'loading' || posts.status === 'loading';
  // another user's centre is about `toId`
  if (!own && isMissing(args.toId)) return <FailurePage text={MISSING_ARGS_TEXT} />;
  // A running retry comes first, otherwise the failure page would stay up until it ended. Outside
  // a retry, a failure outranks loading: if the cases fail while the posts are still loading, the
  // failure page shows at once.
  if (reloading || (loading && !failed)) return <LoadingPage />;
  // The undefined check also narrows the type, so the code below can use the user without further
  // tests.
  if (failed || user.data === undefined) {
    return (
      <FailurePage
        reload={() => {
          // Set before the loads start, and cleared in `finally`, so a retry that fails leads back
          // to the failure page and not to an endless spinner.
          setReloading(true);
          void init().finally(() => setReloading(false));
        }}
      />
    );
  }

  const info = user.data;
  const toLogIn = () => void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
  // A signed-out viewer goes to the login page instead; the tapped action is dropped, not resumed
  // after login.
  const gated = (action: () => void) => tap(() => (token === null ? toLogIn() : action()));
  const openFans = (type: 2 | 3) =>
    gated(() => {
      // The type is sent as a number because the list page compares it strictly with 2 and 3.
      const fansArgs = { type, userId: args.userId ?? null, toId: args.toId ?? null, isMe: own };
      void navigator.push('/fansPage', fansArgs).catch(() => undefined);
    });

  // On the viewer's own centre the button leads to editing; on another user's it follows at once,
  // or asks before ending a follow.
  const onAction = () =>
    gated(() => {
      if (own) {
        // Everything reloads whether the push succeeds or fails, since both handlers are `init`.
        void navigator.push('/myInfoPage').then(init, init);
        return;
      }
      // Checked when the debounced action runs, so a tap made during a running follow request
      // sends nothing.
      if (follow.pending) return;
      const intent = followIntent(info);
      const toId = args.toId ?? '';
      if (intent === 'follow') follow.run({ toId, follow: true });
      // An intent that is neither follow nor unfollow ends here without a request.
      if (intent !== 'unfollow') return;
      // The labels read the usual way round here: 是的 answers "ok" and unfollows. The dialog in the
      // fans list has them swapped, so the two handlers can't be exchanged.
      void showCustomDialog({
        title: '提 示',
        content: '是否取消关注该用户',
        cancelText: '取消',
        confirmText: '是的',
      }).then((answer) => {
        if (answer !== 'ok') return;
        follow.run({ toId, follow: false });
        inBackground(updateUserInfo(), '更新用户信息');
      });
    });

  const button = actionButton(info, own);
  const avatar = info.avatar;
  const member = info.isVip === '1';
  // Matters only for members: a person shows member type and profession, any other member shows
  // the workplace.
  const person = info.userType === '1';

  // The backdrop falls back to the error picture when `pictureSource` returns null for the avatar.
  // Back and share act at once, while the avatar goes through the debounce. The membership badge
  // needs both `isVip` at '1' and `filled`.
  const appBar = (
    <header className={styles.header}>
      <div
        className={styles.backdrop}
        style={{ backgroundImage: `url("${pictureSource(avatar) ?? `${config.cdnBase}error_image.png`}")` }}
      />
      <div className={styles.bar}>
        <button type="button" className={styles.round} aria-label="返回" onClick={() => void navigator.pop()}>
          <AppbarIcon />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label="分享"
          onClick={() => void openShareBar(shareOf(args, info))}
        >
          <AppbarIcon iconType="share" />
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.nameRow}>
          <div className={styles.nameBlock}>
            <h1 className={`${styles.name} ${nameColour(info)}`}>{info.nickname}</h1>
            <div className={styles.counts}>
              <button type="button" className={styles.count} onClick={() => openFans(2)}>
                <b>{info.attentionNum || '0'}</b> 关注
              </button>
              <span className={styles.bar1}>|</span>
              <button type="button" className={styles.count} onClick={() => openFans(3)}>
                <b>{info.fansNum || '0'}</b> 粉丝
              </button>
            </div>
          </div>
          <button
            type="button"
            className={styles.action}
            style={{ width: `calc(${button.width} * var(--u))` }}
            onClick={onAction}
            aria-busy={follow.pending}
          >
            <img
              src={`/${button.image}`}
              alt={
                own
                  ? '编辑资料'
                  : info.isBoth === '1'
                    ? '互相关注'
                    : info.isAttend === '1'
                      ? '已关注'
                      : '关注'
              }
            />
          </button>
        </div>
        <p className={styles.line}>
          <img src="/images/icon_qm.svg" alt="" />
          <span>{signatureOf(info.intro)}</span>
        </p>
        {member && (
          <>
            <p className={styles.line}>
              <img src={person ? '/images/icon_js.svg' : '/images/icon_js_company.svg'} alt="" />
              <span>{person ? `${info.vipTypeName}  ${info.profession}` : info.workPlace}</span>
            </p>
            <p className={styles.line}>
              <img src="/images/icon_dz.svg" alt="" />
              <span>{info.place}</span>
            </p>
          </>
        )}
      </div>
      <button
        type="button"
        className={styles.avatar}
        aria-label="查看头像"
        onClick={() =>
          tap(() => void navigator.push('/picSwiper', { imgList: [avatar] }).catch(() => undefined))
        }
      >
        <ImageWidget url={avatar} width="100%" height="100%" alt="" />
        {member && info.filled && (
          <span className={styles.badge}>
            <UserMemberLabel userType={info.userType ?? ''} width="calc(110 * var(--u))" />
          </span>
        )}
      </button>
      <div className={styles.foot} />
    </header>
  );

  // The tabs depend on the user's data, so an index has no fixed meaning by itself; `tabView`
  // below resolves it for this user.
  const tabs = tabsOf(info);
  const tabBar = (
    <div className={`${styles.tabs} ${tabs.length > 1 ? styles.spread : ''}`} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          aria-selected={i === tabIndex}
          className={styles.tab}
          onClick={() => setTabIndex(i)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );

  // The index is part of each key, so two rows with the same post id still get different keys.
  // `opened` receives that same index to find the row again on return.
  const postList =
    posts.rows.length === 0 ? (
      <Empty />
    ) : (
      <div className={styles.posts}>
        {posts.rows.map((row, i) => (
          <CreativityItem
            key={`${row.postedId}-${i}`}
            item={row}
            showLine
            index={i}
            onOpen={() => opened(i, row)}
          />
        ))}
      </div>
    );

  const caseRows = cases.data ?? [];
  // The owner gets the add button where a visitor to an empty list gets the empty picture. After
  // adding, the cases reload however the push ends; after viewing one, they reload only if the
  // detail page returned exactly true.
  const caseView = (
    <div className={styles.cases}>
      {own && (
        <button
          type="button"
          className={styles.addCase}
          onClick={() =>
            tap(
              () =>
                void navigator.push('/caseEditInfo', { state: 'add' }).finally(() => void cases.refetch()),
            )
          }
        >
          <img src="/images/add3.svg" alt="" />
          新增案例
        </button>
      )}
      {!own && caseRows.length === 0 && <Empty />}
      {caseRows.map((c, i) => (
        <button
          key={`${c.caseId ?? ''}-${i}`}
          type="button"
          className={styles.caseCard}
          onClick={() =>
            tap(
              () =>
                void navigator
                  .push('/caseDetailInfo', { caseId: c.caseId, userId: args.userId ?? null, toId: c.userId })
                  .then((result) => (result === true ? cases.refetch() : undefined))
                  .catch(() => undefined),
            )
          }
        >
          {c.face !== '' && (
            <ImageWidget url={c.face} width="calc(200 * var(--u))" height="calc(150 * var(--u))" />
          )}
          <span className={styles.caseText}>
            <b>{c.title}</b>
            <span>{c.labelList.map(labelText).join(' | ')}</span>
          </span>
        </button>
      ))}
    </div>
  );

  // These rows are plain text without state of their own, so the index is enough as a key.
  const bidView =
    bids.rows.length === 0 ? (
      <Empty />
    ) : (
      <ul className={styles.bids}>
        {bids.rows.map((bid, i) => (
          <li key={i} className={styles.bid}>
            <b className={styles.job}>{bid.jobName}</b>
            <span className={styles.amount}>{bid.price}</span>
            <span className={styles.when}>{awardDate(bid.auditFinalDate)}</span>
          </li>
        ))}
      </ul>
    );

  // Resolves the tab index to a kind of view for this user; a result outside the four handled
  // kinds leaves the body empty.
  const view = tabView(info, tabIndex);
  const body =
    view === 'posts' ? (
      postList
    ) : view === 'cases' ? (
      caseView
    ) : view === 'member' ? (
      <MemberInfo user={info} />
    ) : view === 'bids' ? (
      bidView
    ) : null;
  // Index 2 takes the bids' frame and every other index the posts' frame. On a tab without paging
  // the refresh and load handlers are withheld below, so a pull there can't reload the posts by
  // accident.
  const frame = listFrame(tabIndex === 2 ? bids : posts);
  const paged = pages(info, tabIndex);

  // The key gives each paged tab its own refresh frame: moving between two paged tabs remounts it,
  // so its internal state isn't carried from one list to the other. Tabs without paging share the
  // key 'still' and keep one frame between them.
  return (
    <div className={styles.page}>
      <PinnedEasyRefresh
        key={paged ? tabIndex : 'still'}
        appBar={appBar}
        tabBar={tabBar}
        body={body}
        onRefresh={paged ? frame.onRefresh : undefined}
        onLoad={paged ? frame.onLoad : undefined}
        noMore={frame.noMore}
        loadFailed={frame.loadFailed}
      />
    </div>
  );
}

/** "/selfCenter": the viewer's own centre. */
export function SelfCenter({ args }: PageProps<'/selfCenter'>) {
  // The true marks the centre as own, which turns the action button into editing and shows the
  // button for adding cases.
  return <MainPage args={centreArgs(true, args)} />;
}

/** "/othersCenter": another user's centre. */
export function OthersCenter({ args }: PageProps<'/othersCenter'>) {
  // With false, a `toId` is required; without one the page shows the missing-arguments text and
  // offers no reload.
  return <MainPage args={centreArgs(false, args)} />;
}
