import { existsSync } from 'node:fs';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { checkA11y, settled } from './axe';
import { JOURNEY_WAIT_MS, LOOK_MS } from './waits';

/** The stand-in of the running worker: each worker has its own (see playwright.config.ts). */
export const standInURL = (): string =>
  `http://127.0.0.1:${Number(process.env.E2E_PORT) + base.info().parallelIndex}`;

/** Every journey starts on a freshly seeded stand-in. */
export const test = base.extend<{ resetStandIn: void }>({
  // eslint-disable-next-line no-empty-pattern -- fixtures name what they need by destructuring
  baseURL: async ({}, provide) => provide(standInURL()),
  resetStandIn: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** A screenshot of a page state; the state is also checked with axe (see e2e/axe.ts). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
  await checkA11y(page);
}

type ShowcaseWin = Window & {
  __nav?: { names: (string | null)[] };
  __showcase?: (name: string) => Promise<boolean>;
};

/**
 * Readies a first visit: no advert or version offer from the stand-in, the agreement and guide
 * already seen, and `stored` in storage (a log-in, for instance, as the log-in page stores it).
 */
export async function startPastFirstRun(
  page: Page,
  request: APIRequestContext,
  stored: Readonly<Record<string, string>>,
): Promise<void> {
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  await page.goto('/__test/requests');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries({ isAgreement: 'true', isGuide: 'true', ...entries }))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
}

/** Opens the app past its first-run pages, then one of the shared views' showcase pages. */
export async function openShowcase(
  page: Page,
  request: APIRequestContext,
  name: string,
  { stored = {} }: { stored?: Record<string, string> } = {},
): Promise<void> {
  await startPastFirstRun(page, request, stored);
  await page.goto('/');
  await page.waitForFunction(() => (window as ShowcaseWin).__nav?.names.join() === '/main');
  // no page of the app shows these views yet
  expect(await page.evaluate((n) => (window as ShowcaseWin).__showcase!(n), name)).toBe(true);
}

type RouteWin = Window & {
  __nav: { pushAndRemoveAll(name: string, args?: Record<string, unknown>): unknown };
};

/** Opens the app straight on `route`, as a new root, once the route has come in and settled. */
export async function openApp(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as RouteWin).__nav !== undefined);
  await page.evaluate(
    ([r, a]) =>
      void (window as unknown as RouteWin).__nav.pushAndRemoveAll(r as string, a as Record<string, unknown>),
    [route, args] as const,
  );
  // The new route may not be drawn yet when the call returns: wait for it to have come in.
  await routeShown(page, route);
}

type PushWin = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

/** Pushes `route` over what the app shows, as a page that no built page opens yet will, once it has settled. */
export async function pushRoute(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([r, a]) => void (window as unknown as PushWin).__nav.push(r as string, a as never), [
    route,
    args,
  ] as const);
  await routeShown(page, route);
}

type NavWin = Window & { __nav?: { names: (string | null)[] } };

/** The names of the navigator's live routes, bottom first. */
export const routeNames = (page: Page) => page.evaluate(() => (window as NavWin).__nav?.names ?? []);

/** A first visit past the agreement and guide, with no advert or version offer: the tab page. */
export const openTabsFresh = (
  page: Page,
  request: APIRequestContext,
  stored: Readonly<Record<string, string>> = {},
): Promise<void> => openSignedIn(page, request, stored);

/**
 * The tab page past the first-run pages, no advert or version offer, signed in as `stored` (a
 * stored log-in, see STORED_LOGINS). The one way journeys start signed in.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  stored: Readonly<Record<string, string>> = STORED_LOGINS.plain,
): Promise<void> {
  await startPastFirstRun(page, request, stored);
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
}

/** Puts off the optional update the stand-in offers its optional-update account. */
export async function putOffUpdate(page: Page): Promise<void> {
  await page.getByRole('button', { name: '稍后再说' }).tap();
  await expect(page.getByTestId('versions-update')).toHaveCount(0);
}

/** Logs in as a seeded user (the plain one by default) through the publish button's log-in gate. */
export async function logInThroughPublish(page: Page, phone = '13800000001'): Promise<void> {
  await page.getByRole('button', { name: '发布' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/phoneLogin']);
  await page.getByLabel('手机号').fill(phone);
  await page.getByText('发送验证码').tap();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type('123456');
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
}

/** Waits until the capture page's camera shows moving pictures: a shutter tap before that takes none. */
export const cameraPlaying = (page: Page) =>
  expect
    .poll(() => page.getByLabel('相机画面').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused))
    .toBe(true);

/** Waits for the route to have come in and settled. */
export async function routeShown(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).waitFor();
  await settled(page);
}

