// From a push to the new page painted, for every built page of the route table, at 4 × CPU:
// its first push after start-up and a push once it has been shown, with the long tasks meanwhile.
import type { Page } from '@playwright/test';
import { appRoutes } from '../../../src/routes/routeTable.ts';
import {
  median,
  ms,
  resetStandIn,
  RETURNING,
  storeValues,
  throttleCpu,
  VIEWPORT,
  type FigureSet,
} from '../context.ts';

const CPU_SLOWDOWN = 4;
/** The fetch-ahead is over once no file has been requested for this long. */
const FETCH_AHEAD_QUIET_MS = 3000;

interface Push {
  /** From the push (the tap's handler) to the frame that draws the page. */
  ms: number;
  /** The same end, from the tap: adds the time the tap waited for the main thread. */
  fromTap: number;
  longTasks: number[];
}

// Runs in the page, as plain script: the TypeScript runner would wrap named functions in a helper
// that the page does not have. A tap on a see-through button over the app pushes the route, and
// the browser's own event timing says when the frame after that tap was presented, as for any
// tap in the app. Should the page not be drawn in that frame, the time runs until the end of the
// first frame that draws it. The push starts when the tap's handler runs; the tap itself may
// have waited before that for the main thread (a frame of the page below, the pointer's own
// events), which is timed apart.
const ARM_PUSH = `(route) => {
  const longTasks = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const drawn = () => {
    const layers = document.querySelectorAll('[data-route="' + route + '"]');
    const layer = layers[layers.length - 1];
    return layer !== undefined && layer.style.visibility !== 'hidden' && layer.firstElementChild !== null &&
      layer.querySelector('[data-route-loading]') === null;
  };
  const button = document.createElement('button');
  button.style.cssText = 'position:fixed;inset:0;opacity:0;z-index:2147483647';
  document.body.append(button);
  window.__benchPush = new Promise((resolve) => {
    let tapped = null;
    let pushed = null;
    let inFirstFrame = null;
    let painted = null;
    let presented = null;
    let waited = 0;
    const settle = (force) => {
      if (painted === null || (inFirstFrame && presented === null && !force)) return;
      events.disconnect();
      tasks.disconnect();
      button.remove();
      const fromTap = inFirstFrame && presented !== null ? presented : painted - tapped;
      const ms = inFirstFrame && presented !== null ? presented - waited : painted - pushed;
      resolve({ ms, fromTap, longTasks: longTasks.filter((d) => d > 50) });
    };
    const events = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'click' && entry.target === button) {
          presented = entry.duration;
          waited = entry.processingStart - entry.startTime;
        }
      }
      settle(false);
    });
    events.observe({ type: 'event', durationThreshold: 16 });
    button.addEventListener('click', (event) => {
      tapped = event.timeStamp;
      pushed = performance.now();
      void window.__nav.push(route, {});
      requestAnimationFrame(function frame() {
        const shown = drawn();
        if (inFirstFrame === null) inFirstFrame = shown;
        if (!shown) return requestAnimationFrame(frame);
        // A frame is done once its task is: a timer set in its callbacks runs after it.
        setTimeout(() => {
          painted = performance.now();
          settle(false);
          // Taps answered within 16 ms get no timing entry.
          setTimeout(() => settle(true), 1000);
        }, 0);
      });
    }, { once: true });
  });
}`;

// Counts every file the page requests; an observer, unlike the resource timing buffer, never fills.
const COUNT_REQUESTS = `(() => {
  window.__requested = 0;
  new PerformanceObserver((list) => { window.__requested += list.getEntries().length; })
    .observe({ type: 'resource', buffered: true });
})()`;

/** Pushes `name` and answers the time until the frame that shows it has been painted. */
async function pushAndTime(page: Page, name: string): Promise<Push> {
  await page.evaluate(`(${ARM_PUSH})(${JSON.stringify(name)})`);
  await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
  return (await page.evaluate('window.__benchPush')) as Push;
}

async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __nav: { popUntil(n: string): void } }).__nav.popUntil('/main'),
  );
  await page.waitForFunction(() => document.querySelectorAll('[data-route-key]').length === 1);
}

