/**
 * Voice recording: `createRecorder()` makes one recorder per user (the chat page). Browsers and
 * the native web views record with `MediaRecorder`; tests install a factory of `FakeRecorder`s
 * (./fake) with `setRecorderFactory`.
 */
import type { Recorder } from './types';
import { WebRecorder } from './web';

export * from './types';

let factory: (() => Recorder) | null = null;

export function createRecorder(): Recorder {
  return factory ? factory() : new WebRecorder();
}

/** Tests put a factory of fakes in; null goes back to the real recorder. */
export function setRecorderFactory(next: (() => Recorder) | null): void {
  factory = next;
}
