import type { FileStore } from './index';
import { baseName } from './index';
import type { LocalFile } from './LocalFile';

/** Files in memory, under "/mem/documents" and "/mem/tmp". */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];

  async savedDir(): Promise<string> {
    return '/mem/documents';
  }
  async tempDir(): Promise<string> {
    return '/mem/tmp';
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async write(path: string, data: Blob): Promise<void> {
    this.writes.push(path);
    this.files.set(path, data);
  }
  async read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    if (!data) throw new Error(`no file at ${path}`);
    return data;
  }
  async isOwnPath(path: string): Promise<boolean> {
    return !path.includes('..') && (path.startsWith('/mem/documents/') || path.startsWith('/mem/tmp/'));
  }
  localFile(path: string, data: Blob, type = data.type): LocalFile {
    return { name: baseName(path), size: data.size, type, path, blob: data };
  }
}
