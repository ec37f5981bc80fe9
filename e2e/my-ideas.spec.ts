/*
 * Follows a member's idea and a member's proposal from the me tab down to their content. Both
 * tests start from fresh tabs and log in through logInAsMember, which ends on the main route, so
 * the me tab is tapped a second time to get to the lists. The idea test also signs a contract
 * inside a web view and reads the test server's request log to prove that the progress was loaded
 * again.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, fakeMediaLaunch, openTabsFresh, routeNames, routeShown } from './fixtures';

// Signing an unsigned contract asks for the camera: Chromium's test camera, granted without asking.
test.use({
  launchOptions: fakeMediaLaunch(),
});

/** Logs in as the seeded member through the me tab's log-in gate. */
async function logInAsMember(page: Page) {
  // Only the start of the button's name is matched, so anything that follows it in the name does
  // no harm. For a guest this tap opens the log-in page and not the tab.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/phoneLogin']);
  await page.getByLabel('手机号').fill('13800000002');
  await page.getByText('发送验证码').tap();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  // Keyboard typing goes to whatever holds the focus, so the code box must have it before the
  // digits are sent.
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type('123456');
  // No button is tapped after the code: the sixth digit is enough to log in and close the page.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
}

test('the member follows an idea: my ideas, its progress, signing its contract, its content', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInAsMember(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByText('我的 idea').tap();
  await routeShown(page, '/ideaPage');
  // Five a page; a short first page asks for the next one by itself.
  await expect(page.getByTestId('idea-row').nth(4)).toBeVisible();
  await shot(page, 'my-ideas');

  await page.getByTestId('idea-row').filter({ hasText: '儿童防夹门挡' }).tap();
  await routeShown(page, '/ideaProgress');
  await expect(page.getByText('ID编号：7004')).toBeVisible();
  await expect(page.getByText('合作协议')).toBeVisible();
  const finalStep = page.locator('[data-route="/ideaProgress"]').getByText('正式合作');
  await expect(finalStep).toBeVisible();
  await shot(page, 'idea-progress-unsigned');

  await page.getByRole('button', { name: '合作协议', exact: true }).tap();
  await routeShown(page, '/inappwebview');
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: '签署完成' }).tap();
  // The web view closes on the report and the progress loads again: the contract is signed.
  await routeShown(page, '/ideaProgress');
  // One call comes from opening the progress page and one from the reload after signing, which
  // makes two. The count is polled because the route may be shown before the second request has
  // gone out.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__test/requests')).json()) as { path: string }[];
      return log.filter((r) => r.path.endsWith('/getIdeaDetail')).length;
    })
    .toBe(2);
  await shot(page, 'idea-progress-signed');

  await page.getByText('idea名称：儿童防夹门挡').tap();
  await routeShown(page, '/ideaDetailPage');
  await expect(page.getByText('对接人联系电话（+86）')).toBeVisible();
  await shot(page, 'idea-content');
});

test('the member follows a proposal: my bids, its progress, its content', async ({ page, request }) => {
  await openTabsFresh(page, request);
  await logInAsMember(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByText('我的招投标').tap();
  await routeShown(page, '/bidPage');
  // Cards that are in the DOM but not visible are passed over, so the tap goes to one the user can
  // see.
  const card = page.locator('[data-route="/bidPage"] [data-testid="project-item"]:visible').first();
  await card.tap();
  await routeShown(page, '/bidProgress');
  await expect(page.getByText('投递状态记录')).toBeVisible();
  await shot(page, 'bid-progress');
  await page.getByText('投递方案', { exact: true }).tap();
  await routeShown(page, '/bidDetail');
  await expect(page.getByRole('button', { name: '图片1' })).toBeVisible();
  await shot(page, 'bid-content');
});
