/*
 * Loads one activity by the route's id and draws one of three pages: the loading mark, the error
 * picture, or the activity with its sign-up bar. A tap on the open bar leads to the log-in when
 * nobody is signed in, otherwise to a sheet whose form becomes the body of the join request. The
 * window, the bar's room and the body are worked out by the helpers of signUpWindow, so the rules
 * can be tested without drawing a page.
 */
import { useEffect } from 'react';
import { BottomBtn } from '@/components/BottomBtn';
import { showBottomSheet } from '@/components/BottomSheet';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { kindLabel } from '@/components/ActivityItem/activityText';
import { formatDate } from '@/components/cards/cardText';
import { argbToCss, THEME_COLORS } from '@/provide/ThemeColor';
import { ApiError, failureText } from '@/queries';
import { useActivityDetail, useJoinActivity, type Activity } from '@/queries/activities';
import { useSessionUser } from '@/session/user';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { MyToast } from '@/utils/MyToast';
import { DetailToolbar, ToolButton, useFold } from '@/pages/bids/DetailToolbar';
import { SignUpSheet, type SignUpForm } from './SignUpSheet';
import { drawsBar, joinBody, offersSignUp, signUpBar, timeSpan } from './signUpWindow';
import styles from './ActiveDetail.module.css';

function Summary({ record }: { record: Activity }) {
  const kind = kindLabel(record.type);
  // Only "1" shows the deadline line, while only "0" drops the rule under the summary. Any other
  // value therefore gets the rule without a deadline.
  const needsJoin = record.isNeedJoin === '1';
  return (
    <section className={record.isNeedJoin === '0' ? styles.summary : `${styles.summary} ${styles.ruled}`}>
      <h1 className={styles.heading}>
        {record.isHeat === '1' && <img className={styles.hot} src="/images/hot_icon.svg" alt="热门" />}
        <span className={styles.kind} style={{ background: kind.color }}>
          {kind.text}
        </span>
        <span className={styles.name}>{record.name ?? ''}</span>
      </h1>
      <p className={styles.line}>{`地址: ${record.address ?? ''}`}</p>
      <p className={`${styles.line} ${styles.tight}`}>{`活动时间: ${timeSpan(record)}`}</p>
      {needsJoin && (
        <p className={styles.line}>{`报名截止: ${formatDate(record.joinEnd, 'YYYY年MM月DD日')}`}</p>
      )}
    </section>
  );
}

/** The device clock; the bar reads it anew each time the page is drawn. */
const deviceClock = () => Date.now();

/** "/signupDetailPage": one activity with its media, summary, description, share and sign-up. */
export function ActiveDetail({ args }: PageProps<'/signupDetailPage'>) {
  const activityId = args.activityId ?? '';
  const user = useSessionUser();
  const navigator = useNavigation();
  const route = useRoute();
  const detail = useActivityDetail(activityId);
  const [folded, onScroll] = useFold();
  const join = useJoinActivity(activityId, () => new MyToast().showBotToast('报名成功'));

  // Every refused load shows the server's message.
  const errorAt = detail.errorUpdatedAt;
  const error = detail.error;
  // The time of the failure is a dependency next to the error, so a later refusal shows its
  // message again. A failure that is not an ApiError shows no message here.
  useEffect(() => {
    if (errorAt > 0 && error instanceof ApiError) new MyToast().showBotToast(failureText(error));
  }, [errorAt, error]);

  // The page below is chosen by the data and not by the error: while a record is held, a failed
  // load leaves it drawn.
  const record = detail.data ?? null;
  const back = () => route.pop();
  const share = () => {
    if (!record) return;
    void openShareBar(
      {
        title: record.name ?? '',
        image: record.face,
        url: `/activityDetails?id=${encodeURIComponent(record.activityId ?? '')}`,
      },
      { navigator },
    );
  };

  // The hooks all stand above this first early return, because React needs them to run in the same
  // order at each draw. Pending is asked before the missing record, since there is no record in
  // either case and the error picture would otherwise show during the first load.
  if (detail.isPending)
    return (
      <div className={styles.centre}>
        <IconLoading size={150} />
      </div>
    );
  if (!record)
    return (
      <div className={styles.page}>
        <DetailToolbar folded={1} onBack={back} title="活动详情" actions={null} />
        <div className={styles.centre}>
          <PlaceholderImage type="error" width="calc(600 * var(--u))" />
        </div>
      </div>
    );

  // The clock is read at each draw; the user as the page is drawn (it redraws after a log-in).
  const bar = signUpBar(record, deviceClock());
  const tapBar = () => {
    // The pending check keeps a second tap from starting another join while one is under way.
    if (!bar.open || join.pending) return;
    if (user === null) {
      // The empty catch keeps a failed push from becoming an unhandled rejection.
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    void showBottomSheet<SignUpForm>(
      (close) => <SignUpSheet record={record} user={user} onConfirm={(form) => close(form)} />,
      { navigator, label: '确认报名信息', transparent: true },
    ).then((form) => {
      // The sheet's promise brings the form only when the user confirmed; closing it without one
      // sends nothing.
      if (form) join.run(joinBody(record, form));
    });
  };
  const { media } = record;
  // Room and bar are decided apart. Once joined, an activity with isJoin "2" loses its bar but
  // keeps the space at the bottom, so the scrolled content does not change its padding.
  const withBar = offersSignUp(record);
  return (
    <div className={styles.page}>
      <ListViewWrap>
        <div
          className={withBar ? `${styles.scroll} ${styles.roomForBar}` : styles.scroll}
          onScroll={onScroll}
        >
          <DetailToolbar
            folded={folded}
            onBack={back}
            title="活动详情"
            actions={<ToolButton icon="share" onPress={share} />}
          />
          {media.length > 0 ? (
            <SwiperVideoImage list={media} height={750} />
          ) : (
            <div className={styles.noMedia} />
          )}
          <Summary record={record} />
          <div className={styles.band} />
          <div className={styles.content}>
            <HtmlView html={record.content} />
          </div>
        </div>
      </ListViewWrap>
      {withBar && drawsBar(record) && (
        <BottomBtn
          text={bar.label}
          top={false}
          btnColor={bar.open ? '#EE7821' : argbToCss(THEME_COLORS.subColor)}
          onTap={tapBar}
        />
      )}
    </div>
  );
}

export default ActiveDetail;
