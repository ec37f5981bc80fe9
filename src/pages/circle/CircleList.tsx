/*
 * Shows two directories of circles behind a pair of tabs: the user's own circles, and all circles
 * with a join button on each row. The selected tab decides which of two list queries is switched
 * on and drawn. Joining and quitting share one membership request. When it ends in 'done', the new
 * flag and count are written into the cached records, the user's own list is marked stale and the
 * global refresh type becomes 'silent'. A visitor may browse all circles, but gets a login button
 * in place of the own list.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import backIcon from '@/components/AppbarIcon/images/arrows_left.svg';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { IconLevel } from '@/components/IconLevel';
import { ListFailure } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { readGlobal, useGlobal } from '@/provide';
import { writeEverywhere } from '@/queries';
import {
  circleKeys,
  useCircleList,
  useCircleMembership,
  type Circle,
  type CircleListTab,
  type MembershipFlag,
  type MembershipOutcome,
} from '@/queries/circles';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useOptionalRoute } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { TwoTabs } from './TwoTabs';
import styles from './CircleList.module.css';

/**
 * The position in this array is the tab number: 0 is the user's own list, 1 is the full directory.
 */
const TABS = ['我的圈子', '全部圈子'] as const;

/** The record after a join ("0") or a quit ("1"): the flag flipped, the count moved, never below 0. */
export function afterMembership(
  circle: Pick<Circle, 'attendNum'>,
  isJoin: MembershipFlag,
): { isJoin: string; attendNum: number } {
  // The argument is the flag that was sent, which is the opposite of the flag the record ends up
  // with. Joining a circle of 5 sends "0" and gives isJoin "1" with 6 members; quitting a circle
  // that already shows 0 gives isJoin "0" and stays at 0.
  const count = circle.attendNum;
  return isJoin === '0'
    ? { isJoin: '1', attendNum: count + 1 }
    : { isJoin: '0', attendNum: Math.max(0, count - 1) };
}

function Placeholder() {
  return (
    <div className={styles.placeholder}>
      <PlaceholderImage type="content" width="calc(300 * var(--u))" height="calc(300 * var(--u))" />
    </div>
  );
}

