/*
 * Draws the player's glyphs as inline SVG. A name picks its shape from a table, and one shared svg
 * element supplies the grid, size and colour, so the shapes carry no colour of their own. Outlined
 * shapes such as the locks rely on the even-odd fill rule to keep their inner areas open.
 */
import type { ReactNode } from 'react';

// The player's white glyphs, drawn on a 24-unit grid.
const PATHS: Record<string, ReactNode> = {
  play: <path d="M8 5v14l11-7z" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" />,
  skipNext: <path d="M6 6v12l8.5-6zM16 6h2v12h-2z" />,
  fullscreen: <path d="M5 5h5v2H7v3H5zM14 5h5v5h-2V7h-3zM5 14h2v3h3v2H5zM17 14h2v5h-5v-2h3z" />,
  fullscreenExit: <path d="M8 5h2v5H5V8h3zM14 5h2v3h3v2h-5zM5 14h5v5H8v-3H5zM14 14h5v2h-3v3h-2z" />,
  lock: (
    <path d="M7 10V8a5 5 0 0 1 10 0v2h1v10H6V10zm2 0h6V8a3 3 0 0 0-6 0zm-1 2v6h8v-6z" fillRule="evenodd" />
  ),
  lockOpen: (
    <path d="M9 10V8a3 3 0 0 1 5.8-1.1l1.9-.7A5 5 0 0 0 7 8v2H6v10h12V10zm-1 2h8v6H8z" fillRule="evenodd" />
  ),
  brightnessLow: <circle cx="12" cy="12" r="4" />,
  brightnessMedium: (
    <path d="M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 0 0 0 6zM11 2h2v3h-2zM11 19h2v3h-2zM2 11h3v2H2zM19 11h3v2h-3z" />
  ),
  brightnessHigh: (
    <path d="M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4zM4.2 5.6l1.4-1.4 2.8 2.8-1.4 1.4zM15.6 17l1.4-1.4 2.8 2.8-1.4 1.4zM4.2 18.4l2.8-2.8 1.4 1.4-2.8 2.8zM15.6 7l2.8-2.8 1.4 1.4L17 8.4z" />
  ),
  volumeMute: (
    <path d="M4 9h4l5-4v14l-5-4H4zM16 9.4l1.4-1.4 2 2 2-2 1.4 1.4-2 2 2 2-1.4 1.4-2-2-2 2-1.4-1.4 2-2z" />
  ),
  volumeLow: <path d="M5 9h4l5-4v14l-5-4H5zM16 8.5a5 5 0 0 1 0 7l-1.4-1.4a3 3 0 0 0 0-4.2z" />,
  volumeUp: (
    <path d="M3 9h4l5-4v14l-5-4H3zM14.5 8.5a5 5 0 0 1 0 7l-1.4-1.4a3 3 0 0 0 0-4.2zM17.3 5.7a9 9 0 0 1 0 12.6l-1.4-1.4a7 7 0 0 0 0-9.8z" />
  ),
  error: <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v7h2V7zm0 9v2h2v-2z" fillRule="evenodd" />,
};

/**
 * Keep this union in step with the keys of PATHS. The table is typed with plain string keys, so
 * the compiler does not report a name that has no shape; such a name would render an empty svg.
 */
export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'skipNext'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'lock'
  | 'lockOpen'
  | 'brightnessLow'
  | 'brightnessMedium'
  | 'brightnessHigh'
  | 'volumeMute'
  | 'volumeLow'
  | 'volumeUp'
  | 'error';

/** A player glyph of `size` (CSS length), in the current text colour. */
export function PlayerIcon({ name, size }: { name: PlayerIconName; size: string | number }) {
  // The viewBox scales the 24-unit shapes to any size, and a bare number for size means pixels.
  // The glyph is hidden from assistive technology, so the control around it must carry the
  // accessible name.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      {PATHS[name]}
    </svg>
  );
}
