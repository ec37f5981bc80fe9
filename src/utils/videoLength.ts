// How the app writes a video's length, wherever it shows one.

/** Whole seconds as minutes (not capped at 59), ":" and two-digit seconds. */
export function _durationTransform(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/**
 * A video length the server wrote as text ("00:03", "1:02:05") in the one form the app shows
 * lengths in ("0:03", "62:05"); a text that reads as no length is shown as it came.
 */
export function videoLengthText(text: string): string {
  const parts = /^(\d+):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!parts) return text;
  const [hours, minutes, seconds] =
    parts[3] === undefined ? [0, parts[1], parts[2]] : [parts[1], parts[2], parts[3]];
  return _durationTransform(Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds));
}
