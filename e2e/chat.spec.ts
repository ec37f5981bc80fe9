/*
 * Plays the chat page end to end: a signed-in reader opens a conversation, sends each kind of
 * message, and a second page signed in as the other party checks what arrives. Every test reaches
 * the chat through the messages tab and then counts rows, so row totals carry the argument from
 * step to step. Work on the second page starts only once it is ready, and the test closes that
 * page's context itself.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  test,
  expect,
  shot,
  fakeMediaLaunch,
  openSignedIn,
  routeShown,
  secondPhone,
  STORED_LOGINS,
} from './fixtures';
import { centreOf, touchSwipe } from './gestures';

// The fake microphone feeds a tone, so a held button records real audio.
test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunch('--disable-background-networking'),
});

const { plain: PLAIN, member: MEMBER } = STORED_LOGINS;
const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

/** The chat with a peer, opened from the messages tab's conversation list. */
async function openChat(page: Page, name: string) {
  // Only the start of the name is matched, so text after 消息 in the button's label does not matter.
  await bar(page).getByRole('button', { name: /^消息/ }).tap();
  // Tab pages that are not in front are inert, and leaving them out keeps the search to the
  // conversation list on show.
  await page
    .locator('[data-testid^="tab-page-"]:not([inert])')
    .getByTestId('conversation')
    .filter({ hasText: name })
    .tap();
  await routeShown(page, '/messageBox');
}

/**
 * Signs a second page in and leaves it on the chat with `name`. The caller owns the page and has
 * to close its context.
 */
async function peerPage(
  browser: Browser,
  request: APIRequestContext,
  stored: Readonly<Record<string, string>>,
  name: string,
) {
  const page = await secondPhone(browser);
  await openSignedIn(page, request, stored);
  await openChat(page, name);
  return page;
}

type NavWin = Window & { __nav: { push(name: string, args: unknown): unknown } };

/**
 * The locator is resolved anew at each use, so rows(page).last() follows the newest message as
 * rows are added.
 */
const rows = (page: Page) => page.getByTestId('message-row');
const list = (page: Page) => page.getByTestId('message-list');

/** A finger held on the element until `shown` appears, then lifted at `to` (relative to its centre). */
async function holdAndRelease(
  page: Page,
  target: Locator,
  shown: Locator,
  to = { dx: 0, dy: 0 },
  during?: () => Promise<void>,
) {
  const { x, y } = await centreOf(target);
  // A tap presses and lifts in one go, so the hold is built from raw touch events over a DevTools
  // session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await shown.waitFor();
  // Runs while the finger is still down, the one moment when what the hold brings up can be
  // captured.
  await during?.();
  const end = [{ x: x + to.dx, y: y + to.dy }];
  // touchEnd carries no points, so this move is what sets where the finger leaves. With dy -80 it
  // lifts 80 pixels above the centre; with the default it stays put.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: end });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a long conversation shows every kind, pages older messages, and sends text with emoji live', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, request, PLAIN);
  await openChat(page, '陈工匠');
  await expect(rows(page)).toHaveCount(20);
  await expect(list(page)).toHaveAttribute('data-layout', 'long');
  // it opens on the newest message
  await expect(rows(page).last()).toBeInViewport();
  await expect(page.getByRole('button', { name: '播放视频' }).last()).toBeVisible();
  await shot(page, 'chat-long');

  // up to the oldest shown, then a pull loads the rest; the rows in view stay put
  const box = (await list(page).boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the mouse is placed over the list before
  // each turn.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -3000);
  }
  // The row is pinned by its id because rows(page).first() will name another row once older
  // messages are put in front.
  const oldestId = await rows(page).first().getAttribute('data-msgid');
  const oldest = page.locator(`[data-msgid="${oldestId}"]`);
  const before = (await oldest.boundingBox())!.y;
  await touchSwipe(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 160 });
  await expect(rows(page)).toHaveCount(32);
  // 20 rows plus the 12 older ones make 32. The pinned row may shift by less than 8 pixels, so the
  // list has to make up for the height added above it.
  expect(Math.abs((await oldest.boundingBox())!.y - before)).toBeLessThan(8);
  await expect(page.getByText('report.PDF')).toHaveCount(1);
  await expect(page.getByText('1.24M')).toBeVisible();
  await checkA11y(page);

  // The other side opens the chat before anything is sent, and its 20 rows are awaited, so the new
  // message has to reach an open page and cannot come with the first history.
  const member = await peerPage(browser, request, MEMBER, '林小舟');
  await expect(rows(member)).toHaveCount(20);

  await page.getByRole('textbox', { name: '输入消息' }).tap();
  await page.keyboard.type('样品收到了');
  await page.getByRole('button', { name: '表情' }).tap();
  await expect(page.getByTestId('emoji-panel')).toBeVisible();
  await page.getByRole('button', { name: '爱意' }).tap();
  // The field holds an emoji as its code in brackets; the sent row shows the same code as a
  // picture, with the code as its alt text.
  await expect(page.getByRole('textbox', { name: '输入消息' })).toHaveValue('样品收到了[爱意]');
  await shot(page, 'chat-emoji-panel');
  await page.getByTestId('emoji-panel').getByRole('button', { name: '发送' }).tap();
  await expect(page.getByRole('textbox', { name: '输入消息' })).toHaveValue('');
  await expect(rows(page).last().getByAltText('[爱意]')).toBeVisible();
  await expect(rows(member).last()).toContainText('样品收到了');
  await expect(rows(member).last().getByAltText('[爱意]')).toBeVisible();
  await member.context().close();
});

