/*
 * Exercises the picture gallery, the share sheet and the embedded web views, with most pages
 * pushed straight onto the app's route stack. Gestures are sent as raw touch events, so the app's
 * own recognisers decide between a tap, a swipe, a zoom and a long press. The web view tests send
 * messages from frames and compare the stack before and after, which shows whose message was acted
 * on. Before checking that nothing happened, they wait for the frame to report that it has sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, shot, openShowcase, pushRoute } from './fixtures';

/**
 * `__nav` is optional as the app sets it while starting. The promise of `push` yields the result
 * the opened page closes with, which the contract test relies on.
 */
type Win = Window & {
  __nav?: {
    names: (string | null)[];
    push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  };
};

/**
 * Gives an empty list while the app is not up yet, so a poll goes on instead of throwing.
 */
const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
/**
 * Reads what the app has stored under its key prefix; a missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

type Point = { x: number; y: number };

/** One finger through the browser's touch input: down, along the points, up. */
async function touch(page: Page, points: Point[]): Promise<void> {
  // Works through the DevTools protocol, so it needs Chromium. At least one point is required, as
  // the first is where the finger goes down.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event ties them together as one finger.
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const p of points.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  // The end event carries an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Passing the point twice adds a move of no distance between down and up.
 */
const tapAt = (page: Page, p: Point) => touch(page, [p, p]);
/**
 * Twelve points with `i` from 0 to 11, divided by 11, so both ends are hit exactly. From x 320 to
 * 40 each step is about 25.5 px: 320, 294.5 and so on down to 40.
 */
const swipe = (page: Page, from: Point, to: Point) =>
  touch(
    page,
    Array.from({ length: 12 }, (_, i) => ({
      x: from.x + ((to.x - from.x) * i) / 11,
      y: from.y + ((to.y - from.y) * i) / 11,
    })),
  );

async function doubleTap(page: Page, p: Point): Promise<void> {
  // One session serves both taps. Opening a new one for the second would lengthen the gap, and the
  // two might no longer count as a double tap.
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...p, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Holds a finger still until the page shows `until`, then lifts it. */
async function longPress(page: Page, p: Point, until: ReturnType<Page['getByRole']>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...p, id: 1 }] });
  // The length of the press is set by the page and not by a fixed time: the finger stays down
  // until the awaited control is visible.
  await expect(until).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The app past its first run, with a stored login whose record is stale. */
async function openLoggedIn(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  await page.goto('/__test/requests');
  // The stored nickname is an old one on purpose. The face verification test recognises a
  // refreshed user by the change of that name.
  await page.evaluate(() => {
    localStorage.clear();
    const values = {
      isAgreement: 'true',
      isGuide: 'true',
      token: 'token-plain-1001',
      user: JSON.stringify({ userId: '1001', phone: '13800000001', nickname: '旧昵称', authStatus: '-2' }),
    };
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as Win).__nav?.names.join() === '/main');
}

// no page of the app opens these routes yet: the journeys push them
const push = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as Win).__nav!.push(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const);

test.describe('the picture gallery', () => {
  test('swipes, zooms with a double tap, saves a long-pressed picture, slides up and closes on a tap or a drag down', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'views');
    // Opens at the second picture, so there is a neighbour on both sides for the swipes.
    await page.getByRole('region', { name: '5张图片' }).getByRole('button', { name: '查看第2张图片' }).tap();
    await expect.poll(() => names(page)).toEqual(['showcase/views', '/picSwiper']);
    const bar = page.getByTestId('swiper-bar');
    await expect(bar).toHaveText('2 / 5');
    await expect(page.getByAltText('第2张图片')).toBeVisible();
    await shot(page, 'gallery-open');

    // The finger moves left, which brings the next picture; the opposite swipe returns to the
    // second.
    await swipe(page, { x: 320, y: 330 }, { x: 40, y: 330 });
    await expect(bar).toHaveText('3 / 5');
    await swipe(page, { x: 40, y: 330 }, { x: 320, y: 330 });
    await expect(bar).toHaveText('2 / 5');

    // Numbered from 0, so this is the second picture, the one shown as 2 / 5.
    const picture = page.getByTestId('picture-1');
    // Takes the horizontal scale from the transform of the picture's parent. With no transform the
    // matrix is the identity and gives 1.
    const scale = () =>
      picture.evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
    await doubleTap(page, { x: 187, y: 333 });
    // Polled because the zoom may take a moment; the scale must come within 0.0005 of 2.
    await expect.poll(scale).toBeCloseTo(2, 3);
    await shot(page, 'gallery-zoomed');
    // zoomed, a drag pans the picture instead of paging or closing
    await swipe(page, { x: 250, y: 333 }, { x: 150, y: 333 });
    await expect(bar).toHaveText('2 / 5');
    expect(await names(page)).toEqual(['showcase/views', '/picSwiper']);
    // Back to normal size first, since the gestures that follow would only pan a zoomed picture.
    await doubleTap(page, { x: 187, y: 333 });
    await expect.poll(scale).toBeCloseTo(1, 3);

    const save = page.getByRole('button', { name: '保存到相册' });
    await longPress(page, { x: 187, y: 333 }, save);
    await shot(page, 'gallery-save-sheet');
    // The wait is set up before the tap, so that a download starting at once is not missed.
    const download = page.waitForEvent('download');
    await save.tap();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g|svg|webp)$/);
    await expect(page.getByText('已保存到系统相册')).toBeVisible();
    // The sheet has to be gone before the next swipe, which it would otherwise be in the way of.
    await expect(save).toBeHidden();

    // pulled up, the picture moves at most 100 px and the page stays
    await swipe(page, { x: 187, y: 460 }, { x: 187, y: 200 });
    // The finger went up 260 px, from 460 to 200, and the picture stops at 100. This is the
    // `translate` property, separate from the `transform` read for the zoom.
    await expect(picture).toHaveCSS('translate', '0px -100px');
    expect(await names(page)).toEqual(['showcase/views', '/picSwiper']);
    await swipe(page, { x: 187, y: 300 }, { x: 187, y: 460 });

    await tapAt(page, { x: 187, y: 460 });
    await expect.poll(() => names(page)).toEqual(['showcase/views']);

    // dragged down far, the page closes
    await expect(page.getByTestId('pic-swiper')).toHaveCount(0);
    // The wait above lets the closed gallery leave the DOM, so the checks below cannot match the
    // old one.
    await page.getByRole('region', { name: '5张图片' }).getByRole('button', { name: '查看第1张图片' }).tap();
    await expect(bar).toHaveText('1 / 5');
    await expect(page.getByAltText('第1张图片')).toBeVisible();
    await shot(page, 'gallery-first');
    // 310 px down with only 13 px sideways: clearly a drag down and not a change of picture.
    await swipe(page, { x: 187, y: 250 }, { x: 200, y: 560 });
    await expect.poll(() => names(page)).toEqual(['showcase/views']);
  });
});

