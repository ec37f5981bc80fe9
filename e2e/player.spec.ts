/*
 * Drives the inline player and the full video page with real touch and mouse input, then reads the
 * outcome from the `video` element itself rather than from the buttons. Each test first loads the
 * app and resets its routes to the log-in page, then opens a player through a hook on `window`.
 * Controls on the inline player's bars go through a retrying tap, since the bars fade out by
 * themselves. Within a test the steps build on each other: the position, speed and paused state
 * left by one are the start of the next.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { test, expect, shot } from './fixtures';
import { LOOK_MS } from './waits';

/**
 * The part of the app's navigator that these tests call. `names` lists the open routes with the
 * top one last, which the last test relies on.
 */
interface Nav {
  names: (string | null)[];
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushAndRemoveAll(name: string, args?: Record<string, unknown>): Promise<unknown>;
}
type Win = Window & { __nav: Nav; __showcase(name: string): Promise<boolean> };

/**
 * Resolved against the page's present address, so the app must have been loaded before this is
 * called.
 */
const cdn = (page: Page, key: string) => new URL(`/cdn/${key}`, page.url()).href;

/**
 * Leaves `/phoneLogin` as the only route, so whatever a test opens lies directly on it.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The app sets the navigator from its own script, which may run after `goto` has returned.
  await page.waitForFunction(() => (window as unknown as Win).__nav !== undefined);
  await page.evaluate(
    () => void (window as unknown as Win).__nav.pushAndRemoveAll('/phoneLogin', { type: 0 }),
  );
}

/** No page shows the inline player yet: the showcase opens it on a bare page. */
async function openPlayer(page: Page, name: string): Promise<void> {
  // The hook answers whether it could open the named example; checking it here makes a wrong name
  // fail at once instead of as a missing video later.
  expect(await page.evaluate((n) => (window as unknown as Win).__showcase(n), name)).toBe(true);
}

const video = (page: Page) => page.locator('video');
/**
 * All four values are read in one call, so they belong to the same moment. The locator is strict:
 * with two `video` elements in the document this throws instead of choosing one.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    time: v.currentTime,
    rate: v.playbackRate,
    src: v.currentSrc,
  }));

/** The gesture layer the user sees (the full-screen one while there are two). */
const gestureLayer = (page: Page) => page.locator('[data-drags]:visible').last();

/** Taps a control of the bars, first showing the bars when they have faded out. */
async function tapControl(page: Page, control: Locator): Promise<void> {
  // The bars can fade between the look and the tap, so a failed try starts again from the look.
  // The short time limits end such a try soon, and the locators are resolved anew each time. A tap
  // that went through ends the loop, so a toggle is not pressed twice.
  await expect(async () => {
    const layer = gestureLayer(page);
    if ((await layer.getAttribute('data-bars')) === 'hidden') {
      const box = (await layer.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
    }
    await expect(layer).toHaveAttribute('data-bars', 'shown', { timeout: LOOK_MS });
    await control.tap({ timeout: LOOK_MS });
  }).toPass();
}

/** A finger drawn across the element through the points (relative to its box), by the touch screen. */
async function touchDrag(page: Page, target: Locator, points: Array<[number, number]>): Promise<void> {
  // Measured once before the first touch: when the target itself moves with the finger, as a
  // slider's thumb does, the points still count from where it stood.
  const box = (await target.boundingBox())!;
  // Playwright's own touch screen can only tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y }];
  // Events carry the times of a finger moving 50 ms a step that rests at the end before it lifts,
  // so the browser sees no fling (a fling would swallow the next tap, as on a phone).
  let time = Date.now() / 1000;
  // The clock is advanced by hand, so the steps are 50 ms apart for the browser however quickly
  // they are sent.
  const send = (type: string, touchPoints: Array<{ x: number; y: number }>) => {
    time += 0.05;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time } as never);
  };
  await send('touchStart', at(points[0]));
  for (const p of points.slice(1)) await send('touchMove', at(p));
  // With the 0.05 that `send` adds, the repeated last point comes 0.55 s after the finger got
  // there.
  time += 0.5;
  await send('touchMove', at(points[points.length - 1]));
  // The list names the fingers still on the screen, so it is empty when the only one lifts.
  await send('touchEnd', []);
  await cdp.detach();
}

/**
 * `paused` turns false as soon as playing is asked for, before any picture has moved; a time above
 * 0 shows that it really runs.
 */
async function waitPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.currentTime > 0;
  });
}

