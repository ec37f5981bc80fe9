/*
 * Publishes picture posts through the composer as a user would and looks for them in the home feed
 * afterwards. The uploads are steered from outside: a held request keeps the progress in view, and
 * a fault makes one fail. The order of steps matters, because each test logs in by way of the
 * publish button, and the publish sheet stays in the route stack below the composer until it is
 * closed. The request log tells whether a pull on the list really asked the server again.
 */
import { randomBytes } from 'node:crypto';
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
import { topRoute, touchSwipe } from './gestures';
import { LIST } from './home';

/**
 * Without `padding` nothing is added. The type is fixed, so a name without an ending, such as 背面,
 * is still sent as a PNG.
 */
const picture = (name: string, from: number[], padding = 0) => ({
  name,
  mimeType: 'image/png',
  // bytes after the picture's end keep it a PNG; they make an upload long enough to watch
  buffer: Buffer.concat([gradientPng(600, 450, from, [255, 255, 255]), randomBytes(padding)]),
});

/**
 * `ms` drops out of the JSON when it is not given.
 */
const fault = (request: APIRequestContext, path: string, kind: string, ms?: number) =>
  request.post('/__test/fault', { data: { path, kind, ms } });

const tiles = (page: Page) => page.getByTestId('upload-tile');
/**
 * Exact, because the row for 发布板块 contains the same word and would match too.
 */
const send = (page: Page) => page.getByRole('button', { name: '发布', exact: true }).tap();

async function openComposer(page: Page) {
  // Three steps: open the publish sheet, choose pictures, wait for the composer's route. The sheet
  // must be closed or not yet open when this is called.
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: '图片' }).tap();
  await routeShown(page, '/publishImage');
}

async function addFromAlbum(page: Page, files: ReturnType<typeof picture>[]) {
  await page.getByRole('button', { name: '添加图片' }).tap();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  // The tap is handed over as a function, so `pickFiles` decides when the file chooser opens.
  await pickFiles(page, () => page.getByRole('button', { name: '相册' }).tap(), files);
}

test('a new user publishes a picture post with a plate, a topic and a reprint source, and finds it on the home tab', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInThroughPublish(page);
  await openComposer(page);
  await expect(page.getByPlaceholder('请输入内容（选填）')).toBeVisible();
  await expect(page.getByRole('button', { name: /发布板块/ })).toContainText('请选择');
  await shot(page, 'publish-image-empty');

  await page.getByPlaceholder('请输入内容（选填）').tap();
  await page.keyboard.type('周末做的收纳盒样机，欢迎拍砖');

  // the storage holds the first upload: its tile shows its progress meanwhile
  const upload = await holdRequest(page, '**/storage/upload');
  // The padding makes the first file about 8 MB; the second stays small and has no ending in its
  // name.
  await addFromAlbum(page, [
    picture('样机 正面.png', [255, 103, 0], 8_000_000),
    picture('背面', [74, 140, 255]),
  ]);
  await expect(page.getByRole('progressbar').first()).toHaveText(/^\d+%$/);
  await shot(page, 'publish-image-uploading');
  // Sent while the upload is still held: the missing plate has to be reported even so.
  await send(page);
  await expect(page.getByText('请选择板块')).toBeVisible();
  upload.release();
  await expect(tiles(page)).toHaveCount(2);
  // No progress bar left means that both uploads are through; the count of tiles alone does not
  // say that.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // a refused upload fails its tile; a tap on it tries again
  await fault(request, '/storage/upload', 'status500');
  await addFromAlbum(page, [picture('侧面.png', [84, 190, 50])]);
  const failed = page.getByRole('button', { name: /上传失败/ });
  await expect(failed).toBeVisible();
  await shot(page, 'publish-image-failed');
  // The fault is not lifted first, so the second try counts on it having been spent on the first.
  await failed.tap();
  await expect(failed).toHaveCount(0);
  // The third tile, after the two from before. Its address is made of digits and not of the chosen
  // file's name, but keeps the `.png`.
  await expect(tiles(page).nth(2)).toHaveAttribute('data-url', /\/cdn\/app\/\d+-\d+\.png$/);

  // Matched by part of its name, since the row also shows the chosen plate, which changes.
  await page.getByRole('button', { name: /发布板块/ }).tap();
  const plates = page.getByRole('dialog', { name: '选择板块' });
  await expect(plates.getByRole('button')).toHaveCount(6);
  await shot(page, 'publish-image-plate-sheet');
  await plates.getByRole('button', { name: '创意分享' }).tap();
  await expect(page.getByRole('button', { name: /发布板块/ })).toContainText('创意分享');

  await page.getByRole('button', { name: /参与话题/ }).tap();
  const topics = page.getByRole('dialog', { name: '参与话题' });
  await expect(topics.getByRole('button', { name: /我的小发明/ })).toBeVisible();
  await shot(page, 'publish-image-topic-sheet');
  await topics.getByRole('button', { name: /我的小发明/ }).tap();
  await expect(page.getByRole('button', { name: /参与话题/ })).toContainText('我的小发明');

  await page.getByRole('radio', { name: '转载作品' }).tap();
  // With a plate chosen, the next thing to stop the post is the empty source that a reprint needs.
  await send(page);
  await expect(page.getByText('请输入转载来源')).toBeVisible();
  await page.getByRole('textbox', { name: '转载来源' }).tap();
  await page.keyboard.type('制造之家');
  await shot(page, 'publish-image-reprint');

  await send(page);
  await expect(page.getByText('发布成功')).toBeVisible();
  // back on the publish sheet, which stays open under the flows it opens
  await expect.poll(() => routeNames(page)).toEqual(['/main', null]);
  // The sheet is the `null` entry in the stack; closing it leaves the tab page alone, where the
  // feed can be used.
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  await page.getByRole('tab', { name: '创意分享' }).tap();
  // in the home feed, not in the composer still sliding out
  const mine = topRoute(page, '/main').getByText('周末做的收纳盒样机，欢迎拍砖');
  await expect(mine).toBeVisible();
  await shot(page, 'publish-image-in-feed');
});

