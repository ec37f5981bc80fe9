// Scrolling a long mixed feed: 2000 rows of picture, video and text cards in the plain list frame
// (rows virtualised), flung with the wheel at 4 × CPU. Long tasks, frames drawn and the heap, beside
// the floor list (the same rows in plain React on the same virtualizer), scrolled in turn with it.
import type { CDPSession, Page } from '@playwright/test';
import { median, ms, resetStandIn, RETURNING, storeValues, type FigureSet } from '../context.ts';

const CPU_SLOWDOWN = 4;
const ROWS = 2000;
/** Wheel steps of a quick fling: 150 px each, 400 down (about 130 rows) and 200 back up. */
const STEPS = 400;
const STEP_PX = 150;
/** A run's longest task is mostly one collector pause, or none: fewer pairs give no steady median. */
const MIN_PAIRS = 5;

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
  const probe = { over50: 0, frames: 0, furthest: 0, running: true };
  window.__feedProbe = probe;
  const scroll = document.querySelector('[data-testid="refresh-scroll"]');
  scroll.addEventListener('scroll', () => { probe.furthest = Math.max(probe.furthest, scroll.scrollTop); }, { passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) probe.over50 += 1;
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

/** The app's feed: the showcase's long feed over the tab page. */
async function openApp(page: Page, baseUrl: string): Promise<void> {
  await resetStandIn(baseUrl);
  await storeValues(page, baseUrl, RETURNING);
  await page.goto(`${baseUrl}/`);
  // once the launch advert (if any) has handed over to the tabs
  await page.waitForFunction("window.__nav?.names.length === 1 && window.__nav.names[0] === '/main'");
  await page.evaluate("window.__showcase('longFeed')");
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Records the browser's task trace until the answered stop is called, which answers the longest
 * task of the page's main thread in ms (the long-task observer only sees tasks over 50 ms, and
 * the floor list may have none).
 */
async function traceTasks(cdp: CDPSession): Promise<() => Promise<number>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    const main = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
    return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
  };
}

async function scrollOnce(page: Page, open: () => Promise<void>): Promise<Run> {
  await open();
  await page.waitForFunction(LOADED, undefined, { polling: 250, timeout: 60000 });
  await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo({ top: 0 }));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The runs share one tab: what the last run's page left is collected now, not in the middle of
  // this run's scroll.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(PROBE);
  const stopTrace = await traceTasks(cdp);
  const box = (await page.getByTestId('refresh-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let i = 0; i < STEPS; i++) await page.mouse.wheel(0, STEP_PX);
  for (let i = 0; i < STEPS / 2; i++) await page.mouse.wheel(0, -STEP_PX);
  const seconds = (Date.now() - started) / 1000;
  const longest = await stopTrace();
  const probe = (await page.evaluate(STOP)) as Omit<Run, 'seconds' | 'heapMb' | 'longest'>;
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { ...probe, longest, seconds, heapMb: heap / 1024 / 1024 };
}

const runRow = (label: string, r: Run) => [
  label,
  ms(r.longest),
  r.over50,
  r.frames,
  `${Math.round(r.frames / r.seconds)} /s`,
  `${r.heapMb.toFixed(1)} MB`,
  r.drawn,
  `${Math.round(r.furthest).toLocaleString('en')} px`,
];

export const feed: FigureSet = {
  async measure({ baseUrl, floorListUrl, browser, runs }) {
    const page = await browser.newPage();
    const app: Run[] = [];
    const floor: Run[] = [];
    const pairs = Math.max(runs, MIN_PAIRS);
    // In turn, so that both meet the same load on the machine.
    try {
      for (let i = 0; i < pairs; i++) {
        app.push(await scrollOnce(page, () => openApp(page, baseUrl)));
        floor.push(await scrollOnce(page, () => page.goto(`${floorListUrl}/`).then(() => undefined)));
      }
    } finally {
      await page.close();
    }
    const longest = (taken: Run[]) => median(taken.map((r) => r.longest));
    const rows = app.flatMap((r, i) => [runRow(`${i + 1} app`, r), runRow(`${i + 1} floor list`, floor[i])]);
    return [
      {
        title: `Feed of ${ROWS} mixed rows scrolled, ${CPU_SLOWDOWN} × CPU (${pairs} runs each, in turn)`,
        columns: [
          'run',
          'longest task',
          'tasks > 50 ms',
          'frames',
          'frame rate',
          'heap',
          'rows drawn',
          'furthest',
        ],
        rows,
        notes: [
          `median longest task: app ${ms(longest(app))}, floor list ${ms(longest(floor))}; ${STEPS} wheel steps of ${STEP_PX} px down, ${STEPS / 2} back up.`,
          `Feed's longest task: ${(longest(app) / longest(floor)).toFixed(2)} × the floor list's, in this run.`,
        ],
      },
    ];
  },
};
