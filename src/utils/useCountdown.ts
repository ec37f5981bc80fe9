import { useEffect, useState } from 'react';

const TICK_MS = 1000;

interface Run {
  /** Whole seconds shown. */
  count: number;
  /** When the count reaches 0 by the clock; null while stopped. */
  endsAt: number | null;
}

const byClock = (endsAt: number, now: number) => Math.round((endsAt - now) / TICK_MS);

/**
 * One 1-second interval while `run` counts: each tick lowers the count by one, or to what the
 * clock says when more time has passed (a page in the background gets few ticks), and stops at
 * `floor`.
 */
function useTicks<R extends Run>(run: R, setRun: (update: (run: R) => R) => void, floor: number): void {
  const { endsAt } = run;
  useEffect(() => {
    if (endsAt === null) return;
    const timer = setInterval(() => {
      const now = Date.now();
      setRun((current) => {
        if (current.endsAt !== endsAt) return current;
        const count = Math.max(floor, Math.min(current.count - 1, byClock(endsAt, now)));
        return { ...current, count, endsAt: count > floor ? endsAt : null };
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endsAt, floor, setRun]);
}

export interface Countdown {
  /** Whole seconds left. */
  seconds: number;
  running: boolean;
  /** Counts down from `seconds`, also when a countdown already runs. */
  start(seconds: number): void;
  /** Stops counting; `seconds` keeps its value. */
  stop(): void;
}

export interface CountdownOptions {
  /** The count before the first start. */
  initial: number;
  /** The last value counted to, where the countdown stops (default 0). */
  floor?: number;
  /** Starts counting from `initial` at once. */
  startNow?: boolean;
}

/** A countdown in whole seconds, as resend buttons show it. */
export function useCountdown({ initial, floor = 0, startNow = false }: CountdownOptions): Countdown {
  const [run, setRun] = useState<Run>(() => ({
    count: initial,
    endsAt: startNow && initial > floor ? Date.now() + initial * TICK_MS : null,
  }));
  useTicks(run, setRun, floor);
  return {
    seconds: run.count,
    running: run.endsAt !== null,
    start: (seconds) =>
      setRun({ count: seconds, endsAt: seconds > floor ? Date.now() + seconds * TICK_MS : null }),
    stop: () => setRun((current) => ({ count: current.count, endsAt: null })),
  };
}

/**
 * Whole seconds from now to `until` (milliseconds since the epoch), redrawn every second and 0
 * once it has passed; null without a point in time.
 */
export function useCountdownTo(until: number | null): number | null {
  const [run, setRun] = useState<Run & { until: number | null }>(() => start(until));
  // A new point in time restarts the count (the usual "adjust state on a prop change" step).
  if (run.until !== until) setRun(start(until));
  useTicks(run, setRun, 0);
  return until === null ? null : run.count;
}

function start(until: number | null): Run & { until: number | null } {
  if (until === null) return { count: 0, endsAt: null, until };
  const count = Math.max(0, byClock(until, Date.now()));
  return { count, endsAt: count > 0 ? until : null, until };
}
