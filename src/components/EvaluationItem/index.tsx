/*
 * Draws one product trial as a card with two faces: campaign numbers with a countdown for the
 * public list, or the user's status with its next action for their own. Tapping the card opens the
 * detail page, while the action buttons withdraw the application or open the report page. Results
 * travel through the global refresh signal: a page that returns with it set to 'silent' has
 * changed something. The card then either records its row and runs the callback, or patches its
 * own status. A withdrawal raises the same signal from the card.
 */
import { useState } from 'react';
import { Countdown } from '@/components/Countdown';
import { showCustomDialog } from '@/components/CustomDialog';
import { ImageWidget } from '@/components/ImageWidget';
import { ShimmerBox } from '@/components/ShimmerBox';
import { OpenControl } from '@/components/cards/OpenControl';
import { usePatched } from '@/components/cards/usePatched';
import { readGlobal } from '@/provide';
import { useAction } from '@/queries';
import { withdrawApplication, type Campaign } from '@/queries/evaluations';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import styles from './EvaluationItem.module.css';

/**
 * Keys are strings, matching the decoded status; 1, 4 and 7 are also the ones that get a button in
 * the user's own list.
 */
const STATUS_TEXTS: Record<string, string> = {
  '1': '已报名',
  '2': '审核中',
  '3': '未入围',
  '4': '已入围',
  '5': '报告审核中',
  '6': '报告审核通过',
  '7': '报告审核不通过',
};

/** The user's status in a trial as text; null for an unknown status. */
export function statusText(status: string | null): string | null {
  // A status without an entry, such as '8', looks up as undefined and is turned into null, so
  // callers have one empty case to handle.
  return status === null ? null : (STATUS_TEXTS[status] ?? null);
}

export interface EvaluationItemProps {
  item: Campaign;
  /** The user's own trials: status and actions instead of the campaign's numbers. */
  isMine?: boolean;
  /**
   * The card's row in its list, handed back in the refresh info so the listener knows which row
   * changed; null is sent when it is left out.
   */
  index?: number;
  /** Runs after a withdrawal, and when the trial page returns with a change. */
  callback?: () => void;
}

/**
 * Builds a CSS length in the page's own unit: units(440) gives calc(440 * var(--u)).
 */
const units = (n: number) => `calc(${n} * var(--u))`;

/** The card of one product trial, public or in the user's own list. */
export function EvaluationItem({ item, isMine = false, index, callback }: EvaluationItemProps) {
  const navigator = useNavigation();
  // Read once, without listening: the card only writes the refresh signal.
  const [global] = useState(readGlobal);
  // Everything below reads trial, not item, so a patched status changes the text and the button
  // together.
  const [trial, patch] = usePatched(item);
  // Starts as open; the countdown sets it through its callback, and the public labels follow.
  const [isEnd, setEnd] = useState(false);
  const removeAppraisal = useAction<void>({
    send: () => withdrawApplication(trial.id),
    onSuccess: () => {
      new MyToast().showBotToast('撤销成功');
      // The signal is raised only when a callback is there to act on it; otherwise it would stay
      // set and the next page to return would look changed. Type and info are written before the
      // callback runs, so it can read both.
      if (!callback) return;
      global.setRefreshType('silent');
      global.setRefreshInfo({ index: index ?? null, delete: true });
      callback();
    },
  });

  const openDetail = () => {
    trace('跳转不咯');
    navigator.push('/evaluationDetail', { id: trial.id }).then(
      () => {
        // Any other value means the trial page was left without a change. A push that rejects is
        // swallowed by the second handler.
        if (global.refreshType !== 'silent') return;
        // The trial pages that gave a callback read the signal and clear it.
        global.setRefreshInfo({ index: index ?? null, apply: true });
        callback?.();
      },
      () => undefined,
    );
  };
  const withdraw = () =>
    void showCustomDialog(
      { title: '确认撤销', content: '是否确认撤销本次评测报名', confirmText: '撤销' },
      { navigator },
    ).then((answer) => {
      // Only the confirm answer sends the request; any other way out of the dialog leaves the
      // application alone.
      if (answer === 'ok') removeAppraisal.run();
    });
  // Serves both the first report (status 4) and the rewrite (status 7). Either ends in status 5,
  // which has no button, so the action disappears. The signal is cleared because the card has
  // already applied the change itself.
  const writeReport = () =>
    navigator.push('/evaluationAdd', { id: trial.id }).then(
      () => {
        if (global.refreshType !== 'silent') return;
        patch({ status: '5' });
        global.setRefreshType(null);
      },
      () => undefined,
    );

  const button = (text: string, action: () => void) => (
    <button
      type="button"
      className={styles.button}
      aria-busy={removeAppraisal.pending}
      onClick={(event) => {
        // The button lies inside the clickable card; without this a tap on it would open the
        // detail page as well.
        event.stopPropagation();
        action();
      }}
    >
      {text}
    </button>
  );

  // May be missing while the record is incomplete: the public card then shows a shimmer, the
  // user's own card an empty title.
  const title = trial.title;
  return (
    <article className={styles.card} onClick={openDetail} data-testid="evaluation-item">
      <OpenControl label={`查看测评：${title ?? ''}`} onOpen={openDetail} />
      {trial.face === null || trial.face === undefined ? (
        <ShimmerBox height={units(440)} />
      ) : (
        <ImageWidget url={trial.face} height={units(440)} />
      )}
      {isMine ? (
        <div className={styles.block}>
          <span className={styles.title}>{title ?? ''}</span>
          <div className={styles.apart}>
            <span className={styles.status}>{statusText(trial.status) ?? ''}</span>
            {trial.status === '1' && button('撤销报名', withdraw)}
            {trial.status === '4' && button('写报告', writeReport)}
            {trial.status === '7' && button('重写报告', writeReport)}
          </div>
        </div>
      ) : (
        <>
          <div className={`${styles.block} ${styles.line}`}>
            {title === null || title === undefined ? (
              <ShimmerBox height={units(30)} />
            ) : (
              <span className={styles.title}>{title}</span>
            )}
            <div className={styles.apart}>
              {trial.appraisalNum === null || trial.appraisalNum === undefined ? (
                <ShimmerBox width={units(230)} height={units(56)} />
              ) : (
                <span className={styles.free}>{`免费申请：${trial.appraisalNum}个`}</span>
              )}
              {trial.practicalNum !== null && trial.practicalNum > 0 && (
                <span className={styles.applied}>
                  <b>{`${trial.practicalNum}人 `}</b>已申请
                </span>
              )}
            </div>
          </div>
          <div className={styles.statusRow}>
            <span className={isEnd ? styles.ended : styles.open}>{isEnd ? '已结束' : '申请中'}</span>
            <Countdown endDate={trial.applyDate} callback={setEnd} />
            <span className={styles.note}>
              {isEnd && trial.appraisalStatus === '2'
                ? '测评名单审核中'
                : trial.appraisalStatus === '3'
                  ? '名单已确定'
                  : ''}
            </span>
          </div>
        </>
      )}
    </article>
  );
}
