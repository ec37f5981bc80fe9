/*
 * Exercises the education and project record editors, first alone and then behind the person's
 * form that uses them. An editor is a route that takes its record as arguments and returns its
 * result when it pops, so the tests push it from inside the browser and keep that result on
 * `window`. They check the result after the route stack is back to where it started. The last test
 * closes the loop by letting the real form open the editors and apply what comes back. Read-only
 * behaviour is driven by the `disabled` argument together with an approved member's login.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  holdRequest,
  openSignedIn,
  pickFiles,
  pushRoute,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
} from './fixtures';

/**
 * Pages lower in the stack can hold buttons with the same names, such as 返回 or 保存, so lookups are
 * narrowed to one route's element.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The member, stored with the status of an approved application (its forms open read-only). */
const approvedMember = {
  ...STORED_LOGINS.member,
  user: JSON.stringify({ ...JSON.parse(STORED_LOGINS.member.user), userType: '1', vipStatus: '1' }),
};

/**
 * The page's navigation hook and the slot for the popped result are not part of the standard
 * `Window` type, so they are declared here for the casts.
 */
type EditorWin = Window & {
  __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> };
  __popped?: unknown;
};

/** Opens an editor as a member form would, keeping what it pops with for `popped`. */
async function openEditor(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  // The promise from `push` settles when the editor closes. It is deliberately not awaited:
  // `evaluate` would wait for it, and the test could never reach the editor to close it. Until
  // then `__popped` reads 'open'; a close without a result turns `undefined` into `null`, so the
  // two states stay distinct.
  await page.evaluate(
    ([r, a]) => {
      const win = window as unknown as EditorWin;
      win.__popped = 'open';
      void win.__nav.push(r as string, a as Record<string, unknown>).then((result) => {
        win.__popped = result ?? null;
      });
    },
    [route, args] as const,
  );
  await routeShown(page, route);
}

/**
 * Read this once the route stack shows that the editor has closed; before that it gives 'open'.
 */
const popped = (page: Page) => page.evaluate(() => (window as unknown as EditorWin).__popped);

