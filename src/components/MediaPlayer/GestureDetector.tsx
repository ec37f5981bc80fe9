/*
 * Turns taps, drags and buttons over the video into engine calls, and engine events back into what
 * the bars show. On mount it loads the current episode after the first paint and subscribes to the
 * engine once; `live` and `switchRef` give those long-lived callbacks current values. Horizontal
 * drags seek on release, while vertical drags change brightness on the left half and volume on the
 * right as they go. The bars hide together after a pause, and locking or opening the drawer is
 * passed to the owner, which swaps this layer out.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppbarIcon } from '@/components/AppbarIcon';
import { NewFijkSlider, NewFijkSliderColors } from '@/components/NewFijkSlider';
import { duration2String } from '@/components/VideoEngine/timeText';
import type { EngineState } from '@/components/VideoEngine/VideoEngine';
import type { Size } from '@/components/VideoEngine/PlayerView';
import { playerDevice, clampLevel } from '@/platform/playerDevice';
import { afterPaint } from '@/navigation/afterPaint';
import { trace } from '@/utils/trace';
import { PlayerIcon, type PlayerIconName } from './icons';
import { playerShared, speedOptions, type PlayListProps } from './playerShared';
import { switchVideo } from './switching';
import { ownPress, useDragRecognizer, type Point } from './useDragRecognizer';
import styles from './GestureDetector.module.css';
import { inBackground } from '@/utils/unwaited';

export interface GestureDetectorProps extends PlayListProps {
  areaSize: Size;
  /** The engine is in full screen. */
  fullScreen: boolean;
  /**
   * This and `changeLockState` are requests: the owner holds the state and replaces this layer
   * with the drawer or the lock layer.
   */
  changeDrawerState: (open: boolean) => void;
  changeLockState: (locked: boolean) => void;
  onBack: () => void;
}

const HIDE_MS = 5000;
/**
 * Whole pixels the finger must travel for one step. A step is one second however far the finger
 * jumped between two events.
 */
const SEEK_STEP_PX = 2;
const LEVEL_STEP_PX = 3;
/**
 * Change per accepted step on a scale where 1 is full, so going from empty to full takes about 34
 * steps of at least 3 pixels.
 */
const LEVEL_STEP = 0.03;

export const SLIDER_COLORS = new NewFijkSliderColors(
  '#2196f3',
  'rgba(50, 50, 100, 0.4)',
  '#2196f3',
  'rgba(200, 200, 200, 0.498)',
);

/**
 * Used for the first render only; afterwards `onValue` takes the engine's own `prepared` flag.
 */
const NOT_PREPARED: readonly EngineState[] = ['idle', 'initialized', 'preparing'];

