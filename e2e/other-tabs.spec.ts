/*
 * Tests three of the main tabs with their lists, dialogs and the pages they lead to. Locators are
 * built from the tab page that is not inert, so content of tabs kept in the background is not
 * matched. The messages test brings in a second signed-in phone, and what that one writes has to
 * appear on the first without a reload. The encyclopedia test steers the server with planted
 * faults and reads the bodies it received, to prove which category was requested.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  test,
  expect,
  bodiesSentTo,
  shot,
  openTabsFresh,
  routeNames,
  routeShown,
  secondPhone,
  sendSocketFrame,
  STORED_LOGINS,
  openSignedIn,
} from './fixtures';
import { centreOf, touchSwipe } from './gestures';

const { plain: PLAIN, member: MEMBER } = STORED_LOGINS;

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Matches the start of the name only, so an unread count after the label does not hide the tab.
 * The label goes into the pattern unescaped and must hold no special regular expression
 * characters.
 */
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The attribute decides which tab page counts as shown. The locator is evaluated at each use, so
 * one made before a tab change follows the change.
 */
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([inert])');
const conversations = (page: Page) => shownTab(page).getByTestId('conversation');

/**
 * Gives the second user a page of its own, apart from the first user's login. The caller has to
 * close its context when done.
 */
async function secondClient(browser: Browser, stored: Record<string, string>, request: APIRequestContext) {
  const page = await secondPhone(browser);
  await openSignedIn(page, request, stored);
  return page;
}

test('messages: channels, conversations that update when a second client writes, swipe to delete', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, request, MEMBER);
  await tab(page, '消息').tap();
  // Found by its text and not by its position, because the order of the rows changes when a new
  // message arrives later in the test.
  const organisation = conversations(page).filter({ hasText: '青禾制造有限公司' });
  await expect(organisation).toContainText('想约个时间当面聊聊');
  await expect(conversations(page).filter({ hasText: '林小舟' })).toBeVisible();

  // the socket's unread list fills the channel badges
  const frame = {
    code: 0,
    data: [
      { type: '1', count: 12 },
      { type: '6', count: 3 },
    ],
  };
  // The frame is pushed through the test server, so the badge must change with no action on the
  // page. The entry of type 1 with count 12 has to come out as the label "12 条未读".
  await sendSocketFrame(request, '1002', frame);
  const band = page.getByRole('navigation', { name: '通知' });
  await expect(band.getByLabel('12 条未读')).toBeVisible();
  await shot(page, 'messages-tab');

  // the plain user opens the chat from its own messages tab and writes
  const peer = await secondClient(browser, PLAIN, request);
  await tab(peer, '消息').tap();
  await conversations(peer).filter({ hasText: '陈工匠' }).tap();
  // Typing may start only when the chat is the top route; before that the text box may not be
  // there yet.
  await expect.poll(async () => (await routeNames(peer)).at(-1)).toBe('/messageBox');
  await peer.getByRole('textbox', { name: '输入消息' }).tap();
  await peer.keyboard.type('打样的报价收到了吗？');
  await peer.keyboard.press('Enter');
  // Takes whichever row is first, then checks the sender and the text on it. That proves both that
  // the conversation was updated and that it moved to the top.
  const fromPlain = conversations(page).first();
  await expect(fromPlain).toContainText('林小舟');
  await expect(fromPlain).toContainText('打样的报价收到了吗？');
  await expect(fromPlain.getByLabel(/条未读/)).toBeVisible();
  await peer.context().close();

  // a channel opens its notice list
  await band.getByRole('button', { name: '收藏/关注' }).tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/messageList');
  await page.goBack();
  // The swipe below uses measured coordinates, so the list must be back as the only route before
  // the row is measured.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);

  // swipe a row open: "取消" keeps it, "删除" removes it
  const { x, y } = await centreOf(organisation);
  // Drags 240 px to the left across the middle of the row: with its centre at x 187 the finger
  // goes from 307 to 67, at a constant height so that the list does not scroll.
  await touchSwipe(page, { x: x + 120, y }, { x: x - 120, y });
  const remove = shownTab(page)
    .getByRole('listitem')
    .filter({ hasText: '青禾制造有限公司' })
    .getByRole('button', { name: '删除' });
  // Being in the document is not enough here; the button has to have moved into view, which shows
  // that the swipe opened the row.
  await expect(remove).toBeInViewport();
  await shot(page, 'messages-swiped');
  await remove.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否删除该聊天记录信息');
  await checkA11y(page);
  await dialog.getByRole('button', { name: '取消' }).tap();
  // The dialog must be gone before the row's button is tapped a second time. No new swipe comes in
  // between, so the row has to stay open after cancelling.
  await expect(dialog).toHaveCount(0);
  await expect(organisation).toBeVisible();
  await remove.tap();
  // The row's button carries the same name, so the confirming one is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expect(organisation).toHaveCount(0);
});

