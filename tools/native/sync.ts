// `cap sync` under Node 22 (the Capacitor CLI needs it; the project itself runs on Node 20), then
// the build environment's settings written into the projects, then the check of the result.
// Expects a web build in dist.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { applySettings, checkProjects } from './project';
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

const settings = nativeSettings(buildEnv(root));
capSync();
const written = applySettings(root, settings);
for (const file of written) console.log(`native settings written: ${file}`);
const problems = checkProjects(root, settings);
if (problems.length > 0) {
  console.error(`The native projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`native projects synced and checked (${settings.appId}, ${settings.appName})`);
