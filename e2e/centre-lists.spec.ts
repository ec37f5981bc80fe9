/*
 * Drives the app in a browser through the fans and follows lists, the posts and collections lists,
 * and the case detail and case editor pages. Each test signs in with a stored log-in, walks from
 * page to page mostly by taps, and checks both what is drawn and which routes lie on the page
 * stack. Locators are bound to a data-route and resolved anew at each use, so one locator serves
 * again when its route is reopened. Expected counts rest on seeded data and on what earlier steps
 * in the same test changed, so steps cannot be freely reordered. Server failures are arranged by a
 * post to /__test/fault just before the request that should meet them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  test,
  expect,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  openSignedIn,
} from './fixtures';
import { LOOK_MS } from './waits';
import { touchSwipe } from './gestures';

/**
 * Ends on the me tab, where callers tap the counts straight away. The tab button is looked up
 * inside the navigation landmark by a name that just has to begin with 我的, so further text after
 * the label does no harm.
 */
async function openMeAsMember(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, STORED_LOGINS.member);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
}

/** The member's own centre, through the me tab's "个人主页". */
async function openOwnCentre(page: Page, request: APIRequestContext) {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '个人主页' }).tap();
  await routeShown(page, '/selfCenter');
}

/** Drags the list up until `rows` holds `count` and the end mark shows. */
async function pageToEnd(page: Page, list: Locator, rows: Locator, count: number) {
  // boundingBox gives null for an element that is not visible, so callers wait for the page first.
  // The box is read once, which holds as long as the list frame stays put while its rows scroll.
  const box = (await list.boundingBox())!;
  // Each round drags 460 pixels upward, from 560 to 100 below the top of the list, so the list
  // must be taller than 560. Asked for 23 rows with 10 loaded, the loop swipes until the count is
  // reached or eight swipes are spent. The cap stops a list that no longer loads from looping
  // forever.
  for (let i = 0; i < 8 && (await rows.count()) < count; i += 1) {
    await touchSwipe(page, { x: box.x + 180, y: box.y + 560 }, { x: box.x + 180, y: box.y + 100 });
    // This passes as soon as one row is there, so it does not wait for the next page; a page still
    // loading simply costs another swipe. What it does catch is a list that goes blank while
    // paging.
    await expect(rows).not.toHaveCount(0);
  }
  // The check retries, so a page still in flight after the last swipe may arrive here. It is also
  // exact: rows drawn twice would push the count past the expected number and fail it.
  await expect(rows).toHaveCount(count);
  await expect(list.getByText('-到底了哦-')).toBeVisible();
}

test('fans and follows: the counts open the lists, which page to the end; follow and unfollow', async ({
  page,
  request,
}) => {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '粉丝 23' }).tap();
  await routeShown(page, '/fansPage');
  // Fans and follows share the route /fansPage, so this locator is used again for the follows list
  // further down. The heading tells which of the two is open.
  const fans = page.locator('[data-route="/fansPage"]');
  await expect(fans.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
  const rows = fans.getByRole('listitem');
  // Ten rows before any swipe show that the list opens with its first page alone; the other 13
  // have to come from paging.
  await expect(rows).toHaveCount(10);
  await shot(page, 'fans-list');

  // a fan the member does not follow: follow, then the row shows the mutual picture
  const plainFan = fans.getByRole('button', { name: '关注 粉丝5号', exact: true });
  // The name is matched exactly because 关注 粉丝5号 is also the tail of 互相关注 粉丝5号. A loose match would
  // still find the button after the follow and could not tell the two states apart.
  await plainFan.tap();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(fans.getByRole('button', { name: '互相关注 粉丝5号' })).toBeVisible();

  // "取消" keeps the follow; "是的" ends it
  const mutual = fans.getByRole('button', { name: '互相关注 粉丝1号' });
  // A loose match is enough here: the 号 after the 1 keeps fans such as 10 or 11 from matching.
  await mutual.tap();
  await expect(page.getByText('是否取消关注该用户')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  // Waiting for the dialog to go matters twice: the row behind it is judged with the answer
  // already handled, and the next tap on it is not caught by a closing dialog.
  await expect(page.getByText('是否取消关注该用户')).toHaveCount(0);
  await expect(mutual).toBeVisible();
  await mutual.tap();
  await page.getByRole('button', { name: '是的' }).tap();
  await expect(fans.getByRole('button', { name: '关注 粉丝1号', exact: true })).toBeVisible();
  await checkA11y(page);

  // Still 23 after one follow and one unfollow, since neither changes who follows the member. An
  // unfollowed fan keeps the row, with another button on it.
  await pageToEnd(page, fans, rows, 23);
  await shot(page, 'fans-list-end');

  await page.goBack();
  await routeShown(page, '/main');
  // five fans followed now (four seeded, less one, plus one) and the two seeded follows
  await page.getByRole('button', { name: /^关注 \d+$/ }).tap();
  await routeShown(page, '/fansPage');
  await expect(fans.getByRole('heading', { name: '我的关注' })).toBeVisible();
  await expect(fans.getByRole('button', { name: /^已关注 吴随手拍$/ })).toBeVisible();
  await shot(page, 'follows-list');

  // a row opens that user's centre; the list reloads on return
  await fans.getByRole('button', { name: '吴随手拍', exact: true }).tap();
  // Comparing the whole stack shows that the centre was pushed above the list and did not replace
  // it. The goBack that follows depends on that.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/fansPage', '/othersCenter']);
  await page.goBack();
  await routeShown(page, '/fansPage');
});

