/*
 * Shows one circle with its header, its posts under two tabs and the buttons to join, sign in,
 * post, share and quit. The circle's details and the posts are separate queries, and each tab has
 * a post query of its own. Joining, quitting and signing in do not edit the details locally: they
 * refetch them, and the button, level and menu follow from the new `isJoin` and `isSign`. Actions
 * that need an account send a logged-out viewer to the login page first.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { HiscussItem } from '@/components/HiscussItem';
import { IconLevel } from '@/components/IconLevel';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { readGlobal, useGlobal } from '@/provide';
import {
  circleKeys,
  useCircleInfo,
  useCircleMembership,
  useCirclePosts,
  useSignCircle,
  type CircleInfo,
  type CircleTab,
} from '@/queries/circles';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { showJoinPopup } from './JoinPopup';
import { TwoTabs } from './TwoTabs';
import styles from './CircleHome.module.css';
import { pictureSource } from '@/utils/addressCheck';

/**
 * The index of a title is the CircleTab value used for the queries, so the order matters.
 */
const TABS = ['热门', '最新'] as const;

/** What the header's button says and whether it is the orange one. */
export function actionButton(circle: Pick<CircleInfo, 'isJoin' | 'isSign'> | undefined): {
  text: string;
  active: boolean;
} {
  // "0" means not signed in today's sense of the button, "签到" still to be tapped; with no circle
  // loaded this is false and the button turns grey.
  const active = circle?.isSign === '0';
  // Membership decides the text first, while the colour still follows `isSign`. A non-member with
  // `isSign` "1" gets a grey "入圈"; a member with "0" gets an orange "签到".
  if (circle?.isJoin === '0') return { text: '入圈', active };
  return { text: active ? '签到' : '已签到', active };
}

function Header({ circle, onAction }: { circle: CircleInfo; onAction: () => void }) {
  // Any value but "0" counts as joined, the same test the page uses for its menu button.
  const member = circle.isJoin !== '0';
  const button = actionButton(circle);
  // A fraction, not a percentage: 0.25 draws a bar of 25%. The clamp keeps a value such as 1.3 at
  // a full bar, and the aria value within its stated 0 to 100.
  const percent = Math.min(1, Math.max(0, circle.percent));
  return (
    <div className={styles.info}>
      <ImageWidget
        url={circle.avatar}
        className={styles.avatar}
        width="calc(140 * var(--u))"
        height="calc(140 * var(--u))"
        alt=""
      />
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <h1 className={styles.name}>{circle.name}</h1>
          {member && <IconLevel grade={circle.grade} width={35} />}
        </div>
        {member && (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="圈内经验"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(percent * 100)}
          >
            <span style={{ width: `${percent * 100}%` }} />
          </div>
        )}
        <p className={styles.counts}>{`关注 ${circle.attendNum} · 帖子 ${circle.postedNum}`}</p>
      </div>
      <button
        type="button"
        className={`${styles.actionButton} ${button.active ? styles.orange : styles.grey}`}
        onClick={onAction}
      >
        {button.text}
      </button>
    </div>
  );
}

