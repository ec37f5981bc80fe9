/*
 * Covers the identity form from its two ways in: the idea form, which demands contact details
 * before submitting, and the membership entry page. The first test fills the form, survives a
 * failed save and reads the request log to see what was sent. The second never saves and uses the
 * same log to prove it. Leaving through either back raises a question, and going on to
 * certification with edits raises a different one.
 */
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import {
  expect,
  openSignedIn,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
} from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

/**
 * Used both to plant the failure and to pick the saves out of the request log, so the two refer to
 * the same endpoint.
 */
const SAVE = '/quorvane/client/userClientController/saveIdentityInfo';
const form = (page: Page) => page.locator('[data-route="/memberIdInfo"]');
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: '确认退出' });

/** Fills the idea form as far as its submission needs (type "爆品", a transfer, one picture). */
async function fillIdea(page: Page) {
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: /把创意卖给quorvane/ }).tap();
  await routeShown(page, '/IdeaAgreement');
  const accept = page.getByRole('button', { name: /阅读并同意/ });
  // The button is found by part of its name but must then read exactly 阅读并同意, so the wait lasts
  // until any additional text is gone. The limit is the reading time plus the usual wait, as the
  // button is not ready before that time has passed.
  await expect(accept).toHaveText('阅读并同意', { timeout: APP_TIME.statementRead + JOURNEY_WAIT_MS });
  await accept.tap();
  await routeShown(page, '/IdeaForm');
  await page.getByLabel('idea标题').fill('可折叠的阳台晾衣架');
  await page.getByRole('button', { name: /请选择/ }).tap();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).tap();
  await page.getByRole('checkbox', { name: '自有原创设计' }).tap();
  await page.getByRole('checkbox', { name: 'idea直接转让，转让金额：' }).tap();
  await page.getByRole('textbox', { name: '转让金额' }).fill('5000');
  await page.getByLabel('idea对接人').fill('赵审核');
  await page.getByLabel('对接人联系电话 +86').fill('13800000011');
  await page.getByLabel('是什么原因有了这个idea?').fill('阳台太小');
  await page.getByLabel('期望idea达到什么目的?').fill('折叠后只有手掌厚');
  await page.getByLabel('idea说明').fill('铰链加伸缩杆');
  const png = Buffer.from(await (await page.request.get('/cdn/idea-2-400x280.png')).body());
  // Both taps belong inside the callback, because the file chooser appears only after the second
  // one.
  await pickFiles(page, async () => {
    await page.getByRole('button', { name: '添加图片或视频' }).tap();
    await page.getByRole('button', { name: '从相册选取' }).tap();
  }, [{ name: 'one.png', mimeType: 'image/png', buffer: png }]);
  // No ring may be left when the helper returns, since the caller submits the form straight away.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('member identity form', () => {
  test('the idea form’s "去完善" opens the identity form; leaving asks; it saves with an area', async ({
    page,
    request,
  }) => {
    // The compulsory reading time and the two long forms need more than the normal limit.
    test.slow();
    // Stored under review without contact details, so the idea form asks first.
    await openSignedIn(page, request, {
      token: 'token-review-1011',
      user: JSON.stringify({ userId: '1011', userType: '1', phone: '13800000011', authStatus: '0' }),
    });
    await fillIdea(page);
    await page.getByText('提交', { exact: true }).tap();
    await page.getByRole('dialog', { name: '完善身份信息' }).getByText('去完善').tap();
    await routeShown(page, '/memberIdInfo');
    const identity = form(page);
    // The status and phone come from the signed-in user: authStatus '0' is shown as 审核中.
    await expect(identity.getByRole('button', { name: '实名认证：审核中' })).toBeVisible();
    await expect(identity.getByText('13800000011')).toBeVisible();
    await shot(page, 'member-id-info-empty');

    // Asked even though nothing was edited.
    await identity.getByRole('button', { name: '返回' }).tap();
    await expect(leaveDialog(page)).toBeVisible();
    await shot(page, 'member-id-info-leave-dialog');
    await leaveDialog(page).getByRole('button', { name: '继续完善' }).tap();
    await expect(leaveDialog(page)).toBeHidden();

    await identity.getByLabel('邮箱地址').fill('zhao@example.com');
    await identity.getByLabel('备用联系电话').fill('13912345678');
    await identity.getByLabel('微信号').fill('zhao_wx');
    await identity.getByLabel('现工作单位').fill('杭州设计工作室');
    await identity.getByRole('button', { name: '保存' }).tap();
    // Every text field above is filled and the area alone is left out, so this message can only
    // come from the area check.
    await expect(page.getByText('请选择您所在地区')).toBeVisible();

    await identity.getByRole('button', { name: '所在地区：请选择' }).tap();
    const picker = page.getByRole('dialog', { name: '所在地区' });
    await picker.getByRole('button', { name: '浙江省' }).tap();
    await picker.getByRole('button', { name: '杭州市' }).tap();
    await picker.getByRole('button', { name: '西湖区' }).tap();
    // The pressed state shows that the district has been taken; saving the picker before that
    // could return an incomplete area.
    await expect(picker.getByRole('button', { name: '西湖区', pressed: true })).toBeVisible();
    await shot(page, 'member-id-info-area-picker');
    await picker.getByRole('button', { name: '保存' }).tap();
    await expect(picker).toBeHidden();
    await expect(identity.getByRole('button', { name: '所在地区：浙江省杭州市西湖区' })).toBeVisible();
    await settled(page);
    await shot(page, 'member-id-info-filled');

    // A failed save says so and keeps the page; the next one closes it.
    await request.post('/__test/fault', { data: { path: SAVE, kind: 'status500' } });
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Only the top of the stack is compared: the form must close onto the idea form that opened
    // it, whatever lies beneath.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/IdeaForm');
    await checkA11y(page);

    const log = (await (await request.get('/__test/requests')).json()) as { path: string; body?: string }[];
    // Bodies are logged as text, so each is parsed only after filtering by path; other requests
    // may have no body at all.
    const sent = log.filter((r) => r.path === SAVE).map((r) => JSON.parse(r.body!) as Record<string, string>);
    // The last save is compared, so the count of attempts in the log doesn't matter. The country
    // goes out empty even though an area was picked; the province, city and district carry it.
    expect(sent.at(-1)).toMatchObject({
      userId: '1011',
      email: 'zhao@example.com',
      countryName: '',
      countryId: '',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
    });
  });

  test('an uncertified applicant is sent to certification from the entry, asked first once edited', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
    await page.getByRole('button', { name: '我的资料' }).tap();
    await routeShown(page, '/myInfoPage');
    await page
      .locator('[data-route="/myInfoPage"]')
      .getByRole('button', { name: /^会员认证/ })
      .tap();
    await routeShown(page, '/authIndex');
    await page
      .locator('[data-route="/authIndex"]')
      .getByRole('button', { name: /^个人会员/ })
      .tap();
    await routeShown(page, '/authMemberIndex');
    const entry = page.locator('[data-route="/authMemberIndex"]');
    await entry.getByRole('button', { name: /^身份信息/ }).tap();
    await routeShown(page, '/memberIdInfo');
    const identity = form(page);

    // Certification is checked before the empty fields: nothing is filled in yet, and this message
    // is the one expected.
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请进行实名认证')).toBeVisible();
    // This single edit is what makes the next tap ask whether to save.
    await identity.getByLabel('微信号').fill('lin_wx');
    await identity.getByRole('button', { name: '实名认证：未认证' }).tap();
    const question = page.getByRole('dialog', { name: '确认保存' });
    await expect(question).toBeVisible();
    await checkA11y(page);
    await shot(page, 'member-id-info-real-name-question');
    await question.getByRole('button', { name: '不保存' }).tap();
    await routeShown(page, '/realFirstStep');
    // Coming back from certification must find the identity form still in the stack, because
    // declining to save does not close it.
    await page.goBack();
    await routeShown(page, '/memberIdInfo');

    // The system back asks too; "退出" reports the stored record, still incomplete.
    await page.goBack();
    await leaveDialog(page).getByRole('button', { name: '退出' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/authMemberIndex');
    // The status is read from the entry page after leaving, and the unsaved 微信号 must not count
    // towards it.
    await expect(entry.getByRole('button', { name: /^身份信息/ })).toContainText('未完善');
    const log = (await (await request.get('/__test/requests')).json()) as { path: string }[];
    // The refused save, the declined question and the exit must each have sent nothing, so no
    // request for this address may be in the log.
    expect(log.filter((r) => r.path === SAVE)).toEqual([]);
  });
});
