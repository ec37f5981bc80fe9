/*
 * Checks the bottom navigation and the publish sheet, for a visitor and for a logged-in user
 * without membership. Small locators find the bar, its buttons and the tab page on show, while the
 * route stack and the top route's arguments come from the page's __nav object. The logged-in tests
 * seed the stored user first, then work from the tab page: flows opened from the publish sheet
 * have to lead back to it. The last test measures pixels to prove which layer is dimmed.
 */
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { readFileSync } from 'node:fs';
import { test, expect, openTabsFresh, pickFiles, routeShown, shot, openSignedIn } from './fixtures';
import { inkOf } from './pixels';

interface Nav {
  names: (string | null)[];
  top: { args?: Record<string, unknown> } | null;
  pop(result?: unknown): boolean;
}
type Win = Window & { __nav?: Nav };

const USER = { userId: '1001', phone: '13800000001', nickname: '林小舟', isVip: '0' };

/**
 * Gives an empty list while __nav is missing, so polls keep trying and at(-1) yields undefined
 * rather than failing.
 */
const names = (page: Page) => page.evaluate(() => (window as Win).__nav?.names ?? []);
const topArgs = (page: Page) => page.evaluate(() => (window as Win).__nav?.top?.args ?? null);
const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Matches just the start of the name, because an unread dot lengthens it: 消息 becomes 消息，有未读. An
 * exact name would lose the button as soon as the dot appears.
 */
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Tab pages that are not on show are told apart by inert. The attribute checks on this locator
 * need a single match, so they also fail if two pages are active at once.
 */
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([inert])');

test('logged out: home and encyclopedia switch, messages and me ask for a log-in', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  await expect(shownTab(page)).toHaveAttribute('data-testid', 'tab-page-0');
  await shot(page, 'main-tabs-home');

  // Leaves the first tab on purpose: the checks after each log-in request can then tell a kept
  // selection from a reset to home.
  await tab(page, '制造百科').tap();
  await expect(tab(page, '制造百科')).toHaveAttribute('aria-current', 'page');
  await expect(shownTab(page)).toHaveAttribute('data-testid', 'tab-page-1');
  await checkA11y(page);

  for (const label of ['消息', '我的']) {
    await tab(page, label).tap();
    await expect.poll(() => names(page)).toEqual(['/main', '/phoneLogin']);
    expect(await topArgs(page)).toEqual({ type: 0 });
    await page.goBack();
    // The stack must be back to /main before the next round, which taps the bar again.
    await expect.poll(() => names(page)).toEqual(['/main']);
    // the selection and the shown tab stay as they were
    await expect(tab(page, '制造百科')).toHaveAttribute('aria-current', 'page');
    await expect(shownTab(page)).toHaveAttribute('data-testid', 'tab-page-1');
  }

  await page.getByRole('button', { name: '发布' }).tap();
  await expect.poll(() => names(page)).toEqual(['/main', '/phoneLogin']);
});

