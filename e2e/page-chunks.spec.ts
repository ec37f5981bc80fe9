import { test, expect } from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

/** Chunk file names (without hash) the page has fetched. */
const fetchedChunks = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/'))
      .map((p) => p.slice('/assets/'.length).replace(/-[\w-]{8}\.(js|css)$/, '')),
  );

test('a page pushed for the first time slides in drawn, never as a blank page', async ({ page }) => {
  // Records every time a route's loading fallback was drawn.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __blank: string[] }).__blank = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-route-loading]'))
        seen.push(el.closest('[data-route]')?.getAttribute('data-route') ?? '?');
    }).observe(document, { childList: true, subtree: true });
  });
  // The web-view page's chunk is held back until after the tap, as on a slow network.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/WebViewPage-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  const opened = page.locator('[data-route="/webviewPage"]');
  await expect(opened).toBeAttached();
  await expect(opened).toBeHidden();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  release();
  await expect(opened).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { __blank: string[] }).__blank)).toEqual([]);
});

test('once the app is idle, the chunks of built pages are fetched ahead', async ({ page }) => {
  // The browser keeps 250 resource entries by default: fewer than the files fetched by then.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  // pages early in the route table: they are fetched first
  await expect
    .poll(() => fetchedChunks(page), { timeout: APP_TIME.firstPrefetch + JOURNEY_WAIT_MS })
    .toEqual(expect.arrayContaining(['Search', 'PhoneLogin', 'CodeLogin']));
});

test('the app arrives compressed, its hashed files cached for good and its page checked each time', async ({
  page,
}) => {
  const seen = new Map<string, Record<string, string>>();
  page.on('response', (response) => seen.set(new URL(response.url()).pathname, response.headers()));
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  const page1 = seen.get('/');
  expect(page1?.['cache-control']).toBe('no-cache');
  const scripts = [...seen].filter(([p]) => /^\/assets\/index-.+\.js$/.test(p));
  expect(scripts).toHaveLength(1);
  const [, entry] = scripts[0];
  expect(entry['content-encoding']).toBe('br');
  expect(entry['cache-control']).toBe('public, max-age=31536000, immutable');
});
