import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AppLevelsDevice } from './levels';
import { clampLevel } from './types';

/**
 * A native shell: the screen's brightness, keep-awake and orientation through their plugins. No
 * plugin sets the system media volume, so the player sets its own volume as in the browser.
 */
export class NativePlayerDevice extends AppLevelsDevice {
  readonly applied = { systemBrightness: true, systemVolume: false };

  override async getBrightness(): Promise<number> {
    const { brightness } = await ScreenBrightness.getBrightness();
    // iOS and Android answer -1 while the system decides the brightness itself.
    const level = brightness < 0 ? 0.5 : clampLevel(brightness);
    this.appLevels.brightness = level;
    return level;
  }

  override async setBrightness(level: number): Promise<void> {
    this.appLevels.set('brightness', level);
    await ScreenBrightness.setBrightness({ brightness: clampLevel(level) });
  }

  lockLandscape(): void {
    void ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
  }

  lockPortrait(): void {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  protected screenOn(): void {
    void KeepAwake.keepAwake().catch(() => undefined);
  }

  protected screenMaySleep(): void {
    void KeepAwake.allowSleep().catch(() => undefined);
  }
}