test('logged in: every tab opens, unread dots show, the publish sheet opens its flows', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, {
    token: 'token-plain-1001',
    user: JSON.stringify(USER),
    userSig: 'sig-1001',
    imId: 'im1001',
  });
  // The number is the tab's position in the bar, not its turn in this loop. Home comes last, so
  // neither tab that gets a dot below is selected when the unread frame arrives.
  for (const [label, index] of [
    ['消息', 2],
    ['我的', 3],
    ['首页', 0],
  ] as const) {
    await tab(page, label).tap();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(shownTab(page)).toHaveAttribute('data-testid', `tab-page-${index}`);
  }

  // the unread frame of the socket lights the encyclopedia and messages dots
  const frame = {
    code: 0,
    data: [
      { type: '88', count: 1 },
      { type: '99', count: 2 },
    ],
  };
  // The frame is sent again until a socket takes it, because one sent before the connection is
  // open reaches nobody.
  await expect
    .poll(async () => {
      const reply = await request.post('/__test/ws-send', { data: { userId: '1001', frame } });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  // The whole name is compared, so this also shows that the counts 1 and 2 are not read out, just
  // that something is unread.
  await expect(tab(page, '制造百科')).toHaveAccessibleName('制造百科，有未读');
  await expect(tab(page, '消息')).toHaveAccessibleName('消息，有未读');
  await expect(tab(page, '我的')).toHaveAccessibleName('我的');
  await shot(page, 'main-tabs-unread');

  await page.getByRole('button', { name: '发布' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择投稿类型' });
  await expect(sheet.getByRole('heading', { name: 'Hi，林小舟' })).toBeVisible();
  await shot(page, 'main-tabs-publish');

  // the composers ask before they are left
  for (const [text, route, leave] of [
    ['把创意卖给quorvane', '/IdeaAgreement', null],
    ['图片', '/publishImage', '确认退出'],
    ['文章', '/publishRichText', '确认退出'],
  ] as const) {
    // Without exact, a short word such as 图片 would also match longer texts that contain it.
    await sheet.getByText(text, { exact: true }).tap();
    await expect.poll(async () => (await names(page)).at(-1)).toBe(route);
    // its leave question is asked once the page has come in, not while its chunk still loads
    await routeShown(page, route);
    // A null in the list means that the page goes without asking. In either case the sheet must
    // show again, as the next round taps its next entry.
    await page.goBack();
    if (leave) await page.getByRole('button', { name: leave }).tap();
    await expect(sheet).toBeVisible();
  }

  // the video choice: our picker with the camera tile first; a photo from the album is refused
  await sheet.getByText('视频', { exact: true }).tap();
  const picker = page.getByRole('dialog', { name: '选择视频' });
  await expect(picker.getByRole('button', { name: '录像' })).toBeVisible();
  await shot(page, 'main-tabs-video-picker');
  // Handed to pickFiles as a function, so that the tap happens when pickFiles calls it and not
  // here.
  const album = () => picker.getByRole('button', { name: '相册' }).tap();
  await pickFiles(page, album, [{ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('png') }]);
  await expect(page.getByText('请使用视频')).toBeVisible();
  // The refusal leaves the picker open, and the second pick goes through the same dialog.
  await expect(picker).toBeVisible();
  // The path is relative, so the tests have to be started from the directory that holds server.
  const video = {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync('server/assets/sample.webm'),
  };
  await pickFiles(page, album, [video]);
  await expect.poll(async () => (await names(page)).at(-1)).toBe('/publishVideo');
  await expect(picker).toHaveCount(0);
  await page.goBack();
  // the video composer, once built, asks before it is left, as the picture composer does
  await page.getByRole('button', { name: '确认退出' }).or(sheet).first().waitFor();
  // isVisible answers at once without waiting, so it depends on the wait above, which ends when
  // either the question or the sheet is there. The first() in that wait is needed because both may
  // match together.
  if (await page.getByRole('button', { name: '确认退出' }).isVisible())
    await page.getByRole('button', { name: '确认退出' }).tap();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  // The full stack is compared here, so a composer left open under the tab page would be noticed.
  expect(await names(page)).toEqual(['/main']);
});

test("a plain user's bid gate over the publish sheet dims the sheet under it", async ({ page, request }) => {
  await openSignedIn(page, request, {
    token: 'token-plain-1001',
    user: JSON.stringify(USER),
    userSig: 'sig-1001',
    imId: 'im1001',
  });
  await page.getByRole('button', { name: '发布' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择投稿类型' });
  await sheet.getByText('找专业的人，做专业的事').tap();
  const gate = page.getByRole('dialog', { name: 'quorvane会员' });
  await expect(gate.getByText('只有quorvane会员才能发起招标哦')).toBeVisible();
  // Colours are measured below, and a mask still fading in could leave the sheet brighter than it
  // ends up.
  await settled(page);
  await shot(page, 'main-tabs-publish-gate');
  // The sheet lies dimmed under the gate's mask (the gate hides it from the roles meanwhile); the
  // gate's card stays white above it.
  const covered = page.locator('[role="dialog"][aria-label="选择投稿类型"]');
  // Both texts must lie on a background below 200, against more than 250 for the gate's card, so a
  // mask drawn over both layers or over neither fails. The text is passed as the message to name
  // the one that failed.
  for (const part of ['请选择投稿类型', '找专业的人，做专业的事'])
    expect((await inkOf(page, covered.getByText(part))).background, part).toBeLessThan(200);
  expect((await inkOf(page, gate.getByText('只有quorvane会员才能发起招标哦'))).background).toBeGreaterThan(
    250,
  );
  await gate.getByRole('button', { name: '下次再说' }).tap();
  await expect(gate).toHaveCount(0);
  // Finding the sheet by its role again shows that closing the gate has also given it back to
  // assistive technology.
  await expect(sheet).toBeVisible();
});
