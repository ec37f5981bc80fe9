// The `node` development package (Node 22 for the Capacitor CLI) links itself as
// node_modules/.bin/node, which would put every npm script on Node 22. Only the native sync
// step runs it, by its path; the link goes, so the project's own Node stays the one in use.
import { lstatSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import path from 'node:path';

const bin = path.join(import.meta.dirname, '..', '..', 'node_modules', '.bin');
const INTO_PACKAGE = /(^|[\\/])node[\\/]bin[\\/]node/;

// A link elsewhere, a shim (Windows) that starts the package's binary.
for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const file = path.join(bin, name);
  let target;
  try {
    target = lstatSync(file).isSymbolicLink() ? readlinkSync(file) : readFileSync(file, 'utf8');
  } catch {
    continue;
  }
  if (INTO_PACKAGE.test(target)) rmSync(file, { force: true });
}
