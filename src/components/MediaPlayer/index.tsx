import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppbarIcon } from '@/components/AppbarIcon';
import { ImageWidget } from '@/components/ImageWidget';
import { PlayerView } from '@/components/VideoEngine/PlayerView';
import { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import { useOptionalRoute } from '@/navigation/RouteContext';
import { CustomFijkPanel } from './CustomFijkPanel';
import { PlayerShowConfig, type PlayListProps } from './playerShared';
import { VideoSourceFormat } from './VideoSourceFormat';
import styles from './MediaPlayer.module.css';

export { VideoSourceFormat } from './VideoSourceFormat';
export { PlayerShowConfig } from './playerShared';

export interface MediaPlayerProps {
  /** The video addresses in play order; each becomes one episode. */
  urls: readonly string[];
  /** Height of the poster and of the player, in CSS pixels (the width fills the parent). */
  height: number;
  /** Name of the single source. */
  sourceName?: string;
  /** Poster picture address. */
  cover?: string | null;
  /** Small caption at the poster's lower right. */
  label?: string | null;
  /** Show the player and play at once instead of the poster. */
  autoStart?: boolean;
  /** Back button on the poster, in the top bar and on the error view. */
  showBack?: boolean;
  /** Speed button (full screen only). */
  showSpeed?: boolean;
  /** Lock button (full screen only). */
  showLock?: boolean;
  /** Play the next address when one ends (with two or more), and report every change of episode. */
  isPlayList?: boolean;
  /** Told the new episode index when `isPlayList` is set. */
  onChange?: (index: number) => void;
  /** Episode the host wants played; only its changes are followed. */
  playIndex?: number;
  /** Each change of this value pauses playback. */
  pauseToken?: unknown;
  /** No seek, brightness or volume drags. */
  disableDrag?: boolean;
  /** The media element the engine drives (tests pass a fake). */
  createElement?: () => ConstructorParameters<typeof VideoEngine>[0];
}

/**
 * The inline video player: a poster with a play button until playback is asked for, then the
 * video under the app's own controls. It owns one engine for its whole life.
 */
export function MediaPlayer({
  urls,
  height,
  sourceName = '',
  cover,
  label,
  autoStart = false,
  showBack = false,
  showSpeed = false,
  showLock = false,
  isPlayList = false,
  onChange,
  playIndex = 0,
  pauseToken,
  disableDrag = false,
  createElement,
}: MediaPlayerProps) {
  const [player] = useState(() => new VideoEngine(createElement?.()));
  const [videoSource] = useState(() => VideoSourceFormat.ofUrls(urls, sourceName));
  const [sourceIndex, setSourceIndex] = useState(0);
  const [episodeIndex, setEpisodeIndex] = useState(0);
  const [playRequested, setPlayRequested] = useState(autoStart);
  const [playerShown, setPlayerShown] = useState(autoStart);
  const route = useOptionalRoute();

  useEffect(() => () => player.release(), [player]);

  // The host's index is followed from its first change on; the player always starts at 0.
  const lastPlayIndex = useRef(playIndex);
  useEffect(() => {
    if (lastPlayIndex.current === playIndex) return;
    lastPlayIndex.current = playIndex;
    setEpisodeIndex(playIndex);
  }, [playIndex]);

  const latestOnChange = useRef(onChange);
  useLayoutEffect(() => {
    latestOnChange.current = onChange;
  });
  const onChangeVideo = useCallback(
    (s: number, e: number): void => {
      setSourceIndex(s);
      setEpisodeIndex(e);
      if (isPlayList) latestOnChange.current?.(e);
    },
    [isPlayList],
  );

  if (!playerShown) {
    return (
      <div className={styles.poster} style={{ height }}>
        {cover ? (
          <div className={styles.cover}>
            <ImageWidget url={cover} width="100%" height={height} fit="cover" />
          </div>
        ) : null}
        <div className={styles.posterColumn}>
          <div className={styles.posterTop}>
            {showBack && (
              <button
                type="button"
                className={styles.posterBack}
                aria-label="返回"
                onClick={() => route?.pop()}
              >
                <AppbarIcon iconType="back" />
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.play}
            aria-label="播放视频"
            onClick={() => {
              setPlayRequested(true);
              setPlayerShown(true);
            }}
          >
            <img src="/images/play_btn.svg" alt="" />
          </button>
          <div className={styles.posterBottom}>
            {label ? <span className={styles.label}>{label}</span> : null}
          </div>
        </div>
      </div>
    );
  }

  const showConfig = new PlayerShowConfig({
    showEpisodeButton: false,
    showNextButton: false,
    showSpeedButton: showSpeed,
    showTopBar: true,
    showLockButton: showLock,
    autoPlayNext: urls.length >= 2 ? isPlayList : false,
    showBottomProgress: false,
    padStatusBar: true,
  });
  return (
    <PlayListPlayer
      player={player}
      height={height}
      videoSource={videoSource}
      showConfig={showConfig}
      sourceIndex={sourceIndex}
      episodeIndex={episodeIndex}
      onChangeVideo={onChangeVideo}
      autoPlay={playRequested}
      showBack={showBack}
      pauseToken={pauseToken}
      disableDrag={disableDrag}
    />
  );
}

export interface PlayListPlayerProps extends PlayListProps {
  /** CSS pixels. */
  height: number;
  /** Any change of this value pauses the video. */
  pauseToken?: unknown;
}

/** The engine's view with the skin over it, for a play list of any number of sources. */
export function PlayListPlayer({ player, height, ...panel }: PlayListPlayerProps) {
  return (
    <PlayerView
      player={player}
      height={`${height}px`}
      background="#000"
      inlineFit="cover"
      panelBuilder={(context) => (
        <CustomFijkPanel
          {...panel}
          player={context.player}
          areaSize={context.areaSize}
          pictureRect={context.pictureRect}
          fullScreen={context.fullScreen}
        />
      )}
    />
  );
}
