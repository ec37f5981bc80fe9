import { beforeEach, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { standInRequests } from '../../../test/standin';

export const TOKEN = 'token-plain-1001';
export const USER_ID = '1001';

/** One facade method against the request log: what it must put on the wire. */
export interface WireRow {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /** The body text byte for byte; null for a request without a body. */
  body: string | null;
  method?: 'GET';
  /** The query string of a GET. */
  query?: string;
}

/** A fresh store per test holding the seeded plain user's login; returns the store of the running test. */
export function storedLogin(
  user: string | null = `{"userId":"${USER_ID}","nickname":"林小舟"}`,
): () => MemoryStore {
  let store = new MemoryStore();
  beforeEach(async () => {
    store = new MemoryStore();
    setKeyValueStore(store);
    if (user !== null) {
      await store.setString('token', TOKEN);
      await store.setString('user', user);
    }
  });
  return () => store;
}

/** Runs every row: exactly one request with the row's method, path, body and headers, answered by the stand-in. */
export function wireTable(rows: WireRow[]): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const reply = await row.call();
    const sent = await standInRequests();
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req.method).toBe(row.method ?? 'POST');
    expect(req.url).toBe(`/quorvane${row.path}${row.query ? `?${row.query}` : ''}`);
    expect(req.body).toBe(row.body ?? '');
    if (req.method === 'POST') expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['tokenapp']).toBe(TOKEN);
    expect(req.headers['userid']).toBe(USER_ID);
    expect(req.status).toBe(200);
    expect(reply).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
  });
}
