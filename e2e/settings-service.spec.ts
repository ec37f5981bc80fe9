/*
 * Covers the pages reached from 我的 for a signed-in account: platform rules, block list, customer
 * service, settings with log-out and version check, and feedback with photos. Nearly all tests
 * enter as the member through one helper; the update test signs in with another stored login. The
 * feedback tests share a helper that types the text, then compare what the page shows with the
 * bodies the test server logged. Lists are checked by row count, where ten rows make the first
 * page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  test,
  expect,
  shot,
  putOffUpdate,
  routeNames,
  routeShown,
  pickFiles,
  STORED_LOGINS,
  openSignedIn,
} from './fixtures';
import { touchSwipe } from './gestures';
import { JOURNEY_WAIT_MS } from './waits';

/**
 * The flag counts as set if markup inside the rule's article gets to run script; the test expects
 * it to stay undefined.
 */
type PwnedWin = Window & { __pwned?: number };

async function openMeAsMember(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, STORED_LOGINS.member);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
}

test('platform rules: ten and two more, a rule opens with its share icon and its HTML inert', async ({
  page,
  request,
}) => {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '平台规则' }).tap();
  await routeShown(page, '/platformRules');
  const rules = page.locator('[data-route="/platformRules"]');
  const rows = rules.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await shot(page, 'platform-rules');

  // a finger drags the list up past its end: after the pause the last two arrive
  const box = (await rules.boundingBox())!;
  // Makes at most three swipes, each 440 px upward, and stops once twelve rows are there. `count`
  // does not wait, so a swipe may repeat while rows are loading; the assertion after the loop does
  // the waiting.
  for (let i = 0; i < 3 && (await rows.count()) < 12; i += 1) {
    await touchSwipe(page, { x: box.x + 180, y: box.y + 560 }, { x: box.x + 180, y: box.y + 120 });
  }
  await expect(rows).toHaveCount(12);
  await expect(rules.getByText('-到底了哦-')).toBeVisible();

  // The list now stands at its end, so the first rule has to be scrolled back into view. The
  // spaces around the 1 keep rules 10 to 12 from matching.
  await rules.getByRole('button', { name: /平台规则第 1 号/ }).scrollIntoViewIfNeeded();
  await rules.getByRole('button', { name: /平台规则第 1 号/ }).tap();
  await routeShown(page, '/appRichText');
  const article = page.locator('[data-route="/appRichText"]');
  await expect(article.getByText('图片说明')).toBeVisible();
  await expect(article.getByRole('button', { name: /分享/ })).toBeVisible();
  await article.getByText('点我').tap();
  // Read after the tap on 点我, so it covers script run by that tap as well as script run while the
  // article was drawn.
  expect(await page.evaluate(() => (window as PwnedWin).__pwned)).toBeUndefined();
  await expect(article.locator('script')).toHaveCount(0);
  await checkA11y(page);
  await shot(page, 'platform-rule-article');
});

test('block list: the member lifts one of twelve blocks', async ({ page, request }) => {
  await openMeAsMember(page, request);
  // The settings page that opens it is not built yet.
  await page.evaluate(
    () => void (window as unknown as { __nav: { push(n: string): unknown } }).__nav.push('/blockList'),
  );
  await routeShown(page, '/blockList');
  const list = page.locator('[data-route="/blockList"]');
  const buttons = list.getByRole('button', { name: /^取消屏蔽 / });
  await expect(buttons).toHaveCount(10);
  await shot(page, 'block-list');
  // Read before the tap, because `buttons.first()` is looked up again at each use and means
  // another row once this one is gone.
  const name = (await buttons.first().getAttribute('aria-label'))!;
  await buttons.first().tap();
  await expect(page.getByText('已取消屏蔽')).toBeVisible();
  await expect(list.getByRole('button', { name, exact: true })).toHaveCount(0);
  // Ten again, not nine: of the twelve blocks eleven remain, and one that was not yet listed fills
  // the gap.
  await expect(buttons).toHaveCount(10);
  await checkA11y(page);
});

test('customer service: the lines show, "咨询" opens the chat with the service account', async ({
  page,
  request,
}) => {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '客服中心' }).tap();
  await routeShown(page, '/servicePage');
  const service = page.locator('[data-route="/servicePage"]');
  await expect(service.getByRole('button', { name: '电话客服 400-800-1234' })).toBeVisible();
  await shot(page, 'service-page');
  await service.getByRole('button', { name: '咨询' }).tap();
  await routeShown(page, '/messageBox');
  await expect(page.locator('[data-route="/messageBox"]').getByText('平台客服')).toBeVisible();
});

