// `npm run bench`: start-up and page figures of the production build in Chromium, as a report
// (nothing is asserted). Every module in figures/ is one figure set; add one to add figures.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildServer } from '../../server/app.ts';
import { VIEWPORT, type BenchContext, type FigureSet, type Figures } from './context.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * path.resolve keeps an absolute DIST as given and takes a relative one from the repository root,
 * whatever directory the command was started in.
 */
const dist = path.resolve(root, process.env.DIST ?? 'dist');
/** The floor page (floor/), built beside the app. */
const floorDist = path.resolve(root, process.env.FLOOR_DIST ?? 'dist-floor');
/** The floor list (floorList/), built beside the app. */
const floorListDist = path.resolve(root, process.env.FLOOR_LIST_DIST ?? 'dist-floor-list');

/**
 * Binding port 0 lets the system pick an unused port. The address is read before close(), which
 * would leave it null, and the promise resolves once the port is released for the browser to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * Loads figure modules in file-name order, so the report keeps its order from run to run. Given
 * names, it skips the other files before importing them; an empty list means no filter.
 */
async function figureSets(only: string[]): Promise<Array<[string, FigureSet]>> {
  const dir = path.join(import.meta.dirname, 'figures');
  const sets: Array<[string, FigureSet]> = [];
  for (const file of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const name = file.replace(/\.ts$/, '');
    if (only.length > 0 && !only.includes(name)) continue;
    const module = (await import(pathToFileURL(path.join(dir, file)).href)) as Record<string, FigureSet>;
    // One module may export several sets, and other exports are passed over: startup.ts gives
    // FLOOR_LIMIT_MS, a number without measure, and startup, which is kept.
    for (const set of Object.values(module)) if (typeof set?.measure === 'function') sets.push([name, set]);
  }
  return sets;
}

function print(table: Figures): void {
  const cells = [table.columns, ...table.rows.map((r) => r.map(String))];
  // A column is as wide as its longest cell, the heading included. Each row needs a cell for every
  // column, as reading the length of a missing one throws.
  const widths = table.columns.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${table.title}\n${line(table.columns)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of cells.slice(1)) console.log(line(row));
  for (const note of table.notes ?? []) console.log(note);
}

/**
 * An index.html in outDir counts as a finished build, so changed sources are built again only with
 * REBUILD=1. A failing build throws here, before any server or browser has started.
 */
function buildOnce(outDir: string, extra: string[] = []): void {
  if (existsSync(path.join(outDir, 'index.html')) && process.env.REBUILD !== '1') return;
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', ...extra, '--outDir', outDir],
    { cwd: root, stdio: 'inherit' },
  );
}

/** A stand-in serving `webRoot`; answers it and its address. */
async function serve(webRoot: string) {
  const standIn = await buildServer({ webRoot });
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return { standIn, url: address.replace('localhost', '127.0.0.1') };
}

async function main(): Promise<void> {
  buildOnce(dist);
  buildOnce(floorDist, ['--config', path.join(import.meta.dirname, 'floor', 'vite.config.ts')]);
  buildOnce(floorListDist, ['--config', path.join(import.meta.dirname, 'floorList', 'vite.config.ts')]);
  const { standIn, url: baseUrl } = await serve(dist);
  // Its own origin, served the same way: nothing of the app's cache or storage reaches it.
  const floor = await serve(floorDist);
  const floorList = await serve(floorListDist);
  // Chosen before the launch because both sides need it: Chromium listens on it, and the figure
  // sets hand it to Lighthouse to reach the same browser.
  const debugPort = await freePort();
  // A new profile for each bench, so no storage or cache from an earlier one shapes the first run.
  const profile = mkdtempSync(path.join(tmpdir(), 'quorvane-bench-'));
  const executable = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: existsSync(executable) ? executable : undefined,
    headless: true,
    viewport: VIEWPORT,
    args: [
      `--remote-debugging-port=${debugPort}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const context: BenchContext = {
    baseUrl,
    dist,
    floorUrl: floor.url,
    floorListUrl: floorList.url,
    browser,
    debugPort,
    runs: Number(process.env.BENCH_RUNS ?? 3),
  };
  try {
    const only = process.argv.slice(2);
    for (const [name, set] of await figureSets(only)) {
      console.log(`\n[${name}] measuring…`);
      for (const table of await set.measure(context)) print(table);
    }
  } finally {
    // The browser goes first: it holds connections to the servers and files in the profile, which
    // is deleted last.
    await browser.close();
    await standIn.app.close();
    await floor.standIn.app.close();
    await floorList.standIn.app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
