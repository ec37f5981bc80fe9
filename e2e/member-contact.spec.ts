/*
 * Drives the two editable sections of a member's profile, contact details and public details, and
 * compares what the screen shows with what the server holds. Each test signs in, reads the
 * sections through `profile`, pushes the page with that data as its arguments, and ends when the
 * route stack is back to the main page alone. The contact section is stored at once on saving,
 * while the public one goes through a review state that locks it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { gradientPng } from '../server/images';
import {
  expect,
  openSignedIn,
  pickFiles,
  pushRoute,
  routeNames,
  shot,
  STORED_LOGINS,
  test,
} from './fixtures';

const PERSONAL = '/quorvane/client/userClientController/saveVipInfoByV1_3_0';

type Sections = Record<'contactInfo' | 'outsideInfo', Record<string, string>>;

/** The member's profile sections as the stand-in holds them. */
async function profile(request: APIRequestContext): Promise<Sections> {
  // The request goes straight to the server with the member's token, so it reads the stored state
  // and not what the page has cached or still has in its fields.
  const reply = await request.post('/quorvane/client/userClientController/getVipInfo', {
    headers: { tokenAPP: STORED_LOGINS.member.token },
    data: {},
  });
  return ((await reply.json()) as { data: Sections }).data;
}

/**
 * A planted fault is expected to hit a single request: the contact test plants one refusal, and
 * its second save goes through without any clearing.
 */
const fault = (request: APIRequestContext, path: string, kind: string) =>
  request.post('/__test/fault', { data: { path, kind } });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('contact info: a refused save keeps the edits, both backs ask, a save closes the page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  const { contactInfo } = await profile(request);
  // The page gets its data from these arguments, so they must be read from the server before the
  // push.
  await pushRoute(page, '/contactInfo', { contactInfo, userType: '1' });
  const view = route(page, '/contactInfo');
  await expect(view.getByText('宁波模具厂')).toBeVisible();
  await shot(page, 'contact-view');

  await view.getByRole('button', { name: '修改' }).tap();
  const wechat = view.getByRole('textbox', { name: '微信号' });
  await wechat.fill('chen_new');
  await view.getByRole('button', { name: /^所在地区/ }).tap();
  const picker = page.getByRole('dialog', { name: '所在地区' });
  await picker.getByRole('button', { name: '浙江省' }).tap();
  await picker.getByRole('button', { name: '杭州市' }).tap();
  await picker.getByRole('button', { name: '西湖区' }).tap();
  await picker.getByRole('button', { name: '保存' }).tap();
  // The row's name is the joined area, country first: 中国, 浙江省, 杭州市, 西湖区. The country is shown
  // although it was never picked.
  await expect(view.getByRole('button', { name: '所在地区 中国 浙江省 杭州市 西湖区' })).toBeVisible();
  await shot(page, 'contact-edit');

  // the system back asks as the app bar does; "取消" stays with the edits
  await page.goBack();
  await expect(page.getByText('修改尚未保存，是否退出？')).toBeVisible();
  await shot(page, 'contact-leave');
  await page.getByRole('button', { name: '取消' }).tap();
  // The value is checked after the dialog closes, since a page that had been rebuilt would show
  // the stored id again.
  await expect(wechat).toHaveValue('chen_new');

  await fault(request, PERSONAL, 'refused');
  await view.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(wechat).toHaveValue('chen_new');
  // The refusal has to leave the server untouched as well; the old id is still stored while the
  // field keeps the new one.
  expect((await profile(request)).contactInfo.wechatId).toBe('chen_gongjiang');

  await view.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByText('保存成功')).toBeVisible();
  // The country shown on the row is not part of what is stored: its id and name stay empty, and
  // the area is carried by the province, city and district fields.
  expect((await profile(request)).contactInfo).toMatchObject({
    wechatId: 'chen_new',
    countryId: '',
    countryName: '',
    cityName: '杭州市',
    districtName: '西湖区',
  });

  // the app bar's back in edit mode, "确定": leaves once, unsaved
  await pushRoute(page, '/contactInfo', { contactInfo, userType: '1' });
  // No field is changed this time, yet the question is still expected, so being in edit mode is
  // enough to trigger it. The stack check afterwards proves that a single confirmation closes the
  // page, without a second question or an extra step back.
  await view.getByRole('button', { name: '修改' }).tap();
  await view.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('public info: a certificate uploaded and the section submitted for review', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  const { outsideInfo } = await profile(request);
  await pushRoute(page, '/foreignInfo', { outsideInfo, userType: '1' });
  const view = route(page, '/foreignInfo');
  await expect(view.getByText('修改对外信息需管理员审核通过才能生效')).toBeVisible();
  await expect(view.getByText('本科')).toBeVisible();
  await shot(page, 'foreign-view');

  await view.getByRole('button', { name: '修改' }).tap();
  await view.getByRole('button', { name: '添加学历/学位证书' }).tap();
  // The picker is opened inside the callback so that `pickFiles` can be ready for the file chooser
  // before the tap raises it.
  await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
    {
      name: 'diploma.png',
      mimeType: 'image/png',
      buffer: gradientPng(600, 400, [90, 140, 220], [255, 255, 255]),
    },
  ]);
  const certificates = view.getByRole('region', { name: '学历/学位证书' });
  // One certificate is already stored, so the upload appears as the second picture of the region.
  await expect(certificates.getByRole('button', { name: '图片2' })).toBeVisible();
  await shot(page, 'foreign-edit-upload');
  // The save waits until the upload's progress ring is gone; before that the new picture has no
  // finished upload to submit.
  await expect(certificates.getByRole('progressbar')).toHaveCount(0);

  await view.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('是否将您的修改提交审核，若无修改请点击关闭')).toBeVisible();
  await shot(page, 'foreign-submit-dialog');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByText('提交成功')).toBeVisible();

  const stored = (await profile(request)).outsideInfo;
  // '0' is the state the next test passes in to get the locked page, so a submission leads
  // straight to the lock.
  expect(stored.auditStatus).toBe('0');
  const urls = JSON.parse(stored.educationUrls) as string[];
  expect(urls).toHaveLength(2);
  // The earlier certificate must keep its place and address, with the new one added behind it. The
  // field is a JSON array inside a string, hence the parsing on both sides.
  expect(urls[0]).toBe((JSON.parse(outsideInfo.educationUrls) as string[])[0]);
});

test('public info under review: the lock only says so, back leaves at once', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  const { outsideInfo } = await profile(request);
  // Only the page's argument is changed to the review state; the server's record stays as it was,
  // so this test needs no earlier submission.
  await pushRoute(page, '/foreignInfo', { outsideInfo: { ...outsideInfo, auditStatus: '0' }, userType: '1' });
  const view = route(page, '/foreignInfo');
  await view.getByRole('button', { name: '审核中' }).tap();
  await expect(page.getByText('审核中暂不能修改')).toBeVisible();
  await shot(page, 'foreign-review');
  // Without edit mode there is nothing to lose, so the system back goes through with no question.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});
