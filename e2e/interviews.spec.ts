/*
 * Follows the interviews and encyclopedia entries from the lists that show them to their video and
 * detail pages. The tests start from the tab page, as a visitor or with a stored login, and reach
 * their list by tapping or by pushing its route directly. After each step the navigation stack is
 * compared, which tells a page that was put on top from one that took another's place. Arguments
 * of the top page are checked where they decide what it shows.
 */
import { settled } from './axe';
import { test, expect, openTabsFresh, openSignedIn, pushRoute, shot, STORED_LOGINS } from './fixtures';
import { home, names, openHome, topArgs } from './home';

test('the cooperation strip shows four timed tiles; a tile plays full screen and more opens the collection', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('买卖创意').tap();
  const hub = page.locator('[data-route="/ideaTopic"]');
  await hub.getByRole('tab', { name: '合作说明' }).tap();
  const strip = hub.getByTestId('interview-list');
  await expect(strip.getByRole('heading', { name: '创意者访谈' })).toBeVisible();
  // The shared start of the label picks out the tiles and leaves out the strip's 查看更多 button.
  const tiles = strip.getByRole('button', { name: /^播放访谈/ });
  await expect(tiles).toHaveCount(4);
  // Seeded lengths, one over an hour.
  for (const time of ['1:58', '62:05', '3:44', '4:37']) await expect(strip.getByText(time)).toBeVisible();
  await settled(page);
  await shot(page, 'interview-strip');

  await tiles.first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/videoPlayPage']);
  // A partial match: the player gets further arguments, and only the one for starting by itself
  // matters here.
  expect(await topArgs(page)).toMatchObject({ auto: true });
  const player = page.locator('[data-route="/videoPlayPage"]');
  await expect(player.getByRole('button', { name: '返回' }).first()).toBeVisible();
  await settled(page);
  await shot(page, 'video-play-page');
  await player.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic']);

  await strip.getByRole('button', { name: '查看更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/interviewAll']);
  // The type chooses the collection: '2' gives the cooperation interviews, while '1', used in the
  // next test, gives the member interviews.
  expect(await topArgs(page)).toEqual({ type: '2' });
  const all = page.locator('[data-route="/interviewAll"]');
  await expect(all.getByRole('heading', { name: '合作访谈' })).toBeVisible();
  const cards = all.getByTestId('interview-grid').getByRole('button');
  // a page of ten, or more once the grid's end has come into view
  await expect(cards.nth(9)).toBeAttached();
  await expect(all.getByRole('button', { name: '提交我的idea' })).toBeVisible();
  await expect(all.getByRole('button', { name: '在线咨询' })).toBeVisible();
  await settled(page);
  await shot(page, 'interview-all-cooperation');

  // a card opens the interview; a recommendation takes its place, and back leads to the collection
  await cards.first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/interviewAll', '/videoDetail']);
  const detail = page.locator('[data-route="/videoDetail"]');
  await expect(detail.getByRole('heading', { name: '创意者访谈第1期' })).toBeVisible();
  await expect(detail.getByTestId('recommend-item')).toHaveCount(4);
  await settled(page);
  await shot(page, 'video-detail-interview');
  await detail.getByTestId('recommend-item').first().getByRole('button').first().tap();
  await expect(
    page.locator('[data-route="/videoDetail"]').getByRole('heading', { level: 1, name: '创意者访谈第2期' }),
  ).toBeVisible();
  // Still a single /videoDetail, so the recommendation replaced the interview instead of being
  // stacked on it. That is why one tap on back reaches the collection. The heading was awaited
  // first, as the stack looks the same before and after the change.
  expect(await names(page)).toEqual(['/main', '/ideaTopic', '/interviewAll', '/videoDetail']);
  await page.locator('[data-route="/videoDetail"]').getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/ideaTopic', '/interviewAll']);
});

test('member interviews: the join button follows the membership state and leads on', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  // no built page lists member interviews yet: opened as the recruitment page will
  await pushRoute(page, '/interviewAll', { type: '1' });
  const all = page.locator('[data-route="/interviewAll"]');
  await expect(all.getByRole('heading', { name: '会员访谈' })).toBeVisible();
  await expect(all.getByTestId('interview-grid').getByRole('button')).toHaveCount(4);
  const join = all.getByRole('button', { name: '加入quorvane会员' });
  await expect(join).toBeVisible();
  await settled(page);
  await shot(page, 'interview-all-members');
  await join.tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/interviewAll', '/authIndex']);
  // The membership page is handed the type and the user, among them the state '-2' of the plain
  // login. A partial match leaves room for the user's other fields.
  expect(await topArgs(page)).toMatchObject({
    type: 'member',
    userInfo: { userId: '1001', vipStatus: '-2' },
  });
});

