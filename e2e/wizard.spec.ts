/*
 * Drives two wizard journeys through the real pages: a member fills in and submits a proposal and
 * then an idea draft, and a plain user edits step 1 and leaves through the save dialog. The
 * wizards are pushed by route name, and progress is read from the host page, whose boxes carry
 * their done or undone state in their accessible names. What was sent is checked afterwards
 * against the request log kept behind /__test/requests. Steps within a test build on each other,
 * so their order matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  expect,
  holdRequest,
  openTabsFresh,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { agree, box, logInAsMember, memberStepOne, push } from './wizard';

/**
 * Resolved against this module, so the working directory does not matter.
 */
const VIDEO = readFileSync(new URL('../server/assets/sample.webm', import.meta.url));
/**
 * Just a header and an end marker: the test checks the suffix, type and filename sent, not the
 * contents.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Matches on the end of the path. The leading slash in a tail keeps a longer name that merely ends
 * the same way from matching. The body stays a JSON string for the caller to parse.
 */
const requests = async (page: Page, tail: string) =>
  ((await (await page.request.get('/__test/requests')).json()) as { path: string; body?: string }[]).filter(
    (r) => r.path.endsWith(tail),
  );

test('the member sends a proposal through the wizard, then submits the idea draft', async ({
  page,
  request,
}) => {
  // Two statement countdowns of six seconds each, and many steps besides.
  test.slow();
  await openTabsFresh(page, request);
  await logInAsMember(page);
  await push(page, '/getbid', { jobId: '5102', inviteId: '5001', jobType: '1' });
  await routeShown(page, '/getbid');
  await expect(box(page, /方案详情，未完善/)).toBeVisible();
  await shot(page, 'wizard-host-undone');

  await memberStepOne(page, 'wizard-member-view');
  await agree(page, true);
  await box(page, /声明/).tap();
  await routeShown(page, '/publishSecond');
  await expect(page.getByRole('button', { name: '已阅读并同意' })).toBeVisible();
  await shot(page, 'wizard-statement-agreed');
  // Scoped to the route because a back button on another mounted page would make the locator
  // ambiguous, and Playwright refuses to tap when several elements match.
  await page.locator('[data-route="/publishSecond"]').getByRole('button', { name: '返回' }).tap();
  await expect(box(page, /声明，已同意/)).toBeVisible();

  await box(page, /方案详情/).tap();
  await routeShown(page, '/publishBidThird');
  await shot(page, 'wizard-proposal-empty');
  await page.getByLabel('方案说明').fill('折叠结构方案，三周交付');
  const png = Buffer.from(await (await request.get('/cdn/bid-3-400x280.png')).body());
  // The first picture is held on its way to the storage, so the rings can be seen.
  const upload = await holdRequest(page, '**/storage/upload');
  await pickFiles(page, async () => {
    await page.getByRole('button', { name: '添加图片或视频' }).tap();
    await page.getByRole('button', { name: '从相册选取' }).tap();
  }, [
    { name: 'one.png', mimeType: 'image/png', buffer: png },
    { name: 'two.png', mimeType: 'image/png', buffer: png },
    { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO },
  ]);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // Adding more is refused while an upload runs. This has to be tried before the release below, or
  // the rings may already be gone.
  await page.getByRole('button', { name: '添加图片或视频' }).tap();
  await expect(page.getByText('请等待上传完成，再继续操作')).toBeVisible();
  await shot(page, 'wizard-proposal-uploading');
  upload.release();
  // Waits for every upload to end, since the steps that follow work on the finished items.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: '图片1' }).tap();
  await page.getByRole('button', { name: '预览' }).tap();
  await routeShown(page, '/picSwiper');
  await page.goBack();
  await routeShown(page, '/publishBidThird');
  await page.getByRole('button', { name: '图片2' }).tap();
  await page.getByRole('button', { name: '删除' }).tap();
  // Items are numbered by position across both kinds: the video was third, after 图片1 and 图片2, and
  // becomes 视频2 once the second picture is deleted.
  await expect(page.getByRole('button', { name: '视频2' })).toBeVisible();
  await pickFiles(page, () => page.getByRole('button', { name: '添加文件' }).tap(), [
    { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  await expect(page.getByAltText('已上传')).toBeVisible();
  await shot(page, 'wizard-proposal-filled');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(box(page, /方案详情，已完善/)).toBeVisible();
  await routeShown(page, '/getbid');
  await shot(page, 'wizard-host-done');

  await page.getByRole('button', { name: '提交方案' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否提交方案')).toBeVisible();
  await shot(page, 'wizard-submit-dialog');
  await dialog.getByText('是的').tap();
  // The whole wizard leaves the stack, not just its last page. The log is read only after this.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  const [sent] = await requests(page, '/saveSchemeSubmitInfo');
  const body = JSON.parse(sent.body!) as Record<string, unknown>;
  expect(body).toMatchObject({
    userId: '1002',
    explains: '折叠结构方案，三周交付',
    inviteId: '5001',
    jobId: '5102',
  });
  // The remaining picture goes out as '1' and the video as '2'; the deleted picture must not
  // appear. The PDF travels apart, in data, as '3'.
  expect((body.urlInfo as { type: string }[]).map((e) => e.type)).toEqual(['1', '2']);
  expect(body.data).toEqual([expect.objectContaining({ suffix: '.pdf', type: '3', filename: 'plan.pdf' })]);
  // Needs its own check, because toMatchObject ignores extra keys.
  expect(body).not.toHaveProperty('vipStatus');

  // The member's idea draft is complete: box 3 is done without a page of its own.
  await push(page, '/publishIdea', {});
  await routeShown(page, '/publishIdea');
  await expect(box(page, /idea 详情，已完善/)).toBeVisible();
  await memberStepOne(page);
  await agree(page);
  await page.getByRole('button', { name: '提交idea' }).tap();
  await page.getByRole('dialog').getByText('是的').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/ideaPage']);
  await expect(page.getByText('可折叠硅胶沥水篮')).toBeVisible();
  await checkA11y(page);
  // Exactly one: a draft left undeleted and a repeated delete both fail here.
  expect(await requests(page, '/deleteIdeaTempInfo')).toHaveLength(1);
});

test('a plain user’s step 1 edits meet the save dialog; a refused save keeps it open', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  await push(page, '/publishIdea', {});
  await routeShown(page, '/publishIdea');
  await expect(box(page, /idea 详情，未完善/)).toBeVisible();
  await box(page, /个人信息/).tap();
  await routeShown(page, '/publishFirst');
  await page.getByLabel('邮箱地址').fill('lin@example.com');
  await page.getByLabel('微信号').fill('lin_xz');
  await shot(page, 'wizard-first-form');
  await page.getByRole('button', { name: '保存' }).tap();
  // The form's own save insists on the backup phone, which was left blank.
  await expect(page.getByText('请填写您的备用联系电话')).toBeVisible();

  await page.locator('[data-route="/publishFirst"]').getByRole('button', { name: '返回' }).tap();
  const dialog = page.getByRole('dialog', { name: '确认保存' });
  await expect(dialog).toBeVisible();
  await shot(page, 'wizard-first-save-dialog');
  // Set before the dialog's save is tapped. It spoils one request only: the second tap below
  // succeeds with nothing reset.
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/userClientController/saveUserInfoForSubmit', kind: 'status500' },
  });
  await dialog.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('似乎出了点问题')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/publishIdea']);
  // The dialog's save accepts the form without the phone, so the edits are stored while the box
  // stays undone.
  await expect(box(page, /个人信息，未完善/)).toBeVisible();
  // The form is not edited between the two tries, so the first match carries the same values as a
  // later one.
  const [saved] = await requests(page, '/saveUserInfoForSubmit');
  expect(JSON.parse(saved.body!)).toMatchObject({
    userId: '1001',
    email: 'lin@example.com',
    wechatId: 'lin_xz',
  });

  await push(page, '/relevantFileView', {});
  await routeShown(page, '/relevantFileView');
  await expect(page.getByText('idea终审')).toBeVisible();
  await shot(page, 'wizard-relevant-file-view');
});
