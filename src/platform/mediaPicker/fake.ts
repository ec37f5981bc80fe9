/*
 * Stands in for the device's picker in tests: answers are queued beforehand and handed out in
 * order, one per call, while the calls are logged with their arguments. Options are only recorded,
 * so a queued answer comes back whole even if it exceeds the limit or has another kind.
 */
import type { LocalFile } from '@/platform/files/LocalFile';
import type { CaptureKind, MediaPicker, PickDocumentsOptions, PickMediaOptions } from './types';

export type FakeMediaCall =
  | { method: 'pickMedia'; options: PickMediaOptions }
  | { method: 'capture'; kind: CaptureKind }
  | { method: 'pickDocuments'; options: PickDocumentsOptions };

/** Answers from queues a test fills (empty queue: cancelled) and records every call. */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: FakeMediaCall[] = [];
  readonly picks: LocalFile[][] = [];
  readonly captures: (LocalFile | null)[] = [];
  readonly documents: LocalFile[][] = [];

  async pickMedia(options: PickMediaOptions): Promise<LocalFile[]> {
    this.calls.push({ method: 'pickMedia', options });
    return this.picks.shift() ?? [];
  }
  async capture(kind: CaptureKind): Promise<LocalFile | null> {
    this.calls.push({ method: 'capture', kind });
    // A queued null and an empty queue both read as a cancelled capture.
    return this.captures.shift() ?? null;
  }
  async pickDocuments(options: PickDocumentsOptions): Promise<LocalFile[]> {
    this.calls.push({ method: 'pickDocuments', options });
    return this.documents.shift() ?? [];
  }
}

/** A picture or video file of `size` bytes (the content is filler). */
export function fakeMedia(name: string, type: string, size = 1000): LocalFile {
  // Really allocates `size` zero bytes, so blob.size agrees with the reported size.
  const blob = new Blob([new Uint8Array(size)], { type });
  return { name, size, type, blob };
}
