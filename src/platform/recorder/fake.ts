import type { LocalFile } from '@/platform/files/LocalFile';
import { RecorderFeeds } from './feeds';
import type { Recorder } from './types';

/** A recorder that records nothing: it notes the calls and reports what a test tells it to. */
export class FakeRecorder extends RecorderFeeds implements Recorder {
  readonly calls: string[] = [];
  initResult = true;

  async init(): Promise<void> {
    this.calls.push('init');
    this.emitInit(this.initResult);
  }
  async start(): Promise<void> {
    this.calls.push('start');
    this.emitRecording({ state: 'onStart' });
  }
  stop(): void {
    this.calls.push('stop');
  }
  release(): void {
    this.calls.push('release');
    this.clear();
  }
  /** The recording that a stop ends with. */
  finish(file: LocalFile, seconds: number): void {
    this.emitRecording({ state: 'onStop', file, seconds });
  }
}
