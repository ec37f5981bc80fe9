/*
 * Takes applicants and members with different stored states through the membership forms, from the
 * profile hub to the saved result. The helpers carry the shared path: `openHub` signs in and
 * reaches the hub, `openFormFromEntry` goes on through the chooser and the entry page, and the
 * rest fill pickers, uploads and project records. Each helper waits for the route or the changed
 * row it leads to before returning, so the steps can be chained without pauses. Every scenario
 * uses its own user id, which decides whether the form opens empty, locked or approved.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, holdRequest, openSignedIn, pickFiles, routeNames, routeShown, shot, test } from './fixtures';

/**
 * The locator is resolved anew at each use, so one variable stays valid while editors open and
 * close above the form.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Only the start of the name is matched, because the row's name also carries its status, such as
 * 去认证.
 */
const hubRow = (page: Page, title: string) =>
  top(page, '/myInfoPage').getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The login is built from the id alone: 1060 gives `token-1060` and the phone 13800001060.
 */
const stored = (userId: string) => ({
  token: `token-${userId}`,
  user: JSON.stringify({ userId, phone: `1380000${userId}` }),
});

async function openHub(page: Page, request: APIRequestContext, userId: string): Promise<void> {
  await openSignedIn(page, request, stored(userId));
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByRole('button', { name: '我的资料' }).tap();
  await routeShown(page, '/myInfoPage');
}

/** From the hub through the chooser to the application entry's member form. */
async function openFormFromEntry(page: Page, kind: '个人会员' | '机构会员', form: string): Promise<Locator> {
  // Reading the status first confirms that this user is not certified yet; users further along are
  // taken from the same row straight to their form.
  await expect(hubRow(page, '会员认证')).toContainText('去认证');
  await hubRow(page, '会员认证').tap();
  await routeShown(page, '/authIndex');
  await top(page, '/authIndex')
    .getByRole('button', { name: new RegExp(`^${kind}`) })
    .tap();
  await routeShown(page, '/authMemberIndex');
  const entry = top(page, '/authMemberIndex');
  await expect(entry.getByRole('button', { name: /^会员信息/ })).toContainText('未完善');
  await entry.getByRole('button', { name: /^会员信息/ }).tap();
  await routeShown(page, form);
  return top(page, form);
}

/**
 * A real picture is fetched from the test server, so the upload carries valid image bytes.
 */
async function png(page: Page, name = 'card-400x260.png') {
  return Buffer.from(await (await page.request.get(`/cdn/${name}`)).body());
}

/**
 * The picker is confirmed without moving it, so whichever option is preselected gets taken. The
 * tests therefore never depend on the option's text.
 */
async function chooseFirst(page: Page, form: Locator, row: string): Promise<void> {
  await form.getByRole('button', { name: `${row}：请选择` }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The row's name includes its value, so the placeholder name disappearing is the sign that the
  // choice has landed.
  await expect(form.getByRole('button', { name: `${row}：请选择` })).toHaveCount(0);
}

/** Uploads one picture into a group, held so that its ring shows, and shoots it. */
async function uploadWithRing(
  page: Page,
  request: APIRequestContext,
  form: Locator,
  group: string,
  name: string,
): Promise<void> {
  // The hold must be in place before the file is picked. A quick upload would otherwise finish
  // before the ring and the refused save could be seen.
  const upload = await holdRequest(page, '**/storage/upload');
  await form.getByRole('button', { name: `添加${group}` }).tap();
  await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
    { name: 'scan.png', mimeType: 'image/png', buffer: await png(page) },
  ]);
  await expect(form.getByRole('progressbar')).toBeVisible();
  // A save during the run is refused.
  await form.getByRole('button', { name: /^(保存|提交审核)$/ }).tap();
  await expect(page.getByText('正在上传中，请耐心等候...')).toBeVisible();
  await shot(page, name);
  // Everything up to here runs with the reply held back; only now can the upload finish and the
  // ring go away.
  upload.release();
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  // Pictures are named by group and position, so the first one in 证件扫描件 is 证件扫描件1. This expects
  // the group to have been empty before.
  await expect(form.getByRole('button', { name: `${group}1` })).toBeVisible();
}

