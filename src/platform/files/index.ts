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

// Native bridges take only text: a file goes over in base64 slices, never as one whole copy.
const SLICE_BYTES = 3 * 256 * 1024;

function sliceToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the file'));
    reader.readAsDataURL(blob);
  });
}

/**
 * On `@capacitor/filesystem`, on devices: the app's external storage folder on Android, its
 * documents folder on iOS.
 */
export class CapacitorFileStore implements FileStore {
  private dir(directory: Directory, path: string): Promise<string> {
    return Filesystem.getUri({ directory, path }).then((r) => r.uri);
  }
  savedDir(): Promise<string> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
    return this.dir(directory, 'documents');
  }
  tempDir(): Promise<string> {
    return this.dir(Directory.Cache, 'tmp');
  }
  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      return false;
    }
  }
  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await sliceToBase64(data.slice(0, SLICE_BYTES)), recursive: true });
    for (let start = SLICE_BYTES; start < data.size; start += SLICE_BYTES)
      await Filesystem.appendFile({ path, data: await sliceToBase64(data.slice(start, start + SLICE_BYTES)) });
  }
  async read(path: string): Promise<Blob> {
    if (path.startsWith('blob:') || /^(file|content):/.test(path)) {
      const res = await fetch(path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path));
      return res.blob();
    }
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return data;
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  }
  async isOwnPath(path: string): Promise<boolean> {
    if (path.includes('/../') || path.endsWith('/..')) return false;
    const roots = await Promise.all([this.savedDir(), this.tempDir()]);
    return roots.some((root) => path.startsWith(`${root}/`));
  }
  localFile(path: string, data: Blob, type = data.type): LocalFile {
    // Native handles point at the file: the bytes stay where they are.
    return { name: baseName(path), size: data.size, type, path };
  }
}

/**
 * Browsers: the files of this run as the Blob handles they were given, never read. A picked or
 * downloaded file is already a Blob the browser keeps on disk or in its own store.
 */
export class WebFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  constructor(private readonly roots = { saved: '/DATA/documents', temp: '/CACHE/tmp' }) {}

  async savedDir(): Promise<string> {
    return this.roots.saved;
  }
  async tempDir(): Promise<string> {
    return this.roots.temp;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
  async read(path: string): Promise<Blob> {
    if (path.startsWith('blob:')) return (await fetch(path)).blob();
    const data = this.files.get(path);
    if (!data) throw new Error(`no file at ${path}`);
    return data;
  }
  async isOwnPath(path: string): Promise<boolean> {
    if (path.includes('/../') || path.endsWith('/..')) return false;
    return [this.roots.saved, this.roots.temp].some((root) => path.startsWith(`${root}/`));
  }
  localFile(path: string, data: Blob, type = data.type): LocalFile {
    return { name: baseName(path), size: data.size, type, path, blob: data };
  }
}

let store: FileStore | null = null;

export function fileStore(): FileStore {
  store ??= Capacitor.isNativePlatform() ? new CapacitorFileStore() : new WebFileStore();
  return store;
}

/** Swaps the file store (a fake in tests). */
export function setFileStore(next: FileStore | null): void {
  store = next;
}
