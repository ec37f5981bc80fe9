import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.2 A and AA, with the earlier levels they build on. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The app keeps its designed greys and oranges although several are below WCAG contrast. */
const ACCEPTED_RULES = new Set(['color-contrast']);

const BLOCKING = new Set(['critical', 'serious']);

export interface A11yOptions {
  /** Only this part of the page (a CSS selector); the whole page by default. */
  include?: string;
  /** Parts left out (CSS selectors), e.g. a third-party frame. */
  exclude?: string[];
}

/**
 * Waits until every route has come in or gone (its slide or fade is over, not only its animation:
 * on a loaded machine that may not have started yet) and no other finite animation runs, so what
 * is measured or checked is the settled state.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-moving], [data-phase="wait"]') === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Runs axe over the page as it is now and fails on any critical or serious finding other than
 * colour contrast. Every journey calls it on each page state it reaches.
 */
export async function checkA11y(page: Page, options: A11yOptions = {}): Promise<void> {
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? '') && !ACCEPTED_RULES.has(v.id))
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
  expect(blocking, `accessibility findings on ${page.url()}`).toEqual([]);
}
