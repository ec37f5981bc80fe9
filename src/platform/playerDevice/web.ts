import { AppLevels, HoldCounter } from './levels';
import type { PlayerDevice } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}
interface OrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * The browser: no page can change the screen's brightness or the system volume, so the player
 * dims its own picture and sets its own volume; the screen stays on through the Wake Lock API.
 */
export class WebPlayerDevice implements PlayerDevice {
  readonly applied = { systemBrightness: false, systemVolume: false };
  readonly #levels = new AppLevels();
  #sentinel: Promise<WakeLockSentinelLike | null> | null = null;
  readonly #awake = new HoldCounter(
    () => this.#acquire(),
    () => this.#release(),
  );

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (navigator as { wakeLock?: WakeLockLike }).wakeLock,
    private readonly orientation: OrientationLike | undefined = typeof screen !== 'undefined'
      ? (screen.orientation as OrientationLike | undefined)
      : undefined,
  ) {}

  get levels() {
    return this.#levels;
  }

  async getBrightness(): Promise<number> {
    return this.#levels.brightness;
  }

  async setBrightness(level: number): Promise<void> {
    this.#levels.set('brightness', level);
  }

  async getVolume(): Promise<number> {
    return this.#levels.volume;
  }

  async setVolume(level: number): Promise<void> {
    this.#levels.set('volume', level);
  }

  subscribe(listener: () => void): () => void {
    return this.#levels.subscribe(listener);
  }

  keepAwake(): () => void {
    return this.#awake.hold();
  }

  lockLandscape(): void {
    // Browsers lock only in document full screen; elsewhere the request is refused, which is fine.
    this.orientation?.lock?.('landscape').catch(() => undefined);
  }

  lockPortrait(): void {
    try {
      this.orientation?.unlock?.();
    } catch {
      // Not locked.
    }
  }

  #acquire(): void {
    this.#sentinel = this.wakeLock ? this.wakeLock.request('screen').catch(() => null) : null;
  }

  #release(): void {
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    void sentinel?.then((s) => s?.release().catch(() => undefined));
  }
}
