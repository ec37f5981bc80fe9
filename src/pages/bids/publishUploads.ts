// The two upload sections of the bid publish form: reference pictures and reference files.
import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import { mediaPicker } from '@/platform/mediaPicker';
import { isPicture, MEDIA_LIMIT } from '@/pages/publish/attachments/attachmentModel';
import type { FormStore } from '@/pages/publish/attachments/formStore';
import { runBatch, uploadDeps, type UploadDeps } from '@/pages/publish/attachments/uploads';
import { MyToast } from '@/utils/MyToast';

export const FILE_LIMIT = 3;
/** 200 × 1,048,576 bytes: a file this large or larger is refused. */
export const FILE_SIZE_LIMIT = 209_715_200;
export const FILE_TOO_LARGE_TEXT = '上传的文件不能大于200M';

const PICTURES = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'];
const VIDEOS = ['mp4', 'rmvb', 'avi', 'ts'];

/** The name after its last "." as typed; the whole name without one. */
export const suffixOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** "4" picture file, "5" video file, "3" any other, by the suffix in lower case. */
export function fileKind(name: string): '3' | '4' | '5' {
  const suffix = suffixOf(name).toLowerCase();
  return PICTURES.includes(suffix) ? '4' : VIDEOS.includes(suffix) ? '5' : '3';
}

export function pictureRecord(key: string, file: LocalFile): Record<string, string> {
  return { url: `${config.cdnBase}${key}`, type: isPicture(file) ? 'image' : 'video', fileName: file.name };
}

export function fileRecord(key: string, file: LocalFile): Record<string, string> {
  return {
    fileName: file.name,
    url: `${config.cdnBase}${key}`,
    suffix: `.${suffixOf(file.name)}`,
    type: fileKind(file.name),
  };
}

// Pictures and files go up as they are, without recompression.
const asTheyAre: UploadDeps = { ...uploadDeps, compress: async (file) => file };

/** Uploads picked pictures (a camera shot is one); a run that stops keeps what it sent. */
export async function uploadPictures(
  store: FormStore,
  picked: readonly LocalFile[] | null,
  deps: UploadDeps = asTheyAre,
): Promise<void> {
  if (picked === null || picked.length === 0 || store.state.upload.isImageUploading) return;
  const start = store.state.assets.length;
  store.set({ assets: [...store.state.assets, ...picked] });
  store.setUpload({ isImageUploading: true, actived: 1 });
  await runBatch(store, 'media', [...picked], start, pictureRecord, 'oldJobUrl', deps);
}

/** Takes one picked file unless it is too large, and uploads it. */
export async function uploadFiles(
  store: FormStore,
  picked: readonly LocalFile[] | null,
  deps: UploadDeps = asTheyAre,
): Promise<void> {
  if (picked === null || picked.length === 0 || store.state.upload.isFileUploading) return;
  if (!picked.every((file) => file.size < FILE_SIZE_LIMIT)) {
    deps.toast(FILE_TOO_LARGE_TEXT);
    return;
  }
  const start = store.state.paths.length;
  store.set({ paths: [...store.state.paths, ...picked] });
  store.setUpload({ isFileUploading: true });
  await runBatch(store, 'documents', [...picked], start, fileRecord, 'referFile', deps);
}

/** The device's pictures: the camera (photos only) and the library (pictures only, over-limit picks dropped). */
export const picturePickers = {
  camera: () => mediaPicker().capture('image'),
  async library(limit: number): Promise<LocalFile[] | null> {
    const picked = await mediaPicker().pickMedia({ kind: 'image', limit });
    if (picked.length > limit) new MyToast().showBotToast(`最多还能添加${limit}张`);
    const kept = picked.slice(0, Math.max(0, limit));
    return kept.length === 0 ? null : kept;
  },
  async file(): Promise<LocalFile[] | null> {
    const picked = await mediaPicker().pickDocuments({ multiple: false });
    return picked.length === 0 ? null : picked.slice(0, 1);
  },
};

export const pictureRoom = (store: FormStore): number => MEDIA_LIMIT - store.state.assets.length;
