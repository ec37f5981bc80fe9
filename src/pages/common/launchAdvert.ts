import { useSyncExternalStore } from 'react';

// Whether the launch advert is still being asked for. Start-up draws the root page before the
// reply, so the page has to tell "no advert yet" from "no advert".
let pending = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

export function launchAdvertAsked(): void {
  set(true);
}

export function launchAdvertSettled(): void {
  set(false);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => pending;

export function useLaunchAdvertPending(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
