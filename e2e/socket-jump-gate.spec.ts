/*
 * Runs the app in a browser against a test server to check what frames on a logged-in user's
 * socket do, and where a tap on the launch advert leads. Server answers are set first through
 * `/__test/...` requests, then the device's store is written, then the app opens, so the start
 * finds both in place. From there the tests read the navigation stack in `window.__nav` and
 * compare route names and the top page's arguments. The socket test also replaces `WebSocket`
 * before the page's scripts run, which lets it count sockets and received frames inside the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';

interface NavRoute {
  name: string | null;
  args?: Record<string, unknown>;
}
interface Nav {
  names: (string | null)[];
  top?: NavRoute;
}
type Win = Window & { __nav?: Nav; __frames?: string[]; __socketsMade?: number };

/** Records every frame the page's sockets receive and every socket it makes, beside the app. */
async function watchSockets(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the replaced
  // class from its first line. The lists also start afresh with each document, so the counts
  // belong to the page loaded last.
  await page.addInitScript(() => {
    const win = window as unknown as Win;
    const frames: string[] = [];
    win.__frames = frames;
    win.__socketsMade = 0;
    window.WebSocket = class extends window.WebSocket {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        win.__socketsMade = (win.__socketsMade ?? 0) + 1;
        // The text is kept unchanged because `framesHandled` looks for an exact match. All
        // listeners of one message run before a later `evaluate` can look, so a frame found in the
        // list has also been through the app's synchronous handler.
        this.addEventListener('message', (event: MessageEvent) => frames.push(String(event.data)));
      }
    };
  });
}

const USER = {
  userId: '1001',
  phone: '13800000001',
  nickName: '林小舟',
  userType: '1',
  isVip: '0',
  imId: 'im1001',
};

