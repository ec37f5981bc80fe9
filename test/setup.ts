import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { buildServer } from '../server/app.ts';
import { UNIT_WAIT_MS } from './waits.ts';

// vi.waitFor waits as long as the other waits unless a test says otherwise (its own default is a second).
const baseWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  baseWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: UNIT_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// Each test file owns a stand-in of its own, started in this process: a file's requests can never
// land in another file's request log, not even from a worker that is still shutting down.
// jsdom keeps the origin it was made with for its requests (reconfiguring the address below does
// not change it): that origin is the one page allowed to call across origins, as the development
// server's is in `npm run dev`.
const pageOrigin = typeof location !== 'undefined' ? [location.origin] : [];
export const standIn = await buildServer({ testControls: true, corsOrigins: pageOrigin });
await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const address = standIn.app.server.address();
/** The stand-in back-end this test file talks to. */
export const STANDIN = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
afterAll(() => standIn.app.close());

// The page origin is the stand-in's, as in `npm start`, so the app's default addresses reach it.
const dom = (globalThis as { jsdom?: { reconfigure(o: { url: string }): void } }).jsdom;
dom?.reconfigure({ url: `${STANDIN}/` });

// antd-mobile's Toast and Dialog need the same React-19 render hook as the app.
if (typeof document !== 'undefined') {
  const { installAntdRender, unmountAntdLayers } = await import('../src/utils/antdRender.ts');
  installAntdRender();
  // Pages open pages by name: the app's navigator knows the app's table, as after start-up.
  const { installAppRoutes } = await import('./routes.ts');
  installAppRoutes();
  const { act, configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: UNIT_WAIT_MS });
  const { Toast, Dialog } = await import('antd-mobile');
  // A toast or dialog closes through an animation: one a test leaves open is taken away at once,
  // so it neither shows in the next test nor finishes closing after the file's document is gone.
  afterEach(() =>
    act(() => {
      Toast.clear();
      Dialog.clear();
      unmountAntdLayers();
    }),
  );
}

// A request a test leaves on the way would reach the stand-in after the next test's reset and
// count in that test's request log: a test ends once its requests have been answered.
let onTheWay = 0;
const answered = () => void (onTheWay -= 1);
const baseFetch = globalThis.fetch;
globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
  onTheWay += 1;
  return baseFetch(...args).finally(answered);
}) as typeof fetch;
if (typeof XMLHttpRequest !== 'undefined') {
  const baseSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, ...args) {
    onTheWay += 1;
    this.addEventListener('loadend', answered, { once: true });
    return baseSend.apply(this, args);
  };
}
afterEach(() =>
  vi
    .waitFor(
      () => {
        if (onTheWay > 0) throw new Error(`${onTheWay} requests on the way`);
      },
      { timeout: UNIT_WAIT_MS, interval: 5 },
    )
    .catch(() => undefined),
);

beforeEach(() => {
  standIn.reset();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