/** One interest circle: its header, membership and sign-in, and its posts by heat or date. */
export function CircleHome({ args }: PageProps<'/circleHome'>) {
  const { circleId } = args;
  const navigator = useNavigation();
  const global = useGlobal();
  const client = useQueryClient();
  const [tabIndex, setTabIndex] = useState<CircleTab>(0);
  const info = useCircleInfo(circleId);
  // Both post queries are set up on every render, as hooks must be, and each is told whether its
  // tab is the one showing.
  const hot = useCirclePosts(circleId, 0, tabIndex === 0);
  const fresh = useCirclePosts(circleId, 1, tabIndex === 1);
  const list = tabIndex === 0 ? hot : fresh;
  const circle = info.data;

  // Reloads the header and the visible tab only. The other tab needs nothing here, since its
  // cached posts are dropped when it is selected.
  const getDatas = () => {
    void info.refetch();
    void list.refresh();
  };
  // The `isJoin` of a request has the opposite sense to the one on the circle: here "0" asks to
  // join and "1" to quit, while on the circle "0" means not a member.
  const membership = useCircleMembership((_, isJoin) => {
    new MyToast().showBotToast(isJoin === '0' ? '加入成功' : '退出成功');
    void info.refetch();
  });
  const sign = useSignCircle(() => {
    new MyToast().showBotToast('签到成功');
    void info.refetch();
  });

  const loggedIn = () => global.userToken !== null;
  const openComposer = () => {
    navigator
      .push('/publishArticle', { circleId: circle?.circleId })
      .then((result) => {
        // Reloads only when the composer page returns exactly true.
        if (result === true) getDatas();
      })
      .catch(() => undefined);
  };

  // After a login this only reloads and does not go on to join or sign in, because the circle on
  // screen was fetched before the login. The viewer taps again once the button shows the new
  // state. A member who has already signed in gets no action.
  const onAction = () => {
    if (!loggedIn()) {
      navigator
        .push('/phoneLogin', { type: 0 })
        .then((result) => {
          // Any result other than null or undefined counts as a completed login.
          if (result !== null && result !== undefined) getDatas();
        })
        .catch(() => undefined);
      return;
    }
    if (circle?.isJoin === '0') membership.run(circleId, '0');
    else if (circle?.isJoin === '1' && circle.isSign === '0') sign.run(circleId);
  };

  const onPublish = () => {
    if (!loggedIn()) {
      navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    // Members go straight to the composer; others must join through the popup first.
    if (circle?.isJoin !== '0') {
      openComposer();
      return;
    }
    void showJoinPopup(navigator, (close) =>
      membership.run(circleId, '0', (outcome) => {
        // The popup closes whatever the outcome, but the composer opens only after a join that is
        // done.
        close();
        if (outcome === 'done') openComposer();
      }),
    );
  };

  const share = () => {
    if (circle === undefined) return;
    void openShareBar(
      {
        title: circle.intro,
        image: circle.avatar,
        url: `/circleHome?id=${encodeURIComponent(circle.circleId)}`,
      },
      { navigator },
    );
  };

  // Quitting takes two steps, the sheet and then a confirmation, because it wipes the experience
  // earned in the circle.
  const quit = () =>
    void showBottomSheet(
      (close) => (
        <div className={styles.quitSheet}>
          <button
            type="button"
            className={styles.quitButton}
            onClick={() => {
              // The sheet is closed first so that the confirmation does not open on top of it.
              close();
              void showCustomDialog(
                { title: '退出圈子', content: '退出后圈内经验清零，是否确认退出？', cancelText: '取消' },
                { navigator },
              ).then((answer) => {
                // Only an explicit "ok" quits; any other answer leaves the membership as it is.
                if (answer === 'ok') membership.run(circleId, '1');
              });
            }}
          >
            退出圈子
          </button>
        </div>
      ),
      { navigator, label: '圈子操作', transparent: true },
    );

  const switchTab = (i: CircleTab) => {
    // Tapping the tab already showing works as a refresh.
    if (i === tabIndex) {
      void list.refresh();
      return;
    }
    // the other tab starts again from its first page, with its end flag cleared
    void client.cancelQueries({ queryKey: circleKeys.posts(circleId, i), exact: true });
    // Runs after the cancel and before the tab changes, so the next render starts this query anew
    // instead of showing cached rows. `exact` limits it to this one key.
    client.removeQueries({ queryKey: circleKeys.posts(circleId, i), exact: true });
    setTabIndex(i);
  };

  const onBack = () => {
    // Reads the global state at the moment of return, not the one captured by this render. Without
    // a signal the list is left alone.
    if (readGlobal().takeRefreshSignal() !== null) getDatas();
  };

  const member = circle !== undefined && circle.isJoin !== '0';
  const actions = [
    <button key="share" type="button" className={styles.barIcon} aria-label="分享" onClick={share}>
      <img src="/images/icon_share.svg" alt="" />
    </button>,
    ...(member
      ? [
          <button key="more" type="button" className={styles.barIcon} aria-label="更多" onClick={quit}>
            <img src="/images/icon_more_white.svg" alt="" />
          </button>,
        ]
      : []),
  ];

  // If the details fail while the posts are still loading, the loading mark stays until the posts
  // settle; only then does the failure page below appear.
  if (info.isPending || (list.status === 'loading' && circle === undefined))
    return (
      <div className={styles.page}>
        <IconLoading size={150} />
      </div>
    );
  // Tests for missing data rather than an error, so a failed refetch does not replace a circle
  // that is already on screen.
  if (circle === undefined)
    return (
      <div className={`${styles.page} ${styles.failedPage}`}>
        <BaseAppbar title="圈子" />
        <div className={styles.failed}>
          <PlaceholderImage type="error" width="calc(600 * var(--u))" />
        </div>
      </div>
    );

  const frame = listFrame(list);
  // Until the first page is in, loading more is withheld from the scroll view and the empty
  // placeholder stays hidden.
  const loaded = list.status !== 'loading';
  return (
    <div className={styles.page} data-testid="circle-home">
      <div className={styles.top}>
        <div
          className={styles.backdrop}
          style={{ backgroundImage: `url("${encodeURI(pictureSource(circle.avatar) ?? '')}")` }}
        />
        <div className={styles.veil} />
        <div className={styles.topContent}>
          <BaseAppbar
            iconBackColor="white"
            navigationBarBackgroundColor="transparent"
            hasBorder={false}
            actions={actions}
          />
          <Header circle={circle} onAction={onAction} />
          <p className={styles.intro}>{circle.intro}</p>
        </div>
      </div>
      <TwoTabs
        titles={TABS}
        selected={tabIndex}
        onSelect={switchTab}
        classes={{ strip: styles.tabbar, tab: styles.tab, selected: styles.selected }}
      />
      <div className={styles.list}>
        <NormalEasyRefresh
          onRefresh={frame.onRefresh}
          onLoad={loaded ? frame.onLoad : undefined}
          noMore={frame.noMore}
          loadFailed={frame.loadFailed}
        >
          {list.status === 'loading' && <IconLoading size={150} />}
          {loaded && list.rows.length === 0 && (
            <div className={styles.empty}>
              <PlaceholderImage type="content" width="calc(300 * var(--u))" height="calc(300 * var(--u))" />
            </div>
          )}
          {list.rows.map((post, i) => (
            <HiscussItem key={post.postedId || i} post={post} onBack={onBack} />
          ))}
        </NormalEasyRefresh>
      </div>
      <button type="button" className={styles.float} aria-label="发帖" onClick={onPublish}>
        <img src="/images/icon_float.svg" alt="" />
      </button>
    </div>
  );
}
