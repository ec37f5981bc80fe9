/*
 * Tests the app's navigator through the hook it puts on the window. The first test checks the
 * three ways a page can close and what the waiting push receives from each; the second opens each
 * registered route in turn and checks that something is drawn. Both call openApp first, because
 * the hook exists only once the app has started.
 */
import { test, expect, shot } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The promise from push settles when the pushed page is closed, with the result given to pop.
 * names is the present stack, while routeNames lists the names that can be opened.
 */
interface Nav {
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): boolean;
  reset(name: string, args?: Record<string, unknown>): void;
  routeNames(): string[];
  readonly names: (string | null)[];
}
type NavWindow = Window & { __nav: Nav; __result?: Promise<unknown> };

/**
 * Several layers can be in the DOM at once; the last one that is not inert is the page the user
 * can act on.
 */
const top = (page: Page) => page.locator('[data-route-key]:not([inert])').last();

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as NavWindow).__nav !== undefined);
}

test('push a page, go back with the browser and the app bar, hand a result back', async ({ page }) => {
  await openApp(page);
  // The promise is parked on the window and not returned: evaluate waits for a returned promise,
  // and this one settles only after the page is closed.
  await page.evaluate(() => {
    const w = window as unknown as NavWindow;
    w.__nav.reset('/main');
    w.__result = w.__nav.push('/aboutUs', { from: 'e2e' });
  });
  await expect(top(page)).toHaveAttribute('data-route', '/aboutUs');
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'navigator-pushed');

  // the browser's back pops the page; the push resolves without a result
  await page.goBack();
  await expect(top(page).getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Here evaluate does wait for the parked promise, so this also proves that going back has
  // settled the push.
  expect(await page.evaluate(() => (window as unknown as NavWindow).__result)).toBeUndefined();

  // the app bar's back pops too
  await page.evaluate(() => void (window as unknown as NavWindow).__nav.push('/aboutUs'));
  await expect(top(page)).toHaveAttribute('data-route', '/aboutUs');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('navigation', { name: '主导航' })).toBeVisible();

  // a pop with a result resolves the push with it
  await page.evaluate(() => {
    const w = window as unknown as NavWindow;
    w.__result = w.__nav.push('/cameraview', { cameraType: 'image' });
  });
  await expect(top(page)).toHaveAttribute('data-route', '/cameraview');
  // Pops first and then returns the parked promise, so the value that arrives is what the caller
  // of push would get.
  const result = await page.evaluate(() => {
    const w = window as unknown as NavWindow;
    w.__nav.pop({ imagePath: 'https://cdn/1.png' });
    return w.__result;
  });
  expect(result).toEqual({ imagePath: 'https://cdn/1.png' });
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.names)).toEqual(['/main']);
});

test('every route name opens its page or its placeholder', async ({ page }) => {
  await openApp(page);
  const names = await page.evaluate(() => (window as unknown as NavWindow).__nav.routeNames());
  // Pins the number of routes, so adding or removing one means changing it here.
  expect(names).toHaveLength(127);
  for (const name of names) {
    // Reset replaces the whole stack, so each name is tested alone, without pages left from the
    // one before.
    await page.evaluate((n) => (window as unknown as NavWindow).__nav.reset(n, { from: 'e2e' }), name);
    const layer = page.locator(`[data-route="${name}"]`);
    await expect(layer).toHaveCount(1);
    // the page's own chunk has loaded and drawn, not the failure view
    await expect(layer.locator('[data-route-loading]')).toHaveCount(0);
    await expect(layer.getByText('页面加载失败')).toHaveCount(0);
    // something is drawn (a page opened without its arguments may show no text at all)
    await expect(layer.locator(':scope > *')).not.toHaveCount(0);
    // count does not wait, so this has to come after the checks that the page has loaded.
    if (await layer.getByTestId('placeholder-route').count())
      await expect(layer.getByTestId('placeholder-route')).toHaveText(name);
  }
});
