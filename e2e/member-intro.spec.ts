/*
 * Drives the member's introduction page through a read-only review, a full edit with uploads, and
 * an exit with unsaved changes. Each case signs in, reads the stored introduction from the server
 * and pushes the page over `/main` with it. The two editing cases then compare the posted blocks,
 * taken from the test server's request log, with what was done on screen. Blocks are compared by
 * position, so the seeded order of picture, video and text matters to the later assertions.
 */
import { readFileSync } from 'node:fs';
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
  holdRequest,
} from './fixtures';

const SAVE = '/quorvane/client/userClientController/saveVipDesc';
const TEXT = '十年模具设计经验，擅长小家电外壳的注塑模具。';
const PICTURE = {
  name: '样机.png',
  mimeType: 'image/png',
  buffer: gradientPng(600, 400, [255, 153, 102], [255, 255, 255]),
};
const VIDEO = {
  name: '装配.webm',
  mimeType: 'video/webm',
  buffer: readFileSync('server/assets/sample.webm'),
};

/**
 * Makes the test server fail a request to `path`. Set it just before the step that sends the
 * request: the repeated save in the last test succeeds without a reset, so a fault has to be used
 * up by one request.
 */
const fault = (request: APIRequestContext, path: string, kind: string, ms?: number) =>
  request.post('/__test/fault', { data: { path, kind, ms } });
const intro = (page: Page) => page.locator('[data-route="/introInfo"]');
/**
 * Without `exact`, Playwright matches a name as a substring, and a tap fails when several buttons
 * match.
 */
const tap = (page: Page, name: string) => intro(page).getByRole('button', { name, exact: true }).tap();
const rings = (page: Page) => intro(page).getByRole('progressbar');

/** The member's introduction as the member profile holds it. */
async function storedIntro(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post('/quorvane/client/userClientController/getVipInfo', {
    headers: { tokenAPP: STORED_LOGINS.member.token },
    data: {},
  });
  return ((await reply.json()) as { data: { introInfo: Record<string, string> } }).data.introInfo;
}

/** Opens the introduction over the tab page with the seeded section, as the member profile will. */
async function open(page: Page, request: APIRequestContext, change: Record<string, string> = {}) {
  await openSignedIn(page, request, STORED_LOGINS.member);
  // `change` is spread last, so it overrides stored fields. With `auditStatus: '0'` the page opens
  // as under review, while the server's record keeps its own status.
  await pushRoute(page, '/introInfo', { ...(await storedIntro(request)), ...change });
}

async function savedContents(request: APIRequestContext): Promise<unknown[]> {
  const log = (await (await request.get('/__test/requests')).json()) as { path: string; body: string }[];
  // Two parses are needed: the logged body is a JSON string, and its `content` field is again a
  // string, holding the block array.
  return log.filter((r) => r.path === SAVE).map((r) => JSON.parse(JSON.parse(r.body).content as string));
}

test('the introduction under review is read-only', async ({ page, request }) => {
  await open(page, request, { auditStatus: '0' });
  await tap(page, '审核中');
  await expect(page.getByText('审核中暂不能修改')).toBeVisible();
  await expect(intro(page).getByText(TEXT)).toBeVisible();
  await shot(page, 'intro-review');
});

test('editing the introduction: a picture and a video uploaded, text typed, saved', async ({
  page,
  request,
}) => {
  await open(page, request);
  await expect(intro(page).getByTestId('video-placeholder')).toBeVisible();
  await shot(page, 'intro-view');

  await tap(page, '修改');
  await expect(intro(page).getByRole('textbox', { name: '文字3' })).toBeVisible();
  await shot(page, 'intro-edit');

  // Held upload: its ring shows and saving waits for it.
  const upload = await holdRequest(page, '**/storage/upload');
  await pickFiles(page, () => tap(page, '添加图片'), [PICTURE]);
  await expect(rings(page)).toHaveCount(1);
  // Block labels count positions across all kinds: after three seeded blocks the new picture is
  // 图片4, and the video added later is 视频5.
  await intro(page).getByRole('button', { name: '图片4' }).scrollIntoViewIfNeeded();
  await shot(page, 'intro-uploading');
  await tap(page, '保存');
  await expect(page.getByText('正在上传中，请耐心等待...')).toBeVisible();
  upload.release();
  // The ring has to be gone before going on, since a save during an upload is turned away with the
  // message above.
  await expect(rings(page)).toHaveCount(0);

  await pickFiles(page, () => tap(page, '添加视频'), [VIDEO]);
  await expect(intro(page).getByRole('button', { name: '视频5' })).toBeVisible();
  await expect(rings(page)).toHaveCount(0);

  const text = intro(page).getByRole('textbox', { name: '文字3' });
  await text.tap();
  // A tap can leave the caret inside the text. End moves it on, because the assertion below
  // expects the new words after `TEXT`.
  await page.keyboard.press('End');
  await page.keyboard.type('欢迎合作。');
  await tap(page, '保存');
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByText('保存成功')).toBeVisible();

  const [saved] = (await savedContents(request)) as Array<Array<Record<string, string>>>;
  // Type '1' is a picture, '2' a video and '3' a text. The seeded 1, 2, 3 are followed by the two
  // uploads in the order they were added.
  expect(saved.map((b) => b.type)).toEqual(['1', '2', '3', '1', '2']);
  expect(saved[2].content).toBe(`${TEXT}欢迎合作。`);
  expect(saved[3].url).toMatch(/\/cdn\/[0-9a-f]{32}\.png$/);
  expect(saved[4].url).toMatch(/\/cdn\/[0-9a-f]{32}\.webm$/);
  // Reads the profile again to prove that the server stored the posted blocks, not only that it
  // received them.
  expect(JSON.parse((await storedIntro(request)).content)).toEqual(saved);
});

test('a dropped upload, and leaving: a refused save stays, "确定" saves then leaves', async ({
  page,
  request,
}) => {
  await open(page, request);
  const seeded = JSON.parse((await storedIntro(request)).content) as unknown[];
  await tap(page, '修改');
  await fault(request, '/storage/upload', 'status500');
  await pickFiles(page, () => tap(page, '添加图片'), [PICTURE]);
  await expect(page.getByText('上传失败，请重试')).toBeVisible();
  // Back to the three seeded blocks: the failed picture leaves no empty block behind.
  await expect(intro(page).getByTestId('intro-block')).toHaveCount(3);

  await tap(page, '删除第2块');
  await expect(intro(page).getByTestId('intro-block')).toHaveCount(2);
  await fault(request, SAVE, 'refused');
  await tap(page, '返回');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('修改尚未保存，是否退出？')).toBeVisible();
  await shot(page, 'intro-leave-dialog');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  // One read is enough here, because the refusal message has already been awaited and the page
  // should simply still be open.
  expect(await routeNames(page)).toEqual(['/main', '/introInfo']);
  await expect(intro(page).getByTestId('intro-block')).toHaveCount(2);

  await tap(page, '返回');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // Deleting block 2 leaves `seeded[0]` and `seeded[2]`. The outer array has one entry although 确定
  // was tapped twice, so the log must hold the accepted save alone.
  expect(await savedContents(request)).toEqual([[seeded[0], seeded[2]]]);
});
