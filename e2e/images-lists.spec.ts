/*
 * Checks the shared image views, the media strip and the list frames on showcase pages, away from
 * the real screens that use them. Gestures come from drag, which sends real touch input, or from
 * the mouse wheel, depending on what the frame should react to. The list tests combine server
 * faults and held requests with the server's record of the pages asked for, so they can tell a
 * repeated request from a missing one. Showcase views are switched in place when one test compares
 * several states.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  forPage,
  holdRequest,
  moveUntilInView,
  moveUntilSent,
  openShowcase,
  pagesAsked,
  shot,
  test,
} from './fixtures';
import { checkA11y } from './axe';

type Win = Window & { __nav?: { names: (string | null)[] }; __showcase?: (name: string) => Promise<boolean> };
const FEED = '/quorvane/client/standInController/feedList';

const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);

/** A finger moving from one point to another through the browser's touch input, then letting go. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touch input is sent through the browser's debugging protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  // Gives the finger's place after i of the steps. For a pull of 60 px from y 150 each step adds 4
  // px: at(0) is 150, at(1) is 154 and at(15) is 210. The id stays 1, so the points count as one
  // finger moving.
  const at = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Works only from a y inside the list and with the list at its top; x 187 is about the middle of
 * the phone's width.
 */
const pullDown = (page: Page, y: number, distance: number) =>
  drag(page, { x: 187, y }, { x: 187, y: y + distance });

test.describe('shared image views and placeholders', () => {
  test('draw at phone size; a grid cell opens the gallery, a banner follows its jump', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'views');
    await expect(page.getByText('正在等待返回结果...')).toBeVisible();
    await expect(page.getByText('2s')).toBeVisible();
    const error = page.locator('[data-testid="image-failed"] img').first();
    await expect
      .poll(() => error.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await checkA11y(page);
    await shot(page, 'images-views-top');
    await page.getByRole('region', { name: '4张图片' }).scrollIntoViewIfNeeded();
    await checkA11y(page);
    await shot(page, 'images-views-grids');
    await page.getByRole('region', { name: '占位' }).scrollIntoViewIfNeeded();
    await checkA11y(page);
    await shot(page, 'images-views-placeholders');

    await page.getByRole('region', { name: '5张图片' }).getByRole('button', { name: '查看第5张图片' }).tap();
    await expect.poll(() => names(page)).toEqual(['showcase/views', '/picSwiper']);
    // The gallery has to be closed again before the banner is tapped; the check below waits until
    // the showcase is the only page left.
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['showcase/views']);
    await page.getByRole('region', { name: '1张图片' }).scrollIntoViewIfNeeded();
    await page.getByTestId('swiper-image').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '横幅 1' }).first().tap();
    await expect.poll(() => names(page)).toEqual(['showcase/views', '/evaluation']);
  });
});

test.describe('the media strip', () => {
  test('a video plays inline; swiping to a picture pauses it; a picture opens the gallery', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'views');
    const strip = page.getByTestId('swiper-video-image');
    await strip.scrollIntoViewIfNeeded();
    await strip.getByRole('button', { name: /播放/ }).first().tap();
    const video = strip.locator('video');
    // A video stops being paused as soon as play is asked for, so the time has to have moved on as
    // well to show that it runs.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await checkA11y(page, { include: '[data-testid="swiper-video-image"]' });

    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    // Leftwards over 70% of the strip's width: on a strip 300 px wide the finger goes from 240 to
    // 30, which brings in the next item.
    await drag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
    // paused by the swipe, or (on a loaded machine the short clip may run out first) ended
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await strip.getByRole('button', { name: '查看第1张图片' }).tap();
    await expect.poll(() => names(page)).toEqual(['showcase/views', '/picSwiper']);
  });
});

