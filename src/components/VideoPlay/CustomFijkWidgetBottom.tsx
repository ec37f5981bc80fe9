/*
 * Engine updates come in through two subscriptions, one for value changes and one for the
 * position, and end in React state that the bar renders; taps go back as start, pause, seekTo and
 * full-screen calls. The store in panelData links the inline bar with its full-screen copy: the
 * inline bar writes its fields just before entering full screen, and a mounting copy reads them
 * once. Whether the bar is visible stays local to each copy and runs on its own timers.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { Slider } from 'antd-mobile';
import { PlayerIcon } from '@/components/MediaPlayer/icons';
import { clampRect, type Rect, type Size } from '@/components/VideoEngine/PlayerView';
import { durationText, sliderLabel } from '@/components/VideoEngine/timeText';
import type { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import styles from './CustomFijkWidgetBottom.module.css';

export interface CustomFijkWidgetBottomProps {
  player: VideoEngine;
  areaSize: Size;
  pictureRect: Rect;
  /** The view's data store, shared with the full-screen copy of the bar. */
  panelData: Map<string, unknown>;
}

/**
 * Milliseconds a bar brought back by a tap stays up; the bar shown on mount starts no timer and
 * stays until it is tapped away.
 */
const BAR_MS = 3000;
const INITIAL_TEXT = '00:00:00';

/**
 * Checks the stored value with typeof, so a missing entry or one of another type gives the
 * fallback instead of reaching the state. The cast relies on `kind` naming the type of T; the
 * compiler does not compare the two.
 */
function read<T>(
  store: Map<string, unknown>,
  key: string,
  kind: 'number' | 'string' | 'boolean',
  fallback: T,
): T {
  const value = store.get(key);
  return typeof value === kind ? (value as T) : fallback;
}

/**
 * The simple player's panel: a bottom bar with play, a seek slider, the times and full screen,
 * shown and hidden by a tap on the picture.
 */
