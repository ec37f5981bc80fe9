/*
 * Walks one signed-in session through the feed, the notice list, the conversation list, a chat and
 * the video player after the test server has swapped its media addresses for the HOSTILE ones. At
 * each stop the visible failure look is awaited first and the whole document is scanned for
 * leftover sources after it, so the scan reads a page that has already rendered. Dialogs and page
 * errors are collected from before sign-in and judged once at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, openSignedIn, routeNames, routeShown, STORED_LOGINS } from './fixtures';

// What a compromised server could send as picture and video addresses.
const HOSTILE = [
  'javascript:window.__ran=1',
  'data:text/html,<script>window.__ran=2</script>',
  'vbscript:msgbox(3)',
  'http://evil.example/picture.png',
];

/**
 * The selector matches the end of the address, so it holds whatever origin the picture is served
 * from.
 */
const ERROR_PICTURE = 'img[src$="/cdn/img_error.png"]';
const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/** The page shown on top (pages below it stay mounted). */
const shown = (page: Page) => page.locator('[data-route]:not([inert])').last();

/** Every picture, video and poster source in the document that the media check should have stopped. */
function hostileSources(page: Page) {
  // The scan covers the whole document, not just the top page, so pages still mounted below are
  // checked again at every later stop. The callback runs in the browser and can't use HOSTILE from
  // the test's scope.
  return page.evaluate(() => {
    const sources = [...document.querySelectorAll('img, video, source')].flatMap((el) =>
      ['src', 'poster', 'srcset'].map((name) => el.getAttribute(name) ?? ''),
    );
    const backgrounds = [...document.querySelectorAll<HTMLElement>('[style*="background"]')].map(
      (el) => el.style.backgroundImage,
    );
    return [...sources, ...backgrounds].filter((s) =>
      /javascript:|data:text|vbscript:|evil\.example/i.test(s),
    );
  });
}

test('hostile picture and video addresses in a feed, a notice list and a chat show error pictures and run nothing', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; without the
  // dismiss the page would hang instead of failing at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const planted = await request.post('/__test/media-addresses', { data: { addresses: HOSTILE } });
  // With nothing replaced, every scan below would pass without testing anything.
  expect(((await planted.json()) as { replaced: number }).replaced).toBeGreaterThan(0);

  await openSignedIn(page, request, STORED_LOGINS.plain);
  const home = page.getByTestId('tab-page-0');
  await expect(home.getByRole('button', { name: '查看帖子：折叠式桌面收纳架' })).toBeAttached();
  await expect(home.getByTestId('image-failed').first()).toBeVisible();
  expect(await hostileSources(page)).toEqual([]);
  await shot(page, 'hostile-feed');

  await bar(page).getByRole('button', { name: /^消息/ }).tap();
  await page.getByRole('navigation', { name: '通知' }).getByRole('button', { name: '评论/回复' }).tap();
  await routeShown(page, '/messageList');
  await expect(shown(page).getByRole('listitem')).toHaveCount(10);
  await expect(shown(page).locator(ERROR_PICTURE).first()).toBeVisible();
  await shot(page, 'hostile-notices');
  expect(await hostileSources(page)).toEqual([]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await routeShown(page, '/main');

  const conversation = page
    .locator('[data-testid^="tab-page-"]:not([inert])')
    .getByTestId('conversation')
    .filter({ hasText: '陈工匠' });
  await expect(conversation.locator(ERROR_PICTURE)).toBeVisible();
  expect(await hostileSources(page)).toEqual([]);
  await shot(page, 'hostile-conversations');
  await conversation.tap();
  await routeShown(page, '/messageBox');
  await expect(shown(page).locator(ERROR_PICTURE).first()).toBeVisible();
  await shot(page, 'hostile-chat');
  expect(await hostileSources(page)).toEqual([]);

  // the video behind the message does not load either: the player shows its failure look
  await shown(page).getByRole('button', { name: '播放视频' }).last().tap();
  await routeShown(page, '/videoPlayPage');
  await expect(page.getByText('播放失败，您可以点击重试！')).toBeVisible();
  await shot(page, 'hostile-player');
  expect(await hostileSources(page)).toEqual([]);

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  // Catches a script that ran silently, without a dialog or an error.
  expect(await page.evaluate(() => (window as Window & { __ran?: number }).__ran)).toBeUndefined();
});