/** Answers the file chooser that `open` opens with `files`. */
export async function pickFiles(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/** A request held back on its way to the stand-in, for as long as the journey looks at the wait. */
export interface HeldRequest {
  /** Resolves once the page has sent the request. */
  arrived: Promise<void>;
  /** Whether the page has sent it yet. */
  hasArrived(): boolean;
  /** Lets it go on to the stand-in. */
  release(): void;
}

/**
 * Holds the page's next request to `url` (a glob or pattern, as `page.route` takes; `when` picks
 * among them) until the journey releases it: what the app shows while it waits stays for as long
 * as it is looked at, on a busy machine too.
 */
export async function holdRequest(
  page: Page,
  url: string | RegExp,
  when: (request: Request) => boolean = () => true,
): Promise<HeldRequest> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let taken = false;
  await page.route(url, async (route) => {
    if (taken || !when(route.request())) return route.fallback();
    taken = true;
    arrive();
    await released;
    // the journey may have ended, and its page with it, before it let the request go
    await route.continue().catch(() => undefined);
  });
  return { arrived, hasArrived: () => taken, release };
}

/**
 * Moves the page on (a swipe, a turn of the wheel) until it has sent the held request, and not
 * once after: a list's failed page is then looked at without a later swipe asking for it again.
 */
export async function moveUntilSent(held: HeldRequest, move: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (!held.hasArrived()) await move();
    expect(held.hasArrived()).toBe(true);
  }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });
}

/**
 * Moves the page on until `target` is in the view: a list's end that more pages bring, or one that
 * rows still laid out on a loaded machine pushed below the view after the list got there.
 */
export async function moveUntilInView(target: Locator, move: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await move();
    await expect(target).toBeInViewport({ timeout: LOOK_MS });
  }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });
}

/** Picks a list's request for one page (the "page" of its body). */
export const forPage =
  (n: number) =>
  (request: Request): boolean =>
    new RegExp(`"page":${n}\\b`).test(request.postData() ?? '');

/** The stand-in's request log, oldest first. */
async function requestLog(
  request: APIRequestContext,
): Promise<Array<{ path: string; body?: string; status?: number }>> {
  return (await (await request.get('/__test/requests')).json()) as Array<{
    path: string;
    body?: string;
    status?: number;
  }>;
}

/** The pages of a list asked for at `path` so far (the "page" of each body), with their replies' status. */
export async function pagesAsked(
  request: APIRequestContext,
  path: string,
): Promise<Array<[number, number | undefined]>> {
  return (await requestLog(request))
    .filter((r) => r.path === path)
    .map((r) => [Number(/"page":(\d+)/.exec(r.body ?? '')?.[1]), r.status]);
}

/** Seeded accounts, stored as after a log-in (IM keys included). */
export const STORED_LOGINS = {
  plain: {
    token: 'token-plain-1001',
    user: JSON.stringify({ userId: '1001', phone: '13800000001', nickname: '林小舟', imId: 'im1001' }),
    userSig: 'sig-1001',
    imId: 'im1001',
  },
  member: {
    token: 'token-member-1002',
    user: JSON.stringify({ userId: '1002', phone: '13800000002', nickname: '陈工匠', imId: 'im1002' }),
    userSig: 'sig-1002',
    imId: 'im1002',
  },
  organisation: {
    token: 'token-org-1234567890123456789',
    user: JSON.stringify({
      userId: '1234567890123456789',
      phone: '13800000003',
      nickname: '青禾制造有限公司',
      imId: 'im1234567890123456789',
    }),
    userSig: 'sig-org',
    imId: 'im1234567890123456789',
  },
  /** Offered an optional update at every start. */
  optionalUpdate: {
    token: 'token-optional-update-1041',
    user: JSON.stringify({ userId: '1041', phone: '13800000041', nickname: '许可选', imId: 'im1041' }),
    userSig: 'sig-1041',
    imId: 'im1041',
  },
  /** Offered a forced update at every start, which signs it out. */
  forcedUpdate: {
    token: 'token-forced-update-1042',
    user: JSON.stringify({ userId: '1042', phone: '13800000042', nickname: '韩必更', imId: 'im1042' }),
    userSig: 'sig-1042',
    imId: 'im1042',
  },
} as const;

/** Sends a frame over the user's WebSocket, once the app has opened one. */
export async function sendSocketFrame(
  request: APIRequestContext,
  userId: string,
  frame: unknown,
): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await request.post('/__test/ws-send', { data: { userId, frame } });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** A second phone on the same stand-in, as another user would hold it. */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: standInURL(),
  });
  return context.newPage();
}

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Launch options for Chromium with its own test camera and microphone, granted without asking. */
export const fakeMediaLaunch = (...extraArgs: string[]) => ({
  executablePath: existsSync(CHROMIUM) ? CHROMIUM : undefined,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...extraArgs,
  ],
});

/** The parsed bodies of the requests the stand-in has logged on paths ending with `suffix`, in order. */
export async function bodiesSentTo(
  request: APIRequestContext,
  suffix: string,
): Promise<Record<string, unknown>[]> {
  return (await requestLog(request))
    .filter((r) => r.path.endsWith(suffix))
    .map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
}
