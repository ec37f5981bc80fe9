/*
 * Checks that text keeps its designed size whatever the default font size, and that the page does
 * not block zooming.
 */
import { test, expect } from './fixtures';

// A user's larger default font size (browser setting) must not change the designed sizes.
for (const size of ['16px', '32px']) {
  test(`the log-in title keeps its design size with a ${size} default font size`, async ({ page }) => {
    // An inline size on the root element plays the part of the browser setting. Text sized in
    // `rem` from it would double between the 16px and 32px runs.
    await page.addInitScript((s) => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = s));
    }, size);
    await page.goto('/');
    // `push` can be called only once the app has set up its navigation.
    await page.waitForFunction(() => 'names' in ((window as unknown as { __nav?: object }).__nav ?? {}));
    await page.evaluate(
      () =>
        void (window as unknown as { __nav: { push(n: string, a: object): Promise<unknown> } }).__nav.push(
          '/phoneLogin',
          { type: 0 },
        ),
    );
    const title = page.getByText('短信验证码登录');
    await expect(title).toBeVisible();
    // 48 design units on a 375-wide frame.
    await expect(title).toHaveCSS('font-size', '24px');
  });
}

test('the viewport leaves pinch zoom to the user', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
});
