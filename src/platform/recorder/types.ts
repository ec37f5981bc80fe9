import type { LocalFile } from '@/platform/files/LocalFile';

export type RecordingEvent = { state: 'onStart' } | { state: 'onStop'; file: LocalFile; seconds: number };

/**
 * A voice recorder, one per user of it. Its three feeds report the result of `init`, the start
 * and end of each recording (the file and its length in seconds), and the loudness while it
 * records (0 to 1, about ten times a second).
 */
export interface Recorder {
  onInit(listener: (ok: boolean) => void): () => void;
  onRecording(listener: (event: RecordingEvent) => void): () => void;
  onAmplitude(listener: (level: number) => void): () => void;
  /** Reports on the init feed whether this device can record at all. */
  init(): Promise<void>;
  /** Starts a recording; the microphone is asked for at the first start. */
  start(): Promise<void>;
  /** Ends the recording, which then comes on the recording feed. */
  stop(): void;
  /** Drops a recording under way (it is not reported) and ends every feed. */
  release(): void;
}
