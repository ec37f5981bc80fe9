/*
 * Journeys over the home tab: its opening panels, module tabs and feed, the pages its cards and
 * banners lead to, and what stays when a list fails. They open the tab through openHome, act by
 * tap or swipe, then compare the navigator's route names with the expected stack. Since those
 * comparisons are exact, a journey goes back to the tab page before it opens the next page. Faults
 * and held requests are set up before the load or swipe that meets them.
 */
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { test, expect, forPage, holdRequest, moveUntilSent, pagesAsked, shot } from './fixtures';
import { LOOK_MS } from './waits';
import { touchSwipe } from './gestures';
import { LIST, feed, home, names, openHome, topArgs } from './home';

/**
 * Waits for the stack to be the tab page alone, so it fits only a page opened directly over it.
 * The share sheet is closed with a plain goBack instead and judged by its own disappearance.
 */
async function back(page: Page) {
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(['/main']);
}

test('a newcomer sees the update panel over the advert, then the filled home tab', async ({
  page,
  request,
}) => {
  await openHome(page, request, { home: 'seeded', version: 'optional' });
  const update = page.getByRole('dialog', { name: '版本更新' });
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(update).toBeVisible();
  // The advert is only asked to be in the document here, as the update panel lies over it; it must
  // be visible once that panel is put off.
  await expect(advert).toBeAttached();
  await shot(page, 'home-update-over-advert');
  await update.getByRole('button', { name: '稍后再说' }).tap();
  await expect(update).toHaveCount(0);
  await expect(advert).toBeVisible();
  await shot(page, 'home-advert');
  await advert.getByRole('button', { name: '关闭广告' }).tap();
  await expect(advert).toHaveCount(0);

  // the default module is the third, and it mixes every kind of card
  await expect(home(page).getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByRole('button', { name: /^横幅/ }).first()).toBeAttached();
  await expect(feed(page, '3').getByRole('button', { name: '查看帖子：折叠式桌面收纳架' })).toBeAttached();
  await shot(page, 'home-top');

  const bar = home(page).getByTestId('home-app-bar');
  await expect(bar).toHaveAttribute('data-opaque', 'false');
  // The finger travels 440 pixels upwards, which scrolls the feed far enough for the bar to turn
  // from see-through to opaque.
  await touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 120 });
  await expect(bar).toHaveAttribute('data-opaque', 'true');
  await shot(page, 'home-scrolled');

  // every section card kind of the mixed module
  for (const text of [
    '创意者：陈工匠',
    '人喜欢',
    '¥ 8000',
    '已获天使轮',
    '地址：杭州市西湖区文三路 90 号',
    '免费申请：10个',
  ])
    await expect(feed(page, '3').getByText(text).first()).toBeAttached();
  await feed(page, '3').getByText('创意者：陈工匠').scrollIntoViewIfNeeded();
  await shot(page, 'home-section-cards');
});

test('module tabs keep their lists; cards, search, share and the quick links open their pages', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('tab', { name: '新品发布' }).tap();
  await expect(feed(page, '11301').getByText('人喜欢').first()).toBeVisible();
  await home(page).getByRole('tab', { name: '精选' }).tap();
  await expect(feed(page, '3')).toBeVisible();

  await feed(page, '3').getByTestId('post-body').first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/imageDetail']);
  await back(page);

  await home(page)
    .getByRole('button', { name: /搜索quorvane内容/ })
    .tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/search']);
  expect(await topArgs(page)).toEqual({ type: 'all' });
  await back(page);

  await home(page).getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await checkA11y(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('会员招募').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail']);
  await back(page);

  // logged out, a members-only bid item leads to the log-in
  await home(page).getByRole('tab', { name: '项目接单' }).tap();
  // Taps a fixed point, 240 across and 40 down from the card's top left corner, rather than its
  // centre.
  await feed(page, '11201')
    .getByRole('article')
    .nth(1)
    .tap({ position: { x: 240, y: 40 } });
  await expect.poll(() => names(page)).toEqual(['/main', '/phoneLogin']);
});

test('a failed page of the feed is offered again; a failed module list leaves the header', async ({
  page,
  request,
}) => {
  await request.post('/__test/fault', { data: { path: LIST, kind: 'status500', page: 2 } });
  // Set before the app opens so that the first request for page 2 cannot slip past. Page 1 falls
  // through untouched, and page 2 waits, which lets the swiping stop before the failure is shown.
  const second = await holdRequest(page, `**${LIST}`, forPage(2));
  await openHome(page, request);
  const retry = home(page).getByRole('button', { name: 'Load failed' });
  await expect(home(page).getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  // swipes up the feed until its end, where the second page fails
  await moveUntilSent(second, () => touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 100 }, 6));
  second.release();
  await expect(retry).toBeVisible();
  await shot(page, 'home-load-failed');
  await retry.tap();
  await expect(home(page).getByText('-到底了哦-')).toBeAttached();
  // the failed page was asked for again by the tap alone
  expect(await pagesAsked(request, LIST)).toEqual([
    [1, 200],
    [2, 500],
    [2, 200],
  ]);

  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/module/listIndexModule', kind: 'status500' },
  });
  await page.reload();
  // The quick links are awaited first, because a count of zero tabs would also hold on a page not
  // yet drawn.
  await expect(home(page).getByRole('navigation', { name: '快捷入口' })).toBeVisible();
  await expect(home(page).getByRole('tab')).toHaveCount(0);
  await expect.poll(() => names(page)).toEqual(['/main']);
  await settled(page);
  await shot(page, 'home-no-modules');
});

test('the hub banners open each hub on the tab they name', async ({ page, request }) => {
  await openHome(page, request);
  const jumps: Array<[string, string, string, string]> = [
    ['横幅 4', '/ideaTopic', '成功案例', '智能晾衣架量产案例'],
    ['横幅 5', '/newProductIndex', '新品首发', '人喜欢'],
    ['横幅 6', '/partnerList', '合伙项目', '宠物智能饮水机'],
  ];
  for (const [banner, route, tab, content] of jumps) {
    const target = home(page).getByRole('button', { name: banner });
    // the carousel plays on its own too: swipe on until this banner is whole in view
    await expect(async () => {
      // The banner's left edge tells which way to swipe: at 300 the finger moves left to bring it
      // in, at -300 it moves right, and within 2 pixels of the screen's edge it stays off. A
      // banner not yet whole in view after the short look starts another round with a fresh
      // measurement.
      const left = await target.evaluate((el) => el.getBoundingClientRect().left);
      if (left > 2) await touchSwipe(page, { x: 320, y: 180 }, { x: 40, y: 180 }, 6);
      else if (left < -2) await touchSwipe(page, { x: 40, y: 180 }, { x: 320, y: 180 }, 6);
      await expect(target).toBeInViewport({ ratio: 0.99, timeout: LOOK_MS });
    }).toPass({ intervals: [100] });
    await target.tap();
    await expect.poll(() => names(page)).toEqual(['/main', route]);
    // Just the presence of a text moduleId is checked; other arguments may come with it.
    expect(await topArgs(page)).toMatchObject({ moduleId: expect.any(String) });
    const hub = page.locator(`[data-route="${route}"]`);
    await expect(hub.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(hub.getByText(content).first()).toBeVisible();
    await settled(page);
    await checkA11y(page);
    // The next banner is looked for on the tab page, and its route check expects exactly one page
    // above that.
    await back(page);
  }
});
