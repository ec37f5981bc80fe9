/*
 * Drives the topic pages and the report page in a browser, against a test server whose start-up
 * answers, faults and request log are reached under /__test/. Each test begins with a cleared
 * storage and a stored login, then either taps its way from the feed or has a route pushed through
 * window.__nav. The screen is checked for what the user sees, and the request log for what was
 * sent, in order. The log keeps growing during a test, so later expectations repeat the earlier
 * entries.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  forPage,
  holdRequest,
  moveUntilInView,
  moveUntilSent,
  pagesAsked,
  shot,
} from './fixtures';
import { JOURNEY_WAIT_MS, LOOK_MS } from './waits';
import { checkA11y, settled } from './axe';
import { centreOf, touchSwipe } from './gestures';

/**
 * `names` is the route stack with the bottom page first, so the page on top is the last entry.
 * `push` gives a promise, which callers here drop with `void` so that evaluate returns at once.
 */
type Win = Window & {
  __nav: { names: (string | null)[]; push(name: string, args?: Record<string, unknown>): Promise<unknown> };
};
/**
 * Serves three uses that must agree: the filter on the request log, the path of the injected fault
 * and the pattern of the held request.
 */
const TOPIC_POSTS = '/quorvane/client/talkClientController/queryByTalkPosted';
const REPORT = '/quorvane/client/informClientController/saveInformInfo';

const names = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav.names);

/** The app past its first run with the seeded plain user logged in, on the tab page. */
async function openTabsLoggedIn(page: Page, request: APIRequestContext) {
  // Has to come before the app is loaded below, since these answers concern its start-up.
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  // localStorage belongs to an origin, so a page of the same server must be open before it can be
  // written. This one is the request log, which leaves the app unstarted until its storage is
  // complete.
  await page.goto('/__test/requests');
  await page.evaluate(() => {
    localStorage.clear();
    for (const [key, value] of Object.entries({
      isAgreement: 'true',
      isGuide: 'true',
      token: 'token-plain-1001',
      user: JSON.stringify({ userId: '1001', phone: '13800000001', nickName: '林小舟' }),
    }))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  });
  await page.goto('/');
  // True only when /main is the sole route: with a second page the names join to "/main,/other".
  // The `?.` covers the time before the app has set __nav.
  await page.waitForFunction(() => (window as unknown as Win).__nav?.names.join() === '/main');
}

/** As above, then `route` over the tab page, for the states a journey from the feed does not need. */
async function openLoggedIn(
  page: Page,
  request: APIRequestContext,
  route: string,
  args: Record<string, unknown>,
) {
  await openTabsLoggedIn(page, request);
  // Without `void`, evaluate would wait for the promise of `push`, which can stay pending for as
  // long as the pushed page is open.
  await page.evaluate(
    ([r, a]) => void (window as unknown as Win).__nav.push(r as string, a as Record<string, unknown>),
    [route, args] as const,
  );
  // The `:not` list rejects the route while it carries either mark, so the wait ends once it
  // neither moves nor waits. Positions measured earlier could be out of date by the time of a tap.
  await page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).waitFor();
  await settled(page);
}

/**
 * Page numbers in the order they were asked for, repeats included: a first page, a failed second
 * and its retry give [1, 2, 2].
 */
const postPagesAsked = async (request: APIRequestContext): Promise<number[]> =>
  (await pagesAsked(request, TOPIC_POSTS)).map(([page]) => page);

/**
 * Sends a real touch at a point, which does not wait for the target as a locator's own tap does.
 * Scrolling and settling therefore come first, and the centre is measured last; a move in between
 * would make the touch land elsewhere.
 */