/** Writes the device's store as the app keeps it (Preferences on localStorage), then opens the app. */
async function openWithStore(page: Page, values: Record<string, string>): Promise<void> {
  // `localStorage` belongs to an origin, so a page of the same origin must be open before the
  // store can be written. The app itself is opened only after that.
  await page.goto('/__test/requests');
  await page.evaluate((entries) => {
    // Clearing first means the store holds the given entries and nothing else.
    localStorage.clear();
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
  await page.goto('/');
  await page.waitForFunction(() => (window as Win).__nav !== undefined);
}

const FIRST_RUN_DONE = { isAgreement: 'true', isGuide: 'true' };

/**
 * Resolves to the number of sockets the frame was delivered to, which the tests also use as the
 * count of the user's open sockets.
 */
async function wsSend(request: APIRequestContext, frame: unknown, userId = '1001'): Promise<number> {
  const reply = await request.post('/__test/ws-send', { data: { userId, frame } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Open sockets of the user; a frame that is not JSON changes nothing in the app. */
const openSockets = (request: APIRequestContext, userId = '1001') => wsSend(request, 'probe', userId);

/**
 * Sends a marker frame and waits until the page has it: frames come in order, so the app has
 * handled every frame sent before. A socket closed meanwhile never gets it.
 */
async function framesHandled(page: Page, request: APIRequestContext): Promise<void> {
  // Received frames pile up for the life of the page, so a fixed marker would be found at once on
  // the second call. The random part keeps each wait tied to its own frame.
  const marker = `marker-${Math.random()}`;
  // Exactly one delivery is demanded here: with no socket the wait below could never end well, and
  // two would break the rule of a single socket.
  expect(await wsSend(request, marker)).toBe(1);
  await expect
    .poll(() => page.evaluate((m) => ((window as Win).__frames ?? []).includes(m), marker))
    .toBe(true);
}
const socketsMade = (page: Page) => page.evaluate(() => (window as Win).__socketsMade ?? 0);

const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
const topArgs = (page: Page) => page.evaluate(() => (window as Win).__nav?.top?.args ?? null);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('the socket of a logged-in user', () => {
  test.beforeEach(async ({ request }) => {
    // Without a launch advert the start goes straight to the tab page, so no test here has to get
    // past one.
    await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  });

  test('unread frames keep the one socket; a log-out frame brings the log-in page with the notice once', async ({
    page,
    request,
  }) => {
    await watchSockets(page);
    await openWithStore(page, {
      ...FIRST_RUN_DONE,
      token: 'token-plain-1001',
      user: JSON.stringify(USER),
      userSig: 'sig-1001',
      imId: 'im1001',
    });
    await expect.poll(() => names(page)).toEqual(['/main']);
    // The socket opens in its own time after the page shows. A frame sent before that would reach
    // nobody and count 0.
    await expect.poll(() => openSockets(request)).toBe(1);

    const unread = {
      code: 0,
      data: [
        { type: '99', count: 2 },
        { type: '88', count: 1 },
        { type: '1', count: 3 },
      ],
    };
    expect(await wsSend(request, unread)).toBe(1);
    // This code is the string '-1' and comes with data, and it must leave the user logged in. The
    // frame that logs out further down carries the number -1 and no data.
    expect(await wsSend(request, { code: '-1', data: [] })).toBe(1);
    // neither frame logs out or closes the socket
    await framesHandled(page, request);
    expect(await names(page)).toEqual(['/main']);
    expect(await openSockets(request)).toBe(1);
    expect(await stored(page, 'token')).toBe('token-plain-1001');
    await shot(page, 'socket-unread-tabs');

    // going to the background closes the socket, coming back opens one again, never two
    await page.evaluate(() => {
      // An own property on `document` hides the built-in getter, and `configurable` lets the later
      // step define it again. Changing the value fires nothing, so the event is sent by hand.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => openSockets(request)).toBe(0);
    // Taken once the old socket is gone, so the difference afterwards counts only what the return
    // makes: with 1 made so far, the total must then be 2.
    const made = await socketsMade(page);
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      // The second event can arrive while the first one's socket is still connecting; it must not
      // lead to another.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => openSockets(request)).toBe(1);
    await framesHandled(page, request);
    // Open sockets alone would miss one that was made and closed again, so the number ever made is
    // compared too.
    expect(await socketsMade(page)).toBe(made + 1);
    expect(await openSockets(request)).toBe(1);

    expect(await wsSend(request, { code: -1 })).toBe(1);
    await expect.poll(() => names(page)).toEqual(['/main', '/phoneLogin']);
    expect(await topArgs(page)).toEqual({ type: 0, reset: true });
    const notice = page.getByText('您的账号已在其他设备登录');
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(1);
    await shot(page, 'socket-forced-logout');

    // The sign-out removes the account's entries but keeps the agreement. `null` means the key is
    // gone, not merely emptied.
    for (const key of ['token', 'user', 'userSig', 'imId']) expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'isAgreement')).toBe('true');
    await expect.poll(() => openSockets(request)).toBe(0);
    // the sign-out has finished and still shows its notice once
    await expect(notice).toHaveCount(1);

    // One tap must clear the text completely; a second notice lying under the first would still be
    // counted.
    await page.getByRole('button', { name: '好的' }).click();
    await expect(notice).toHaveCount(0);
  });
});

// type, jump fields, the page it opens and the arguments that page gets
const JUMPS: Array<[string, Record<string, string>, string, Record<string, unknown> | null]> = [
  ['1', { objectId: 'm-1' }, '/ideaTopic', { moduleId: 'm-1' }],
  ['2', { objectId: 'm-2' }, '/callforbid', { moduleId: 'm-2' }],
  ['3', { objectId: 'm-3' }, '/newProductIndex', { moduleId: 'm-3' }],
  ['4', { objectId: 'm-4' }, '/partnerList', { moduleId: 'm-4' }],
  ['5', { objectId: 'x' }, '/evaluation', null],
  [
    '6',
    { name: '活动说明', content: '<p>活动正文</p>' },
    '/appRichText',
    { title: '活动说明', content: '<p>活动正文</p>' },
  ],
  ['7', {}, '/memberDetail', null],
  ['8', { objectId: 'r-8' }, '/newProductDetail', { releaseId: 'r-8' }],
  ['9', { objectId: 'g-9' }, '/creativityGalleryDetail', { id: 'g-9' }],
  ['10', { objectId: '9876543210987654321' }, '/positionDetails', { jobId: '9876543210987654321' }],
  [
    '11',
    { objectId: '5', json: '{"postedId":"9876543210987654321","type":"2"}' },
    '/invitationVideoDetail',
    { id: '9876543210987654321' },
  ],
  ['11', { json: '{"postedId":"p-3","type":"3"}' }, '/imageDetail', { id: 'p-3' }],
  ['12', { objectId: 'e-12' }, '/evaluationDetail', { id: 'e-12' }],
  ['13', {}, '/aboutUs', null],
  [
    '14',
    { url: '__H5__/activity?id=14' },
    '/webviewPage',
    { layout: true, url: '__H5__/activity?id=14', share: true },
  ],
];

test.describe('a tap on the launch advert', () => {
  // Each row of the table becomes one test. The long ids are beyond what a JavaScript number holds
  // exactly, so turning one into a number on the way would change its digits and fail the
  // comparison. In the first row of type 11 the id comes from `postedId` inside `json`, not from
  // `objectId` '5'.
  for (const [type, fields, route, args] of JUMPS) {
    test(`type ${type} opens ${route} over the tab page`, async ({ page, request, baseURL }) => {
      // The base address is known only inside a test, so the table carries a placeholder:
      // `__H5__/activity?id=14` becomes the base address followed by `/h5/activity?id=14`.
      const h5 = `${baseURL}/h5`;
      const fill = (text: string) => text.replace('__H5__', h5);
      const record = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fill(v)]));
      await request.post('/__test/launch-jump', { data: { type, ...record } });
      await openWithStore(page, FIRST_RUN_DONE);
      await page.getByTestId('advert-picture').click();
      await expect.poll(() => names(page)).toEqual(['/main', route]);
      // A `null` stays `null`, which is what `topArgs` gives for a page without arguments. Values
      // that are not strings, such as `share: true`, pass through as they are.
      const expected =
        args &&
        Object.fromEntries(Object.entries(args).map(([k, v]) => [k, typeof v === 'string' ? fill(v) : v]));
      expect(await topArgs(page)).toEqual(expected);
      if (type === '6') await shot(page, 'jump-rich-text');
    });
  }

  for (const [label, fields] of [
    ['type 15', { type: '15', objectId: '1' }],
    ['type 16', { type: '16', objectId: '1' }],
    ['a javascript: address', { type: '14', url: 'javascript:alert(1)' }],
  ] as const) {
    test(`${label} leads nowhere but the tab page`, async ({ page, request }) => {
      await request.post('/__test/launch-jump', { data: fields });
      await openWithStore(page, FIRST_RUN_DONE);
      await page.getByTestId('advert-picture').click();
      // The jump is decided in the same tap that brings the tab page: nothing opens later.
      await expect.poll(() => names(page)).toEqual(['/main']);
    });
  }

  test('an address of another site opens in the system browser, not inside the app', async ({
    page,
    request,
  }) => {
    await request.post('/__test/launch-jump', {
      data: { type: '14', url: 'https://elsewhere.example.invalid/page' },
    });
    // The route is set on the context because the popup is a page of its own, which a route on
    // `page` would not cover. The reply is made here, so the test needs no network.
    await page
      .context()
      .route('https://elsewhere.example.invalid/**', (r) => r.fulfill({ body: 'elsewhere' }));
    await openWithStore(page, FIRST_RUN_DONE);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('advert-picture').click();
    expect((await popup).url()).toBe('https://elsewhere.example.invalid/page');
    await expect.poll(() => names(page)).toEqual(['/main']);
  });
});