/** Both date rows take the picker's first offer, today: the same day passes. */
async function pickToday(page: Page, editor: Locator): Promise<void> {
  // Relies on both rows being empty, because the button is found by its 请选择 text. The wait for a
  // date in the form 2024-01-31 makes sure the first picker has delivered before the second row is
  // tapped.
  for (const row of ['开始日期', '结束日期']) {
    await editor.getByRole('button', { name: `${row}：请选择` }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(
      editor.getByRole('button', { name: new RegExp(`^${row}：\\d{4}-\\d{2}-\\d{2}$`) }),
    ).toBeVisible();
  }
}

async function png(page: Page) {
  // Fetches a real picture from the test server to serve as the upload's content.
  return Buffer.from(await (await page.request.get('/cdn/card-400x260.png')).body());
}

const certificate = { url: '/cdn/honor-1-400x400.png', type: '1', filename: 'honor-1.png' };
/**
 * `educationUrls` is a JSON string while `oldEducationUrls` is a plain array, and the editor hands
 * both back in the same shapes. `educationType` '4' is displayed as 硕士.
 */
const education = {
  educationType: '4',
  school: '浙江大学',
  major: '工业设计',
  dateStart: '2015-09-01',
  dateEnd: '2019-06-30',
  educationUrls: JSON.stringify([certificate]),
  oldEducationUrls: [],
};

test.describe('education records', () => {
  test('add a record with a certificate, then edit and delete one', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.member);
    await openEditor(page, '/setEducation', { type: 'add', formData: {}, disabled: false });
    const editor = top(page, '/setEducation');
    // A new record has nothing to delete, so the button belongs to the edit mode alone.
    await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
    await shot(page, 'education-add');

    await editor.getByRole('button', { name: '保存' }).tap();
    // An empty form reports the education type first. The certificate message appears only once
    // the type, school, major and dates are filled in.
    await expect(page.getByText('请选择学历类型')).toBeVisible();
    await editor.getByRole('button', { name: '学历类型：请选择' }).tap();
    // Takes the picker's first offer, 中专/高中或以下, which comes back as `educationType` '1' in the
    // result.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(editor.getByRole('button', { name: '学历类型：中专/高中或以下' })).toBeVisible();
    await editor.getByLabel('学校名称').tap();
    await page.keyboard.type('宁波工程学院');
    await editor.getByLabel('所学专业').tap();
    await page.keyboard.type('模具设计');
    await pickToday(page, editor);
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请上传您的学历证书')).toBeVisible();

    // A failed upload says so and drops its picture; the next one goes up with its ring shown.
    const buffer = await png(page);
    // Set before the file is picked, since picking it starts the upload. The next upload is held
    // rather than failed, so this fault must be spent by then.
    await request.post('/__test/fault', { data: { path: '/storage/upload', kind: 'status500' } });
    await editor.getByRole('button', { name: '添加学历证书' }).tap();
    await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
      { name: 'diploma.png', mimeType: 'image/png', buffer },
    ]);
    await expect(page.getByText('上传失败，请重试')).toBeVisible();
    await expect(editor.getByRole('button', { name: '学历证书1' })).toHaveCount(0);

    const upload = await holdRequest(page, '**/storage/upload');
    await editor.getByRole('button', { name: '添加学历证书' }).tap();
    await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
      { name: 'diploma.png', mimeType: 'image/png', buffer },
    ]);
    await expect(editor.getByRole('progressbar')).toBeVisible();
    await shot(page, 'education-uploading');
    // Saving is refused while the upload is held. The request is released only after the message
    // has been seen, otherwise the upload could finish first and the save would go through.
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('正在上传中，请耐心等候...')).toBeVisible();
    upload.release();
    await expect(editor.getByRole('progressbar')).toHaveCount(0);
    await expect(editor.getByRole('button', { name: '学历证书1' })).toBeVisible();
    await shot(page, 'education-filled');
    await editor.getByRole('button', { name: '保存' }).tap();
    // The successful save pops the editor, which also makes the result available to `popped`.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    const added = (await popped(page)) as { type: string; formData: Record<string, unknown> };
    expect(added.type).toBe('add');
    expect(added.formData).toMatchObject({
      educationType: '1',
      school: '宁波工程学院',
      oldEducationUrls: [],
    });
    // The certificates come back as a string and need their own parse. The single entry also
    // proves that the failed first upload left nothing in the record.
    const urls = JSON.parse(added.formData.educationUrls as string) as { url: string; type: string }[];
    expect(urls).toEqual([expect.objectContaining({ type: '1', filename: 'diploma.png' })]);
    expect(urls[0].url).toMatch(/\/cdn\/.+\.png$/);

    // Editing: a change asks before leaving; "删除" asks, "我再想想" keeps, "是" deletes.
    await openEditor(page, '/setEducation', { type: 'edit', index: 1, formData: education, disabled: false });
    await expect(editor.getByRole('button', { name: '学历类型：硕士' })).toBeVisible();
    await expect(editor.getByRole('button', { name: '学历证书1' })).toBeVisible();
    await editor.getByLabel('学校名称').tap();
    // The words are added after the existing school name, giving 浙江大学城市学院. That value is checked
    // after both dialogs have been cancelled, to show that neither loses the edit.
    await page.keyboard.type('城市学院');
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog', { name: '确认退出' })).toBeVisible();
    await shot(page, 'education-leave-dialog');
    await page.getByRole('button', { name: '继续完善' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await editor.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('dialog', { name: '确认删除' })).toContainText('是否继续删除该项目信息?');
    await shot(page, 'education-delete-dialog');
    await page.getByRole('button', { name: '我再想想' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editor.getByLabel('学校名称')).toHaveValue('浙江大学城市学院');
    await editor.getByRole('button', { name: '删除' }).tap();
    // `exact` keeps this from matching other buttons whose names merely contain 是.
    await page.getByRole('button', { name: '是', exact: true }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    // A deletion returns the index the editor was opened with and no form data, so the caller
    // knows which record to remove.
    expect(await popped(page)).toEqual({ type: 'del', index: 1 });
  });

  test('read-only for an approved member: no actions, pictures only to view', async ({ page, request }) => {
    await openSignedIn(page, request, approvedMember);
    await openEditor(page, '/setEducation', { type: 'edit', index: 0, formData: education, disabled: true });
    const editor = top(page, '/setEducation');
    await expect(editor.getByRole('button', { name: '学历类型：硕士' })).toBeVisible();
    await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(editor.getByLabel('学校名称')).toBeDisabled();
    await expect(editor.getByRole('button', { name: '添加学历证书' })).toHaveCount(0);
    await shot(page, 'education-read-only');
    await expect(editor.getByRole('button', { name: '开始日期：2015-09-01' })).toBeVisible();
    // Certificates stay tappable in a read-only record, but the sheet offers only the preview and
    // no deletion.
    await editor.getByRole('button', { name: '学历证书1' }).tap();
    await expect(page.getByRole('button', { name: '预览' })).toBeVisible();
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await shot(page, 'education-read-only-sheet');
    await page.getByRole('button', { name: '预览' }).tap();
    await routeShown(page, '/picSwiper');
    // The preview is a route of its own, so going back must close it alone and leave the editor
    // open.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/setEducation']);
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    // Leaving without a result gives `null`, which tells a caller that nothing has changed.
    expect(await popped(page)).toBeNull();
  });
});

