/*
 * Follows a post from its card in the home feed to its detail page and back, and checks that what
 * was done on the page shows up in the feed. Most steps share one helper that opens a post by its
 * title and insists on the exact route stack, so it has to start from the tab page alone. The last
 * test skips the feed and opens the detail page directly, to hold or fail its request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { topRoute } from './gestures';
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
import { LOOK_MS } from './waits';

/**
 * The request that loads a post, used both as a pattern to hold and as the path of a fault.
 */
const DETAIL = '/quorvane/client/postedClientController/newGetPostedInfo';
// A log-in opens a new tab page while the old one fades out: take the one that stays.
const home = (page: Page) => topRoute(page, '/main').getByTestId('tab-page-0');
const featured = (page: Page) => home(page).getByTestId('module-3');
const detail = (page: Page) => page.locator('[data-route="/imageDetail"]');
const bar = (page: Page) => detail(page).getByRole('contentinfo');

/**
 * Without `login` no stored log-in is passed, so the app starts logged out.
 */
const openHome = (page: Page, request: APIRequestContext, login = false) =>
  openSignedIn(page, request, login ? STORED_LOGINS.plain : {});

async function openFromFeed(page: Page, title: string) {
  // The title may match anywhere in the card's text but must fit one card only, as a tap on
  // several matches throws.
  const body = featured(page)
    .getByTestId('creativity-item')
    .filter({ hasText: title })
    .getByTestId('post-body');
  // After a log-in the new tab page may still redraw its feed: scroll to the card it ends with.
  await expect(async () => body.scrollIntoViewIfNeeded({ timeout: LOOK_MS })).toPass();
  // A fixed spot near the upper left corner, so the point tapped does not depend on how tall the
  // body is.
  await body.tap({ position: { x: 40, y: 20 } });
  // The full stack is compared, so this fails if another route was still open when the helper was
  // called.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/imageDetail']);
  await routeShown(page, '/imageDetail');
  await expect(detail(page).getByTestId('creativity-item')).toBeVisible();
}

