// Scrolling benchmark of a long mixed feed: 2000 rows of picture, video and text cards in the
// plain list frame, scrolled by the wheel at 4× CPU throttling in Chromium. It reports the
// longest task, the frames drawn and the heap; it is a measurement, not a test, and never fails
// on a figure.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app.ts';

export interface FeedFigures {
  rows: number;
  /** Rows drawn at the end (the rest are virtualised away). */
  drawnRows: number;
  longestTaskMs: number;
  tasksOver50Ms: number;
  frames: number;
  scrollMs: number;
  heapMb: number;
}

type Probe = Window & {
  __showcase?: (name: string) => Promise<boolean>;
  __bench?: { longest: number; over50: number; frames: number; running: boolean };
};

const ROWS = 2000;

// Counts long tasks and drawn frames while the list scrolls. A string, so that the page runs it
// exactly as written (no helpers of the script's compiler).
const PROBE = `(() => {
  const probe = { longest: 0, over50: 0, frames: 0, running: true };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longest = Math.max(probe.longest, entry.duration);
      if (entry.duration > 50) probe.over50 += 1;
    }
  }).observe({ type: 'longtask' });
  requestAnimationFrame(function tick() {
    if (!probe.running) return;
    probe.frames += 1;
    requestAnimationFrame(tick);
  });
})()`;
/** Wheel steps of a quick fling: 150 px each, 400 down (about 130 rows) and 200 back up. */
const SCROLL_STEPS = 400;
const STEP_PX = 150;

const rowsLoaded = (page: Page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="virtual-list"]')?.getAttribute('data-rows') ?? 0),
  );

/**
 * Goes to the end of the list until 2000 rows are in: the footer loads a page whenever it comes
 * into view (rows measured taller than their estimate push it away again, so keep going).
 */
async function loadRows(page: Page): Promise<number> {
  await page.getByTestId('refresh-scroll').waitFor();
  await page.waitForFunction(
    (wanted) => {
      const scroll = document.querySelector('[data-testid="refresh-scroll"]')!;
      scroll.scrollTo({ top: scroll.scrollHeight });
      return (
        Number(document.querySelector('[data-testid="virtual-list"]')?.getAttribute('data-rows')) >= wanted
      );
    },
    ROWS,
    { polling: 250, timeout: 60000 },
  );
  return rowsLoaded(page);
}

/** Measures the feed in an open page of the app served at `baseUrl`. */
export async function benchFeed(page: Page, baseUrl: string): Promise<FeedFigures> {
  // no launch advert, home advert or update card to cover the feed (needs the stand-in's test controls)
  await page.request.post(`${baseUrl}/__test/startup`, {
    data: { launch: 'none', home: 'none', version: 'none' },
  });
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isAgreement', 'true');
    localStorage.setItem('CapacitorStorage.isGuide', 'true');
  });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(
    () => (window as Probe & { __nav?: { names: unknown[] } }).__nav?.names.join() === '/main',
  );
  await page.evaluate(() => (window as Probe).__showcase!('longFeed'));
  const rows = await loadRows(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);
  const box = (await page.getByTestId('refresh-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let i = 0; i < SCROLL_STEPS; i++) await page.mouse.wheel(0, STEP_PX);
  for (let i = 0; i < SCROLL_STEPS / 2; i++) await page.mouse.wheel(0, -STEP_PX);
  const scrollMs = Date.now() - started;
  const probe = await page.evaluate(() => {
    const p = (window as Probe).__bench!;
    p.running = false;
    return { ...p, drawn: document.querySelectorAll('[data-testid="virtual-list"] > [data-index]').length };
  });
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return {
    rows,
    drawnRows: probe.drawn,
    longestTaskMs: Math.round(probe.longest),
    tasksOver50Ms: probe.over50,
    frames: probe.frames,
    scrollMs,
    heapMb: Math.round((heap / 1024 / 1024) * 10) / 10,
  };
}

// Run on its own: `npx tsx bench/feed.ts` after `npm run build`.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dist = path.join(root, process.env.DIST ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no build: run `npm run build` first');
  const standIn = await buildServer({ webRoot: dist, testControls: true });
  const address = await standIn.app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath: existsSync(chromiumPath) ? chromiumPath : undefined,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const figures = await benchFeed(page, address);
    console.log('feed (2000 mixed rows, 4× CPU throttling)');
    console.table(figures);
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}
