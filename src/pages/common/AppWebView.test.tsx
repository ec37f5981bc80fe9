/*
 * Drives the in-app web view with the messages an H5 page would post, and judges it by how many
 * routes remain, what the pushes resolve with, and which requests or launches follow. `open`
 * stacks opener pages over /main, puts the web view on top and returns its frame. `finish` then
 * fires the frame's load event, and only after that does a `post` reach a handler, so the order of
 * the two matters. Most checks compare `depth` before and after a call.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { config } from '@/config';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { BRIDGE_TYPE } from '@/platform/webview';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { createProviders, readGlobal } from '@/provide';
import { AppSize } from '@/utils/AppSize';
import { encodeJson } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { appNavigator } from '../../../test/routes';
import { untyped } from '../../../test/untyped';

const H5 = 'https://h5.example';
let launcher: FakeLauncher;

beforeEach(() => {
  // Both base addresses are pinned to the same origin, so the web view accepts the test page
  // whichever of the two is in use.
  vi.spyOn(config, 'h5Base', 'get').mockReturnValue(H5);
  vi.spyOn(config, 'h5BaseTest', 'get').mockReturnValue(H5);
  AppSize.init({ width: 375, height: 667 });
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A new empty store drops the token and user that `logIn` saved, so the next test does not start
  // logged in.
  setKeyValueStore(new MemoryStore());
  setLauncher(null);
});

/** The seeded plain user, stored as after a log-in with a stale record. */
async function logIn(): Promise<void> {
  createProviders();
  const store = new MemoryStore();
  setKeyValueStore(store);
  // The nickname differs from the one the server returns, which makes a refresh of the user
  // visible.
  const user = '{"userId":"1001","nickname":"旧昵称"}';
  await store.setString('token', 'token-plain-1001');
  await store.setString('user', user);
  readGlobal().setToken('token-plain-1001');
  readGlobal().setUser(user);
}

/** The opener's pages, then the web view; resolves the opener's push with what reaches it. */
async function open(args: Record<string, unknown>, under: number) {
  // `under` counts the opener pages between /main and the web view: with 2 the stack is /main,
  // /testView, /testView, /inappwebview.
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  let result: Promise<unknown> = Promise.resolve();
  let view: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise kept is that of the lowest opener page, the one that receives the result when
    // the whole flow is closed.
    result = nav.push('/testView');
    // Starts at 1 because the first opener page has already been pushed above.
    for (let i = 1; i < under; i++) void nav.push('/testView');
    view = untyped(nav).push('/inappwebview', { url: `${H5}/faceAuth`, ...args });
  });
  // Without a title the frame is labelled "网页", so the lookup has to fall back in the same way.
  const frame = (await screen.findByTitle(
    typeof args.title === 'string' ? args.title : '网页',
  )) as HTMLIFrameElement;
  return { nav, frame, result, view };
}

/**
 * By default the message looks genuine: it has the H5 origin and comes from the frame's own
 * window. A test overrides one of the two to see it refused.
 */
