import type { CodeScanner, ScanLabels } from './types';

/** Answers each scan with the next queued result (null, a cancel, when the queue is empty). */
export class FakeCodeScanner implements CodeScanner {
  readonly scans: ScanLabels[] = [];
  readonly results: (string | null)[] = [];

  async scan(labels: ScanLabels): Promise<string | null> {
    this.scans.push(labels);
    return this.results.shift() ?? null;
  }
}
