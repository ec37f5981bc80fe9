import {
  memo,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useElementSize } from '@/utils/useElementSize';
import styles from './NewFijkSlider.module.css';

/** The four colours of the slider, as CSS colours. */
export class NewFijkSliderColors {
  constructor(
    readonly played = '#2196f3',
    readonly buffered = 'rgba(50, 50, 100, 0.4)',
    readonly thumb = '#2196f3',
    readonly track = 'rgba(200, 200, 200, 0.5)',
  ) {}

  get hashCode(): string {
    return [this.played, this.buffered, this.thumb, this.track].join('|');
  }

  equals(other: NewFijkSliderColors): boolean {
    return other instanceof NewFijkSliderColors && other.hashCode === this.hashCode;
  }
}

export interface NewFijkSliderProps {
  value: number;
  bufferedValue: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  min?: number;
  max: number;
  colors?: NewFijkSliderColors;
  /** Accessible name of the slider. */
  label?: string;
  /** The value as read out (e.g. a time). */
  valueText?: string;
}

/** Side margin, in pixels, between the slider's box and its painted track. */
export const SLIDER_MARGIN = 2;
/** Horizontal movement that makes a press a drag rather than a tap. */
const DRAG_SLOP = 4;
/** Share of the scale one arrow key moves. */
const KEY_STEP = 0.05;

export interface SliderShapes {
  track: { x: number; y: number; width: number; height: number; radius: number };
  played: { width: number };
  /** Start and end of the buffered part; absent when nothing is buffered ahead. */
  buffered?: { x: number; width: number };
  thumb: { cx: number; cy: number; r: number; haloR: number; haloAlphaDrop: number };
}

/** What the painter draws in an area of w × h for the played and buffered fractions. */
export function sliderShapes(w: number, h: number, v: number, cv: number, dragging: boolean): SliderShapes {
  const y = h / 2;
  const t = Math.min(y, 2);
  const r = Math.min(y, 20);
  const playedEnd = v * w;
  const bufferedEnd = cv * w;
  return {
    track: { x: 0, y: y - t, width: w, height: 2 * t, radius: r },
    played: { width: Math.max(0, playedEnd) },
    buffered:
      bufferedEnd > playedEnd && bufferedEnd > 0
        ? { x: playedEnd, width: bufferedEnd - playedEnd }
        : undefined,
    thumb: {
      cx: playedEnd,
      cy: y,
      r: dragging ? Math.min(y, 12) : Math.min(y, 6),
      haloR: dragging ? Math.min(y, 12) : Math.min(y, 8),
      haloAlphaDrop: 50,
    },
  };
}

/** A colour with its alpha lowered by `drop` of 255 (not below 0), through CSS relative colour. */
function lowerAlpha(color: string, drop: number): string {
  return `color-mix(in srgb, ${color} ${Math.max(0, 100 - (drop / 255) * 100).toFixed(1)}%, transparent)`;
}

interface PainterProps {
  width: number;
  height: number;
  v: number;
  cv: number;
  dragging: boolean;
  colors: NewFijkSliderColors;
}

const SliderPainter = memo(
  function SliderPainter({ width, height, v, cv, dragging, colors }: PainterProps) {
    if (width <= 0 || height <= 0) return null;
    const s = sliderShapes(width, height, v, cv, dragging);
    const bar = (x: number, w: number, fill: string) => (
      <rect x={x} y={s.track.y} width={w} height={s.track.height} rx={s.track.radius} fill={fill} />
    );
    return (
      <svg className={styles.painter} width={width} height={height} aria-hidden="true">
        {bar(0, s.track.width, colors.track)}
        {bar(0, s.played.width, colors.played)}
        {s.buffered && bar(s.buffered.x, s.buffered.width, colors.buffered)}
        <circle
          cx={s.thumb.cx}
          cy={s.thumb.cy}
          r={s.thumb.haloR}
          fill={lowerAlpha(colors.thumb, s.thumb.haloAlphaDrop)}
        />
        <circle cx={s.thumb.cx} cy={s.thumb.cy} r={s.thumb.r} fill={colors.thumb} data-thumb="" />
      </svg>
    );
  },
  (a, b) =>
    a.width === b.width &&
    a.height === b.height &&
    a.v === b.v &&
    a.cv === b.cv &&
    a.dragging === b.dragging &&
    a.colors.equals(b.colors),
);

/**
 * The thin progress slider of the player's bottom bar. It shows the value its owner passes and
 * reports horizontal drags; a tap passes through to whatever lies under it.
 */
export function NewFijkSlider({
  value,
  bufferedValue,
  onChanged,
  onChangeEnd,
  min = 0,
  max,
  colors = DEFAULT_COLORS,
  label = '播放进度',
  valueText,
}: NewFijkSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointer: number; startX: number; started: boolean; value: number } | null>(null);
  const span = max - min;

  const valueAt = (clientX: number): number => {
    const rect = box.current!.getBoundingClientRect();
    const x = Math.min(
      1,
      Math.max(0, (clientX - rect.left - SLIDER_MARGIN) / (rect.width - 2 * SLIDER_MARGIN)),
    );
    return x * span + min;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (e.button !== 0) return;
    drag.current = { pointer: e.pointerId, startX: e.clientX, started: false, value };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    if (!d.started) {
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.started = true;
      d.value = value;
      setDragging(true);
      box.current?.setPointerCapture?.(e.pointerId);
    }
    d.value = valueAt(e.clientX);
    onChanged?.(d.value);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.started) return;
    setDragging(false);
    onChangeEnd?.(d.value);
  };

  // Keyboard users move it in steps of a twentieth, as one drag from the old value to the new.
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>): void => {
    if (!onChanged && !onChangeEnd) return;
    const next: Record<string, number> = {
      ArrowLeft: value - span * KEY_STEP,
      ArrowDown: value - span * KEY_STEP,
      ArrowRight: value + span * KEY_STEP,
      ArrowUp: value + span * KEY_STEP,
      Home: min,
      End: max,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    const v = Math.min(max, Math.max(min, next[e.key]));
    onChanged?.(v);
    onChangeEnd?.(v);
  };

  return (
    <div
      ref={box}
      className={styles.slider}
      tabIndex={onChanged || onChangeEnd ? 0 : -1}
      aria-disabled={!onChanged && !onChangeEnd}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
      data-slider=""
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.area}>
        <SliderPainter
          width={Math.max(0, size.width - 2 * SLIDER_MARGIN)}
          height={size.height}
          v={span > 0 ? value / span : 0}
          cv={span > 0 ? bufferedValue / span : 0}
          dragging={dragging}
          colors={colors}
        />
      </div>
    </div>
  );
}

const DEFAULT_COLORS = new NewFijkSliderColors();
