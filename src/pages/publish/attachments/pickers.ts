import type { LocalFile } from '@/platform/files/LocalFile';
import { mediaPicker } from '@/platform/mediaPicker';
import { MyToast } from '@/utils/MyToast';

/** The pickers the attachment sheet and the document row use; null when the user backed out. */
export interface AttachmentPickers {
  /** One camera shot: a photo, or a photo or video where `video` is set. */
  camera(video: boolean): Promise<LocalFile | null>;
  /** Pictures and videos from the library, at most `limit`. */
  library(limit: number): Promise<LocalFile[] | null>;
  /** Documents of any type: several, or one. */
  documents(multiple: boolean): Promise<LocalFile[] | null>;
}

const noneWhenEmpty = (files: LocalFile[]): LocalFile[] | null => (files.length === 0 ? null : files);

/** The device's pickers, through the media picker adapter. */
export const attachmentPickers: AttachmentPickers = {
  camera: (video) => mediaPicker().capture(video ? 'all' : 'image'),
  async library(limit) {
    const picked = await mediaPicker().pickMedia({ kind: 'all', limit });
    // A browser's chooser cannot enforce the count: the rest is dropped.
    if (picked.length > limit) new MyToast().showBotToast(`最多还能添加${limit}张`);
    return noneWhenEmpty(picked.slice(0, Math.max(0, limit)));
  },
  documents: async (multiple) => noneWhenEmpty(await mediaPicker().pickDocuments({ multiple })),
};
