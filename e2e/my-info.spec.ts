/*
 * Covers the profile hub with its editors, the membership application that starts there, and the
 * form rows with their category picker. The first test walks one plain user through each edit and
 * the whole application, and its steps build on each other's results. The second signs in as one
 * user after another to see the hub in each membership state, and the third works on a showcase
 * page outside the normal navigation. The member forms are answered through the navigator hook,
 * which closes the page on top with a result.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openShowcase,
  openSignedIn,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
} from './fixtures';

/**
 * Finds the layer by its route alone, whether or not another page covers it.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * A row's accessible name begins with its title and goes on with its value, so only the start is
 * matched and the row is still found after its value changes. The title goes into the pattern as
 * it is and must hold no regular expression signs.
 */
const row = (page: Page, title: string) =>
  top(page, '/myInfoPage').getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Just the part of the navigator hook used here: pop closes the page on top and hands the result
 * to whoever pushed it.
 */
type NavWin = Window & { __nav: { pop(result?: unknown): boolean } };
/** The member forms are not built yet: the page on top answers as they do when they close. */
const answerAsForm = (page: Page, result: unknown) =>
  page.evaluate((r) => (window as unknown as NavWin).__nav.pop(r), result);

/**
 * Builds a stored login for users who have no entry in STORED_LOGINS. The user is kept as JSON
 * text and not as an object, and the phone number is the same for all of them.
 */
const stored = (userId: string, token: string) => ({
  token,
  user: JSON.stringify({ userId, phone: '13800000000' }),
});

