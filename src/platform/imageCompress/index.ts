import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Scaling bounds: the picture shrinks while both sides stay at least this large. */
  minWidth: number;
  minHeight: number;
  /** Name of the compressed file. */
  targetName: string;
}

export interface ImageCompressor {
  /** A JPEG copy, orientation applied and metadata dropped; null when none was made. */
  compress(source: LocalFile, options: CompressOptions): Promise<LocalFile | null>;
}

/** The factor a picture is scaled by: down until one side reaches its bound, never up. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  const room = Math.min(width / minWidth, height / minHeight);
  return room > 1 ? 1 / room : 1;
}

/** In a canvas (web views included): decoding applies the orientation, encoding drops the metadata. */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(source: LocalFile, options: CompressOptions): Promise<LocalFile | null> {
    const bitmap = await createImageBitmap(await readLocalFile(source), { imageOrientation: 'from-image' });
    const scale = scaleFor(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('canvas is unavailable');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    return jpeg ? { name: options.targetName, size: jpeg.size, type: 'image/jpeg', blob: jpeg } : null;
  }
}

/** Records each request and hands back a small JPEG under the target name. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: Array<{ source: LocalFile; options: CompressOptions }> = [];
  async compress(source: LocalFile, options: CompressOptions): Promise<LocalFile | null> {
    this.calls.push({ source, options });
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    return { name: options.targetName, size: jpeg.size, type: 'image/jpeg', blob: jpeg };
  }
}

let compressor: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  compressor ??= new CanvasImageCompressor();
  return compressor;
}

export function setImageCompressor(next: ImageCompressor | null): void {
  compressor = next;
}
