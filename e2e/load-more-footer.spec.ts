import type { Locator, Page } from '@playwright/test';
import { settled } from './axe';
import { expect, pushRoute, routeShown, shot, test } from './fixtures';
import { touchSwipe } from './gestures';
import { home, openHome } from './home';

const MEMBERS = '/quorvane/server/vipServerController/getVipShowList';

const topLayer = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const quickLink = (page: Page, label: string) =>
  home(page).getByRole('navigation', { name: '快捷入口' }).getByText(label).tap();

/** A finger swipe up over the middle of the screen: the list scrolls on, or is pulled past its end. */
const swipeUp = (page: Page) => touchSwipe(page, { x: 187, y: 520 }, { x: 187, y: 200 }, 8);

/** Whether the footer's list is scrolled to its very end. */
const atEnd = (footer: Locator) =>
  footer.evaluate((el) => {
    const scroll = el.closest<HTMLElement>('[data-testid="refresh-scroll"]')!;
    return scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1;
  });

type Move = (page: Page) => Promise<void>;

/** A turn of the mouse wheel over the list: it scrolls, but never pulls past the end. */
const wheelDown: Move = async (page) => {
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 400);
};

/**
 * Moves the list until it rests at its end with the footer showing `text`. It looks before each
 * move, and lets a load in flight end first.
 */
async function moveToFooter(page: Page, footer: Locator, text: string, move: Move = swipeUp) {
  for (let i = 0; i < 40; i += 1) {
    await expect(footer).not.toHaveText('加载中...');
    if ((await footer.textContent()) === text && (await atEnd(footer))) return;
    await move(page);
  }
  throw new Error(`the footer never showed "${text}" at the end of the list`);
}

/** The pages of star members (type 12) asked for so far. */
async function starPagesAsked(page: Page): Promise<number[]> {
  const log = (await (await page.request.get('/__test/requests')).json()) as {
    path: string;
    body?: string;
  }[];
  return log
    .filter((r) => r.path === MEMBERS && r.body !== undefined)
    .map((r) => JSON.parse(r.body!) as { type: string; page: number })
    .filter((b) => b.type === '12')
    .map((b) => Number(b.page));
}

test('a failed page of star members is asked for again by the next swipe past the end, and by a tap', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await quickLink(page, '会员招募');
  await routeShown(page, '/memberDetail');
  const detail = topLayer(page, '/memberDetail');
  const stars = detail.getByRole('region', { name: '明星个人会员' }).getByTestId('member-item');
  await expect(stars).toHaveCount(4);
  const footer = detail.getByTestId('refresh-footer');

  // scrolled to the end by the wheel: a finger still moving when the failure came would retry at once
  await request.post('/__test/fault', { data: { path: MEMBERS, kind: 'status500', page: 2 } });
  await moveToFooter(page, footer, 'Load failed', wheelDown);
  expect(await starPagesAsked(page)).toEqual([1, 2]);
  await shot(page, 'footer-load-failed');

  // at the end already: one swipe pulls past it and asks for page 2 again
  await request.post('/__test/fault', { data: { path: MEMBERS, kind: 'nonjson', page: 3 } });
  await swipeUp(page);
  await expect(stars).toHaveCount(8);
  await moveToFooter(page, footer, 'Load failed', wheelDown);
  expect(await starPagesAsked(page)).toEqual([1, 2, 2, 3]);

  // a tap on the words asks for page 3 again
  await footer.getByRole('button', { name: 'Load failed' }).tap();
  await expect(stars).toHaveCount(10);
  await expect(footer).toHaveText('-到底了哦-');
  expect(await starPagesAsked(page)).toEqual([1, 2, 2, 3, 3]);
});

/** How each page with a fixed bottom bar is reached, and its bar. */
const BARRED: [string, (page: Page) => Promise<Locator>, string][] = [
  [
    'the recruitment page',
    async (page) => {
      await quickLink(page, '会员招募');
      await routeShown(page, '/memberDetail');
      return topLayer(page, '/memberDetail');
    },
    '-到底了哦-',
  ],
  [
    'the member interviews',
    async (page) => {
      await quickLink(page, '会员招募');
      await routeShown(page, '/memberDetail');
      await topLayer(page, '/memberDetail').getByRole('button', { name: '查看更多' }).tap();
      await routeShown(page, '/interviewAll');
      return topLayer(page, '/interviewAll');
    },
    '-到底了哦-',
  ],
  [
    'the cooperation interviews',
    async (page) => {
      await quickLink(page, '买卖创意');
      await routeShown(page, '/ideaTopic');
      await topLayer(page, '/ideaTopic').getByRole('tab', { name: '合作说明' }).tap();
      await topLayer(page, '/ideaTopic').getByRole('button', { name: '查看更多' }).tap();
      await routeShown(page, '/interviewAll');
      return topLayer(page, '/interviewAll');
    },
    '-到底了哦-',
  ],
  [
    'the idea square',
    async (page) => {
      await quickLink(page, '买卖创意');
      await routeShown(page, '/ideaTopic');
      const hub = topLayer(page, '/ideaTopic');
      await hub.getByRole('tab', { name: '创意广场' }).tap();
      return hub;
    },
    '到底了哦~',
  ],
  [
    'the bid hall',
    async (page) => {
      await home(page).getByRole('button', { name: '项目接单' }).first().tap();
      await routeShown(page, '/callforbid');
      return topLayer(page, '/callforbid');
    },
    '到底了哦~',
  ],
  [
    'a circle post',
    async (page) => {
      await pushRoute(page, '/hiscussDetail', { postedId: '7101' });
      return topLayer(page, '/hiscussDetail');
    },
    '-到底了哦-',
  ],
  ['the home feed', async (page) => home(page), '-到底了哦-'],
];

/** The fixed bar at the bottom of the screen: the lowest element whose box ends at the screen's end. */
async function barTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const height = window.innerHeight;
    // the bars leave their edge free of buttons
    const hits = document.elementsFromPoint(2, height - 2) as HTMLElement[];
    const bar = hits.find((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom >= height - 1 && box.height < height / 3;
    });
    return bar ? bar.getBoundingClientRect().top : height;
  });
}

for (const [label, open, endText] of BARRED) {
  test(`${label}: the footer ends the list right above the fixed bar`, async ({ page, request }) => {
    await openHome(page, request);
    const list = await open(page);
    const footer = list.getByTestId('refresh-footer').filter({ visible: true });
    await moveToFooter(page, footer, endText);
    await settled(page);
    const top = await barTop(page);
    const band = (await footer.boundingBox())!;
    const words = (await footer.getByText(endText).boundingBox())!;
    // the words and the footer's own band lie above the bar, and nothing empty lies between them
    expect(words.y + words.height).toBeLessThanOrEqual(top);
    expect(band.y + band.height).toBeLessThanOrEqual(top + 1);
    const overflows = await footer.evaluate((el) => {
      const scroll = el.closest<HTMLElement>('[data-testid="refresh-scroll"]')!;
      return scroll.scrollHeight > scroll.clientHeight;
    });
    // a list longer than the screen ends with the footer's band right on the bar
    if (overflows) expect(band.y + band.height).toBeGreaterThanOrEqual(top - 1);
    // a finger on the words lands on the footer, not on the bar
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="refresh-footer"]') !== null,
      [words.x + words.width / 2, words.y + words.height / 2],
    );
    expect(hit).toBe(true);
    await shot(page, `footer-above-bar-${BARRED.findIndex(([l]) => l === label)}`);
  });
}
