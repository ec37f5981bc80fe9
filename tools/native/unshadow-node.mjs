// The `node` development package (Node 22 for the Capacitor CLI) links itself as
// node_modules/.bin/node, which would put every npm script on Node 22. Only the native sync
// step runs it, by its path; the link goes, so the project's own Node stays the one in use.
import { lstatSync, readlinkSync, rmSync } from 'node:fs';
import path from 'node:path';

const bin = path.join(import.meta.dirname, '..', '..', 'node_modules', '.bin');

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const link = path.join(bin, name);
  let target;
  try {
    const info = lstatSync(link);
    target = info.isSymbolicLink() ? readlinkSync(link) : name;
  } catch {
    continue;
  }
  // npm writes shims (Windows) and links (elsewhere) that point into node_modules/node.
  if (/(^|[\\/])node[\\/]bin[\\/]node/.test(target) || name !== 'node') rmSync(link, { force: true });
}
