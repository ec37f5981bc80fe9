// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injectFault, standInRequests, STANDIN } from '../test/standin.ts';

describe('stand-in back-end', () => {
  it('answers 404 to an unknown path and logs the request', async () => {
    const r = await fetch(`${STANDIN}/quorvane/client/nope/nothing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', tokenAPP: 'token-plain-1001' },
      body: '{"b":1,"a":"x"}',
    });
    expect(r.status).toBe(404);
    const [logged] = await standInRequests('/client/nope/nothing');
    expect(logged.body).toBe('{"b":1,"a":"x"}');
    expect(logged.headers.tokenapp).toBe('token-plain-1001');
    // The entry is logged without a status before the handler runs; the onSend hook later sets the
    // status on that same object.
    expect(logged.status).toBe(404);
  });

  it('serves a fault once and forgets it on reset', async () => {
    await injectFault('/quorvane/client/nope/x', 'status500');
    await injectFault('/quorvane/client/nope/y', 'nonjson');
    await injectFault('/cdn/banner-1-750x360.png', 'status404');
    expect((await fetch(`${STANDIN}/quorvane/client/nope/x`, { method: 'POST' })).status).toBe(500);
    // The first request took the fault out of the map before meeting it, so this one gets the
    // ordinary 404 for an unregistered path.
    expect((await fetch(`${STANDIN}/quorvane/client/nope/x`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${STANDIN}/cdn/banner-1-750x360.png`)).status).toBe(404);
    expect((await fetch(`${STANDIN}/cdn/banner-1-750x360.png`)).status).toBe(200);
    await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
    // No request has used up the nonjson fault on this path; had it outlived the reset, the reply
    // would be a 200 with HTML.
    expect((await fetch(`${STANDIN}/quorvane/client/nope/y`, { method: 'POST' })).status).toBe(404);
  });

  it('drops the connection when told to', async () => {
    await injectFault('/quorvane/client/nope/z', 'drop');
    await expect(fetch(`${STANDIN}/quorvane/client/nope/z`, { method: 'POST' })).rejects.toThrow();
  });

  it('a standing fault meets every request under the context path until it is lifted or reset', async () => {
    const control = (data: unknown) =>
      fetch(`${STANDIN}/__test/fault`, { method: 'POST', body: JSON.stringify(data) });
    const api = (name: string) => fetch(`${STANDIN}/quorvane/client/nope/${name}`, { method: 'POST' });
    await control({ every: true, kind: 'drop' });
    for (const name of ['a', 'b', 'a']) await expect(api(name)).rejects.toThrow();
    // the controls and the CDN are outside the context path
    expect((await fetch(`${STANDIN}/cdn/banner-1-750x360.png`)).status).toBe(200);
    await control({ every: false });
    expect((await api('a')).status).toBe(404);

    await control({ every: true, kind: 'delay', ms: 1500 });
    // Left unawaited so the log can be read during the 1500 ms hold; once the request resolves,
    // its entry is already there.
    const held = api('slow');
    // still held back: not yet logged, while the request log itself answers at once
    expect(await standInRequests('/client/nope/slow')).toEqual([]);
    expect((await held).status).toBe(404);
    expect(await standInRequests('/client/nope/slow')).toHaveLength(1);
    await fetch(`${STANDIN}/__test/reset`, { method: 'POST' });
    expect((await api('c')).status).toBe(404);
  });

  it('stores an upload only for an issued token and serves it from the CDN', async () => {
    const form = (token: string) => {
      const f = new FormData();
      f.append('token', token);
      f.append('key', 'k-1.txt');
      f.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
      return f;
    };
    // The token is checked before anything is stored, so this refusal leaves k-1.txt free. Keys
    // are insert-only: had the forged upload taken the key, the next one would get 409 instead of
    // success.
    const refused = await fetch(`${STANDIN}/storage/upload`, { method: 'POST', body: form('forged') });
    expect(refused.status).toBe(401);
    const stored = await fetch(`${STANDIN}/storage/upload`, {
      method: 'POST',
      body: form('upload-token-seed'),
    });
    expect(await stored.json()).toMatchObject({ code: 10000, key: 'k-1.txt' });
    expect(await (await fetch(`${STANDIN}/cdn/k-1.txt`)).text()).toBe('hello');
    // Both uploads carry the same three parts, and the parts are noted on the log entry before the
    // token check, so a refused upload lists them too.
    const [logged] = await standInRequests('/storage/upload');
    expect(logged.parts?.map((p) => p.name)).toEqual(['token', 'key', 'file']);
  });

  it('serves seeded pictures, the sample video and its media information', async () => {
    const png = await fetch(`${STANDIN}/cdn/banner-1-750x360.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${STANDIN}/cdn/clip.webm`)).headers.get('content-type')).toBe('video/webm');
    // The avinfo query is answered before any object lookup; a name outside the
    // interview-<number>.webm pattern gets the sample video's fixed duration.
    expect(await (await fetch(`${STANDIN}/cdn/clip.webm?avinfo`)).json()).toEqual({
      format: { duration: '3.000000' },
    });
  });

  it('a fault on one page of a list meets only the request for that page, and is logged', async () => {
    const path = '/quorvane/client/standInController/feedList';
    const ask = (page: number) =>
      fetch(`${STANDIN}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ page, pageSize: 10 }),
      });
    // The last argument ties the fault to page 2. The page is known only from the body, so such a
    // fault waits for the preHandler stage.
    await injectFault(path, 'status500', undefined, 2);
    const first = await (await ask(1)).json();
    expect(first.data).toMatchObject({ current: 1, total: 2400, pages: 240 });
    expect(first.data.records.map((r: { kind: string }) => r.kind)).toEqual(
      expect.arrayContaining(['pictures', 'video', 'text']),
    );
    expect((await ask(2)).status).toBe(500);
    expect((await (await ask(2)).json()).data.current).toBe(2);
    // The failed request for page 2 appears because the logging preHandler is registered ahead of
    // the one that applies page faults. A fault without a page strikes in onRequest, before
    // logging, and would leave no entry here.
    expect((await standInRequests(path)).map((r) => [JSON.parse(r.body).page, r.status])).toEqual([
      [1, 200],
      [2, 500],
      [2, 200],
    ]);
  });

  it('serves the sample video in byte ranges, as players ask for them to seek', async () => {
    const whole = await (await fetch(`${STANDIN}/cdn/clip.webm`)).arrayBuffer();
    // Expected values come from the real length, so the sample can change. For a length of 1000,
    // "bytes=-10" means the last ten bytes, 990-999, and "bytes=1000-" starts just past the final
    // byte 999, hence 416.
    const cases: Array<[string, number, string]> = [
      ['bytes=0-99', 206, `bytes 0-99/${whole.byteLength}`],
      ['bytes=100-', 206, `bytes 100-${whole.byteLength - 1}/${whole.byteLength}`],
      ['bytes=-10', 206, `bytes ${whole.byteLength - 10}-${whole.byteLength - 1}/${whole.byteLength}`],
      [`bytes=${whole.byteLength}-`, 416, `bytes */${whole.byteLength}`],
    ];
    for (const [range, status, contentRange] of cases) {
      const reply = await fetch(`${STANDIN}/cdn/clip.webm`, { headers: { range } });
      expect([range, reply.status, reply.headers.get('content-range')]).toEqual([
        range,
        status,
        contentRange,
      ]);
    }
    const part = await (
      await fetch(`${STANDIN}/cdn/clip.webm`, { headers: { range: 'bytes=100-199' } })
    ).arrayBuffer();
    // Range ends are inclusive while slice ends are exclusive, so bytes 100-199 match slice(100,
    // 200), 100 bytes in all.
    expect(new Uint8Array(part)).toEqual(new Uint8Array(whole.slice(100, 200)));
  });

  it('serves its own drawings for the loading mark, the error picture and the default avatar', async () => {
    // These names end in picture extensions, yet SVG comes back: the CDN route looks for a drawing
    // by key before its extension rule, which would answer image/png.
    for (const key of ['icon_loading.gif', 'img_error.png', 'white1608950936508.jpg']) {
      const reply = await fetch(`${STANDIN}/cdn/${key}`);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/^<svg /);
    }
  });
});
