/*
 * Covers news, idea topics, the rule documents, the real-name record and several pages that
 * nothing in the app leads to. Pages are pushed through the navigator hook by push and closed by
 * back, and both wait until the route stack has followed. Server state is prepared before a page
 * opens, by faults or by setting a record's status, because the page reads it while loading. For
 * the paged lists bodiesOf reads the logged requests, which shows that each page was asked for
 * once and in order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  openTabsFresh,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { LOOK_MS } from './waits';
import { settled } from './axe';
import { touchSwipe } from './gestures';

type Win = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

/**
 * These paths serve to set faults and to filter the log by equality, so they must match the
 * requests in full.
 */
const NEWS = '/quorvane/client/newsClientController/getNewsList';
const TOPICS = '/quorvane/client/topicClientController/listTopic';
const AUDIT = '/quorvane/client/authClientController/getAuditResultInfo';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/** No page of the app opens these routes: they are pushed through the test hook. */
async function push(page: Page, name: string, args: Record<string, unknown> = {}) {
  // void drops the promise of the push, which settles only when the page closes; evaluate would
  // otherwise wait for it. Name and arguments travel as one tuple, since evaluate passes a single
  // value to the page.
  await page.evaluate(([n, a]) => void (window as unknown as Win).__nav.push(n as string, a as never), [
    name,
    args,
  ] as const);
  await routeShown(page, name);
}

/** The system back, once the app has closed its top route (a second back must not leave the app). */
async function back(page: Page) {
  // Taken before going back, so the wait is for exactly one route fewer: from three open routes it
  // waits for two.
  const before = (await routeNames(page)).length;
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).length).toBe(before - 1);
}

async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * Returns the bodies sent to one path in the order of the log. They are logged as text, so each
 * one must be valid JSON.
 */
const bodiesOf = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__test/requests')).json()) as { path: string; body: string }[])
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Drags 320 pixels downwards, starting 200 below the top of the page. The page must be on screen,
 * as boundingBox gives null for an element that is not visible.
 */
async function pullDown(page: Page, name: string) {
  const box = (await route(page, name).boundingBox())!;
  await touchSwipe(page, { x: box.x + 180, y: box.y + 200 }, { x: box.x + 180, y: box.y + 520 });
}

