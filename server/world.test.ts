// @vitest-environment node
// The seeded world as a whole: whatever a record names exists, and every reader finds it.
import { describe, expect, it } from 'vitest';
import { STANDIN } from '../test/standin.ts';
import { standIn } from '../test/setup.ts';
import type { World } from './seed/index.ts';

/** The world as the CDN addresses of this test's stand-in name it (the first request sets them). */
async function seededWorld(): Promise<World> {
  await fetch(`${STANDIN}/quorvane/client/publicClientController/versions`, { method: 'POST' });
  return standIn.world();
}

/** Every address on the stand-in a seeded record holds, JSON text inside records included. */
function seededAddresses(world: World): string[] {
  const origin = world.cdn.replace(/cdn\/$/, '');
  const found = new Set<string>();
  const seen = new Set<object>();
  const pattern = new RegExp(`${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^\\s"'<>()\\\\]+`, 'g');
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const [address] of value.matchAll(pattern)) found.add(address);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value) || Buffer.isBuffer(value)) return;
    seen.add(value);
    for (const entry of value instanceof Map || value instanceof Set ? value.values() : Object.values(value))
      walk(entry);
  };
  // the CDN's own base is not an address of a record
  const { objects: _stored, cdn: _base, ...areas } = world;
  walk(areas);
  return [...found];
}

describe('the seeded world', () => {
  it('gives every seeded user an id and a phone of its own', async () => {
    const { users } = await seededWorld();
    const twice = (values: string[]) => values.filter((v, i) => v !== '' && values.indexOf(v) !== i);
    expect(twice(users.map((u) => u.userId))).toEqual([]);
    expect(twice(users.map((u) => u.phone))).toEqual([]);
  });

  it('answers every address the seed hands out: files, pictures, videos and pages', async () => {
    const addresses = seededAddresses(await seededWorld());
    expect(addresses.length).toBeGreaterThan(100);
    const failed: string[] = [];
    for (const address of addresses) {
      const reply = await fetch(address.replace(/^http:\/\/[^/]+/, STANDIN));
      if (reply.status !== 200) failed.push(`${reply.status} ${address}`);
      await reply.arrayBuffer();
    }
    expect(failed).toEqual([]);
  });

  it.each([
    ['a picture the app names', 'logo-200x200.png'],
    ["a seeded record's picture", 'banner-1-750x360.png'],
    ["a seeded record's document", 'bid-file-brief.docx'],
    ['a document a reply made on request', 'notes.zip'],
  ])('refuses an upload to %s, as to any stored key', async (_what, key) => {
    await seededWorld();
    // the proposal's content names its files as it is asked for
    await post('/client/projectInviteClientController/getUserSchemeDesc', { schemeId: '8100' });
    const before = await (await fetch(`${STANDIN}/cdn/${key}`)).arrayBuffer();
    expect((await upload(key)).status).toBe(409);
    expect(await (await fetch(`${STANDIN}/cdn/${key}`)).arrayBuffer()).toEqual(before);
  });

  it('stores an upload under a new key once', async () => {
    expect((await upload('a-new-key.png')).status).toBe(200);
    expect((await upload('a-new-key.png')).status).toBe(409);
    expect(await (await fetch(`${STANDIN}/cdn/a-new-key.png`)).text()).toBe('replacement');
  });
});

const MEMBER = 'token-member-1002';

async function post(path: string, body: Record<string, unknown>, token = MEMBER) {
  const reply = await fetch(`${STANDIN}/quorvane${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', tokenAPP: token },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; message: string; data: unknown };
}

function upload(key: string) {
  const form = new FormData();
  form.append('token', 'upload-token-seed');
  form.append('key', key);
  form.append('file', new Blob(['replacement'], { type: 'text/plain' }), key);
  return fetch(`${STANDIN}/storage/upload`, { method: 'POST', body: form });
}
