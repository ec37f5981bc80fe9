// `npm start`: the stand-in back-end serving the built app on one origin.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.DIST ?? 'dist');
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(path.join(dist, 'index.html')) || process.env.REBUILD === '1') {
  console.log('Building the app…');
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dist],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

// The test controls (/__test/) are for the end-to-end runs, which set STANDIN_TEST_CONTROLS=1.
const standIn = await buildServer({
  webRoot: dist,
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  log: (line) => console.log(line),
});
const address = await standIn.app.listen({ port, host });
console.log(`quorvane stand-in back-end serving the app at ${address}/`);

// Closing removes the files of large uploads; a stop by signal closes first.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void standIn.app.close().finally(() => process.exit(0)));
