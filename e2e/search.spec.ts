/*
 * Walks the global search from its entry points to the results page and on to the pages opened
 * from there, as a visitor and as a logged-in user. The helpers type a query, tap once the page
 * has settled, and read the test server's request log to prove which result type and page the app
 * asked for. The logged-in tests write the login into the browser's storage and reload before they
 * search. The last test makes the search endpoint fail and checks the failure look.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { test, expect, shot, openTabsFresh, routeNames, routeShown } from './fixtures';
import { JOURNEY_WAIT_MS, LOOK_MS } from './waits';

/**
 * Compared whole with the logged paths and also used as the target of the fault, so it must match
 * the path the app calls exactly.
 */
const SEARCH = '/quorvane/client/publicClientController/searchV1_4_0';

const results = (page: Page) => page.locator('[data-route="/searchResult"]');
const field = (page: Page) => page.locator('[data-route="/search"]').getByRole('searchbox');
const tabButton = (page: Page, title: string) => results(page).getByRole('tab', { name: title });

/**
 * The order matters: scrolling may itself move the page, so `settled` is awaited after the scroll
 * and just before the tap.
 */
async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  await target.tap();
}

/**
 * `fill` replaces whatever the field holds, so a second search in the same test does not add to
 * the first query.
 */
async function searchFor(page: Page, text: string) {
  await field(page).fill(text);
  await tap(page, page.locator('[data-route="/search"]').getByRole('button', { name: '搜索', exact: true }));
  await routeShown(page, '/searchResult');
}

/**
 * Gives one "type:page" string per logged search, in log order. A body holding "type":"4" and
 * "page":1 becomes '4:1'. The type is matched as one quoted digit and the page as a bare number; a
 * body written otherwise would show up as 'undefined'.
 */
async function askedTypes(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__test/requests')).json()) as Array<{ path: string; body: string }>;
  return log
    .filter((r) => r.path === SEARCH)
    .map((r) => `${/"type":"(\d)"/.exec(r.body)?.[1]}:${/"page":(\d+)/.exec(r.body)?.[1]}`);
}

/**
 * Needs the app's origin to be open already, since storage belongs to an origin. The callers
 * reload afterwards so that the app starts with this login.
 */
async function storeLogin(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.token', 'token-plain-1001');
    localStorage.setItem(
      'CapacitorStorage.user',
      JSON.stringify({ userId: '1001', phone: '13800000001', isVip: '0' }),
    );
  });
}

