const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The player skin's time text: "mm:ss" below an hour, "h:mm:ss" from an hour on, whole
 * seconds only; a negative duration reads "-: negtive".
 */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${pad2(minutes)}:${pad2(seconds)}`;
}

/** A duration as hours (no leading zero), minutes and seconds, whole seconds: 65 s is "0:01:05". */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 3600)}:${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
}

/** The simple player's slider label: whole hours, minutes and seconds, each with two digits. */
export function sliderLabel(ms: number): string {
  const value = Math.max(0, Math.floor(ms));
  const hours = Math.floor(value / 3_600_000);
  const minutes = Math.floor((value % 3_600_000) / 60_000);
  const seconds = Math.floor((value % 60_000) / 1000);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}
