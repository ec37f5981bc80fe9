import type { MediaElement } from '../VideoEngine';

/**
 * A media element whose loading and playing the test drives: `loaded(seconds)` prepares it,
 * `at(seconds)` moves the position, `finish()` ends it, `fail()` makes it unplayable.
 */
export class FakeMediaElement extends EventTarget implements MediaElement {
  src = '';
  preload = '';
  playbackRate = 1;
  volume = 1;
  paused = true;
  duration = Number.NaN;
  error: { code: number; message?: string } | null = null;
  #time = 0;
  #bufferedEnd = 0;
  /** Every call of play, pause and load, in order (with the address at the time of the load). */
  readonly calls: string[] = [];
  /** When set, play() is refused as a browser refuses autoplay without a gesture. */
  refusePlay = false;

  get currentTime(): number {
    return this.#time;
  }

  set currentTime(value: number) {
    this.#time = value;
    this.calls.push(`seek ${value}`);
    this.dispatchEvent(new Event('seeked'));
  }

  get buffered() {
    const end = this.#bufferedEnd;
    return { length: end > 0 ? 1 : 0, end: () => end };
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  load(): void {
    this.calls.push(`load ${this.src}`);
    this.error = null;
    this.duration = Number.NaN;
    this.#time = 0;
    this.#bufferedEnd = 0;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  // ---- driven by the test ----

  loaded(seconds: number): void {
    this.duration = seconds;
    this.dispatchEvent(new Event('loadedmetadata'));
    this.dispatchEvent(new Event('canplay'));
  }

  at(seconds: number): void {
    this.#time = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }

  bufferedTo(seconds: number): void {
    this.#bufferedEnd = seconds;
    this.dispatchEvent(new Event('progress'));
  }

  waiting(): void {
    this.dispatchEvent(new Event('waiting'));
  }

  finish(): void {
    this.#time = this.duration;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }

  fail(message = 'MEDIA_ERR_SRC_NOT_SUPPORTED'): void {
    this.error = { code: 4, message };
    this.dispatchEvent(new Event('error'));
  }
}