test.describe('the share sheet', () => {
  test('copies the article link and hands shares over', async ({ page, request, context }) => {
    // Reading the clipboard from the page, as done below, needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLoggedIn(page, request);
    // The type and id given here come back in the copied link, and the picture in the content is
    // the one opened at the end.
    await push(page, '/appRichText', {
      title: '平台规则',
      content: '<h2>总则</h2><p>发布的创意须为原创。</p><img src="/cdn/rule-640x360.png" alt="配图">',
      share: true,
      type: '1',
      id: '25',
    });
    await expect(page.getByRole('heading', { name: '平台规则' })).toBeVisible();
    await expect(page.getByText('发布的创意须为原创。')).toBeVisible();
    await shot(page, 'rich-text');

    const share = page.getByRole('button', { name: '分享' });
    await share.tap();
    const sheet = page.getByRole('dialog', { name: '分享' });
    await expect(sheet.getByRole('button')).toHaveCount(7);
    await shot(page, 'share-sheet');
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    await expect(page.getByText('复制完成')).toBeVisible();
    await expect(sheet).toBeHidden();
    // Read only after the message about copying has appeared, when the link has been written.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // %3D stands for "=" and %26 for "&", so the encoded part reads type=1&id=25, the values
    // pushed above.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/richtext\?type%3D1%26id%3D25$/);

    // a browser cannot reach QQ: the share goes to the system's share sheet or, without one, copies the link
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The clipboard was emptied just before. A link found there afterwards must come from this
    // second share and not from the copy above.
    await share.tap();
    await sheet.getByRole('button', { name: 'QQ好友' }).tap();
    await expect(sheet).toBeHidden();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // the article's picture opens the gallery
    await page.getByRole('img', { name: '配图' }).tap();
    // The gallery opens on top of the article, which stays in the stack.
    await expect.poll(() => names(page)).toEqual(['/main', '/appRichText', '/picSwiper']);
  });
});

