import type { APIRequestContext, Page } from '@playwright/test';
import { settled } from './axe';
import {
  expect,
  forPage,
  holdRequest,
  moveUntilSent,
  openTabsFresh,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  STORED_LOGINS,
  test,
  openSignedIn,
} from './fixtures';
import { touchSwipe } from './gestures';

const A = '/quorvane/client/AppraisalManageClientController/';
/**
 * These full paths serve both as exact matches in the request log and, behind `**`, as patterns
 * for holding a request.
 */
const LIST = `${A}clientListAppraisal`;
const APPLY = `${A}applyAppraisal`;
const REPORT = `${A}saveAppraisalPosted`;
const UPLOAD = '/storage/upload';

/**
 * Matches a page's layer only while it is not marked inert. Being a locator, it finds the layer
 * again once that mark is gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

async function snap(page: Page, name: string) {
  await settled(page);
  await shot(page, name);
}

/**
 * Bodies of the logged requests to exactly this path, in log order, or an empty array if there
 * were none. Each body is parsed as JSON, so a path that receives file data cannot be asked for
 * here.
 */
const requested = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__test/requests')).json()) as { path: string; body: string }[])
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The home banner of jump type "5" opens the trials. */
async function openTrialsFromBanner(page: Page) {
  const banner = page.getByTestId('home-swiper').getByRole('button', { name: '横幅 2' });
  // The banner sits in a swiper: waiting until nine tenths of it are in view keeps the tap from
  // landing on a neighbour in mid-slide.
  await expect(banner).toBeInViewport({ ratio: 0.9 });
  await banner.tap();
  await routeShown(page, '/evaluation');
  return route(page, '/evaluation');
}

/**
 * `index` counts from 0 among the cards loaded so far.
 */
async function openCard(page: Page, list: ReturnType<typeof route>, index: number) {
  await list.getByTestId('evaluation-item').nth(index).tap();
  await routeShown(page, '/evaluationDetail');
  return route(page, '/evaluationDetail');
}

