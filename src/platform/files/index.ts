import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from './LocalFile';

/** The app's own files: downloaded documents and temporary copies. Paths are absolute. */
export interface FileStore {
  /** Where downloaded documents are kept. */
  savedDir(): Promise<string>;
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes (or replaces) the whole file. */
  write(path: string, data: Blob): Promise<void>;
  /** The bytes behind a path this app handed out: its own files, native paths and blob: addresses. */
  read(path: string): Promise<Blob>;
  /** Whether a path lies in one of the app's own folders. */
  isOwnPath(path: string): Promise<boolean>;
  /** A handle on one of the app's files. */
  localFile(path: string, data: Blob, type?: string): LocalFile;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const DIRECTORIES: readonly string[] = Object.values(Directory);

/** The web build keeps paths as "/<DIRECTORY>/<path>"; its plugin wants them split. */
function located(path: string, native: boolean): { path: string; directory?: Directory } {
  const m = native ? null : /^\/([A-Z_]+)\/(.+)$/.exec(path);
  return m && DIRECTORIES.includes(m[1]) ? { directory: m[1] as Directory, path: m[2] } : { path };
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the file'));
    reader.readAsDataURL(blob);
  });
}

/**
 * On `@capacitor/filesystem`: the app's external storage folder on Android, its documents
 * folder on iOS, IndexedDB on the web.
 */
export class CapacitorFileStore implements FileStore {
  private readonly native = Capacitor.isNativePlatform();

  private dir(directory: Directory, path: string): Promise<string> {
    return Filesystem.getUri({ directory, path }).then((r) => r.uri);
  }
  savedDir(): Promise<string> {
    const platform = Capacitor.getPlatform();
    const directory =
      platform === 'android' ? Directory.External : platform === 'ios' ? Directory.Documents : Directory.Data;
    return this.dir(directory, 'documents');
  }
  tempDir(): Promise<string> {
    return this.dir(Directory.Cache, 'tmp');
  }
  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat(located(path, this.native));
      return info.type === 'file';
    } catch {
      return false;
    }
  }
  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({
      ...located(path, this.native),
      // Base64 on every platform: native bridges take only text, and text survives any IndexedDB.
      data: await blobToBase64(data),
      recursive: true,
    });
  }
  async read(path: string): Promise<Blob> {
    if (path.startsWith('blob:') || (this.native && /^(file|content):/.test(path))) {
      const res = await fetch(path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path));
      return res.blob();
    }
    const { data } = await Filesystem.readFile(located(path, this.native));
    if (data instanceof Blob) return data;
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  }
  async isOwnPath(path: string): Promise<boolean> {
    if (path.includes('/../') || path.endsWith('/..')) return false;
    const roots = await Promise.all([this.savedDir(), this.tempDir()]);
    return roots.some((root) => path.startsWith(`${root}/`));
  }
  localFile(path: string, data: Blob, type = data.type): LocalFile {
    // Native handles point at the file; web handles carry the bytes (IndexedDB has no address).
    const file: LocalFile = { name: baseName(path), size: data.size, type, path };
    return this.native ? file : { ...file, blob: data };
  }
}

let store: FileStore | null = null;

export function fileStore(): FileStore {
  store ??= new CapacitorFileStore();
  return store;
}

/** Swaps the file store (a fake in tests). */
export function setFileStore(next: FileStore | null): void {
  store = next;
}
