/*
 * Holds the accept button back until a countdown has passed zero, then opens the idea or the bid
 * form and, shortly after, records the read mark in that channel's drafts. A stored mark skips the
 * countdown on the next visit. IdeaAgreement owns the timing and the state, while StatementPage
 * draws what it is given. The button stays clickable throughout, so the refusal of early taps lies
 * in the accept handler.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { config } from '@/config';
import { useGlobalSelector } from '@/provide';
import type { PageProps } from '@/navigation/route';
import { sessionUser } from '@/session/user';
import { useNavigation } from '@/navigation/RouteContext';
import { useCountdown } from '@/utils/useCountdown';
import { useDebounce } from '@/utils/debounce';
import { readMark, withBidRead, withIdeaRead } from '../drafts';
import styles from './IdeaAgreement.module.css';

/** The statement picture, a fixed file on the CDN. */
export const STATEMENT_KEY = 'af4902a65884463a8f757b45e0fe778e553052';
/**
 * The label runs from 5 down to 0 and accepting needs a value below 0, so the wait is six steps,
 * not five.
 */
export const READ_SECONDS = 5;
/** The read mark is written this long after the form was opened. */
export const MARK_DELAY_MS = 250;

/**
 * Reads the session at the moment of the call, so the delayed mark is filed under the user signed
 * in when it is written.
 */
const userId = (): string => sessionUser()?.userId ?? '';

/** What the accept button says: read, allowed, or the seconds left. */
export function acceptLabel(isRead: boolean, countdown: number): string {
  // The read mark wins over any count. Otherwise 3 gives "3S后阅读并同意", 0 still shows the waiting
  // text, and -1 gives the plain one.
  if (isRead) return '已阅读并同意';
  if (countdown < 0) return '阅读并同意';
  return `${countdown}S后阅读并同意`;
}

/** The statement every idea and every bid answer passes: a read countdown, then the form. */
export function IdeaAgreement({ args }: PageProps<'/IdeaAgreement'>) {
  const global = useGlobalSelector((g) => g);
  const navigator = useNavigation();
  const isIdea = args.channel === 'idea';
  const jobId = args.jobId ?? '';
  // Looked up once, on mount; later the page learns of its own mark through setIsRead.
  const [isRead, setIsRead] = useState(() =>
    isIdea ? readMark(global.ideaFormData, userId()) : readMark(global.bidFormData, userId(), jobId),
  );
  const countdown = useCountdown({ initial: isRead ? -1 : READ_SECONDS, floor: -1, startNow: !isRead });
  // The mark can arrive while the page is open, so it overrides whatever the countdown holds.
  const seconds = isRead ? -1 : countdown.seconds;

  const marks = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Leaving the page within the delay cancels the write, and the statement then stays unread. The
  // set is changed in place and never replaced, so the reference taken here still sees timers
  // added later.
  useEffect(() => {
    const pending = marks.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const accept = useDebounce(
    () => {
      // This is the real gate; aria-disabled on the button does not stop clicks.
      if (seconds >= 0) return;
      const timer = setTimeout(() => {
        // A timer that has fired removes itself, which leaves just the pending ones for the
        // cleanup.
        marks.current.delete(timer);
        setIsRead(true);
        const id = userId();
        if (isIdea) global.setIdeaFormData({ form: withIdeaRead(global.ideaFormData, id) });
        else global.setBidFormData({ form: withBidRead(global.bidFormData, id, jobId) });
      }, MARK_DELAY_MS);
      marks.current.add(timer);
      // The push does not wait for the mark, so on a first visit the form can mount before its
      // draft entry exists and cannot count on finding the two lists there.
      if (isIdea) void navigator.push('/IdeaForm', {});
      else
        void navigator.push('/BidForm', {
          jobType: args.jobType,
          jobId: args.jobId,
          inviteId: args.inviteId,
        });
    },
    { milliseconds: 500 },
  );

  const enabled = isRead || seconds < 0;
  return <StatementPage enabled={enabled} label={acceptLabel(isRead, seconds)} onAccept={accept} />;
}

/** The statement picture over the notice and the accept button. */
export function StatementPage({
  enabled,
  label,
  onAccept,
}: {
  enabled: boolean;
  /**
   * Shown as given, so it has to be derived from the same state as enabled or the text and the
   * styling would disagree.
   */
  label: string;
  onAccept: () => void;
}) {
  const navigator = useNavigation();
  // The same address serves the inline image and the full-screen viewer.
  const picture = `${config.cdnBase}${STATEMENT_KEY}`;
  return (
    <div className={styles.page}>
      <BaseAppbar title="声明" />
      <button
        type="button"
        className={styles.picture}
        aria-label="查看声明图片"
        onClick={() => void navigator.push('/picSwiper', { imgList: [picture] })}
      >
        <img src={picture} alt="平台声明" />
      </button>
      <div className={styles.lower}>
        <p className={styles.notice}>
          请您仔细阅读以上声明，如您对声明内容有疑问，请暂停提交您 的idea并联系我们
        </p>
        <button
          type="button"
          className={`${styles.accept} ${enabled ? styles.enabled : ''}`}
          aria-disabled={!enabled}
          onClick={onAccept}
        >
          {label}
        </button>
      </div>
    </div>
  );
}
