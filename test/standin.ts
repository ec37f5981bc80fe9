import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, expect, vi } from 'vitest';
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

/**
 * Waits until the paged list at `path` has asked for each page up to `last`, one wait per page:
 * pages loaded one after another can outlast a single wait on a loaded machine.
 */
export async function untilPagesAsked(path: string, last: number): Promise<void> {
  const pages = async () =>
    (await standInRequests(path)).map((r) => (JSON.parse(r.body || '{}') as { page?: unknown }).page);
  for (let page = 1; page <= last; page++)
    await vi.waitFor(async () => expect(await pages()).toContain(page));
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

/** A request held back at the stand-in's door, for as long as the test looks at the wait. */
export interface HeldRequest {
  /** Resolves once the request has come in. */
  arrived: Promise<void>;
  /** Lets it in: the stand-in answers it as usual. */
  release(): void;
}

interface Hold {
  path: string;
  arrive(): void;
  released: Promise<void>;
}

type Listener = (request: IncomingMessage, response: ServerResponse) => void;

const holds: Hold[] = [];
const letGo: (() => void)[] = [];
let doorman = false;

/** Puts a check in front of the stand-in's own request handling, once per file. */
function keepDoor(): void {
  if (doorman) return;
  doorman = true;
  const server = standIn.app.server;
  const handlers = server.listeners('request') as Listener[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const pass = () => handlers.forEach((handle) => handle.call(server, request, response));
    const path = (request.url ?? '').split('?')[0];
    const at = holds.findIndex((hold) => hold.path === path);
    if (at < 0) return pass();
    const [hold] = holds.splice(at, 1);
    hold.arrive();
    void hold.released.then(pass);
  });
}

/**
 * Holds the next request for `path` (the full path, as faults take it) until the test releases
 * it: what the app shows while it waits stays for as long as it is looked at, on a busy machine
 * too. A request still held when the test ends is let in then.
 */
export function holdRequest(path: string): HeldRequest {
  keepDoor();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  holds.push({ path, arrive, released });
  letGo.push(release);
  return { arrived, release };
}

afterEach(() => {
  holds.length = 0;
  for (const release of letGo.splice(0)) release();
});
