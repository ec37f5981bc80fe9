/*
 * Checks a member's case list and project experience pages, from loading and empty states to
 * editing and review. The case tests let the page fetch its own list, so they steer it by choosing
 * a login or by setting a server fault. The project tests instead hand the entries over as route
 * arguments and follow them through list, form and category picker. Progress is judged by the
 * route stack: a finished form pops itself, and the page below it must show the change.
 */
import {
  expect,
  openSignedIn,
  pushRoute,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
} from './fixtures';

test('member cases: a card opens the case as its owner; deleting it reloads the list; a failed first load shows the error look', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  // The fault must be set before the push, because the list is requested as the page opens. It
  // hits that first load only; the second opening below gets its data.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/getCaseList', kind: 'status500' },
  });
  await pushRoute(page, '/caseListInfo', {});
  // A locator is looked up afresh at each use, so this one also serves the page after it is closed
  // and opened again.
  const list = page.locator('[data-route="/caseListInfo"]');
  await expect(list.getByText('加载失败')).toBeVisible();
  await shot(page, 'case-list-error');
  await list.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  await pushRoute(page, '/caseListInfo', {});
  // Five seeded cases is the baseline for the count of four after the deletion.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await shot(page, 'case-list');

  await list.getByRole('button', { name: /案例 1：模具项目/ }).tap();
  await routeShown(page, '/caseDetailInfo');
  const detail = page.locator('[data-route="/caseDetailInfo"]');
  await detail.getByRole('button', { name: '删除案例' }).tap();
  // The confirmation is looked up on the whole page, not inside `detail`, as the button to delete
  // merely asks first.
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Nothing taps back here: a successful deletion closes the detail page by itself and returns to
  // the list.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/caseListInfo']);
  await expect(list.getByRole('listitem')).toHaveCount(4);
  // The count alone would also fit the removal of another case, so the deleted one is checked by
  // name.
  await expect(list.getByRole('button', { name: /案例 1：模具项目/ })).toHaveCount(0);

  await list.getByRole('button', { name: '新增' }).tap();
  await routeShown(page, '/caseEditInfo');
  await expect(page.locator('[data-route="/caseEditInfo"]').getByText('新增案例')).toBeVisible();
});

test('a member without cases gets the add card, which opens the new-case page', async ({ page, request }) => {
  // This login has no cases, which is what brings up the add card in place of a list.
  await openSignedIn(page, request, STORED_LOGINS.plain);
  await pushRoute(page, '/caseListInfo', {});
  const list = page.locator('[data-route="/caseListInfo"]');
  await expect(list.getByRole('button', { name: '添加你的第一个案例吧！' })).toBeVisible();
  await shot(page, 'case-list-empty');
  await list.getByRole('button', { name: '添加你的第一个案例吧！' }).tap();
  await routeShown(page, '/caseEditInfo');
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/caseListInfo', '/caseEditInfo']);
});

/**
 * Passed to the list page as its route argument. The dates carry a time part, and the category in
 * `product` is one string joined with hyphens.
 */
const SEEDED_PROJECTS = {
  auditStatus: '1',
  experience: [
    {
      experienceId: 'exp-1002-1',
      type: '4',
      changeType: '14',
      projectName: '便携榨汁杯外壳模具',
      company: '宁波模具厂',
      brand: '青禾',
      dateStart: '2021-03-01 00:00:00',
      dateEnd: '2021-12-31 00:00:00',
      roleType: '2',
      product: '小家电-厨房电器',
      projectDuty: '负责模具结构设计',
      workAchievement: '良品率提升到 98%',
    },
  ],
};