test.describe('my info', () => {
  test('the plain user edits avatar, nickname and signature and applies for membership from the hub', async ({
    page,
    request,
  }) => {
    // Triples the test's timeout, since the whole chain of edits runs in one test.
    test.slow();
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
    await page.getByRole('button', { name: '我的资料' }).tap();
    await routeShown(page, '/myInfoPage');
    const hub = top(page, '/myInfoPage');
    await expect(row(page, '昵称')).toContainText('林小舟');
    await expect(row(page, '会员认证')).toContainText('去认证');
    await expect(hub.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await shot(page, 'my-info-hub-plain');

    // avatar from a file
    await row(page, '头像').tap();
    await expect(page.getByRole('dialog', { name: '更换头像' })).toBeVisible();
    await shot(page, 'my-info-avatar-sheet');
    // The picture's bytes come from the app's own server, so no image file has to lie beside the
    // test.
    const buffer = Buffer.from(await (await page.request.get('/cdn/avatar-2.png')).body());
    // The tap is handed over as a callback, since a file chooser has to be listened for before the
    // tap that opens it.
    await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
      { name: 'me.png', mimeType: 'image/png', buffer },
    ]);
    await expect(page.getByText('修改成功')).toBeVisible();
    // Digits must follow the folder directly, so an uploaded name matches while one like
    // avatar-2.png does not.
    await expect(hub.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/cdn\/\d+\.png/);

    // nickname
    await row(page, '昵称').tap();
    await routeShown(page, '/basicInfoPage');
    const editor = top(page, '/basicInfoPage');
    await expect(editor.getByText('当前剩余修改次数：2次')).toBeVisible();
    await shot(page, 'my-info-nickname-editor');
    await editor.getByRole('textbox', { name: '昵称' }).fill('林大舟');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('修改成功')).toBeVisible();
    // Saving closes the editor by itself; the hub must then show the new name without being opened
    // again.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myInfoPage']);
    await expect(row(page, '昵称')).toContainText('林大舟');

    // signature
    await row(page, '个人签名').tap();
    await routeShown(page, '/basicInfoPage');
    // The nickname and the signature share one editor route, so the name of the text box tells
    // which of the two was opened.
    const intro = top(page, '/basicInfoPage').getByRole('textbox', { name: '签名' });
    // Saving an empty signature must be refused with the editor left open, because the next steps
    // type into the same box.
    await intro.fill('');
    await top(page, '/basicInfoPage').getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('不能保存空内容')).toBeVisible();
    // Types key by key, unlike fill, which sets the value in one go. The box was emptied above, so
    // the result is exactly this text.
    await intro.pressSequentially('做更好用的小家电');
    await shot(page, 'my-info-signature-editor');
    await top(page, '/basicInfoPage').getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myInfoPage']);
    await expect(row(page, '个人签名')).toContainText('做更好用的小家电');

    // membership: chooser, entry, both parts, the agreement, submission
    await row(page, '会员认证').tap();
    await routeShown(page, '/authIndex');
    await shot(page, 'my-info-chooser-member');
    await top(page, '/authIndex')
      .getByRole('button', { name: /^个人会员/ })
      .tap();
    await routeShown(page, '/authMemberIndex');
    const entry = top(page, '/authMemberIndex');
    await expect(entry.getByRole('button', { name: /^会员信息/ })).toContainText('未完善');
    await shot(page, 'my-info-entry-empty');
    // With both parts still missing the tap only brings the hint; the entry page stays open for
    // the steps below.
    await entry.getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByText('请完善会员信息后再继续操作')).toBeVisible();

    await entry.getByRole('button', { name: /^会员信息/ }).tap();
    await expect.poll(() => routeNames(page)).toContain('/singleMemberInfo');
    // The answer has type 1 for the member information and type 2 for the identity below. isDone
    // turns the matching row to "已完善", and the lists inside formData are JSON text.
    await answerAsForm(page, {
      type: '1',
      isDone: true,
      formData: { imageUrls: '', honor: '', education: '[]', experienceList: '[]' },
    });
    await expect(entry.getByRole('button', { name: /^会员信息/ })).toContainText('已完善');
    await entry.getByRole('button', { name: /^身份信息/ }).tap();
    await expect.poll(() => routeNames(page)).toContain('/memberIdInfo');
    await answerAsForm(page, { type: '2', isDone: true });
    await expect(entry.getByRole('button', { name: /^身份信息/ })).toContainText('已完善');

    // The agreement may be exposed as a link or as a button, and either is accepted.
    await entry
      .getByRole('link', { name: '《quorvane会员服务协议》' })
      .or(entry.getByRole('button', { name: '《quorvane会员服务协议》' }))
      .tap();
    await expect.poll(() => routeNames(page)).toContain('/webviewPage');
    await page.goBack();
    // The entry page has to be still there under the closed document, with both completed parts
    // kept for the submission.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/myInfoPage', '/authIndex', '/authMemberIndex']);
    await entry.getByRole('checkbox').tap();
    await expect(entry.getByRole('checkbox')).toBeChecked();
    await shot(page, 'my-info-entry-complete');
    // The same button that only gave a hint before now submits, with both parts done and the
    // agreement ticked.
    await entry.getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    // A successful submission closes the entry and the chooser together, taking the stack from
    // four routes to two.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myInfoPage']);
    await expect(row(page, '会员认证')).toContainText('审核中');
  });

  test('the hub in each membership state; a rejected user goes to the entry; a failed load keeps the rows', async ({
    page,
    request,
  }) => {
    test.slow();
    // Each entry holds the user id, the token, the ending of the screenshot's name and a text that
    // shows the state. The rejected user must stay last, because the steps after the loop go on
    // with that login.
    const states: [string, string, string, string][] = [
      ['1002', 'token-member-1002', 'member', '会员编号'],
      ['1032', 'token-1032', 'review', '何审核中'],
      ['1021', 'token-rejected-1021', 'rejected', '审核未通过'],
    ];
    for (const [userId, token, name, text] of states) {
      await openSignedIn(page, request, stored(userId, token));
      await openApp(page, '/myInfoPage', {});
      await expect(top(page, '/myInfoPage').getByText(text, { exact: true })).toBeVisible();
      await shot(page, `my-info-hub-${name}`);
    }
    await row(page, '会员认证').tap();
    // A rejected user goes straight to the entry page, while the plain user in the test above
    // passed through the chooser first.
    await routeShown(page, '/authMemberIndex');
    await expect(top(page, '/authMemberIndex').getByRole('heading', { name: '个人会员认证' })).toBeVisible();

    // The same chooser serves real-name certification; the type argument changes its heading.
    await openApp(page, '/authIndex', { type: 'real' });
    await expect(top(page, '/authIndex').getByRole('heading', { name: '请选择实名认证类型' })).toBeVisible();
    await shot(page, 'my-info-chooser-real');

    // The fault must be set before the hub is opened, since it has to meet the load of the user
    // that the hub depends on.
    await request.post('/__test/fault', {
      data: { path: '/quorvane/client/userClientController/getUserInfo', kind: 'status500' },
    });
    await openApp(page, '/myInfoPage', {});
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    // With no user loaded the rows are still drawn, each with the text it shows without that data.
    await expect(row(page, '身份信息')).toContainText('未完善');
    await expect(row(page, '会员信息')).toContainText('审核通过');
    await shot(page, 'my-info-hub-not-loaded');
  });

  test('the form rows, the case card and the category picker through its levels and its search', async ({
    page,
    request,
  }) => {
    await openShowcase(page, request, 'formRows');
    const rows = page.locator('[data-route="showcase/formRows"]');
    await expect(rows.getByRole('heading', { name: '案例卡片' })).toBeVisible();
    await expect(rows.getByText('模具 | 注塑 | 五金')).toBeVisible();
    await shot(page, 'form-rows');
    await rows.getByRole('heading', { name: '案例卡片' }).scrollIntoViewIfNeeded();
    await shot(page, 'case-cards');

    await rows.getByRole('textbox', { name: '擅长领域' }).fill('结构设计');
    await rows.getByRole('button', { name: '添加' }).first().tap();
    // The showcase repeats in this status element what a row last reported, so the added text can
    // be checked there.
    await expect(rows.getByRole('status', { name: '最近的报告' })).toContainText('结构设计');

    await rows.getByRole('button', { name: '职业' }).first().tap();
    await routeShown(page, '/linkageView');
    const picker = top(page, '/linkageView');
    await expect(picker.getByRole('heading', { name: '选择你的职位类型' })).toBeVisible();
    await shot(page, 'category-picker');
    await picker.getByRole('button', { name: '模具设计' }).tap();
    const sheet = page.getByRole('dialog', { name: '模具设计' });
    // Exact is needed because the jobs below this direction begin with the same words.
    await sheet.getByRole('button', { name: '模具设计方向', exact: true }).tap();
    await expect(sheet.getByRole('button', { name: '模具设计方向2级岗位' })).toBeVisible();
    await shot(page, 'category-sheet');
    await sheet.getByRole('button', { name: '模具设计方向2级岗位' }).tap();
    // Picking the last level closes the sheet and the picker in one go, and the row then shows the
    // three levels joined by hyphens.
    await expect.poll(() => routeNames(page)).toEqual(['showcase/formRows']);
    await expect(
      rows.getByRole('button', { name: /^职业 模具设计-模具设计方向-模具设计方向2级岗位/ }),
    ).toBeVisible();

    // The row's name now carries the chosen job, so it is found by its start.
    await rows.getByRole('button', { name: /^职业/ }).first().tap();
    await routeShown(page, '/linkageView');
    await top(page, '/linkageView').getByRole('button', { name: '请搜索你的职位类型' }).tap();
    await routeShown(page, '/searchView');
    // Nothing is tapped first: the search page has to put the focus into its box by itself for
    // these keys to arrive.
    await page.keyboard.type('工业');
    await page.keyboard.press('Enter');
    const hit = top(page, '/searchView').getByRole('button').filter({ hasText: '工业设计方向1级岗位' });
    await expect(hit).toBeVisible();
    await shot(page, 'category-search');
    await hit.tap();
    // A hit closes both the search and the picker under it, from three routes to one. The row then
    // shows two levels with spaces around the hyphen, unlike the three levels of the pick above.
    await expect.poll(() => routeNames(page)).toEqual(['showcase/formRows']);
    await expect(
      rows.getByRole('button', { name: /^职业 工业设计方向 - 工业设计方向1级岗位/ }),
    ).toBeVisible();
  });
});
