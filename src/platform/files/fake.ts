import { WebFileStore } from './index';

/** Files in memory, under "/mem/documents" and "/mem/tmp", with the paths written in order. */
export class MemoryFileStore extends WebFileStore {
  readonly writes: string[] = [];

  constructor() {
    super({ saved: '/mem/documents', temp: '/mem/tmp' });
  }
  override async write(path: string, data: Blob): Promise<void> {
    this.writes.push(path);
    await super.write(path, data);
  }
}
