/*
 * A player device without hardware: levels live in the inherited `appLevels`, and calls are logged
 * for assertions. Setters take effect at once, while reads can be queued and answered later, which
 * lets a test interleave a set with a pending read.
 */
import { AppLevelsDevice } from './levels';

/** Levels in memory; reads can be held back to show a value that arrives late. */
export class FakePlayerDevice extends AppLevelsDevice {
  applied = { systemBrightness: false, systemVolume: false };
  /** Every set call, in order, e.g. "brightness 0.53". */
  readonly sets: string[] = [];
  readonly orientations: string[] = [];
  awakeChanges: boolean[] = [];
  /** While true, reads wait until `answerReads()`. */
  holdReads = false;
  #waiting: Array<() => void> = [];

  constructor(levels: { brightness?: number; volume?: number } = {}) {
    super();
    // Assigned directly, so starting levels are neither clamped nor announced to listeners.
    this.appLevels.brightness = levels.brightness ?? 0.5;
    this.appLevels.volume = levels.volume ?? 0.5;
  }

  get awake(): boolean {
    return this.holds.count > 0;
  }

  override getBrightness(): Promise<number> {
    return this.#read(() => this.appLevels.brightness);
  }

  override async setBrightness(level: number): Promise<void> {
    // Logs the requested level before clamping, rounded to two decimals: 0.534 gives "brightness
    // 0.53", and 1.2 is logged as 1.2 though the stored level becomes 1.
    this.sets.push(`brightness ${Math.round(level * 100) / 100}`);
    this.appLevels.set('brightness', level);
  }

  override getVolume(): Promise<number> {
    return this.#read(() => this.appLevels.volume);
  }

  override async setVolume(level: number): Promise<void> {
    this.sets.push(`volume ${Math.round(level * 100) / 100}`);
    this.appLevels.set('volume', level);
  }

  lockLandscape(): void {
    this.orientations.push('landscape');
  }

  lockPortrait(): void {
    this.orientations.push('portrait');
  }

  protected screenOn(): void {
    this.awakeChanges.push(true);
  }

  protected screenMaySleep(): void {
    this.awakeChanges.push(false);
  }

  answerReads(): void {
    // Empties the queue before answering; `holdReads` is left as it is, so later reads may wait
    // again.
    for (const answer of this.#waiting.splice(0)) answer();
  }

  #read(value: () => number): Promise<number> {
    if (!this.holdReads) return Promise.resolve(value());
    // The level is read when answered, not when asked, so a set made in between shows up in the
    // result.
    return new Promise((resolve) => this.#waiting.push(() => resolve(value())));
  }
}
