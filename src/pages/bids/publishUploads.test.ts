/*
 * Exercises the name helpers and the two upload runs of the publish form. The runs work on a real
 * FormStore, while token, transfer and toasts come from fakes that log what was tried. The
 * assertions therefore look at both the store's state and the log.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import { idleUpload } from '@/pages/publish/attachments/attachmentModel';
import { FormStore } from '@/pages/publish/attachments/formStore';
import type { UploadDeps } from '@/pages/publish/attachments/uploads';
import { fileKind, fileRecord, suffixOf, uploadFiles, uploadPictures } from './publishUploads';

/**
 * Overrides the reported size, which is what the limit check reads.
 */
const sized = (name: string, size: number) => ({ ...fakeMedia(name, 'application/pdf', 1), size });

/**
 * A name listed in `fail` uploads to null, which the run takes as a failure; a null token stands
 * for not getting one at all.
 */
function fakeDeps(fail: string[] = [], token: string | null = 'tk') {
  const log = { uploads: [] as string[], toasts: [] as string[] };
  const deps: UploadDeps = {
    token: async () => token,
    async upload(_t, key, file) {
      // Logged before the outcome is decided, so a failed file also counts as tried.
      log.uploads.push(file.name);
      return fail.includes(file.name) ? null : key;
    },
    compress: async (file) => file,
    key: (file) => `k-${file.name}`,
    toast: (text) => log.toasts.push(text),
  };
  return { deps, log };
}

const newStore = () =>
  new FormStore({ form: { oldJobUrl: [], referFile: [] }, assets: [], paths: [], upload: idleUpload });

describe('publish uploads', () => {
  // Only the last dot counts, and without one lastIndexOf gives -1, so the slice starts at 0 and
  // keeps the whole name. The suffix keeps its case, while the kind compares in lower case.
  it.each([
    ['REPORT.PDF', 'PDF', '3'],
    ['photo.JPG', 'JPG', '4'],
    ['clip.mp4', 'mp4', '5'],
    ['plan.final.tiff', 'tiff', '4'],
    ['README', 'README', '3'],
  ])('%s: suffix %s, kind %s', (name, suffix, kind) => {
    expect(suffixOf(name)).toBe(suffix);
    expect(fileKind(name)).toBe(kind);
  });

  it('a file record keeps the name as typed and its suffix with a dot', () => {
    expect(fileRecord('k1', fakeMedia('REPORT.PDF', 'application/pdf'))).toEqual({
      fileName: 'REPORT.PDF',
      url: `${config.cdnBase}k1`,
      suffix: '.PDF',
      type: '3',
    });
  });

  it('the size limit: 209,715,200 bytes is refused, one byte less is taken', async () => {
    const { deps, log } = fakeDeps();
    const store = newStore();
    // The size check comes before the store is touched, so a refused file leaves no entry to
    // remove.
    await uploadFiles(store, [sized('big.pdf', 209_715_200)], deps);
    expect(log.toasts).toEqual(['上传的文件不能大于200M']);
    expect(store.state.paths).toHaveLength(0);
    await uploadFiles(store, [sized('ok.pdf', 209_715_199)], deps);
    expect(store.state.form.referFile).toHaveLength(1);
  });

  it('pictures keep their order with their addresses; a run that stops keeps what it sent and clears its flag', async () => {
    const { deps, log } = fakeDeps(['b.png']);
    const store = newStore();
    await uploadPictures(
      store,
      ['a.png', 'b.png', 'c.png'].map((n) => fakeMedia(n, 'image/png')),
      deps,
    );
    // The failure of b.png ends the run, so c.png is never tried. All three entered `assets`
    // before the first upload, and the two unsent ones must be gone afterwards.
    expect(log.uploads).toEqual(['a.png', 'b.png']);
    expect(store.state.assets.map((f) => f.name)).toEqual(['a.png']);
    expect(store.state.form.oldJobUrl).toEqual([
      { url: `${config.cdnBase}k-a.png`, type: 'image', fileName: 'a.png' },
    ]);
    expect(store.state.upload.isImageUploading).toBe(false);
    expect(log.toasts).toEqual(['上传失败，请重试']);
  });

  it('no upload token: nothing of the run stays', async () => {
    const { deps, log } = fakeDeps([], null);
    const store = newStore();
    // The file joins `paths` before the token is asked for, so the empty list below proves that it
    // was taken out again.
    await uploadFiles(store, [fakeMedia('a.pdf', 'application/pdf')], deps);
    expect(store.state.paths).toHaveLength(0);
    expect(store.state.upload.isFileUploading).toBe(false);
    expect(log.toasts).toEqual(['上传失败，请重试']);
  });
});
