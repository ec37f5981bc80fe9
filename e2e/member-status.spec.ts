/*
 * Follows a rejected organisation from the membership chooser to its status page and on to a new
 * application. The login's stored user carries the type and status, and each tap adds a route that
 * stays on the stack.
 */
import { checkA11y } from './axe';
import { expect, routeNames, routeShown, shot, test, openSignedIn } from './fixtures';

type NavWin = Window & { __nav: { push(name: string, args?: Record<string, unknown>): unknown } };

test('a rejected organisation’s chooser tap shows the reason, and "重新认证" opens the entry again', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, {
    token: 'token-1031',
    user: JSON.stringify({ userId: '1031', userType: '2', vipStatus: '-1', nickname: '远山机构' }),
  });
  // `void` drops the promise from `push`, so `evaluate` returns at once instead of waiting for the
  // page to be closed.
  await page.evaluate(() => void (window as unknown as NavWin).__nav.push('/authIndex', { type: 'member' }));
  await routeShown(page, '/authIndex');
  await page
    .locator('[data-route="/authIndex"]')
    .getByRole('button', { name: /^机构会员/ })
    .tap();
  await routeShown(page, '/memberInfo');
  const status = page.locator('[data-route="/memberInfo"]');
  await expect(status.getByRole('heading', { name: '机构会员认证信息' })).toBeVisible();
  await expect(status.getByText('审核未通过')).toBeVisible();
  await expect(status.getByText(/营业执照过期/)).toBeVisible();
  // Runs before the next tap, while the status page is still on top.
  await checkA11y(page);
  await shot(page, 'member-status-rejected');
  await status.getByRole('button', { name: '重新认证' }).tap();
  await routeShown(page, '/authMemberIndex');
  expect(await routeNames(page)).toEqual(['/main', '/authIndex', '/memberInfo', '/authMemberIndex']);
});
