/*
 * Plays through the video post page: a long journey from the feed and back, then single posts
 * opened directly for the states that journey does not meet. The journey depends on its order,
 * because the counts it raises one by one on the post are compared with the feed row at the end.
 * The direct tests prepare storage, faults or a held reply first and open the app afterwards, so
 * that the page's first requests already meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  holdRequest,
  openApp,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';

/**
 * Keeps searches inside the video page, since the feed below it in the stack can hold controls
 * with the same names.
 */
const page$ = (page: Page) => page.locator('[data-route="/invitationVideoDetail"]');
const home = (page: Page) => page.getByTestId('tab-page-0');
const featured = (page: Page) => home(page).getByTestId('module-3');

const openHome = (page: Page, request: APIRequestContext) => openSignedIn(page, request, STORED_LOGINS.plain);

/**
 * Stores the login without starting the app, by way of a plain page of the same origin. The caller
 * can then still set up faults before it opens the app.
 */
async function loggedIn(page: Page) {
  await page.goto('/__test/requests');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, STORED_LOGINS.plain);
}

test('a video post from the feed plays, follows, takes a comment over the video, praises, collects and hands over to a related post', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const row = featured(page).getByTestId('creativity-item').filter({ hasText: '可拆洗的手持风扇' });
  // Starting point for the whole journey: one comment, one praise and one collect later the same
  // row must read 26, 18 and 3.
  await expect(row).toContainText('25 评论 · 17 点赞 · 2 收藏');
  const body = row.getByTestId('post-body');
  await body.scrollIntoViewIfNeeded();
  // Taps near the top left corner of the body, not at its centre, where a tap could meet something
  // else in the post.
  await body.tap({ position: { x: 40, y: 20 } });
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/invitationVideoDetail']);
  await routeShown(page, '/invitationVideoDetail');
  await expect(page$(page).getByRole('button', { name: '播放视频' })).toBeVisible();
  await shot(page, 'video-post-one');

  await page$(page).getByRole('button', { name: '播放视频' }).tap();
  await expect
    .poll(() =>
      page$(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused),
    )
    .toBe(true);

  await page$(page).getByRole('button', { name: '关注' }).tap();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(page$(page).getByRole('button', { name: '已关注' })).toBeVisible();

  // Matched by its beginning because the name carries the count, 评论 25 before the comment and 评论
  // 26 after it.
  await page$(page).getByRole('button', { name: /^评论/ }).tap();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet).toBeVisible();
  // the sheet leaves the player in view, and it goes on playing
  const playerBottom = (await page$(page).getByTestId('player-box').boundingBox())!;
  const sheetTop = (await sheet.boundingBox())!;
  // The top of the sheet has to meet the bottom of the player; under 2 px of difference is allowed
  // for fractions in the layout.
  expect(Math.abs(sheetTop.y - (playerBottom.y + playerBottom.height))).toBeLessThan(2);
  await expect(sheet.getByRole('heading', { name: '评论 25' })).toBeVisible();
  // The heading counts all 25 comments while the list holds its first 10.
  await expect(sheet.getByTestId('comment-item')).toHaveCount(10);
  await shot(page, 'video-post-comments');
  await sheet.getByRole('textbox', { name: '消息内容' }).fill('想要一台[爱意]');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page$(page).getByRole('button', { name: '评论 26' })).toBeVisible();
  // still playing, unless a slow run let the short clip reach its end
  expect(
    await page$(page)
      .locator('video')
      .evaluate((v: HTMLVideoElement) => !v.paused || v.ended),
  ).toBe(true);

  await page$(page).getByRole('button', { name: '点赞' }).tap();
  await expect(page$(page).getByRole('button', { name: '取消点赞' })).toContainText('18');
  await page$(page).getByRole('button', { name: '收藏' }).tap();
  await expect(page$(page).getByRole('button', { name: '取消收藏' })).toContainText('3');

  const related = page$(page).getByTestId('related-post').first();
  await related.scrollIntoViewIfNeeded();
  await shot(page, 'video-post-related');
  await related.tap();
  // The stack is still two deep: the related post takes the place of the first one. That is why a
  // single step back below reaches the feed.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/invitationVideoDetail']);
  await routeShown(page, '/invitationVideoDetail');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // the replaced page's counts reached the feed through the cached rows
  await expect(row).toContainText('26 评论 · 18 点赞 · 3 收藏');
});

test('three videos switch in the strip; a failed length leaves its label empty; own and official posts', async ({
  page,
  request,
}) => {
  await loggedIn(page);
  // Must be set before the post opens, as the page loads the videos to learn their lengths. It
  // hits the second video only, whose label is expected to stay empty.
  await request.post('/__test/fault', {
    data: { path: '/cdn/detail-5301-2.webm', kind: 'status500' },
  });
  await openApp(page, '/invitationVideoDetail', { id: '5301' });
  const strip = page$(page).getByTestId('video-strip');
  await expect(strip.getByRole('button')).toHaveCount(3);
  await expect(strip.getByRole('button', { name: '第1个视频' })).toHaveAttribute('aria-current', 'true');
  await strip.getByRole('button', { name: '第3个视频' }).tap();
  await expect(strip.getByRole('button', { name: '第3个视频' })).toHaveAttribute('aria-current', 'true');
  // Matches a length such as 0:05, with two digits for the seconds. Once it shows, lengths have
  // begun to arrive, so the empty second label is not simply an early look.
  await expect(strip.getByRole('button', { name: '第1个视频' })).toContainText(/\d+:\d{2}/);
  await expect(strip.getByRole('button', { name: '第2个视频' })).toHaveText('');
  await shot(page, 'video-post-three');
  await page$(page).getByRole('button', { name: /^评论/ }).tap();
  await expect(page.getByRole('dialog', { name: '评论' }).getByText('暂无评论')).toBeVisible();
  await shot(page, 'video-post-comments-empty');
  await page.getByRole('button', { name: '关闭评论' }).tap();
  await expect(page.getByRole('dialog', { name: '评论' })).toHaveCount(0);

  await openApp(page, '/invitationVideoDetail', { id: '5006' });
  await expect(page$(page).getByRole('button', { name: '删除' })).toBeVisible();
  // On the user's own post there is a delete button and none for following.
  await expect(page$(page).getByRole('button', { name: '关注' })).toHaveCount(0);
  await shot(page, 'video-post-own');

  await openApp(page, '/invitationVideoDetail', { id: '5304' });
  await expect(page$(page).getByText('提交创意')).toBeVisible();
  await page$(page).getByRole('button', { name: '举报' }).tap();
  // An array makes the check cover the number of buttons too: this menu offers reporting and
  // nothing else.
  await expect(page.getByRole('dialog', { name: '举报菜单' }).getByRole('button')).toHaveText(['举报']);
  await shot(page, 'video-post-official');
});

test('loading shows the empty player box; a post without videos shows its body', async ({ page }) => {
  // Holding the reply keeps the page in its loading state for as long as the screenshot needs. It
  // has to be registered before the page opens.
  const detail = await holdRequest(page, '**/quorvane/client/postedClientController/newGetPostedInfo');
  await openApp(page, '/invitationVideoDetail', { id: '5302' });
  await shot(page, 'video-post-loading');
  detail.release();
  await expect(page$(page).getByText('视频列表是空的。')).toBeVisible();
  // Checked after the body is visible, because a page that is still loading may have no play
  // button either.
  await expect(page$(page).getByRole('button', { name: '播放视频' })).toHaveCount(0);
});