test.describe('news and special topics', () => {
  test('news pages through to the end; a card opens its page under a cover, and shares', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    // Set before the page is pushed, so that its first load fails and the pull below has something
    // to recover from.
    await request.post('/__test/fault', { data: { path: NEWS, kind: 'status500' } });
    await push(page, '/newsCenter');
    const centre = route(page, '/newsCenter');
    await expect(centre.getByText('加载失败')).toBeVisible();
    await snap(page, 'news-failed');
    // Pulling down loads again and succeeds, without the fault having been cleared by the test.
    await pullDown(page, '/newsCenter');
    const cards = centre.getByTestId('news-item');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().getByRole('img', { name: '置顶' })).toBeVisible();
    // The third card has no pin, so the mark belongs to certain news and not to every card.
    await expect(cards.nth(2).getByRole('img', { name: '置顶' })).toHaveCount(0);
    await snap(page, 'news-centre');

    await cards.last().scrollIntoViewIfNeeded();
    // The next batch must have arrived before scrolling again; otherwise last would still be the
    // same card and no new scroll would follow.
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(23);
    await expect(centre.getByText('-到底了哦-')).toBeVisible();
    // 10 + 10 + 3 make the 23 cards. The short third page ends the list, so no fourth request may
    // appear, and the failed first attempt is not among the logged ones.
    expect((await bodiesOf(request, NEWS)).map((b) => [b.page, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);

    // the third news has a long id that must reach its page exactly
    await cards.nth(2).scrollIntoViewIfNeeded();
    await cards.nth(2).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/newsCenter', '/newsDetail']);
    const detail = route(page, '/newsDetail');
    await expect(detail.getByText('新闻详情')).toBeVisible();
    await expect(detail.getByTestId('web-cover')).toHaveCount(0);
    // The id is above the largest integer a JavaScript number holds exactly. Handled as a number,
    // 1352000000000000003 would become 1352000000000000000 and open a different address, so it has
    // to stay text all the way.
    await expect(detail.locator('iframe')).toHaveAttribute(
      'src',
      /\/h5\/newsDetails\?source=app&id=1352000000000000003$/,
    );
    await snap(page, 'news-detail');
    await detail.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
    await snap(page, 'news-share');
  });

  test('topics open their page with the count; the submit button gates on the log-in', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await push(page, '/ideaTopicList');
    const list = route(page, '/ideaTopicList');
    const cards = list.getByTestId('topic-card');
    await expect(cards.nth(1)).toContainText('85人已参与');
    await snap(page, 'topic-list');
    // pulled up to the end, five a page
    await expect(async () => {
      // Each pass scrolls to the card that is last at that moment and looks briefly for the full
      // count. A miss only starts the next pass, so the list can grow from 5 to 10 to 12 without a
      // fixed number of scrolls.
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(12, { timeout: LOOK_MS });
    }).toPass();
    await expect(list.getByText('-到底了哦-')).toBeVisible();
    // Here the page size is sent as pages, unlike pageSize in the news requests. Three requests of
    // five cover the twelve topics.
    expect(await bodiesOf(request, TOPICS)).toEqual([
      { page: 1, pages: 5 },
      { page: 2, pages: 5 },
      { page: 3, pages: 5 },
    ]);
    // The list stands at its end after the paging, so the second card has to be brought back into
    // view.
    await cards.nth(1).scrollIntoViewIfNeeded();

    await cards.nth(1).tap();
    const detail = route(page, '/ideaTopicDetail');
    await routeShown(page, '/ideaTopicDetail');
    await expect(detail.getByText('户外露营装备专题')).toBeVisible();
    await expect(detail.getByText('参与人数：85人')).toBeVisible();
    await expect(detail.getByTestId('web-cover')).toHaveCount(0);
    // its own page keeps its query and gets the id and source added
    await expect(detail.locator('iframe')).toHaveAttribute(
      'src',
      /\/h5\/topic\/special\?from=banner&id=T2&source=app$/,
    );
    await snap(page, 'topic-detail');

    // As a guest the user is sent to log in, on top of the topic; the test below does the same
    // with a login.
    await detail.getByRole('button', { name: '提交我的idea' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/ideaTopicList', '/ideaTopicDetail', '/phoneLogin']);
    // The first back closes the log-in page and the second the topic, which leaves the list as the
    // page below the next push.
    await back(page);
    await back(page);

    // a topic whose page is gone shows the error picture and no way on
    await push(page, '/ideaTopicDetail', { topicServerId: 'T12' });
    const gone = route(page, '/ideaTopicDetail');
    await expect(gone.getByText('加载失败')).toBeVisible();
    // Checked after the error text is visible, so the button is missing from a finished page and
    // not from one still loading.
    await expect(gone.getByRole('button', { name: '提交我的idea' })).toHaveCount(0);
    await snap(page, 'topic-detail-failed');
  });

  test('logged in, a topic leads to the idea statement', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await push(page, '/ideaTopicList');
    await route(page, '/ideaTopicList').getByTestId('topic-card').first().tap();
    const detail = route(page, '/ideaTopicDetail');
    await routeShown(page, '/ideaTopicDetail');
    // This topic uses the app's standard page, so the query holds only the id and the source,
    // while the second topic above brought its own address and query.
    await expect(detail.locator('iframe')).toHaveAttribute('src', /\/h5\/ideaTopicDetail\?id=T1&source=app$/);
    await detail.getByRole('button', { name: '提交我的idea' }).tap();
    // With a login the same button leads on to the statement. Route names are compared with their
    // case, and this one starts with a capital.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/ideaTopicList', '/ideaTopicDetail', '/IdeaAgreement']);
  });
});

