/*
 * Walks through selling an idea, from the publish button over the statement with its countdown to
 * the form, and checks what the server received. openStatement and waitAndAccept carry the shared
 * first steps and must run in that order, after a login. One test fills in and submits the whole
 * form; the other leaves it halfway and comes back to the saved draft. The page's own labels tell
 * the tests which state the statement is in.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import {
  expect,
  holdRequest,
  logInThroughPublish,
  openTabsFresh,
  pickFiles,
  routeNames,
  shot,
  test,
} from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

const names = routeNames;
/**
 * The path is resolved against this module, so the clip is found whatever directory the run starts
 * in.
 */
const VIDEO = readFileSync(new URL('../server/assets/sample.webm', import.meta.url));

const start = openTabsFresh;
const logIn = logInThroughPublish;

async function openStatement(page: Page) {
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByRole('button', { name: /把创意卖给quorvane/ }).tap();
  // The route's element may exist while it still carries data-moving or the wait phase; the
  // selector matches only once both are gone, so later taps do not land on a page in motion.
  await page.locator('[data-route="/IdeaAgreement"]:not([data-moving], [data-phase="wait"])').waitFor();
  await settled(page);
}

/**
 * One pattern covers the button in each of its states: counting down, ready (阅读并同意) and already
 * read (已阅读并同意).
 */
const accept = (page: Page) => page.getByRole('button', { name: /阅读并同意/ });

/**
 * Only for a statement that has not been read yet: the first check needs a label that ends in
 * S后阅读并同意, which a returning user does not get.
 */
async function waitAndAccept(page: Page) {
  await expect(accept(page)).toHaveText(/S后阅读并同意$/);
  await shot(page, 'idea-statement-counting');
  // The time limit is the length of the countdown plus the usual wait, because the label cannot
  // change before the countdown has run out.
  await expect(accept(page)).toHaveText('阅读并同意', { timeout: APP_TIME.statementRead + JOURNEY_WAIT_MS });
  await accept(page).tap();
  await page.locator('[data-route="/IdeaForm"]:not([data-moving], [data-phase="wait"])').waitFor();
  await settled(page);
}

const pick = pickFiles;