test('project experience: a project added through the form is submitted, and the list then waits for review', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  await pushRoute(page, '/projectListInfo', { userType: '1', experienceInfo: SEEDED_PROJECTS });
  const list = page.locator('[data-route="/projectListInfo"]');
  await expect(list.getByText('修改项目信息需管理员审核通过才能生效')).toBeVisible();
  await shot(page, 'project-list-view');
  await list.getByRole('button', { name: '编辑' }).tap();
  await shot(page, 'project-list-edit');

  await list.getByRole('button', { name: '增加项目' }).tap();
  await routeShown(page, '/projectDetailInfo');
  const form = page.locator('[data-route="/projectDetailInfo"]');
  // Submitting the empty form shows that a missing project name is reported first and that the
  // form stays open.
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('请输入项目名称')).toBeVisible();
  await form.getByRole('textbox', { name: '项目名称' }).tap();
  await page.keyboard.type('折叠水壶');
  await form.getByRole('textbox', { name: '所在公司' }).tap();
  await page.keyboard.type('青禾制造');
  await form.getByRole('textbox', { name: '所属品牌' }).tap();
  await page.keyboard.type('青禾');
  // Both rows accept whatever date the wheel offers first. The wait for the wheel to hide keeps
  // the second round from finding the first dialog, since both have the same name.
  for (const title of ['开始时间', '结束时间']) {
    await form.getByRole('button', { name: title }).tap();
    const wheel = page.getByRole('dialog', { name: '选择日期' });
    await wheel.getByRole('button', { name: '确定' }).tap();
    await expect(wheel).toBeHidden();
  }
  await form.getByRole('button', { name: '角色类型' }).tap();
  // Confirming without turning the wheel takes its first offer, 管理型.
  await page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('button', { name: '角色类型 管理型' })).toBeVisible();
  await form.getByRole('button', { name: '行业/产品分类' }).tap();
  await routeShown(page, '/linkageView');
  await page.locator('[data-route="/linkageView"]').getByRole('button', { name: '模具设计' }).tap();
  const sheet = page.getByRole('dialog', { name: '模具设计' });
  // `exact` is needed because 模具设计方向 is also the beginning of 模具设计方向2级岗位, and a substring match
  // would find both buttons.
  await sheet.getByRole('button', { name: '模具设计方向', exact: true }).tap();
  await sheet.getByRole('button', { name: '模具设计方向2级岗位' }).tap();
  // Choosing the last level closes the picker by itself. The form then shows the three levels
  // joined with " - ".
  await routeShown(page, '/projectDetailInfo');
  await expect(
    form.getByRole('button', { name: '行业/产品分类 模具设计 - 模具设计方向 - 模具设计方向2级岗位' }),
  ).toBeVisible();
  await form.getByRole('textbox', { name: '项目职责' }).tap();
  await page.keyboard.type('结构与模具');
  await shot(page, 'project-form-edit');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/projectListInfo']);
  // This counts list items, not projects: one seeded and one added project make two, and the list
  // holds one more item. The next check names the new project.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(list.getByRole('button', { name: /^折叠水壶 / })).toBeVisible();

  // a refused submission keeps the edits
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/saveVipInfoByV1_3_0', kind: 'refused' },
  });
  await list.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('是否将您的修改提交审核，若无修改请点击关闭')).toBeVisible();
  await shot(page, 'project-submit-dialog');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(list.getByRole('button', { name: /^折叠水壶 / })).toBeVisible();

  // The same edits are submitted again without retyping. The refusal was used up by the first
  // attempt, so this one goes through.
  await list.getByRole('button', { name: '保存' }).tap();
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  // After the submission the button reads 审核中, and tapping it only gives a message instead of
  // opening the edit mode.
  await expect(list.getByRole('button', { name: '审核中' })).toBeVisible();
  await shot(page, 'project-list-review');
  await list.getByRole('button', { name: '审核中' }).tap();
  await expect(page.getByText('审核中暂不能修改')).toBeVisible();

  // Entries can still be opened during the review, but the form shows the same 审核中 button.
  await list.getByRole('button', { name: /^折叠水壶 / }).tap();
  await routeShown(page, '/projectDetailInfo');
  await expect(form.getByText('模具设计 - 模具设计方向 - 模具设计方向2级岗位')).toBeVisible();
  await expect(form.getByRole('button', { name: '审核中' })).toBeVisible();
  await shot(page, 'project-form-review');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/projectListInfo']);
});

test('project experience of an organisation: its entry form has its own rows, view and edit', async ({
  page,
  request,
}) => {
  // `userType` '2' marks the organisation. Its id is kept as a string: as a JavaScript number, 19
  // digits exceed the exact integer range and the last ones would change.
  await openSignedIn(page, request, {
    token: 'token-org-1234567890123456789',
    user: JSON.stringify({ userId: '1234567890123456789', phone: '13800000003', userType: '2' }),
  });
  await pushRoute(page, '/projectListInfo', {
    userType: '2',
    experienceInfo: {
      auditStatus: '1',
      experience: [
        {
          experienceId: 'exp-org-1',
          projectName: '智能台灯整机代工',
          company: '青禾制造有限公司',
          brand: '明光',
          dateStart: '2020-06-01 00:00:00',
          dateEnd: '2021-05-31 00:00:00',
          product: '小家电-照明',
          projectDuty: '整机结构与注塑',
          workAchievement: '年产二十万台',
        },
      ],
    },
  });
  const list = page.locator('[data-route="/projectListInfo"]');
  await list.getByRole('button', { name: /^智能台灯整机代工 / }).tap();
  await routeShown(page, '/projectDetailInfo');
  const form = page.locator('[data-route="/projectDetailInfo"]');
  await expect(form.getByText('合作公司')).toBeVisible();
  // An organisation's entry has no role row, and the seeded entry accordingly has no `roleType`.
  await expect(form.getByText('角色类型')).toHaveCount(0);
  await shot(page, 'project-form-organisation-view');
  await form.getByRole('button', { name: '修改' }).tap();
  // `fill` replaces the whole value, so the brand becomes 明光照明 rather than 明光 with text added.
  await form.getByRole('textbox', { name: '所属品牌' }).fill('明光照明');
  await shot(page, 'project-form-organisation-edit');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/projectListInfo']);
  // a changed entry puts the list in edit mode: it is kept only once submitted
  await expect(list.getByRole('button', { name: '保存' })).toBeVisible();
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('修改尚未保存，是否退出？')).toBeVisible();
  await shot(page, 'project-list-leave');
  // Confirming here closes the list and returns to `/main`.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});
