// Scrolling a long mixed feed: 2000 rows of picture, video and text cards in the plain list frame
// (rows virtualised), flung with the wheel at 4 × CPU. Long tasks, frames drawn and the heap.
import type { Page } from '@playwright/test';
import { median, ms, resetStandIn, RETURNING, storeValues, type FigureSet } from '../context.ts';

const CPU_SLOWDOWN = 4;
const ROWS = 2000;
/** Wheel steps of a quick fling: 150 px each, 400 down (about 130 rows) and 200 back up. */
const STEPS = 400;
const STEP_PX = 150;

interface Run {
  longest: number;
  over50: number;
  frames: number;
  seconds: number;
  heapMb: number;
  drawn: number;
  furthest: number;
}

// Runs in the page, as plain script (see pushes.ts): counts long tasks and frames until stopped.
const PROBE = `(() => {
  const probe = { longest: 0, over50: 0, frames: 0, furthest: 0, running: true };
  window.__feedProbe = probe;
  const scroll = document.querySelector('[data-testid="refresh-scroll"]');
  scroll.addEventListener('scroll', () => { probe.furthest = Math.max(probe.furthest, scroll.scrollTop); }, { passive: true });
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

const STOP = `(() => {
  const probe = window.__feedProbe;
  probe.running = false;
  return { ...probe, drawn: document.querySelectorAll('[data-testid="virtual-list"] > [data-index]').length };
})()`;

// Goes to the end until 2000 rows are in: the footer loads a page whenever it comes into view,
// and rows measured taller than guessed push it away again, so it keeps going.
const LOADED = `(() => {
  const scroll = document.querySelector('[data-testid="refresh-scroll"]');
  if (!scroll) return false;
  scroll.scrollTo({ top: scroll.scrollHeight });
  return Number(document.querySelector('[data-testid="virtual-list"]')?.getAttribute('data-rows')) >= ${ROWS};
})()`;

async function scrollOnce(page: Page, baseUrl: string): Promise<Run> {
  await resetStandIn(baseUrl);
  await storeValues(page, baseUrl, RETURNING);
  await page.goto(`${baseUrl}/`);
  // once the launch advert (if any) has handed over to the tabs
  await page.waitForFunction("window.__nav?.names.length === 1 && window.__nav.names[0] === '/main'");
  await page.evaluate("window.__showcase('longFeed')");
  await page.waitForFunction(LOADED, undefined, { polling: 250, timeout: 60000 });
  await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo({ top: 0 }));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The runs share one tab: what the last run's page left is collected now, not in the middle of
  // this run's scroll.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(PROBE);
  const box = (await page.getByTestId('refresh-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let i = 0; i < STEPS; i++) await page.mouse.wheel(0, STEP_PX);
  for (let i = 0; i < STEPS / 2; i++) await page.mouse.wheel(0, -STEP_PX);
  const seconds = (Date.now() - started) / 1000;
  const probe = (await page.evaluate(STOP)) as Omit<Run, 'seconds' | 'heapMb'>;
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { ...probe, seconds, heapMb: heap / 1024 / 1024 };
}

export const feed: FigureSet = {
  async measure({ baseUrl, browser, runs }) {
    const page = await browser.newPage();
    const taken: Run[] = [];
    try {
      for (let i = 0; i < runs; i++) taken.push(await scrollOnce(page, baseUrl));
    } finally {
      await page.close();
    }
    const rows = taken.map((r, i) => [
      i + 1,
      ms(r.longest),
      r.over50,
      r.frames,
      `${Math.round(r.frames / r.seconds)} /s`,
      `${r.heapMb.toFixed(1)} MB`,
      r.drawn,
      `${Math.round(r.furthest).toLocaleString('en')} px`,
    ]);
    return [
      {
        title: `Feed of ${ROWS} mixed rows scrolled, ${CPU_SLOWDOWN} × CPU (${runs} runs)`,
        columns: ['run', 'longest task', 'tasks > 50 ms', 'frames', 'frame rate', 'heap', 'rows drawn', 'furthest'],
        rows,
        notes: [
          `median longest task ${ms(median(taken.map((r) => r.longest)))}; ${STEPS} wheel steps of ${STEP_PX} px down, ${STEPS / 2} back up.`,
        ],
      },
    ];
  },
};
