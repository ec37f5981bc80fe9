/*
 * Keeps listeners in three sets and passes each emitted value to them synchronously. Subscribing
 * returns a function that removes that listener again. `FakeRecorder` and `WebRecorder` extend the
 * class and emit through it.
 */
import type { RecordingEvent } from './types';

/** The three listener lists of a recorder. */
export class RecorderFeeds {
  private readonly inits = new Set<(ok: boolean) => void>();
  private readonly recordings = new Set<(event: RecordingEvent) => void>();
  private readonly amplitudes = new Set<(level: number) => void>();

  onInit(listener: (ok: boolean) => void): () => void {
    this.inits.add(listener);
    return () => this.inits.delete(listener);
  }
  onRecording(listener: (event: RecordingEvent) => void): () => void {
    this.recordings.add(listener);
    return () => this.recordings.delete(listener);
  }
  onAmplitude(listener: (level: number) => void): () => void {
    this.amplitudes.add(listener);
    return () => this.amplitudes.delete(listener);
  }
  emitInit(ok: boolean): void {
    // The spread copies the set, so a listener that subscribes or unsubscribes while it runs does
    // not change who hears this event.
    for (const l of [...this.inits]) l(ok);
  }
  emitRecording(event: RecordingEvent): void {
    for (const l of [...this.recordings]) l(event);
  }
  emitAmplitude(level: number): void {
    for (const l of [...this.amplitudes]) l(level);
  }
  clear(): void {
    this.inits.clear();
    this.recordings.clear();
    this.amplitudes.clear();
  }
}
