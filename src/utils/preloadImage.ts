/** Starts loading a picture into the browser's cache, so its page shows it without a download. */
export function preloadImage(url: string): void {
  const picture = new Image();
  picture.src = url;
}

const ahead = new Map<string, HTMLImageElement>();

/**
 * `url`, loaded as soon as the module naming it is (the fetch-ahead of its page): a page that
 * draws the icon then has it in its first frame, where its own first load (for an SVG a whole
 * document) would run before that frame. Held for the app's life so the browser keeps it.
 */
export function iconAhead(url: string): string {
  if (typeof Image !== 'undefined' && !ahead.has(url)) {
    const picture = new Image();
    picture.src = url;
    ahead.set(url, picture);
  }
  return url;
}
