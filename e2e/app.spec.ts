/*
 * Opens the app's root address, checks that its frame is 375 px wide and takes a picture.
 */
import { test, expect, shot } from './fixtures';

test('the app opens and shows its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const frame = await page.locator('#app-frame').boundingBox();
  expect(frame?.width).toBe(375);
  await shot(page, 'root');
});
