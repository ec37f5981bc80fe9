import type { Locator, Page, Request } from '@playwright/test';
import { settled } from './axe';
import { JOURNEY_MS } from './waits';
import { test, expect, putOffUpdate, routeNames, standInURL, STORED_LOGINS, openSignedIn } from './fixtures';

// Each seeded account goes everywhere the me tab and the home quick links lead, and one step
// further into every list those pages show: nowhere does it meet a dead end of the stand-in.

/** A list of a page: on a tab (when the page has it), the control that opens its first item. */
interface List {
  tab?: string;
  first(page: Locator): Locator;
}

const named = (name: RegExp) => (scope: Locator) => scope.getByRole('button', { name }).first();
// a card names its target for readers in a control of its own; a finger taps the card
const card = (name: RegExp) => (scope: Locator) => named(name)(scope).locator('..');
// a post card opens from its text, above any picture
const post = (scope: Locator) => scope.getByTestId('creativity-item').first().getByTestId('post-body');
const row = (scope: Locator) => scope.getByRole('listitem').first().getByRole('button').first();

/** The lists of each page, by route. */
const LISTS: Record<string, List[]> = {
  '/selfCenter': [
    { first: post },
    { tab: '案例展示', first: named(/^案例 \d+：/) },
    { tab: '会员信息', first: named(/^荣誉资质 \d/) },
    { tab: '用户动态', first: post },
  ],
  '/postedPage': [{ first: post }],
  '/fansPage': [{ first: row }],
  '/myCollect': [
    {
      // a post opens from its text, every other kind from its card
      first: (scope) =>
        scope
          .getByRole('listitem')
          .first()
          .locator('[data-testid="post-body"], [data-kind]:not([data-kind="post"])')
          .first(),
    },
  ],
  '/ideaPage': [{ first: (scope) => scope.getByTestId('idea-row').first() }],
  '/bidPage': [
    { tab: '我的投标', first: card(/^查看项目：/) },
    { tab: '我的招标', first: card(/^查看项目：/) },
  ],
  '/myEvaluation': [{ first: card(/^查看测评：/) }],
  '/platformRules': [{ first: row }],
  '/ideaTopic': [
    { tab: '成功案例', first: named(/创意者：/) },
    { tab: '合作说明', first: named(/^播放访谈：/) },
    { tab: '创意广场', first: post },
  ],
  '/memberDetail': [
    { first: named(/^播放访谈：/) },
    { first: (scope) => scope.getByRole('region', { name: '合作会员机构' }).getByRole('button').nth(1) },
  ],
  '/callforbid': ['工业设计', '结构设计', '热门招标', '模具开发', '包装设计'].map((tab) => ({
    tab,
    first: card(/^查看项目：/),
  })),
  '/newProductIndex': ['新品首发', '热门好物', '即将上市'].map((tab) => ({
    tab,
    first: named(/人喜欢$/),
  })),
  '/partnerList': [
    { tab: '合伙项目', first: (scope) => scope.getByRole('tabpanel').getByRole('button').nth(1) },
    { tab: '投资人', first: named(/^(机构|个人) /) },
    { tab: '创意路演', first: named(/^(预告|回顾)/) },
    { tab: '资本动态', first: post },
  ],
};

/** The me tab's header: the own centre, the own record and the counters. */
const HEADER_ENTRIES = [
  { name: '个人主页', route: '/selfCenter' },
  { name: '我的资料', route: '/myInfoPage' },
  { name: /^帖子 /, route: '/postedPage' },
  { name: /^关注 /, route: '/fansPage' },
  { name: /^粉丝 /, route: '/fansPage' },
  { name: /^收藏 /, route: '/myCollect' },
];

/** The rows of the me tab's menu. */
const MENU_ENTRIES = [
  { name: '我的 idea', route: '/ideaPage' },
  { name: '我的招投标', route: '/bidPage' },
  { name: '我的测评', route: '/myEvaluation' },
  { name: '平台介绍', route: '/aboutUs' },
  { name: '平台规则', route: '/platformRules' },
  { name: '客服中心', route: '/servicePage' },
  { name: '意见反馈', route: '/feedBackPage' },
  { name: '常见问题', route: '/faqPage' },
  { name: '设置', route: '/settingPage' },
];

const ME_ENTRIES = [...HEADER_ENTRIES, ...MENU_ENTRIES];

const QUICK_LINKS = [
  { name: '买卖创意', route: '/ideaTopic' },
  { name: '会员招募', route: '/memberDetail' },
  { name: '项目接单', route: '/callforbid' },
  { name: '新品秀场', route: '/newProductIndex' },
  { name: '资本对接', route: '/partnerList' },
];

const ACCOUNTS = [
  ['the user', STORED_LOGINS.plain],
  ['the member', STORED_LOGINS.member],
  ['the organisation', STORED_LOGINS.organisation],
] as const;

/**
 * Watches the journey: every 404 of the stand-in and every uncaught error is noted; `quiet` waits
 * until no request to the stand-in's back-end is open and the page has settled.
 */
