/*
 * Drives two publishing journeys in a real page: a video post whose upload fails and is retried,
 * and a rich-text post with pictures between its paragraphs. Both start as a fresh visitor who
 * logs in from the publish button and end by opening the new post from the feed. The helpers hold
 * the shared steps: answering the album sheet, choosing a plate, and walking the route stack back
 * to the post. Upload trouble comes from a held request and a fault set on the test server, and
 * both must be in place before the tap that starts the upload.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { gradientPng } from '../server/images';
import {
  expect,
  logInThroughPublish,
  openTabsFresh,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  test,
  holdRequest,
} from './fixtures';

/**
 * The path is relative to the working directory, and the clip is read while the module loads, so a
 * missing file stops the tests before they start.
 */
const VIDEO = {
  name: '样机演示.webm',
  mimeType: 'video/webm',
  buffer: readFileSync('server/assets/sample.webm'),
};
const picture = (name: string, from: number[]) => ({
  name,
  mimeType: 'image/png',
  buffer: gradientPng(600, 400, from, [255, 255, 255]),
});

/**
 * When `ms` is left out it is undefined and drops out of the JSON body, so the server receives
 * just `path` and `kind`.
 */
const fault = (request: APIRequestContext, path: string, kind: string, ms?: number) =>
  request.post('/__test/fault', { data: { path, kind, ms } });
/**
 * `exact` keeps out longer names such as 发布板块. A tap on several matches would be an error, so the
 * last one in document order is taken.
 */
const send = (page: Page) => page.getByRole('button', { name: '发布', exact: true }).last().tap();
const status = (page: Page) => page.locator('[data-route="/publishVideo"]').getByRole('status');

/** The sheet over the page: the album cell answers with `files`. */
async function fromAlbum(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await expect(page.getByRole('button', { name: /拍照|录像/ })).toBeVisible();
  // The tap is handed over as a function because a file chooser must be awaited before the tap
  // that opens it.
  await pickFiles(page, () => page.getByRole('button', { name: '相册' }).tap(), files);
}

async function choosePlate(page: Page, name: string) {
  await page.getByRole('button', { name: /发布板块/ }).tap();
  await page.getByRole('dialog', { name: '选择板块' }).getByRole('button', { name }).tap();
  // Waiting for the cell to show the plate's name makes sure the choice has landed before the
  // caller sends the post.
  await expect(page.getByRole('button', { name: /发布板块/ })).toContainText(name);
}

/** Back on the tab page: closes the publish sheet, shows the plate's list and opens the post. */
async function openFromFeed(page: Page, plate: string, title: string, route: string) {
  await expect(page.getByText('发布成功')).toBeVisible();
  // The null is the publish sheet, a route without a name. The stack goes from ['/main', null] to
  // ['/main'] on closing, then to ['/main', route] once the card is tapped.
  await expect.poll(() => routeNames(page)).toEqual(['/main', null]);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.getByRole('tab', { name: plate }).tap();
  const card = page.getByTestId('post-body').filter({ hasText: title });
  await expect(card).toBeVisible();
  await card.tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main', route]);
}

test('a new user publishes a video post: failed upload and retry, default cover, replaced cover', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInThroughPublish(page);
  await page.getByRole('button', { name: '发布' }).tap();
  // the token is held back, then the storage refuses the video
  const token = await holdRequest(page, '**/quorvane/client/publicClientController/getQiniuToken');
  // Set while the token is held, so the upload cannot reach the storage first. The retry below
  // succeeds with no further call, so one upload uses the fault up.
  await fault(request, '/storage/upload', 'status500');
  await page.getByRole('button', { name: '视频' }).tap();
  await fromAlbum(page, [VIDEO]);
  await routeShown(page, '/publishVideo');
  // The held token keeps the page in this state, so the checks up to `release` do not race the
  // upload.
  await expect(status(page)).toHaveText('视频处理中...');
  await shot(page, 'publish-video-uploading');
  await send(page);
  await expect(page.getByText('请等待视频上传完成')).toBeVisible();
  token.release();
  // The message 视频上传失败 and the label of the 重新上传 button read as one text here.
  await expect(status(page)).toHaveText('视频上传失败重新上传');
  await shot(page, 'publish-video-failed');

  await page.getByRole('button', { name: '重新上传' }).tap();
  await expect(status(page)).toHaveText('视频上传完成');
  const cover = page.getByTestId('upload-tile');
  // With no cover picked, the tile shows the video's own address with a query for the frame at
  // offset 0.
  await expect(cover).toHaveAttribute('data-url', /\.webm\?vframe\/jpg\/offset\/0$/);
  await shot(page, 'publish-video-uploaded');

  await cover.getByRole('button', { name: '修改封面' }).tap();
  await fromAlbum(page, [picture('封面.png', [255, 103, 0])]);
  await expect(cover).toHaveAttribute('data-url', /\/cdn\/app\/\d+-\d+\.png$/);

  await page.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('折叠收纳盒样机演示');
  await page.getByRole('textbox', { name: '描述' }).tap();
  await page.keyboard.type('三十秒看懂折叠结构');
  await choosePlate(page, '推荐');
  await send(page);
  await openFromFeed(page, '推荐', '折叠收纳盒样机演示', '/invitationVideoDetail');
});

test('a new user publishes a rich-text post with two pictures between paragraphs', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInThroughPublish(page);
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: '文章' }).tap();
  await routeShown(page, '/publishRichText');

  await page.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('第一次开模记');
  await page.getByPlaceholder('请输入正文').tap();
  await page.keyboard.type('先画图纸。');
  const insert = page.getByRole('button', { name: '插入图片' });
  await insert.tap();
  await fromAlbum(page, [picture('图纸.png', [74, 140, 255])]);
  // Names count blocks, not pictures: text 1, picture 2, text 3, picture 4, text 5. That is why
  // the second picture is 图片4 and the last paragraph is 正文第5段.
  await expect(page.getByRole('img', { name: '图片2' })).toBeVisible();
  // the cursor is in the block after the picture
  await page.keyboard.type('再做样品。');
  await insert.tap();
  await fromAlbum(page, [picture('样品.png', [84, 190, 50])]);
  await expect(page.getByRole('img', { name: '图片4' })).toBeVisible();
  await page.keyboard.type('最后量产。');
  const last = page.getByRole('textbox', { name: '正文第5段' });
  // The height must be read before Enter adds a second line. A 20 px block would then have to grow
  // past 30 px.
  const oneLine = (await last.boundingBox())!.height;
  await page.keyboard.press('Enter');
  await page.keyboard.type('装箱发货。');
  await expect(last).toHaveValue('最后量产。\n装箱发货。');
  // the block grows with its text instead of scrolling inside itself
  await expect.poll(async () => (await last.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
  await shot(page, 'publish-rich-editor');

  await page.getByRole('button', { name: '下一步' }).tap();
  await page.getByRole('button', { name: /添加封面图/ }).tap();
  await fromAlbum(page, [picture('封面.png', [255, 103, 0])]);
  await expect(page.getByTestId('upload-tile')).toHaveAttribute('data-url', /\.png$/);
  await choosePlate(page, '创意分享');
  await shot(page, 'publish-rich-step');
  await send(page);
  await openFromFeed(page, '创意分享', '第一次开模记', '/imageDetail');
});
