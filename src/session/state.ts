// The signed-in state of the app and its events. Small and free of the services it tracks, so
// that start-up and any page can read it without loading the IM, push or socket code.

export type SessionPhase = 'signedOut' | 'signingIn' | 'ready' | 'signingOut';
/** A service a signed-in app runs; the session is ready once all three are. */
export type SessionStep = 'im' | 'push' | 'socket';

export interface SessionState {
  phase: SessionPhase;
  /** The IM log-in: not asked, under way, done, or failed. */
  im: 'none' | 'pending' | 'ready' | 'failed';
  push: boolean;
  socket: boolean;
}

/** How long a call that needs the IM service waits for its log-in before it goes on regardless. */
export const IM_WAIT_MS = 10_000;

const SIGNED_OUT: SessionState = { phase: 'signedOut', im: 'none', push: false, socket: false };
let state: SessionState = SIGNED_OUT;
const listeners = new Set<(state: SessionState) => void>();
const imListeners = new Set<() => void>();

function set(next: Partial<SessionState>): void {
  const before = state;
  state = { ...state, ...next };
  const steps = state.im === 'ready' && state.push && state.socket;
  if (state.phase === 'signingIn' && steps) state = { ...state, phase: 'ready' };
  for (const listener of [...listeners]) listener(state);
  if (before.im !== 'ready' && state.im === 'ready') for (const listener of [...imListeners]) listener();
}

export const sessionState = (): SessionState => state;

/** Calls `listener` at every change of the state; returns the unsubscribe. */
export function onSession(listener: (state: SessionState) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Calls `listener` each time the IM log-in completes (a re-login included); returns the unsubscribe. */
export function onImReady(listener: () => void): () => void {
  imListeners.add(listener);
  return () => void imListeners.delete(listener);
}

/** A log-in, or start-up with a stored login, is under way; its IM log-in is expected. */
export function beginSignIn(): void {
  set({ phase: 'signingIn', im: 'pending', push: false, socket: false });
}

/** A step of the signed-in app is done (true) or ended (false). */
export function markStep(step: SessionStep, done: boolean): void {
  if (step === 'im') set({ im: done ? 'ready' : 'failed' });
  else set({ [step]: done });
}

export function beginSignOut(): void {
  set({ phase: 'signingOut' });
}

export function endSignOut(): void {
  set(SIGNED_OUT);
}

/**
 * Resolves once the IM service may be asked: at once unless its log-in is under way, else when it
 * completes or fails, at the latest after `limitMs`.
 */
export function whenImReady(limitMs = IM_WAIT_MS): Promise<void> {
  if (state.im !== 'pending') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    const stop = onSession((now) => {
      if (now.im !== 'pending') done();
    });
  });
}
