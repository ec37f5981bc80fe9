/*
 * Checks how a signed-in session and its sockets behave when the IM relay is slow or failing: a
 * chat opened before the IM log-in is done, a history that fails and is reloaded, and a forced
 * log-out. Each test steers the relay through the test server's hold and fail requests, set before
 * the step they should affect. The open-socket counts are read from the same server, not from the
 * page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  shot,
  openSignedIn,
  routeShown,
  sendSocketFrame,
  startPastFirstRun,
  STORED_LOGINS,
} from './fixtures';

const { plain: PLAIN } = STORED_LOGINS;
const rows = (page: Page) => page.getByTestId('message-row');

type NavWin = Window & { __nav?: { names: (string | null)[]; push(name: string, args: unknown): unknown } };

/**
 * Opens the chat with 陈工匠 in the first task that sees the tab page, as a notification tap on a
 * cold start does; the page records how long after the tab page that was.
 */
async function chatAsTabsShow(page: Page): Promise<void> {
  // The init script runs before the app's own scripts, so `__nav` may not exist yet. `look` tries
  // again every 5 ms until the stack is exactly ['/main'], and gives up if the chat is already on
  // it.
  await page.addInitScript(() => {
    const win = window as unknown as NavWin & { __chatAfterTabsMs?: number };
    const look = () => {
      const names = win.__nav?.names;
      if (names?.length === 1 && names[0] === '/main') {
        const shown = performance.now();
        void win.__nav!.push('/messageBox', { userID: 'im1002', nickname: '陈工匠' });
        win.__chatAfterTabsMs = performance.now() - shown;
        return;
      }
      if (!names?.includes('/messageBox')) setTimeout(look, 5);
    };
    look();
  });
}

const openCount = async (request: APIRequestContext, path: string): Promise<number> =>
  ((await (await request.get(path)).json()) as { open: number }).open;

test('a chat opened as the app starts signed in waits for the IM log-in and shows its history', async ({
  page,
  request,
}) => {
  // Must come before the page loads: the log-in is held for 2000 ms, so the chat opens while it is
  // still pending.
  await request.post('/__test/im-hold', { data: { op: 'login', ms: 2000 } });
  await startPastFirstRun(page, request, PLAIN);
  await chatAsTabsShow(page);
  await page.goto('/');
  await routeShown(page, '/messageBox');
  expect(
    await page.evaluate(() => (window as { __chatAfterTabsMs?: number }).__chatAfterTabsMs),
  ).toBeLessThan(100);
  await expect(rows(page)).toHaveCount(20);
  // Checked after the rows have arrived, so a failure look left over from the wait would be
  // caught.
  await expect(page.getByText('加载失败')).toHaveCount(0);
  await shot(page, 'session-chat-after-im-login');
});

test('a chat whose history fails shows the failure look under its bar, and 重新加载 loads it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, PLAIN);
  // Set after signing in and before the chat opens. 重新加载 succeeds without another call, so a
  // single history request fails.
  await request.post('/__test/im-fail', { data: { op: 'history' } });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^消息/ }).tap();
  await page
    .locator('[data-testid^="tab-page-"]:not([inert])')
    .getByTestId('conversation')
    .filter({ hasText: '陈工匠' })
    .tap();
  await routeShown(page, '/messageBox');
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'session-chat-history-failed');
  await page.getByRole('button', { name: '重新加载' }).tap();
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByText('加载失败')).toHaveCount(0);
});

test('a forced log-out closes the app socket and the IM relay socket, the relay’s reply held', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, PLAIN);
  // Both counts must reach 1 first, or the zeros at the end would prove nothing.
  await expect.poll(() => openCount(request, '/__test/ws-open?userId=1001')).toBe(1);
  await expect.poll(() => openCount(request, '/__test/im-online?imId=im1001')).toBe(1);
  // With the log-out reply held for a minute, an app that waited for it before closing its sockets
  // would keep the counts at 1.
  await request.post('/__test/im-hold', { data: { op: 'logout', ms: 60_000 } });
  await sendSocketFrame(request, '1001', { code: -1 });
  await routeShown(page, '/phoneLogin');
  await expect.poll(() => openCount(request, '/__test/ws-open?userId=1001')).toBe(0);
  await expect.poll(() => openCount(request, '/__test/im-online?imId=im1001')).toBe(0);
});
