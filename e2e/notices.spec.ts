/*
 * Drives the notice channels of the messages tab through the real pages against a test server. The
 * tests sign in as the plain user and enter a channel through openChannel, which returns once the
 * target route is shown, so later steps can act on the list at once. Navigation is checked by
 * comparing the whole route stack. Loading is checked by row counts, by the server's request log
 * or by faults planted before a channel is opened.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { test, expect, shot, openSignedIn, routeNames, routeShown, STORED_LOGINS } from './fixtures';
import { touchSwipe } from './gestures';

/**
 * The navigation object is read inside the browser, where it may be absent, so both it and its top
 * entry need optional chaining.
 */
type Win = Window & {
  __nav?: { top: { args?: unknown } | null; push(name: string, args?: unknown): unknown };
};

const { plain: PLAIN } = STORED_LOGINS;
const names = routeNames;

/** Opens a notice channel of the messages tab. */
async function openChannel(page: Page, title: string, route = '/messageList') {
  // The pattern is anchored at the start only, so the tab is still found when more text, such as a
  // count, follows its label.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^消息/ }).tap();
  await page.getByRole('navigation', { name: '通知' }).getByRole('button', { name: title }).tap();
  await routeShown(page, route);
}

test('comment notices page to the end; a row opens its post, an avatar the user, and coming back reloads', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, PLAIN);
  await openChannel(page, '评论/回复');
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('这个<b>阻尼</b>的手感能再细说一下吗？[爱意]')).toBeVisible();
  await shot(page, 'notices-comments');

  // to the end: two more pages and the end text
  for (const count of [20, 23]) {
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the list first.
    // Waiting for each count before the next scroll keeps the pages apart: 10 rows become 20, then
    // a short last page of 3 makes 23.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 5000);
    await expect(rows).toHaveCount(count);
  }
  await expect(page.getByText('-到底了哦-')).toBeVisible();

  // pull down: page 1 again, the rows replaced
  await page.mouse.wheel(0, -20000);
  // A pull refreshes only from the top of the list, hence the large upward scroll before it. The
  // drag runs 300 px down; a fall from 23 rows to 10 shows that page 1 replaced the rows and was
  // not appended.
  await touchSwipe(page, { x: 200, y: 150 }, { x: 200, y: 450 });
  await expect(rows).toHaveCount(10);

  await rows.first().getByRole('link').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/messageList', '/imageDetail']);
  // The route name alone would not tell which post was opened, so the arguments given to the top
  // page are compared too.
  expect(await page.evaluate(() => (window as Win).__nav?.top?.args)).toEqual({
    id: '5002',
    indexModuleId: '1',
  });
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(['/main', '/messageList']);

  // The log is fetched once, here, so the count taken from it is a fixed baseline. The poll after
  // the second return fetches the log anew each time and waits for exactly one more list call:
  // with 6 before, it needs 7.
  const before = (await (await request.get('/__test/requests')).json()) as Array<{ path: string }>;
  const listCalls = () => before.filter((r) => r.path.endsWith('/getMessageList')).length;
  const asked = listCalls();
  await page.getByRole('button', { name: '陈工匠的主页' }).first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/messageList', '/othersCenter']);
  await page.goBack();
  await expect
    .poll(
      async () =>
        ((await (await request.get('/__test/requests')).json()) as Array<{ path: string }>).filter((r) =>
          r.path.endsWith('/getMessageList'),
        ).length,
    )
    .toBe(asked + 1);
});

test('likes show the quote, the post or both; follows toggle with the dialog and show the state after the reload', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, PLAIN);
  await openChannel(page, '点赞');
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'notices-likes');
  await page.goBack();

  await openChannel(page, '收藏/关注');
  await expect(page.getByRole('listitem')).toHaveCount(5);
  // Exactly one such button must exist, because the later unfollow step taps it without picking a
  // row.
  await expect(page.getByRole('button', { name: '互相关注' })).toHaveCount(1);
  await shot(page, 'notices-follows');

  // follow the organisation: the toast, then "已关注" from the reloaded rows
  const org = page.getByRole('listitem').nth(1);
  // The name must match exactly: "关注" is also part of "已关注" and "互相关注", which a loose match would
  // accept.
  await org.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注成功')).toBeVisible();
  // The locator is resolved again at each check, so it finds the reloaded row, provided the
  // organisation keeps its place as the second one.
  await expect(org.getByRole('button', { name: '已关注' })).toBeVisible();

  // unfollow the member: the dialog, then the plain follow button
  await page.getByRole('button', { name: '互相关注' }).tap();
  await expect(page.getByText('是否取消关注该用户')).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: '是的' }).tap();
  await expect(
    page.getByRole('listitem').first().getByRole('button', { name: '关注', exact: true }),
  ).toBeVisible();

  // following oneself fails with the server's message
  await page.getByRole('listitem').nth(2).getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('用户不存在')).toBeVisible();
});

test('the empty and error states', async ({ page, request }) => {
  await openSignedIn(page, request, PLAIN);
  const list = '/quorvane/client/messageClientController/getMessageList';
  // a refusal carries no records: the empty picture
  await request.post('/__test/fault', { data: { path: list, kind: 'refused' } });
  // The fault has to be planted before this step, since opening the channel is what requests the
  // list.
  await openChannel(page, '评论/回复');
  await expect(page.getByText('这里居然空空如也~')).toBeVisible();
  await shot(page, 'notices-empty');
  await page.goBack();

  await request.post('/__test/fault', { data: { path: list, kind: 'status500' } });
  await openChannel(page, '点赞');
  await expect(page.getByText('加载失败')).toBeVisible();
  await shot(page, 'notices-error');
});

test('system notices: dated cards, a picture opens the viewer', async ({ page, request }) => {
  await openSignedIn(page, request, PLAIN);
  await openChannel(page, '通知', '/messageSys');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  // A date that cannot be read must neither drop its card nor break the list: the raw text is
  // shown.
  await expect(page.getByText('not a date')).toBeVisible();
  await shot(page, 'notices-system');
  await page.getByRole('button', { name: '查看图片' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/messageSys', '/picSwiper']);
});
