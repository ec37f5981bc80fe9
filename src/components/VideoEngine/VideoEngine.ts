import { isMediaAddress } from '@/utils/addressCheck';

/** Engine states, in the order a video goes through them. */
export type EngineState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

export interface EngineValue {
  readonly state: EngineState;
  /** The video has been prepared (its length is known and it can play). */
  readonly prepared: boolean;
  /** Length in milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The error's message while the state is "error". */
  readonly exception: string | null;
}

/** What the engine needs of a media element (an HTML `<video>` satisfies it; tests use a fake). */
export interface MediaElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  volume: number;
  preload: string;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number; readonly message?: string } | null;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface DataSourceOptions {
  autoPlay?: boolean;
  /** Show the first frame while waiting (loads enough of the video to draw it). */
  showCover?: boolean;
}

type Listener = () => void;
type Stream<T> = Set<(value: T) => void>;

const BEFORE_PREPARED: readonly EngineState[] = ['idle', 'initialized', 'preparing'];

/** States from which the element's own events may move the engine on. */
const LIVE: readonly EngineState[] = ['prepared', 'started', 'paused', 'completed'];

function mediaErrorText(error: MediaElement['error']): string {
  if (!error) return '播放失败';
  return error.message || `media error ${error.code}`;
}

function defaultElement(): MediaElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  return video;
}

/**
 * One video engine over one media element: the state machine the player skins read, position,
 * buffer and buffering streams, full-screen flag and the view's data store shared by every panel
 * drawn for it (inline and full screen).
 */
export class VideoEngine {
  /** The data store of the engine's view; the full-screen panel reads what the inline one wrote. */
  readonly panelData = new Map<string, unknown>();
  #element: MediaElement | null;
  #volume: number | null = null;
  #value: EngineValue = { state: 'idle', prepared: false, duration: 0, fullScreen: false, exception: null };
  #dataSource: string | null = null;
  #autoPlay = false;
  #buffering = false;
  #released = false;
  readonly #listeners = new Set<Listener>();
  readonly #position: Stream<number> = new Set();
  readonly #bufferPos: Stream<number> = new Set();
  readonly #bufferState: Stream<boolean> = new Set();
  readonly #off: Array<() => void> = [];

  constructor(element?: MediaElement) {
    this.#element = element ?? null;
    if (element) this.#listen(element);
  }

