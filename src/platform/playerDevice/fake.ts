import { AppLevels, HoldCounter } from './levels';
import type { PlayerDevice } from './types';

/** Levels in memory; reads can be held back to show a value that arrives late. */
export class FakePlayerDevice implements PlayerDevice {
  applied = { systemBrightness: false, systemVolume: false };
  readonly #levels = new AppLevels();
  /** Every set call, in order, e.g. "brightness 0.53". */
  readonly sets: string[] = [];
  readonly orientations: string[] = [];
  awakeChanges: boolean[] = [];
  readonly #awake = new HoldCounter(
    () => this.awakeChanges.push(true),
    () => this.awakeChanges.push(false),
  );
  /** While true, reads wait until `answerReads()`. */
  holdReads = false;
  #waiting: Array<() => void> = [];

  constructor(levels: { brightness?: number; volume?: number } = {}) {
    this.#levels.brightness = levels.brightness ?? 0.5;
    this.#levels.volume = levels.volume ?? 0.5;
  }

  get levels() {
    return this.#levels;
  }

  get awake(): boolean {
    return this.#awake.count > 0;
  }

  getBrightness(): Promise<number> {
    return this.#read(() => this.#levels.brightness);
  }

  async setBrightness(level: number): Promise<void> {
    this.sets.push(`brightness ${Math.round(level * 100) / 100}`);
    this.#levels.set('brightness', level);
  }

  getVolume(): Promise<number> {
    return this.#read(() => this.#levels.volume);
  }

  async setVolume(level: number): Promise<void> {
    this.sets.push(`volume ${Math.round(level * 100) / 100}`);
    this.#levels.set('volume', level);
  }

  subscribe(listener: () => void): () => void {
    return this.#levels.subscribe(listener);
  }

  keepAwake(): () => void {
    return this.#awake.hold();
  }

  lockLandscape(): void {
    this.orientations.push('landscape');
  }

  lockPortrait(): void {
    this.orientations.push('portrait');
  }

  answerReads(): void {
    for (const answer of this.#waiting.splice(0)) answer();
  }

  #read(value: () => number): Promise<number> {
    if (!this.holdReads) return Promise.resolve(value());
    return new Promise((resolve) => this.#waiting.push(() => resolve(value())));
  }
}
