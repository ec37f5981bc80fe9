import { expect, routeNames, routeShown, shot, test, openSignedIn } from './fixtures';
import { tapCentre as tap, topRoute as top } from './gestures';

const MEMBER = {
  token: 'token-member-1002',
  user: JSON.stringify({ userId: '1002', isVip: '1', imId: 'im1002', nickname: '陈工匠' }),
};

test('a bid item’s reference file that cannot be downloaded says so, and nothing goes uncaught', async ({
  page,
  request,
}) => {
  // Both listeners are in place before the app opens, so an error at any step lands in this list,
  // which is read last. The console one also picks up errors that are merely logged as uncaught.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.text().includes('Uncaught')) uncaught.push(message.text());
  });
  await openSignedIn(page, request, MEMBER);
  await tap(page, top(page, '/main').getByRole('button', { name: '项目接单' }).first());
  await routeShown(page, '/callforbid');
  await tap(page, top(page, '/callforbid').getByTestId('project-item').first().locator('[class*="top"]'));
  await routeShown(page, '/positionDetails');
  const item = top(page, '/positionDetails');
  await tap(page, item.getByRole('tab', { name: '参考文件' }));

  await request.post('/__test/fault', { data: { path: '/cdn/bid-file-plan.final.pdf', kind: 'status404' } });
  await tap(page, item.getByRole('button', { name: 'plan.final.pdf' }));
  await expect(page.getByRole('status').getByText('文件打开失败')).toBeVisible();
  await shot(page, 'file-open-failed');
  await expect(item.getByRole('tab', { name: '参考文件' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/callforbid', '/positionDetails']);
  expect(uncaught).toEqual([]);
});
