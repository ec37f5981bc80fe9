import { PageStore, usePageStore } from '@/utils/pageStore';
import type { LocalFile } from '@/platform/files/LocalFile';
import { idleUpload, type AttachmentRecord, type UploadState } from './attachmentModel';

/** A form with attachments: the form map, the picked files of its two lists and the upload state. */
export interface FormState<F extends Record<string, unknown> = Record<string, unknown>> {
  form: F;
  /** Pictures and videos; item i has media record i once its upload has ended. */
  assets: LocalFile[];
  /** Documents; item i has document record i likewise. */
  paths: LocalFile[];
  upload: UploadState;
}

/**
 * The state of one open form. Uploads run over several awaits and read the latest state here;
 * pages draw it through `useFormStore`. Once the page has closed, nothing changes it any more.
 */
export class FormStore<F extends Record<string, unknown> = Record<string, unknown>> extends PageStore<
  FormState<F>
> {
  setForm(patch: Partial<F>): void {
    this.set({ form: { ...this.state.form, ...patch } });
  }

  setUpload(patch: Partial<UploadState>): void {
    this.set({ upload: { ...this.state.upload, ...patch } });
  }

  /** The records under `key` (an empty list when there are none). */
  records(key: string): AttachmentRecord[] {
    const list = this.state.form[key];
    return Array.isArray(list) ? (list as AttachmentRecord[]) : [];
  }

  get uploading(): boolean {
    return this.state.upload.isImageUploading || this.state.upload.isFileUploading;
  }
}

/** One store for the life of the page, made from `init` on first draw and closed when the page goes. */
export function useFormStore<F extends Record<string, unknown>>(
  init: () => Omit<FormState<F>, 'upload'>,
): [FormStore<F>, FormState<F>] {
  return usePageStore(() => new FormStore<F>({ ...init(), upload: idleUpload }));
}
