import type { TempCache } from './types';
import { treeCache } from './tree';

export * from './types';
export { renderSize } from './tree';

let cache: TempCache | null = null;

/** The app's temporary files (the file system plugin is loaded on first use). */
export function tempCache(): TempCache {
  cache ??= {
    sizeBytes: () => import('./native').then((m) => treeCache(m.cacheFolder).sizeBytes()),
    clearFiles: () => import('./native').then((m) => treeCache(m.cacheFolder).clearFiles()),
  };
  return cache;
}

/** Swaps the store (a fake in tests). */
export function setTempCache(next: TempCache | null): void {
  cache = next;
}
