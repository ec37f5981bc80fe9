// `cap sync` under Node 22 (the Capacitor CLI needs it; the project itself runs on Node 20), then
// the build environment's settings written into the projects, then the check of the result.
// Expects a web build in dist. With --check (npm test) it also fails when the sync had to change a
// committed file, which means a plugin or setting change was not synced and committed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { applySettings, checkProjects, COMMITTED_SYNC_OUTPUTS } from './project';
import { buildEnv, nativeSettings } from './settings';

const root = path.resolve(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);

/** The Node 22 binary of the `node` development package. */
function node22(): string {
  const dir = path.dirname(require.resolve('node/package.json'));
  return path.join(dir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
}

function capSync(): void {
  const cli = require.resolve('@capacitor/cli/bin/capacitor');
  const run = spawnSync(node22(), [cli, 'sync'], {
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
