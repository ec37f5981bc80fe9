// npm run test:steady: `npm test` three times in a row while two more copies of the unit suite run
// beside it, over and over, so the suite is seen to pass on a busy machine. Prints each run's
// result; the full output of every run goes to a log file. Passes only when every run passed.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RUNS = 3;
const BESIDE = 2;
const logs = mkdtempSync(path.join(tmpdir(), 'quorvane-steady-'));

function minutes(ms: number): string {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
}

/** Runs a command in a process group of its own, its output into `log`; resolves with its exit code. */
function start(command: string, args: string[], log: string) {
  const out = createWriteStream(path.join(logs, log));
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  const done = new Promise<number | string>((resolve) =>
    child.on('close', (code, signal) => resolve(signal ?? code ?? 1)),
  );
  return { child, done };
}

let finished = false;
const running = new Set<ChildProcess>();
const results = { main: [] as boolean[], beside: [] as boolean[] };

async function timed(
  kind: keyof typeof results,
  label: string,
  command: string,
  args: string[],
  log: string,
): Promise<void> {
  const started = Date.now();
  const run = start(command, args, log);
  running.add(run.child);
  const code = await run.done;
  running.delete(run.child);
  const stopped = finished && code !== 0;
  const outcome = stopped ? 'stopped' : code === 0 ? 'passed' : `FAILED (${code})`;
  console.log(`${label}: ${outcome} in ${minutes(Date.now() - started)}  (${path.join(logs, log)})`);
  if (!stopped) results[kind].push(code === 0);
}

/** A copy of the unit suite, run again each time it ends, until the `npm test` runs are over. */
async function beside(copy: number): Promise<void> {
  for (let round = 1; !finished; round += 1)
    await timed(
      'beside',
      `unit copy ${copy}, round ${round}`,
      'npx',
      ['vitest', 'run'],
      `unit-${copy}-${round}.log`,
    );
}

console.log(`logs in ${logs}`);
const copies = Array.from({ length: BESIDE }, (_, i) => beside(i + 1));
for (let run = 1; run <= RUNS; run += 1)
  await timed('main', `npm test, run ${run}`, 'npm', ['test'], `npm-test-${run}.log`);
finished = true;
// The copies still running are stopped: what they did so far is not counted.
for (const child of running) if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
await Promise.all(copies);

const passed = (runs: boolean[]) => `${runs.filter(Boolean).length} of ${runs.length} passed`;
console.log(`npm test: ${passed(results.main)}; unit copies beside it: ${passed(results.beside)}`);
process.exit([...results.main, ...results.beside].every(Boolean) ? 0 : 1);
