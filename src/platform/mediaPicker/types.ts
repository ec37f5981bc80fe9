import type { LocalFile } from '@/platform/files/LocalFile';

/** What the library offers: pictures, videos, or both. */
export type MediaKind = 'image' | 'video' | 'all';

export type CaptureKind = 'image' | 'video' | 'all';

export interface PickMediaOptions {
  kind: MediaKind;
  /**
   * Most files the user may choose. Native libraries enforce it; a browser cannot, so callers
   * drop the rest (the overlay of `openMediaPicker` does, with a toast).
   */
  limit: number;
}

export interface PickDocumentsOptions {
  /** Extensions with their dot (".pdf"); every file when absent. */
  extensions?: readonly string[];
  multiple: boolean;
}

/**
 * The device's photo and video library, its camera and its documents. Every call must start
 * straight from a tap, before any await: browsers open a file chooser only during a user gesture.
 * Cancelling is no error: it gives [] or null.
 */
export interface MediaPicker {
  /** The chosen files, in the library's order. */
  pickMedia(options: PickMediaOptions): Promise<LocalFile[]>;
  /** One photo ("image"), one recording ("video"), or either ("all") from the camera. */
  capture(kind: CaptureKind): Promise<LocalFile | null>;
  pickDocuments(options: PickDocumentsOptions): Promise<LocalFile[]>;
}
