import { expect, openTabsStored, pushRoute, routeNames, routeShown, shot, STORED_LOGINS, test } from './fixtures';

test('member cases: a card opens the case as its owner; deleting it reloads the list; a failed first load shows the error look', async ({
  page,
  request,
}) => {
  await openTabsStored(page, request, STORED_LOGINS.member);
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/getCaseList', kind: 'status500' },
  });
  await pushRoute(page, '/caseListInfo', {});
  const list = page.locator('[data-route="/caseListInfo"]');
  await expect(list.getByText('加载失败')).toBeVisible();
  await shot(page, 'case-list-error');
  await list.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  await pushRoute(page, '/caseListInfo', {});
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await shot(page, 'case-list');

  await list.getByRole('button', { name: /案例 1：模具项目/ }).tap();
  await routeShown(page, '/caseDetailInfo');
  const detail = page.locator('[data-route="/caseDetailInfo"]');
  await detail.getByRole('button', { name: '删除案例' }).tap();
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/caseListInfo']);
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await expect(list.getByRole('button', { name: /案例 1：模具项目/ })).toHaveCount(0);

  await list.getByRole('button', { name: '新增' }).tap();
  await routeShown(page, '/caseEditInfo');
  await expect(page.locator('[data-route="/caseEditInfo"]').getByText('新增案例')).toBeVisible();
});
