import { useCallback, useLayoutEffect, useRef } from 'react';

const GATE_MS = 500;

/**
 * Lets one call through and shuts the gate until 500 ms have passed and the action has
 * finished (completed or failed), whichever is later: a double tap during a slow submit
 * submits once, and a failing action never leaves the gate shut.
 */
export function throttle(action: () => unknown): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    const minimum = new Promise<void>((resolve) => setTimeout(resolve, GATE_MS));
    const run = new Promise<unknown>((resolve) => resolve(action()));
    run.catch((error: unknown) =>
      console.error('操作失败：', error instanceof Error ? error.message : error),
    );
    void Promise.allSettled([minimum, run]).then(() => {
      open = true;
    });
  };
}

/** One throttled callback for the life of the component, so a redraw does not reopen the gate. */
export function useThrottle(action: () => unknown): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  // Made at the first call, outside render, and kept: a redraw does not reopen the gate.
  const throttled = useRef<(() => void) | null>(null);
  return useCallback(() => {
    throttled.current ??= throttle(() => latest.current());
    throttled.current();
  }, []);
}
