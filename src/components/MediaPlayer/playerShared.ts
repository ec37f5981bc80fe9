import type { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import type { VideoSourceFormat } from './VideoSourceFormat';

/** Height of the top and bottom bars, in pixels. */
export const barHeight = 50;

/** Values every panel shares for the whole run. */
export const playerShared = {
  /** The speed last chosen in any panel; a new panel shows and marks it. */
  speed: 1.0,
};

/** A new panel's `locked` and `lockIconHidden`. */
export const lockStuff = false;
export const hideLockStuff = false;

/** The speed list's entries, top to bottom. */
export const speedOptions: ReadonlyArray<readonly [label: string, speed: number]> = [
  ['2.0', 2.0],
  ['1.8', 1.8],
  ['1.5', 1.5],
  ['1.2', 1.2],
  ['1.0', 1.0],
];

/** Which controls a panel has. */
export class PlayerShowConfig {
  readonly showEpisodeButton: boolean;
  readonly showNextButton: boolean;
  readonly showSpeedButton: boolean;
  readonly showTopBar: boolean;
  readonly showLockButton: boolean;
  readonly autoPlayNext: boolean;
  readonly showBottomProgress: boolean;
  readonly padStatusBar: boolean;

  constructor(switches: Partial<PlayerShowConfig> = {}) {
    this.showEpisodeButton = switches.showEpisodeButton ?? false;
    this.showNextButton = switches.showNextButton ?? false;
    this.showSpeedButton = switches.showSpeedButton ?? false;
    this.showTopBar = switches.showTopBar ?? true;
    this.showLockButton = switches.showLockButton ?? false;
    this.autoPlayNext = switches.autoPlayNext ?? false;
    this.showBottomProgress = switches.showBottomProgress ?? false;
    this.padStatusBar = switches.padStatusBar ?? false;
  }
}

/** What the player and each layer of its skin are given: the engine, the play list and the switches. */
export interface PlayListProps {
  player: VideoEngine;
  videoSource: VideoSourceFormat;
  showConfig: PlayerShowConfig;
  sourceIndex: number;
  episodeIndex: number;
  onChangeVideo: (sourceIndex: number, episodeIndex: number) => void;
  autoPlay: boolean;
  showBack: boolean;
  disableDrag: boolean;
}