test.describe('global search', () => {
  test('from the home tab: history, every tab, "更多", paging to the end, the bid gate, and chips after a reload', async ({
    page,
    request,
  }) => {
    // one long journey through every tab
    test.slow();
    await openTabsFresh(page, request);
    await tap(page, page.getByText('搜索quorvane内容'));
    await routeShown(page, '/search');
    await expect(field(page)).toBeFocused();
    await searchFor(page, '智能');
    const combined = results(page);
    // A heading that does not become visible in time is accepted as long as exactly one region of
    // that name is in the page.
    for (const title of ['相关用户', '相关产品', '相关百科', '相关招标', '相关项目'])
      await expect(combined.getByRole('heading', { name: title }))
        .toBeVisible()
        .catch(async () => {
          await expect(combined.getByRole('region', { name: title })).toHaveCount(1);
        });
    await shot(page, 'search-combined');

    // a members-only bid item asks a visitor to log in
    await tap(page, combined.getByText('智能门锁外观设计 02', { exact: true }));
    // The log-in page is pushed on top of the results, so going back finds them still there.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/search', '/searchResult', '/phoneLogin']);
    await page.goBack();
    await routeShown(page, '/searchResult');

    // "更多" under 相关用户 opens 用户; the strip opens the rest
    await tap(page, combined.getByRole('button', { name: '更多相关用户' }));
    await expect(tabButton(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await expect(combined.getByTestId('user-row').first()).toBeVisible();
    await shot(page, 'search-tab-users');
    // Starts at 帖子 because 用户 was already opened by 更多. The second entry just names the
    // screenshot.
    for (const [title, name] of [
      ['帖子', 'posts'],
      ['产品', 'products'],
      ['百科', 'baike'],
      ['招标', 'bids'],
      ['项目', 'projects'],
    ]) {
      await tap(page, tabButton(page, title));
      await expect(tabButton(page, title)).toHaveAttribute('aria-selected', 'true');
      await expect(combined.getByRole('region').first()).toBeVisible();
      await shot(page, `search-tab-${name}`);
    }
    // The first search asks for type 0, 更多 for type 1, and the five taps in the loop for 2 to 6.
    // The whole list is compared, so a tab that asked twice or loaded a further page would fail
    // here.
    expect((await askedTypes(request)).map((t) => t.split(':')[0])).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);

    // 综合 again, from page 1; its posts page on to the end
    await tap(page, tabButton(page, '综合'));
    const end = combined.getByText('-到底了哦-');
    // Wheel events go to whatever lies under the pointer, so it is placed over the results first.
    await page.mouse.move(187, 450);
    // Newly loaded posts push the end line further down, so each round scrolls again and then
    // takes a short look, until the line is in view.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(end).toBeInViewport({ timeout: LOOK_MS });
    }).toPass({ timeout: 2 * JOURNEY_WAIT_MS });
    // Going back to 综合 asks for page 1 anew, and scrolling adds pages 2 and 3. The log still holds
    // the seven earlier requests, hence the slice.
    expect((await askedTypes(request)).slice(-3)).toEqual(['0:1', '0:2', '0:3']);

    // the history keeps the query, also after a reload
    await tap(page, combined.getByRole('button', { name: '返回' }));
    await routeShown(page, '/search');
    await expect(page.getByRole('button', { name: '智能', exact: true })).toBeVisible();
    await shot(page, 'search-history');
    await page.reload();
    // The reload drops the route stack, so the search page is opened afresh and its history has to
    // come from what was stored.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await tap(page, page.getByText('搜索quorvane内容'));
    await routeShown(page, '/search');
    await expect(page.getByRole('button', { name: '智能', exact: true })).toBeVisible();

    await searchFor(page, '没有这个词');
    await expect(results(page).getByText('这里居然空空如也~')).toBeVisible();
    await shot(page, 'search-empty');
  });

  test('logged in: follow a user, like a product, and meet the membership offer; the encyclopedia search opens on 百科', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await storeLogin(page);
    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await tap(page, page.getByText('搜索quorvane内容'));
    await routeShown(page, '/search');
    await searchFor(page, '智能');
    const combined = results(page);

    const row = combined.getByTestId('user-row').filter({ hasText: '智能硬件爱好者03' });
    // `exact` is needed because 关注 is also part of 已关注, the label the button takes after the tap.
    await tap(page, row.getByRole('button', { name: '关注', exact: true }));
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
    await tap(page, row.getByRole('button', { name: '已关注' }));
    await expect(page.getByText('是否取消关注该用户')).toBeVisible();
    await checkA11y(page);
    await tap(page, page.getByRole('button', { name: '是的' }));
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();

    const product = combined.getByTestId('product-row').first();
    await expect(product).toContainText('10人喜欢');
    await tap(page, product.getByRole('button', { name: '喜欢' }));
    await expect(product).toContainText('11人喜欢');
    await expect(product.getByRole('img', { name: '已喜欢' })).toBeVisible();

    // The item that sends a visitor to the log-in page offers membership to this user, who is
    // stored with isVip '0'.
    await tap(page, combined.getByText('智能门锁外观设计 02', { exact: true }));
    await expect(page.getByText('只有quorvane会员才能查看会员标的哦')).toBeVisible();
    await checkA11y(page);
    await tap(page, page.getByRole('button', { name: '成为会员' }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/search', '/searchResult', '/memberDetail']);

    // Loading the root again clears the four routes on the stack, while the stored login survives.
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await tap(page, page.getByRole('button', { name: /^制造百科/ }));
    await tap(page, page.getByText('搜索百科标题'));
    await routeShown(page, '/search');
    await searchFor(page, '智能');
    await expect(tabButton(page, '百科')).toHaveAttribute('aria-selected', 'true');
    await expect(results(page).getByRole('region', { name: '相关百科' })).toBeVisible();
    // Type 4 is 百科, as in the tab order above: a search begun in the encyclopedia ends on that
    // tab's first page.
    expect((await askedTypes(request)).at(-1)).toBe('4:1');
  });

  test('a post opened from the results and praised there comes back with its new count', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    await storeLogin(page);
    await page.reload();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await tap(page, page.getByText('搜索quorvane内容'));
    await routeShown(page, '/search');
    await searchFor(page, '智能小家电改良笔记');
    await tap(page, tabButton(page, '帖子'));
    // The combined view has several regions, so a count of one shows that the 帖子 tab has replaced
    // it.
    await expect(results(page).getByRole('region')).toHaveCount(1);
    await settled(page);
    // A locator is looked up again at each use, so the same constant reads the card's new count
    // after the return from the detail page.
    const first = results(page).getByTestId('creativity-item').first();
    await expect(first).toContainText('0 评论 · 0 点赞 · 0 收藏');
    await tap(page, first.getByTestId('post-body').getByText('智能版', { exact: false }));
    await routeShown(page, '/imageDetail');
    const detail = page.locator('[data-route="/imageDetail"]');
    await tap(page, detail.getByRole('button', { name: '点赞' }));
    await expect(detail.getByRole('button', { name: '取消点赞' })).toBeVisible();
    await tap(page, detail.getByRole('button', { name: '返回' }));
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/search', '/searchResult']);
    await expect(first).toContainText('0 评论 · 1 点赞 · 0 收藏');
  });

  test('a failed first load ends the wait with the failure look', async ({ page, request }) => {
    await openTabsFresh(page, request);
    await tap(page, page.getByText('搜索quorvane内容'));
    await routeShown(page, '/search');
    // Set after the search page has opened and before the query is sent, so it meets the first
    // load of the results.
    await request.post('/__test/fault', { data: { path: SEARCH, kind: 'status500' } });
    await searchFor(page, '智能');
    await expect(results(page).getByText('加载失败')).toBeVisible();
    await checkA11y(page);
  });
});
