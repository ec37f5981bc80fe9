import { useEffect, useState } from 'react';
import { parseDate } from '@/components/cards/cardText';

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
 * The time left until `deadline` (a local "YYYY-MM-DD HH:mm:ss"), read from the clock at each
 * 1-second tick: null before the first tick (and without a deadline), 0 parts once it has passed,
 * where the ticking stops.
 */
export function useDeadlineCountdown(deadline: string | null): CountdownParts | null {
  const [state, setState] = useState<{ deadline: string | null; parts: CountdownParts | null }>({
    deadline,
    parts: null,
  });
  // A new deadline starts again without values (the usual "adjust state on a prop change" step).
  if (state.deadline !== deadline) setState({ deadline, parts: null });
  useEffect(() => {
    const end = parseDate(deadline)?.valueOf();
    if (end === undefined) return;
    const timer = setInterval(() => {
      const left = Math.trunc((end - Date.now()) / 1000);
      if (left <= 0) clearInterval(timer);
      setState({ deadline, parts: countdownParts(left) });
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return state.deadline === deadline ? state.parts : null;
}