test.describe('product trials', () => {
  test('a visitor pages through the campaigns and opens a running and an ended one', async ({
    page,
    request,
  }) => {
    await openTabsFresh(page, request);
    const list = await openTrialsFromBanner(page);
    const cards = list.getByTestId('evaluation-item');
    await expect(cards).toHaveCount(10);
    await snap(page, 'evaluation-list');
    // Reaching the last card asks for the next page: the tenth card brings page 2 with two more
    // (10 + 2 = 12), then the twelfth brings page 3, which is empty and ends the list.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(12);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(list.getByText('-到底了哦-')).toBeVisible();
    // the end shows only after a page came back empty
    expect((await requested(request, LIST)).map((b) => b.page)).toEqual([1, 2, 3]);

    await cards.first().scrollIntoViewIfNeeded();
    const detail = await openCard(page, list, 0);
    // two videos first, then three pictures; the document item is not shown
    const slides = detail.getByTestId('swiper-video-image').locator('.adm-swiper-item');
    await expect(slides).toHaveCount(5);
    await expect(slides.nth(1).getByRole('button', { name: '播放' })).toBeAttached();
    // Pictures are numbered apart from the videos: the third slide is picture 1.
    await expect(slides.nth(2).getByRole('button', { name: '查看第1张图片' })).toBeAttached();
    await expect(detail.getByRole('timer')).toContainText('剩余时间：');
    await expect(detail.getByText('申请中', { exact: true })).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveText(['产品信息', '测评名单', '测评报告', '测评规则']);
    // hostile product HTML is drawn without its script
    await expect(detail.getByText('产品亮点：一键操作，')).toBeVisible();
    await snap(page, 'evaluation-detail-running');
    await detail.getByRole('tab', { name: '测评名单' }).tap();
    await expect(detail.getByText('申请中，快点报名吧！')).toBeVisible();
    await detail.getByRole('tab', { name: '测评报告' }).tap();
    const reports = detail.getByRole('tabpanel', { name: '测评报告' });
    await expect(reports.getByRole('article')).toHaveCount(4);
    await expect(reports.getByRole('button', { name: '播放第1个视频' })).toHaveCount(2);
    await reports.getByRole('article').first().scrollIntoViewIfNeeded();
    await snap(page, 'evaluation-detail-reports');

    // logged out, applying asks for a log-in
    await detail.getByRole('button', { name: '申请测评' }).tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/main', '/evaluation', '/evaluationDetail', '/phoneLogin']);
    // The browser's own back and the page's button are both tried, and each must take exactly one
    // page off the stack.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/evaluation', '/evaluationDetail']);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/evaluation']);

    // The same selector as `detail`, now resolving to the second card's page.
    const ended = await openCard(page, list, 1);
    await expect(ended.getByRole('button', { name: '已结束' })).toBeVisible();
    await ended.getByRole('tab', { name: '测评名单' }).tap();
    await expect(ended.getByRole('tabpanel', { name: '测评名单' }).getByRole('listitem')).toHaveCount(4);
    await snap(page, 'evaluation-detail-ended');
  });

  test('a failed page of campaigns is asked for again', async ({ page, request }) => {
    await openTabsFresh(page, request);
    // Limited to page 2, so the list still opens with its first ten cards. Fault and hold both
    // stand before the list opens, since page 2 may be asked for at the first swipe.
    await request.post('/__test/fault', { data: { path: LIST, kind: 'status500', page: 2 } });
    const second = await holdRequest(page, `**${LIST}`, forPage(2));
    const list = await openTrialsFromBanner(page);
    const cards = list.getByTestId('evaluation-item');
    await expect(cards).toHaveCount(10);
    const retry = list.getByRole('button', { name: 'Load failed' });
    // A user stops on seeing the failure: a swipe past the end after it asks for the page again.
    await moveUntilSent(second, () => touchSwipe(page, { x: 187, y: 560 }, { x: 187, y: 120 }));
    // Until this release the request is still open, so the failure cannot show while the swipes go
    // on.
    second.release();
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(cards).toHaveCount(12);
    // The failed request is logged too: the retry asks for page 2 again instead of going on to 3,
    // and no further request slips in.
    expect((await requested(request, LIST)).map((b) => b.page)).toEqual([1, 2, 2]);
  });

  test('the plain user meets the identity dialog before anything is sent', async ({ page, request }) => {
    await openSignedIn(page, request, STORED_LOGINS.plain);
    const list = await openTrialsFromBanner(page);
    const detail = await openCard(page, list, 2);
    await detail.getByRole('button', { name: '申请测评' }).tap();
    const sheet = page.getByRole('dialog', { name: '申请测评' });
    // The form is filled in completely, so that the identity dialog, not a missing entry, is what
    // stops the application.
    await fillApplication(page, sheet);
    await sheet.getByRole('button', { name: '提交申请' }).tap();
    const identity = page.getByRole('dialog', { name: '提示' });
    await expect(identity.getByText('请先完善你的身份信息')).toBeVisible();
    await identity.getByRole('button', { name: '去完善' }).tap();
    await expect.poll(() => routeNames(page)).toContain('/identityInfo');
    expect(await requested(request, APPLY)).toEqual([]);
  });

  test('the member applies: the draft survives closing the sheet, the list counts him', async ({
    page,
    request,
  }) => {
    test.slow();
    await openSignedIn(page, request, STORED_LOGINS.member);
    const list = await openTrialsFromBanner(page);
    // Stays bound to the list, so it can be read again after the detail page is closed.
    const third = list.getByTestId('evaluation-item').nth(2);
    await expect(third).toContainText('26人 已申请');
    const detail = await openCard(page, list, 2);
    await detail.getByRole('button', { name: '申请测评' }).tap();
    const sheet = page.getByRole('dialog', { name: '申请测评' });
    // typed entries survive closing the sheet
    await fillApplication(page, sheet);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();
    await detail.getByRole('button', { name: '申请测评' }).tap();
    await expect(sheet.getByRole('textbox', { name: '职业' })).toHaveValue('工程师');
    await expect(sheet.getByRole('textbox', { name: '邮编' })).toHaveValue('310012');
    await expect(sheet.getByRole('button', { name: '所在地区' })).toHaveText('浙江省杭州市西湖区');
    await snap(page, 'evaluation-sheet');

    // Six digits like the valid 310012, so a check of the length alone would let it through; the
    // leading 0 has to be refused.
    await sheet.getByRole('textbox', { name: '邮编' }).fill('091234');
    await sheet.getByRole('button', { name: '提交申请' }).tap();
    await expect(page.getByText('请输入正确的邮编')).toBeVisible();
    await sheet.getByRole('textbox', { name: '邮编' }).fill('310012');
    await sheet.getByRole('button', { name: '提交申请' }).tap();
    // This dialog's name has a space between its two characters, unlike the identity dialog's 提示.
    const confirm = page.getByRole('dialog', { name: '提 示' });
    await confirm.getByRole('button', { name: '是的' }).tap();
    await expect(page.getByText('申请成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(detail.getByRole('button', { name: '已申请' })).toBeVisible();
    await expect(detail.locator('header')).toContainText('27人 已申请');
    // Only the first logged application is taken; with none, `body` is undefined and the next line
    // throws. Arrays are compared in order, so the keys must be sent in this very order.
    const [body] = await requested(request, APPLY);
    expect(Object.keys(body)).toEqual([
      'address',
      'id',
      'postcode',
      'profession',
      'region',
      'remarks',
      'userId',
    ]);
    // The remarks were never filled in and still go out as an empty string, and the user id goes
    // out as a string.
    expect(body).toMatchObject({ region: '浙江省杭州市西湖区', remarks: '', userId: '1002' });

    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/evaluation']);
    await expect(third).toContainText('27人 已申请');
    // One list request in all: the card went from 26 to 27 without the list being loaded again.
    expect((await requested(request, LIST)).length).toBe(1);
  });

  test('in my evaluations the member withdraws one and writes a report with six pictures', async ({
    page,
    request,
  }) => {
    test.slow();
    await openSignedIn(page, request, STORED_LOGINS.member);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
    await page.getByRole('button', { name: '我的测评' }).tap();
    await routeShown(page, '/myEvaluation');
    const mine = route(page, '/myEvaluation');
    const cards = mine.getByTestId('evaluation-item');
    await expect(cards).toHaveCount(10);
    await snap(page, 'my-evaluations');

    const third = cards.nth(2);
    await expect(third).toContainText('已报名');
    // Read before the withdrawal, because afterwards `third` points at whichever card has moved
    // up.
    const title = (await third.locator('span').first().textContent()) ?? '';
    await third.getByRole('button', { name: '撤销报名' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '撤销' }).tap();
    await expect(page.getByText('撤销成功')).toBeVisible();
    await expect(cards).toHaveCount(9);
    await expect(mine.getByText(title, { exact: true })).toHaveCount(0);

    // The same position as `third`: with the withdrawn card gone, the next one has moved up to
    // index 2. Taking it before the count fell to 9 could still hit the old card.
    const admitted = cards.nth(2);
    await expect(admitted).toContainText('已入围');
    await admitted.getByRole('button', { name: '写报告' }).tap();
    await routeShown(page, '/evaluationAdd');
    const composer = route(page, '/evaluationAdd');
    // Ten characters repeated 20 times make a report of 200.
    await composer.getByRole('textbox', { name: '报告内容' }).fill('用了两周，整体满意。'.repeat(20));
    const png = Buffer.from(await (await request.get('/cdn/report-1-600x600.png')).body());
    // the first picture is held on its way to the storage, one of the others fails once
    const first = await holdRequest(page, `**${UPLOAD}`);
    const files = [1, 2, 3, 4, 5, 6].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png }));
    // Picked alone, so that the held upload is surely this picture's.
    await pickFiles(
      page,
      async () => {
        await composer.getByRole('button', { name: '添加图片' }).tap();
        await page.getByRole('button', { name: '相册' }).tap();
      },
      files.slice(0, 1),
    );
    // Set while the first picture is still held, so the failure falls on one of the five picked
    // next.
    await request.post('/__test/fault', { data: { path: UPLOAD, kind: 'status500' } });
    await pickFiles(
      page,
      async () => {
        await composer.getByRole('button', { name: '添加图片' }).tap();
        await page.getByRole('button', { name: '相册' }).tap();
      },
      files.slice(1),
    );
    // whichever upload reaches the storage first fails
    const failed = composer.locator('[data-state="failed"]');
    await expect(failed).toHaveCount(1);
    // At this point one upload is held and one has failed, so submitting must be refused.
    await composer.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('请等待全部图片上传完毕')).toBeVisible();
    await composer.getByRole('heading', { name: '图片/视频' }).scrollIntoViewIfNeeded();
    await snap(page, 'evaluation-composer-failed');
    first.release();
    await failed.getByRole('button').tap();
    // Six in all: the released first one, the four that went through and the one tried again.
    await expect(composer.locator('[data-state="uploaded"]')).toHaveCount(6);
    await snap(page, 'evaluation-composer-uploaded');

    await composer.getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/myEvaluation']);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(admitted).toContainText('报告审核中');
    // Submit was tapped twice, but the refused tap must not have sent a report.
    expect(await requested(request, REPORT)).toHaveLength(1);
  });
});

/**
 * Fills in everything but the remarks. The member's test checks these very values again, with the
 * region as its three names joined without a separator. The region picker is looked up on the page
 * because it is a dialog of its own, and it must be gone before the fields of the sheet are used
 * again.
 */
async function fillApplication(page: Page, sheet: ReturnType<Page['getByRole']>) {
  await sheet.getByRole('textbox', { name: '职业' }).fill('工程师');
  await sheet.getByRole('button', { name: '所在地区' }).tap();
  const picker = page.getByRole('dialog', { name: '所在地区' });
  await picker.getByRole('button', { name: '浙江省' }).tap();
  await picker.getByRole('button', { name: '杭州市' }).tap();
  await picker.getByRole('button', { name: '西湖区' }).tap();
  await picker.getByRole('button', { name: '保存' }).tap();
  await expect(picker).toBeHidden();
  await sheet.getByRole('textbox', { name: '详细地址' }).fill('文三路 100 号');
  await sheet.getByRole('textbox', { name: '邮编' }).fill('310012');
}
