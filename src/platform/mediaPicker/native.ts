/*
 * Picks media through the Camera plugin on devices and turns its results into LocalFiles that
 * carry a path instead of a blob. Whatever the plugin does not cover falls through to the
 * inherited file chooser. A rejected plugin call ends as an empty answer, so callers handle it
 * like a cancel.
 */
import { Camera, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { CaptureKind, MediaKind, PickMediaOptions } from './types';
import { WebMediaPicker } from './web';

const SELECTION: Record<MediaKind, MediaTypeSelection> = {
  image: MediaTypeSelection.Photo,
  video: MediaTypeSelection.Video,
  all: MediaTypeSelection.All,
};

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

function localFileOf(result: MediaResult): LocalFile | null {
  const path = result.uri ?? result.webPath;
  if (!path) return null;
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  const format = (result.metadata?.format ?? name.slice(name.lastIndexOf('.') + 1)).toLowerCase();
  // A format outside the table still needs an image/ or video/ type, because the picker sheet
  // filters files by that prefix.
  const type = TYPES[format] ?? (result.type === MediaType.Video ? 'video/mp4' : 'image/jpeg');
  return { name, size: result.metadata?.size ?? 0, type, path };
}

/**
 * Android and iOS: the system library and the photo camera through `@capacitor/camera`;
 * recordings and documents through the web view's own file chooser.
 */
export class NativeMediaPicker extends WebMediaPicker {
  override async pickMedia({ kind, limit }: PickMediaOptions): Promise<LocalFile[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: SELECTION[kind],
        allowMultipleSelection: limit > 1,
        limit,
        includeMetadata: true,
      });
      return results.map(localFileOf).filter((f): f is LocalFile => f !== null);
    } catch {
      // Cancelling rejects.
      return [];
    }
  }

  override async capture(kind: CaptureKind): Promise<LocalFile | null> {
    // takePhoto only takes stills, so "video" and "all" go to the web view's chooser.
    if (kind !== 'image') return super.capture(kind);
    try {
      return localFileOf(await Camera.takePhoto({ includeMetadata: true }));
    } catch {
      return null;
    }
  }
}
