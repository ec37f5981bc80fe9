/*
 * Brings the app to its tab page in a known state and reads back its navigation stack. openHome
 * sets the server's start-up switches, then local storage, then loads the app; names and topArgs
 * fall back to an empty list and null while the page has no __nav.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

type Win = Window & { __nav?: { names: (string | null)[]; top: { args?: unknown } | null } };

export const LIST = '/quorvane/client/module/listByIndexModuleId';

/** Opens the app past its first run on the tab page, with the start-up switches given. */
export async function openHome(page: Page, request: APIRequestContext, startup: Record<string, string> = {}) {
  await request.post('/__test/startup', {
    data: { launch: 'none', home: 'none', version: 'none', ...startup },
  });
  // Local storage belongs to an origin, so a page of this server must be open before it can be
  // filled.
  await page.goto('/__test/requests');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.isAgreement', 'true');
    localStorage.setItem('CapacitorStorage.isGuide', 'true');
  });
  await page.goto('/');
  await expect.poll(() => names(page)).toEqual(['/main']);
}

export const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
export const topArgs = (page: Page) => page.evaluate(() => (window as Win).__nav?.top?.args ?? null);
export const home = (page: Page) => page.getByTestId('tab-page-0');
export const feed = (page: Page, id: string) => home(page).getByTestId(`module-${id}`);
