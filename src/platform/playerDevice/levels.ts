import { clampLevel, type AppliedLevels, type PlayerDevice } from './types';

/** Brightness and volume kept by the app itself, with change listeners. */
export class AppLevels {
  brightness = 1;
  volume = 1;
  readonly #listeners = new Set<() => void>();

  set(kind: 'brightness' | 'volume', level: number): void {
    this[kind] = clampLevel(level);
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Counts holds so that one player's release does not let the screen sleep under another. */
export class HoldCounter {
  #count = 0;

  constructor(
    private readonly on: () => void,
    private readonly off: () => void,
  ) {}

  hold(): () => void {
    this.#count += 1;
    if (this.#count === 1) this.on();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#count -= 1;
      if (this.#count === 0) this.off();
    };
  }

  get count(): number {
    return this.#count;
  }
}

/**
 * A device whose levels the app keeps itself; a platform overrides what its system can apply and
 * says how the screen is kept on.
 */
export abstract class AppLevelsDevice implements PlayerDevice {
  abstract readonly applied: AppliedLevels;
  protected readonly appLevels = new AppLevels();
  protected readonly holds = new HoldCounter(
    () => this.screenOn(),
    () => this.screenMaySleep(),
  );

  protected abstract screenOn(): void;
  protected abstract screenMaySleep(): void;
  abstract lockLandscape(): void;
  abstract lockPortrait(): void;

  get levels(): AppLevels {
    return this.appLevels;
  }

  async getBrightness(): Promise<number> {
    return this.appLevels.brightness;
  }

  async setBrightness(level: number): Promise<void> {
    this.appLevels.set('brightness', level);
  }

  async getVolume(): Promise<number> {
    return this.appLevels.volume;
  }

  async setVolume(level: number): Promise<void> {
    this.appLevels.set('volume', level);
  }

  subscribe(listener: () => void): () => void {
    return this.appLevels.subscribe(listener);
  }

  keepAwake(): () => void {
    return this.holds.hold();
  }
}
