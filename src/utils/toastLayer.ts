// Toasts are antd-mobile's, loaded with the first code that shows one (src/utils/antdLayers.ts):
// until then none can be on screen, and clearing them needs nothing loaded.
let clear: () => void = () => undefined;

/** Takes every toast off the screen. */
export function clearToasts(): void {
  clear();
}

export function setToastClearer(next: () => void): void {
  clear = next;
}
