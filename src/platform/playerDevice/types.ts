/** Which levels the system applies itself; the others the player shows on its picture and sound. */
export interface AppliedLevels {
  /** true: the screen's brightness changes; false: the player dims its picture. */
  readonly systemBrightness: boolean;
  /** true: the system media volume changes; false: the player sets its own volume. */
  readonly systemVolume: boolean;
}

/** The device facilities the video player uses: brightness, volume, keep-awake, orientation. */
export interface PlayerDevice {
  readonly applied: AppliedLevels;
  /** Current brightness, 0.0 to 1.0. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Current media volume, 0.0 to 1.0. */
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
  /** Level changes, for players that apply the levels themselves; returns the cancel. */
  subscribe(listener: () => void): () => void;
  /** The last levels set (or read), for drawing them on the picture and sound. */
  readonly levels: { readonly brightness: number; readonly volume: number };
  /** Keeps the screen on until every hold is released; returns the release. */
  keepAwake(): () => void;
  /** Full screen turns the picture sideways where the platform can; leaving goes back to portrait. */
  lockLandscape(): void;
  lockPortrait(): void;
}

export const clampLevel = (level: number): number => Math.min(1, Math.max(0, level));