async function pickToday(page: Page, editor: Locator): Promise<void> {
  // Both dates are confirmed at the picker's initial value, which keeps the end from falling
  // before the start.
  for (const row of ['开始日期', '结束日期']) {
    await editor.getByRole('button', { name: `${row}：请选择` }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Four digits and a dash after the row's title show that a date has replaced the placeholder.
    await expect(editor.getByRole('button', { name: new RegExp(`^${row}：\\d{4}-`) })).toBeVisible();
  }
}

/** Adds a project through the project editor; a person's has a role. */
async function addProject(page: Page, form: Locator, person: boolean): Promise<void> {
  await form.getByRole('button', { name: '增加项目' }).tap();
  await routeShown(page, '/setProject');
  const editor = top(page, '/setProject');
  await editor.getByLabel('项目名称').fill('折叠收纳盒');
  await editor.getByLabel(person ? '所在公司' : '合作公司').fill('宁波青禾');
  await editor.getByLabel('所属品牌').fill('青禾');
  await pickToday(page, editor);
  // The role row is filled for a person only; an organisation's project is saved without it.
  if (person) await chooseFirst(page, editor, '角色类型');
  await editor.getByRole('button', { name: '行业/产品分类：请选择' }).tap();
  await routeShown(page, '/linkageView');
  await top(page, '/linkageView').getByRole('button', { name: '厨房用品' }).tap();
  const sheet = page.getByRole('dialog', { name: '厨房用品' });
  // The exact match is needed because the deeper entry, 厨房用品方向2级岗位, begins with the same text and
  // would match as well.
  await sheet.getByRole('button', { name: '厨房用品方向', exact: true }).tap();
  await sheet.getByRole('button', { name: '厨房用品方向2级岗位' }).tap();
  // Picking the last level closes the category page by itself, so the editor has to be back on top
  // before it is filled further.
  await routeShown(page, '/setProject');
  await editor.getByLabel('项目职责').fill('结构设计');
  await editor.getByRole('button', { name: '保存' }).tap();
  // The record is looked for on the form, not in the editor: the save must both close the editor
  // and hand its project back. The number 1 means that it is the form's first project.
  await expect(form.getByRole('button', { name: '项目经历1' })).toContainText('折叠收纳盒');
}

test.describe('member application forms', () => {
  test('a new person fills the form from the entry: pictures, records, save; the entry shows 已完善', async ({
    page,
    request,
  }) => {
    // Triples the test's time limit, since the journey passes through many pages, pickers and two
    // uploads.
    test.slow();
    await openHub(page, request, '1060');
    const form = await openFormFromEntry(page, '个人会员', '/singleMemberInfo');
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    await shot(page, 'member-form-person-empty');

    // Leaving an untouched form asks nothing; the checks go in order.
    await form.getByRole('button', { name: '返回' }).tap();
    // The stack must end at the entry page with no dialog in between; a question here would hold
    // the form open and let the poll time out.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/myInfoPage', '/authIndex', '/authMemberIndex']);
    await top(page, '/authMemberIndex')
      .getByRole('button', { name: /^会员信息/ })
      .tap();
    await routeShown(page, '/singleMemberInfo');
    // Saving the empty form reports the member attribute, the first of its checks, and sends the
    // test on to fill that row next.
    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请选择会员属性')).toBeVisible();

    await chooseFirst(page, form, '会员属性');
    await form.getByRole('button', { name: '认证职业：请选择' }).tap();
    await routeShown(page, '/linkageView');
    await top(page, '/linkageView').getByRole('button', { name: '请搜索你的职位类型' }).tap();
    await routeShown(page, '/searchView');
    // The text is typed on the keyboard without tapping a field, so the search page has to have
    // put the focus into its input on opening.
    await page.keyboard.type('工业');
    await page.keyboard.press('Enter');
    await top(page, '/searchView')
      .getByRole('button')
      .filter({ hasText: '工业设计方向1级岗位' })
      .first()
      .tap();
    // One pick in the search results closes both the search page and the category page below it,
    // landing on the form.
    await routeShown(page, '/singleMemberInfo');
    await expect(form.getByRole('button', { name: /^认证职业：.*工业设计方向1级岗位/ })).toBeVisible();

    await uploadWithRing(page, request, form, '从业资格证书或职业证明材料', 'member-form-person-ring');
    await form.getByLabel('个人简介').fill('十年小家电外观设计。');

    // A changed form asks before leaving; "继续完善" keeps it.
    await form.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog', { name: '确认退出' })).toContainText('您的信息将不会保存哦');
    await shot(page, 'member-form-leave-dialog');
    await page.getByRole('button', { name: '继续完善' }).tap();
    // The dialog has to be gone before the next tap, or it would cover the form's buttons.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Education through its editor, with a certificate.
    await form.getByRole('button', { name: '增加教育经历' }).tap();
    await routeShown(page, '/setEducation');
    const education = top(page, '/setEducation');
    // The editor has its own rows and its own save; its record reaches the form only when 保存 is
    // tapped there.
    await chooseFirst(page, education, '学历类型');
    await education.getByLabel('学校名称').fill('宁波工程学院');
    await education.getByLabel('所学专业').fill('工业设计');
    await pickToday(page, education);
    await education.getByRole('button', { name: '添加学历证书' }).tap();
    await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
      { name: 'diploma.png', mimeType: 'image/png', buffer: await png(page) },
    ]);
    // Saving waits for the certificate's button, so the record isn't stored ahead of its picture.
    await expect(education.getByRole('button', { name: '学历证书1' })).toBeVisible();
    await education.getByRole('button', { name: '保存' }).tap();
    await expect(form.getByRole('button', { name: '教育经历1' })).toContainText('宁波工程学院');

    await addProject(page, form, true);
    await routeShown(page, '/singleMemberInfo');
    await shot(page, 'member-form-person-filled');
    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    await routeShown(page, '/authMemberIndex');
    // The entry's status changes without reopening the page, so the form's result has to travel
    // back to the page below it.
    await expect(top(page, '/authMemberIndex').getByRole('button', { name: /^会员信息/ })).toContainText(
      '已完善',
    );
    await shot(page, 'member-entry-person-done');
  });

  test('a new organisation: a taken credit code is refused, then the form saves', async ({
    page,
    request,
  }) => {
    test.slow();
    await openHub(page, request, '1061');
    const form = await openFormFromEntry(page, '机构会员', '/organizationMemberInfo');
    await expect(form.getByRole('heading', { name: '机构会员信息' })).toBeVisible();
    await shot(page, 'member-form-organisation-empty');

    await chooseFirst(page, form, '会员属性');
    await chooseFirst(page, form, '从事行业');
    await form.getByLabel('机构全称').fill('宁波青禾塑业有限公司');
    // The lower-case letters are deliberate: this code is stopped by the format check, its
    // upper-case form passes that check and is refused as taken, and a third code ending in X is
    // accepted. That walks through the outcomes in order.
    await form.getByLabel('统一社会信用码').fill('91330200ma2h000001');
    await form.getByLabel('机构人员规模').fill('45');
    await uploadWithRing(page, request, form, '证件扫描件', 'member-form-organisation-ring');
    // One scan fills this group, so its add button disappears. In the person's form the add button
    // is not checked.
    await expect(form.getByRole('button', { name: '添加证件扫描件' })).toHaveCount(0);
    await form.getByLabel('机构简介').fill('注塑与模具。');
    // As an organisation, the project asks for the partner company in place of the employer and
    // has no role row.
    await addProject(page, form, false);

    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('统一社会信用码只能为数字或大写字母')).toBeVisible();
    await form.getByLabel('统一社会信用码').fill('91330200MA2H000001');
    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('该统一社会信用码已被其他机构使用')).toBeVisible();
    // The refusal must not clear the form; the name typed earlier stands for the rest of the
    // input.
    await expect(form.getByLabel('机构全称')).toHaveValue('宁波青禾塑业有限公司');

    // The save's failure keeps the form; a dropped reply too, with a message.
    await form.getByLabel('统一社会信用码').fill('91330200MA2H00000X');
    // The fault is planted only after the code is valid and free, so the failure that follows
    // comes from the save itself. The next tap sends the same form again and succeeds.
    await request.post('/__test/fault', {
      data: {
        path: '/quorvane/client/organizeClientController/saveOrganizeVipInfoByV1_3_0',
        kind: 'status500',
      },
    });
    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存失败，请稍后再试')).toBeVisible();
    await shot(page, 'member-form-organisation-filled');
    await form.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    await routeShown(page, '/authMemberIndex');
    await expect(top(page, '/authMemberIndex').getByRole('button', { name: /^会员信息/ })).toContainText(
      '已完善',
    );
  });

  test('in review the form is read-only; an approved member updates and submits', async ({
    page,
    request,
  }) => {
    await openHub(page, request, '1062');
    // For a member in review the certification row leads directly to the filled form, skipping the
    // chooser and the entry page.
    await hubRow(page, '会员认证').tap();
    await routeShown(page, '/singleMemberInfo');
    let form = top(page, '/singleMemberInfo');
    await expect(form.getByRole('button', { name: '教育经历3' })).toContainText('同济大学');
    // Read-only shows in two ways: buttons that add records are absent, while text fields stay
    // visible but disabled.
    await expect(form.getByRole('button', { name: '增加项目' })).toHaveCount(0);
    await expect(form.getByLabel('个人简介')).toBeDisabled();
    await shot(page, 'member-form-in-review');
    await form.getByRole('button', { name: '从业资格证书或职业证明材料1' }).tap();
    await expect(page.getByRole('button', { name: '预览' })).toBeVisible();
    // A locked picture can still be previewed, so its sheet opens with 预览 but without 删除.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await shot(page, 'member-form-read-only-sheet');
    await page.getByRole('button', { name: '取消' }).tap();
    // Tapping the status button must not start an edit. The back right after it returns to the hub
    // without a question, which an altered form would ask.
    await form.getByRole('button', { name: '审核中' }).tap();
    await form.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myInfoPage']);

    // The same page signs in as a different user, so the form locator is set again once that
    // user's form is open.
    await openHub(page, request, '1063');
    await hubRow(page, '会员信息').tap();
    await routeShown(page, '/singleMemberInfo');
    form = top(page, '/singleMemberInfo');
    // An approved member's form opens locked too; 更新 unlocks it and the bottom button turns into
    // 提交审核.
    await form.getByRole('button', { name: '更新' }).tap();
    await expect(form.getByRole('button', { name: '提交审核' })).toBeVisible();
    await form.getByLabel('个人简介').fill('更新后的简介。');
    await shot(page, 'member-form-approved-unlocked');
    await form.getByRole('button', { name: '提交审核' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The form was opened from the hub, so a successful submission returns there and not to the
    // entry page.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myInfoPage']);
  });

  test('an approved organisation reads its form: licence and staff size as stored', async ({
    page,
    request,
  }) => {
    await openHub(page, request, '1065');
    await hubRow(page, '会员信息').tap();
    await routeShown(page, '/organizationMemberInfo');
    const form = top(page, '/organizationMemberInfo');
    // The stored staff size has to appear as a bare number in its field, ready to be edited after
    // unlocking.
    await expect(form.getByLabel('机构人员规模')).toHaveValue('120');
    await expect(form.getByRole('button', { name: '证件扫描件1' })).toBeVisible();
    await expect(form.getByLabel('官网或官方社交账号主页（选填）')).toBeDisabled();
    await expect(form.getByRole('button', { name: '更新' })).toBeVisible();
    await shot(page, 'member-form-organisation-approved');
  });
});
