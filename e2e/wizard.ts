import type { Page } from '@playwright/test';
import { expect, logInThroughPublish, routeShown, shot } from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

type Win = Window & { __nav: { push(name: string, args?: unknown): unknown } };
/** No page opens the wizards: they are pushed through the test hook. */
export const push = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as unknown as Win).__nav.push(n as string, a), [
    name,
    args,
  ] as const);
export const box = (page: Page, name: RegExp) => page.getByRole('button', { name });
/** The statement: the countdown runs out, then the agreement closes it. */
export async function agree(page: Page, shots = false) {
  await box(page, /声明/).tap();
  await routeShown(page, '/publishSecond');
  const button = page.getByRole('button', { name: /阅读并同意/ });
  await expect(button).toHaveText(/S后阅读并同意$/);
  if (shots) await shot(page, 'wizard-statement-counting');
  await expect(button).toHaveText('阅读并同意', { timeout: APP_TIME.statementRead + JOURNEY_WAIT_MS });
  if (shots) await shot(page, 'wizard-statement-active');
  await button.tap();
  await expect(box(page, /声明，已同意/)).toBeVisible();
}

/** The member's read-only step 1, left by the app bar's back. */
export async function memberStepOne(page: Page, shotName?: string) {
  await box(page, /个人信息/).tap();
  await routeShown(page, '/publishFirst');
  await expect(page.getByText('如需修改个人信息，请直接修改您的会员认证信息')).toBeVisible();
  if (shotName) await shot(page, shotName);
  await page.locator('[data-route="/publishFirst"]').getByRole('button', { name: '返回' }).tap();
  await expect(box(page, /个人信息，已完善/)).toBeVisible();
}

/** Logs in as the seeded member through the publish button's log-in gate. */
export const logInAsMember = (page: Page) => logInThroughPublish(page, '13800000002');
