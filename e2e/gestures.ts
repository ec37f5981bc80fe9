import type { Locator, Page } from '@playwright/test';
import { settled } from './axe';

interface Point {
  x: number;
  y: number;
}

/** The time between two touch events of a swipe, as a finger moves at sixty frames a second. */
const FRAME_S = 1 / 60;

/**
 * A finger drawn from one point to another through the browser's touch input, then lifted. The
 * events carry the times of a finger moving a frame a step, so the browser reads the same speed
 * (and the same fling) however long a busy machine takes to deliver them.
 */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
  ];
  const start = Date.now() / 1000;
  const touch = (type: string, i: number, touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + i * FRAME_S } as never);
  await touch('touchStart', 0, at(0));
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', i, at(i));
  await touch('touchEnd', steps + 1, []);
  await cdp.detach();
}

/** The mouse pressed at one point, moved to another and released. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The centre of an element on screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger tap on the element that shows `text`, once pages have stopped sliding. */
export async function tapText(page: Page, text: string): Promise<void> {
  await settled(page);
  const { x, y } = await centreOf(page.getByText(text, { exact: true }).last());
  await page.touchscreen.tap(x, y);
}

/** Pastes `text` into the field from the system clipboard, as a user's paste does. */
export async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** Scrolls `target` into view, waits for the page to settle and taps its centre. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

/** The route's page on top, once it has stopped moving in. */
export const topRoute = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]:not([data-moving], [data-phase="wait"])`).last();
