/*
 * Walks one member through answering a bid item: item page, statement, form with text and picture,
 * identity question, and back to the item. The log-in is written into the browser's storage before
 * the app starts, and the request that was sent is read from the server's log at the end. The
 * steps build on each other, so they can't be reordered.
 */
import type { Page } from '@playwright/test';
import { settled } from './axe';
import { test, expect, openApp, shot } from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

type Win = Window & { __nav: { names: (string | null)[]; push(name: string, args?: unknown): unknown } };
const names = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav.names);
/**
 * Waits for this route to finish coming in and then for other animations, so that taps and
 * pictures meet a page at rest.
 */
const settledOn = async (page: Page, route: string) => {
  await page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).waitFor();
  await settled(page);
};

test('a member answers a bid item through the statement: proposal text, a picture, sent, back where it started', async ({
  page,
  request,
}) => {
  // Storage belongs to an origin, so some page of the server must be open before it can be
  // written. This one doesn't start the app, which would otherwise run without the log-in.
  await page.goto('/__test/requests');
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isAgreement', 'true');
    localStorage.setItem('CapacitorStorage.isGuide', 'true');
    localStorage.setItem('CapacitorStorage.token', 'token-member-1002');
    localStorage.setItem('CapacitorStorage.user', JSON.stringify({ userId: '1002', phone: '13800000002' }));
  });
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  await openApp(page, '/main', {});
  // The bid hall is not reached from the tab page yet: the item page is opened directly.
  await page.evaluate(
    () => void (window as unknown as Win).__nav.push('/positionDetails', { source: '1', jobId: '5102' }),
  );
  await settledOn(page, '/positionDetails');
  await page.getByRole('button', { name: '我要报名' }).tap();
  await settledOn(page, '/IdeaAgreement');
  const accept = page.getByRole('button', { name: /阅读并同意/ });
  // The locator's pattern matches part of a label, but this check needs the whole text, so it
  // holds until nothing else stands beside it. The limit is the statement's reading time plus the
  // usual wait.
  await expect(accept).toHaveText('阅读并同意', { timeout: APP_TIME.statementRead + JOURNEY_WAIT_MS });
  await accept.tap();
  await settledOn(page, '/BidForm');
  await shot(page, 'bid-form-empty');

  await page.locator('[data-route="/BidForm"] textarea').fill('三周内交付一套完整的折叠结构方案');
  const png = Buffer.from(await (await request.get('/cdn/bid-3-400x280.png')).body());
  // Listening starts before the taps, since a chooser that opened earlier would be missed; the
  // promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片或视频' }).tap();
  await page.getByRole('button', { name: '从相册选取' }).tap();
  await (await chooser).setFiles([{ name: 'plan.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByRole('button', { name: '图片1' })).toBeVisible();
  // The upload must be over before the form is sent, because the request is expected to carry the
  // picture.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'bid-form-filled');

  await page.getByText('提交', { exact: true }).tap();
  // The stored record names no identity: the form asks first.
  const dialog = page.getByRole('dialog', { name: '确认提交' });
  await expect(dialog).toBeVisible();
  await shot(page, 'bid-form-identity-dialog');
  await dialog.getByText('直接提交').tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The statement and the form have both left the stack, so a back step from the item leads to the
  // tab page.
  await expect.poll(() => names(page)).toEqual(['/main', '/positionDetails']);
  await expect(page.getByRole('button', { name: '已报名' })).toBeVisible();
  await shot(page, 'bid-item-signed-up');
  const log = (await (await request.get('/__test/requests')).json()) as { path: string; body?: string }[];
  const sent = log.find((r) => r.path.endsWith('/saveSchemeSubmitInfo'))!;
  expect(JSON.parse(sent.body!)).toMatchObject({
    userId: '1002',
    jobId: '5102',
    explains: '三周内交付一套完整的折叠结构方案',
  });
  // One picture was chosen, so exactly one entry is expected; the check above would not notice a
  // second.
  expect(JSON.parse(sent.body!).urlInfo).toHaveLength(1);
});
