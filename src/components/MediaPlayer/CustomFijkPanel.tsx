/*
 * Chooses the one layer that lies over the video: error view, lock layer, episode drawer or
 * gesture layer, in that order of precedence. It owns the lock and drawer state, while the gesture
 * layer asks for changes through `changeLockState` and `changeDrawerState`. Retry, a drawer pick
 * and a new `episodeIndex` from the owner all go through `changeCurPlayVideo`, which switches the
 * engine and then reports through `onChangeVideo`. Timers hide the lock icon and stage the
 * drawer's entry and exit, and are cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { clampRect, type Rect, type Size } from '@/components/VideoEngine/PlayerView';
import { useEngineValue } from '@/components/VideoEngine/useEngine';
import iconBack from '@/components/BaseAppbar/icon_back.svg';
import { playerDevice } from '@/platform/playerDevice';
import { GestureDetector } from './GestureDetector';
import { PlayerIcon } from './icons';
import { hideLockStuff, lockStuff, type PlayListProps } from './playerShared';
import { switchVideo } from './switching';
import { useOnChange } from './useOnChange';
import { usePanelBack } from './usePanelBack';
import type { VideoSourceFormat } from './VideoSourceFormat';
import styles from './CustomFijkPanel.module.css';

export interface CustomFijkPanelProps extends PlayListProps {
  areaSize: Size;
  pictureRect: Rect;
  /** Whether this panel is drawn over the full-screen view. */
  fullScreen: boolean;
  /** Any change of this value pauses the video. */
  pauseToken?: unknown;
}

const LOCK_ICON_MS = 5000;
/**
 * Gap between mounting the drawer and marking it as in, so it is first drawn in its outside
 * position and has somewhere to slide from.
 */
const DRAWER_DELAY_MS = 100;
/**
 * How long a closing drawer stays mounted; unmounting it at once would cut off the slide out.
 */
export const DRAWER_MS = 280;

/**
 * Undefined leaves the placement to the stylesheet, in full screen and while the area has no size
 * yet. Otherwise the box follows the clamped picture: left 0, top 50, right 400, bottom 275 gives
 * 400 by 225. `right` and `bottom` are set to auto so that width and height decide the size.
 */
function panelArea(fullScreen: boolean, pictureRect: Rect, areaSize: Size): CSSProperties | undefined {
  if (fullScreen || areaSize.width <= 0 || areaSize.height <= 0) return undefined;
  const r = clampRect(pictureRect, areaSize);
  return {
    left: r.left,
    top: r.top,
    width: r.right - r.left,
    height: r.bottom - r.top,
    right: 'auto',
    bottom: 'auto',
  };
}

/**
 * The control panel over the picture: the error view, the lock layer, the episode drawer or the
 * gesture layer with the bars.
 */
