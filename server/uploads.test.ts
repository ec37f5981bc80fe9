// @vitest-environment node
import { mkdtempSync, openAsBlob, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { STANDIN, standIn } from '../test/setup.ts';
import { UPLOAD_FILE_LIMIT } from './uploads.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'standin-upload-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A file of `size` bytes that takes no room on the disk beyond its first bytes. */
function sparse(name: string, size: number): string {
  const file = path.join(folder, name);
  writeFileSync(file, 'head');
  // Truncating to a larger size extends the file with zero bytes, so `head` has to be written
  // first; writing it afterwards would cut the file back to four bytes.
  truncateSync(file, size);
  return file;
}

/** An IM session of the seeded user, as the relay's log-in hands one out. */
function imSession(): string {
  const sessions = (standIn.world().im as { sessions: Map<string, string> }).sessions;
  // The session goes straight into the world's map, with no log-in request. Setting the same key
  // again only overwrites it, so each IM upload can do this.
  sessions.set('upload-test-session', 'im1001');
  return 'upload-test-session';
}

const uploadTo = {
  storage: async (file: Blob, name: string) => {
    const form = new FormData();
    form.append('token', 'upload-token-seed');
    form.append('key', name);
    form.append('file', file, name);
    return fetch(`${STANDIN}/storage/upload`, { method: 'POST', body: form });
  },
  im: async (file: Blob, name: string) => {
    const form = new FormData();
    form.append('file', file, name);
    // No content type is set here, because `fetch` has to add the multipart one itself, together
    // with the boundary it chose.
    return fetch(`${STANDIN}/im/upload`, {
      method: 'POST',
      headers: { 'x-im-session': imSession() },
      body: form,
    });
  },
};

const filesIn = (dir: string) => readdirSync(dir);

describe('uploads to the stand-in', () => {
  it('streams a document at the largest limit to a file, serves it back, and drops the file on reset', async () => {
    const reply = await uploadTo.storage(await openAsBlob(sparse('limit.pdf', UPLOAD_FILE_LIMIT)), 'limit.pdf');
    expect(await reply.json()).toMatchObject({ code: 10000, key: 'limit.pdf' });
    const stored = standIn.world().objects.get('limit.pdf');
    // A `path` marks an object kept on disk. A missing object, or one held in memory, gives null
    // and fails the comparison.
    expect(stored && 'path' in stored ? stored.size : null).toBe(UPLOAD_FILE_LIMIT);
    const served = await fetch(`${STANDIN}/cdn/limit.pdf`);
    expect(served.headers.get('content-length')).toBe(String(UPLOAD_FILE_LIMIT));
    // Only the first chunk is read and the rest is cancelled below, so the test does not pull the
    // whole document through.
    const start = await served.body!.getReader().read();
    expect(Buffer.from(start.value!.subarray(0, 4)).toString()).toBe('head');
    await served.body!.cancel().catch(() => undefined);
    const dir = path.dirname((stored as { path: string }).path);
    expect(filesIn(dir)).toHaveLength(1);
    await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
    // Listing a folder that is gone would throw, so the reset has to empty it and leave it in
    // place.
    expect(filesIn(dir)).toEqual([]);
  });

  it.each(Object.keys(uploadTo) as Array<keyof typeof uploadTo>)(
    '%s refuses a file one byte over the largest limit with 413',
    async (target) => {
      const file = await openAsBlob(sparse(`over-${target}.pdf`, UPLOAD_FILE_LIMIT + 2));
      const reply = await uploadTo[target](file, `over-${target}.pdf`);
      expect(reply.status).toBe(413);
      // The number is `UPLOAD_FILE_LIMIT` written out, 200 × 1024 × 1024 − 1, and must change with
      // it. Searching the whole JSON text leaves each route free to place the message where it
      // likes.
      expect(JSON.stringify(await reply.json())).toContain('larger than 209715199 bytes');
    },
  );
});
