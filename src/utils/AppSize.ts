import { APP_FRAME_ID } from '@/AppFrame';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
/** The app frame's widest size (app-frame.css), used while the frame is not in the page yet. */
const FRAME_MAX_WIDTH = 480;

export interface ScreenMetrics {
  /** Logical pixels. */
  width: number;
  height: number;
}

let metrics: ScreenMetrics | null = null;

/** Measures the app frame column, or the window as the frame would fit it. */
function measure(): ScreenMetrics {
  const frame = document.getElementById(APP_FRAME_ID);
  const rect = frame?.getBoundingClientRect();
  if (rect && rect.width > 0 && rect.height > 0) {
    return { width: rect.width, height: rect.height };
  }
  return {
    width: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
    height: window.innerHeight,
  };
}

function current(): ScreenMetrics {
  return metrics ?? AppSize.init();
}

function publish(m: ScreenMetrics): void {
  const style = document.documentElement.style;
  style.setProperty('--u', `${m.width / DESIGN_WIDTH}px`);
  style.setProperty('--uh', `${m.height / DESIGN_HEIGHT}px`);
  // Text keeps the design's size whatever the browser's default font size: the designed layout
  // holds, and page zoom (never blocked) is how a user enlarges it.
  style.setProperty('--usp', `${m.width / DESIGN_WIDTH}px`);
}

/**
 * Sizes of the 750 × 1334 design scaled to the app frame. Style sheets use the same scale
 * through CSS variables: `--u` (width unit), `--uh` (height unit), `--usp` (font unit).
 */
export const AppSize = {
  /** Records the metrics (measured from the app frame unless given) and publishes the CSS units. */
  init(given?: ScreenMetrics): ScreenMetrics {
    metrics = given ?? measure();
    publish(metrics);
    return metrics;
  },

  width(x: number): number {
    return (x * current().width) / DESIGN_WIDTH;
  },

  height(x: number): number {
    return (x * current().height) / DESIGN_HEIGHT;
  },

  /** A font size of x design units; the system text scale is not applied. */
  sp(x: number): number {
    return (x * current().width) / DESIGN_WIDTH;
  },

  /** Measures now and again whenever the frame or the window changes size; returns the stop. */
  watch(): () => void {
    AppSize.init();
    const update = (): void => void AppSize.init();
    window.addEventListener('resize', update);
    const frame = document.getElementById(APP_FRAME_ID);
    const observer = frame && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
    if (frame) observer?.observe(frame);
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  },
};
