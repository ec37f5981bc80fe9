import type { LocalFile } from '@/platform/files/LocalFile';
import { attachmentToken, uploadAttachment } from '@/queries/attachments';
import { imageCompressAndGetFile } from '@/utils/imageUtils';
import { MyToast } from '@/utils/MyToast';
import { attachmentKey } from '@/utils/objectKey';
import {
  documentAccepted,
  documentRecord,
  FILE_TYPE_TEXT,
  isPicture,
  mediaRecord,
  progressOf,
  UPLOAD_FAILED_TEXT,
  type AttachmentKind,
} from './attachmentModel';
import type { FormStore } from './formStore';

/** What a batch needs from outside; tests give their own. */
export interface UploadDeps {
  token(): Promise<string | null>;
  upload(
    token: string,
    key: string,
    file: LocalFile,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string | null>;
  /** A picture under the size limit as it is, a larger one recompressed; null when none can be had. */
  compress(file: LocalFile): Promise<LocalFile | null>;
  key(file: LocalFile): string;
  toast(text: string): void;
}

export const uploadDeps: UploadDeps = {
  token: attachmentToken,
  upload: uploadAttachment,
  compress: (file) => imageCompressAndGetFile(file).catch(() => null),
  key: attachmentKey,
  toast: (text) => new MyToast().showBotToast(text),
};

type Lane = 'media' | 'documents';

const LANES = {
  media: {
    list: 'assets',
    flag: 'isImageUploading',
    index: 'uploadingImageIndex',
    progress: 'imageProgress',
  },
  documents: {
    list: 'paths',
    flag: 'isFileUploading',
    index: 'uploadingFileIndex',
    progress: 'fileProgress',
  },
} as const;

/**
 * Uploads `batch`, already appended to its list from `start` on, one item after the other. A
 * batch that stops (no token, no file, no reply) drops its items from the stopped one on, so
 * item i always has record i; results that arrive after the page closed change nothing.
 */
export async function runBatch(
  store: FormStore,
  lane: Lane,
  batch: LocalFile[],
  start: number,
  record: (key: string, file: LocalFile) => Record<string, string>,
  recordKey: string,
  deps: UploadDeps,
): Promise<void> {
  const { list, flag, index, progress } = LANES[lane];
  const stop = (at: number): void => {
    store.set({ [list]: store.state[list].slice(0, at) });
    store.setUpload({ [flag]: false });
    deps.toast(UPLOAD_FAILED_TEXT);
  };
  const token = await deps.token();
  if (store.closed) return;
  if (token === null) return stop(start);
  for (let i = 0; i < batch.length; i++) {
    store.setUpload({ [index]: start + i, [progress]: 0 });
    const source = batch[i];
    const file = lane === 'media' && isPicture(source) ? await deps.compress(source) : source;
    if (store.closed) return;
    if (file === null) return stop(start + i);
    const stored = await deps.upload(token, deps.key(file), file, (sent, total) =>
      store.setUpload({ [progress]: progressOf(sent, total) }),
    );
    if (store.closed) return;
    if (stored === null) return stop(start + i);
    store.setForm({ [recordKey]: [...store.records(recordKey), record(stored, file)] });
  }
  store.setUpload({ [flag]: false });
}

/** Whether a new batch of `lane` must wait: any batch, or with separate lanes one of its own kind. */
export function laneBusy(store: FormStore, kind: AttachmentKind, lane: Lane): boolean {
  if (!kind.separateLanes) return store.uploading;
  return lane === 'media' ? store.state.upload.isImageUploading : store.state.upload.isFileUploading;
}

/** Uploads picked pictures and videos (a camera shot is a batch of one); nothing when cancelled. */
export async function onUpload(
  store: FormStore,
  kind: AttachmentKind,
  picked: readonly LocalFile[] | null,
  deps: UploadDeps = uploadDeps,
): Promise<void> {
  if (picked === null || picked.length === 0 || laneBusy(store, kind, 'media')) return;
  const limit = kind.mediaLimit;
  if (limit && picked.some((file) => file.size >= limit.bytes)) return deps.toast(limit.text);
  const batch = [...picked];
  const start = store.state.assets.length;
  // The flag goes up before the token request, so no second batch can start meanwhile.
  store.set({ assets: [...store.state.assets, ...batch] });
  store.setUpload({ isImageUploading: true });
  const asPicked = kind.compressPictures === false;
  const laneDeps = asPicked ? { ...deps, compress: (file: LocalFile) => Promise.resolve(file) } : deps;
  await runBatch(store, 'media', batch, start, mediaRecord, kind.mediaKey, laneDeps);
}

/** Checks and uploads picked documents; a pick with any refused type adds none of them. */
export async function onSelectFile(
  store: FormStore,
  kind: AttachmentKind,
  picked: readonly LocalFile[] | null,
  deps: UploadDeps = uploadDeps,
): Promise<void> {
  if (picked === null || picked.length === 0 || laneBusy(store, kind, 'documents')) return;
  const limit = kind.documentSizeLimit;
  if (limit && picked.some((file) => file.size >= limit.bytes)) return deps.toast(limit.text);
  if (!picked.every(kind.accepts ?? documentAccepted)) {
    deps.toast(FILE_TYPE_TEXT);
    return;
  }
  const batch = [...picked];
  const start = store.state.paths.length;
  store.set({ paths: [...store.state.paths, ...batch] });
  store.setUpload({ isFileUploading: true });
  await runBatch(
    store,
    'documents',
    batch,
    start,
    (key, file) => documentRecord(key, file, kind.documentTypeOf?.(file) ?? kind.documentType),
    kind.fileKey,
    deps,
  );
}
