import type { LocalFile } from '@/platform/files/LocalFile';

/**
 * One picture or video of a composer on its way to object storage. `progress` is 0 when made,
 * the latest upload fraction (two decimals, below 1) while sending, exactly 1 once the storage
 * has answered with its address, null after a failed attempt. `url` is that public address.
 */
export interface UploadAssetEntity {
  /** Which item an upload's reports belong to, wherever it now stands in its list. */
  readonly id: number;
  readonly progress: number | null;
  readonly url: string | null;
  readonly file: LocalFile | null;
}

export type UploadAssetState = 'waiting' | 'uploading' | 'uploaded' | 'failed';

let nextId = 1;

/** A picked file, before its upload starts. */
export function uploadAssetOf(file: LocalFile): UploadAssetEntity {
  return { id: nextId++, progress: 0, url: null, file };
}

/** An item that is only an address (a video's default cover): already uploaded. */
export function uploadAssetAt(url: string): UploadAssetEntity {
  return { id: nextId++, progress: 1, url, file: null };
}

export function uploadAssetState({ progress }: UploadAssetEntity): UploadAssetState {
  if (progress === null) return 'failed';
  if (progress === 1) return 'uploaded';
  return progress === 0 ? 'waiting' : 'uploading';
}

/** The fraction sent, rounded to two decimals (0.567 gives 0.57; all of it gives 1). */
export function uploadProgress(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Number((Math.min(sent, total) / total).toFixed(2));
}

/** The percentage a tile reads: the whole part of progress × 100 (0.57 reads "56%"). */
export function progressText(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}