test('the inline player plays, pauses, seeks by drag and slider, changes speed and locks in full screen', async ({
  page,
}) => {
  await openApp(page);
  await openPlayer(page, 'player');
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible();
  await expect(page.getByText('00:03')).toBeVisible();
  // Before the first play there is only the poster and no `video` element, so `videoState` would
  // find nothing to read here.
  expect(await video(page).count()).toBe(0);
  await checkA11y(page);
  await shot(page, 'player-poster');

  await page.getByRole('button', { name: '播放视频' }).tap();
  await waitPlaying(page);
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '暂停' }).first());
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await checkA11y(page);
  await shot(page, 'player-inline');

  // the slider, by mouse: four fifths along the track
  const slider = gestureLayer(page).getByRole('slider');
  // Playing and pausing once more ends with the bars just seen as shown and the video at rest, so
  // the slider can be measured and dragged right after.
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '播放' }).first());
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '暂停' }).first());
  const track = (await slider.boundingBox())!;
  await page.mouse.move(track.x + 4, track.y + track.height / 2);
  await page.mouse.down();
  // The last step, k = 8, ends at 0.8 of the track: of about 3 seconds that is 2.4, hence the
  // check for more than 2.
  for (let k = 1; k <= 8; k += 1)
    await page.mouse.move(track.x + 2 + (track.width - 4) * 0.1 * k, track.y + track.height / 2);
  await page.mouse.up();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(2);

  // a seek drag by touch to the left, a second per step, down to 0, with the read-out while it runs
  const layer = gestureLayer(page);
  // Five steps to the left from about 2.4 s would lead below 0, so the drag also covers the stop
  // at the start.
  await touchDrag(page, layer, [
    [300, 120],
    [280, 120],
    [270, 120],
    [260, 120],
    [250, 120],
    [240, 120],
  ]);
  await expect.poll(async () => (await videoState(page)).time).toBeLessThan(0.5);

  // a seek drag by mouse to the right, with the read-out shown while the button is down
  const box = (await layer.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  for (const dx of [20, 30, 40]) await page.mouse.move(box.x + 60 + dx, box.y + 120);
  // Checked between button down and up, because the read-out belongs to the running drag. After
  // the release the video's own time has to round to 2, which allows 1.5 up to just under 2.5.
  await expect(page.getByText('00:02 / 00:03')).toBeVisible();
  await page.mouse.up();
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(2);

  // full screen: speed list, lock
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '全屏' }));
  const full = page.locator('[data-fullscreen="true"]');
  await expect(full).toBeVisible();
  expect((await full.boundingBox())!.height).toBe(667);
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '倍速 1.0 X' }));
  await page.getByRole('menuitemradio', { name: '1.5 X' }).tap();
  await expect(page.getByRole('menu', { name: '倍速' })).toBeHidden();
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
  // Asks only that the button is in the document, so it does not matter whether the bars have
  // faded by now.
  await expect(gestureLayer(page).getByRole('button', { name: '倍速 1.5 X' })).toBeAttached();
  await checkA11y(page);
  await shot(page, 'player-full-screen');

  await tapControl(page, gestureLayer(page).getByRole('button', { name: '锁定' }));
  await expect(page.getByTestId('lock-layer')).toBeVisible();
  // While locked the other controls are gone from the document, so leaving full screen needs the
  // unlock button first.
  await expect(page.getByRole('button', { name: '退出全屏' })).toHaveCount(0);
  await checkA11y(page);
  await shot(page, 'player-locked');
  await page.getByRole('button', { name: '解锁' }).tap();
  await expect(page.getByTestId('lock-layer')).toHaveCount(0);

  // leaving full screen keeps the speed; the play list goes on to the next video at the end
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '退出全屏' }));
  await expect(full).toHaveCount(0);
  expect((await videoState(page)).rate).toBe(1.5);
  // The video still stands near 2 s of 3; at speed 1.5 the end is less than a second of waiting
  // away, and the source then changes without another tap.
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '播放' }).first());
  await expect.poll(async () => (await videoState(page)).src).toContain('post-video-6.webm');
});

