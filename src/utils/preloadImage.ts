/** Starts loading a picture into the browser's cache, so its page shows it without a download. */
export function preloadImage(url: string): void {
  const picture = new Image();
  picture.src = url;
}