/**
 * A fresh start, left alone until the fetch-ahead has loaded every page's chunk: measuring while
 * it still compiles chunks would time the fetch-ahead, not the pages.
 */
async function openSettled(page: Page, baseUrl: string): Promise<void> {
  await resetStandIn(baseUrl);
  await storeValues(page, baseUrl, RETURNING);
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction("window.__nav?.names.length === 1 && window.__nav.names[0] === '/main'");
  let seen = -1;
  for (;;) {
    const now = (await page.evaluate('window.__requested')) as number;
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(FETCH_AHEAD_QUIET_MS);
  }
}

export const pushes: FigureSet = {
  async measure({ baseUrl, browser, runs }) {
    // "/main" is where every run starts: pushing it over itself would measure nothing real.
    const only = process.env.BENCH_PAGES?.split(',').filter(Boolean);
    const built = appRoutes()
      .filter((r) => r.name !== '/main' && (!only || only.includes(r.name)))
      .map((r) => r.name);
    const page = await browser.newPage();
    await page.addInitScript(COUNT_REQUESTS);
    const first = new Map<string, Push[]>(built.map((name) => [name, []]));
    const again = new Map<string, Push[]>(built.map((name) => [name, []]));
    // One start per run, then every page in turn: each page's first push is its first visit.
    for (let i = 0; i < runs; i += 1) {
      await openSettled(page, baseUrl);
      for (const name of built) {
        await throttleCpu(page, CPU_SLOWDOWN);
        first.get(name)!.push(await pushAndTime(page, name));
        await backToMain(page);
        again.get(name)!.push(await pushAndTime(page, name));
        await throttleCpu(page, 1);
        await backToMain(page);
        const [one, two] = [first.get(name)!.at(-1)!, again.get(name)!.at(-1)!];
        console.error(
          `[pushes] run ${i + 1}  ${name}  ${ms(one.ms)}  ${ms(two.ms)}  (tap ${ms(one.fromTap)})`,
        );
      }
    }
    await page.close();
    const times = (pushes: Push[]) => pushes.map((p) => p.ms);
    const fromTap = (pushes: Push[]) => pushes.map((p) => p.fromTap);
    const rows = built.map((name) => {
      const tasks = [...first.get(name)!, ...again.get(name)!].flatMap((p) => p.longTasks);
      return [
        name,
        ms(median(times(first.get(name)!))),
        ms(Math.max(...times(first.get(name)!))),
        ms(median(times(again.get(name)!))),
        ms(Math.max(...times(again.get(name)!))),
        ms(median(fromTap(first.get(name)!))),
        tasks.length === 0 ? 'none' : `${tasks.length}, longest ${ms(Math.max(...tasks))}`,
      ];
    });
    const firstMedians = built.map((name) => median(times(first.get(name)!)));
    const sorted = [...firstMedians].sort((a, b) => a - b);
    const medianOver = firstMedians.filter((t) => t > 100).length;
    const over = built.filter((name) => Math.max(...times(first.get(name)!)) > 100).length;
    const againMedian = median(built.map((name) => median(times(again.get(name)!))));
    return [
      {
        title: `Push to painted, ${CPU_SLOWDOWN} × CPU (${runs} runs per page)`,
        columns: [
          'page',
          'first median',
          'first max',
          'again median',
          'again max',
          'first from tap',
          'long tasks > 50 ms',
        ],
        rows,
        notes: [
          'From the push (the handler of the tap that pushes the page) to the frame presented after it',
          '(the browser\'s event timing, in steps of 8 ms). "first": the page\'s first push after a fresh',
          'start, once the fetch-ahead is done; "again": a push after it has been shown and popped.',
          '"first from tap" (median) also counts the time the tap waited for the main thread.',
          `${rows.length} pages: the median first push is ${ms(median(sorted))} (90th percentile ` +
            `${ms(sorted[Math.ceil(sorted.length * 0.9) - 1])}, slowest ${ms(sorted.at(-1)!)}), again ` +
            `${ms(againMedian)}; ${medianOver} with a median first push over 100 ms, ${over} over it in ` +
            'at least one run.',
        ],
      },
    ];
  },
};
