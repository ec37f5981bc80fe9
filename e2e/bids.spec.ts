/*
 * Covers the bid hall, the bid item page, the project page, and publishing an item, with the app
 * running against a server that logs requests and injects faults. `openAs` starts the app afresh
 * as a chosen user and pushes the route under test; from there the tests tap their way on and
 * compare the navigation stack through `names`. Pictures go through `snap`, which waits for the
 * page to rest. Request bodies are read from the log where the screen can't show what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequest, shot, test } from './fixtures';
import { checkA11y, settled } from './axe';

/**
 * The navigator is optional because the type is also used while the app is still starting, before
 * it has been set.
 */
type Win = Window & {
  __nav?: { names: (string | null)[]; push(name: string, args?: Record<string, unknown>): Promise<unknown> };
};

/**
 * The token and the stored record of a user have to name the same id. `as const` also gives
 * `openAs` its list of allowed names.
 */
const USERS = {
  plain: { token: 'token-plain-1001', user: { userId: '1001', isVip: '0', imId: 'im1001' } },
  member: {
    token: 'token-member-1002',
    user: { userId: '1002', isVip: '1', imId: 'im1002', intro: '十年模具设计经验' },
  },
} as const;

/** Opens the app on `route`, signed in as `who` (or signed out). */
async function openAs(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  route: string,
  args: Record<string, unknown>,
  who?: keyof typeof USERS,
) {
  // Turns off the launch advert, the home advert and the update card before the app loads, since
  // they would cover the page under test.
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  await page.goto('/__test/requests');
  await page.evaluate(
    (login) => {
      // A test may call `openAs` twice, so the log-in of the first call must not carry over. The
      // page open at this point only gives access to the origin's storage; the app reads it at the
      // next load.
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.isAgreement', 'true');
      localStorage.setItem('CapacitorStorage.isGuide', 'true');
      if (login) {
        localStorage.setItem('CapacitorStorage.token', login.token);
        localStorage.setItem('CapacitorStorage.user', JSON.stringify(login.user));
      }
    },
    who ? USERS[who] : null,
  );
  await page.goto('/');
  // Until the tab page is the one entry on the stack the app is still starting, and a push could
  // come too early.
  await page.waitForFunction(() => (window as Win).__nav?.names.join() === '/main');
  // The tab page is already there after the start; pushing it again would put a second one on the
  // stack.
  if (route !== '/main') {
    await page.evaluate(
      ([r, a]) => void (window as Win).__nav!.push(r as string, a as Record<string, unknown>),
      [route, args] as const,
    );
    await page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).waitFor();
  }
  await settled(page);
}

/** A screenshot once the page has come to rest (tabs and pushes animate). */
async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * Gives an empty list while the navigator isn't there, so a poll simply tries again instead of
 * throwing.
 */
