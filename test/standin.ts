import { STANDIN, standIn } from './setup.ts';
import type { LoggedRequest, FaultKind } from '../server/app.ts';

export { STANDIN };

/**
 * Requests the stand-in received since the last reset, optionally for one path (without context).
 * The log is asked over HTTP, as a journey asks it, then the same entries are taken from this
 * process, where the log-in tokens are not masked.
 */
export async function standInRequests(path?: string): Promise<LoggedRequest[]> {
  const asked = (await (await fetch(`${STANDIN}/__test/requests`)).json()) as LoggedRequest[];
  const all = structuredClone(standIn.requests.slice(0, asked.length));
  return path ? all.filter((r) => r.path === path || r.path === `/quorvane${path}`) : all;
}

/** A fault met once by the next request for `path` (with `page`, the next request for that page). */
export async function injectFault(path: string, kind: FaultKind, ms?: number, page?: number): Promise<void> {
  await fetch(`${STANDIN}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind, ms, page }),
  });
}

export async function wsSend(userId: string, frame: unknown): Promise<number> {
  const r = await fetch(`${STANDIN}/__test/ws-send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, frame }),
  });
  return ((await r.json()) as { delivered: number }).delivered;
}
