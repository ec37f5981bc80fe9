import { useMemo } from 'react';
import { parseDate } from '@/components/cards/cardText';
import { useCountdownTo } from '@/utils/useCountdown';

export interface CountdownParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** Whole seconds split into days, hours, minutes and seconds, without leading zeros. */
export function countdownParts(seconds: number): CountdownParts {
  const r = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(r / 3600);
  return {
    day: String(Math.trunc(hours / 24)),
    hour: String(hours % 24),
    minute: String(Math.trunc((r % 3600) / 60)),
    second: String(r % 60),
  };
}

/**
 * The time left until `deadline` (a local "YYYY-MM-DD HH:mm:ss"), from the first render on and
 * then each second, by the clock: 0 parts once it has passed, where the ticking stops; null
 * without a deadline.
 */
export function useDeadlineCountdown(deadline: string | null): CountdownParts | null {
  const until = useMemo(() => parseDate(deadline)?.valueOf() ?? null, [deadline]);
  const left = useCountdownTo(until);
  return left === null ? null : countdownParts(left);
}
