/*
 * Walks through circles as visitor, member and author: joining and quitting, paging posts, reading
 * and commenting on a post, and deleting one. Most steps open a page through the app's own
 * navigator instead of tapping the way there, then check the list of open routes to see where an
 * action led. Who is signed in decides what a page offers, so each test picks its log-in first.
 * Counts shown on the page, such as members, praise and comments, are compared before and after an
 * action.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  moveUntilInView,
  openTabsFresh,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  openSignedIn,
} from './fixtures';
import { JOURNEY_WAIT_MS, LOOK_MS } from './waits';
import { tapCentre as tap, topRoute as top } from './gestures';

/**
 * Describes only the part of the app's navigator that is called here; the cast has no effect at
 * run time, so the app must have set __nav before push is used.
 */
type Win = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

/**
 * evaluate passes a single argument to the browser, so route and args travel together as a pair
 * and must be plain data. void drops the promise from push, so the call does not wait for the
 * opened page to finish.
 */
const push = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(
    ([r, a]) => void (window as unknown as Win).__nav.push(r as string, a as Record<string, unknown>),
    [route, args] as const,
  );

/** Logs in on the open log-in page as a number the stand-in does not know yet. */
async function logInAsNewUser(page: Page) {
  await page.getByLabel('手机号').fill('13900005151');
  await tap(page, page.getByText('发送验证码'));
  await expect(page.getByText('请输入验证码')).toBeVisible();
  // The code is typed on the keyboard and goes to whatever has focus, so the box must have it
  // before the first digit.
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type('123456');
  await tap(page, page.getByText('授权微信'));
  await page.getByRole('dialog', { name: '模拟微信授权' }).getByRole('button', { name: '允许' }).click();
}