async function tap(page: Page, target: ReturnType<Page['getByText']>) {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

test.describe('talk topics', () => {
  test('the topic chip of a post opens the topic; a post praised from there comes back with its new count', async ({
    page,
    request,
  }) => {
    await openTabsLoggedIn(page, request);
    await tap(page, page.getByText('硅胶材质，磁吸固定', { exact: false }).first());
    await expect.poll(() => names(page)).toEqual(['/main', '/imageDetail']);
    // The search is kept to the detail route, as pages lower in the stack can hold buttons with
    // the same name.
    await tap(page, page.locator('[data-route="/imageDetail"]').getByRole('button', { name: '我的小发明' }));
    await expect.poll(() => names(page)).toEqual(['/main', '/imageDetail', '/topicDetail']);
    const topic = page.locator('[data-route="/topicDetail"]');
    const first = topic.getByTestId('creativity-item').first();
    await expect(first).toContainText('0 评论 · 3 点赞 · 0 收藏');
    await tap(page, first.getByTestId('post-body').getByText('开模成本', { exact: false }));
    await expect.poll(() => names(page)).toEqual(['/main', '/imageDetail', '/topicDetail', '/imageDetail']);
    // /imageDetail is on the stack twice by now; the last one is the post opened from the topic.
    const detail = page.locator('[data-route="/imageDetail"]').last();
    await tap(page, detail.getByRole('button', { name: '点赞' }));
    // The button changes its name once the post is praised. Waiting for that keeps the journey
    // from leaving before the praise has taken effect.
    await expect(detail.getByRole('button', { name: '取消点赞' })).toBeVisible();
    await tap(page, detail.getByRole('button', { name: '返回' }));
    await expect.poll(() => names(page)).toEqual(['/main', '/imageDetail', '/topicDetail']);
    // `first` is looked up afresh on each use, so it reads the row as it stands after the return:
    // 3 praises have become 4.
    await expect(first).toContainText('0 评论 · 4 点赞 · 0 收藏');
    await checkA11y(page);
  });

  test('the topic page pages to its end, refreshes from page 1 again, opens the ranking and another topic', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request, '/topicDetail', { id: '301' });
    const header = page.getByTestId('topic-header');
    await expect(header.getByRole('heading', { name: '我的小发明' })).toBeVisible();
    await expect(header).toContainText('25帖子·98765432热度');
    await expect(
      page.locator('[data-route="/topicDetail"]').getByTestId('creativity-item').first(),
    ).toBeVisible();
    await shot(page, 'topic-expanded');

    // scrolled past 100 px the bar turns white with a black title
    await page.mouse.move(187, 450);
    // The wheel acts where the mouse is, hence the move before it. 400 px is well past the 100 px
    // where the colour changes.
    await page.mouse.wheel(0, 400);
    await expect(page.getByRole('heading', { name: '话题详情' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await shot(page, 'topic-collapsed');

    const end = page.getByText('-到底了哦-');
    // One turn of the wheel reaches only the end of the rows loaded so far. The block repeats,
    // with a short look each time, so every new page of posts gets another turn.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(end).toBeInViewport({ timeout: LOOK_MS });
    }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });
    // 25 posts at 10 a page fill pages 1 to 3 with 10, 10 and 5. The list still asks for page 4
    // before it shows its end.
    expect(await postPagesAsked(request)).toEqual([1, 2, 3, 4]);
    await expect(page.getByTestId('topic-post')).toHaveCount(25);

    // back to the top and pull: page 1 again, and the list goes on to its end once more
    await expect(async () => {
      await page.mouse.wheel(0, -6000);
      await expect(page.getByRole('heading', { name: '话题详情' })).toHaveCSS('color', 'rgb(255, 255, 255)', {
        timeout: LOOK_MS,
      });
    }).toPass();
    // The finger travels 250 px down with the list at its top, which the page takes as a pull to
    // refresh.
    await touchSwipe(page, { x: 187, y: 250 }, { x: 187, y: 500 }, 15);
    await expect.poll(() => postPagesAsked(request)).toEqual([1, 2, 3, 4, 1]);
    // Ten rows and not 35: the refreshed first page replaces the old rows and is not added to
    // them.
    await expect(page.getByTestId('topic-post')).toHaveCount(10);
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(end).toBeInViewport({ timeout: LOOK_MS });
    }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });
    expect(await postPagesAsked(request)).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);

    await expect(async () => {
      await page.mouse.wheel(0, -6000);
      await expect(page.getByRole('button', { name: '排行榜' })).toBeInViewport({ timeout: LOOK_MS });
    }).toPass();
    await tap(page, page.getByRole('button', { name: '排行榜' }));
    await expect(page.getByRole('heading', { name: '话题排行榜' })).toBeVisible();
    const rows = page.getByTestId('topic-row');
    await expect(rows).toHaveCount(12);
    await expect(rows.nth(0).getByRole('img', { name: '第1名' })).toBeVisible();
    // Index 3 is the fourth row. Its rank is looked for as text, while the first row has its rank
    // as a picture.
    await expect(rows.nth(3)).toContainText('4');
    await shot(page, 'topic-ranking');

    await tap(page, page.getByText('还没有人发帖的话题'));
    await expect(page.getByText('这里居然空空如也~')).toBeVisible();
    // Choosing a topic in the ranking puts a second /topicDetail on top and leaves the first one
    // in the stack.
    await expect.poll(() => names(page)).toEqual(['/main', '/topicDetail', '/topicList', '/topicDetail']);
    await settled(page);
    await shot(page, 'topic-empty');
  });

  test('a failed page shows the retry footer, and its tap asks for the same page again', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request, '/topicDetail', { id: '301' });
    await expect(
      page.locator('[data-route="/topicDetail"]').getByTestId('creativity-item').first(),
    ).toBeVisible();
    // Set only after the first post is visible, and limited to page 2. Nothing removes it later,
    // yet the retry succeeds, so it affects a single request.
    await request.post('/__test/fault', { data: { path: TOPIC_POSTS, kind: 'status500', page: 2 } });
    // The hold must be in place before the first wheel turn. It keeps the failure back until the
    // request is known to have gone out, and `release` then lets it arrive.
    const second = await holdRequest(page, `**${TOPIC_POSTS}`, forPage(2));
    const retry = page.getByText('Load failed');
    await page.mouse.move(187, 450);
    await moveUntilSent(second, () => page.mouse.wheel(0, 3000));
    second.release();
    // a wheel does not ask for a failed page again (a pull past the end or a tap does)
    await moveUntilInView(retry, () => page.mouse.wheel(0, 3000));
    await checkA11y(page);
    await tap(page, retry);
    await expect(page.getByTestId('topic-post')).toHaveCount(20);
    // Only the first three requests are fixed. With 20 posts shown the list may already have gone
    // on to page 3 by itself.
    expect((await postPagesAsked(request)).slice(0, 3)).toEqual([1, 2, 2]);
  });
});