  /**
   * The media element, made on first use: a video element takes a good part of a page's first
   * frame to make, and a player showing its poster needs none yet.
   */
  get element(): MediaElement {
    if (!this.#element) {
      const element = defaultElement();
      this.#element = element;
      this.#listen(element);
      if (this.#volume !== null) element.volume = this.#volume;
    }
    return this.#element;
  }

  #listen(element: MediaElement): void {
    const on = (type: string, handler: () => void): void => {
      element.addEventListener(type, handler);
      this.#off.push(() => element.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => this.#onMetadata());
    on('durationchange', () => this.#onMetadata());
    on('canplay', () => this.#onCanPlay());
    on('play', () => this.#move('started'));
    on('playing', () => {
      this.#setBuffering(false);
      this.#move('started');
    });
    on('pause', () => {
      if (this.#value.state === 'started') this.#move('paused');
    });
    on('ended', () => this.#move('completed'));
    on('waiting', () => this.#setBuffering(true));
    on('timeupdate', () => this.#emitPosition());
    on('seeked', () => this.#emitPosition());
    on('progress', () => this.#emit(this.#bufferPos, this.bufferPos));
    on('error', () => this.#onError());
  }

  // ---- reading ----

  get value(): EngineValue {
    return this.#value;
  }

  get state(): EngineState {
    return this.#value.state;
  }

  get isBuffering(): boolean {
    return this.#buffering;
  }

  /** The address loaded or being loaded; null after a reset. */
  get dataSource(): string | null {
    return this.#dataSource;
  }

  /** Playing position in milliseconds. */
  get currentPos(): number {
    const t = this.#element?.currentTime ?? 0;
    return Number.isFinite(t) ? Math.max(0, t * 1000) : 0;
  }

  /** End of the buffered range in milliseconds. */
  get bufferPos(): number {
    const ranges = this.#element?.buffered;
    if (!ranges || ranges.length === 0) return 0;
    const end = ranges.end(ranges.length - 1);
    return Number.isFinite(end) ? end * 1000 : 0;
  }

  get speed(): number {
    return this.#element?.playbackRate ?? 1;
  }

  // ---- listening ----

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Position updates in milliseconds; returns the cancel. */
  onCurrentPosUpdate(listener: (ms: number) => void): () => void {
    return this.#subscribe(this.#position, listener);
  }

  onBufferPosUpdate(listener: (ms: number) => void): () => void {
    return this.#subscribe(this.#bufferPos, listener);
  }

  onBufferStateUpdate(listener: (buffering: boolean) => void): () => void {
    return this.#subscribe(this.#bufferState, listener);
  }

  // ---- controls ----

  /**
   * Loads an address; one no picture could load from either ends in the error state at once.
   * Asking again for the address already loaded changes nothing (it would
   * restart the video); after a reset or an error it loads again.
   */
  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    if (this.#released) return;
    const state = this.#value.state;
    if (url === this.#dataSource && state !== 'idle' && state !== 'error' && state !== 'end') return;
    this.#dataSource = url;
    this.#autoPlay = options.autoPlay === true;
    this.#setValue({ state: 'initialized', prepared: false, duration: 0, exception: null });
    // A video only ever loads from an address a picture could (https, a configured host, a picked file).
    if (!isMediaAddress(url)) {
      this.#autoPlay = false;
      // nor does the one before it play on behind the error
      this.#element?.pause();
      this.#element?.removeAttribute('src');
      this.#element?.load();
      this.#setValue({ state: 'error', exception: '播放失败' });
      return;
    }
    this.element.preload = options.showCover || this.#autoPlay ? 'auto' : 'metadata';
    this.element.src = url;
    this.#setValue({ state: 'preparing' });
    this.element.load();
  }

  async start(): Promise<void> {
    if (!LIVE.includes(this.#value.state)) {
      // Not ready yet: play as soon as it is.
      if (BEFORE_PREPARED.includes(this.#value.state) && this.#dataSource) this.#autoPlay = true;
      return;
    }
    if (this.#value.state === 'completed') this.element.currentTime = 0;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture) or interrupted by a pause: the state stays as it was.
      if (this.#value.state === 'started' && this.element.paused) this.#move('paused');
    }
  }

  async pause(): Promise<void> {
    if (this.#value.state === 'prepared' || this.#value.state === 'started') {
      this.#autoPlay = false;
      this.element.pause();
      this.#move('paused');
    } else if (BEFORE_PREPARED.includes(this.#value.state)) {
      this.#autoPlay = false;
    }
  }

  async stop(): Promise<void> {
    if (this.#released || this.#value.state === 'idle') return;
    this.#autoPlay = false;
    this.element.pause();
    if (this.#value.state !== 'error') this.#setValue({ state: 'stopped' });
  }

  /** Back to idle: no address, normal speed, nothing buffered. */
  async reset(): Promise<void> {
    if (this.#released) return;
    this.#autoPlay = false;
    this.#dataSource = null;
    const element = this.#element;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.playbackRate = 1;
    }
    this.#setBuffering(false);
    this.#setValue({ state: 'idle', prepared: false, duration: 0, exception: null });
  }

  async seekTo(ms: number): Promise<void> {
    if (!Number.isFinite(ms)) return;
    this.element.currentTime = Math.max(0, ms) / 1000;
    if (this.#value.state === 'completed') this.#move('paused');
    this.#emitPosition();
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  setVolume(level: number): void {
    this.#volume = Math.min(1, Math.max(0, level));
    if (this.#element) this.#element.volume = this.#volume;
  }

  enterFullScreen(): void {
    if (!this.#value.fullScreen) this.#setValue({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this.#value.fullScreen) this.#setValue({ fullScreen: false });
  }

  release(): void {
    if (this.#released) return;
    const element = this.#element;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    this.#dataSource = null;
    this.#setValue({ state: 'end', fullScreen: false });
    this.#released = true;
    for (const off of this.#off.splice(0)) off();
    this.#listeners.clear();
    this.#position.clear();
    this.#bufferPos.clear();
    this.#bufferState.clear();
  }

  // ---- element events ----

  #onMetadata(): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
    if (duration !== this.#value.duration && this.#dataSource) this.#setValue({ duration });
  }

  #onCanPlay(): void {
    this.#setBuffering(false);
    if (this.#value.state !== 'preparing') return;
    this.#onMetadata();
    this.#setValue({ state: 'prepared', prepared: true });
    if (this.#autoPlay) void this.start();
  }

  #onError(): void {
    if (!this.#dataSource) return;
    this.#setBuffering(false);
    this.#setValue({ state: 'error', exception: mediaErrorText(this.element.error) });
  }

  #move(state: EngineState): void {
    if (!LIVE.includes(this.#value.state) || this.#value.state === state) return;
    this.#setValue({ state });
  }

  #setBuffering(on: boolean): void {
    if (this.#buffering === on) return;
    this.#buffering = on;
    this.#emit(this.#bufferState, on);
  }

  #emitPosition(): void {
    this.#emit(this.#position, this.currentPos);
  }

  #setValue(patch: Partial<EngineValue>): void {
    this.#value = { ...this.#value, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }

  #subscribe<T>(stream: Stream<T>, listener: (value: T) => void): () => void {
    stream.add(listener);
    return () => stream.delete(listener);
  }

  #emit<T>(stream: Stream<T>, value: T): void {
    for (const listener of [...stream]) listener(value);
  }
}
