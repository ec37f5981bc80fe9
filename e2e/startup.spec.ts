/*
 * Follows the app's start from the first load to the tab page: agreement and guide for a newcomer,
 * launch advert or none for a returning user, and which scripts and requests the first frame
 * needs. Which start a test gets depends on the flags put into `localStorage` and on the advert
 * answer set at the test server, both prepared before `goto`. Progress is then read from the route
 * names in `window.__nav`. Tests of a passing state hold requests, scripts or timers back, check
 * the page, and release them to see the start carry on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { expect, holdRequest, shot, test } from './fixtures';
import { mouseDrag, touchSwipe } from './gestures';

interface Nav {
  names: (string | null)[];
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
}
type Win = Window & { __nav: Nav };

/**
 * Gives `null` until the app has set up `__nav`, so a poll begun right after `goto` simply tries
 * again.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav?.names ?? null);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function storeBefore(page: Page, values: Record<string, string>) {
  // The entries are written before the app's scripts run, and again on each later load of the
  // page. Nothing is cleared, so other keys stay.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** A screenshot once the route transitions have finished. */
async function settledShot(page: Page, name: string) {
  await page.evaluate(async () => {
    // An animation that repeats forever has an infinite end time and its `finished` promise would
    // never resolve, so it is left out of the wait.
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance as its element goes away.
    // `allSettled` takes that as an end too.
    await Promise.allSettled(finite.map((a) => a.finished));
  });
  await shot(page, name);
}

// The app's own bound on the launch advert's reply.
const LAUNCH_ADVERT_BOUND_MS = 3000;

/**
 * Timers of `ms` in the page start only at the release: the checks of a held state may outlast
 * a bound of the app's on a busy machine. (The page clock cannot stand still for this: axe runs on
 * its timers.)
 */
async function holdTimers(page: Page, ms: number) {
  await page.addInitScript((held) => {
    // Bound to `window` because these functions throw when called as methods of another object
    // such as `real`.
    const real = { set: window.setTimeout.bind(window), clear: window.clearTimeout.bind(window) };
    const waiting = new Map<number, () => void>();
    // Held timers get negative ids, which cannot clash with the browser's own positive ones.
    let next = -1;
    // Maps a held timer's id to the real one it gets at the release, since the app knows only the
    // negative id.
    const ids = new Map<number, number>();
    Object.assign(window, {
      setTimeout: (run: () => void, delay?: number, ...rest: unknown[]) => {
        // Only the delay is compared, so every timer of exactly this length is held, whoever sets
        // it. Others start at once.
        if (delay !== held) return real.set(run, delay, ...rest);
        const id = next--;
        // The whole delay begins at the release: a 3000 ms timer held for ten seconds still runs
        // 3000 ms from then on.
        waiting.set(id, () => ids.set(id, real.set(run, delay, ...rest)));
        return id;
      },
      clearTimeout: (id?: number) => {
        // Clearing a timer that is still held just forgets it, so the release will not start it.
        if (id !== undefined && waiting.delete(id)) return;
        // After the release the negative id is turned into the real one; an id that was never held
        // goes through unchanged.
        real.clear(id !== undefined && ids.has(id) ? ids.get(id) : id);
      },
      __releaseTimers: () => {
        for (const start of waiting.values()) start();
        waiting.clear();
        // Only `setTimeout` goes back to the original. `clearTimeout` stays replaced because the
        // app may still clear a timer by its negative id.
        Object.assign(window, { setTimeout: real.set });
      },
    });
  }, ms);
  return {
    // Works only after a page has loaded, as the function it calls is put there by the init
    // script.
    release: () => page.evaluate(() => (window as unknown as { __releaseTimers(): void }).__releaseTimers()),
  };
}

const currentDot = (page: Page) => page.locator('[data-testid="guide-dots"] [aria-current="true"]');

/** One finger swipe across the middle of the guide: leftwards shows the next page. */
async function swipeGuide(page: Page, direction: 'next' | 'back') {
  const y = 300;
  // Both ways cover 280 px along the same line, from 320 to 40 for the next page and from 40 to
  // 320 for the one before.
  const [from, to] = direction === 'next' ? [320, 40] : [40, 320];
  await touchSwipe(page, { x: from, y }, { x: to, y });
}

async function expectGuidePage(page: Page, index: number) {
  // `index` counts from 0 and the dot's name from 1, so index 3 is looked up as `第 4 页`.
  await expect(currentDot(page)).toHaveAccessibleName(`第 ${index + 1} 页`);
  // The dot turns halfway through the scroll: the next gesture waits for the pager to come to rest.
  await expect
    .poll(() =>
      page.getByTestId('guide-pager').evaluate((p, i) => Math.abs(p.scrollLeft - i * p.clientWidth), index),
    )
    .toBeLessThan(1);
  await expect(page.getByText('跳过')).toBeVisible();
  // The button that ends the guide exists on the fifth page alone, index 4.
  await expect(page.getByText('立即体验')).toHaveCount(index === 4 ? 1 : 0);
}