test.describe('the report page', () => {
  async function pictures(request: APIRequestContext) {
    const body = await (await request.get('/cdn/report-shot-300x300.png')).body();
    // Both files carry the same bytes and differ in name alone.
    return [1, 2].map((n) => ({ name: `shot-${n}.png`, mimeType: 'image/png', buffer: body }));
  }

  async function addTwoPictures(page: Page, request: APIRequestContext) {
    await tap(page, page.getByRole('button', { name: '添加图片' }));
    await expect(page.getByRole('dialog', { name: '图片' })).toBeVisible();
    await shot(page, 'report-sheet');
    // Listening starts before the tap and is awaited after it; a chooser that opened in between
    // would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, page.getByText('从相册选取'));
    await (await chooser).setFiles(await pictures(request));
    // The anchored pattern counts 图片1 and 图片2 but leaves out the 添加图片 button, whose name also
    // contains 图片.
    await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
  }

  test('reports a post with a reason, a text and two pictures, then a comment; a repeat is refused', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request, '/report', { objectId: '6001', objectType: '1' });
    await tap(page, page.getByRole('button', { name: '抄袭侵权' }));
    await expect(page.getByRole('button', { name: '抄袭侵权' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByLabel('举报描述 （选填）').fill('这是我拍的照片');
    await addTwoPictures(page, request);
    await shot(page, 'report-pictures');
    await tap(page, page.getByText('提交举报'));
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['/main']);
    // The closed page must be out of the DOM before the next report opens, or the submit text
    // would match in two pages.
    await expect(page.getByText('提交举报')).toHaveCount(0);

    await page.evaluate(
      () =>
        void (window as unknown as Win).__nav.push('/report', {
          objectId: '88',
          objectType: '2',
          postedId: '6001',
        }),
    );
    await addTwoPictures(page, request);
    await tap(page, page.getByText('提交举报'));
    await expect(page.getByText('提交成功')).toBeVisible();

    const log = (await (await request.get('/__test/requests')).json()) as Array<{
      path: string;
      body: string;
    }>;
    const bodies = log
      .filter((r) => r.path === REPORT)
      .map((r) => JSON.parse(r.body) as Record<string, string>);
    // The first report sends the tapped reason as '6' and has no postedId. In the second no reason
    // was tapped and no text typed, so it carries '1' and an empty content, plus the post its
    // comment belongs to.
    expect(bodies.map((b) => [b.objectType, b.informType, b.content, b.postedId])).toEqual([
      ['1', '6', '这是我拍的照片', undefined],
      ['2', '1', '', '6001'],
    ]);
    // The addresses are sent as one string with a comma after each, the last included, so two
    // pictures end in a comma as well.
    for (const body of bodies)
      expect(body.imageUrls).toMatch(/^(http:\/\/127\.0\.0\.1:\d+\/cdn\/\d+\.png,){2}$/);
    await expect(page.getByText('提交举报')).toHaveCount(0);

    await page.evaluate(
      () => void (window as unknown as Win).__nav.push('/report', { objectId: '6001', objectType: '1' }),
    );
    // Same object as the first report, so the answer is a refusal, and /report stays on the stack
    // where a success would have closed it.
    await tap(page, page.getByText('提交举报'));
    await expect(page.getByText('您已举报过该内容，请勿重复举报')).toBeVisible();
    await expect.poll(() => names(page)).toEqual(['/main', '/report']);
  });

  test('a failed upload ends the wait with a message and the page keeps its pictures', async ({
    page,
    request,
  }) => {
    await openLoggedIn(page, request, '/report', { objectId: '6001', objectType: '1' });
    await addTwoPictures(page, request);
    // Placed between choosing the pictures and submitting: the upload takes place on submit, not
    // when a picture is added.
    await request.post('/__test/fault', { data: { path: '/storage/upload', kind: 'status500' } });
    await tap(page, page.getByText('提交举报'));
    await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
    await checkA11y(page);
    await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
    // The second try goes through with the pictures already on the page, without choosing them
    // again.
    await tap(page, page.getByText('提交举报'));
    await expect(page.getByText('提交成功')).toBeVisible();
  });
});