test.describe('the web views', () => {
  test('an H5 page shows its cut title, keeps the dialer link out of the view, and shares', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request);
    await pushRoute(page, '/webviewPage', {
      url: `${new URL(page.url()).origin}/h5/rules`,
      layout: true,
      share: true,
    });
    const view = page.locator('[data-route="/webviewPage"]');
    // The title is cut after 16 characters and given three dots.
    await expect(view.getByRole('heading')).toHaveText('平台规则与社区公约（二〇二六年修...');
    await expect(page.getByTestId('web-loading')).toBeHidden();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '平台规则' })).toBeVisible();
    await shot(page, 'webview-rules');
    await frame.getByRole('link', { name: '400-000-0000' }).tap();
    // The heading is still there after the tap on the phone number, so the frame has not left its
    // page.
    await expect(frame.getByRole('heading', { name: '平台规则' })).toBeVisible();
    await view.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  });

  test('face verification: ignores other frames and origins, then closes the flow and refreshes the user', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request);
    // Taken from the running app, so the embedded page has the app's own origin and its messages
    // are listened to.
    const origin = new URL(page.url()).origin;
    // the flow's pages under the web view: a real-name flow closes four routes in all
    await push(page, '/testView', {});
    await push(page, '/testView', {});
    await push(page, '/testView', {});
    await push(page, '/inappwebview', {
      url: `${origin}/h5/faceAuth?accountId=1001`,
      title: '人脸识别',
      channel: 'singleReal',
      userInfo: { userId: '1001' },
      layout: true,
    });
    const frame = page.frameLocator('iframe[title="人脸识别"]');
    await expect(frame.getByRole('heading', { name: '人脸识别' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '人脸识别' })).toBeVisible();
    await shot(page, 'webview-face');
    // With the three pages below it, the web view is the fourth route to close, which leaves /main
    // alone.
    const flow = ['/main', '/testView', '/testView', '/testView', '/inappwebview'];

    // a frame inside the page calls the app's window directly: not the web view's call
    await frame.frameLocator('iframe').getByRole('button', { name: '子页面提交' }).tap();
    // The inner frame confirms that it has sent. Without this wait the unchanged stack below could
    // just mean that no message had gone out yet.
    await expect(frame.frameLocator('iframe').getByRole('status')).toHaveText('已发送：saveInfo SUCCESS');
    // "savedInfo" closes nothing yet
    await frame.getByRole('button', { name: '保存结果' }).tap();
    await expect(frame.getByRole('status')).toHaveText('已发送：savedInfo SUCCESS');
    expect(await names(page)).toEqual(flow);

    // Counts the user requests in the server's log so far.
    const asked = async () =>
      ((await (await request.get('/__test/requests')).json()) as Array<{ path: string }>).filter((r) =>
        r.path.endsWith('/getUserInfo'),
      ).length;
    // Taken right before the last step, so requests made earlier do not matter: finishing must add
    // exactly one.
    const before = await asked();
    await frame.getByRole('button', { name: '完成认证' }).tap();
    await expect.poll(() => names(page)).toEqual(['/main']);
    await expect.poll(asked).toBe(before + 1);
    // The old nickname has to be replaced in storage. While nothing is stored the fallback '{}'
    // gives undefined, and the poll goes on.
    await expect.poll(async () => JSON.parse((await stored(page, 'user')) ?? '{}').nickname).toBe('林小舟');
  });

  test('the same page on another origin is not listened to; the bar back after "savedInfo" finishes the flow', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request);
    const origin = new URL(page.url()).origin;
    // Two pages below the web view this time, and it is pushed without a channel. Finishing the
    // flow at the end closes these two and the web view.
    await push(page, '/testView', {});
    await push(page, '/testView', {});
    await push(page, '/inappwebview', { url: `${origin}/h5/faceAuth`, title: '人脸识别' });
    const frame = page.frameLocator('iframe[title="人脸识别"]');
    await frame.getByRole('button', { name: '换个站点打开' }).tap();
    // Reading the address of a frame from another origin throws, and that is the signal used here.
    // While the frame is still on the app's origin the address is readable and the poll continues.
    await expect
      .poll(() =>
        page.locator('iframe[title="人脸识别"]').evaluate((f: HTMLIFrameElement) => {
          try {
            return f.contentWindow?.location.href ?? '';
          } catch {
            return 'elsewhere';
          }
        }),
      )
      .toBe('elsewhere');
    // A touch tap inside a cross-site frame fires no click in some Chromium builds; a mouse click does.
    await frame.getByRole('button', { name: '完成认证' }).click();
    await expect(frame.getByRole('status')).toHaveText('已发送：saveInfo SUCCESS');
    // The message was sent, yet all four routes are still there.
    expect(await names(page)).toEqual(['/main', '/testView', '/testView', '/inappwebview']);
    // without a saved report the bar's back closes the web view alone
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/testView', '/testView']);
    // The old frame must be gone before a web view with the same title opens, or `frame` would
    // match two.
    await expect(page.locator('iframe')).toHaveCount(0);
    await push(page, '/inappwebview', { url: `${origin}/h5/faceAuth`, title: '人脸识别' });
    // back on the H5 site: "savedInfo", then the bar's back button finishes the flow
    await frame.getByRole('button', { name: '保存结果' }).tap();
    // The back button acts differently once the result is reported as saved, so the report has to
    // be out before it is tapped.
    await expect(frame.getByRole('status')).toHaveText('已发送：savedInfo SUCCESS');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => names(page)).toEqual(['/main']);
  });

  test('a contract signing returns its result to the opener', async ({ page, request }) => {
    await openLoggedIn(page, request);
    const origin = new URL(page.url()).origin;
    // Not awaited here: the promise settles only when the web view closes, and the tap that closes
    // it comes next. Awaiting at this point would block the test until its time limit.
    const result = page.evaluate(
      (url) => (window as Win).__nav!.push('/inappwebview', { url, title: '合同签署' }),
      `${origin}/h5/sign`,
    );
    await page.frameLocator('iframe[title="合同签署"]').getByRole('button', { name: '签署完成' }).tap();
    // The value that the signing page hands over arrives as the result of `push`.
    expect(await result).toEqual({ code: 0, flowId: 'flow-stand-in', status: 'SIGNED' });
    expect(await names(page)).toEqual(['/main']);
  });
});
