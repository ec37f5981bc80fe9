/*
 * Drives the activity list page and the activity page in a browser, against a server whose
 * `/__test` addresses log requests and inject faults. A test opens the app through a fixture, puts
 * a page on the app's own navigation stack with `push`, and then works inside the locator that
 * `route` gives for it. What the user sees is checked on the page, and what was sent is read back
 * from the request log. Faults have to be posted before the step that sends the request they are
 * meant to hit.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openTabsFresh, openSignedIn, routeNames, routeShown, shot, test } from './fixtures';
import { settled } from './axe';
import { touchSwipe } from './gestures';

/**
 * Types just the part of the app's navigator that `push` calls; the object itself is set on the
 * window by the running app.
 */
type Win = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

/**
 * Serves both as the path a fault is set on and as the exact match in the request log, so it has
 * to equal the logged path in full.
 */
const LIST = '/quorvane/client/activityClientController/getActivityList';
const JOIN = '/quorvane/client/activityClientController/saveActivityJoin';
/**
 * The ids are strings because they are beyond the integers a number holds exactly. Near 1.35e18
 * neighbouring doubles are 256 apart, so the ids ending in 001, 003 and 004 would all round to
 * 1352000000000000000.
 */
const ROAD_SHOW_OPEN = '1352000000000000001';
const CLOSED = '1352000000000000003';
const NOT_YET_OPEN = '1352000000000000004';

/**
 * Leaves out a page that is marked inert, so a match is one the user can act on. A locator is
 * looked up again on each use, which lets a test keep `detail` while the page is popped and pushed
 * anew.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/** No page opens the activity pages yet: they are pushed as their opener will. */
async function push(page: Page, name: string, args: Record<string, unknown>) {
  // `void` drops the promise that the navigator returns; without it `evaluate` would wait for that
  // promise to settle before the test could go on.
  await page.evaluate(([n, a]) => void (window as unknown as Win).__nav.push(n as string, a as never), [
    name,
    args,
  ] as const);
  // This is the wait that replaces the dropped promise: callers may use the page as soon as `push`
  // returns.
  await routeShown(page, name);
}

/**
 * Waits for slides and finite animations to end first, so that a picture doesn't catch a page
 * halfway in.
 */
async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * Gives the parsed bodies of the list requests in log order. Requests that were made to fail are
 * in the log too, which is why a retry shows up as a repeated page number.
 */