test('a newcomer opens a picture post from the feed, logs in, praises, collects, comments, shares and reports', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // Looked up anew at each use, so the same name still finds the first card after the log-in has
  // replaced the tab page.
  const row = featured(page).getByTestId('creativity-item').first();
  await expect(row).toContainText('25 评论 · 10 点赞 · 0 收藏');
  await openFromFeed(page, '折叠式桌面收纳架');
  await expect(detail(page).getByRole('heading', { name: '评论 25' })).toBeVisible();
  await shot(page, 'post-picture');

  // logged out, praise asks for a log-in first
  await bar(page).getByRole('button', { name: '点赞' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/imageDetail', '/phoneLogin']);
  await page.getByLabel('手机号').fill('13800000001');
  await page.getByText('发送验证码').tap();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  // `keyboard.type` writes to whatever has the focus, so digits typed before the box has it would
  // be lost.
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type('123456');
  // a log-in starts again from the tab page
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // The log-in has closed the detail page and the praise was not carried out, so the post is
  // opened again and praised from the start.
  await openFromFeed(page, '折叠式桌面收纳架');

  await bar(page).getByRole('button', { name: '点赞' }).tap();
  // The button changes its name once the praise is in, and its count goes from 10 to 11;
  // collecting goes from 0 to 1 in the same way.
  await expect(bar(page).getByRole('button', { name: '取消点赞' })).toContainText('11');
  await bar(page).getByRole('button', { name: '收藏' }).tap();
  await expect(bar(page).getByRole('button', { name: '取消收藏' })).toContainText('1');

  await bar(page).getByRole('button', { name: '说点什么吧……' }).tap();
  await page.getByRole('textbox', { name: '评论内容' }).fill('很实用的设计[爱意]');
  await page.getByRole('button', { name: '发布' }).tap();
  await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveCount(0);
  // The new comment has to raise both places that count it, the heading and the bar, from 25 to
  // 26.
  await expect(detail(page).getByRole('heading', { name: '评论 26' })).toBeAttached();
  await expect(bar(page).getByRole('img', { name: '评论 26' })).toBeVisible();

  await detail(page).getByRole('button', { name: '分享' }).tap();
  const share = page.getByRole('dialog', { name: '分享' });
  await expect(share).toBeVisible();
  await checkA11y(page);
  // Going back closes only the share dialog; the stack checked after the report step shows that
  // the post stayed open.
  await page.goBack();
  await expect(share).toHaveCount(0);

  // Names match by part unless `exact` is set, so other buttons that contain 举报 would match as
  // well.
  await detail(page).getByRole('button', { name: '举报', exact: true }).tap();
  const menu = page.getByRole('dialog', { name: '举报菜单' });
  await expect(menu.getByRole('button')).toHaveText(['举报', '屏蔽用户']);
  await menu.getByRole('button', { name: '举报', exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/imageDetail', '/report']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/imageDetail']);

  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // The card must have taken over the three changes made on the detail page: one comment, one
  // praise and one collect more than at the start.
  await expect(row).toContainText('26 评论 · 11 点赞 · 1 收藏');
});

test('a rich-text post is drawn safely; blocking its author takes their posts out of the feed', async ({
  page,
  request,
}) => {
  await openHome(page, request, true);
  await openFromFeed(page, '模具设计中的拔模角经验');
  await shot(page, 'post-rich-text');
  await detail(page).getByRole('button', { name: '举报', exact: true }).tap();
  // Blocking takes two steps, the menu entry and a confirmation, and the feed is looked at only
  // after going back to it.
  await page.getByRole('dialog', { name: '举报菜单' }).getByRole('button', { name: '屏蔽用户' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('屏蔽成功')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(featured(page).getByTestId('creativity-item').filter({ hasText: '陈工匠' })).toHaveCount(0);
});

test('the author deletes an own post and its row leaves the feed', async ({ page, request }) => {
  await openHome(page, request, true);
  await openFromFeed(page, '儿童防夹门挡');
  // `openFromFeed` has waited for the post to be drawn, so the missing button is not just one that
  // has yet to appear.
  await expect(detail(page).getByRole('button', { name: '举报', exact: true })).toHaveCount(0);
  await shot(page, 'post-own');
  await detail(page).getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确认删除' }).tap();
  // No `goBack` here: after deleting, the app has to leave the page by itself.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(featured(page).getByTestId('creativity-item').filter({ hasText: '儿童防夹门挡' })).toHaveCount(
    0,
  );
});

test('loading, the official post’s menu, a post without comments and a failed load', async ({
  page,
  request,
}) => {
  // Held before the page opens, as the request would otherwise be answered before the loading view
  // could be seen.
  const loading = await holdRequest(page, `**${DETAIL}`);
  await openApp(page, '/imageDetail', { id: '5205' });
  await expect(detail(page).getByRole('img', { name: /加载/ })).toBeVisible();
  await shot(page, 'post-loading');
  loading.release();
  await expect(detail(page).getByTestId('creativity-item')).toBeVisible();
  await detail(page).getByRole('button', { name: '举报', exact: true }).tap();
  // An official post offers one entry, where the ordinary post in the first test also offers to
  // block its author.
  await expect(page.getByRole('dialog', { name: '举报菜单' }).getByRole('button')).toHaveText(['举报']);
  await shot(page, 'post-official-menu');

  await openApp(page, '/imageDetail', { id: '5202' });
  await expect(detail(page).getByText('暂无评论')).toBeVisible();
  await detail(page).getByText('暂无评论').scrollIntoViewIfNeeded();
  await shot(page, 'post-no-comments');

  // The same post has just loaded without trouble, so the error view that follows comes from the
  // fault and not from the post.
  await request.post('/__test/fault', { data: { path: DETAIL, kind: 'status500' } });
  await openApp(page, '/imageDetail', { id: '5202' });
  await expect(detail(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'post-failed');
});