/** A speed as the button writes it: 1 reads "1.0 X". */
export function speedText(speed: number): string {
  // Whole speeds need `toFixed`, since `String(2)` would read "2": 2 gives "2.0 X" and 1.5 gives
  // "1.5 X".
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)} X`;
}

/** The shown position: the slider's while it is dragged, the seek drag's while it runs, else the video's. */
export function shownPosition(
  seekPos: number,
  seekDragging: boolean,
  dragPos: number,
  currentPos: number,
  duration: number,
) {
  const pos = seekPos > 0 ? seekPos : seekDragging ? dragPos : currentPos;
  // Keeps the slider's value inside its range when the engine reports past the end: 61000 with a
  // duration of 60000 shows 60000. With a duration of 0 the result is 0.
  return Math.min(Math.max(pos, 0), duration);
}

/** The next seek target of a drag step, or null when the finger moved too little. */
export function seekStep(
  anchorX: number,
  x: number,
  seekSeconds: number,
  durationSeconds: number,
): number | null {
  // Fractions are dropped before comparing, so from 100.9 to 102.1 counts as 2 pixels and makes a
  // step, while 100 to 101.9 counts as 1 and returns null.
  const now = Math.trunc(x);
  const before = Math.trunc(anchorX);
  if (Math.abs(now - before) < SEEK_STEP_PX) return null;
  // Only the direction matters: from second 30, moving from x 100 to 140 in one event gives 31,
  // just as 100 to 102 does.
  let target = seekSeconds + (now > before ? 1 : -1);
  // Held between 0 and the duration. With an unknown duration of 0 the target is always 0.
  if (target >= durationSeconds) target = durationSeconds;
  if (target <= 0) target = 0;
  return target;
}

/** The next level of a vertical drag step, or null when the finger moved too little. */
export function levelStep(anchorY: number, y: number, level: number): number | null {
  const now = Math.trunc(y);
  const before = Math.trunc(anchorY);
  if (Math.abs(now - before) < LEVEL_STEP_PX) return null;
  // Screen y grows downwards, so a smaller y raises the level: moving from 100 to 96 at level 0.5
  // gives 0.53.
  return clampLevel(level + (now < before ? LEVEL_STEP : -LEVEL_STEP));
}

/**
 * Three bands: 0 or less, below 0.5, and 0.5 upwards, so 0.49 still takes the middle icon.
 */
function levelIcon(level: number, brightness: boolean): PlayerIconName {
  if (level <= 0) return brightness ? 'brightnessLow' : 'volumeMute';
  if (level >= 0.5) return brightness ? 'brightnessHigh' : 'volumeUp';
  return brightness ? 'brightnessMedium' : 'volumeLow';
}

interface LevelDrag {
  /**
   * Tells this drag from later ones, so a level read for an earlier drag can be discarded.
   */
  id: number;
  anchorY: number;
  /**
   * Fixed at the start, so a finger that wanders across the middle keeps changing the same level.
   */
  brightnessSide: boolean;
}

/** The normal layer of the skin: bars, centre button, read-outs, speed list, lock and the drags. */
export function GestureDetector(props: GestureDetectorProps) {
  const { player, videoSource, sourceIndex, episodeIndex, showConfig, fullScreen, onChangeVideo } = props;
  const hasSources = videoSource.hasSources;
  // The first values are read from the player, because this layer can be mounted again in the
  // middle of a video and must not show zero until the next event.
  const [duration, setDuration] = useState(() => player.value.duration);
  const [currentPos, setCurrentPos] = useState(() => player.currentPos);
  const [bufferPos, setBufferPos] = useState(() => player.bufferPos);
  const [dragPos, setDragPos] = useState(0);
  const [showDragTime, setShowDragTime] = useState(false);
  const [playing, setPlaying] = useState(() => player.state === 'started' || player.state === 'prepared');
  const [prepared, setPrepared] = useState(() => !NOT_PREPARED.includes(player.state));
  const [buffering, setBuffering] = useState(() => player.isBuffering);
  // -1 means the slider is not being dragged.
  const [seekPos, setSeekPos] = useState(-1);
  const [seekDragging, setSeekDragging] = useState(false);
  const [barsHidden, setBarsHidden] = useState(false);
  const [speedListHidden, setSpeedListHidden] = useState(true);
  // Taken from the shared value, so a layer mounted again shows the speed chosen before.
  const [shownSpeed, setShownSpeed] = useState(() => playerShared.speed);
  const [showLevel, setShowLevel] = useState(false);
  const [level, setLevel] = useState(0);
  const [brightnessSide, setBrightnessSide] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // The running seek drag sits in a ref because several moves can arrive before a render, and each
  // must build on the last.
  const seek = useRef<{ anchorX: number; seconds: number; accepted: boolean; dragPos: number } | null>(null);
  const levelDrag = useRef<LevelDrag | null>(null);
  // Mirrors the shown level for the same reason; `shown` also marks that the device's starting
  // level has been read.
  const levelRef = useRef<{ shown: boolean; level: number }>({ shown: false, level: 0 });
  const barsHiddenRef = useRef(false);
  const nextDrag = useRef(0);
  // The latest values for callbacks that were registered once. It is refreshed after every commit;
  // without it the engine listener would keep using the episode and settings of the first render.
  const live = useRef({ currentPos, duration, playing, episodeIndex, sourceIndex, videoSource, showConfig });
  useLayoutEffect(() => {
    live.current = { currentPos, duration, playing, episodeIndex, sourceIndex, videoSource, showConfig };
  });

  // Ref and state must change together: the ref serves timers and handlers, the state the drawing.
  const hideBars = (hidden: boolean): void => {
    barsHiddenRef.current = hidden;
    setBarsHidden(hidden);
  };

  // Restarts the countdown, so the bars go five seconds after the last call. The speed list closes
  // with them and does not reappear with the bars.
  const startHideTimer = (): void => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideBars(true);
      setSpeedListHidden(true);
    }, HIDE_MS);
  };

  // Toggles the bars on a tap. Showing them starts the countdown; hiding them also closes the
  // speed list.
  const cancelAndRestartTimer = (): void => {
    if (barsHiddenRef.current) startHideTimer();
    const hidden = !barsHiddenRef.current;
    hideBars(hidden);
    if (hidden) setSpeedListHidden(true);
  };

  // Loads an episode and then tells the owner, when the engine switched or the pair is not the
  // current one. The indexes are compared after the wait, through `live`, so a change made during
  // the switch is taken into account. An episode without a url is ignored.
  const changeCurPlayVideo = async (s: number, e: number): Promise<void> => {
    const url = live.current.videoSource.episode(s, e)?.url;
    if (!url) return;
    const switched = await switchVideo(player, url, 'gesture', () => setBuffering(false));
    if (switched) setShownSpeed(1.0);
    if (switched || s !== live.current.sourceIndex || e !== live.current.episodeIndex) onChangeVideo(s, e);
  };
  // Lets the listener below, registered once per player, call the newest version of this function.
  const switchRef = useRef(changeCurPlayVideo);
  useLayoutEffect(() => {
    switchRef.current = changeCurPlayVideo;
  });

  // Start: load the current episode, show the bars for a while, follow the engine.
  useEffect(() => {
    // An empty default, so the cleanup can call it even when there were no sources and nothing was
    // scheduled.
    let cancelLoad = (): void => undefined;
    if (hasSources) {
      trace('当前播放状态：', props.autoPlay);
      // Loading makes the video element: the page's first frame goes without it. The episode
      // is read when the load starts, so one switched to meanwhile is not replaced by the first.
      cancelLoad = afterPaint(() => {
        const { videoSource: list, sourceIndex: s, episodeIndex: e } = live.current;
        const url = list.episode(s, e)?.url;
        if (url) void player.setDataSource(url, { autoPlay: props.autoPlay });
      });
      // Without sources no countdown starts here, and the bars stay until a tap hides them.
      startHideTimer();
    }
    const onValue = (): void => {
      const v = player.value;
      setDuration(v.duration);
      trace(`+++++++++ ${v.state}.state  播放器状态  ${v.state} ++++++++++`);
      setPlaying(v.state === 'started');
      setPrepared(v.prepared);
      const { showConfig: config, videoSource: list, sourceIndex: s, episodeIndex: e } = live.current;
      // Moves on by itself only when the finished episode has a url, the setting allows it and
      // there is a next one. With three episodes, index 1 goes on because 2 < 3, and index 2 stops
      // because 3 < 3 fails.
      if (
        v.state === 'completed' &&
        (list.episode(s, e)?.url ?? null) !== null &&
        config.autoPlayNext &&
        e + 1 < list.episodes(s).length
      ) {
        // Here the owner hears of the new index before the load begins, whereas a button press
        // reports after the switch.
        onChangeVideo(s, e + 1);
        trace('播放完成');
        void switchRef.current(s, e + 1);
      }
    };
    player.addListener(onValue);
    // Each subscription returns its own unsubscribe function, which the cleanup calls; otherwise
    // the player would go on updating an unmounted layer.
    const offPos = player.onCurrentPosUpdate(setCurrentPos);
    const offBuf = player.onBufferPosUpdate(setBufferPos);
    const offState = player.onBufferStateUpdate(setBuffering);
    return () => {
      cancelLoad();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      player.removeListener(onValue);
      offPos();
      offBuf();
      offState();
    };
    // Runs once per layer: a changed episode is loaded by the panel, not by a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const playOrPause = (): void => {
    // A prepared engine counts as running, which matches the pause icon drawn for that state.
    // `playing` is cleared at once and does not wait for the engine's next event.
    if (live.current.playing || player.state === 'prepared') {
      void player.pause();
      setPlaying(false);
    } else {
      void player.start();
    }
  };

  // ---- drags ----

  const onHorizontalStart = (at: Point): void => {
    // Seeking counts in whole seconds from the position at the start: 61500 ms begins at 61.
    // `accepted` stays false until the first real step.
    seek.current = {
      anchorX: at.x,
      seconds: Math.floor(live.current.currentPos / 1000),
      accepted: false,
      dragPos: 0,
    };
  };
  const onHorizontalUpdate = (at: Point): void => {
    const s = seek.current;
    if (!s) return;
    const target = seekStep(s.anchorX, at.x, s.seconds, Math.floor(live.current.duration / 1000));
    if (target === null) return;
    // The anchor moves only with an accepted step, so slow movements of less than 2 pixels add up
    // instead of being lost.
    s.anchorX = at.x;
    s.seconds = target;
    s.accepted = true;
    // Targets are counted in seconds, the engine in milliseconds: second 62 becomes 62000. Until
    // release only the read-out and slider follow; the video itself does not seek.
    s.dragPos = target * 1000;
    setSeekDragging(true);
    hideBars(false);
    setShowDragTime(true);
    setDragPos(s.dragPos);
  };
  const onHorizontalEnd = (): void => {
    const s = seek.current;
    // Cleared first, so a stray update after the end finds no drag and returns.
    seek.current = null;
    // A drag that never moved the target leaves the video where it is.
    if (!s?.accepted) return;
    void player.seekTo(s.dragPos);
    setSeekDragging(false);
    setShowDragTime(false);
    hideBars(true);
    // Sets the shown position now, because the slider would otherwise drop back to the old one
    // until the engine reports the new position.
    setCurrentPos(s.dragPos);
  };

  const onVerticalStart = (at: Point): void => {
    const rect = root.current?.getBoundingClientRect();
    // The measured width stands in while the owner's area has no size.
    const width = props.areaSize.width > 0 ? props.areaSize.width : (rect?.width ?? 0);
    const localX = at.x - (rect?.left ?? 0);
    // The x is made relative to the layer before comparing. With a width of 400 and a left edge at
    // 20, x 200 is 180 inside and picks brightness, and x 230 is 210 inside and picks volume. The
    // exact middle counts as brightness.
    const drag: LevelDrag = { id: ++nextDrag.current, anchorY: at.y, brightnessSide: localX <= width / 2 };
    levelDrag.current = drag;
    setBrightnessSide(drag.brightnessSide);
    const device = playerDevice();
    inBackground(
      (drag.brightnessSide ? device.getBrightness() : device.getVolume()).then((value) => {
        // The value may come after the finger has lifted: then there is nothing to show.
        if (levelDrag.current?.id !== drag.id) return;
        levelRef.current = { shown: true, level: value };
        setShowLevel(true);
        setLevel(value);
      }),
      '读取亮度或音量',
    );
  };
  const onVerticalUpdate = (at: Point): void => {
    const drag = levelDrag.current;
    // Moves are dropped until the starting level has arrived, since a step from a guessed level
    // would make the device jump.
    if (!drag || !levelRef.current.shown) return;
    const next = levelStep(drag.anchorY, at.y, levelRef.current.level);
    if (next === null) return;
    drag.anchorY = at.y;
    // The next step builds on this stored level, not on a fresh read, so fast steps add up without
    // waiting for the device.
    levelRef.current = { shown: true, level: next };
    setShowLevel(true);
    setLevel(next);
    const device = playerDevice();
    inBackground(drag.brightnessSide ? device.setBrightness(next) : device.setVolume(next), '调节亮度或音量');
  };
  const onVerticalEnd = (): void => {
    // Also cancels a read that is still pending: its id check then finds no drag and shows
    // nothing.
    levelDrag.current = null;
    levelRef.current = { ...levelRef.current, shown: false };
    setShowLevel(false);
  };

  // With drags off the recognizer gets the tap handler alone, so the bars can still be shown and
  // hidden.
  const dragsOn = !props.disableDrag;
  const recognizer = useDragRecognizer(
    dragsOn
      ? {
          onTap: cancelAndRestartTimer,
          onHorizontalStart,
          onHorizontalUpdate,
          onHorizontalEnd,
          onVerticalStart,
          onVerticalUpdate,
          onVerticalEnd,
        }
      : { onTap: cancelAndRestartTimer },
    dragsOn,
  );

  // ---- drawing ----

  const shown = shownPosition(seekPos, seekDragging, dragPos, currentPos, duration);
  const engineState = player.state;
  // Must agree with the test in `playOrPause`, or the icon would promise the opposite of what a
  // press does.
  const showsPause = engineState === 'started' || engineState === 'prepared';
  // Hidden bars are only styled away and stay mounted, which lets keyboard focus reach a control
  // and bring them back.
  const controlsClass = barsHidden ? `${styles.fade} ${styles.hidden}` : styles.fade;
  const episodes = videoSource.episodes(sourceIndex);

  const topBar = showConfig.showTopBar ? (
    <div className={`${styles.topBar} ${controlsClass}`}>
      {(props.showBack || fullScreen) && (
        <button type="button" className={styles.back} aria-label="返回" onClick={props.onBack} {...ownPress}>
          <AppbarIcon iconType="back" />
        </button>
      )}
    </div>
  ) : (
    <div className={showConfig.padStatusBar && !fullScreen ? styles.barFilling : styles.barSpace} />
  );

  // A duration of 0 means the length is not known. A fixed slider from 0 to 1 without handlers
  // then fills the place, because a range from 0 to 0 has no width to map positions onto.
  const slider =
    duration !== 0 ? (
      <NewFijkSlider
        value={shown}
        bufferedValue={bufferPos}
        min={0}
        max={duration}
        colors={SLIDER_COLORS}
        valueText={duration2String(shown)}
        onChanged={(v) => {
          // Each move restarts the countdown, so the bars do not vanish under the finger.
          startHideTimer();
          setSeekPos(v);
        }}
        onChangeEnd={(v) => {
          void player.seekTo(Math.trunc(v));
          trace('seek to ', v);
          // The position is set along with ending the slider drag; resetting `seekPos` alone would
          // show the old position until the engine's next update.
          setCurrentPos(Math.trunc(v));
          setSeekPos(-1);
        }}
      />
    ) : (
      <NewFijkSlider value={0} bufferedValue={0} min={0} max={1} colors={SLIDER_COLORS} />
    );

  const bottomBar = (
    <div className={`${styles.bottomBar} ${controlsClass}`}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={showsPause ? '暂停' : '播放'}
        onClick={playOrPause}
        {...ownPress}
      >
        <PlayerIcon name={showsPause ? 'pause' : 'play'} size={24} />
      </button>
      {showConfig.showNextButton && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="下一集"
          onClick={() => {
            // On the last episode the press does nothing: with three episodes, index 2 fails 3 <
            // 3.
            if (episodeIndex + 1 < episodes.length) void changeCurPlayVideo(sourceIndex, episodeIndex + 1);
          }}
          {...ownPress}
        >
          <PlayerIcon name="skipNext" size={24} />
        </button>
      )}
      <span className={styles.time}>{duration2String(currentPos)}</span>
      <div className={styles.sliderBox}>{slider}</div>
      <span className={styles.time}>{duration !== 0 ? duration2String(duration) : '00:00'}</span>
      {fullScreen && showConfig.showEpisodeButton && (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => props.changeDrawerState(true)}
          {...ownPress}
        >
          剧集
        </button>
      )}
      {fullScreen && showConfig.showSpeedButton && (
        <button
          type="button"
          className={styles.textButton}
          aria-label={`倍速 ${speedText(shownSpeed)}`}
          aria-expanded={!speedListHidden}
          onClick={() => setSpeedListHidden((hidden) => !hidden)}
          {...ownPress}
        >
          {speedText(shownSpeed)}
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={fullScreen ? '退出全屏' : '全屏'}
        onClick={() => (fullScreen ? player.exitFullScreen() : player.enterFullScreen())}
        {...ownPress}
      >
        <PlayerIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} size={24} />
      </button>
    </div>
  );

  // Depends on `autoPlay`: without it neither the spinner nor the centre button is drawn, and the
  // bottom bar's button remains. The spinner takes the button's place while the video is
  // unprepared or buffering.
  const centre = props.autoPlay && (
    <div className={styles.centre}>
      {!prepared || buffering ? (
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      ) : (
        <button
          type="button"
          className={`${styles.centreButton} ${controlsClass}`}
          aria-label={showsPause ? '暂停' : '播放'}
          onClick={playOrPause}
          {...ownPress}
        >
          <PlayerIcon name={showsPause ? 'pause' : 'play'} size="calc(100 * var(--u, 0.5px))" />
        </button>
      )}
    </div>
  );

  const speedList = !speedListHidden && (
    <div className={`${styles.speedList} ${barsHidden ? styles.hidden : ''}`} role="menu" aria-label="倍速">
      {speedOptions.map(([label, speed], i) => (
        <div key={label}>
          {i > 0 && <div className={styles.divider} />}
          <button
            type="button"
            role="menuitemradio"
            aria-checked={speed === shownSpeed}
            className={styles.speedEntry}
            data-current={speed === shownSpeed ? 'true' : 'false'}
            onClick={() => {
              // Choosing the current speed changes nothing and leaves the list open.
              if (speed === shownSpeed) return;
              // Kept outside the component as well, because the state is lost when another layer
              // replaces this one.
              playerShared.speed = speed;
              setShownSpeed(speed);
              setSpeedListHidden(true);
              player.setSpeed(speed);
            }}
            {...ownPress}
          >
            {label} X
          </button>
        </div>
      ))}
    </div>
  );

  // Offered in full screen only, the same condition under which the owner draws its lock layer.
  const lockButton = showConfig.showLockButton && fullScreen && (
    <button
      type="button"
      className={`${styles.lock} ${barsHidden ? styles.lockHidden : ''}`}
      aria-label="锁定"
      onClick={() => props.changeLockState(true)}
      {...ownPress}
    >
      <PlayerIcon name="lock" size={30} />
    </button>
  );

  // The root's ref supplies the rectangle that vertical drags are measured against. The thin
  // progress line at the bottom stands in for the hidden bars and needs a known duration, since it
  // divides by it: 30000 of 120000 gives 25%.
  return (
    <div
      ref={root}
      className={styles.layer}
      data-drags={dragsOn ? 'on' : 'off'}
      data-bars={barsHidden ? 'hidden' : 'shown'}
      {...recognizer}
      onFocus={() => {
        // Reaching a control by keyboard shows the bars it sits in.
        if (barsHiddenRef.current) cancelAndRestartTimer();
      }}
    >
      {topBar}
      <div className={styles.middle}>
        <div className={`${styles.readouts} ${fullScreen ? styles.readoutsFull : ''}`} aria-live="polite">
          {showDragTime && (
            <div className={styles.dragTime}>
              {duration2String(dragPos)} / {duration2String(duration)}
            </div>
          )}
          {showLevel && (
            <div className={styles.level} data-side={brightnessSide ? 'brightness' : 'volume'}>
              <PlayerIcon name={levelIcon(level, brightnessSide)} size={24} />
              <span
                className={styles.levelBar}
                role="progressbar"
                aria-label={brightnessSide ? '亮度' : '音量'}
                aria-valuenow={Math.round(level * 100)}
              >
                <span style={{ width: `${level * 100}%` }} />
              </span>
            </div>
          )}
        </div>
        {centre}
        {speedList}
        {lockButton}
      </div>
      {bottomBar}
      {showConfig.showBottomProgress && barsHidden && duration !== 0 && (
        <div className={styles.bottomProgress}>
          <span style={{ width: `${(shown / duration) * 100}%` }} />
        </div>
      )}
    </div>
  );
}
