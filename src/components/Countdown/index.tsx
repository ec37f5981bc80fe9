import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { parseDate } from '@/components/cards/cardText';
import { useCountdownTo } from '@/utils/useCountdown';
import styles from './Countdown.module.css';

export interface CountdownProps {
  /** The end as a date-time text. */
  endDate?: string | null;
  /** Told false while time remains (after the first frame, then every second), true once it is over. */
  callback?: (over: boolean) => void;
}

/** Days, hours, minutes and seconds of a span of whole seconds. */
export function remainOf(seconds: number): { day: number; hour: number; minute: number; second: number } {
  const day = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  return { day, hour: hours - 24 * day, minute: minutes - 60 * hours, second: seconds - 60 * minutes };
}

/** "剩余时间：" with the days, hours, minutes and seconds left until `endDate`, ticking each second. */
export function Countdown({ endDate, callback }: CountdownProps) {
  const until = useMemo(() => parseDate(endDate)?.valueOf() ?? null, [endDate]);
  // Less than a whole second left counts as over.
  const [start] = useState(() => ({ until, over: until === null || until - Date.now() < 1000 }));
  const overAtStart = start.until === until ? start.over : false;
  // The count comes from the clock, so a page kept in the background still shows the right time.
  const left = useCountdownTo(overAtStart ? null : until);
  const [firstCount] = useState(left);
  const over = overAtStart || left === 0;
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (until !== null) latest.current?.(over);
  }, [until, over, left]);

  // Nothing during the first second, nothing once over.
  if (until === null || over || left === null || left === firstCount) return <span className={styles.line} />;
  const { day, hour, minute, second } = remainOf(left);
  return (
    <span className={styles.line} role="timer">
      剩余时间：<b>{day}</b>天<b>{hour}</b>时<b>{minute}</b>分<b>{second}</b>秒
    </span>
  );
}