function post(
  frame: HTMLIFrameElement,
  handler: string,
  report: unknown,
  { origin = H5, source = frame.contentWindow } = {},
) {
  // The bridge passes a list holding one JSON string. A report given as a string goes through
  // unencoded, which is how malformed JSON can be sent.
  const data = {
    type: BRIDGE_TYPE,
    handler,
    args: [typeof report === 'string' ? report : encodeJson(report)],
  };
  // Dispatched inside a synchronous act, so route and state changes are applied before the next
  // expectation runs.
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

const finish = (frame: HTMLIFrameElement) => act(() => void fireEvent.load(frame));
const depth = (nav: Navigator) => nav.routes.length;

describe('AppWebView', () => {
  // The real-name channels close 4 pages, or 5 when reauth is given at all: false counts as given,
  // since only undefined and null mean absent. Other channels close 3, with or without reauth.
  it.each([
    ['singleReal', undefined, 4],
    ['organizationReal', undefined, 4],
    ['singleReal', 1, 5],
    ['organizationReal', false, 5],
    [undefined, undefined, 3],
    ['sign', 1, 3],
  ])('"saveInfo" SUCCESS from channel %s with reauth %s closes %i pages', async (channel, reauth, closed) => {
    const args = { channel, reauth, userInfo: { from: 'opener' }, layout: true };
    // Using the expected number as the number of opener pages leaves enough to close. For 4 the
    // stack holds 6 routes and ends with 2, so stopping at the bottom cannot hide a wrong count.
    const { nav, frame } = await open(args, closed);
    finish(frame);
    const before = depth(nav);
    post(frame, 'saveInfo', { status: 'SUCCESS', userInfo: { nickname: 'x' } });
    expect(depth(nav)).toBe(before - closed);
  });

  it('hands the opener the route arguments plus the reported userInfo, and refreshes the user from the server', async () => {
    await logIn();
    // Channel "other" closes 3 routes: the web view and both opener pages. The lowest of them
    // resolves with the route arguments, its userInfo replaced by the reported one.
    const { nav, frame, result } = await open({ channel: 'other', title: '合同签署', userInfo: { a: 1 } }, 2);
    finish(frame);
    post(frame, 'saveInfo', { status: 'SUCCESS', userInfo: { nickname: '伪造的名字', authStatus: '1' } });
    await expect(result).resolves.toMatchObject({
      channel: 'other',
      title: '合同签署',
      url: `${H5}/faceAuth`,
      userInfo: { nickname: '伪造的名字', authStatus: '1' },
    });
    expect(nav.names).toEqual(['/main']);
    await waitFor(async () =>
      expect(await standInRequests('/client/userClientController/getUserInfo')).toHaveLength(1),
    );
    // The reported nickname goes to the opener alone; the global user takes its name from the
    // server's reply.
    await waitFor(() => expect(readGlobal().user?.nickname).toBe('林小舟'));
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another frame', { source: window }],
  ])('ignores a call from %s', async (_case, from) => {
    const { nav, frame } = await open({}, 2);
    finish(frame);
    const before = depth(nav);
    post(frame, 'saveInfo', { status: 'SUCCESS' }, {
      origin: H5,
      source: frame.contentWindow,
      ...from,
    } as never);
    expect(depth(nav)).toBe(before);
    // The same frame then reports with the right origin and source and closes one page, which
    // proves that the view was listening and that the sender was the reason for the silence above.
    post(frame, 'saveInfo', { status: 'FAIL' });
    expect(depth(nav)).toBe(before - 1);
  });

  it('ignores calls before the first page has finished, and reports that are no JSON object', async () => {
    const { nav, frame } = await open({}, 2);
    const before = depth(nav);
    // A call made this early is dropped, not queued: finishing the page afterwards does not replay
    // it.
    post(frame, 'saveInfo', { status: 'SUCCESS' });
    finish(frame);
    post(frame, 'saveInfo', '{not json');
    // Valid JSON is not enough: an array is refused like broken text, while the empty object below
    // is accepted and closes the view.
    post(frame, 'saveSignResult', '[1,2]');
    expect(depth(nav)).toBe(before);
    post(frame, 'saveSignResult', '{}');
    expect(depth(nav)).toBe(before - 1);
  });

  it('"saveInfo" with another status closes the web view alone, without a result', async () => {
    const { nav, frame, view } = await open({}, 1);
    finish(frame);
    post(frame, 'saveInfo', { status: 'FAIL' });
    // This awaits the web view's own push, as the opener page stays open and its push has not
    // resolved.
    await expect(view).resolves.toBeUndefined();
    expect(nav.names).toEqual(['/main', '/testView']);
  });

  it('"saveSignResult" closes the web view with the decoded report', async () => {
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.push('/inappwebview', { url: `${H5}/sign`, title: '合同签署' })));
    const frame = (await screen.findByTitle('合同签署')) as HTMLIFrameElement;
    finish(frame);
    post(frame, 'saveSignResult', { code: 0, flowId: 'f-1' });
    await expect(result).resolves.toEqual({ code: 0, flowId: 'f-1' });
  });

  it.each([
    [{ status: 'SUCCESS' }, 4],
    [{ status: 'WAIT' }, 1],
  ])('the bar back after "savedInfo" %o closes %i pages', async (saved, closed) => {
    // Four opener pages leave room for the successful case, which closes 4 for "singleReal"
    // without reauth; "WAIT" closes the web view alone.
    const { nav, frame } = await open({ channel: 'singleReal' }, 4);
    finish(frame);
    const before = depth(nav);
    post(frame, 'savedInfo', saved);
    // "savedInfo" is only remembered when it arrives; its status takes effect when the user goes
    // back.
    expect(depth(nav)).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(depth(nav)).toBe(before - closed);
  });

  it('tells onFinished the height a second after each finished page', async () => {
    // The fake clock also moves along with real time, otherwise the waiting lookup inside `open`
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const heights: number[] = [];
      const { frame } = await open({ onFinished: (h: number) => heights.push(h) }, 1);
      finish(frame);
      // One millisecond short of the 1000 ms delay nothing may be reported; the next one brings
      // exactly one height.
      act(() => void vi.advanceTimersByTime(999));
      expect(heights).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      expect(heights).toHaveLength(1);
      expect(typeof heights[0]).toBe('number');
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('shows the title, or none, and opens an address outside the web view in the system instead', async () => {
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    act(() => void nav.push('/inappwebview', { url: `${H5}/faceAuth`, title: '人脸识别' }));
    expect(await screen.findByRole('heading', { name: '人脸识别' })).toBeInTheDocument();
    act(() => void nav.push('/inappwebview', { url: 'https://elsewhere.example/x' }));
    // The outside address must not stay on the stack: one web view remains, and the launcher got
    // the address with the browser as target.
    await waitFor(() => expect(nav.names).toEqual(['/main', '/inappwebview']));
    expect(launcher.opened).toEqual([{ url: 'https://elsewhere.example/x', target: 'browser' }]);
  });
});
