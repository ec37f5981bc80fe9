import type { LocalFile } from '@/platform/files/LocalFile';

/** The pickers the attachment sheet and the document row use; null when the user backed out. */
export interface AttachmentPickers {
  /** One camera shot: a photo, or a photo or video where `video` is set. */
  camera(video: boolean): Promise<LocalFile | null>;
  /** Pictures and videos from the library, at most `limit`. */
  library(limit: number): Promise<LocalFile[] | null>;
  /** Documents of any type: several, or one. */
  documents(multiple: boolean): Promise<LocalFile[] | null>;
}

let current: AttachmentPickers | null = null;

/** The pickers in use (tests put fakes in with `setAttachmentPickers`). */
export function attachmentPickers(): AttachmentPickers {
  if (current === null) throw new Error('attachment pickers are not set up');
  return current;
}

export function setAttachmentPickers(next: AttachmentPickers | null): void {
  current = next;
}