const listBodies = async (request: APIRequestContext) =>
  ((await (await request.get('/__test/requests')).json()) as { path: string; body: string }[])
    .filter((r) => r.path === LIST)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('the activity lists', () => {
  test('tabs by kind, refresh, paging past a failed page, and what a card opens', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await push(page, '/signupPage', { pageName: '活动报名', hasLine: false });
    const list = route(page, '/signupPage');
    await expect(list.getByRole('tab')).toHaveText(['全部', '路演', '论坛', '赛事']);
    // The panels stand in the order of the tabs: 0 is everything, 1 road shows, 2 forums, 3
    // contests. The later `nth` calls rely on this.
    const all = list.locator('[role="tabpanel"]').first();
    await expect(all.getByTestId('activity-item')).toHaveCount(10);
    await snap(page, 'activities-all');

    // the second page fails once: the next pull-up asks for the same page again
    await request.post('/__test/fault', { data: { path: LIST, kind: 'status500', page: 2 } });
    // Bringing the last card into view is what asks for the next page; here that is page 2, which
    // meets the fault.
    await all.getByTestId('activity-item').last().scrollIntoViewIfNeeded();
    const retry = all.getByRole('button', { name: 'Load failed' });
    await expect(retry).toBeVisible();
    // The failed page must not cost the user the ten cards already loaded.
    await expect(all.getByTestId('activity-item')).toHaveCount(10);
    await retry.tap();
    await expect(all.getByTestId('activity-item')).toHaveCount(20);
    await all.getByTestId('activity-item').last().scrollIntoViewIfNeeded();
    // The list holds 23 activities, so the pages bring 10, 10 and 3, and the end mark can only
    // follow the third.
    await expect(all.getByTestId('activity-item')).toHaveCount(23);
    await expect(all.getByText('-到底了哦-')).toBeVisible();
    // Page 2 appears twice: once for the failed request and once for the retry. Had the page
    // number moved on after the failure, this would read 1, 2, 3 and ten cards would be skipped.
    expect((await listBodies(request)).map((b) => b.page)).toEqual([1, 2, 2, 3]);

    // a pull from the top asks for page 1 and shows only it
    await all.getByTestId('activity-item').first().scrollIntoViewIfNeeded();
    const box = (await list.boundingBox())!;
    // A drag of 320 px downwards, begun inside the list while it is at its top, so that it counts
    // as a pull and not as a scroll.
    await touchSwipe(page, { x: box.x + 180, y: box.y + 200 }, { x: box.x + 180, y: box.y + 520 });
    // Four requests were logged before the pull, so the fifth is the refresh. It is polled because
    // the request goes out some time after the gesture.
    await expect.poll(async () => (await listBodies(request)).length).toBe(5);
    await expect(all.getByTestId('activity-item')).toHaveCount(10);

    await list.getByRole('tab', { name: '论坛' }).tap();
    const forums = list.locator('[role="tabpanel"]').nth(2);
    await expect(forums.getByTestId('activity-item')).toHaveCount(8);
    await snap(page, 'activities-forums');
    // The newest request belongs to the forum tab just opened. The comparison is exact, so an
    // added or missing field fails it; the user id is empty because nobody is logged in.
    expect((await listBodies(request)).at(-1)).toEqual({
      userId: '',
      type: '2',
      myActivity: '',
      page: 1,
      pageSize: 10,
    });
    // A forum card has a page of its own, while the road show card tapped further down opens
    // `/signupDetailPage`.
    await forums.getByTestId('activity-item').first().tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/signupPage', '/forumDetail']);
    await page.goBack();
    // Waits until the app has taken the back step; the next tap would otherwise meet the page that
    // is leaving.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/signupPage']);

    await list.getByRole('tab', { name: '路演' }).tap();
    const roadShows = list.locator('[role="tabpanel"]').nth(1);
    await expect(roadShows.getByTestId('activity-item')).toHaveCount(8);
    await snap(page, 'activities-road-shows');
    await list.getByRole('tab', { name: '赛事' }).tap();
    await expect(list.locator('[role="tabpanel"]').nth(3).getByTestId('activity-item')).toHaveCount(6);
    await snap(page, 'activities-contests');

    await list.getByRole('tab', { name: '路演' }).tap();
    await roadShows.getByTestId('activity-item').first().tap();
    await routeShown(page, '/signupDetailPage');
    await expect(route(page, '/signupDetailPage').getByText('活动时间:', { exact: false })).toBeVisible();
  });

  test('"我的报名" without the forum tab lists only the user\'s sign-ups: none yet', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await push(page, '/signupPage', { pageName: '我的报名', hasLine: true });
    const list = route(page, '/signupPage');
    await expect(list.getByRole('tab')).toHaveText(['全部', '路演', '赛事']);
    await expect(list.getByText('这里居然空空如也~')).toBeVisible();
    await snap(page, 'activities-mine-empty');
    // Index 0 is the request sent as the page opened. `myActivity` is '1' here and empty in the
    // general list, which is how the server is told to return only the user's sign-ups.
    expect((await listBodies(request))[0]).toMatchObject({ type: '', myActivity: '1' });
  });

  test('a first load that fails shows the error picture, and a pull tries again', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    // Posted before the page is pushed, because the first load starts as soon as the page opens.
    // The fault is used up by that load, so the pull below gets a normal reply.
    await request.post('/__test/fault', { data: { path: LIST, kind: 'status500' } });
    await push(page, '/signupPage', { pageName: '活动报名', hasLine: true });
    const list = route(page, '/signupPage');
    await expect(list.getByText('加载失败')).toBeVisible();
    const box = (await list.boundingBox())!;
    await touchSwipe(page, { x: box.x + 180, y: box.y + 200 }, { x: box.x + 180, y: box.y + 520 });
    await expect(list.getByTestId('activity-item').first()).toBeVisible();
  });
});

