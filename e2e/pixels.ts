import type { Locator, Page } from '@playwright/test';

/** One connected patch of pixels that stand out from the background, in screenshot pixels. */
export interface Blob {
  x: number;
  y: number;
  width: number;
  height: number;
  pixels: number;
  /** Mean luminance of its pixels, 0 to 255. */
  luminance: number;
}

/** What a control draws: the luminance of its background (its edge pixels) and the patches over it. */
export interface Ink {
  background: number;
  blobs: Blob[];
}

/**
 * Reads what `target` draws, as the screen shows it: the pixels whose luminance differs from the
 * background's (the median of the edge pixels) by at least `contrast`, grouped into patches.
 */
export async function inkOf(page: Page, target: Locator, contrast = 60): Promise<Ink> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, least]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const { width, height } = picture;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const rgba = context.getImageData(0, 0, width, height).data;
      const lum = new Float32Array(width * height);
      for (let i = 0; i < lum.length; i++)
        lum[i] = 0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2];
      const edge: number[] = [];
      for (let x = 0; x < width; x++) edge.push(lum[x], lum[(height - 1) * width + x]);
      for (let y = 0; y < height; y++) edge.push(lum[y * width], lum[y * width + width - 1]);
      edge.sort((a, b) => a - b);
      const background = edge[Math.floor(edge.length / 2)];
      const seen = new Uint8Array(width * height);
      const blobs = [];
      for (let start = 0; start < lum.length; start++) {
        if (seen[start] || Math.abs(lum[start] - background) < least) continue;
        const stack = [start];
        seen[start] = 1;
        let [left, top, right, bottom, pixels, sum] = [width, height, 0, 0, 0, 0];
        while (stack.length > 0) {
          const at = stack.pop()!;
          const x = at % width;
          const y = (at - x) / width;
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
          pixels += 1;
          sum += lum[at];
          const next = [
            x > 0 ? at - 1 : -1,
            x < width - 1 ? at + 1 : -1,
            y > 0 ? at - width : -1,
            y < height - 1 ? at + width : -1,
          ];
          for (const n of next)
            if (n >= 0 && !seen[n] && Math.abs(lum[n] - background) >= least) {
              seen[n] = 1;
              stack.push(n);
            }
        }
        blobs.push({
          x: left,
          y: top,
          width: right - left + 1,
          height: bottom - top + 1,
          pixels,
          luminance: sum / pixels,
        });
      }
      return { background, blobs };
    },
    [png, contrast] as const,
  );
}

/** The pixels of every patch together. */
export const inkPixels = (ink: Ink): number => ink.blobs.reduce((sum, blob) => sum + blob.pixels, 0);

/** The mean luminance of every patch's pixels together. */
export const inkLuminance = (ink: Ink): number =>
  ink.blobs.reduce((sum, blob) => sum + blob.luminance * blob.pixels, 0) / Math.max(1, inkPixels(ink));
