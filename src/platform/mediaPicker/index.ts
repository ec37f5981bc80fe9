/**
 * Pictures, videos and documents from the device, as `LocalFile`s.
 *
 * - `mediaPicker()`: the adapter (interface in ./types). Native builds use the system library
 *   and camera; browsers a file chooser. Tests install `FakeMediaPicker` (./fake) with
 *   `setMediaPicker`.
 * - `openMediaPicker(options)` in ./overlay: the sheet with the camera cell first and the
 *   library second, which also enforces the count and the kind. Composers open that one.
 */
import { Capacitor } from '@capacitor/core';
import { NativeMediaPicker } from './native';
import type { MediaPicker } from './types';
import { WebMediaPicker } from './web';

export * from './types';

let picker: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeMediaPicker() : new WebMediaPicker();
  return picker;
}

/** Tests put a fake in; null goes back to the real one. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next;
}
