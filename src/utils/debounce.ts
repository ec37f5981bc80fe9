import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface DebouncedCallback {
  (): void;
  /** Drops the pending run, if any. */
  cancel(): void;
}

/** Runs the action once, `milliseconds` after the last call of a burst. */
export function debounce(
  action?: (() => void) | null,
  { milliseconds = 200 }: { milliseconds?: number } = {},
): DebouncedCallback {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (): void => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      action?.();
    }, milliseconds);
  };
  return Object.assign(debounced, { cancel });
}

/**
 * One debounced callback for the life of the component (a new one per render would lose the
 * pending timer); it runs the latest action and its pending run is dropped when the component goes.
 */
export function useDebounce(
  action: () => void,
  { milliseconds = 200 }: { milliseconds?: number } = {},
): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  // Made at the first call, outside render: the timer it holds belongs to the component.
  const debounced = useRef<DebouncedCallback | null>(null);
  useEffect(() => () => debounced.current?.cancel(), []);
  return useCallback(() => {
    debounced.current ??= debounce(() => latest.current(), { milliseconds });
    debounced.current();
  }, [milliseconds]);
}