test('a short conversation sends a picture, a file and a voice message; a failed send is marked', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, request, PLAIN);
  await openChat(page, '创意顾问');
  await expect(rows(page)).toHaveCount(2);
  await expect(list(page)).toHaveAttribute('data-layout', 'short');
  await shot(page, 'chat-short');

  await page.getByRole('button', { name: '更多' }).tap();
  await expect(page.getByTestId('more-panel')).toBeVisible();
  await shot(page, 'chat-more-panel');

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The wait for the file chooser starts before the tap, or the event could pass unseen. The exact
  // name keeps a tile from matching a longer label that contains it.
  const choose = async (tile: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tile, exact: true }).tap();
    await (await chooser).setFiles(file);
  };
  await choose('图片', { name: 'sketch.png', mimeType: 'image/png', buffer: png });
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).last().getByRole('button', { name: '查看图片' })).toBeVisible();
  await choose('文件', { name: 'plan.txt', mimeType: 'text/plain', buffer: Buffer.from('打样计划') });
  await expect(rows(page).last()).toContainText('plan.txt');
  // The size counts bytes, not characters: the four characters of 打样计划 take three bytes each in
  // UTF-8, which gives 12.
  await expect(rows(page).last()).toContainText('12.00B');

  // voice: a held button records, a release inside the zone sends
  await page.getByRole('button', { name: '语音' }).tap();
  const hold = page.getByRole('button', { name: '按住 说话' });
  // Passing undefined for the offset brings in the default, so the finger lifts at the button's
  // centre and the recording is sent.
  await holdAndRelease(page, hold, page.getByTestId('voice-overlay'), undefined, () =>
    shot(page, 'chat-voice-overlay'),
  );
  await expect(page.getByTestId('voice-overlay')).toHaveCount(0);
  await expect(rows(page).last().getByRole('button', { name: /^语音/ })).toBeVisible();
  // Taken once the voice row is visible. The dropped recording must add nothing and the failed
  // picture exactly one row, so the later total is this number plus one.
  const voiceRows = await rows(page).count();
  // released above the button: dropped
  await holdAndRelease(page, hold, page.getByTestId('voice-overlay'), { dx: 0, dy: -80 });
  await expect(page.getByTestId('voice-overlay')).toHaveCount(0);

  // an upload that fails: the message is marked and the toast says so
  await request.post('/__test/fault', { data: { path: '/im/upload', kind: 'status500' } });
  // The input is still in voice mode here; the keyboard button leaves it before the panel with the
  // picture tile is opened.
  await page.getByRole('button', { name: '键盘' }).first().tap();
  await page.getByRole('button', { name: '更多' }).tap();
  await choose('图片', { name: 'broken.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('发送失败', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '发送失败' })).toBeVisible();
  // This count is read once without retrying, so it has to follow the waits for the toast and the
  // failure mark.
  expect(await rows(page).count()).toBe(voiceRows + 1);
  await shot(page, 'chat-failed-own');

  // the adviser's side has the three sent messages, live
  // the adviser is no user of the app: its side opens the chat straight away
  const adviser = await secondPhone(browser);
  // The chat reads its history from the IM service, which the app signs in to after its first frame.
  const signedIn = adviser
    .waitForEvent('websocket', (ws) => ws.url().endsWith('/im/ws'))
    .then((ws) => ws.waitForEvent('framereceived', (frame) => String(frame.payload).includes('"session"')));
  // The socket listener above must be in place before this call loads the app, or the session
  // frame could arrive unheard.
  await openSignedIn(adviser, request, {
    user: JSON.stringify({ userId: 'x' }),
    userSig: 'sig-adviser',
    imId: 'im_adviser',
  });
  await signedIn;
  await adviser.evaluate(
    () =>
      void (window as unknown as NavWin).__nav.push('/messageBox', { userID: 'im1001', nickname: '林小舟' }),
  );
  await routeShown(adviser, '/messageBox');
  // Two rows from the start plus picture, file and voice make five. Neither the dropped recording
  // nor the failed picture reaches this side.
  await expect(rows(adviser)).toHaveCount(5);
  await adviser.context().close();
});

test('a text that emoji take past the limit is kept and refused, saying why', async ({ page, request }) => {
  await openSignedIn(page, request, PLAIN);
  await openChat(page, '陈工匠');
  await expect(rows(page)).toHaveCount(20);
  const field = page.getByRole('textbox', { name: '输入消息' });
  await field.tap();
  // pasted: the field takes up to its limit; an emoji goes in by its code and takes it past
  const text = '好'.repeat(3998);
  await page.keyboard.insertText(text);
  await page.getByRole('button', { name: '表情' }).tap();
  await page.getByRole('button', { name: '爱意' }).tap();
  // 3998 characters plus the four of [爱意] make 4002, two past the limit of 4000 named in the
  // toast.
  await expect(field).toHaveValue(`${text}[爱意]`);
  await page.getByTestId('emoji-panel').getByRole('button', { name: '发送' }).tap();
  await expect(page.getByText('发送失败，消息不能超过4000个字')).toBeVisible();
  await expect(field).toHaveValue(`${text}[爱意]`);
  // Still the 20 rows of the start: the refused text leaves no row behind, not even one marked as
  // failed.
  await expect(rows(page)).toHaveCount(20);
});