export function CustomFijkPanel(props: CustomFijkPanelProps) {
  const { player, videoSource, sourceIndex, episodeIndex, onChangeVideo, showConfig } = props;
  const value = useEngineValue(player);
  const hasSources = videoSource.hasSources;
  // Kept from the first render. Without sources the choice of layer uses this state, so later
  // engine changes do not swap the layer.
  const [firstState] = useState(player.state);
  const engineState = hasSources ? value.state : firstState;
  const isFull = value.fullScreen;
  // The shared values only seed this state; locking and unlocking here does not write them back.
  const [locked, setLocked] = useState(lockStuff);
  const [lockIconHidden, setLockIconHidden] = useState(hideLockStuff);
  // Mirrors `lockIconHidden` for handlers that need the value before the next render. State alone
  // would still hold the old value when `changeLockState` sets it and toggles it in one go.
  const hiddenRef = useRef(hideLockStuff);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerIn, setDrawerIn] = useState(false);
  const drawerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const back = usePanelBack(player);

  useEffect(() => {
    // What `keepAwake` returns serves as the effect's cleanup, so the hold ends on unmount or when
    // the sources go away.
    if (!hasSources) return;
    return playerDevice().keepAwake();
  }, [hasSources]);

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mounting.
    const timers = drawerTimers.current;
    return () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  // Runs a step after a delay and keeps its timer in the set until it fires, so that unmounting
  // can cancel what is still waiting.
  const later = (ms: number, run: () => void): void => {
    const t = setTimeout(() => {
      drawerTimers.current.delete(t);
      run();
    }, ms);
    drawerTimers.current.add(t);
  };

  // Changes the ref and the state together; setting just one would make the next toggle go the
  // wrong way.
  const setHidden = (hidden: boolean): void => {
    hiddenRef.current = hidden;
    setLockIconHidden(hidden);
  };

  const startHideLockTimer = (): void => {
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => setHidden(true), LOCK_ICON_MS);
  };

  // Toggles the lock icon. Showing it starts a fresh five seconds. Hiding it leaves a running
  // timer alone, which at worst hides an icon that is already hidden.
  const cancelAndRestartLockTimer = (): void => {
    if (hiddenRef.current) startHideLockTimer();
    setHidden(!hiddenRef.current);
  };

  const changeLockState = (lock: boolean): void => {
    setLocked(lock);
    if (lock) {
      // Hidden is set first so that the toggle on the next line turns it to shown and starts the
      // timer. Locking therefore shows the unlock icon for five seconds, whatever its state was
      // before.
      setHidden(true);
      cancelAndRestartLockTimer();
    }
  };

  const changeDrawerState = (open: boolean): void => {
    if (open) setDrawerOpen(true);
    later(DRAWER_DELAY_MS, () => setDrawerIn(true));
  };

  // Opening in reverse: slide out first, unmount after `DRAWER_MS`.
  const closeDrawer = (): void => {
    setDrawerIn(false);
    later(DRAWER_MS, () => setDrawerOpen(false));
  };

  // Does nothing for an episode without a url. The owner is told when the engine switched or when
  // the pair differs from the current props. A retry of the current episode that switched nothing
  // therefore stays silent.
  const changeCurPlayVideo = useCallback(
    async (s: number, e: number): Promise<void> => {
      const url = videoSource.episode(s, e)?.url;
      if (!url) return;
      const switched = await switchVideo(player, url, 'panel');
      if (switched || s !== sourceIndex || e !== episodeIndex) onChangeVideo(s, e);
    },
    [player, videoSource, sourceIndex, episodeIndex, onChangeVideo],
  );

  // The owner changing `episodeIndex` is what loads the new episode, since the gesture layer loads
  // only when it starts or on its own controls.
  useOnChange(episodeIndex, (e) => void changeCurPlayVideo(sourceIndex, e));
  useOnChange(props.pauseToken, () => void player.pause());

  let layer;
  if (engineState === 'error') {
    layer = (
      <div className={styles.error}>
        {showConfig.showTopBar && props.showBack && (
          <div className={styles.errorBack}>
            <button type="button" className={styles.backButton} aria-label="返回" onClick={back}>
              <img src={iconBack} alt="" />
            </button>
          </div>
        )}
        <div className={styles.errorBody}>
          {showConfig.padStatusBar && !isFull && <div className={styles.barGap} />}
          <span className={styles.errorIcon}>
            <PlayerIcon name="error" size={50} />
          </span>
          <p className={styles.errorText}>播放失败，您可以点击重试！</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => void changeCurPlayVideo(sourceIndex, episodeIndex)}
          >
            点击重试
          </button>
        </div>
      </div>
    );
  } else if (locked && showConfig.showLockButton && isFull) {
    // Needs full screen as well as the lock. `locked` is not reset on leaving full screen, so the
    // lock layer returns on the next entry.
    layer = (
      <div className={styles.lockLayer} data-testid="lock-layer" onClick={cancelAndRestartLockTimer}>
        <button
          type="button"
          className={styles.unlock}
          style={{ opacity: lockIconHidden ? 0 : 0.7 }}
          data-pad={showConfig.padStatusBar && !isFull ? 'true' : undefined}
          aria-label="解锁"
          onClick={(event) => {
            // Without this the click would also reach the lock layer and toggle the icon that is
            // being dismissed.
            event.stopPropagation();
            setLocked(false);
            setHidden(true);
          }}
        >
          <PlayerIcon name="lockOpen" size={30} />
        </button>
      </div>
    );
  } else if (drawerOpen && isFull) {
    // Picking an episode leaves the drawer open; the area beside it is what calls `closeDrawer`.
    layer = (
      <EpisodeDrawer
        videoSource={videoSource}
        sourceIndex={sourceIndex}
        episodeIndex={episodeIndex}
        slidIn={drawerIn}
        onClose={closeDrawer}
        onPick={(s, e) => void changeCurPlayVideo(s, e)}
      />
    );
  } else {
    // Mounted only while no other layer applies, so its own state, such as hidden bars or an open
    // speed list, starts anew when it returns.
    layer = (
      <GestureDetector
        player={player}
        areaSize={props.areaSize}
        fullScreen={isFull}
        onChangeVideo={onChangeVideo}
        sourceIndex={sourceIndex}
        episodeIndex={episodeIndex}
        autoPlay={props.autoPlay}
        showConfig={showConfig}
        videoSource={videoSource}
        showBack={props.showBack}
        disableDrag={props.disableDrag}
        changeDrawerState={changeDrawerState}
        changeLockState={changeLockState}
        onBack={back}
      />
    );
  }

  return (
    <div className={styles.panel} style={panelArea(props.fullScreen, props.pictureRect, props.areaSize)}>
      {layer}
    </div>
  );
}

interface EpisodeDrawerProps {
  videoSource: VideoSourceFormat;
  sourceIndex: number;
  episodeIndex: number;
  slidIn: boolean;
  onClose: () => void;
  onPick: (sourceIndex: number, episodeIndex: number) => void;
}

/** The full-screen drawer of episodes, one tab per source, sliding in from the right. */
function EpisodeDrawer({
  videoSource,
  sourceIndex,
  episodeIndex,
  slidIn,
  onClose,
  onPick,
}: EpisodeDrawerProps) {
  const sources = videoSource.video ?? [];
  // Starts on the playing source, held within the list: index 3 with two sources gives 1, and no
  // sources gives 0. It is only a starting value, so a later change of `sourceIndex` does not move
  // the viewer off a chosen tab.
  const [tab, setTab] = useState(Math.min(sourceIndex, Math.max(0, sources.length - 1)));
  return (
    <div className={styles.drawerRow}>
      <button type="button" className={styles.drawerAside} aria-label="关闭剧集" onClick={onClose} />
      <aside className={styles.drawer} data-in={slidIn ? 'true' : 'false'} aria-label="剧集">
        <div className={styles.drawerBar} role="tablist">
          {sources.map((source, s) => (
            <button
              key={s}
              type="button"
              role="tab"
              aria-selected={tab === s}
              className={styles.drawerTab}
              onClick={() => setTab(s)}
            >
              {source.name ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.drawerPage} role="tabpanel">
          {videoSource.episodes(tab).map((episode, e) => {
            // The tab must match too, or the same position would be marked as playing under every
            // source.
            const current = tab === sourceIndex && e === episodeIndex;
            return (
              <button
                key={e}
                type="button"
                className={styles.episode}
                data-current={current ? 'true' : 'false'}
                aria-pressed={current}
                onClick={() => onPick(tab, e)}
              >
                {episode.name ?? ''}
              </button>
            );
          })}
        </div>
      </aside>
    </div>
  );
}
