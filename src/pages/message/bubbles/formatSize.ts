const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count as a short text: two decimals and a unit, stepping only past 1024 (units end at "G"). */
export function formatSize(size: number | null | undefined): string {
  if (size === null || size === undefined) return '0';
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
