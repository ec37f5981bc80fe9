/*
 * Checks the layout of single pages by measuring what the browser has drawn. A test opens a page
 * by taps or by pushing its route, waits until it is shown and takes its locators from the top
 * route, so that pages lower in the stack do not match. Positions are compared as boxes in CSS
 * pixels, while icons are judged by the pixels they paint, as an icon can have a box and still be
 * invisible. Tolerances allow for rounding to whole pixels.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openTabsFresh,
  pushRoute,
  routeShown,
  shot,
  STORED_LOGINS,
  openSignedIn,
} from './fixtures';
import { tapCentre, topRoute } from './gestures';
import { feed, home, openHome } from './home';
import { inkLuminance, inkOf, inkPixels } from './pixels';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives no box for an element that is not visible. Throwing here makes the test stop
 * with a clear message instead of failing later on a null value.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 with width
 * 10 and one starting at x 10 give 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openMe(page: Page, request: Parameters<typeof openTabsFresh>[1]) {
  await openSignedIn(page, request, STORED_LOGINS.member);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
}

test.describe('page layout', () => {
  test('a product without pictures or video starts its name below the bar', async ({ page, request }) => {
    await openHome(page, request);
    await home(page).getByRole('tab', { name: '新品发布' }).tap();
    await tapCentre(
      page,
      feed(page, '11301')
        .getByRole('button', { name: /折叠电热水壶/ })
        .first(),
    );
    await routeShown(page, '/newProductDetail');
    const detail = topRoute(page, '/newProductDetail');
    const name = await boxOf(detail.getByRole('heading', { name: '折叠电热水壶' }));
    // Both bar buttons are compared, as the title could clear the one on the left and still run
    // under the one on the right.
    for (const control of ['返回', '分享'])
      expect(overlap(name, await boxOf(detail.getByRole('button', { name: control })))).toBe(false);
    await shot(page, 'layout-product-no-media');
  });

  test('an entry opened with type 0 has one bar, a visible back arrow and its text uncovered', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await pushRoute(page, '/baikeDetail', { id: '4101', type: 0 });
    const entry = topRoute(page, '/baikeDetail');
    const first = entry.getByText('ABS 与 PC 材料的区别', { exact: false }).first();
    await expect(first).toBeVisible();
    // A second bar would bring a second back button, so counting the buttons finds a doubled bar.
    await expect(entry.getByRole('button', { name: '返回' })).toHaveCount(1);
    await expect(entry.getByRole('button', { name: '分享' })).toHaveCount(1);
    const text = await boxOf(first);
    for (const control of ['返回', '分享'])
      expect(overlap(text, await boxOf(entry.getByRole('button', { name: control })))).toBe(false);
    // A visible button may still have an arrow in the colour of its background. Counting the
    // pixels that stand out from it proves that something is drawn.
    expect(inkPixels(await inkOf(page, entry.getByRole('button', { name: '返回' })))).toBeGreaterThan(40);
    await shot(page, 'layout-baike-type0');
  });

  test('an unnamed member type has one name in the grid and the selector, under light bar icons', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('会员招募').tap();
    await routeShown(page, '/memberDetail');
    await topRoute(page, '/memberDetail').getByRole('button', { name: '了解更多' }).tap();
    await routeShown(page, '/memberIntroduce');
    const intro = topRoute(page, '/memberIntroduce');
    await intro.getByRole('tab', { name: '会员类型' }).tap();
    await intro.getByRole('button', { name: '技术大佬，了解更多' }).tap();
    await routeShown(page, '/memberHome');
    const type = topRoute(page, '/memberHome');
    const selected = type.getByRole('tab', { selected: true });
    // A plain string must match the full text of the tab, so a name printed twice would fail here.
    // The next check makes sure that the one name is not hidden.
    await expect(selected).toHaveText('技术大佬');
    await expect(selected.getByText('技术大佬')).toBeVisible();

    // the bar's icons are drawn light over the dark header
    for (const control of ['返回', '分享']) {
      const ink = await inkOf(page, type.getByRole('button', { name: control }));
      expect(inkPixels(ink), control).toBeGreaterThan(40);
      // The icon must be lighter than its background by more than 100: over a background of 40 its
      // ink has to exceed 140. A dark icon would pass the pixel count above but fail here.
      expect(inkLuminance(ink), control).toBeGreaterThan(ink.background + 100);
    }
    await shot(page, 'layout-member-type-unnamed');
  });

  test('the centre header keeps 30 design units between the avatar and the name', async ({
    page,
    request,
  }) => {
    await openMe(page, request);
    await page.getByRole('button', { name: '个人主页' }).tap();
    await routeShown(page, '/selfCenter');
    const centre = topRoute(page, '/selfCenter');
    const avatar = await boxOf(centre.getByRole('button', { name: '查看头像' }));
    const name = await boxOf(centre.getByRole('heading', { name: '陈工匠' }));
    // The gap below is measured horizontally only, so this first rules out that the two boxes
    // cover each other.
    expect(overlap(avatar, name)).toBe(false);
    // 375 px wide: a design unit is half a pixel
    expect(name.x - (avatar.x + avatar.width)).toBeCloseTo(15, 0);
    await shot(page, 'layout-centre-header');
  });

  test("the encyclopedia tab's search box lies inside its bar, fully rounded, and opens by a tap near it", async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await page
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: /^制造百科/ })
      .tap();
    // Background tabs stay in the document as inert pages, so the search box and header are taken
    // from the active one.
    const baike = page.locator('[data-testid^="tab-page-"]:not([inert])');
    await expect(baike.getByTestId('baike-item').first()).toBeVisible();
    const search = baike.getByRole('button', { name: '搜索百科标题' });
    const box = await boxOf(search);
    const bar = await boxOf(baike.locator('header').first());
    // 60 of the 88 design units, with room above and below it
    expect(box.height).toBeCloseTo(30, 0);
    // The bar is 44 px high and the box 30, which leaves 14 px. Centred, that is 7 above and 7
    // below; the limit of 6 permits a shift of one pixel.
    expect(box.y - bar.y).toBeGreaterThanOrEqual(6);
    expect(bar.y + bar.height - (box.y + box.height)).toBeGreaterThanOrEqual(6);
    const radius = await search.evaluate((e) => parseFloat(getComputedStyle(e).borderTopLeftRadius));
    // An end is fully round when the radius reaches half the height. For 30 px that is 15, and
    // 14.5 is accepted for rounding.
    expect(radius).toBeGreaterThanOrEqual(box.height / 2 - 0.5);
    await shot(page, 'layout-baike-search');
    // the tap area stays 44 px high
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 20);
    await routeShown(page, '/search');
  });

  test('the WeChat row of the settings is as tall as its neighbours', async ({ page, request }) => {
    await openMe(page, request);
    await page.getByRole('button', { name: '设置' }).tap();
    await routeShown(page, '/settingPage');
    const settings = topRoute(page, '/settingPage');
    // The text is only the title, so the step up to its parent gives the element whose height is
    // compared.
    const row = (title: string) => settings.getByText(title, { exact: true }).locator('xpath=..');
    const wechat = await boxOf(row('微信绑定'));
    for (const neighbour of ['绑定手机号', '系统通知', '清除缓存'])
      expect(Math.abs(wechat.height - (await boxOf(row(neighbour))).height), neighbour).toBeLessThanOrEqual(
        4,
      );
    // its value keeps a finger-sized hit area
    expect((await boxOf(settings.getByRole('button', { name: '已绑定' }))).height).toBeGreaterThanOrEqual(44);
    await shot(page, 'layout-settings-rows');
  });

  test("a circle post's more button draws three dots in a row", async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await pushRoute(page, '/circleHome', { circleId: '701' });
    const circle = topRoute(page, '/circleHome');
    await tapCentre(page, circle.getByRole('tab', { name: '最新' }));
    await tapCentre(page, circle.getByTestId('hiscuss-item').first().getByText('11-28', { exact: false }));
    await routeShown(page, '/hiscussDetail');
    const more = topRoute(page, '/hiscussDetail').getByRole('button', { name: '更多' });
    // Works on the painted pixels: each connected patch of ink is a blob, so dots that run
    // together or a missing dot change the count.
    const { blobs } = await inkOf(page, more);
    expect(blobs).toHaveLength(3);
    // The blobs are sorted from left to right, in a copy, because the spacing check needs the
    // neighbours in order. The leftmost dot then serves as the measure for the others.
    const [a, b, c] = [...blobs].sort((p, q) => p.x - q.x);
    for (const dot of [a, b, c]) {
      expect(Math.abs(dot.y + dot.height / 2 - (a.y + a.height / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(dot.width - dot.height)).toBeLessThanOrEqual(2);
      // Sizes may differ by less than a fifth of the first dot: if that has 20 pixels, the others
      // need 17 to 23.
      expect(Math.abs(dot.pixels - a.pixels) / a.pixels).toBeLessThan(0.2);
    }
    // Compares the two gaps. Dots at x 10, 18 and 27 have gaps of 8 and 9 and still pass.
    expect(Math.abs(b.x - a.x - (c.x - b.x))).toBeLessThanOrEqual(1);
    await shot(page, 'layout-circle-more');
  });

  test('the report composer shows the add-media tile in the first screen; its text box stops at 20 lines', async ({
    page,
    request,
  }) => {
    await openMe(page, request);
    await page.getByRole('button', { name: '我的测评' }).tap();
    await routeShown(page, '/myEvaluation');
    await tapCentre(page, topRoute(page, '/myEvaluation').getByRole('button', { name: '写报告' }).first());
    await routeShown(page, '/evaluationAdd');
    const composer = topRoute(page, '/evaluationAdd');
    const tile = await boxOf(composer.getByRole('button', { name: '添加图片' }));
    // The lower edge of the tile must lie within the screen height, so it can be seen without
    // scrolling.
    expect(tile.y + tile.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await shot(page, 'layout-report-empty');

    const field = composer.getByRole('textbox', { name: '报告内容' });
    // The sentence has 10 characters, so 100 repeats fill the limit of 1000 exactly and nothing is
    // cut off.
    await field.fill('用了两周，整体满意。'.repeat(100));
    await expect(composer.getByText('1000/1000')).toBeVisible();
    const lines = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { line: parseFloat(style.lineHeight), height: el.clientHeight, text: el.scrollHeight };
    });
    // With a line height of 24 px the box may be at most 481 px high and must exceed 456, so it
    // grows to its twentieth line and stops there.
    expect(lines.height).toBeLessThanOrEqual(lines.line * 20 + 1);
    expect(lines.height).toBeGreaterThan(lines.line * 19);
    // The text must be taller than the box; otherwise the limit would not have been reached and
    // the height checks would prove little.
    expect(lines.text).toBeGreaterThan(lines.height);
    await shot(page, 'layout-report-full');
  });
});