/** The plain user's tab page; the first feed card's author opens the member's centre. */
async function openMemberCentreAsPlain(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  // The card is found by its post text inside the first tab page, so the order of the feed does
  // not decide whose centre opens.
  const card = page
    .getByTestId('tab-page-0')
    .getByTestId('creativity-item')
    .filter({ hasText: '折叠式桌面收纳架' });
  await card.getByRole('button', { name: /陈工匠/ }).tap();
  await routeShown(page, '/othersCenter');
  // The locator is handed back, not an element, so a test can go on using it after leaving the
  // centre and coming back.
  return page.locator('[data-route="/othersCenter"]');
}

// The unfollow has to come last. The viewer's row stands in the member's fans list because the
// viewer follows the member, so ending that follow earlier would take away the row the first half
// looks for.
test("another user's lists hold the viewer's own row; a failed first load shows the error picture; the only follow ends", async ({
  page,
  request,
}) => {
  const centre = await openMemberCentreAsPlain(page, request);
  await centre.getByRole('button', { name: /粉丝/ }).tap();
  await routeShown(page, '/fansPage');
  const fans = page.locator('[data-route="/fansPage"]');
  await expect(fans.getByRole('heading', { name: '他的粉丝' })).toBeVisible();
  const own = fans.getByRole('button', { name: '林小舟', exact: true });
  await expect(own).toBeVisible();
  // no follow button on the viewer's own row
  await expect(fans.getByRole('button', { name: /林小舟$/ })).toHaveCount(1);
  // A follow button's name would end with the same nickname, so a count of one proves that the row
  // is the sole match. Tapping it has to lead to the viewer's own centre, /selfCenter, where other
  // rows lead to /othersCenter.
  await own.tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/selfCenter');
  await page.goBack();
  await routeShown(page, '/fansPage');
  await page.goBack();
  await routeShown(page, '/othersCenter');

  // The fault goes in before the tap, because opening the list sends the request at once. It names
  // the follows path alone, and the fans list has already been loaded by then.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/attendClientController/getOthersAttendList', kind: 'status500' },
  });
  // On a centre the number stands before the label, while the me tab has it after. Asking for a
  // digit keeps the follow button, whose name also holds 关注, out of the match.
  await centre.getByRole('button', { name: /\d+\s*关注/ }).tap();
  await routeShown(page, '/fansPage');
  await expect(fans.getByRole('heading', { name: '他的关注' })).toBeVisible();
  await expect(fans.getByText('加载失败')).toBeVisible();
  await shot(page, 'fans-list-error');
  await page.goBack();
  await routeShown(page, '/othersCenter');
  await page.goBack();
  await routeShown(page, '/main');

  // the plain user follows the member alone: unfollowing that row leaves the empty look
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByRole('button', { name: /^关注 \d+$/ }).tap();
  await routeShown(page, '/fansPage');
  await expect(fans.getByRole('heading', { name: '我的关注' })).toBeVisible();
  // The button reads 互相关注 because the member follows the plain user too. In the viewer's own
  // follows list an ended follow takes the row away, unlike in the fans list, so the empty text
  // shows without a reload by the test.
  await fans.getByRole('button', { name: '互相关注 陈工匠' }).tap();
  await page.getByRole('button', { name: '是的' }).tap();
  await expect(fans.getByText('这里居然空空如也~')).toBeVisible();
  await shot(page, 'fans-list-empty');
});

