import { localFileFromBlob, readLocalFile, type LocalFile } from '@/platform/files/LocalFile';

const HEIC_NAME = /\.(heic|heif)$/i;
const HEIC_TYPES = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);

/** A HEIC picture, told by its name or its MIME type (pickers give either, not always both). */
export function isHeicFile(file: LocalFile): boolean {
  return HEIC_NAME.test(file.name) || HEIC_TYPES.has(file.type.toLowerCase());
}

/**
 * Phones hand over HEIC pictures, which recognition and most browsers cannot read: those become
 * JPEG, others stay as they are. The decoder is large, so it is loaded only for a HEIC picture.
 */
export async function heicToJpeg(file: LocalFile): Promise<LocalFile> {
  if (!isHeicFile(file)) return file;
  const { heicTo } = await import('heic-to/csp');
  const jpeg = await heicTo({ blob: await readLocalFile(file), type: 'image/jpeg', quality: 0.92 });
  const base = file.name.replace(/\.[^./]*$/, '');
  return localFileFromBlob(jpeg, `${base || 'image'}.jpg`);
}
