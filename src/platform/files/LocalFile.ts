/**
 * A local file as the pickers, camera and recorder hand it over: a Blob on the web, a native
 * path on devices. Everything that passes "a local path" passes one of these.
 */
export interface LocalFile {
  /** File name with extension, e.g. "IMG_0001.jpg". */
  name: string;
  /** Size in bytes. */
  size: number;
  /** MIME type, "" when unknown. */
  type: string;
  /** The bytes, on the web. */
  blob?: Blob;
  /** The native file path, on devices. */
  path?: string;
}

export function localFileFromBlob(blob: Blob, name: string): LocalFile {
  return { name, size: blob.size, type: blob.type, blob };
}

/** The bytes of a local file, wherever they live. */
export async function readLocalFile(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (file.path) {
    const { Capacitor } = await import('@capacitor/core');
    const res = await fetch(Capacitor.convertFileSrc(file.path));
    return await res.blob();
  }
  throw new Error(`local file "${file.name}" has no content`);
}

/** The extension with its dot, lower case ("" when none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '';
}