/**
 * Has no `roleType`, which suits the organisation's form; the read-only test adds one for a
 * person. The category levels are joined with a bare hyphen.
 */
const project = {
  projectName: '折叠硅胶水杯',
  company: '青禾制造',
  brand: '青禾',
  dateStart: '2021-03-01',
  dateEnd: '2021-12-31',
  product: '厨房用品-厨房用品方向-厨房用品方向1级岗位',
  projectDuty: '结构设计与模具跟进',
  workAchievement: '量产十万件',
};

test.describe('project records', () => {
  test('a person adds a project with a role and a category; an organisation edits one', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.member);
    // `channel` chooses the wording and the rows: a person sees 所在公司 and a role, an organisation
    // sees 合作公司 and no role.
    await openEditor(page, '/setProject', {
      channel: 'singleMember',
      type: 'add',
      formData: {},
      disabled: false,
    });
    const editor = top(page, '/setProject');
    await expect(editor.getByLabel('所在公司')).toBeVisible();
    await expect(editor.getByLabel('工作成就（选填）')).toBeVisible();
    await shot(page, 'project-add-person');

    // Leaving after typing asks; "退出" drops the record.
    await editor.getByLabel('项目名称').tap();
    await page.keyboard.type('折');
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog', { name: '确认退出' })).toContainText('您的信息将不会保存哦');
    await page.getByRole('button', { name: '继续完善' }).tap();

    // Typed without tapping the field again, so this also checks that closing the dialog returns
    // the focus. 折 from before and these words must add up to 折叠收纳盒 in the result.
    await page.keyboard.type('叠收纳盒');
    await editor.getByLabel('所在公司').tap();
    await page.keyboard.type('宁波青禾');
    await editor.getByLabel('所属品牌').tap();
    await page.keyboard.type('青禾');
    await pickToday(page, editor);
    // Saved too early on purpose: with name, company, brand and dates present, the missing role is
    // the next complaint. The later attempt, with the category chosen, stops at the duties.
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请填写您担任的角色')).toBeVisible();
    await editor.getByRole('button', { name: '角色类型：请选择' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(editor.getByRole('button', { name: '角色类型：管理型' })).toBeVisible();

    await editor.getByRole('button', { name: '行业/产品分类：请选择' }).tap();
    await routeShown(page, '/linkageView');
    await top(page, '/linkageView').getByRole('button', { name: '厨房用品' }).tap();
    const sheet = page.getByRole('dialog', { name: '厨房用品' });
    // `exact` separates the middle level from its own sub-entries, whose names start with the same
    // words.
    await sheet.getByRole('button', { name: '厨房用品方向', exact: true }).tap();
    await sheet.getByRole('button', { name: '厨房用品方向2级岗位' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/setProject']);
    await expect(
      editor.getByRole('button', { name: '行业/产品分类：厨房用品-厨房用品方向-厨房用品方向2级岗位' }),
    ).toBeVisible();
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请填写项目职责')).toBeVisible();
    await editor.getByLabel('项目职责').tap();
    await page.keyboard.type('收纳盒的结构设计');
    await shot(page, 'project-filled-person');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    const added = (await popped(page)) as { type: string; formData: Record<string, unknown> };
    expect(added).toMatchObject({
      type: 'add',
      formData: {
        projectName: '折叠收纳盒',
        roleType: '1',
        product: '厨房用品-厨房用品方向-厨房用品方向2级岗位',
      },
    });
    // The optional achievements were left blank, and the key must be absent altogether rather than
    // present with an empty string.
    expect(added.formData).not.toHaveProperty('workAchievement');

    // The organisation's wording: a partner company, no role; an untouched record leaves at once.
    await openEditor(page, '/setProject', {
      channel: 'organizationMember',
      type: 'edit',
      index: 0,
      formData: project,
      disabled: false,
    });
    // The same `company` field appears under the organisation's label, so the wording changes but
    // the stored key does not.
    await expect(editor.getByLabel('合作公司')).toHaveValue('青禾制造');
    await expect(editor.getByLabel('项目成就（选填）')).toHaveValue('量产十万件');
    await expect(editor.getByText('角色类型')).toHaveCount(0);
    await shot(page, 'project-edit-organisation');
    // Since nothing was edited, no question is asked and the editor closes directly.
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    expect(await popped(page)).toBeNull();

    await openEditor(page, '/setProject', {
      channel: 'organizationMember',
      type: 'edit',
      index: 0,
      formData: project,
      disabled: false,
    });
    // Clearing a field that was filled shows that edited records are validated like new ones, with
    // the organisation's own message.
    await editor.getByLabel('合作公司').fill('');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请填写您合作的公司')).toBeVisible();
    await editor.getByLabel('合作公司').fill('杭州木森');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    // An edit returns its index along with the form data, so the caller can replace the record in
    // place.
    expect(await popped(page)).toMatchObject({ type: 'edit', index: 0, formData: { company: '杭州木森' } });
  });

  test('read-only: no actions, no editing, an empty achievements area reads "暂无内容~"', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, approvedMember);
    // Takes `workAchievement` out of the record instead of blanking it, so that the area is truly
    // without a value. `_none` exists only to leave the key out of the rest.
    const { workAchievement: _none, ...withoutAchievements } = project;
    await openEditor(page, '/setProject', {
      channel: 'singleMember',
      type: 'edit',
      index: 0,
      formData: { ...withoutAchievements, roleType: '3' },
      disabled: true,
    });
    const editor = top(page, '/setProject');
    await expect(editor.getByRole('button', { name: '角色类型：管理+技术型' })).toBeVisible();
    await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(editor.getByLabel('项目名称')).toBeDisabled();
    await expect(editor.getByLabel('工作成就（选填）')).toHaveAttribute('placeholder', '暂无内容~');
    await shot(page, 'project-read-only');
  });
});

