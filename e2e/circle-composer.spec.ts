/*
 * Follows one member through the article composer, always starting from a circle's home: a post
 * with pictures and a topic, a post with a video, and a draft that is thrown away. It is a single
 * long test whose steps build on each other, so the posts, the open routes and the request log
 * carry over from one part to the next. The route list shows whether the composer closed, and the
 * log shows what was really sent.
 */
import { readFileSync } from 'node:fs';
import {
  expect,
  holdRequest,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { tapCentre as tap, topRoute as top } from './gestures';

/**
 * Resolved against this module's own location, so the working directory of the run does not
 * matter.
 */
const VIDEO = readFileSync(new URL('../server/assets/sample.webm', import.meta.url));

type Win = Window & { __nav: { push(name: string, args?: Record<string, unknown>): Promise<unknown> } };

test.use({ viewport: { width: 375, height: 667 } });

test('a member writes a circle article with pictures and a topic from the circle home', async ({
  page,
  request,
}) => {
  // Triples the time limit, as the whole journey runs inside one test.
  test.slow();
  await openSignedIn(page, request, STORED_LOGINS.member);
  await page.evaluate(() => void (window as unknown as Win).__nav.push('/circleHome', { circleId: '701' }));
  await routeShown(page, '/circleHome');
  // Kept for the whole test: a locator is looked up at each use, so it serves again whenever the
  // composer has closed.
  const home = top(page, '/circleHome');
  await tap(page, home.getByRole('button', { name: '发帖' }));
  await routeShown(page, '/publishArticle');
  const composer = top(page, '/publishArticle');
  // The composer takes over the circle of the home it was opened from, so no circle has to be
  // picked.
  await expect(composer.getByRole('button', { name: /所属圈子/ })).toContainText('智能硬件圈');
  await shot(page, 'article-empty');

  // three pictures from the file chooser, then one deleted
  const png = Buffer.from(await (await request.get('/cdn/bid-3-400x280.png')).body());
  await tap(page, composer.getByRole('button', { name: '添加图片或视频' }));
  const sources = page.getByRole('dialog', { name: '添加图片或视频' });
  await shot(page, 'article-sources');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, sources.getByRole('button', { name: '图片' }));
  await (
    await chooser
  ).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: png })));
  const tiles = composer.getByTestId('media-tile');
  await expect(tiles).toHaveCount(3);
  // and() keeps only elements that match both locators, so this counts the tiles whose upload has
  // finished.
  await expect(tiles.and(page.locator('[data-uploaded="true"]'))).toHaveCount(3);
  await expect(composer.getByRole('progressbar')).toHaveCount(0);
  await tap(page, composer.getByRole('button', { name: '图片 2' }));
  await tap(page, page.getByRole('dialog', { name: '图片操作' }).getByRole('button', { name: '删除' }));
  await expect(tiles).toHaveCount(2);

  // seven more fill the grid: the add tile goes, and comes back when one is deleted
  const more = page.waitForEvent('filechooser');
  await tap(page, composer.getByRole('button', { name: '添加图片或视频' }));
  await tap(page, page.getByRole('dialog', { name: '添加图片或视频' }).getByRole('button', { name: '图片' }));
  await (
    await more
  ).setFiles([1, 2, 3, 4, 5, 6, 7].map((n) => ({ name: `m${n}.png`, mimeType: 'image/png', buffer: png })));
  // Two tiles were left and seven are added, which makes nine, the number at which the add tile
  // disappears.
  await expect(tiles.and(page.locator('[data-uploaded="true"]'))).toHaveCount(9);
  await expect(composer.getByRole('button', { name: '添加图片或视频' })).toHaveCount(0);
  await shot(page, 'article-nine');
  // Seven rounds bring nine tiles down to two. 图片 1 can be tapped each time because the remaining
  // pictures are numbered afresh, and waiting for the count keeps the next round from acting on
  // the old grid.
  for (let left = 8; left >= 2; left--) {
    await tap(page, composer.getByRole('button', { name: '图片 1' }));
    await tap(page, page.getByRole('dialog', { name: '图片操作' }).getByRole('button', { name: '删除' }));
    await expect(tiles).toHaveCount(left);
  }
  await expect(composer.getByRole('button', { name: '添加图片或视频' })).toBeVisible();

  // a refused text stays on the page with its pictures
  await composer.getByLabel('正文').fill('这段有违规词');
  await tap(page, composer.getByRole('button', { name: '发布' }));
  await expect(page.getByText('内容含有违规信息')).toBeVisible();
  // The toast has already been seen, so the routes are read once; the composer must still be on
  // top.
  expect(await routeNames(page)).toEqual(['/main', '/circleHome', '/publishArticle']);
  await expect(tiles).toHaveCount(2);

  await composer.getByLabel('正文').fill('今天做了一个折叠台灯');
  await tap(page, composer.getByRole('button', { name: '插入话题' }));
  const topics = page.getByRole('dialog', { name: '全部话题' });
  await expect(topics.getByRole('listitem')).toHaveCount(8);
  await shot(page, 'article-topics');
  await tap(page, topics.getByRole('button', { name: /^添加/ }).first());
  await expect(composer.getByRole('button', { name: '移除话题' })).toBeVisible();
  await shot(page, 'article-filled');

  await tap(page, composer.getByRole('button', { name: '发布' }));
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome']);
  const log = (await (await request.get('/__test/requests')).json()) as { path: string; body?: string }[];
  // The refused text was sent to the server too, so the log holds two posts: index 0 is the
  // refused one and index 1 the one that was published.
  const sent = log.filter((r) => r.path.endsWith('/saveOrUpdatePosted'));
  expect(sent).toHaveLength(2);
  const body = JSON.parse(sent[1].body!) as { urlInfo: { type: string; url: string }[] };
  expect(body).toMatchObject({ userId: '1002', content: '今天做了一个折叠台灯', circleId: '701' });
  // One entry for each of the two pictures that were left, both of type '1'; the deleted ones must
  // not be sent.
  expect(body.urlInfo.map((e) => e.type)).toEqual(['1', '1']);
  await tap(page, home.getByRole('tab', { name: '最新' }));
  await expect(home.getByTestId('hiscuss-item').first()).toContainText('今天做了一个折叠台灯');

  // a second post with one video, its upload held back while it is looked at
  const upload = await holdRequest(page, '**/storage/upload');
  await tap(page, home.getByRole('button', { name: '发帖' }));
  await routeShown(page, '/publishArticle');
  const second = top(page, '/publishArticle');
  await second.getByLabel('正文').fill('折叠台灯的视频');
  await tap(page, second.getByRole('button', { name: '添加图片或视频' }));
  const videoChooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('dialog', { name: '添加图片或视频' }).getByRole('button', { name: '视频' }));
  await (await videoChooser).setFiles([{ name: 'lamp.webm', mimeType: 'video/webm', buffer: VIDEO }]);
  // The upload is held, so the progress bar stays long enough to be checked, and publishing now
  // has to be refused with a toast. The hold is released only after both have been seen.
  await expect(second.getByRole('progressbar')).toBeVisible();
  await tap(page, second.getByRole('button', { name: '发布' }));
  await expect(page.getByText('正在上传中，请耐心等候...')).toBeVisible();
  await shot(page, 'article-uploading');
  upload.release();
  await expect(second.getByTestId('media-tile').and(page.locator('[data-uploaded="true"]'))).toHaveCount(1);
  // A single video is enough to take the add tile away, while pictures may go up to nine.
  await expect(second.getByRole('button', { name: '添加图片或视频' })).toHaveCount(0);
  await shot(page, 'article-video');
  await tap(page, second.getByRole('button', { name: /所属圈子/ }));
  const circleSheet = page.getByRole('dialog', { name: '已加入圈子' });
  await expect(circleSheet.getByRole('button', { name: '已添加 智能硬件圈' })).toBeVisible();
  await shot(page, 'article-circles');
  // Tapping the circle that is already chosen clears the choice.
  await tap(page, circleSheet.getByRole('button', { name: '已添加 智能硬件圈' }));
  // Names match by part, so 添加 智能硬件圈 would also find 已添加 智能硬件圈. This check shows that the circle
  // is cleared before it is chosen again.
  await expect(second.getByRole('button', { name: /所属圈子/ })).toContainText('选择圈子');
  await tap(page, second.getByRole('button', { name: /所属圈子/ }));
  await tap(
    page,
    page.getByRole('dialog', { name: '已加入圈子' }).getByRole('button', { name: '添加 智能硬件圈' }),
  );
  await tap(page, second.getByRole('button', { name: '发布' }));
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome']);
  await expect(home.getByTestId('hiscuss-item').first()).toContainText('折叠台灯的视频');

  // leaving with text asks first
  await tap(page, home.getByRole('button', { name: '发帖' }));
  await routeShown(page, '/publishArticle');
  await top(page, '/publishArticle').getByLabel('正文').fill('草稿');
  // With text in the field, going back does not leave at once: the composer stays until the dialog
  // is confirmed.
  await page.goBack();
  const ask = page.getByRole('dialog', { name: '确认退出' });
  await expect(ask).toContainText('内容将被丢弃，确认退出编辑？');
  await shot(page, 'article-leave');
  await tap(page, ask.getByRole('button', { name: '确认退出' }));
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/circleHome']);
});