test('an encyclopedia card opens the entry: videos, collect, like, a recommendation replaces it and more returns to the tab', async ({
  page,
  request,
}) => {
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  await page.goto('/__test/requests');
  // Storage is filled from a plain page of the same origin, so that the app finds the login on its
  // very first start. The login is passed in as an argument because this function runs in the
  // browser, where the constants of this module do not exist.
  await page.evaluate((user) => {
    localStorage.clear();
    for (const [key, value] of Object.entries({ isAgreement: 'true', isGuide: 'true', ...user }))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, STORED_LOGINS.plain);
  await page.goto('/');
  await expect.poll(() => names(page)).toEqual(['/main']);
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: /^制造百科/ })
    .tap();
  // Tab pages out of use are marked inert, so this finds the one on screen. It is looked up again
  // at each use and serves once more after the return from the entry.
  const tabPage = page.locator('[data-testid^="tab-page-"]:not([inert])');
  await tabPage.getByTestId('baike-item').nth(1).getByAltText('阅读').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/forumDetail']);
  const detail = page.locator('[data-route="/forumDetail"]');
  await expect(detail.getByRole('heading', { name: '铝合金阳极氧化工艺入门' })).toBeVisible();
  const thumbs = detail.getByTestId('video-placeholder');
  await expect(thumbs).toHaveCount(3);
  await thumbs.nth(2).getByRole('button', { name: '播放视频' }).tap();
  // Exactly one video may be selected; the next check makes sure it is the third, the one that was
  // tapped.
  await expect(detail.locator('[data-selected="true"]')).toHaveCount(1);
  await expect(detail.locator('[data-selected]').nth(2)).toHaveAttribute('data-selected', 'true');
  await expect(detail.getByTestId('recommend-item')).toHaveCount(4);
  await settled(page);
  await shot(page, 'forum-detail-entry');

  await detail.getByRole('button', { name: '收藏' }).tap();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible();

  await detail.getByTestId('recommend-item').first().getByRole('button').first().tap();
  // This list is the same before and after the tap, so it only shows that nothing was stacked. The
  // old heading disappearing is what proves that the recommendation has taken over.
  await expect.poll(() => names(page)).toEqual(['/main', '/forumDetail']);
  await expect(
    page.locator('[data-route="/forumDetail"]').getByRole('heading', { name: '铝合金阳极氧化工艺入门' }),
  ).toHaveCount(0);
  const next = page.locator('[data-route="/forumDetail"]');
  // Here 更多 closes the entry and goes back to the tab it came from, rather than opening another
  // list on top.
  await next.getByRole('button', { name: '更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main']);
  await expect(tabPage.getByTestId('baike-item').first()).toBeVisible();
});

test('a forum opens in activity mode with its videos; an entry video has its own page', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  // no built page opens the sign-up list yet: opened as the me tab will
  await pushRoute(page, '/signupPage', { pageName: '活动报名', hasLine: false });
  const list = page.locator('[data-route="/signupPage"]');
  await list.getByRole('tab', { name: '论坛' }).tap();
  // The forum is looked for in the third tab panel, the one belonging to 论坛, and by its exact
  // name, so that longer titles containing it do not match.
  await list.locator('[role="tabpanel"]').nth(2).getByText('供应链协同论坛', { exact: true }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/signupPage', '/forumDetail']);
  const detail = page.locator('[data-route="/forumDetail"]');
  await expect(detail.getByRole('heading', { name: /供应链协同论坛/ })).toBeVisible();
  await expect(detail.getByAltText('热门')).toBeVisible();
  await expect(detail.getByText('活动时间:', { exact: false })).toBeVisible();
  const thumbs = detail.getByTestId('video-placeholder');
  await expect(thumbs).toHaveCount(2);
  await thumbs.nth(1).getByRole('button', { name: '播放视频' }).tap();
  // The second thumbnail becomes the selected one, so the choice follows the tap and does not stay
  // on the first video.
  await expect(detail.locator('[data-selected]').nth(1)).toHaveAttribute('data-selected', 'true');
  await settled(page);
  await shot(page, 'forum-detail-activity');

  // Pushed over the forum with the type and id of an encyclopedia entry; the heading checked below
  // is that entry's title, not the forum's.
  await pushRoute(page, '/videoDetail', { type: 'baike', id: '4102' });
  const video = page.locator('[data-route="/videoDetail"]');
  await expect(video.getByRole('heading', { name: '铝合金阳极氧化工艺入门' })).toBeVisible();
  await expect(video.getByTestId('recommend-item')).toHaveCount(4);
  await settled(page);
  await shot(page, 'video-detail-entry');
});
