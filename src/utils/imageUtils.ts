import type { LocalFile } from '@/platform/files/LocalFile';
import { imageCompressor } from '@/platform/imageCompress';
import { trace } from './trace';

const MB = 1_000_000;
const MIN_QUALITY = 60;

/** The JPEG quality for a picture `ratio` times the size limit (ratio 1 or more). */
export function compressQuality(ratio: number): number {
  if (ratio >= 2) return MIN_QUALITY;
  // Just under twice the limit the straight line falls towards 0: it never goes below 60.
  return Math.max(MIN_QUALITY, Math.trunc((1 - (ratio - 1)) * 100));
}

let compressed = 0;

/** "compress-" + the name up to its first dot, made unique so two picks never overwrite each other. */
export function compressedName(sourceName: string): string {
  const base = sourceName.slice(sourceName.lastIndexOf('/') + 1);
  const dot = base.indexOf('.');
  const stem = dot >= 0 ? base.slice(0, dot) : base;
  compressed += 1;
  return `compress-${stem}-${Date.now().toString(36)}${compressed.toString(36)}.jpg`;
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A picture by its type, or by its name when the picker gave no type. */
export const isPictureFile = (file: LocalFile): boolean =>
  file.type === '' ? PICTURE_NAME.test(file.name) : file.type.startsWith('image/');

/**
 * The picture itself when it is below `size` megabytes, else a compressed JPEG copy. Anything but
 * a picture (a video picked beside pictures) goes on as it is: decoding it would read it whole.
 */
export async function imageCompressAndGetFile(
  file: LocalFile,
  { size = 10 }: { size?: number } = {},
): Promise<LocalFile | null> {
  const limit = size * MB;
  if (file.size < limit || !isPictureFile(file)) return file;
  const ratio = file.size / limit;
  const quality = compressQuality(ratio);
  if (ratio < 2) trace(`压缩比例:${quality}`);
  return imageCompressor().compress(file, {
    quality,
    minWidth: 1920,
    minHeight: 1080,
    targetName: compressedName(file.name),
  });
}

/** True when every picked file is below 200 megabytes (a picked file's size is known at once). */
export function limitSize(items: readonly LocalFile[]): boolean {
  return items.every((file) => file.size / 1000 / 1000 < 200);
}

export interface Size {
  width: number;
  height: number;
}

/** The first zoom of the picture viewer for a picture in a view. */
export function initScale(picture: Size, view: Size): number {
  const a = picture.height / picture.width;
  const b = view.height / view.width;
  // Taller than the view: contained it is as high as the view; fill its width instead.
  if (a > b) return a / b;
  // Very wide: fill the view's height.
  if (a / b < 0.25) return b / a;
  return 1.0;
}
