import { useRef } from 'react';
import { useDebounce } from '@/utils/debounce';
import { useThrottle } from '@/utils/throttle';

/** A throttled tap handler that takes the tapped thing. */
export function useThrottled<A>(action: (arg: A) => unknown): (arg: A) => void {
  const pending = useRef<A | null>(null);
  const run = useThrottle(() => (pending.current === null ? undefined : action(pending.current)));
  return (arg) => {
    pending.current = arg;
    run();
  };
}

/** A debounced tap handler that takes the tapped thing (the last tap's wins). */
export function useDebounced<A>(action: (arg: A) => void): (arg: A) => void {
  const pending = useRef<A | null>(null);
  const run = useDebounce(() => {
    if (pending.current !== null) action(pending.current);
  });
  return (arg) => {
    pending.current = arg;
    run();
  };
}
