import { config } from '@/config';
import type { LocalFile } from '@/platform/files/LocalFile';
import { progressOf, UPLOAD_FAILED_TEXT, UPLOADING_TEXT } from '@/pages/publish/attachments/attachmentModel';
import { uploadDeps, type UploadDeps } from '@/pages/publish/attachments/uploads';
import { imageCompressAndGetFile } from '@/utils/imageUtils';
import { unguessableKey } from '@/utils/objectKey';
import { PageStore } from '@/utils/pageStore';

export { UPLOADING_TEXT, UPLOAD_FAILED_TEXT };

/** A picture taken over from an earlier record. */
export interface PrefilledPicture {
  url: string;
}

/** A picture uploaded on this page. */
export interface UploadRecord {
  url: string;
  type: '1';
  filename: string;
}

/** One picture section of a form, as the page configures it. */
export interface PictureSection {
  /** Tells the sections of one page apart. */
  key: number;
  /** Form key of the prefilled list. */
  urlsKey: string;
  /** Form key of the uploaded list. */
  oldUrlsKey: string;
  /** Most pictures the section holds, prefilled and picked together. */
  limit: number;
  /** The text under a fixed tile. */
  title?: string;
  /** The sample picture of an empty fixed tile. */
  sample?: string;
}

/** What differs between the forms that hold picture sections. */
export interface PictureOptions {
  /** Pictures of this many megabytes or more are recompressed; null uploads them unchanged. */
  compressAt: number | null;
  /** Ask for the device permissions before the camera and the library. */
  permissions: boolean;
  /** Pictures can only be viewed. */
  readOnly: boolean;
  /** A read-only picture's tap offers "预览" and "取消" first instead of opening the viewer. */
  viewSheet?: boolean;
}

/** The one upload state a page shares between its sections. */
export interface PictureUpload {
  isUploading: boolean;
  /** Position, in the active section's picked pictures, of the one being uploaded. */
  uploadIndex: number;
  uploadProgress: number;
  /** Key of the section whose add tile was tapped last; null after a shown picture was tapped. */
  activeSection: number | null;
}

export const idlePictureUpload: PictureUpload = {
  isUploading: false,
  uploadIndex: -1,
  uploadProgress: 0,
  activeSection: null,
};

export interface PictureFormState {
  form: Record<string, unknown>;
  /** The device pictures picked per section key; picture i has upload record i once sent. */
  assets: Record<number, LocalFile[]>;
  upload: PictureUpload;
}

/** A form page's state with its picture sections: the form map, the picked pictures, one upload state. */
export class PictureStore extends PageStore<PictureFormState> {
  constructor(form: Record<string, unknown>) {
    super({ form, assets: {}, upload: idlePictureUpload });
  }

  setForm(patch: Record<string, unknown>): void {
    this.set({ form: { ...this.state.form, ...patch } });
  }

  setUpload(patch: Partial<PictureUpload>): void {
    this.set({ upload: { ...this.state.upload, ...patch } });
  }

  list<T>(key: string): T[] {
    const value = this.state.form[key];
    return Array.isArray(value) ? (value as T[]) : [];
  }

  prefilled(section: PictureSection): PrefilledPicture[] {
    return this.list<PrefilledPicture>(section.urlsKey);
  }

  uploaded(section: PictureSection): UploadRecord[] {
    return this.list<UploadRecord>(section.oldUrlsKey);
  }

  picked(section: PictureSection): LocalFile[] {
    return this.state.assets[section.key] ?? [];
  }

  setPicked(section: PictureSection, files: LocalFile[]): void {
    this.set({ assets: { ...this.state.assets, [section.key]: files } });
  }

  /** Pictures the section holds: prefilled and picked together. */
  count(section: PictureSection): number {
    return this.prefilled(section).length + this.picked(section).length;
  }
}

/** Prefilled pictures from a record's value: one address, or a list of addresses. */
export function prefilledOf(value: unknown): PrefilledPicture[] {
  const urls = Array.isArray(value) ? value : [value];
  return urls.filter((url): url is string => typeof url === 'string' && url !== '').map((url) => ({ url }));
}

/** The one address a fixed section sends: its first upload, else its first prefilled picture, else "". */
export function firstUrl(store: PictureStore, section: PictureSection): string {
  return store.uploaded(section)[0]?.url ?? store.prefilled(section)[0]?.url ?? '';
}