test('my posts and my collections: every card kind, paged to the end, a like shows on return', async ({
  page,
  request,
}) => {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '帖子 12' }).tap();
  await routeShown(page, '/postedPage');
  const posts = page.locator('[data-route="/postedPage"]');
  const cards = posts.getByTestId('creativity-item');
  await expect(cards).toHaveCount(10);
  await shot(page, 'my-posts');
  // Two more posts are needed beyond the ten on screen, and the end mark must follow. The list is
  // then left scrolled down, which is why the card is brought into view before it is used.
  await pageToEnd(page, posts, cards, 12);

  const card = cards.filter({ hasText: '折叠式桌面收纳架' });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('10 点赞');
  // A tap lands in the middle of an element by default. The fixed offset puts it near the top left
  // corner of the post body instead, whatever the post shows in its middle.
  await card.getByTestId('post-body').tap({ position: { x: 40, y: 20 } });
  await routeShown(page, '/imageDetail');
  const bar = page.locator('[data-route="/imageDetail"]').getByRole('contentinfo');
  // 点赞 is also part of 取消点赞, so this name would match the button in either state. The 10 read on
  // the card before and the 11 expected after are what show that the tap added a like.
  await bar.getByRole('button', { name: '点赞' }).tap();
  await expect(bar.getByRole('button', { name: '取消点赞' })).toContainText('11');
  await page.goBack();
  await routeShown(page, '/postedPage');
  await expect(card).toContainText('11 点赞');

  await page.goBack();
  await routeShown(page, '/main');
  await page.getByRole('button', { name: '收藏 13' }).tap();
  await routeShown(page, '/myCollect');
  const collect = page.locator('[data-route="/myCollect"]');
  await expect(collect.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  const records = collect.getByRole('listitem');
  await expect(records).toHaveCount(10);
  // This runs before any paging, so each of the four kinds must be among the first ten records.
  // Changing the seed order could break it even with the same 13 records.
  for (const kind of ['post', 'bid', 'baike', 'roadShow'])
    await expect(collect.locator(`[data-kind="${kind}"]`).first()).toBeAttached();
  await shot(page, 'my-collections');
  await pageToEnd(page, collect, records, 13);
  await shot(page, 'my-collections-end');

  // the liked post is collected too: its card shows the praise from before
  const collected = collect.getByTestId('creativity-item').filter({ hasText: '折叠式桌面收纳架' });
  await collected.scrollIntoViewIfNeeded();
  await expect(collected).toContainText('11 点赞');
});

test('empty lists: no collections, no posts; a failed collections load says so', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByRole('button', { name: '收藏 0' }).tap();
  await routeShown(page, '/myCollect');
  const collect = page.locator('[data-route="/myCollect"]');
  await expect(collect.getByText('这里居然空空如也~')).toBeVisible();
  await shot(page, 'my-collections-empty');
  await page.goBack();
  await routeShown(page, '/main');

  // The fault is set after the first, good load, so the same count button gives the empty look
  // once and the error look the next time.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/collectClientController/listMyCollect', kind: 'status500' },
  });
  await page.getByRole('button', { name: '收藏 0' }).tap();
  await routeShown(page, '/myCollect');
  await expect(page.getByText('似乎出了点问题')).toBeVisible();
  await expect(collect.getByText('加载失败')).toBeVisible();
  // Absence passes at once on a page that has not drawn yet, so it is checked after the error text
  // has been seen. Together they show that a failed load is not passed off as an empty list.
  await expect(collect.getByText('这里居然空空如也~')).toHaveCount(0);

  // a user without posts (no page links to another user's post list)
  await page.evaluate(
    () =>
      void (window as unknown as { __nav: { push(n: string, a: unknown): unknown } }).__nav.push(
        '/postedPage',
        {
          type: 1,
          userId: '1005',
        },
      ),
  );
  // The push result is dropped with void, so evaluate returns without waiting for the page. Its
  // arrival has to be awaited here.
  await routeShown(page, '/postedPage');
  const posts = page.locator('[data-route="/postedPage"]');
  await expect(posts.getByText('这里居然空空如也~')).toBeVisible();
  await shot(page, 'my-posts-empty');
});