const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
/**
 * Matches the copy of a page that isn't inert. This matters where the same route stands on the
 * stack twice, as with an item opened from a project that was opened from an item.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

test.describe('the bid hall', () => {
  test('plates switch, the hot tab shows its carousel, a list pages to its end', async ({
    page,
    request,
  }) => {
    await openAs(page, request, '/main', {});
    await page.getByRole('button', { name: '项目接单' }).first().tap();
    const hall = route(page, '/callforbid');
    // the plate marked default is shown first
    await expect(hall.getByRole('tab', { name: '模具开发' })).toHaveAttribute('aria-selected', 'true');
    await expect(hall.getByTestId('project-item').first()).toBeVisible();
    await snap(page, 'bids-hall');

    await hall.getByRole('tab', { name: '热门招标' }).tap();
    await expect(hall.getByTestId('swiper-image')).toBeVisible();
    await settled(page);
    await snap(page, 'bids-hot');

    // This plate has no items, which gives the look of an empty list.
    await hall.getByRole('tab', { name: '包装设计' }).tap();
    await expect(hall.getByText('这里居然空空如也~')).toBeVisible();
    await settled(page);
    await snap(page, 'bids-empty');

    await hall.getByRole('tab', { name: '工业设计' }).tap();
    // The panel is found by an item it holds, not by its position, so that the counts below don't
    // mix in cards of other plates.
    const panel = hall
      .getByRole('tabpanel')
      .filter({ has: page.getByText('智能保温杯外观设计', { exact: true }) });
    await expect(panel.getByTestId('project-item')).toHaveCount(10);
    // paging: scrolling to the end loads the next pages after the lists' pause
    for (const count of [20, 25]) {
      // Scrolling to the last card asks for the next page. The list has 25 items, so the counts go
      // 10, 20, 25.
      await panel.getByTestId('project-item').last().scrollIntoViewIfNeeded();
      await expect(panel.getByTestId('project-item')).toHaveCount(count);
    }
    // The last card has moved since the final page came in, so it is scrolled to again to bring up
    // the end mark.
    await panel.getByTestId('project-item').last().scrollIntoViewIfNeeded();
    await expect(panel.getByText('到底了哦~')).toBeVisible();
    // each page tells the server what the last reply said
    const pages = ((await (await request.get('/__test/requests')).json()) as { path: string; body: string }[])
      .filter((r) => r.path.endsWith('getProjectDemandListV1_4_0') && r.body.includes('"11202"'))
      .map((r) => r.body.replace(/.*"page":/, '"page":'));
    // The first request knows nothing yet and sends null for both fields. The later ones repeat
    // the server's last answer: 25 items at 10 a page make 3 pages. There is no fourth request, so
    // reaching the end stops the paging.
    expect(pages).toEqual([
      '"page":1,"pageSize":10,"noMore":null,"totalPage":null}',
      '"page":2,"pageSize":10,"noMore":false,"totalPage":3}',
      '"page":3,"pageSize":10,"noMore":false,"totalPage":3}',
    ]);
    await snap(page, 'bids-list-end');
  });

  test('a failed first load shows the failure look and keeps the publish bar', async ({ page, request }) => {
    // Set before the app opens, because the hall loads its list as soon as it is shown.
    await request.post('/__test/fault', {
      data: {
        path: '/quorvane/client/projectInviteClientController/getProjectDemandListV1_4_0',
        kind: 'status500',
      },
    });
    await openAs(page, request, '/callforbid', { moduleId: '11204' });
    const hall = route(page, '/callforbid');
    await expect(hall.getByText('加载失败')).toBeVisible();
    // The publish bar doesn't depend on the list, so it stays usable when the list fails.
    await expect(hall.getByRole('button', { name: /发布标的需求/ })).toBeVisible();
    await checkA11y(page);
  });

  test('signed out, a member card asks for a log-in; as a plain user it offers membership', async ({
    page,
    request,
  }) => {
    await openAs(page, request, '/callforbid', { moduleId: '11204' });
    const hall = route(page, '/callforbid');
    // Counting starts at 0, so this is the second card, the one reserved for members.
    await hall.getByTestId('project-item').nth(1).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid', '/phoneLogin']);

    // Starts the app over as a user with `isVip` '0', which also clears the log-in page left on
    // the stack. The same card now leads to the membership offer and not to a log-in.
    await openAs(page, request, '/callforbid', { moduleId: '11204' }, 'plain');
    await route(page, '/callforbid').getByTestId('project-item').nth(1).tap();
    await expect(page.getByText('只有quorvane会员才能查看会员标的哦')).toBeVisible();
    await snap(page, 'bids-gate');
  });
});

test.describe('the bid item page', () => {
  test('as a member: counts down, opens a file, collects and the list reloads, shares', async ({
    page,
    request,
  }) => {
    await openAs(page, request, '/callforbid', { moduleId: '11202' }, 'member');
    const hall = route(page, '/callforbid');
    // A tap lands in the middle of its target, so the upper part of the card is named to keep
    // clear of whatever lies at the centre of the whole card.
    await hall.getByTestId('project-item').first().locator('[class*="top"]').tap();
    const item = route(page, '/positionDetails');
    await expect(item.getByText('距截止还有')).toBeVisible();
    await expect(item.getByTestId('deadline')).toContainText('秒');
    await snap(page, 'bids-item-official');

    await item.getByRole('tab', { name: '参考文件' }).tap();
    await item.getByRole('button', { name: '尺寸图.png' }).tap();
    // Only the presence of the picture viewer matters here; the full stack is compared after the
    // back step.
    await expect.poll(() => names(page)).toContain('/picSwiper');
    await page.goBack();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid', '/positionDetails']);

    const listCalls = async () =>
      ((await (await request.get('/__test/requests')).json()) as { path: string }[]).filter((r) =>
        r.path.endsWith('getProjectDemandListV1_4_0'),
      ).length;
    // Taken just before collecting, so that the lists loaded on the way here don't count.
    const before = await listCalls();
    await item.getByRole('button', { name: '收藏' }).tap();
    await expect(item.getByRole('button', { name: '已收藏' })).toBeVisible();
    await item.getByRole('button', { name: '分享', exact: true }).tap();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    await snap(page, 'bids-item-share');
    // The sheet is closed first, as it lies over the page's own back button.
    await page.getByTestId('sheet-dim').tap();
    await item.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid']);
    // Collecting changes what the list shows, so returning to the hall loads it once more. The
    // count is polled because the request follows the back step.
    await expect.poll(listCalls).toBe(before + 1);
  });

  test('a closed item and a member item as its publisher, who deletes it', async ({ page, request }) => {
    // Pushed straight onto the tab page with its arguments, since no list is needed for a closed
    // item.
    await openAs(page, request, '/positionDetails', { jobId: '5105', source: '1' }, 'member');
    const closed = route(page, '/positionDetails');
    await expect(closed.getByText('已截止')).toBeVisible();
    await expect(closed.getByRole('button', { name: '报名已结束' })).toBeVisible();
    await snap(page, 'bids-item-closed');

    await openAs(page, request, '/callforbid', { moduleId: '11204' }, 'member');
    const hall = route(page, '/callforbid');
    // Fixes the starting count, so that the 5 at the end proves that one card went away.
    await expect(hall.getByTestId('project-item')).toHaveCount(6);
    // The second card is an item this member published, which is why its page offers to delete it.
    await hall.getByTestId('project-item').nth(1).locator('[class*="top"]').tap();
    const own = route(page, '/positionDetails');
    await expect(own.getByText('风险提示')).toBeVisible();
    await expect(own.getByRole('tab')).toHaveCount(2);
    await snap(page, 'bids-item-member');
    await own.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确认删除' }).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid']);
    // The hall below is the same page as before, and its list must have dropped the deleted item
    // without being opened anew.
    await expect(hall.getByTestId('project-item')).toHaveCount(5);
  });

  test("the home feed's first project card leads to its item and on to the item's project", async ({
    page,
    request,
  }) => {
    await openAs(page, request, '/main', {});
    await page.getByRole('tab', { name: '项目接单' }).tap();
    const card = page.getByRole('tabpanel', { name: '项目接单' }).getByTestId('project-item').first();
    // Makes sure the first card is the expected one before it is tapped, since the rest of the
    // test follows from that item.
    await expect(card).toContainText('智能门锁外观设计');
    await card.locator('[class*="top"]').tap();
    const item = route(page, '/positionDetails');
    await item.getByRole('button', { name: '查看项目介绍 >' }).tap();
    await expect(route(page, '/projectDetails').getByText('青禾精品小家电计划').first()).toBeVisible();
    await snap(page, 'bids-feed-card-project');
    // The item was reached from the home feed, so the hall is not on the stack.
    expect(await names(page)).toEqual(['/main', '/positionDetails', '/projectDetails']);
  });

  test('from an official item its project: media, tabs, an item, share', async ({ page, request }) => {
    await openAs(
      page,
      request,
      '/positionDetails',
      { source: '1', jobId: '5102', isBidRoot: false },
      'member',
    );
    await route(page, '/positionDetails').getByRole('button', { name: '查看项目介绍 >' }).tap();
    const project = route(page, '/projectDetails');
    await expect(project.getByText('家居 | 小家电 | 量产')).toBeVisible();
    await snap(page, 'bids-project');
    await project.getByRole('tab', { name: '项目标的' }).tap();
    await expect(project.getByText('待协商').first()).toBeVisible();
    await snap(page, 'bids-project-items');
    await project.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    await page.getByTestId('sheet-dim').tap();
    await project.getByRole('button', { name: /便携咖啡机结构优化/ }).tap();
    // An item opened from the project gets an entry of its own, so `/positionDetails` appears
    // twice and back steps retrace the whole way.
    await expect
      .poll(() => names(page))
      .toEqual(['/main', '/positionDetails', '/projectDetails', '/positionDetails']);
  });
});

test.describe('publishing a bid item and my bids', () => {
  // Fetches a real picture from the server and wraps it as a file for the chooser; the number
  // picks the picture and goes into the file name.
  const png = async (request: import('@playwright/test').APIRequestContext, n: number) => ({
    name: `ref-${n}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(await (await request.get(`/cdn/bid-${n}-300x300.png`)).body()),
  });

  test('a member publishes from the hall and finds the item under my published items', async ({
    page,
    request,
  }) => {
    await openAs(page, request, '/callforbid', { moduleId: '11204' }, 'member');
    await route(page, '/callforbid')
      .getByRole('button', { name: /发布标的需求/ })
      .tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid', '/publishBid']);
    const form = route(page, '/publishBid');
    await expect(form.getByText('提交审核')).toBeVisible();
    await snap(page, 'bids-publish-empty');
    // Sending the empty form names the first missing field and keeps the user on the page, so the
    // filling can go on below.
    await form.getByText('提交审核').tap();
    await expect(page.getByText('请填写标的名称')).toBeVisible();

    await form.getByLabel('标的名称').fill('桌面风扇外观改良');
    await form.getByLabel('标的金额').fill('6000');
    // Choosing a negotiable price empties the amount typed before. The request confirms it:
    // `salary` is empty and `isConsult` is '1'.
    await form.getByRole('button', { name: '待协商' }).tap();
    await expect(form.getByLabel('标的金额')).toHaveValue('');
    await form.getByRole('button', { name: '板块分类' }).tap();
    const wheel = page.getByRole('dialog', { name: '选择' });
    // The hot plate is a tab in the hall but can't be picked as the category of a new item.
    await expect(wheel.getByText('热门招标')).toHaveCount(0);
    await wheel.locator('.adm-picker-view-column').getByText('结构设计').tap();
    // The wheel turns to the tapped entry, and confirming takes the entry it rests on. Without
    // this wait the one before could be taken; the request below expects `moduleId` 11203.
    await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText('结构设计');
    await wheel.getByRole('button', { name: '确定' }).tap();
    await expect(form.getByText('结构设计')).toBeVisible();
    await form.getByRole('button', { name: '截止时间' }).tap();
    // Accepts the date the picker opens on; the check that follows looks only at the form of the
    // text, because the value changes with the clock.
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).tap();
    await expect(form.getByText(/\d{4}年\d\d月\d\d日\d\d时\d\d分/)).toBeVisible();

    // a failed upload ends with its toast and leaves the form sendable
    await request.post('/__test/fault', { data: { path: '/storage/upload', kind: 'status500' } });
    const pictures = [await png(request, 1), await png(request, 2), await png(request, 3)];
    let chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加参考图片' }).tap();
    await page.getByRole('button', { name: '从相册选取' }).tap();
    await (await chooser).setFiles(pictures);
    await expect(page.getByText('上传失败，请重试')).toBeVisible();
    // After the failure no picture stays in the form, so the next choice of the same three starts
    // from nothing.
    await expect(form.getByRole('button', { name: /^参考图片\d$/ })).toHaveCount(0);

    // Holds the upload back so that the progress bar can be seen and pictured; otherwise it could
    // be gone too soon. The hold must be in place before the files are chosen, and `release` lets
    // the upload finish.
    const upload = await holdRequest(page, '**/storage/upload');
    chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加参考图片' }).tap();
    await page.getByRole('button', { name: '从相册选取' }).tap();
    await (await chooser).setFiles(pictures);
    await expect(form.getByRole('progressbar').first()).toBeVisible();
    await snap(page, 'bids-publish-uploading');
    upload.release();
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    // All three pictures arrive from one choice, and none is left over from the failed attempt.
    await expect(form.getByRole('button', { name: /^参考图片\d$/ })).toHaveCount(3);

    // A chooser event serves one opening only, so a new wait is set up before each tap. For files
    // the button opens the chooser directly, without the sheet that offers the album.
    chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加参考文件' }).tap();
    await (
      await chooser
    ).setFiles([{ name: 'brief.final.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    // The name has two dots and a capital extension, and must be shown just as the user's file has
    // it.
    await expect(form.getByText('brief.final.PDF')).toBeVisible();
    await form.getByLabel('标的说明').fill('需要三套外观方案，附结构可行性说明。');
    // Uploads must be finished before the form is sent, or the file could be missing from it.
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    await snap(page, 'bids-publish-filled');

    await form.getByText('提交审核').tap();
    const dialog = page.getByRole('dialog', { name: '确认提交' });
    await expect(dialog).toBeVisible();
    await snap(page, 'bids-publish-dialog');
    // the left button, "取消", closes it and sends nothing
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toBeHidden();
    await form.getByText('提交审核').tap();
    await page.getByRole('dialog', { name: '确认提交' }).getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['/main', '/callforbid']);
    const log = (await (await request.get('/__test/requests')).json()) as { path: string; body: string }[];
    const sent = log.filter((r) => r.path.endsWith('/releaseDemandInfoV1_4_0'));
    // Exactly one request shows that the cancelled dialog sent nothing and that the second one
    // sent the form once.
    expect(sent).toHaveLength(1);
    // Compares the raw text and not the parsed object, so the order of the fields is checked as
    // well. The pattern covers just the start of the body.
    expect(sent[0].body).toMatch(
      /^\{"userId":"1002","jobName":"桌面风扇外观改良","salary":"","isConsult":"1","moduleId":"11203",/,
    );

    await page.evaluate(() => void (window as Win).__nav!.push('/bidPage'));
    const mine = route(page, '/bidPage');
    await expect(mine.getByTestId('project-item').first()).toBeVisible();
    await snap(page, 'bids-mine-proposals');
    await mine.getByRole('tab', { name: '我的招标' }).tap();
    // Asks only that the new item is in the page, as it may lie outside the visible part of the
    // list.
    await expect(mine.getByRole('button', { name: '查看项目：桌面风扇外观改良' })).toBeAttached();
    await snap(page, 'bids-mine-items');
    await mine.getByRole('tab', { name: '我的投标' }).tap();
    // The first panel belongs to the user's own bids, and a card there leads to the progress of
    // that bid, not to the item page.
    await mine.getByRole('tabpanel').first().getByTestId('project-item').first().tap();
    await expect.poll(() => names(page)).toContain('/bidProgress');
  });
});
