import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of one open page that work running over several awaits reads and writes. Pages draw
 * it through `usePageStore`; once the page has closed, nothing changes it any more.
 */
export class PageStore<S extends object> {
  private listeners = new Set<() => void>();
  private closedFlag = false;

  constructor(public state: S) {}

  get closed(): boolean {
    return this.closedFlag;
  }

  close(): void {
    this.closedFlag = true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  set(patch: Partial<S>): void {
    if (this.closedFlag) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** One store for the life of the page, made on first draw and closed when the page goes. */
export function usePageStore<T extends PageStore<object>>(make: () => T): [T, T['state']] {
  const [store] = useState(make);
  useEffect(() => () => store.close(), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return [store, state as T['state']];
}
