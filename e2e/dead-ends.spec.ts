import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openSignedIn, routeNames, routeShown, shot, STORED_LOGINS, test } from './fixtures';

/*
 * Pages that used to strand the user when their load failed, reached as a user reaches them: each
 * now keeps its bar with a way back over the failure look, and the way back leads to where the user
 * came from.
 */

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const home = (page: Page) => page.getByTestId('tab-page-0');
const meTab = (page: Page) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();

/**
 * The next request on `path` (under the context path) fails with a server error (a dropped
 * connection would do as well, but the browser sends a request once more on its own after one).
 */
const failNext = (request: APIRequestContext, path: string) =>
  request.post('/__test/fault', { data: { path: `/quorvane${path}`, kind: 'status500' } });

type Win = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

interface DeadEnd {
  what: string;
  login: Record<string, string>;
  /** The request whose failure used to strand the user. */
  path: string;
  /** The tab root asks for it too as it starts (its tab shares it): that one fails first. */
  atStart?: boolean;
  route: string;
  text: string;
  /** The user's way to the page, from the tab root. */
  reach(page: Page): Promise<void>;
  /** The stack the way back leads to. */
  back: string[];
}

const DEAD_ENDS: DeadEnd[] = [
  {
    what: 'a video post from the feed',
    login: STORED_LOGINS.plain,
    path: '/client/postedClientController/newGetPostedInfo',
    route: '/invitationVideoDetail',
    text: '加载失败',
    reach: async (page) => {
      const row = home(page).getByTestId('module-3').getByTestId('creativity-item');
      const body = row.filter({ hasText: '可拆洗的手持风扇' }).getByTestId('post-body');
      await body.scrollIntoViewIfNeeded();
      await body.tap({ position: { x: 40, y: 20 } });
    },
    back: ['/main'],
  },
  {
    what: 'a new product from the new-product showcase',
    login: {},
    path: '/client/productClientController/getProductDetail',
    route: '/newProductDetail',
    text: '加载失败',
    reach: async (page) => {
      await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('新品秀场').tap();
      await routeShown(page, '/newProductIndex');
      await top(page, '/newProductIndex').getByText('人喜欢').first().tap();
    },
    back: ['/main', '/newProductIndex'],
  },
  {
    what: "an official bid item's project",
    login: STORED_LOGINS.member,
    path: '/client/projectInviteClientController/getProjectDesc',
    route: '/projectDetails',
    text: '加载失败',
    reach: async (page) => {
      await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('项目接单').tap();
      await routeShown(page, '/callforbid');
      await top(page, '/callforbid').getByRole('tab', { name: '工业设计' }).tap();
      // the tab shown (the others are hidden from the roles)
      const item = top(page, '/callforbid').getByRole('tabpanel').getByTestId('project-item').first();
      await item.locator('[class*="top"]').tap();
      await routeShown(page, '/positionDetails');
      await top(page, '/positionDetails').getByRole('button', { name: '查看项目介绍 >' }).tap();
    },
    back: ['/main', '/callforbid', '/positionDetails'],
  },
  {
    what: "the member's own centre from the me tab",
    login: STORED_LOGINS.member,
    path: '/client/userClientController/getCaseList',
    route: '/selfCenter',
    text: '加载失败',
    reach: async (page) => {
      await meTab(page);
      await page.getByTestId('tab-page-3').getByRole('button', { name: '个人主页' }).tap();
    },
    back: ['/main'],
  },
  {
    what: "a post author's centre from the feed",
    login: STORED_LOGINS.plain,
    path: '/client/userClientController/getCaseList',
    route: '/othersCenter',
    text: '加载失败',
    reach: async (page) => {
      const row = home(page).getByTestId('module-3').getByTestId('creativity-item').first();
      await row.getByRole('button', { name: /陈工匠/ }).tap();
    },
    back: ['/main'],
  },
  {
    what: "a proposal's content, from my bids through its progress",
    login: STORED_LOGINS.member,
    path: '/client/projectInviteClientController/getUserSchemeDesc',
    route: '/bidDetail',
    text: '加载失败',
    reach: async (page) => {
      await meTab(page);
      await page.getByText('我的招投标').tap();
      await routeShown(page, '/bidPage');
      await top(page, '/bidPage').locator('[data-testid="project-item"]:visible').first().tap();
      await routeShown(page, '/bidProgress');
      await page.getByText('投递方案', { exact: true }).tap();
    },
    back: ['/main', '/bidPage', '/bidProgress'],
  },
  {
    // no page opens the encyclopedia as a page of its own
    what: 'the encyclopedia opened as a page',
    login: {},
    path: '/client/publicClientController/newListCyclopediaType',
    atStart: true,
    route: '/baike',
    text: '加载失败',
    reach: (page) => page.evaluate(() => void (window as unknown as Win).__nav.push('/baike')),
    back: ['/main'],
  },
  {
    // no page opens the viewer with nothing to show
    what: 'the picture viewer without pictures',
    login: {},
    path: '',
    route: '/picSwiper',
    text: '没有可查看的图片',
    reach: (page) =>
      page.evaluate(() => void (window as unknown as Win).__nav.push('/picSwiper', { imgList: [] })),
    back: ['/main'],
  },
];

for (const end of DEAD_ENDS) {
  test(`${end.what}: its failure look keeps a way back`, async ({ page, request }) => {
    if (end.atStart) await failNext(request, end.path);
    await openSignedIn(page, request, end.login);
    if (end.atStart) await expect(page.getByTestId('tab-page-1').getByText('加载失败')).toBeAttached();
    if (end.path !== '') await failNext(request, end.path);
    await end.reach(page);
    await routeShown(page, end.route);
    const shown = top(page, end.route);
    await expect(shown.getByText(end.text)).toBeVisible();
    await expect(shown.getByTestId('icon-loading')).toHaveCount(0);
    await shot(page, `dead-end${end.route.replace('/', '-')}`);
    await shown.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(end.back);
  });
}
