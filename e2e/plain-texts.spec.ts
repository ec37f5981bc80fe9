/*
 * Tours one screen after another in a single browser session and counts the zero-width spaces in
 * the whole document's text at each stop, expecting none. The tour starts on the home tab and
 * returns to it before the next kind of screen, so a step that ends elsewhere breaks those after
 * it. The video post is also measured for line breaks.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, routeShown, shot } from './fixtures';
import { feed, home, names, openHome } from './home';

// The stand-in sends no zero-width space, so any one found was put in by the app.
const ZERO_WIDTH = '\u200b';
/**
 * Splitting gives one piece more than there are separators: "a", the space, "b" makes two pieces,
 * so one is counted. The character goes in as an argument because the callback runs in the browser
 * and cannot see this module's constants.
 */
const zeroWidthSpaces = (page: Page) =>
  page.evaluate((zw) => (document.body.textContent ?? '').split(zw).length - 1, ZERO_WIDTH);

/** Whether a "，" or "。" of the element's text starts a line (a browser keeps it after the character before it). */
const punctuationStartsALine = (element: Locator) =>
  element.evaluate((node) => {
    // Rounded, so that a fraction of a pixel does not pass for a new line.
    const top = (text: Node, at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return Math.round(range.getBoundingClientRect().top);
    };
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const chars = text.textContent ?? '';
      for (let i = 1; i < chars.length; i += 1) {
        if (chars[i] !== '，' && chars[i] !== '。') continue;
        // Steps back over zero-width spaces to the character before them: with one between 叶 and
        // ，, the mark at index 2 is compared with index 0.
        let before = i - 1;
        while (before > 0 && chars[before] === '\u200b') before -= 1;
        if (top(text, i) !== top(text, before)) return true;
      }
    }
    return false;
  });

/**
 * `to` is the whole stack of routes, bottom first; it is polled because the app may settle after
 * the browser has gone back.
 */
async function back(page: Page, to: string[]) {
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(to);
}

test('texts are shown as they were sent: feed, posts, search results and hub cards carry no zero-width spaces', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await expect(feed(page, '3').getByTestId('post-body').first()).toBeVisible();
  expect(await zeroWidthSpaces(page)).toBe(0);

  // a picture post and a video post in full
  await feed(page, '3').getByTestId('post-body').first().tap();
  await routeShown(page, '/imageDetail');
  await expect(page.locator('[data-route="/imageDetail"]').getByTestId('creativity-item')).toBeVisible();
  expect(await zeroWidthSpaces(page)).toBe(0);
  await back(page, ['/main']);
  await feed(page, '3').getByTestId('post-body').nth(1).tap();
  await routeShown(page, '/invitationVideoDetail');
  const video = page.locator('[data-route="/invitationVideoDetail"]');
  const body = video.getByText(/^扇叶一键拆下/);
  // Text that is not laid out has empty boxes with equal tops, which would count as no wrapped
  // mark, so the body must be visible before it is measured.
  await expect(body).toBeVisible();
  await shot(page, 'plain-texts-video-post');
  expect(await punctuationStartsALine(body)).toBe(false);
  expect(await zeroWidthSpaces(page)).toBe(0);
  await back(page, ['/main']);

  // highlighted search results
  await home(page)
    .getByRole('button', { name: /搜索quorvane内容/ })
    .tap();
  await routeShown(page, '/search');
  await page.locator('[data-route="/search"]').getByRole('searchbox').fill('设计');
  await page.locator('[data-route="/search"]').getByRole('button', { name: '搜索', exact: true }).tap();
  await routeShown(page, '/searchResult');
  await expect(page.locator('[data-route="/searchResult"]').getByText('设计').first()).toBeVisible();
  expect(await zeroWidthSpaces(page)).toBe(0);
  await back(page, ['/main', '/search']);
  await back(page, ['/main']);

  // the hub's post and case cards
  await home(page).getByRole('navigation', { name: '快捷入口' }).getByText('买卖创意').tap();
  const hub = page.locator('[data-route="/ideaTopic"]');
  await expect(hub.getByTestId('creativity-item').first()).toBeVisible();
  expect(await zeroWidthSpaces(page)).toBe(0);
  await hub.getByRole('tab', { name: '成功案例' }).tap();
  await expect(hub.getByText('智能晾衣架量产案例').first()).toBeVisible();
  expect(await zeroWidthSpaces(page)).toBe(0);
});
