import { test as base, expect, type Page } from '@playwright/test';

/** Every journey starts on a freshly seeded stand-in. */
export const test = base.extend<{ resetStandIn: void }>({
  resetStandIn: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}
