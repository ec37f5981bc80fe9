/*
 * Checks the new products page as reached from home's quick links: its tabs, banners, an empty tab
 * and the way to a product and back. The second test makes the request for the modules fail and
 * expects the bar alone. Both reach the page through hubOf and set out from openHome.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { home, names, openHome, topArgs } from './home';

const hubOf = (page: Page) => page.locator('[data-route="/newProductIndex"]');

test('the quick link opens the new products: tabs of products, the banners, an empty tab and a product', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('新品秀场').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/newProductIndex']);
  const hub = hubOf(page);
  await expect(hub.getByRole('tab', { name: '热门好物' })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.getByText('人喜欢').first()).toBeVisible();
  await shot(page, 'new-products-default');

  await hub.getByRole('tab', { name: '新品首发' }).tap();
  await expect(hub.getByTestId('swiper-image')).toBeVisible();
  await shot(page, 'new-products-first');

  await hub.getByRole('tab', { name: '即将上市' }).tap();
  // An empty tab shows this text in place of products; the test then returns to the first tab to
  // have a product to tap.
  await expect(hub.getByText('这里居然空空如也~')).toBeVisible();
  await shot(page, 'new-products-empty');

  await hub.getByRole('tab', { name: '热门好物' }).tap();
  await hub.getByText('人喜欢').first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/newProductIndex', '/newProductDetail']);
  // The first card was tapped, so its index is 0.
  expect(await topArgs(page)).toMatchObject({ fromList: false, curIndex: 0 });
  await page.goBack();
  await expect(hub.getByText('人喜欢').first()).toBeVisible();
});

test('without its modules the page keeps only its bar', async ({ page, request }) => {
  await openHome(page, request);
  // Set after home has opened and before the tap, so that it meets the request of the new page and
  // not one made by home.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/module/listModule', kind: 'status500' },
  });
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('新品秀场').tap();
  const hub = hubOf(page);
  await expect(hub.getByText('新品秀场')).toBeVisible();
  // Waiting for the loading icon to go gives the next check its meaning: there would be no tabs
  // during loading either.
  await expect(hub.getByTestId('icon-loading')).toHaveCount(0);
  await expect(hub.getByRole('tablist')).toHaveCount(0);
  await shot(page, 'new-products-failed');
});