test('the full-screen drawer and the next button switch episodes', async ({ page }) => {
  await openApp(page);
  await openPlayer(page, 'playerEpisodes');
  // No play button is tapped in this example: it is expected to start by itself.
  await waitPlaying(page);
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '下一集' }));
  await expect.poll(async () => (await videoState(page)).src).toContain('post-video-6.webm');

  await tapControl(page, gestureLayer(page).getByRole('button', { name: '全屏' }));
  await tapControl(page, gestureLayer(page).getByRole('button', { name: '剧集' }));
  const drawer = page.getByRole('complementary', { name: '剧集' });
  await expect(drawer).toHaveAttribute('data-in', 'true');
  // The next button has moved on by one, so the drawer must mark the second episode although
  // nothing was picked in it.
  await expect(drawer.getByRole('button', { name: '第2集' })).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page);
  await shot(page, 'player-drawer');
  // Changing the line only switches the list; the check of the source comes after an episode is
  // picked from it.
  await drawer.getByRole('tab', { name: '线路二' }).tap();
  await drawer.getByRole('button', { name: '第1集' }).tap();
  await expect.poll(async () => (await videoState(page)).src).toContain('baike-video-1.webm');
  await expect(drawer.getByRole('button', { name: '第1集' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '关闭剧集' }).tap();
  await expect(drawer).toHaveCount(0);
  await expect(gestureLayer(page).getByRole('button', { name: '剧集' })).toBeAttached();
});

test('a video that cannot be loaded shows the error view, and its retry plays it', async ({ page }) => {
  await page.goto('/');
  // Set before the player opens, so that the first load meets it; it outlives the reload in
  // `openApp`. Nothing here lifts it, so the test counts on it being used up when the retry asks
  // again.
  await page.request.post('/__test/fault', { data: { path: '/cdn/post-video-10.webm', kind: 'status500' } });
  await openApp(page);
  await openPlayer(page, 'playerBroken');
  await expect(page.getByText('播放失败，您可以点击重试！')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await checkA11y(page);
  await shot(page, 'player-error');
  await page.getByRole('button', { name: '点击重试' }).tap();
  await expect(page.getByText('播放失败，您可以点击重试！')).toHaveCount(0);
  await waitPlaying(page);
});

test('the video page plays, pauses, seeks, goes full screen and closes on a tap beside the video', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(
    (url) => void (window as unknown as Win).__nav.push('/videoView', { url }),
    cdn(page, 'idea-video-1.webm'),
  );
  const bar = () => page.getByTestId('video-play-panel').last();
  await expect(bar().getByText('00:00:00 / 0:00:03')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'video-view');

  await bar().getByRole('button', { name: '播放' }).tap();
  await waitPlaying(page);
  await bar().getByRole('button', { name: '暂停' }).tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  // a click on the slider's track by mouse, then a finger on its thumb back to the start
  const track = (await bar().locator('.adm-slider-track').boundingBox())!;
  // Half of the track is about 1.5 s of 3, and the check for more than 1.2 leaves room for
  // rounding.
  await page.mouse.click(track.x + track.width * 0.5, track.y + track.height / 2);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1.2);
  const thumb = bar().getByRole('slider');
  const from = (await thumb.boundingBox())!;
  // The middle of the thumb, relative to its box. `touchDrag` measures that box anew on each call,
  // so the same point serves both drags although the first one moves the thumb.
  const local: [number, number] = [from.width / 2, from.height / 2];
  await touchDrag(page, thumb, [
    local,
    ...[1, 2, 3, 4, 5].map((k): [number, number] => [local[0] - k * 30, local[1]]),
  ]);
  await expect.poll(async () => (await videoState(page)).time).toBeLessThan(0.1);
  // Taking half the width off again leaves k * 50: the finger goes from the middle to 50, 100 and
  // on to 300 px right of the thumb's old left edge.
  await touchDrag(page, thumb, [
    local,
    ...[1, 2, 3, 4, 5, 6].map((k): [number, number] => [local[0] - from.width / 2 + k * 50, local[1]]),
  ]);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(2);
  await expect(bar().getByText(/^0:00:0[23] \/ 0:00:03$/)).toBeVisible();

  await bar().getByRole('button', { name: '全屏' }).tap();
  await expect(page.locator('[data-fullscreen="true"]')).toBeVisible();
  // The same text as before the switch: going full screen must not lose the position.
  await expect(bar().getByText(/^0:00:0[23] \/ 0:00:03$/)).toBeVisible();
  await shot(page, 'video-view-full-screen');
  await bar().getByRole('button', { name: '退出全屏' }).tap();
  await expect(page.locator('[data-fullscreen="true"]')).toHaveCount(0);

  const view = (await page.getByTestId('video-view').boundingBox())!;
  // 40 px above the view's lower edge is beside the picture, where a tap closes the page and
  // uncovers the log-in route below.
  await page.touchscreen.tap(view.x + view.width / 2, view.y + view.height - 40);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Win).__nav.names.at(-1)))
    .toBe('/phoneLogin');
});