test.describe('the activity page', () => {
  test('signed out the bar asks for a log-in; logged in the user signs up in the sheet', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await push(page, '/signupDetailPage', { activityId: ROAD_SHOW_OPEN });
    const detail = route(page, '/signupDetailPage');
    await expect(detail.getByRole('heading', { name: /智能家居创新路演/ })).toBeVisible();
    await expect(detail.getByTestId('swiper-video-image')).toBeVisible();
    await expect(detail.getByText('路演当天将展示十余款智能家居新品')).toBeVisible();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await snap(page, 'activity-open');

    // the header folds away under a white toolbar with the title
    for (let i = 0; i < 2; i += 1) await touchSwipe(page, { x: 180, y: 560 }, { x: 180, y: 80 });
    // The title fades in, so the check repeats until the computed opacity has reached exactly 1.
    await expect(detail.getByRole('heading', { name: '活动详情' })).toHaveCSS('opacity', '1');
    await snap(page, 'activity-collapsed');

    await detail.getByRole('button', { name: '我要报名' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/signupDetailPage', '/phoneLogin']);
    await page.getByLabel('手机号').fill('13800000001');
    await page.getByText('发送验证码').tap();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    // `keyboard.type` sends keys to whatever has the focus, so the code field must have it before
    // the digits are typed.
    await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
    await page.keyboard.type('123456');
    // a log-in always lands on the tab page: the activity is opened again
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/signupDetailPage', { activityId: ROAD_SHOW_OPEN });

    await detail.getByRole('button', { name: '我要报名' }).tap();
    const sheet = page.getByRole('dialog', { name: '确认报名信息' });
    // The number comes from the log-in just made; the user types only a name in the sheet.
    await expect(sheet.getByText('13800000001')).toBeVisible();
    const name = sheet.getByRole('textbox', { name: '姓名' });
    await expect(name).toBeFocused();
    await snap(page, 'activity-sheet-name');
    // Confirming with an empty name shows a message and keeps the sheet open, so the same `name`
    // field is filled next.
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await name.fill('林小舟');

    // a refused sign-up says so and leaves the bar as it was
    await request.post('/__test/fault', { data: { path: JOIN, kind: 'status500' } });
    await sheet.getByRole('button', { name: '确认' }).tap();
    // The sheet closes even when the sign-up is refused, so the second attempt has to open it and
    // enter the name again.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    await detail.getByRole('button', { name: '我要报名' }).tap();
    await page
      .getByRole('dialog', { name: '确认报名信息' })
      .getByRole('textbox', { name: '姓名' })
      .fill('林小舟');
    await page.getByRole('dialog', { name: '确认报名信息' }).getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText('报名成功')).toBeVisible();
    // reloaded: the user has signed up, so the bar is gone
    await expect(detail.getByRole('button', { name: '我要报名' })).toHaveCount(0);
    // The refused attempt went to the same path, so the last entry is taken: that is the sign-up
    // that succeeded.
    const join = ((await (await request.get('/__test/requests')).json()) as { path: string; body: string }[])
      .filter((r) => r.path === JOIN)
      .at(-1)!;
    // The start time depends on the activity's data, so only its shape is checked: date, hours and
    // minutes, without seconds.
    expect(JSON.parse(join.body)).toMatchObject({
      userId: '1001',
      activityId: ROAD_SHOW_OPEN,
      truename: '林小舟',
      phone: '13800000001',
      timeStart: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });

    await detail.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
    await snap(page, 'activity-share');
    // Each back press once the last has shown: one pressed before the app has taken the last would
    // leave the app's history on a loaded machine.
    await page.goBack();
    await expect(page.getByText('微信好友')).toHaveCount(0);

    // the sign-up shows under the user's own
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/signupPage', { pageName: '我的报名', hasLine: true });
    await expect(route(page, '/signupPage').getByText('智能家居创新路演', { exact: true })).toBeVisible();
  });

  test('a user with a real name confirms at once; closed and not-yet-open windows are inert', async ({
    page,
    request,
  }) => {
    // The stored user already has a `truename`, so the sheet shows it as text and offers no field
    // to type in.
    await openSignedIn(page, request, {
      token: 'token-member-1002',
      user: JSON.stringify({ userId: '1002', phone: '13800000002', truename: '陈建国' }),
    });
    await push(page, '/signupDetailPage', { activityId: ROAD_SHOW_OPEN });
    const detail = route(page, '/signupDetailPage');
    await detail.getByRole('button', { name: '我要报名' }).tap();
    const sheet = page.getByRole('dialog', { name: '确认报名信息' });
    await expect(sheet.getByText('陈建国')).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveCount(0);
    await snap(page, 'activity-sheet-known');
    await page.getByTestId('sheet-dim').tap();
    // The sheet has to be gone before the back step below, which is meant to leave the page and
    // not to close the sheet.
    await expect(sheet).toHaveCount(0);

    await page.goBack();
    await push(page, '/signupDetailPage', { activityId: CLOSED });
    // The button is there and can be tapped, but outside the sign-up window it opens no sheet; the
    // label alone says why.
    await detail.getByRole('button', { name: '报名已截止' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await snap(page, 'activity-closed');

    await page.goBack();
    await push(page, '/signupDetailPage', { activityId: NOT_YET_OPEN });
    await detail.getByRole('button', { name: '报名未开始' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await snap(page, 'activity-not-yet-open');
  });
});