test('a new user sells an idea: statement, form with 股权 and its team row, uploads, identity dialog, back on the tabs', async ({
  page,
  request,
}) => {
  await start(page, request);
  await logIn(page);
  await openStatement(page);
  await waitAndAccept(page);
  await shot(page, 'idea-form-empty');

  await page.getByLabel('idea标题').fill('可折叠的阳台晾衣架');
  await page.getByRole('button', { name: 'idea类型：爆品' }).tap();
  const wheel = page.getByRole('dialog', { name: '选择' });
  await wheel.getByText('股权').tap();
  // Confirm is tapped only after the wheel marks 股权 as its active row; a tap while it is still
  // turning could take another row.
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText('股权');
  await wheel.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByLabel('idea团队及背景介绍')).toBeVisible();

  await page.getByRole('button', { name: /请选择/ }).tap();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).tap();
  // The date was confirmed without turning the wheel, so the chosen day is read from the button
  // and compared with the request at the end.
  const day = (await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).innerText()).trim();
  await page.getByRole('checkbox', { name: '自有原创设计' }).tap();
  await page.getByRole('checkbox', { name: 'idea占股共同开发，占股比例：' }).tap();
  await page.getByLabel('占股比例', { exact: true }).fill('30');
  await page.getByLabel('idea对接人').fill('林小舟');
  await page.getByLabel('对接人联系电话 +86').fill('13800000001');
  await page.getByLabel('idea团队及背景介绍').fill('三位结构工程师');
  await page.getByLabel('是什么原因有了这个idea?').fill('阳台太小，晾衣架占地方');
  await page.getByLabel('期望idea达到什么目的?').fill('折叠后只有手掌厚');
  await page.getByLabel('idea说明').fill('铰链加伸缩杆的折叠结构');

  const png = Buffer.from(await (await request.get('/cdn/idea-2-400x280.png')).body());
  // The first picture is held on its way to the storage, so the rings can be seen.
  const upload = await holdRequest(page, '**/storage/upload');
  await pick(page, async () => {
    await page.getByRole('button', { name: '添加图片或视频' }).tap();
    await page.getByRole('button', { name: '从相册选取' }).tap();
  }, [
    { name: 'one.png', mimeType: 'image/png', buffer: png },
    { name: 'two.png', mimeType: 'image/png', buffer: png },
    { name: 'clip.webm', mimeType: 'video/webm', buffer: VIDEO },
  ]);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await page.getByRole('button', { name: '视频3' }).scrollIntoViewIfNeeded();
  await shot(page, 'idea-form-rings');
  upload.release();
  // The form is submitted only after the last ring has gone, when no upload is shown as running.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('play-mark')).toBeVisible();

  await pick(page, () => page.getByRole('button', { name: '添加文件' }).tap(), [
    // an upper-case extension, as many systems write it
    { name: 'Report.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await expect(page.getByAltText('已上传')).toBeVisible();
  await shot(page, 'idea-form-filled');

  // Exact, since 提交 is also part of longer texts such as 直接提交.
  await page.getByText('提交', { exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: '完善身份信息' });
  await expect(dialog).toBeVisible();
  await shot(page, 'idea-form-identity-dialog');
  await dialog.getByText('直接提交').tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Both the statement and the form have left the stack, not just the form.
  await expect.poll(() => names(page)).toEqual(['/main']);
  await expect(page.getByRole('dialog', { name: '选择投稿类型' })).toHaveCount(0);
  await checkA11y(page);

  const log = (await (await request.get('/__test/requests')).json()) as { path: string; body?: string }[];
  const sent = log.find((r) => r.path.endsWith('/saveIdeaByV1_3_5'))!;
  // Checked on the raw text, because parsing would lose the order of the keys.
  expect(sent.body).toMatch(/^\{"userId":"1001","topicServerId":"3",/);
  expect(sent.body).toContain('"cooperateType":"2"');
  const body = JSON.parse(sent.body!) as Record<string, string>;
  // The two lists travel as JSON strings inside the JSON body, so each is parsed a second time:
  // two pictures and one clip give three entries.
  expect(JSON.parse(body.imgOrVideoInfo)).toHaveLength(3);
  expect(JSON.parse(body.fileInfo)).toMatchObject([{ filename: 'Report.PDF' }]);
  // the default day of the wheel, due at its last second whatever the time it was opened
  expect([body.unFormatDate, body.finishDate]).toEqual([`${day} 00:00:00`, `${day} 23:59:59`]);
});

test('"保存" on leaving keeps the draft for the next visit, which skips the countdown', async ({
  page,
  request,
}) => {
  await start(page, request);
  await logIn(page);
  await openStatement(page);
  await waitAndAccept(page);
  await page.getByLabel('idea标题').fill('一个留着的点子');
  await page.getByRole('button', { name: /返回/ }).first().tap();
  const dialog = page.getByRole('dialog', { name: '确认退出' });
  await expect(dialog).toBeVisible();
  await shot(page, 'idea-form-leave-dialog');
  await dialog.getByRole('button', { name: '保存', exact: true }).tap();
  // Saving leads back to the statement, whose button is ready at once; waitAndAccept would fail
  // here for want of a countdown.
  await expect(accept(page)).toHaveText('已阅读并同意');
  await shot(page, 'idea-statement-read');
  await accept(page).tap();
  await expect(page.getByLabel('idea标题')).toHaveValue('一个留着的点子');
  await page.getByRole('button', { name: /返回/ }).first().tap();
  await expect.poll(async () => (await names(page)).at(-1)).toBe('/IdeaAgreement');
});