function watch(page: Page) {
  const problems: string[] = [];
  const open = new Set<Request>();
  const ours = (request: Request) => request.url().startsWith(standInURL());
  page.on('request', (request) => {
    if (ours(request) && ['xhr', 'fetch'].includes(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  page.on('response', (response) => {
    if (ours(response.request()) && response.status() === 404)
      problems.push(`404 ${new URL(response.url()).pathname}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`));
  const quiet = async () => {
    await expect.poll(() => open.size).toBe(0);
    await settled(page);
  };
  return { problems, quiet };
}

type Watch = ReturnType<typeof watch>;

/** The page shown now is whole: no failure look, no 404, no uncaught error so far. */
async function expectWhole(page: Page, { problems, quiet }: Watch, where: string): Promise<void> {
  await quiet();
  await expect(page.getByText('加载失败'), where).toHaveCount(0);
  expect(problems, where).toEqual([]);
}

const top = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).last();

/** Opens what `control` leads to, checks it, and comes back to `route`. */
async function visit(page: Page, watched: Watch, control: Locator, route: string, where: string) {
  const before = (await routeNames(page)).length;
  await control.scrollIntoViewIfNeeded();
  await control.tap({ position: { x: 20, y: 10 } });
  await expect.poll(async () => (await routeNames(page)).length, where).toBeGreaterThan(before);
  await expectWhole(page, watched, where);
  await page.goBack();
  await expect.poll(async () => (await routeNames(page)).at(-1), where).toBe(route);
  await top(page, route).waitFor();
  await watched.quiet();
}

/** On the page of `route`: the first item of each of its lists, one level deep. */
async function visitLists(page: Page, watched: Watch, route: string, where: string) {
  const shown = top(page, route);
  for (const list of LISTS[route] ?? []) {
    if (list.tab !== undefined) {
      const tab = shown.getByRole('tab', { name: list.tab, exact: true });
      if ((await tab.count()) === 0) continue;
      await tab.tap();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expectWhole(page, watched, `${where} › ${list.tab}`);
    }
    const first = list.first(shown);
    // an account without rows in a list has nothing to open there
    if ((await first.count()) === 0) continue;
    await visit(page, watched, first, route, `${where} › ${list.tab ?? 'list'} › first item`);
  }
}

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([inert])');

for (const [who, login] of ACCOUNTS) {
  test.describe(`${who} starts normally and`, () => {
    test('opens every entry of the me tab and the first item of each of their lists', async ({
      page,
      request,
    }) => {
      test.setTimeout(2 * JOURNEY_MS);
      const watched = watch(page);
      await openSignedIn(page, request, login);
      await expect(page.getByTestId('versions-update')).toHaveCount(0);
      await bar(page).getByRole('button', { name: /^我的/ }).tap();
      // the menu holds no row the journey leaves out (but the test build's own debug row)
      const rows = shownTab(page).getByRole('navigation').getByRole('button');
      await expect(rows.filter({ hasNotText: '调试用' })).toHaveText(MENU_ENTRIES.map((entry) => entry.name));
      for (const entry of ME_ENTRIES) {
        await bar(page).getByRole('button', { name: /^我的/ }).tap();
        const control = shownTab(page).getByRole('button', { name: entry.name }).first();
        const where = `${who} › me › ${String(entry.name)}`;
        await control.tap();
        await expect.poll(async () => (await routeNames(page)).at(-1), where).toBe(entry.route);
        await expectWhole(page, watched, where);
        await visitLists(page, watched, entry.route, where);
        await page.goBack();
        await expect.poll(() => routeNames(page)).toEqual(['/main']);
      }
    });

    test('opens every home quick link and the first item of each of their lists', async ({
      page,
      request,
    }) => {
      test.setTimeout(2 * JOURNEY_MS);
      const watched = watch(page);
      await openSignedIn(page, request, login);
      const links = page.getByRole('navigation', { name: '快捷入口' }).getByRole('button');
      await expect(links).toHaveText(QUICK_LINKS.map((link) => link.name));
      for (const link of QUICK_LINKS) {
        const where = `${who} › ${link.name}`;
        await page
          .getByRole('navigation', { name: '快捷入口' })
          .getByRole('button', { name: link.name })
          .tap();
        await expect.poll(async () => (await routeNames(page)).at(-1), where).toBe(link.route);
        await expectWhole(page, watched, where);
        await visitLists(page, watched, link.route, where);
        await page.goBack();
        await expect.poll(() => routeNames(page)).toEqual(['/main']);
      }
    });
  });
}

test.describe('an account seeded in an update state shows it at the start', () => {
  test('the forced-update account: the panel without "稍后再说", signed out first', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.forcedUpdate);
    const panel = page.getByTestId('versions-update');
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button', { name: '立即更新' })).toBeVisible();
    await expect(page.getByRole('button', { name: '稍后再说' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });

  test('the optional-update account: the panel, put off by "稍后再说", and still logged in', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.optionalUpdate);
    await expect(page.getByTestId('versions-update')).toBeVisible();
    await putOffUpdate(page);
    await bar(page).getByRole('button', { name: /^我的/ }).tap();
    await expect(shownTab(page).getByRole('heading', { name: '许可选' })).toBeVisible();
  });
});