test.describe('rules, real-name record and the left-over pages', () => {
  test('the rule rows open their documents in the web view page', async ({ page, request }) => {
    await openTabsFresh(page, request);
    await push(page, '/rulePage');
    const rules = route(page, '/rulePage');
    await snap(page, 'rule-page');
    // Each pair is the title of a row and the end of its document's address; the title must show
    // up again on the web page.
    for (const [title, path] of [
      ['idea合作规则', '/cooperationRules'],
      ['项目招投标规则', '/bidRules'],
    ]) {
      await rules.getByRole('button', { name: title }).tap();
      await routeShown(page, '/webviewPage');
      const web = route(page, '/webviewPage');
      // The double backslash leaves a backslash in the pattern, so the question mark is matched
      // literally.
      await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(`/h5${path}\\?source=app$`));
      await expect(web.getByText(title)).toBeVisible();
      // One picture is enough, as both documents open in the same web view page.
      if (path === '/bidRules') await snap(page, 'rule-document');
      await back(page);
      await expect.poll(() => routeNames(page)).toEqual(['/main', '/rulePage']);
    }
  });

  test('a rejected record offers "重新认证"; other states and a failed load', async ({ page, request }) => {
    // the plain user stands in for an organisation with a rejected record
    await request.post('/__test/real-name', { data: { userId: '1001', authStatus: '-1' } });
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await push(page, '/certificationOrganizeInfo');
    // The locator is resolved at each use, so this one serves each later opening of the record.
    const record = route(page, '/certificationOrganizeInfo');
    await expect(record.getByText('审核未通过')).toBeVisible();
    await expect(record.getByText('营业执照照片模糊，请重新上传清晰的证件照片')).toBeVisible();
    await expect(record.getByText('工商营业执照')).toBeVisible();
    await snap(page, 'real-name-rejected');
    await record.getByRole('button', { name: '重新认证' }).tap();
    // Applying again starts at the chooser, on top of the record.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/certificationOrganizeInfo', '/authIndex']);
    await back(page);

    // The status is text: -1 is rejected, 1 approved and 0 in review. An open record is not
    // expected to follow the change, so the page is closed and pushed again to load the new
    // status.
    await request.post('/__test/real-name', { data: { userId: '1001', authStatus: '1' } });
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/certificationOrganizeInfo');
    await expect(record.getByText('已通过认证')).toBeVisible();
    await expect(record.getByText('*认证通过后实名信息不可修改')).toBeVisible();
    // An approved record cannot be changed, so the way to apply again must be gone.
    await expect(record.getByRole('button', { name: '重新认证' })).toHaveCount(0);
    await snap(page, 'real-name-approved');

    await request.post('/__test/real-name', { data: { userId: '1001', authStatus: '0' } });
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/certificationOrganizeInfo');
    await expect(record.getByText('审核中')).toBeVisible();
    await snap(page, 'real-name-in-review');

    // Makes the next load of the record fail; closing and pushing the page again then brings the
    // error view and none of the states above.
    await request.post('/__test/fault', { data: { path: AUDIT, kind: 'status500' } });
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await push(page, '/certificationOrganizeInfo');
    await expect(record.getByText('加载失败')).toBeVisible();
    await snap(page, 'real-name-failed');
  });

  test('the result, project, review, product, entry and emoji pages', async ({ page, request }) => {
    await openTabsFresh(page, request);
    // The status decides what this page says: process reads as submitted, while the push without a
    // status below reads as failed.
    await push(page, '/certificationResult', { status: 'process' });
    await expect(route(page, '/certificationResult').getByText('实名认证信息已提交')).toBeVisible();
    await snap(page, 'certification-submitted');
    await back(page);
    await push(page, '/certificationResult', {});
    await expect(route(page, '/certificationResult').getByText('实名认证失败')).toBeVisible();
    await snap(page, 'certification-failed');
    // The button closes the page itself, so the stack is checked directly and back is not used.
    await route(page, '/certificationResult').getByRole('button', { name: '好的' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);

    // Shared by the two project pages: the list takes the whole array, and the detail page takes
    // its first entry with a company added.
    const experience = [
      {
        projectName: '智能门锁外壳开模',
        dateStart: '2025-03-01 00:00:00',
        dateEnd: '2025-09-30 00:00:00',
        roleType: '3',
      },
    ];
    await push(page, '/projectIndex', {
      channel: 'oFour',
      userInfo: { userType: '2' },
      formData: { experience },
    });
    const projects = route(page, '/projectIndex');
    await expect(projects.getByText('请最少填写一段机构参与的真实项目经历')).toBeVisible();
    await snap(page, 'project-index');
    // the step pages are not in this app: a tap opens nothing
    await projects.getByRole('button', { name: '增加项目' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/projectIndex']);
    await back(page);

    await push(page, '/projectInfo', { detail: { ...experience[0], company: '青禾制造' } });
    const info = route(page, '/projectInfo');
    // Only the day may be shown. With exact, the stored "2025-03-01 00:00:00" would not match if
    // it were printed whole.
    await expect(info.getByText('2025-03-01', { exact: true })).toBeVisible();
    // The page turns role type 3 into this text.
    await expect(info.getByText('管理+技术型')).toBeVisible();
    await snap(page, 'project-info');
    await back(page);

    // This page too is left by its own button, which must lead back to the main route.
    await push(page, '/agreeResult', { authing: true });
    await snap(page, 'agree-result');
    await route(page, '/agreeResult').getByRole('button', { name: '好的' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);

    await push(page, '/newProductList');
    await expect(route(page, '/newProductList').getByText('往期发布')).toBeVisible();
    await snap(page, 'new-product-list');
    await back(page);

    await push(page, '/baikeDetail', { id: '4101', type: 0 });
    const entry = route(page, '/baikeDetail');
    await expect(entry.getByRole('img', { name: '示意图' })).toBeVisible();
    await expect(entry.getByTestId('recommend-item')).toHaveCount(4);
    // The global stays undefined as long as nothing in the drawn entry has set it; the check comes
    // after the picture and the recommendations are there.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    await snap(page, 'baike-detail');
    await entry.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('微信好友')).toBeVisible();
    // The open share sheet counts as one entry of the stack, so this back closes only the sheet,
    // and the entry's own button is left to close the page.
    await back(page);
    await entry.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);

    await push(page, '/testView');
    const emoji = route(page, '/testView');
    // The same emoji has to be drawn as a picture in four places on the page.
    await expect(emoji.getByRole('img', { name: '[爱意]' })).toHaveCount(4);
    await snap(page, 'test-view');
  });
});
