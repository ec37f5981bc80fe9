/**
 * How long a journey waits for the app to reach a state (an expectation, an action, a
 * navigation): about four times the slowest such wait on an idle machine, so that a busy machine
 * still gets there. A wait that passes returns as soon as its condition holds. A wait that also
 * spans a known stretch of the app's own real time (a recording, a video playing out) adds it.
 */
export const JOURNEY_WAIT_MS = 15_000;

/**
 * One look inside a loop that acts and looks again, such as scrolling until a row shows: if the
 * row is not there yet the loop scrolls on. The loop as a whole waits JOURNEY_WAIT_MS.
 */
export const LOOK_MS = JOURNEY_WAIT_MS / 20;

/** A whole journey: its set-up and its steps, each allowed JOURNEY_WAIT_MS. */
export const JOURNEY_MS = 8 * JOURNEY_WAIT_MS;

/** Stretches of the app's own real time that some waits span. */
export const APP_TIME = {
  /** The statement page's read countdown: five seconds, then the button turns. */
  statementRead: 6_000,
  /** The face video the camera page records. */
  faceVideo: 6_000,
  /** The app's first wait before it fetches page chunks ahead. */
  firstPrefetch: 3_000,
} as const;
