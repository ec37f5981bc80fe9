import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

type TaskWin = Window & { __longTasks?: Array<{ start: number; duration: number }> };

/** Records every long task of the page from its first script on (call before the page loads). */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as TaskWin).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock now, to mark where a stretch of long tasks begins. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The durations of the page's long tasks that began at or after `since`, longest first. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  const tasks = await page.evaluate(() => (window as TaskWin).__longTasks ?? []);
  return tasks
    .filter((task) => task.start >= since)
    .map((task) => Math.round(task.duration))
    .sort((a, b) => b - a);
}

/** The resident size (bytes) of a process; 0 once it is gone. */
function residentBytes(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /^VmRSS:\s+(\d+)\s+kB/m.exec(status);
    return kb ? Number(kb[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

interface ProcessInfo {
  type: string;
  id: number;
}

/**
 * Samples the resident size of the browser's renderer processes, summed, until stopped; `stop`
 * gives the first sample and the largest.
 */
export async function watchRendererMemory(
  browser: Browser,
  everyMs = 50,
): Promise<{ stop(): Promise<{ first: number; peak: number }> }> {
  const session = await browser.newBrowserCDPSession();
  const renderers = async (): Promise<number[]> => {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: ProcessInfo[];
    };
    return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  };
  const sample = async () => (await renderers()).reduce((sum, pid) => sum + residentBytes(pid), 0);
  const first = await sample();
  let peak = first;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await sample());
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      peak = Math.max(peak, await sample());
      await session.detach();
      return { first, peak };
    },
  };
}
