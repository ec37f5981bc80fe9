import { AppLevelsDevice } from './levels';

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
export class WebPlayerDevice extends AppLevelsDevice {
  readonly applied = { systemBrightness: false, systemVolume: false };
  #sentinel: Promise<WakeLockSentinelLike | null> | null = null;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (navigator as { wakeLock?: WakeLockLike }).wakeLock,
    private readonly orientation: OrientationLike | undefined = typeof screen !== 'undefined'
      ? (screen.orientation as OrientationLike | undefined)
      : undefined,
  ) {
    super();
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

  protected screenOn(): void {
    this.#sentinel = this.wakeLock ? this.wakeLock.request('screen').catch(() => null) : null;
  }

  protected screenMaySleep(): void {
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    void sentinel?.then((s) => s?.release().catch(() => undefined));
  }
}
