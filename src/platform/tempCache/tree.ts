import type { FileTree, TempCache, TreeEntry } from './types';

const join = (path: string, name: string) => (path === '' ? name : `${path}/${name}`);

/** Android keeps its web view's own data under the cache folder: not the app's to measure or clear. */
const skipped = (entry: TreeEntry) => entry.type === 'directory' && entry.name.startsWith('WebView');

/** The bytes of every file under `path`, one entry at a time. */
export async function measure(tree: FileTree, path = ''): Promise<number> {
  let total = 0;
  for (const entry of await tree.readdir(path)) {
    if (skipped(entry)) continue;
    if (entry.type === 'file') total += entry.size;
    else total += await measure(tree, join(path, entry.name));
  }
  return total;
}

/** Deletes every file under `path`, one entry at a time; the folders stay. */
export async function clearFiles(tree: FileTree, path = ''): Promise<void> {
  for (const entry of await tree.readdir(path)) {
    if (skipped(entry)) continue;
    const at = join(path, entry.name);
    if (entry.type === 'file') await tree.deleteFile(at);
    else await clearFiles(tree, at);
  }
}

/** A temporary-files store over a folder tree. */
export function treeCache(tree: FileTree): TempCache {
  return { sizeBytes: () => measure(tree), clearFiles: () => clearFiles(tree) };
}

const UNITS = ['B', 'K', 'M', 'G'];

/** A size as text: two decimals and the unit; it stops at "G". */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