export function CustomFijkWidgetBottom({
  player,
  areaSize,
  pictureRect,
  panelData,
}: CustomFijkWidgetBottomProps) {
  // A copy started by the full-screen hand-over takes the inline bar's values at once.
  const [initial] = useState(() => {
    // A missing flag counts as true, so the first inline bar starts from zeros; toFullScreen
    // stores false, and bars mounted after that restore.
    const isInit = read(panelData, 'isInit', 'boolean', true);
    const restore = !isInit || player.value.fullScreen;
    return {
      isInit,
      playing: restore ? read(panelData, '_playing', 'boolean', false) : false,
      sliderValue: restore ? read(panelData, 'sliderValue', 'number', 0) : 0,
      positionText: restore ? read(panelData, 'durrentPos', 'string', INITIAL_TEXT) : INITIAL_TEXT,
      maxDuration: restore ? read(panelData, 'maxDurations', 'number', 0) : 0,
      durationText: restore ? read(panelData, 'duration', 'string', INITIAL_TEXT) : INITIAL_TEXT,
    };
  });
  const [playing, setPlaying] = useState(initial.playing);
  const [sliderValue, setSliderValue] = useState(initial.sliderValue);
  const [positionText, setPositionText] = useState(initial.positionText);
  // The length and its text share one state so they change together; returning the old object for
  // an unchanged duration spares a render.
  const [length, setLength] = useState({
    maxDuration: initial.maxDuration,
    durationText: initial.durationText,
  });
  const [barShown, setBarShown] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors `playing` for the listener, which is made once per subscription and would otherwise
  // compare with the value from an old render.
  const playingRef = useRef(initial.playing);

  useEffect(() => {
    const onValue = (): void => {
      const v = player.value;
      // Until the length is known the text keeps its zeros in the same form as the position.
      setLength((old) =>
        v.duration === old.maxDuration
          ? old
          : {
              maxDuration: v.duration,
              durationText: v.duration > 0 ? durationText(v.duration) : INITIAL_TEXT,
            },
      );
      // Every state other than 'started' counts as not playing, so the button then offers play.
      const started = v.state === 'started';
      if (started !== playingRef.current) {
        playingRef.current = started;
        setPlaying(started);
      }
      // Stored on each engine notification, while the other fields are stored only on entering
      // full screen.
      panelData.set('_playing', playingRef.current);
    };
    player.addListener(onValue);
    // The position has the same unit as v.duration, so it can drive the slider, whose range ends
    // at that duration, without conversion.
    const offPos = player.onCurrentPosUpdate((ms) => {
      setSliderValue(ms);
      setPositionText(durationText(ms));
    });
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // this line.
    const pending = timers.current;
    return () => {
      player.removeListener(onValue);
      offPos();
      for (const t of pending) clearTimeout(t);
    };
  }, [player, panelData]);

  const toggleBar = (event: MouseEvent): void => {
    // The tap belongs to the video, not to the page around it.
    event.stopPropagation();
    const shown = !barShown;
    setBarShown(shown);
    if (shown) {
      // Earlier timers stay: one of them may hide a bar shown again since.
      const t = setTimeout(() => {
        // A fired timer leaves the set, which then holds only those the cleanup still has to
        // clear.
        timers.current.delete(t);
        setBarShown(false);
      }, BAR_MS);
      timers.current.add(t);
    }
  };

  const { maxDuration } = length;
  const fullScreen = player.value.fullScreen;
  const area: CSSProperties | undefined =
    areaSize.width > 0 && areaSize.height > 0
      ? (() => {
          // Edges become a position and a size: left 10 and right 310 give a width of 300. While
          // either side of the area is zero, no inline style is set.
          const r = clampRect(pictureRect, areaSize);
          return { left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top };
        })()
      : undefined;

  // One button serves both directions. On entering, the store must be filled before
  // enterFullScreen, because the new copy reads it only in its first render; on leaving, nothing
  // is written.
  const toFullScreen = (): void => {
    if (player.value.fullScreen) {
      player.exitFullScreen();
      return;
    }
    panelData.set('isInit', false);
    panelData.set('sliderValue', sliderValue);
    panelData.set('durrentPos', positionText);
    panelData.set('maxDurations', length.maxDuration);
    panelData.set('duration', length.durationText);
    player.enterFullScreen();
  };

  return (
    <div className={styles.area} style={area} onClick={toggleBar} data-testid="video-play-panel">
      {barShown && (
        <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className={styles.icon}
            aria-label={playing ? '暂停' : '播放'}
            onClick={() => void (playing ? player.pause() : player.start())}
          >
            <PlayerIcon name={playing ? 'pause' : 'play'} size="calc(45 * var(--u, 0.5px))" />
          </button>
          <div className={styles.slider}>
            <Slider
              min={0}
              max={maxDuration > 0 ? maxDuration : 1}
              step={maxDuration > 0 ? maxDuration / 1000 : 1}
              value={Math.min(sliderValue, maxDuration > 0 ? maxDuration : 0)}
              popover={(v) => sliderLabel(Number(v))}
              disabled={maxDuration <= 0}
              onChange={(v) => {
                // A step is a thousandth of the length, so values can be fractional: with a length
                // of 75500 the step is 75.5, and a value of 226.5 seeks to 226.
                const ms = Math.floor(Number(v));
                // Moves the thumb at once instead of waiting for the engine; the time text follows
                // with the next position update.
                setSliderValue(ms);
                void player.seekTo(ms);
              }}
            />
          </div>
          <span className={styles.times}>
            {positionText} / {length.durationText}
          </span>
          <button
            type="button"
            className={styles.icon}
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={toFullScreen}
          >
            <PlayerIcon
              name={fullScreen ? 'fullscreenExit' : 'fullscreen'}
              size="calc(45 * var(--u, 0.5px))"
            />
          </button>
        </div>
      )}
    </div>
  );
}