test.describe('the refreshable list frames', () => {
  test('a failed load-more shows "Load failed"; its retry asks for the same page again', async ({
    page,
    request,
  }) => {
    // The fault is tied to page 3, so the first two pages load normally and only the load-more
    // after them fails.
    await request.post('/__test/fault', { data: { path: FEED, kind: 'status500', page: 3 } });
    await openShowcase(page, request, 'feed');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'lists-feed');

    const failed = page.getByRole('button', { name: 'Load failed' });
    // Held so that the wheel can stop as soon as the request is known to be on its way; the
    // failure arrives after the release.
    const third = await holdRequest(page, `**${FEED}`, forPage(3));
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(187, 400);
    await moveUntilSent(third, () => page.mouse.wheel(0, 4000));
    third.release();
    // a wheel does not ask for a failed page again (a pull past the end or a tap does)
    await moveUntilInView(failed, () => page.mouse.wheel(0, 4000));
    // Pairs of page and status, in the order asked. A single entry for page 3 shows that the extra
    // wheel turns did not ask for it again.
    expect(await pagesAsked(request, FEED)).toEqual([
      [1, 200],
      [2, 200],
      [3, 500],
    ]);
    await checkA11y(page);
    await shot(page, 'lists-load-failed');

    await failed.tap();
    // At fifteen rows a page, row 31 is the first one of page 3, so it can only come from the
    // retry.
    await expect(page.getByText('第31条', { exact: false })).toBeAttached();
    // 45 rows are in the list, only those near the view are drawn
    await expect(page.getByTestId('virtual-list')).toHaveAttribute('data-rows', '45');
    expect(await page.getByTestId('feed-card').count()).toBeLessThan(15);
    await expect
      .poll(() => pagesAsked(request, FEED))
      .toEqual([
        [1, 200],
        [2, 200],
        [3, 500],
        [3, 200],
      ]);
  });

  test('a pull of 70 px refreshes page 1 with the loading mark; a shorter pull does nothing', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'feed');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
    const asked = async () => (await pagesAsked(request, FEED)).length;
    expect(await asked()).toBe(1);

    // 60 px stays under the 70 px needed, so the number of requests must not grow.
    await pullDown(page, 150, 60);
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'pulling');
    expect(await asked()).toBe(1);

    // Keeps the second request open, so the refreshing state lasts long enough to be checked and
    // photographed.
    const refresh = await holdRequest(page, `**${FEED}`);
    await pullDown(page, 150, 200);
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    await expect(page.getByTestId('refresh-header').getByAltText('加载中')).toBeVisible();
    await shot(page, 'lists-refreshing');
    refresh.release();
    // The header goes back to pulling once the refresh is over; that is its resting state too.
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'pulling');
    expect(await pagesAsked(request, FEED)).toEqual([
      [1, 200],
      [1, 200],
    ]);
  });

  test('a refresh that fails ends all the same and keeps the rows', async ({ page, request }) => {
    await openShowcase(page, request, 'feed');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
    // Set after the first load, so the rows are already there when the refresh is dropped.
    await request.post('/__test/fault', { data: { path: FEED, kind: 'drop' } });
    await pullDown(page, 150, 200);
    // The second request is awaited first. The header also reads pulling before a refresh begins,
    // so checking it straight away would prove nothing.
    await expect.poll(() => pagesAsked(request, FEED).then((l) => l.length)).toBe(2);
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'pulling');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
  });
});

// The showcase's own carousel, not the one of the tab page it replaces.
const swiper = (page: Page) => page.locator('[data-route^="showcase/"] .adm-swiper');

test.describe('the nested scroll view and the pinned frame', () => {
  test('the banner scrolls away above the list; error and empty states replace it', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'nested');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
    await expect(swiper(page)).toBeInViewport();
    await checkA11y(page);
    await shot(page, 'nested-list');
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await expect(swiper(page)).not.toBeInViewport();

    // the next view takes the place of this one
    await page.evaluate(() => (window as Win).__showcase!('nestedError'));
    await expect(page.getByText('加载失败')).toBeVisible();
    // The error view drops the banner along with the list, while the empty view further down keeps
    // it.
    await expect(swiper(page)).toHaveCount(0);
    await checkA11y(page);
    await shot(page, 'nested-error');

    // the next view takes the place of this one
    await page.evaluate(() => (window as Win).__showcase!('nestedEmpty'));
    await expect(page.getByText('这里居然空空如也~')).toBeVisible();
    await expect(swiper(page)).toBeVisible();
    await checkA11y(page);
    await shot(page, 'nested-empty');
  });

  test('the tab bar stays pinned once the app bar has scrolled away', async ({ page, request }) => {
    await openShowcase(page, request, 'pinned');
    await expect(page.getByText('第1条', { exact: false })).toBeVisible();
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByRole('heading', { name: '个人主页' })).not.toBeInViewport();
    // Polled, since scrolling may still be under way; 0 means the tab bar sits exactly at the top
    // edge of the window.
    await expect
      .poll(() => page.getByTestId('sticky-tab-bar').evaluate((el) => el.getBoundingClientRect().top))
      .toBe(0);
    await checkA11y(page);
    await shot(page, 'pinned-scrolled');
  });
});