test('settings: the agreement, the version check, and log-out to the log-in page', async ({
  page,
  request,
}) => {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '设置' }).tap();
  await routeShown(page, '/settingPage');
  const settings = page.locator('[data-route="/settingPage"]');
  await expect(settings.getByRole('button', { name: /^清除缓存\s*0\.00B/ })).toBeVisible();
  await expect(settings.getByRole('button', { name: '已绑定' })).toBeVisible();
  await shot(page, 'settings-page');

  await settings.getByRole('button', { name: '用户协议' }).tap();
  await routeShown(page, '/webviewPage');
  await page.goBack();
  await routeShown(page, '/settingPage');

  // the member is on the newest version
  await settings.getByRole('button', { name: /^版本更新/ }).tap();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
  // The message alone is not enough: the update sheet must also stay away for an account on the
  // newest version.
  await expect(page.getByTestId('versions-update')).toHaveCount(0);

  await settings.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确认退出' }).tap();
  await routeShown(page, '/phoneLogin');
  // Log-out puts the log-in page on top of settings. The slice leaves out whatever lies below
  // those two.
  expect((await routeNames(page)).slice(-2)).toEqual(['/settingPage', '/phoneLogin']);
  // Log-out leaves an empty list under the key; a removed key would read as null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory'))).toBe('[]');
  await checkA11y(page);
});

test('settings: the account offered an optional update is offered it again by "版本更新"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, STORED_LOGINS.optionalUpdate);
  // The offer made at the start has to be dismissed first, so that the sheet seen later can come
  // just from tapping 版本更新.
  await putOffUpdate(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^我的/ }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await routeShown(page, '/settingPage');
  await page
    .locator('[data-route="/settingPage"]')
    .getByRole('button', { name: /^版本更新/ })
    .tap();
  await expect(page.getByTestId('versions-update')).toBeVisible();
  await shot(page, 'settings-version');
  await putOffUpdate(page);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the form with its text filled in and nothing sent, so each caller decides when to tap 提交.
 * The returned locator is bound to the feedback route.
 */
async function openFeedback(page: Page, request: APIRequestContext) {
  await openMeAsMember(page, request);
  await page.getByRole('button', { name: '意见反馈' }).tap();
  await routeShown(page, '/feedBackPage');
  const form = page.locator('[data-route="/feedBackPage"]');
  await form.getByRole('textbox', { name: '反馈内容' }).tap();
  await page.keyboard.type('发布按钮在小屏上太靠下了');
  return form;
}

/**
 * Gives the parsed bodies of the logged feedback posts in log order. An empty array means that
 * nothing was sent, which the second feedback test uses to prove a refused submit.
 */
async function feedbackSent(request: APIRequestContext) {
  const logged = (await (await request.get('/__test/requests')).json()) as { path: string; body: string }[];
  return logged
    .filter((r) => r.path.endsWith('/saveOpinion'))
    .map((r) => JSON.parse(r.body) as { oldImageUrls: { url: string }[] });
}

test('feedback: text and three photos from the file chooser are sent, and the page closes', async ({
  page,
  request,
}) => {
  const form = await openFeedback(page, request);
  const files = ['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG }));
  await form.getByRole('button', { name: '添加图片' }).tap();
  await pickFiles(
    page,
    () => page.getByRole('dialog').getByRole('button', { name: '从相册选取' }).tap(),
    files,
  );
  await expect(form.getByRole('button', { name: /^图片 / })).toHaveCount(3);
  // No progress ring means that the three uploads are done. Tapping 提交 earlier would bring the
  // "please wait" message instead of sending, as the next test shows.
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'feedback-page');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('感谢您反馈的宝贵意见，我们会尽快核实并给予解决')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  const [sent] = await feedbackSent(request);
  expect(sent.oldImageUrls).toHaveLength(3);
});

test("feedback: a photo whose bytes are all sent still waits for the storage's answer before 提交 sends", async ({
  page,
  request,
}) => {
  const form = await openFeedback(page, request);
  // the storage takes the whole photo, then answers late
  await request.post('/__test/fault', {
    data: { path: '/storage/upload', kind: 'delay', ms: JOURNEY_WAIT_MS },
  });
  // The delay has to be set before the photo is picked, because picking it starts the upload.
  await form.getByRole('button', { name: '添加图片' }).tap();
  await pickFiles(page, () => page.getByRole('dialog').getByRole('button', { name: '从相册选取' }).tap(), [
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
  ]);
  const ring = form.getByRole('progressbar');
  // The ring stops at 99% although the bytes are gone; it disappears once the storage has
  // answered.
  await expect(ring).toHaveText('99%');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('正在上传中，请耐心等待...')).toBeVisible();
  // The message above has already appeared, so the tap has been handled by the time the log is
  // read.
  expect(await feedbackSent(request)).toEqual([]);

  // The answer itself takes JOURNEY_WAIT_MS, so this wait is given twice that.
  await expect(ring).toHaveCount(0, { timeout: 2 * JOURNEY_WAIT_MS });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('感谢您反馈的宝贵意见，我们会尽快核实并给予解决')).toBeVisible();
  const [sent] = await feedbackSent(request);
  // The body carries the address the storage gave the photo, not its name a.png, and exactly one
  // entry.
  expect(sent.oldImageUrls.map((p) => p.url)).toEqual([expect.stringMatching(/\/cdn\/.+\.png$/)]);
});
