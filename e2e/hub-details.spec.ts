/*
 * Drives the detail pages reached from the home feed, and the about page reached from the me tab,
 * through touch taps. A test starts as a visitor or with a stored login, opens a card with
 * openCard, and then looks only inside the element of the route that came up. Server faults and
 * held requests are set up before the tap that needs them, so failure and loading states can be
 * observed. Checks on names() show which page ended up on top of which.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequest, openSignedIn, routeShown, shot, STORED_LOGINS, test } from './fixtures';
import { feed, home, names, openHome } from './home';

/**
 * Lookups are narrowed to one route's element because the stack keeps /main beneath a detail page,
 * and a text or button may occur on both.
 */
const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The module must belong to the feed tab that is selected: '3' serves the tab the app opens on,
 * while other tabs need their own id passed in, as '11301' after 新品发布. It returns once routeShown
 * has resolved, so callers can go straight to the new page.
 */
async function openCard(page: Page, name: RegExp, route: string, module = '3') {
  const card = feed(page, module).getByRole('button', { name }).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await routeShown(page, route);
}

test('a case from the home feed: badge, info lines, article and the share sheet', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openCard(page, /智能晾衣架量产案例/, '/caseDetail');
  const detail = routePage(page, '/caseDetail');
  await expect(detail.getByText('合作时间：2021-05-06')).toBeVisible();
  await expect(detail.getByAltText('爆款')).toBeVisible();
  await expect(detail.getByText('合作达成。')).toBeAttached();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(page, 'case-detail');
  await detail.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await shot(page, 'case-detail-share');
});

test('a road show: a visitor is asked to log in, a logged-in caller collects and takes back', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('tab', { name: '创意路演' }).tap();
  await openCard(page, /线上新品发布会回顾/, '/creativityGalleryDetail', '11403');
  const detail = routePage(page, '/creativityGalleryDetail');
  await expect(detail.getByText('线上活动')).toBeVisible();
  await expect(detail.getByText('时间：2024-11-02 19:30')).toBeVisible();
  await shot(page, 'road-show-online');
  await detail.getByRole('button', { name: '收藏' }).tap();
  // For a visitor the tap on collect pushes the login page over the road show, which stays in the
  // stack underneath.
  await expect.poll(() => names(page)).toEqual(['/main', '/creativityGalleryDetail', '/phoneLogin']);

  await openSignedIn(page, request, STORED_LOGINS.plain);
  // The detail locator made for the visitor still works here, because a locator is looked up again
  // each time it is used.
  await openCard(page, /2025 春季创意路演/, '/creativityGalleryDetail');
  await expect(detail.getByText('地址：杭州市西湖区文三路 90 号')).toBeVisible();
  await detail.getByRole('button', { name: '收藏' }).tap();
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible();
  await shot(page, 'road-show-upcoming-collected');
  await detail.getByRole('button', { name: '已收藏' }).tap();
  await expect(detail.getByRole('button', { name: '收藏' })).toBeVisible();
});

test('a road show that cannot be loaded ends its loading mark', async ({ page, request }) => {
  await openHome(page, request);
  // The fault is set after the home page has loaded and before the card is tapped, so the first
  // request for this road show meets it.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/server/roadShowServerController/getRoadShowInfo', kind: 'drop' },
  });
  await openCard(page, /2025 春季创意路演/, '/creativityGalleryDetail');
  const detail = routePage(page, '/creativityGalleryDetail');
  await expect(detail.getByTestId('icon-loading')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
});

test('the about page from the me tab: loading mark, then the H5 page', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  // The H5 page is held back before the tap that asks for it. Without the hold it could arrive
  // before the loading mark is checked and photographed.
  const h5 = await holdRequest(page, '**/h5/aboutUs*');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByText('平台介绍').tap();
  await routeShown(page, '/aboutUs');
  const about = routePage(page, '/aboutUs');
  await expect(about.getByTestId('icon-loading')).toBeVisible();
  await shot(page, 'about-loading');
  h5.release();
  await expect(about.getByTestId('icon-loading')).toHaveCount(0);
  // The pattern ends with $, so source=app has to be the whole query, with nothing added after it.
  await expect(about.locator('iframe')).toHaveAttribute('src', /\/aboutUs\?source=app$/);
  await shot(page, 'about-loaded');
});

test('a product from the home feed: tabs, a like that counts once, and more products', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  await home(page).getByRole('tab', { name: '新品发布' }).tap();
  await openCard(page, /折叠电热水壶/, '/newProductDetail', '11301');
  const detail = routePage(page, '/newProductDetail');
  await expect(detail.getByRole('tab', { name: '产品故事' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('设计师在通勤路上想到的点子。')).toBeVisible();
  // Matched on the fixed part of the label, since the number in front changes with the tap: the
  // same locator finds 0人喜欢 before it and 1人喜欢 after it.
  const like = detail.getByRole('button', { name: /人喜欢/ });
  await expect(like).toHaveText('0人喜欢');
  await shot(page, 'product-detail');
  await like.tap();
  await expect(like).toHaveText('1人喜欢');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'product-detail-liked');
  await detail.getByRole('button', { name: '更多产品' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/newProductDetail', '/newProductIndex']);
});

test('a product with every tab', async ({ page, request }) => {
  await openHome(page, request);
  await home(page).getByRole('tab', { name: '新品发布' }).tap();
  await openCard(page, /磁吸数据线/, '/newProductDetail', '11301');
  const detail = routePage(page, '/newProductDetail');
  for (const name of ['产品详情', '产品故事', '规格参数', '销售代理'])
    await expect(detail.getByRole('tab', { name })).toBeVisible();
  // The agent text is looked for only after its tab is tapped, as the tabs share one page.
  await detail.getByRole('tab', { name: '销售代理' }).tap();
  await expect(detail.getByText('华东区总代理招募中')).toBeVisible();
  await shot(page, 'product-detail-tabs');
});

test('a product that cannot be loaded shows the error placeholder', async ({ page, request }) => {
  await openHome(page, request);
  await home(page).getByRole('tab', { name: '新品发布' }).tap();
  // Set once the feed tab is open, so that only the product's own request is left to fail when the
  // card is tapped.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/productClientController/getProductDetail', kind: 'status500' },
  });
  await openCard(page, /磁吸数据线/, '/newProductDetail', '11301');
  const detail = routePage(page, '/newProductDetail');
  await expect(detail.getByText('加载失败')).toBeVisible();
  await shot(page, 'product-detail-failed');
});

test('a partnership project from the home feed: folding header, contact and documents, a PDF opens', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openCard(page, /家用智能净水器合伙项目/, '/partnerDetail');
  const detail = routePage(page, '/partnerDetail');
  await expect(detail.getByRole('tab', { name: '联系方式' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('已获天使轮')).toBeVisible();
  await shot(page, 'partner-detail-open');
  // The page opens on the contact tab, so the documents tab has to be chosen before the PDF button
  // can be reached.
  await detail.getByRole('tab', { name: '资料下载' }).tap();
  const pdf = detail.getByRole('button', { name: '商业计划书.pdf' });
  await pdf.scrollIntoViewIfNeeded();
  await shot(page, 'partner-detail-documents');
  await pdf.tap();
  // The PDF opens in a route of the app itself, on top of the project page.
  await expect.poll(() => names(page)).toEqual(['/main', '/partnerDetail', '/fileReader']);
});
