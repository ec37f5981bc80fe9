/*
 * Checks the user centre as a follower, a logged-out visitor and the owner see it, for a member, a
 * plain user and an organisation. Most cases start openApp directly on a centre route with its
 * arguments, userId for the viewer and toId for the centre to show, so the page stack begins there
 * and not at /main. The feed case is the one that enters by a tap from the main page. Follow
 * counts and praise counts come from seeded data and are followed through each change.
 */
import { test, expect, openApp, openSignedIn, routeNames, shot, STORED_LOGINS } from './fixtures';

const MEMBER = { userId: '1001', toId: '1002' };

test.describe('user centre', () => {
  test('a member centre: follow, unfollow through the dialog, and the four tabs', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await openApp(page, '/othersCenter', MEMBER);
    await expect(page.getByRole('heading', { name: '陈工匠' })).toBeVisible();
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // labels, so an extra tab fails too.
    await expect(page.getByRole('tab')).toHaveText(['案例展示', '会员信息', '中标记录', '用户动态']);
    await expect(page.getByText('案例 2：注塑项目')).toBeVisible();
    await expect(page.getByText('注塑 | 五金 | 外观 | 结构 | 量产')).toBeVisible();
    await shot(page, 'centre-member-cases');

    // the two follow each other in the seed
    const mutual = page.getByRole('button', { name: '互相关注' });
    await expect(mutual.locator('img')).toHaveAttribute('src', '/images/hxgz.svg');
    await mutual.tap();
    await expect(page.getByText('是否取消关注该用户')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).tap();
    // The dialog must be gone before the button is tapped again, or the second tap could hit the
    // closing dialog.
    await expect(page.getByText('是否取消关注该用户')).toHaveCount(0);
    await mutual.tap();
    await page.getByRole('button', { name: '是的' }).tap();
    // Needs the exact name, because 关注 is contained in 互相关注 and would match before the unfollow
    // had taken effect.
    const follow = page.getByRole('button', { name: '关注', exact: true });
    await expect(follow.locator('img')).toHaveAttribute('src', '/images/gz.svg');
    // The seed has 23 fans. The unfollow takes one away and the follow further down brings the
    // count back to 23, both on the open page with no reload by the test.
    await expect(page.getByRole('button', { name: /22\s*粉丝/ })).toBeVisible();

    await follow.tap();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(mutual).toBeVisible();
    await expect(page.getByRole('button', { name: /23\s*粉丝/ })).toBeVisible();

    await page.getByRole('tab', { name: '会员信息' }).tap();
    await expect(page.getByText('宁波工程学院')).toBeVisible();
    await expect(page.getByText('2008.09 - 2012.06')).toBeVisible();
    await expect(page.getByText('https://blog.example.com/chengj')).toBeVisible();
    await shot(page, 'centre-member-info');
    await page.getByRole('button', { name: '荣誉资质 4' }).tap();
    // The honours open in a picture viewer on top of the centre. The stack is read again after
    // going back, so the next tab is tapped on the centre itself.
    await expect.poll(() => routeNames(page)).toEqual(['/othersCenter', '/picSwiper']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/othersCenter']);

    await page.getByRole('tab', { name: '中标记录' }).tap();
    await expect(page.getByText('¥ 5000')).toBeVisible();
    await expect(page.getByText('中标时间：2026-01-10')).toBeVisible();
    await shot(page, 'centre-member-bids');

    await page.getByRole('tab', { name: '用户动态' }).tap();
    const card = page
      .locator('[data-route="/othersCenter"]')
      .getByTestId('creativity-item')
      .filter({ hasText: '折叠式桌面收纳架' });
    await expect(card).toContainText('10 点赞');
    await shot(page, 'centre-member-posts');
    // a praise on the post's page shows on its card on return
    await card.getByTestId('post-body').tap({ position: { x: 40, y: 20 } });
    // The centre stays beneath the post page, so going back returns to the same card. Its count is
    // expected to move from 10 to 11.
    await expect.poll(() => routeNames(page)).toEqual(['/othersCenter', '/imageDetail']);
    const bar = page.locator('[data-route="/imageDetail"]').getByRole('contentinfo');
    await bar.getByRole('button', { name: '点赞' }).tap();
    await expect(bar.getByRole('button', { name: '取消点赞' })).toContainText('11');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/othersCenter']);
    await expect(card).toContainText('11 点赞');
  });

  test('logged out, the fans count asks for a log-in; a failed first load reloads', async ({
    page,
    request,
  }) => {
    // Set before the app opens, since the centre sends this request on its first load. The reload
    // button then sends it again and gets an answer.
    await request.post('/__test/fault', {
      data: { path: '/quorvane/client/userClientController/listSelectRecord', kind: 'status500' },
    });
    await openApp(page, '/othersCenter', { userId: '', toId: '1006' });
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await shot(page, 'centre-error');
    await reload.tap();
    await expect(page.getByRole('heading', { name: '吴随手拍' })).toBeVisible();
    // An array of one entry means that a plain user's centre has this single tab, where the
    // member's has four.
    await expect(page.getByRole('tab')).toHaveText(['用户动态']);
    await shot(page, 'centre-plain');
    await page.getByRole('button', { name: /粉丝/ }).tap();
    // The log-in page is pushed above the centre in place of the fans list, so the visitor can
    // still go back.
    await expect.poll(() => routeNames(page)).toEqual(['/othersCenter', '/phoneLogin']);
  });

  test('the author of a feed card opens that user centre', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    const feedCard = page.getByTestId('tab-page-0').getByTestId('creativity-item').first();
    // Relies on the author being the first button inside a feed card. Adding a button before it
    // would send this tap elsewhere.
    await feedCard.getByRole('button').first().tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/othersCenter']);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('the organisation and the own centre', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.member);
    // The organisation's id has 19 digits, more than a JavaScript number can hold exactly: as a
    // number it would come out ending in 6800 in place of 6789. It has to stay a string all the
    // way.
    await openApp(page, '/othersCenter', { userId: '1002', toId: '1234567890123456789' });
    await page.getByRole('tab', { name: '会员信息' }).tap();
    await expect(page.getByText('青禾制造专注注塑与五金加工，服务两百余家品牌。')).toBeVisible();
    await expect(page.getByText('官网或官方社交主页')).toBeVisible();
    await shot(page, 'centre-organisation');

    await openApp(page, '/selfCenter', { userId: '1002' });
    await expect(page.getByRole('button', { name: '新增案例' })).toBeVisible();
    await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible();
    await shot(page, 'centre-own');
  });
});