/** The directory of circles: the user's own, and all of them with a join button. */
export function CircleList({ args }: PageProps<'/circleList'>) {
  const navigator = useNavigation();
  // There may be no route around the page; the back button then does nothing.
  const route = useOptionalRoute();
  const global = useGlobal();
  const client = useQueryClient();
  const loggedIn = global.userToken !== null;
  // Any argument other than exactly 1, including a missing one, opens the user's own tab. It sets
  // only the starting tab; later changes come from switchTab.
  const [tabType, setTabType] = useState<CircleListTab>(args.tabType === 1 ? 1 : 0);
  // Both queries are called on every render, as hooks must be; the flag turns on the one for the
  // shown tab. The own list needs a login as well.
  const mine = useCircleList(0, tabType === 0 && loggedIn);
  const all = useCircleList(1, tabType === 1);
  const list = tabType === 0 ? mine : all;
  // The shared callback does nothing because each run passes its own handler, which knows the
  // circle and the direction.
  const membership = useCircleMembership(() => undefined);
  // Binds the record as it was at the tap. The new count is worked out from that record, so 12
  // members at the tap become 13 after a join.
  const changed = (circle: Circle, isJoin: MembershipFlag) => (outcome: MembershipOutcome) => {
    // Any other outcome leaves the cached records, the toast and the refresh type untouched.
    if (outcome !== 'done') return;
    writeEverywhere(client, {
      idKey: 'circleId',
      id: circle.circleId,
      fields: afterMembership(circle, isJoin),
    });
    // Changing fields cannot add a row to the user's own list or take one out, so that list has to
    // be fetched again.
    void client.invalidateQueries({ queryKey: circleKeys.list(0) });
    new MyToast().showBotToast(isJoin === '0' ? '关注成功' : '已取消关注');
    readGlobal().setRefreshType('silent');
  };

  const getData = () => void list.refresh();
  const logIn = () => navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
  // The list is reloaded once the promise from push resolves. A rejected push is swallowed and
  // reloads nothing.
  const openCircle = (circle: Circle) =>
    navigator
      .push('/circleHome', { circleId: circle.circleId })
      .then(getData)
      .catch(() => undefined);

  // The checks run in order: a visitor is sent to log in, a tap during a running request is
  // ignored, a join goes out at once, and a quit asks first. The tap of a visitor is not replayed
  // after the login.
  const onJoin = (circle: Circle) => {
    if (!loggedIn) {
      void logIn();
      return;
    }
    // One request object serves all rows, so a join still running for one circle also holds back
    // taps on the others.
    if (membership.pending) return;
    const { circleId } = circle;
    if (circle.isJoin === '0') {
      membership.run(circleId, '0', changed(circle, '0'));
      return;
    }
    void showCustomDialog(
      { title: '取消关注', content: '是否要取消关注该圈子？', cancelText: '取消', confirmText: '确认' },
      { navigator },
    ).then((answer) => {
      // Cancelling, or any answer but 'ok', keeps the membership.
      if (answer !== 'ok') return;
      membership.run(circleId, '1', changed(circle, '1'));
    });
  };

  const switchTab = (i: CircleListTab) => {
    setTabType(i);
    // The state set above is only seen in the next render, so the list is picked by the tapped
    // number and not through `list`. Tapping the tab that is already selected therefore reloads
    // it.
    const target = i === 0 ? mine : all;
    if (target.status !== 'loading') void target.refresh();
  };

  const titleBar = (
    <div className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route?.pop()}>
        <img src={backIcon} alt="" />
      </button>
      <TwoTabs
        titles={TABS}
        selected={tabType}
        onSelect={switchTab}
        classes={{ strip: styles.tabs, tab: styles.tab, selected: styles.selected }}
      />
    </div>
  );

  let content;
  // This case must come first: without a login the own query is off, so its status says nothing
  // worth showing. Loading, error and empty follow, and only then are rows drawn.
  if (tabType === 0 && !loggedIn)
    content = (
      <div className={styles.logIn}>
        <button type="button" className={styles.logInButton} onClick={() => void logIn()}>
          登录/注册
        </button>
      </div>
    );
  else if (list.status === 'loading') content = <IconLoading size={150} />;
  else if (list.status === 'error') content = <ListFailure />;
  else if (list.rows.length === 0) content = <Placeholder />;
  else if (tabType === 0)
    content = (
      <ul className={styles.rows}>
        {list.rows.map((circle, i) => (
          <li key={circle.circleId || i}>
            <button type="button" className={styles.myRow} onClick={() => void openCircle(circle)}>
              <ImageWidget
                url={circle.avatar}
                className={styles.avatar}
                width="calc(88 * var(--u))"
                height="calc(88 * var(--u))"
                alt=""
              />
              <span className={styles.name}>{circle.name}</span>
              <IconLevel grade={circle.grade} width={30} />
              <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
            </button>
          </li>
        ))}
      </ul>
    );
  else
    content = (
      <ul className={styles.rows}>
        {list.rows.map((circle, i) => {
          const joined = circle.isJoin === '1';
          // The row holds two sibling buttons, so a tap on the join button does not open the
          // circle too.
          return (
            <li key={circle.circleId || i} className={styles.allRow} data-testid="circle-row">
              <button type="button" className={styles.open} onClick={() => void openCircle(circle)}>
                <ImageWidget
                  url={circle.avatar}
                  className={styles.avatar}
                  width="calc(88 * var(--u))"
                  height="calc(88 * var(--u))"
                  alt=""
                />
                <span className={styles.texts}>
                  <span className={styles.name}>{circle.name}</span>
                  <span className={styles.intro}>{circle.intro}</span>
                  <span className={styles.counts}>
                    <em>{circle.attendNum}</em> 人已加入 · <em>{circle.postedNum}</em> 帖子
                  </span>
                </span>
              </button>
              <button
                type="button"
                className={`${styles.join} ${joined ? styles.joined : ''}`}
                aria-label={`${joined ? '已加入' : '加入'}${circle.name}`}
                onClick={() => onJoin(circle)}
              >
                {joined ? '已加入' : '加入'}
              </button>
            </li>
          );
        })}
      </ul>
    );

  // A visitor on the own tab has no list to reload, so pulling down gets no handler there.
  return (
    <div className={styles.page}>
      <BaseAppbar body={titleBar} />
      <main className={styles.body}>
        <NormalEasyRefresh onRefresh={tabType === 0 && !loggedIn ? undefined : getData}>
          {content}
        </NormalEasyRefresh>
      </main>
    </div>
  );
}