/** The requests of the home feed's page `page` of module `id` so far. */
async function feedPagesAsked(request: APIRequestContext, id: string, page: number): Promise<number> {
  // Counts over the whole log, so callers compare it with an earlier count. Entries without a body
  // are passed over, and `id` and `page` are compared as text, so 1 and "1" are the same.
  const log = (await (await request.get('/__test/requests')).json()) as { path: string; body?: string }[];
  return log.filter((r) => {
    if (r.path !== LIST || !r.body) return false;
    const body = JSON.parse(r.body) as Record<string, unknown>;
    return String(body.id) === id && String(body.page) === String(page);
  }).length;
}

test('back from "发布成功" the 推荐 list shows the new post, and a pull-down asks for page 1 again', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInThroughPublish(page);
  const home = topRoute(page, '/main').getByTestId('tab-page-0');
  const feed = home.getByTestId('module-1');
  await page.getByRole('tab', { name: '推荐' }).tap();
  // The list is loaded before the post is written, so the new post later has to get into a list
  // that was already there.
  await expect(feed.getByTestId('creativity-item').first()).toBeVisible();

  await openComposer(page);
  await page.getByPlaceholder('请输入内容（选填）').tap();
  await page.keyboard.type('阳台折叠晾衣架的第二版');
  await addFromAlbum(page, [picture('晾衣架.png', [74, 140, 255])]);
  await expect(tiles(page)).toHaveCount(1);
  // Waits for the upload to end, so that the post is not sent with its picture still on the way.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: /发布板块/ }).tap();
  // The plate has the name of the tab opened above, which is the list the post is then looked for
  // in.
  await page.getByRole('dialog', { name: '选择板块' }).getByRole('button', { name: '推荐' }).tap();
  await send(page);
  await expect(page.getByText('发布成功')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(feed.getByText('阳台折叠晾衣架的第二版')).toBeVisible();
  await shot(page, 'publish-image-back-in-feed');

  // back at the top of the tab, a pull asks for the list's first page, however often, wherever
  // the finger starts (the carousel above the list included)
  const scroller = home.getByTestId('refresh-scroll');
  // swipes too short to pull (150 px) bring the list back to its top
  await expect
    .poll(async () => {
      // Returns the position read before the swipe: at 200 it swipes, answers 200 and is asked
      // again. At 0 it does not swipe, so the loop itself starts no pull.
      const top = await scroller.evaluate((el) => el.scrollTop);
      if (top > 0) await touchSwipe(page, { x: 187, y: 300 }, { x: 187, y: 450 });
      return top;
    })
    .toBe(0);
  for (let pull = 1; pull <= 2; pull++) {
    // the previous pull has closed its header
    await expect(home.getByTestId('refresh-header')).toHaveAttribute('data-status', 'pulling');
    // Counted anew for each round: if the log holds 3 such requests now, the pull has to bring it
    // to 4. This swipe is 250 px long, against 150 px for the ones above.
    const before = await feedPagesAsked(request, '1', 1);
    await touchSwipe(page, { x: 187, y: 200 }, { x: 187, y: 450 });
    await expect.poll(() => feedPagesAsked(request, '1', 1)).toBe(before + 1);
  }
});

test('leaving the composer asks first, and "取消" keeps the picture being sent', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await logInThroughPublish(page);
  await openComposer(page);
  await addFromAlbum(page, [picture('a.png', [255, 103, 0])]);
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).tap();
  const ask = page.getByRole('dialog', { name: '确认退出' });
  await expect(ask.getByText('内容将不会保存')).toBeVisible();
  await shot(page, 'publish-image-leave');
  // Looked up inside the dialog, as the composer has a button of the same name. It closes the
  // question only, and the tile must still be there.
  await ask.getByRole('button', { name: '取消' }).tap();
  await expect(tiles(page)).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByRole('dialog', { name: '确认退出' }).getByRole('button', { name: '确认退出' }).tap();
  // Leaving removes the composer alone: the unnamed entry is the publish sheet, open again for
  // another choice.
  await expect.poll(() => routeNames(page)).toEqual(['/main', null]);
  await expect(page.getByRole('dialog', { name: '选择投稿类型' })).toBeVisible();
});