test('case detail: the viewer sees the case; the owner is refused an edit under review and deletes a case', async ({
  page,
  request,
}) => {
  const centre = await openMemberCentreAsPlain(page, request);
  await centre.getByRole('button', { name: /案例 2：注塑项目/ }).tap();
  await routeShown(page, '/caseDetailInfo');
  const detail = page.locator('[data-route="/caseDetailInfo"]');
  await expect(detail.getByRole('heading', { name: '案例 2：注塑项目' })).toBeVisible();
  // five labels, three shown
  await expect(detail.getByText('注塑 | 五金 | 外观', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('case-swiper')).toHaveAttribute('data-autoplay', 'true');
  // The heading has been seen by now, so the missing button means that a viewer is not offered
  // deletion, not that the page is still loading.
  await expect(detail.getByRole('button', { name: '删除案例' })).toHaveCount(0);
  await shot(page, 'case-detail-viewer');
  await page.goBack();
  await routeShown(page, '/othersCenter');

  // Signs in again as the owner within the same browser page. The detail locator made for the
  // viewer stays valid, since it is tied to the page and the route and not to a user.
  await openOwnCentre(page, request);
  const own = page.locator('[data-route="/selfCenter"]');
  await own.getByRole('button', { name: /案例 4：手板项目/ }).tap();
  await routeShown(page, '/caseDetailInfo');
  await detail.getByRole('button', { name: '编辑案例' }).tap();
  await expect(page.getByText('正在审核中，暂不能进行修改')).toBeVisible();
  await shot(page, 'case-detail-owner');
  // One step back has to land on the centre. Had the refused edit pushed the editor, the same step
  // would stop at the case detail and the next check would fail.
  await page.goBack();
  await routeShown(page, '/selfCenter');

  await own.getByRole('button', { name: /案例 1：模具项目/ }).tap();
  await routeShown(page, '/caseDetailInfo');
  await expect(detail.getByTestId('case-swiper')).toHaveAttribute('data-autoplay', 'false');
  // a refused deletion keeps the page open
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/deleteCaseInfo', kind: 'status500' },
  });
  await detail.getByRole('button', { name: '删除案例' }).tap();
  await expect(page.getByText('是否确认删除案例')).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect(page.getByText('似乎出了点问题')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter', '/caseDetailInfo']);
  // The second try succeeds although the test never clears the fault, so a posted fault must be
  // used up by the one request that meets it.
  await detail.getByRole('button', { name: '删除案例' }).tap();
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter']);
  await expect(own.getByRole('button', { name: /案例 1：模具项目/ })).toHaveCount(0);
  // Seeing another case still listed proves that the centre has its rows, so the missing one was
  // really deleted and the list is not just blank.
  await expect(own.getByRole('button', { name: /案例 2：注塑项目/ })).toBeVisible();
});