test('me: the member header and menu, the FAQ pages from the menu', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER);
  await tab(page, '我的').tap();
  const me = shownTab(page);
  await expect(me.getByRole('heading', { name: '陈工匠' })).toBeVisible();
  await expect(me.getByText('十年模具设计经验')).toBeVisible();
  await expect(me.getByRole('button', { name: '粉丝 23' })).toBeVisible();
  await expect(me.getByRole('img', { name: '会员' })).toBeVisible();
  await shot(page, 'me-tab');

  await me.getByRole('button', { name: '帖子 12' }).tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/postedPage');
  await page.goBack();

  await me.getByRole('button', { name: '常见问题' }).tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/faqPage');
  // Bound to its route, since the main page stays in the stack beneath and its texts could match
  // as well.
  const faq = page.locator('[data-route="/faqPage"]');
  await expect(faq.getByText('Q: 收不到验证码怎么办？')).toBeVisible();
  await routeShown(page, '/faqPage');
  await shot(page, 'faq-page');
  await faq.getByRole('tab', { name: '招投标' }).tap();
  await expect(faq.getByText('这里居然空空如也~')).toBeVisible();
  await faq.getByRole('tab', { name: '创意提交' }).tap();
  await expect(faq.getByText('Q: 创意提交后多久审核？')).toBeVisible();
  await checkA11y(page);
  await faq.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('encyclopedia: entries, the filter narrows a tab, a failed list can be loaded again', async ({
  page,
  request,
}) => {
  await openTabsFresh(page, request);
  await tab(page, '制造百科').tap();
  const baike = shownTab(page);
  await expect(baike.getByTestId('baike-item')).toHaveCount(10);
  await shot(page, 'baike-tab');

  await baike.getByRole('button', { name: '筛选' }).tap();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel.getByRole('region', { name: '生产管理' })).toBeAttached();
  await panel.getByRole('region', { name: '模具设计' }).getByRole('button', { name: '冲压模具' }).tap();
  await shot(page, 'baike-filter');
  await panel.getByRole('button', { name: '完成' }).tap();
  await expect(panel).toHaveCount(0);
  // The chip was chosen in the region of another category than the one to be shown by chance, so
  // the matching tab must have become the selected one.
  await expect(baike.getByRole('tab', { name: '模具设计' })).toHaveAttribute('aria-selected', 'true');
  const shown = baike.locator('[aria-hidden="false"], :not([aria-hidden])').getByTestId('baike-item');
  await expect(shown.filter({ hasText: '冲压模具的常见失效形式' }).first()).toBeVisible();
  // A ratio of 1 asks for the whole card to be in view, so a panel still sliding in or left
  // scrolled does not pass.
  await expect(baike.getByRole('tabpanel').getByTestId('baike-item').first()).toBeInViewport({ ratio: 1 });
  await expect(baike.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page);

  // a tab the user moves back to by a tap shows its whole category again, the mark staying on,
  // also after a chip whose panel was closed by its mark
  const panelRows = baike.getByRole('tabpanel').getByTestId('baike-item');
  // (each tap waits for the cards to come to rest, as a user would)
  await baike.getByRole('tab', { name: '生产管理' }).tap();
  await expect(panelRows).toHaveCount(3);
  await expect(panelRows.first()).toBeInViewport({ ratio: 1 });
  await baike.getByRole('button', { name: '筛选' }).tap();
  await panel.getByRole('region', { name: '材料工艺' }).getByRole('button', { name: '金属' }).tap();
  await panel.getByRole('button', { name: '关闭' }).tap();
  await expect(panel).toHaveCount(0);
  // Reads the log anew at each call. The count taken before the tap then serves as the cut: with 7
  // bodies logged, slice(7) keeps those sent by the tap.
  const listed = () => bodiesSentTo(request, '/listCyclopediaData');
  const before = (await listed()).length;
  await baike.getByRole('tab', { name: '模具设计' }).tap();
  await expect(panelRows).toHaveCount(5);
  await expect(panelRows.filter({ hasText: '注塑模具浇口类型一览' })).toBeVisible();
  // Comparing the whole array proves two things: the tap sent a single list request, and that
  // request asked for the category and not for the chip chosen earlier.
  expect((await listed()).slice(before).map((b) => b.appCyclopediaTypeId)).toEqual(['402']);
  await expect(baike.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');

  // a list that fails shows the failure and loads again on request
  await request.post('/__test/fault', {
    data: { path: '/quorvane/client/publicClientController/listCyclopediaData', kind: 'status500' },
  });
  // The fault is already planted, so the first request of this tab is the one that fails. Nothing
  // clears it afterwards; the reload passes only because the fault has worn off by then.
  await baike.getByRole('tab', { name: '材料工艺' }).tap();
  await expect(baike.getByText('加载失败')).toBeVisible();
  await baike.getByRole('button', { name: '重新加载' }).tap();
  await expect(baike.getByRole('button', { name: '查看百科：ABS 与 PC 材料的区别' })).toBeAttached();
});
