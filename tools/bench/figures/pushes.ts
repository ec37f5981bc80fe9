// From a push to the new page painted, for every built page of the route table, at 4 × CPU:
// its first push after start-up and a push once it has been shown, with the long tasks meanwhile.
import type { Page } from '@playwright/test';
import { routers } from '../../../src/routers/routeTable.ts';
import { median, ms, resetStandIn, RETURNING, storeValues, throttleCpu, type FigureSet } from '../context.ts';

const CPU_SLOWDOWN = 4;

interface Push {
  ms: number;
  longTasks: number[];
}

// Runs in the page, as plain script: the TypeScript runner would wrap named functions in a helper
// that the page does not have.
const PUSH_AND_TIME = `async (route) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const drawn = () => {
    const layers = document.querySelectorAll('[data-route="' + route + '"]');
    const layer = layers[layers.length - 1];
    return layer !== undefined && layer.style.visibility !== 'hidden' && layer.firstElementChild !== null &&
      layer.querySelector('[data-route-loading]') === null;
  };
  const started = performance.now();
  void window.__nav.push(route, {});
  const painted = await new Promise((resolve) => {
    const frame = () => {
      // The frame whose callbacks see the page drawn is painted right after them.
      if (drawn()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      else requestAnimationFrame(frame);
    };
    frame();
  });
  observer.disconnect();
  return { ms: painted - started, longTasks: longTasks.filter((d) => d > 50) };
}`;

/** Pushes `name` and answers the time until the frame that shows it has been painted. */
async function pushAndTime(page: Page, name: string): Promise<Push> {
  return (await page.evaluate(`(${PUSH_AND_TIME})(${JSON.stringify(name)})`)) as Push;
}

async function openSettled(page: Page, baseUrl: string): Promise<void> {
  await resetStandIn(baseUrl);
  await storeValues(page, baseUrl, RETURNING);
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction("window.__nav?.names.length === 1 && window.__nav.names[0] === '/main'");
  // The idle moments after start-up, when the pages' chunks are fetched ahead.
  await page.waitForLoadState('networkidle');
}

export const pushes: FigureSet = {
  async measure({ baseUrl, browser, runs }) {
    // "/main" is where every run starts: pushing it over itself would measure nothing real.
    const only = process.env.BENCH_PAGES?.split(',').filter(Boolean);
    const built = [...routers().values()]
      .filter((r) => !r.isPlaceholder && r.name !== '/main' && (!only || only.includes(r.name)))
      .map((r) => r.name);
    const page = await browser.newPage();
    const rows = [];
    for (const name of built) {
      const first: Push[] = [];
      const again: Push[] = [];
      for (let i = 0; i < runs; i += 1) {
        await openSettled(page, baseUrl);
        await throttleCpu(page, CPU_SLOWDOWN);
        first.push(await pushAndTime(page, name));
        await page.evaluate(() =>
          (window as unknown as { __nav: { popUntil(n: string): void } }).__nav.popUntil('/main'),
        );
        await page.waitForFunction(() => document.querySelectorAll('[data-route-key]').length === 1);
        again.push(await pushAndTime(page, name));
        await throttleCpu(page, 1);
      }
      const times = (pushes: Push[]) => pushes.map((p) => p.ms);
      const tasks = [...first, ...again].flatMap((p) => p.longTasks);
      const row = [
        name,
        ms(median(times(first))),
        ms(Math.max(...times(first))),
        ms(median(times(again))),
        ms(Math.max(...times(again))),
        tasks.length === 0 ? 'none' : `${tasks.length}, longest ${ms(Math.max(...tasks))}`,
      ];
      // Every route takes several seconds: a long run shows its rows as they come.
      console.error(`[pushes] ${row.join('  ')}`);
      rows.push(row);
    }
    await page.close();
    return [
      {
        title: `Push to painted, ${CPU_SLOWDOWN} × CPU (${runs} runs per page)`,
        columns: ['page', 'first median', 'first max', 'again median', 'again max', 'long tasks > 50 ms'],
        rows,
        notes: ['"first": the first push after start-up (a fresh load each run); "again": after a pop.'],
      },
    ];
  },
};