/** The ring over picked picture `at` of `section`, or null for none. */
export function ringOf(
  upload: PictureUpload,
  section: PictureSection,
  at: number,
  grid: boolean,
): number | null {
  if (!upload.isUploading || upload.activeSection !== section.key || at < upload.uploadIndex) return null;
  return !grid || at === upload.uploadIndex ? upload.uploadProgress : 0;
}

/** The place in the viewer's list of a tapped picture: prefilled ones come first. */
export function previewIndex(
  store: PictureStore,
  section: PictureSection,
  index: number,
  isNew: boolean,
): number {
  return isNew ? store.prefilled(section).length + index : index;
}

/** Every address the viewer shows for a section: the prefilled pictures, then the uploaded ones. */
export function previewList(store: PictureStore, section: PictureSection): string[] {
  return [...store.prefilled(section), ...store.uploaded(section)].map((picture) => picture.url);
}

/** Whether picked picture `at` still waits for its upload (it has no address yet). */
export function awaitingUpload(store: PictureStore, section: PictureSection, at: number): boolean {
  return at >= store.uploaded(section).length;
}

/** Removes a picture: a picked one with its upload record, or a prefilled one. */
export function removePicture(
  store: PictureStore,
  section: PictureSection,
  index: number,
  isNew: boolean,
): void {
  if (isNew) {
    store.setPicked(
      section,
      store.picked(section).filter((_, i) => i !== index),
    );
    store.setForm({ [section.oldUrlsKey]: store.uploaded(section).filter((_, i) => i !== index) });
  } else {
    store.setForm({ [section.urlsKey]: store.prefilled(section).filter((_, i) => i !== index) });
  }
}

/** The upload calls a run uses; identity documents go under unguessable keys. */
export function pictureDeps(options: PictureOptions): UploadDeps {
  const at = options.compressAt;
  return {
    ...uploadDeps,
    key: unguessableKey,
    compress:
      at === null
        ? async (file) => file
        : (file) => imageCompressAndGetFile(file, { size: at }).catch(() => null),
  };
}

/**
 * One upload run for `section`: the pictures show at once and go up one after the other. A run
 * that stops (no token, no file, no reply) keeps what it uploaded, drops its unsent pictures,
 * clears the flag and says so; results after the page closed change nothing.
 */
export async function uploadPictures(
  store: PictureStore,
  section: PictureSection,
  picked: readonly LocalFile[] | null,
  deps: UploadDeps,
): Promise<void> {
  if (picked === null || picked.length === 0) return;
  if (store.state.upload.isUploading) {
    deps.toast(UPLOADING_TEXT);
    return;
  }
  const batch = picked.slice(0, Math.max(0, section.limit - store.count(section)));
  if (batch.length === 0) return;
  const start = store.picked(section).length;
  // The flag goes up before the token request, so no second run can start meanwhile.
  store.setPicked(section, [...store.picked(section), ...batch]);
  store.setUpload({ isUploading: true, uploadIndex: start, uploadProgress: 0 });
  const stop = (at: number): void => {
    store.setPicked(section, store.picked(section).slice(0, at));
    store.setUpload({ isUploading: false, uploadIndex: -1, uploadProgress: 0 });
    deps.toast(UPLOAD_FAILED_TEXT);
  };
  const token = await deps.token();
  if (store.closed) return;
  if (token === null) return stop(start);
  for (let i = 0; i < batch.length; i++) {
    store.setUpload({ uploadIndex: start + i, uploadProgress: 0 });
    const file = await deps.compress(batch[i]);
    if (store.closed) return;
    if (file === null) return stop(start + i);
    const stored = await deps.upload(token, deps.key(file), file, (sent, total) =>
      store.setUpload({ uploadProgress: progressOf(sent, total) }),
    );
    if (store.closed) return;
    if (stored === null) return stop(start + i);
    const record: UploadRecord = { url: `${config.cdnBase}${stored}`, type: '1', filename: batch[i].name };
    store.setForm({ [section.oldUrlsKey]: [...store.uploaded(section), record] });
  }
  store.setUpload({ isUploading: false, uploadIndex: -1, uploadProgress: 0 });
}