test.describe('interest circles', () => {
  test('a new user joins a circle from the list and signs in on its home', async ({ page, request }) => {
    await openTabsFresh(page, request);
    // tabType 1 opens the list on all circles; 0, used after the log-in, opens it on 我的圈子.
    await push(page, '/circleList', { tabType: 1 });
    await routeShown(page, '/circleList');
    const list = top(page, '/circleList');
    await expect(list.getByTestId('circle-row')).toHaveCount(5);
    await shot(page, 'circle-list-signed-out');

    // signed out, the join button and "我的圈子" ask for a log-in
    await tap(page, list.getByRole('tab', { name: '我的圈子' }));
    await tap(page, list.getByRole('button', { name: '登录/注册' }));
    // The log-in page lies on top of the list, yet the first log-in clears both away and leaves
    // only /main.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleList', '/phoneLogin']);
    await logInAsNewUser(page);
    // a first log-in ends on the tab page; the list is opened again by its route
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/circleList', { tabType: 0 });
    await routeShown(page, '/circleList');
    // The account is new and has joined nothing, so its own list is empty.
    await expect(list.getByText('这里居然空空如也~')).toBeVisible();
    await shot(page, 'circle-list-signed-in');

    await tap(page, list.getByRole('tab', { name: '全部圈子' }));
    // The row is found by the circle's name, which joining does not change, so the same locator
    // sees both the old and the new member count.
    const design = list.getByTestId('circle-row').filter({ hasText: '工业设计圈' });
    await expect(design).toContainText('57 人已加入');
    await tap(page, design.getByRole('button', { name: '加入工业设计圈' }));
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(design.getByRole('button', { name: '已加入工业设计圈' })).toBeVisible();
    // One more than the 57 before the tap: joining updates the row in place.
    await expect(design).toContainText('58 人已加入');

    await tap(page, design.getByText('工业设计圈', { exact: true }));
    await routeShown(page, '/circleHome');
    const home = top(page, '/circleHome');
    await expect(home.getByRole('button', { name: '签到' })).toBeVisible();
    // The progress bar belongs to a member's header; after quitting, its absence shows that the
    // header is a visitor's again.
    await expect(home.getByRole('progressbar')).toBeVisible();
    await shot(page, 'circle-home-member');
    await tap(page, home.getByRole('button', { name: '签到' }));
    await expect(page.getByText('签到成功')).toBeVisible();
    await expect(home.getByRole('button', { name: '已签到' })).toBeVisible();
    await shot(page, 'circle-home-signed');

    // quitting asks first and turns the header back into a visitor's
    await tap(page, home.getByRole('button', { name: '更多' }));
    await tap(page, page.getByRole('button', { name: '退出圈子' }));
    await expect(page.getByText('退出后圈内经验清零，是否确认退出？')).toBeVisible();
    // Takes whichever of the two labels the confirming button carries.
    await tap(
      page,
      page.getByRole('button', { name: '确定' }).or(page.getByRole('button', { name: '确认' })),
    );
    await expect(page.getByText('退出成功')).toBeVisible();
    await expect(home.getByRole('button', { name: '入圈' })).toBeVisible();
    await expect(home.getByRole('progressbar')).toHaveCount(0);
  });

  test('a visitor of a circle pages its posts, opens one and joins to publish', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await push(page, '/circleHome', { circleId: '701' });
    await routeShown(page, '/circleHome');
    const home = top(page, '/circleHome');
    await expect(home.getByRole('button', { name: '入圈' })).toBeVisible();
    // A visitor gets no 更多 button, which is where a member finds the way to quit.
    await expect(home.getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(home.getByTestId('hiscuss-item').first()).toBeVisible();
    await shot(page, 'circle-home-non-member');

    await tap(page, home.getByRole('tab', { name: '最新' }));
    const cards = home.getByTestId('hiscuss-item');
    await expect(cards.first()).toContainText('新做的智能门挡打样回来了');
    await expect(cards).toHaveCount(10);
    // Puts the pointer over the posts, since the wheel scrolls what lies beneath it.
    await page.mouse.move(187, 500);
    // Scrolls again and again until the end marker comes into view; by then the 10 cards of the
    // start have grown to 25.
    await moveUntilInView(home.getByText('-到底了哦-'), () => page.mouse.wheel(0, 3000));
    await expect(cards).toHaveCount(25);

    // praise on the card counts at once, and the card does not open
    const first = cards.first();
    await expect(first).toContainText('0 点赞');
    await tap(page, first.getByRole('button', { name: '点赞' }));
    await expect(first).toContainText('1 点赞');
    // The praise button lies inside the card, so its tap must not also count as a tap on the card
    // and open the post.
    expect(await routeNames(page)).toEqual(['/main', '/circleHome']);

    await tap(page, first.getByText('新做的智能门挡打样回来了', { exact: false }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome', '/hiscussDetail']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome']);

    await tap(page, home.getByRole('button', { name: '发帖' }));
    const dialog = page.getByRole('dialog', { name: '加入圈子' });
    await expect(dialog).toBeVisible();
    await shot(page, 'circle-join-dialog');
    await page.goBack();
    // Going back does not dismiss this dialog. The test then goes on through its join button.
    await expect(dialog).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: '加入圈子' }));
    await expect(page.getByText('加入成功')).toBeVisible();
    // Joining carries on with what the visitor had asked for: the composer opens without a second
    // tap on 发帖.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome', '/publishArticle']);
  });

  test('a circle that fails to load shows the error placeholder', async ({ page, request }) => {
    await openTabsFresh(page, request);
    await request.post('/__test/fault', {
      data: { path: '/quorvane/client/circleClientController/getCircleInfo', kind: 'status500' },
    });
    // The fault is set before the page opens, so that the request for the circle's data already
    // meets it.
    await push(page, '/circleHome', { circleId: '701' });
    await routeShown(page, '/circleHome');
    await expect(top(page, '/circleHome').getByText('加载失败')).toBeVisible();
  });

  test('the topic ranking opens the topic list', async ({ page, request }) => {
    await openTabsFresh(page, request);
    await push(page, '/ranking');
    await routeShown(page, '/ranking');
    const ranking = top(page, '/ranking');
    const rows = ranking.getByTestId('ranking-row');
    await expect(rows).toHaveCount(12);
    // The first rank is drawn as a picture with a name, while the fourth row, index 3, shows its
    // number as text.
    await expect(rows.nth(0).getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(rows.nth(3)).toContainText('4');
    await shot(page, 'ranking');
    await tap(page, rows.nth(3));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/ranking', '/topicList']);
  });

  test('a reader of a circle post praises, collects, follows, joins to comment, replies, deletes, reports and blocks', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await push(page, '/circleHome', { circleId: '701' });
    await routeShown(page, '/circleHome');
    const home = top(page, '/circleHome');
    await tap(page, home.getByRole('tab', { name: '最新' }));
    // Tapping the date, found as part of a longer text, opens the post without touching the card's
    // buttons.
    await tap(page, home.getByTestId('hiscuss-item').first().getByText('11-28', { exact: false }));
    await routeShown(page, '/hiscussDetail');
    const detail = top(page, '/hiscussDetail');
    const rows = detail.getByTestId('circle-comment');
    await expect(rows).toHaveCount(10);
    await shot(page, 'circle-detail-other');

    await page.mouse.move(187, 400);
    // Scrolling and looking are retried as one block. The look is kept short so that a scroll that
    // loaded nothing is soon followed by another, until the twentieth comment is there.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(rows.nth(19)).toBeAttached({ timeout: LOOK_MS });
    }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });

    await tap(page, detail.getByRole('button', { name: '点赞', exact: true }));
    await expect(detail.getByText('23 评论 · 1 点赞 · 0 收藏')).toBeVisible();
    // The exact name matters, because 收藏 is also part of 取消收藏; the same goes for 关注 and 取消关注
    // below.
    await tap(page, detail.getByRole('button', { name: '收藏', exact: true }));
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await tap(page, detail.getByRole('button', { name: '关注', exact: true }));
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消关注' })).toBeVisible();

    // a visitor of the circle is asked to join before the comment goes out, and keeps the text
    await tap(page, detail.getByRole('button', { name: '说点什么吧' }));
    const sheet = page.getByRole('dialog', { name: '发表评论' });
    await sheet.getByLabel('评论内容').fill('卡扣能开源吗');
    await shot(page, 'circle-comment-sheet');
    await tap(page, sheet.getByRole('button', { name: '发布' }));
    const join = page.getByRole('dialog', { name: '加入圈子' });
    await expect(join).toBeVisible();
    await tap(page, join.getByRole('button', { name: '加入圈子' }));
    await expect(page.getByText('加入成功')).toBeVisible();
    // The join dialog has to be gone before the sheet beneath it can be used again.
    await expect(join).toHaveCount(0);
    await expect(sheet.getByLabel('评论内容')).toHaveValue('卡扣能开源吗');
    // Joining does not send the waiting comment by itself, so 发布 is tapped a second time. The
    // total then goes from 23 to 24.
    await tap(page, sheet.getByRole('button', { name: '发布' }));
    await expect(sheet).toHaveCount(0);
    await expect(detail.getByText('24 评论', { exact: false })).toBeVisible();

    await tap(page, detail.getByRole('tab', { name: '最新' }));
    // Looked up afresh each time: it finds one row now and must find none after the deletion
    // further down.
    const mine = rows.filter({ hasText: '卡扣能开源吗' });
    await expect(mine).toHaveCount(1);
    // another reader's comment offers a reply and a report
    const other = rows.filter({ hasText: '量产的时候记得做跌落测试' }).first();
    await tap(page, other.getByText('量产的时候记得做跌落测试'));
    // The same dialog name serves for other readers' comments and one's own; only the buttons
    // inside differ.
    const actions = page.getByRole('dialog', { name: '评论操作' });
    await expect(actions.getByRole('button', { name: '举报' })).toBeVisible();
    await shot(page, 'circle-comment-actions');
    await tap(page, actions.getByRole('button', { name: '回复' }));
    const replySheet = page.getByRole('dialog', { name: '回复评论' });
    await replySheet.getByLabel('评论内容').fill('同意');
    await tap(page, replySheet.getByRole('button', { name: '发布' }));
    await expect(replySheet).toHaveCount(0);
    // The reply appears as a comment row of its own, with 回复@ marking it as an answer to someone.
    await expect(rows.filter({ hasText: '同意' }).first()).toContainText('回复@');

    // one's own comment offers only deletion
    await tap(page, mine.getByText('卡扣能开源吗'));
    await expect(actions.getByRole('button', { name: '回复' })).toHaveCount(0);
    await tap(page, actions.getByRole('button', { name: '删除' }));
    await tap(page, page.getByRole('button', { name: '确认' }));
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(mine).toHaveCount(0);

    await tap(page, detail.getByRole('button', { name: '更多' }));
    await tap(page, page.getByRole('button', { name: '举报' }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome', '/hiscussDetail', '/report']);
    // Reporting opens a page on top of the post, so one step back returns to the same detail page
    // and its menu can be opened again.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome', '/hiscussDetail']);
    await tap(page, detail.getByRole('button', { name: '更多' }));
    await tap(page, page.getByRole('button', { name: '屏蔽用户' }));
    await tap(page, page.getByRole('button', { name: '确认' }));
    await expect(page.getByText('屏蔽成功')).toBeVisible();
    await tap(page, detail.getByRole('button', { name: '分享' }));
    // last() takes the final dialog in document order, so another one still in the page does not
    // make the match ambiguous.
    await expect(page.getByRole('dialog').last()).toBeVisible();
  });

  test('an author deletes an own post and the circle home reloads without it', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.member);
    await push(page, '/circleHome', { circleId: '701' });
    await routeShown(page, '/circleHome');
    const home = top(page, '/circleHome');
    await tap(page, home.getByRole('tab', { name: '最新' }));
    // The member's posts carry the name 陈工匠, so filtering by it finds a post this log-in may
    // delete.
    const own = home.getByTestId('hiscuss-item').filter({ hasText: '陈工匠' }).first();
    await tap(page, own.getByText('陈工匠'));
    await routeShown(page, '/hiscussDetail');
    const detail = top(page, '/hiscussDetail');
    await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
    // On an own post the delete button is offered, while collecting and following are not.
    await expect(detail.getByRole('button', { name: '收藏' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '关注' })).toHaveCount(0);
    await shot(page, 'circle-detail-own');
    await tap(page, detail.getByRole('button', { name: '删除' }));
    await tap(page, page.getByRole('button', { name: '确认删除' }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome']);
    // the signal the page left reloads the circle and its list
    await expect(home.getByText('关注 129 · 帖子 24')).toBeVisible();
    // The total of 24 above is one less than the 25 posts a visitor pages through in this circle,
    // and the deleted post itself must be missing from the reloaded list.
    await expect(home.getByTestId('hiscuss-item').filter({ hasText: '第23条圈子帖子' })).toHaveCount(0);
  });

  test('a gone post shows its placeholder, and a visitor is asked to log in', async ({ page, request }) => {
    await openTabsFresh(page, request);
    await push(page, '/hiscussDetail', { postedId: '999999' });
    await routeShown(page, '/hiscussDetail');
    const detail = top(page, '/hiscussDetail');
    await expect(detail.getByText('来晚了，帖子被删除了~')).toBeVisible();
    // Without a post there is nothing to comment on, so the comment entry is missing as well.
    await expect(detail.getByRole('button', { name: '说点什么吧' })).toHaveCount(0);
    await shot(page, 'circle-detail-deleted');
    // Leaves the placeholder page first, so the next post opens directly above /main, as the final
    // route list expects.
    await page.goBack();
    await push(page, '/hiscussDetail', { postedId: '7101' });
    await routeShown(page, '/hiscussDetail');
    // Reading the post needs no log-in, but sharing it does: the tap leads to the log-in page,
    // with the post still open beneath.
    await tap(page, top(page, '/hiscussDetail').getByRole('button', { name: '分享' }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/hiscussDetail', '/phoneLogin']);
  });
});
