// `cap sync` under Node 22 (the Capacitor CLI needs it; the project itself runs on Node 20), then
// the build environment's settings written into the projects, then the check of the result.
// Expects a web build in dist. With --check (npm test) it also fails when the sync had to change a
// committed file, which means a plugin or setting change was not synced and committed.
// The CLI is no package of the project (its engines would fail the project's install on Node 20):
// it is installed apart, from tools/native/cli's pinned lock, under Node 22, in a cache folder.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { applySettings, checkProjects, COMMITTED_SYNC_OUTPUTS } from './project';
import { buildEnv, nativeSettings } from './settings';

const root = path.resolve(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);
const CLI_SOURCE = path.join(root, 'tools', 'native', 'cli');
const CLI_CACHE = path.join(root, 'node_modules', '.cache', 'capacitor-cli');

/** The Node 22 binary of the `node` development package. */
function node22(): string {
  const dir = path.dirname(require.resolve('node/package.json'));
  return path.join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
}

/** npm's own script, to run it under Node 22: the one running this script, else the one beside this Node. */
function npmCli(): string {
  const running = process.env.npm_execpath;
  if (running && /npm-cli\.[cm]?js$/.test(running)) return running;
  const prefix = path.resolve(path.dirname(process.execPath), '..');
  const beside = [
    path.join(prefix, 'lib', 'node_modules', 'npm', 'bin', 'npm-cli.js'),
    path.join(path.dirname(process.execPath), 'node_modules', 'npm', 'bin', 'npm-cli.js'),
  ].find((file) => existsSync(file));
  if (!beside) throw new Error('npm not found beside this Node: cannot install the Capacitor CLI');
  return beside;
}

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The CLI's entry, installed first when the cache lacks it or holds another lock. */
function capacitorCli(): string {
  const lock = path.join(CLI_SOURCE, 'package-lock.json');
  const entry = path.join(CLI_CACHE, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (existsSync(entry) && read(lock) === read(path.join(CLI_CACHE, 'package-lock.json'))) return entry;
  mkdirSync(CLI_CACHE, { recursive: true });
  for (const file of ['package.json', 'package-lock.json'])
    copyFileSync(path.join(CLI_SOURCE, file), path.join(CLI_CACHE, file));
  const args = [npmCli(), 'ci', '--prefix', CLI_CACHE, '--no-audit', '--no-fund', '--loglevel=error'];
  const run = spawnSync(node22(), args, { cwd: CLI_CACHE, stdio: 'inherit' });
  if (run.error || run.status !== 0 || !existsSync(entry)) {
    // a half install is not taken for a whole one next time
    rmSync(path.join(CLI_CACHE, 'package-lock.json'), { force: true });
    if (run.error) throw run.error;
    throw new Error(`installing the Capacitor CLI into ${CLI_CACHE} failed (exit ${run.status})`);
  }
  return entry;
}

function capSync(): void {
  const run = spawnSync(node22(), [capacitorCli(), 'sync'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  if (run.status !== 0) {
    process.stdout.write(run.stdout);
    throw new Error(`cap sync failed (exit ${run.status})`);
  }
  if (process.env.DEBUG) process.stdout.write(run.stdout);
}

const checkOnly = process.argv.includes('--check');
const snapshot = () =>
  COMMITTED_SYNC_OUTPUTS.map((f) =>
    existsSync(path.join(root, f)) ? readFileSync(path.join(root, f), 'utf8') : '',
  );

const settings = nativeSettings(buildEnv(root));
const before = snapshot();
capSync();
applySettings(root, settings);
const after = snapshot();
const changed = COMMITTED_SYNC_OUTPUTS.filter((_f, i) => before[i] !== after[i]);
const problems = checkProjects(root, settings);
if (changed.length > 0) {
  const files = changed.join(', ');
  if (checkOnly)
    problems.push(`the sync changed committed files (${files}): run npm run native:sync and commit them`);
  else console.log(`native projects updated, commit them: ${files}`);
}
if (problems.length > 0) {
  console.error(`The native projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`native projects synced and checked (${settings.appId}, ${settings.appName})`);