test('case editor: checks in row order and the leave guard; a case added with two pictures is opened, edited and deleted', async ({
  page,
  request,
}) => {
  // Triples the time limit, as one run adds, uploads, edits and deletes.
  test.slow();
  await openOwnCentre(page, request);
  const own = page.locator('[data-route="/selfCenter"]');

  // a new case: the checks stop at the first empty row
  await own.getByRole('button', { name: '新增案例' }).tap();
  await routeShown(page, '/caseEditInfo');
  const editor = page.locator('[data-route="/caseEditInfo"]');
  await expect(editor.getByRole('heading', { name: '新增案例' })).toBeVisible();
  // Save checks title, label, pictures and introduction in that order and reports the first one
  // lacking. The test fills one row at a time and saves again to see the message move on.
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入案例标题')).toBeVisible();
  await editor.getByRole('textbox', { name: '案例标题' }).fill('新的注塑案例');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入案例标签')).toBeVisible();
  await editor.getByRole('textbox', { name: '案例标签' }).fill('注塑');
  // Without the exact match the name would also fit 添加案例图片, and a locator that finds two buttons
  // makes the tap fail.
  await editor.getByRole('button', { name: '添加', exact: true }).tap();
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请上传案例图片')).toBeVisible();

  // back always asks; "取消" keeps the page and its rows
  await editor.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('修改尚未保存，是否退出？')).toBeVisible();
  await shot(page, 'case-editor-leave');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(editor.getByRole('textbox', { name: '案例标题' })).toHaveValue('新的注塑案例');

  // The picture bytes come from the running server, so the test needs no image file of its own.
  // Both picked files share these bytes and differ just in name.
  const png = Buffer.from(await (await page.request.get('/cdn/case-new-600x400.png')).body());
  await editor.getByRole('button', { name: '添加案例图片' }).tap();
  await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
    { name: 'one.png', mimeType: 'image/png', buffer: png },
    { name: 'two.png', mimeType: 'image/png', buffer: png },
  ]);
  // the pictures count once their uploads have finished
  await expect(async () => {
    // Each try taps save again. While the uploads are unfinished save stops at the pictures; once
    // they count it stops at the introduction. That field has to stay empty until this block is
    // through, or a repeated tap would save the case early. LOOK_MS bounds each look so that the
    // next try can follow.
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请输入案例介绍')).toBeVisible({ timeout: LOOK_MS });
  }).toPass();
  await editor.getByRole('textbox', { name: '案例介绍' }).fill('两张图片的新案例。');
  await shot(page, 'case-editor-add');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter']);
  await expect(page.getByText('保存成功')).toBeVisible();
  const added = own.getByRole('button', { name: /新的注塑案例/ });
  await expect(added).toBeVisible();

  // open it: two pictures play by themselves
  await added.tap();
  await routeShown(page, '/caseDetailInfo');
  const detail = page.locator('[data-route="/caseDetailInfo"]');
  await expect(detail.getByRole('heading', { name: '新的注塑案例' })).toBeVisible();
  await expect(detail.getByTestId('case-swiper')).toHaveAttribute('data-autoplay', 'true');
  await expect(detail.getByTestId('case-swiper').locator('img')).not.toHaveCount(0);

  // edit it; a refused save keeps the rows
  await detail.getByRole('button', { name: '编辑案例' }).tap();
  await routeShown(page, '/caseEditInfo');
  await expect(editor.getByRole('heading', { name: '编辑案例' })).toBeVisible();
  const title = editor.getByRole('textbox', { name: '案例标题' });
  await expect(title).toHaveValue('新的注塑案例');
  await title.fill('新的注塑案例（量产）');
  await shot(page, 'case-editor-edit');
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/saveCaseInfo', kind: 'status500' },
  });
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('似乎出了点问题')).toBeVisible();
  await expect(title).toHaveValue('新的注塑案例（量产）');
  await editor.getByRole('button', { name: '保存' }).tap();
  // After an edit the editor closes onto the case detail, while a new case returned straight to
  // the centre. The heading there must already carry the new title.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter', '/caseDetailInfo']);
  await expect(detail.getByRole('heading', { name: '新的注塑案例（量产）' })).toBeVisible();

  // the back arrow reports the change: the centre shows the new title
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter']);
  // The brackets are full-width characters, so the pattern reads them as plain text and not as a
  // group.
  const edited = own.getByRole('button', { name: /新的注塑案例（量产）/ });
  await expect(edited).toBeVisible();

  // delete it
  await edited.tap();
  await routeShown(page, '/caseDetailInfo');
  await detail.getByRole('button', { name: '删除案例' }).tap();
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/selfCenter']);
  await expect(page.getByText('删除成功')).toBeVisible();
  // The pattern lacks the added suffix, so it fits the title before and after the edit. A stale
  // row of either kind would fail this.
  await expect(own.getByRole('button', { name: /新的注塑案例/ })).toHaveCount(0);
});
