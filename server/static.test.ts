// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../tools/precompress.ts';
import { buildServer, type StandIn } from './app.ts';

// A small build: an entry script, a style sheet, a tiny chunk, a picture and the page.
const script = `export const pages = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `页面${i}`))};\n`;
/**
 * Keys are paths relative to the build root. The repeated text gives the page, the script, the
 * style sheet and the picture something to compress, while the nine bytes of the tiny chunk stay
 * below the size worth a copy.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head><script type="module" src="/assets/index-Ab3_x-9Z.js"></script></head><body>${'<p>启动</p>'.repeat(200)}</body></html>`,
  'assets/index-Ab3_x-9Z.js': script,
  'assets/index-Cd4efGh5.css': `.launch-look{display:flex}\n`.repeat(100),
  'assets/tiny-Xy12ab34.js': 'export{};',
  'images/launch_logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect/>'.repeat(300)}</svg>`,
};

let root: string;
let standIn: StandIn;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
  for (const [name, body] of Object.entries(files)) {
    // `recursive` creates missing parents and also accepts one that exists, which `index.html`
    // needs because its parent is the root itself.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), body);
  }
  // The copies must be on disk before the first request, because the tests expect them to be sent
  // instead of the plain file.
  await precompressDir(root);
  standIn = await buildServer({ webRoot: root });
});
afterAll(async () => {
  await standIn.app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * `inject` hands the request to the app without opening a port. Without `encoding` the header is
 * left out altogether.
 */
const get = (url: string, encoding?: string) =>
  standIn.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('precompressed build', () => {
  it('writes brotli and gzip copies of text files, not of files too small to gain', () => {
    const written = readdirSync(root, { recursive: true }).map(String).sort();
    expect(written).toEqual(
      expect.arrayContaining(['assets/index-Ab3_x-9Z.js.br', 'assets/index-Ab3_x-9Z.js.gz', 'index.html.br']),
    );
    expect(written).not.toContain('assets/tiny-Xy12ab34.js.br');
    expect(written).not.toContain('assets/tiny-Xy12ab34.js.gz');
  });
});

describe('serving the build', () => {
  // Each row holds the accepted encodings, the expected one and its decoder. In the third, `q=0`
  // rules brotli out, so gzip must win although a `.br` copy exists.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends the %s copy as it is, to the same bytes', async (accepted, encoding, decode) => {
    const reply = await get('/assets/index-Ab3_x-9Z.js', accepted);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // `inject` does not decompress, so the raw bytes have to be decoded here before they can be
    // compared with the source.
    expect(decode(reply.rawPayload).toString()).toBe(script);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const reply = await get('/assets/index-Ab3_x-9Z.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  // Files under `assets/` may be cached for 31536000 seconds, which is 365 days, with or without a
  // compressed copy. The others must be revalidated, including the app route, which matches no
  // file and is still answered with 200.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Cd4efGh5.css', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-Xy12ab34.js', 'br', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/some/page/of/the/app', 'br', 'no-cache'],
    ['/images/launch_logo.svg', 'br', 'no-cache'],
  ])('%s (%s) is cached as %s', async (url, encoding, policy) => {
    const reply = await get(url, encoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(policy);
  });
});
