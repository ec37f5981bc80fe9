/*
 * Drives the membership pages in a browser: recruitment, privileges and types, the cards of one
 * type, the organisation list and the join button. Each test opens home first, through openHome or
 * with a stored login through openSignedIn, and then goes through openRecruitment, which returns
 * the locator that later steps are scoped to. After a navigation the whole route stack is polled,
 * so a page that opens twice or replaces another one fails the test as well.
 */
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { expect, moveUntilInView, openSignedIn, shot, STORED_LOGINS, test } from './fixtures';
import { touchSwipe } from './gestures';
import { home, names, openHome, topArgs } from './home';

/**
 * Matches the layer only while it is not inert. The locator is resolved again at each use, so one
 * held in a variable finds its page again after a later page has been closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/**
 * Needs home on top with nothing above it, because the expected stack is exactly two routes.
 */
async function openRecruitment(page: Page) {
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('会员招募').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail']);
  return route(page, '/memberDetail');
}

test('the recruitment page pages its star members and leads to the privileges and the types', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const detail = await openRecruitment(page);
  await expect(detail.getByRole('region', { name: '会员介绍' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '会员访谈' })).toBeVisible();
  // The region previews four organisations; the list behind its "更多" button grows to 13 in a later
  // test.
  await expect(detail.getByRole('region', { name: '合作会员机构' }).getByTestId('member-item')).toHaveCount(
    4,
  );
  await settled(page);
  await shot(page, 'member-detail-top');
  // the star members page on as the list is scrolled
  await moveUntilInView(detail.getByText('-到底了哦-'), () =>
    touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 120 }, 6),
  );
  // The end text is already in view here, so no further batch is due and ten is the final count.
  await expect(detail.getByRole('region', { name: '明星个人会员' }).getByTestId('member-item')).toHaveCount(
    10,
  );
  await shot(page, 'member-detail-bottom');

  await detail.getByRole('button', { name: '了解更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberIntroduce']);
  const intro = route(page, '/memberIntroduce');
  await expect(intro.getByTestId('icon-loading')).toHaveCount(0);
  // Page locators do not reach into an iframe, so the heading inside the document has to go
  // through frameLocator.
  await expect(intro.frameLocator('iframe').getByRole('heading', { name: '会员特权' })).toBeVisible();
  await shot(page, 'member-introduce-privileges');
  await intro.getByRole('tab', { name: '会员类型' }).tap();
  const grid = intro.getByRole('tabpanel', { name: '会员类型' });
  await expect(grid.getByRole('button')).toHaveCount(5);
  await settled(page);
  await shot(page, 'member-introduce-types');
});

test('a member type shows its members in batches and fades to another type', async ({ page, request }) => {
  await openHome(page, request);
  const detail = await openRecruitment(page);
  await detail.getByRole('button', { name: '了解更多' }).tap();
  const intro = route(page, '/memberIntroduce');
  await intro.getByRole('tab', { name: '会员类型' }).tap();
  const grid = intro.getByRole('tabpanel', { name: '会员类型' });
  await grid.getByRole('button', { name: '设计师，了解更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberIntroduce', '/memberHome']);
  const type = route(page, '/memberHome');
  const content = type.getByTestId('member-type-content');
  await expect(content.getByTestId('member-card')).toHaveCount(6);
  await settled(page);
  await shot(page, 'member-type-first');
  await content.getByRole('button', { name: '换一批' }).tap();
  // The first batch held six cards, so the member numbered 7 shows that the next batch has
  // arrived.
  await expect(content.getByText('会员11-7')).toBeVisible();
  await type.getByRole('tab', { name: '工程师' }).tap();
  // The index counts from zero, so 1 is the second type. Waiting for it first makes sure that the
  // four cards counted next belong to the new type and not to the one fading out.
  await expect(content).toHaveAttribute('data-index', '1');
  await expect(content.getByTestId('member-card')).toHaveCount(4);
  await settled(page);
  await shot(page, 'member-type-switched');

  // a guest joining is sent to log in
  await type.getByRole('button', { name: '加入quorvane会员' }).tap();
  // The log-in page lands on top of the four open pages; none of them is closed for it.
  await expect
    .poll(() => names(page))
    .toEqual(['/main', '/memberDetail', '/memberIntroduce', '/memberHome', '/phoneLogin']);
});

test('the organisation members page to the end; rows open a centre or a showcase profile', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const detail = await openRecruitment(page);
  await detail.getByRole('region', { name: '合作会员机构' }).getByRole('button', { name: '更多' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberList']);
  const list = route(page, '/memberList');
  await expect(list.getByTestId('member-item')).toHaveCount(10);
  await settled(page);
  await shot(page, 'member-list');
  await moveUntilInView(list.getByText('-到底了哦-'), () =>
    touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 120 }, 6),
  );
  // The first page brought ten rows and the second the last three: 10 + 3 = 13.
  await expect(list.getByTestId('member-item')).toHaveCount(13);
  await checkA11y(page);

  await list.getByText('展示机构：蓝海供应链').tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberList', '/virtualDetails']);
  // Only these two fields are pinned, and further arguments may come along. The centre opened
  // below is compared with toEqual, so there an extra argument fails.
  expect(await topArgs(page)).toMatchObject({ sourceType: 'member', vipShowId: 'vs11-s3' });
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberList']);
  // Without exact, the text would also match any row that merely contains this name.
  await list.getByText('晨光电子', { exact: true }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/memberList', '/othersCenter']);
  expect(await topArgs(page)).toEqual({ userId: '', toId: '2009' });
});

test('joining leads a user who has not applied to the certification chooser', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  const detail = await openRecruitment(page);
  await detail.getByRole('button', { name: '加入quorvane会员' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/authIndex']);
  // The chooser is told what is being applied for and gets the user along with it, here the plain
  // user 1001.
  expect(await topArgs(page)).toMatchObject({ type: 'member', userInfo: { userId: '1001' } });
});

test('an approved member joining sees the application as the server holds it', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  const again = await openRecruitment(page);
  // For an approved member the button carries this text in place of the join text used in the test
  // above.
  const view = again.getByRole('button', { name: '查看我的会员信息' });
  await expect(view).toBeVisible();
  await view.tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/memberDetail', '/singleMemberInfo']);
  // The application travels in the route arguments as formData; of its fields only the type id is
  // compared.
  expect(await topArgs(page)).toMatchObject({ type: '1', formData: { vipTypeId: '11' } });
});
