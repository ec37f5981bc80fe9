// What every figure set of the benchmark gets: the stand-in serving the build, and Chromium.
import type { BrowserContext, Page } from '@playwright/test';

export interface BenchContext {
  /** The stand-in's address, serving the production build. */
  baseUrl: string;
  /** The build folder the stand-in serves. */
  dist: string;
  /** The floor page's address: a page that paints as soon as an empty page can, built and served as the app is. */
  floorUrl: string;
  /** The floor list's address: the long feed in plain React (floorList/), built and served as the app is. */
  floorListUrl: string;
  /** A persistent Chromium context; Lighthouse opens its tabs in the same browser. */
  browser: BrowserContext;
  /** Chromium's remote-debugging port, for Lighthouse. */
  debugPort: number;
  /** How many times each figure is taken (medians and maxima are over these). */
  runs: number;
}

/** A table of figures, printed under its title. */
export interface Figures {
  title: string;
  columns: string[];
  rows: Array<Array<string | number>>;
  notes?: string[];
}

/** One module under figures/ is one figure set: it exports `figures` of this shape. */
export interface FigureSet {
  /** Measures and answers its tables; nothing is asserted. */
  measure(context: BenchContext): Promise<Figures[]>;
}

export const VIEWPORT = { width: 375, height: 667 };

/** Resets the stand-in (and switches the launch advert off unless `advert`). */
export async function resetStandIn(baseUrl: string, { advert = false } = {}): Promise<void> {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
  if (!advert) await fetch(`${baseUrl}/__test/startup`, { method: 'POST', body: '{"launch":"none"}' });
}

/** The stored first-run flags of a user who has been through the agreement and the guide. */
export const RETURNING = { isAgreement: 'true', isGuide: 'true' };

/** Puts values into the app's key-value store (localStorage on the web) for the origin. */
export async function storeValues(
  page: Page,
  baseUrl: string,
  values: Record<string, string>,
): Promise<void> {
  if (!page.url().startsWith(baseUrl)) await page.goto(`${baseUrl}/__test/requests`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Slows the page's CPU by `rate` (Chromium's DevTools throttling), as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;