// Here the form itself opens the editors, so each step checks both the stack and the form's own
// rows. An edit must change 教育经历1 in place, an addition must appear as 项目经历1, and a deletion must
// remove the row.
test('the person’s form keeps what its editors hand back: added, edited, deleted', async ({
  page,
  request,
}) => {
  const newPerson = {
    token: 'token-1060',
    user: JSON.stringify({ userId: '1060', phone: '13800001060', userType: '1', vipStatus: '-2' }),
  };
  await openSignedIn(page, request, newPerson);
  // As the join flow opens it: without a channel, so the projects take a person's wording.
  await pushRoute(page, '/singleMemberInfo', { type: '1', formData: { education: [education] } });
  const form = top(page, '/singleMemberInfo');
  await expect(form.getByRole('button', { name: '教育经历1' })).toContainText('浙江大学');

  await form.getByRole('button', { name: '教育经历1' }).tap();
  await routeShown(page, '/setEducation');
  const editor = top(page, '/setEducation');
  // Only the major changes; the certificate already in the record lets the save pass without a new
  // upload.
  await editor.getByLabel('所学专业').fill('产品设计');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/singleMemberInfo']);
  await expect(form.getByRole('button', { name: '教育经历1' })).toContainText('产品设计');

  await form.getByRole('button', { name: '增加项目' }).tap();
  await routeShown(page, '/setProject');
  const projects = top(page, '/setProject');
  await expect(projects.getByLabel('所在公司')).toBeVisible();
  // These labels have no order requirement: the text is typed into whichever field was just
  // tapped, and saving comes after the dates, role and category are set too.
  for (const [label, text] of [
    ['项目名称', '折叠收纳盒'],
    ['所在公司', '宁波青禾'],
    ['所属品牌', '青禾'],
    ['项目职责', '结构设计'],
  ]) {
    await projects.getByLabel(label).tap();
    await page.keyboard.type(text);
  }
  await pickToday(page, projects);
  await projects.getByRole('button', { name: '角色类型：请选择' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await projects.getByRole('button', { name: '行业/产品分类：请选择' }).tap();
  await routeShown(page, '/linkageView');
  await top(page, '/linkageView').getByRole('button', { name: '玩具' }).tap();
  const sheet = page.getByRole('dialog', { name: '玩具' });
  await sheet.getByRole('button', { name: '玩具方向', exact: true }).tap();
  await sheet.getByRole('button', { name: '玩具方向1级岗位' }).tap();
  // The picker has closed, but the project editor stays open above the form until it is saved.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/singleMemberInfo', '/setProject']);
  await projects.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/singleMemberInfo']);
  await expect(form.getByRole('button', { name: '项目经历1' })).toContainText('折叠收纳盒');

  await form.getByRole('button', { name: '教育经历1' }).tap();
  await routeShown(page, '/setEducation');
  // Reuses the `editor` locator from the first visit, which now resolves to the newly opened page.
  await editor.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '是', exact: true }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/singleMemberInfo']);
  await expect(form.getByRole('button', { name: '教育经历1' })).toHaveCount(0);
  // Waits until the closed editor has left the document, so that the screenshot shows the form
  // alone.
  await expect(editor).toHaveCount(0);
  await routeShown(page, '/singleMemberInfo');
  await shot(page, 'person-form-records');
});