test('a newcomer accepts the agreement, goes through the guide and reaches the tab page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  await settledShot(page, 'startup-agreement');

  await page.getByText('《隐私政策》').click();
  await expect.poll(() => routes(page)).toEqual(['/', '/webviewPage']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/']);

  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  // The consent is stored as soon as it is given, while the guide is still showing; `isGuide`
  // follows only when the guide is left.
  expect(await stored(page, 'isAgreement')).toBe('true');
  await expect(page.getByText('立即体验')).toBeHidden();
  await settledShot(page, 'startup-guide-1');
  await checkA11y(page);
  // A rightward swipe on the first page stays in the app.
  const url = page.url();
  await swipeGuide(page, 'back');
  await expectGuidePage(page, 0);
  expect(page.url()).toBe(url);
  expect(await routes(page)).toEqual(['/']);
  // Finger swipes move one page each.
  for (const index of [1, 2, 3, 4]) {
    await swipeGuide(page, 'next');
    await expectGuidePage(page, index);
  }
  await settledShot(page, 'startup-guide-5');
  await swipeGuide(page, 'back');
  await expectGuidePage(page, 3);
  // A mouse drag turns the page too.
  await mouseDrag(page, { x: 300, y: 300 }, { x: 120, y: 300 });
  await expectGuidePage(page, 4);
  await mouseDrag(page, { x: 120, y: 300 }, { x: 300, y: 300 });
  await expectGuidePage(page, 3);
  // Without swiping: the arrow keys on the focused pager, and the dots.
  await page.getByTestId('guide-pager').focus();
  await page.keyboard.press('ArrowLeft');
  await expectGuidePage(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectGuidePage(page, 3);
  await page.getByRole('button', { name: '第 5 页' }).click();
  await expectGuidePage(page, 4);
  await checkA11y(page);

  await page.getByText('立即体验').click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(page.getByTestId('guide')).toHaveCount(0);
  expect(await stored(page, 'isGuide')).toBe('true');
  await settledShot(page, 'startup-tabs');
});

test('a returning user sees the launch advert count down, then the tab page', async ({ page }) => {
  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  await page.goto('/');
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toHaveText('跳过  3');
  // the count is noted in the page: the shot below may take longer than a second on a busy machine
  await skip.evaluate((button) => {
    const seen: string[] = [];
    (window as unknown as { __skipSeen: string[] }).__skipSeen = seen;
    // One change of the count may be reported as several mutations, so a text equal to the last
    // one noted is skipped. Watching starts while 3 is shown, which is why the expected list
    // begins with 2.
    new MutationObserver(() => {
      if (seen.at(-1) !== button.textContent) seen.push(button.textContent ?? '');
    }).observe(button, { subtree: true, childList: true, characterData: true });
  });
  await expect(page.getByTestId('advert-picture')).toBeVisible();
  await settledShot(page, 'startup-advert');
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The list lives on `window`, so it can still be read after the button has gone with the advert.
  expect(await page.evaluate(() => (window as unknown as { __skipSeen: string[] }).__skipSeen)).toEqual([
    '跳过  2',
    '跳过  1',
    '跳过',
  ]);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
});

test('while the launch advert is asked for, a returning user sees the launch look, drawn at once', async ({
  page,
}) => {
  // The hold has to be in place before `goto`, because the app asks for the advert as it starts.
  const advert = await holdRequest(
    page,
    '**/quorvane/server/advertisingClientController/getNormalAdvertisingImg',
  );
  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  // With the reply held back, the app's own time limit would end the launch look by itself;
  // holding that timer as well keeps the state still for as long as the checks take.
  const bound = await holdTimers(page, LAUNCH_ADVERT_BOUND_MS);
  await page.goto('/');
  await expect(page.getByTestId('launch-look')).toBeVisible();
  await expect(page.getByRole('img', { name: 'quorvane' })).toBeVisible();
  // The root page is drawn opaque from its first frame: no fade for the paint metrics to miss.
  const root = page.locator('[data-route="/"]');
  expect(await root.evaluate((el) => [getComputedStyle(el).opacity, el.getAnimations().length])).toEqual([
    '1',
    0,
  ]);
  await shot(page, 'startup-launch-look');
  // The reply is let go before the timer, so it has the full 3000 ms to arrive and the advert can
  // win.
  advert.release();
  await bound.release();
  await expect(page.getByTestId('advert-picture')).toBeVisible();
  await expect(page.getByTestId('launch-look')).toHaveCount(0);
});

test('a tap on the launch advert opens its destination over the tab page', async ({ page }) => {
  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  await page.goto('/');
  await page.getByTestId('advert-picture').click();
  await expect.poll(() => routes(page)).toEqual(['/main', '/aboutUs']);
});

test('a returning user without a launch advert goes straight to the tab page', async ({ page, request }) => {
  await request.post('/__test/startup', { data: { launch: 'none' } });
  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  let agreementSeen = false;
  page.on('console', () => undefined);
  // The function must exist in the page before the observer calls it, so it is exposed ahead of
  // `goto`.
  await page.exposeFunction('__sawAgreement', () => {
    agreementSeen = true;
  });
  await page.addInitScript(() => {
    // An observer catches the agreement even if it appears for a moment only, which a check at the
    // end would miss. It watches `document` because the body does not exist yet when the script
    // runs.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('用户协议与隐私政策'))
        void (window as unknown as { __sawAgreement(): void }).__sawAgreement();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(agreementSeen).toBe(false);
});

test('refusing the agreement in the browser explains why and leads back', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '暂不使用' }).click();
  await expect(page.getByTestId('agreement-refused')).toBeVisible();
  // A refusal leaves no entry behind, so the reload further down asks again.
  expect(await stored(page, 'isAgreement')).toBeNull();
  await settledShot(page, 'startup-refused');
  await page.getByRole('button', { name: '返回查看协议' }).click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.reload();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('the version update route shows the card without a version', async ({ page, request }) => {
  await request.post('/__test/startup', { data: { launch: 'none' } });
  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // `void` drops the promise from `push`, so `evaluate` returns without waiting for it.
  await page.evaluate(() => void (window as unknown as Win).__nav.push('/versionsUpdate'));
  await expect(page.getByText('版本更新')).toBeVisible();
  await expect(page.getByText('立即更新')).toBeVisible();
  await expect(page.getByText('稍后再说')).toHaveCount(0);
  await settledShot(page, 'startup-version-route');
});

/** The script index.html loads: everything else comes later, on demand. */
async function entryScript(request: APIRequestContext): Promise<string> {
  // Reads the served page rather than a fixed name and takes the first module script with a `src`.
  // The result is compared with a request's pathname, so it must be a path from the root. Without
  // a match the function throws.
  const html = await (await request.get('/')).text();
  return /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)![1];
}

const LAUNCH_ADVERT = '/quorvane/server/advertisingClientController/getNormalAdvertisingImg';
const LAUNCH_PICTURE = /\/cdn\/adv-launch-/;

test.describe('the first frame is drawn from the first-load script alone', () => {
  const starts: {
    start: string;
    stored: Record<string, string>;
    delayAdvert: boolean;
    first: (page: Page) => ReturnType<Page['getByText']>;
  }[] = [
    {
      start: 'first run',
      stored: {},
      delayAdvert: false,
      first: (page: Page) => page.getByText('用户协议与隐私政策'),
    },
    {
      start: 'returning, with a launch advert',
      stored: { isAgreement: 'true', isGuide: 'true' },
      delayAdvert: false,
      first: (page: Page) => page.getByTestId('advert-picture'),
    },
    {
      start: 'returning, while the launch advert is asked for',
      stored: { isAgreement: 'true', isGuide: 'true' },
      delayAdvert: true,
      first: (page: Page) => page.getByTestId('launch-look'),
    },
  ];
  // `stored` here is the row's set of entries and hides the helper of the same name inside the
  // loop.
  for (const { start, stored, delayAdvert, first } of starts) {
    test(`${start}: every other script held back, the launch advert the one request`, async ({
      page,
      request,
    }) => {
      // Only the row about the waiting state holds the advert and its timer; in the others both
      // stay `null` and the optional calls below do nothing.
      const advert = delayAdvert ? await holdRequest(page, `**${LAUNCH_ADVERT}`) : null;
      const bound = delayAdvert ? await holdTimers(page, LAUNCH_ADVERT_BOUND_MS) : null;
      await storeBefore(page, stored);
      const entry = await entryScript(request);
      const held: string[] = [];
      let release!: () => void;
      // The promise runs its callback at once, so `release` is already set when the next statement
      // is reached.
      const released = new Promise<void>((resolve) => (release = resolve));
      // All scripts under `/assets/` except the entry wait on one shared promise, so a single
      // `release` lets them all go. If the first frame needed one of them, the check for it would
      // time out.
      await page.route(/\/assets\/.+\.js$/, async (route) => {
        if (new URL(route.request().url()).pathname === entry) return route.continue();
        held.push(new URL(route.request().url()).pathname);
        await released;
        await route.continue();
      });
      const pictures: string[] = [];
      const serverCalls: string[] = [];
      // Listening starts before `goto`, so the very first requests are counted too.
      page.on('request', (r) => {
        const { pathname } = new URL(r.url());
        if (LAUNCH_PICTURE.test(pathname)) pictures.push(pathname);
        if (pathname.startsWith('/quorvane/')) serverCalls.push(pathname);
      });
      await page.goto('/');
      await expect(first(page)).toBeVisible();
      // Nothing else can follow while the other scripts are held.
      await expect.poll(() => serverCalls).toEqual([LAUNCH_ADVERT]);
      // The scripts go first, then the advert's reply, then its time limit, so the reply is not
      // beaten by the timer.
      release();
      advert?.release();
      await bound?.release();
      if (start === 'first run') {
        await page.getByRole('button', { name: '同意' }).click();
        await expect(page.getByTestId('guide')).toBeVisible();
        // The advert never shows in this run: its picture is not fetched ahead.
        expect(pictures).toEqual([]);
      } else {
        await expect(page.getByTestId('advert-picture')).toBeVisible();
        // The picture may be fetched more than once, so the test asks for at least one request,
        // not an exact number.
        await expect.poll(() => pictures.length).toBeGreaterThan(0);
      }
    });
  }
});
