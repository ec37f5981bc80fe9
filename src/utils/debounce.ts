import { useEffect, useRef, useState } from 'react';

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
  useEffect(() => {
    latest.current = action;
  });
  const [debounced] = useState(() => debounce(() => latest.current(), { milliseconds }));
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
