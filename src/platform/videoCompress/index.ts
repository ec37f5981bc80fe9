import type { LocalFile } from '@/platform/files/LocalFile';

export interface VideoCompressor {
  /** A compressed copy of the video; the source stays. */
  compressVideo(source: LocalFile): Promise<LocalFile>;
}

export const BUSY_MESSAGE = 'Already have a compression process, you need to wait for the process to finish';

/**
 * A browser cannot re-encode video without shipping an encoder, so the web build hands the
 * file on as it is.
 */
export class PassThroughVideoCompressor implements VideoCompressor {
  async compressVideo(source: LocalFile): Promise<LocalFile> {
    return source;
  }
}

/** Holds each request until the test lets it go. */
export class FakeVideoCompressor implements VideoCompressor {
  readonly calls: LocalFile[] = [];
  private readonly waiting: Array<() => void> = [];
  hold = false;

  async compressVideo(source: LocalFile): Promise<LocalFile> {
    this.calls.push(source);
    if (this.hold) await new Promise<void>((release) => this.waiting.push(release));
    return { ...source, name: `compressed-${source.name}` };
  }
  releaseAll(): void {
    for (const release of this.waiting.splice(0)) release();
  }
}

let compressor: VideoCompressor = new PassThroughVideoCompressor();
let busy = false;

/** The app's video compressor; it runs one compression at a time and refuses a second meanwhile. */
const oneAtATime: VideoCompressor = {
  async compressVideo(source: LocalFile): Promise<LocalFile> {
    if (busy) throw new Error(BUSY_MESSAGE);
    busy = true;
    try {
      return await compressor.compressVideo(source);
    } finally {
      busy = false;
    }
  },
};

export function videoCompressor(): VideoCompressor {
  return oneAtATime;
}

export function setVideoCompressor(next: VideoCompressor | null): void {
  compressor = next ?? new PassThroughVideoCompressor();
}
