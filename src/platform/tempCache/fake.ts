/*
 * Stands in for the cache folder with nested objects, so that the measuring and clearing code can
 * run in memory. Paths are walked from `root` part by part, and deleting changes the object the
 * caller passed in, which a test can then inspect.
 */
import type { FileTree, TreeEntry } from './types';
import { treeCache } from './tree';

/** A folder: files are byte counts, folders are nested objects. */
export interface FakeFolder {
  [name: string]: number | FakeFolder;
}

/** An in-memory folder tree; `failOn` makes listing or deleting that path fail. */
export class FakeFileTree implements FileTree {
  failOn: string | null = null;
  constructor(readonly root: FakeFolder = {}) {}

  private folder(path: string): FakeFolder {
    let at = this.root;
    // Splitting '' would give one empty part, so the root needs its own case; 'pics/deep' walks
    // `pics`, then `deep`.
    for (const part of path === '' ? [] : path.split('/')) {
      const next = at[part];
      if (typeof next !== 'object') throw new Error(`no folder ${path}`);
      at = next;
    }
    return at;
  }

  async readdir(path: string): Promise<TreeEntry[]> {
    if (this.failOn === path) throw new Error(`cannot list ${path}`);
    return Object.entries(this.folder(path)).map(([name, v]) =>
      typeof v === 'number' ? { name, type: 'file', size: v } : { name, type: 'directory', size: 0 },
    );
  }

  async deleteFile(path: string): Promise<void> {
    if (this.failOn === path) throw new Error(`cannot delete ${path}`);
    const parts = path.split('/');
    const name = parts.pop()!;
    // For 'a.jpg' no parts are left, so the folder is `root`; a name that is not there is ignored.
    delete this.folder(parts.join('/'))[name];
  }
}

export const fakeTempCache = (tree: FakeFileTree) => treeCache(tree);
