import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AppLevels, HoldCounter } from './levels';
import { clampLevel, type PlayerDevice } from './types';

/**
 * A native shell: the screen's brightness, keep-awake and orientation through their plugins. No
 * plugin sets the system media volume, so the player sets its own volume as in the browser.
 */
export class NativePlayerDevice implements PlayerDevice {
  readonly applied = { systemBrightness: true, systemVolume: false };
  readonly #levels = new AppLevels();
  readonly #awake = new HoldCounter(
    () => void KeepAwake.keepAwake().catch(() => undefined),
    () => void KeepAwake.allowSleep().catch(() => undefined),
  );

  get levels() {
    return this.#levels;
  }

  async getBrightness(): Promise<number> {
    const { brightness } = await ScreenBrightness.getBrightness();
    // iOS and Android answer -1 while the system decides the brightness itself.
    const level = brightness < 0 ? 0.5 : clampLevel(brightness);
    this.#levels.brightness = level;
    return level;
  }

  async setBrightness(level: number): Promise<void> {
    this.#levels.set('brightness', level);
    await ScreenBrightness.setBrightness({ brightness: clampLevel(level) });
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
    void ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
  }

  lockPortrait(): void {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
