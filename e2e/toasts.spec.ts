/*
 * Checks that a toast can still be read after the sheet, dialog or picker that led to it has
 * closed. Each test signs in through the shared fixtures, goes to a page, performs the action and
 * looks for the text in an element with the `status` role. The uploads use a picture fetched from
 * the test server, and a test waits for them to finish wherever the next step depends on them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fakeMediaLaunch,
  pickFiles,
  pushRoute,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { tapCentre as tap, topRoute as top } from './gestures';

// A toast shown as a sheet or a busy dialog closes is still read: only a new page ends it.

// The card's library pick asks for the camera first: Chromium's test camera grants it.
test.use({ viewport: { width: 375, height: 667 }, launchOptions: fakeMediaLaunch() });

/**
 * Fetches real image bytes, so the uploads carry a picture that can be decoded and not a made-up
 * buffer.
 */
const picture = async (page: Page) =>
  Buffer.from(await (await page.request.get('/cdn/card-400x260.png')).body());

test('a comment sent from the picture post’s comment box is confirmed', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.plain);
  const card = top(page, '/main')
    .getByTestId('module-3')
    .getByTestId('creativity-item')
    .filter({ hasText: '折叠式桌面收纳架' });
  await card.getByTestId('post-body').scrollIntoViewIfNeeded();
  await card.getByTestId('post-body').tap({ position: { x: 40, y: 20 } });
  await routeShown(page, '/imageDetail');
  const bar = top(page, '/imageDetail').getByRole('contentinfo');
  await tap(page, bar.getByRole('button', { name: '说点什么吧……' }));
  await page.getByRole('textbox', { name: '评论内容' }).fill('做工很扎实');
  await tap(page, page.getByRole('button', { name: '发布' }));
  // The box must be gone before the toast is looked for; that order shows the message outlives the
  // sheet it came from.
  await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveCount(0);
  await expect(page.getByRole('status').getByText('发布成功')).toBeVisible();
  await shot(page, 'toast-comment-sent');
});

test('an identity card the service cannot read asks for a new scan once both sides are in', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, {
    token: 'token-plain-1001',
    user: JSON.stringify({ userId: '1001', userType: '1', vipStatus: '-2', authStatus: '-2' }),
  });
  // the service answers, but without the card's number
  await request.post('/__test/ocr', {
    data: { record: { name: '林小舟', validityPeriod: '2020.01.01-2040.01.01' } },
  });
  await pushRoute(page, '/identityInfo', {});
  await tap(page, top(page, '/identityInfo').getByRole('button', { name: '实名认证：未认证' }));
  await routeShown(page, '/realFirstStep');
  const step = top(page, '/realFirstStep');
  const buffer = await picture(page);
  for (const side of ['身份证人面像', '身份证国徽像']) {
    await tap(page, step.getByRole('button', { name: side }));
    await pickFiles(page, () => tap(page, page.getByRole('button', { name: '从相册选取' })), [
      { name: `${side}.png`, mimeType: 'image/png', buffer },
    ]);
    // A `/cdn/` source shows that this side has been uploaded. Waiting for it keeps the two sides
    // from overlapping, and the reading is expected only after the second.
    await expect(step.getByRole('button', { name: side }).locator('img')).toHaveAttribute('src', /\/cdn\//);
  }
  await expect(page.getByRole('status').getByText('无法识别，请重新扫描')).toBeVisible();
  // The busy dialog has to be gone by now, while the screenshot after it is meant to show the
  // toast.
  await expect(page.getByRole('status', { name: '正在提交' })).toHaveCount(0);
  await shot(page, 'toast-card-unreadable');
});

test('pictures beyond the composer’s room are dropped with the picker’s notice', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  await pushRoute(page, '/circleHome', { circleId: '701' });
  await tap(page, top(page, '/circleHome').getByRole('button', { name: '发帖' }));
  await routeShown(page, '/publishArticle');
  const composer = top(page, '/publishArticle');
  const buffer = await picture(page);
  // Names run from the prefix and 0, so `files('a', 6)` gives `a0.png` to `a5.png`, all with the
  // same bytes.
  const files = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}.png`, mimeType: 'image/png', buffer }));
  // `pickFiles` is handed the taps that lead to the file chooser, and then the files to put into
  // it.
  const pick = (n: number, prefix: string) =>
    pickFiles(
      page,
      async () => {
        await tap(page, composer.getByRole('button', { name: '添加图片或视频' }));
        await tap(
          page,
          page.getByRole('dialog', { name: '添加图片或视频' }).getByRole('button', { name: '图片' }),
        );
      },
      files(prefix, n),
    );
  const tiles = composer.getByTestId('media-tile');
  await pick(6, 'a');
  await expect(tiles).toHaveCount(6);
  // All six must be uploaded before the second pick, so that no upload is still running when the
  // room left is worked out.
  await expect(tiles.and(page.locator('[data-uploaded="true"]'))).toHaveCount(6);
  // Six tiles are there and nine is the limit, so of five more pictures three are taken and two
  // dropped. The notice names the three that still fitted.
  await pick(5, 'b');
  await expect(page.getByRole('status').getByText('最多还能添加3张')).toBeVisible();
  await expect(tiles).toHaveCount(9);
  await shot(page, 'toast-too-many-pictures');
  // The stack is unchanged: the surplus neither closes the composer nor opens another page.
  expect(await routeNames(page)).toEqual(['/main', '/circleHome', '/publishArticle']);
});
