/*
 * Runs the upload batches against a real form store, with fake dependencies in place of the token
 * request, the compression and the upload itself. Each batch test fills a store, awaits a pick and
 * then compares the lists, the records, the flags and the log of the fakes. The rule behind many
 * of them is that item i and record i belong together, also after a batch stops early. The last
 * group checks the pure functions that work out progress, rings and play marks from an upload
 * state.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import type { LocalFile } from '@/platform/files/LocalFile';
import {
  BID_ATTACHMENTS,
  IDEA_ATTACHMENTS,
  idleUpload,
  progressOf,
  rowRing,
  tilePlayMark,
  tileRing,
  type UploadState,
} from './attachmentModel';
import { FormStore } from './formStore';
import { onSelectFile, onUpload, type UploadDeps } from './uploads';

const png = (name: string) => fakeMedia(name, 'image/png');
/**
 * The neutral type leaves the name's extension as the only thing the document check can go by.
 */
const doc = (name: string) => fakeMedia(name, 'application/octet-stream');

/** Deps that record what they are asked; `fail` names the files whose upload gives no reply. */
function fakeDeps({ token = 'tk', fail = [] as string[] } = {}) {
  const log = { uploads: [] as string[], indices: [] as number[], toasts: [] as string[] };
  // Set later through `watch`; a test that does not call it gets no entries in `indices`.
  let store: FormStore | null = null;
  const deps: UploadDeps = {
    token: async () => (token === '' ? null : token),
    // The reply is the key itself, so a record's url ends in `k-` and the file name. The file is
    // logged before the outcome is decided, so a failing one is listed too.
    async upload(_token, key, file, onProgress) {
      log.uploads.push(file.name);
      if (store)
        log.indices.push(store.state.upload.uploadingImageIndex + store.state.upload.uploadingFileIndex + 1);
      // One fixed report per file, 567 of 1000, which the store keeps as 0.56.
      onProgress(567, 1000);
      return fail.includes(file.name) ? null : key;
    },
    compress: async (file) => file,
    key: (file) => `k-${file.name}`,
    toast: (text) => log.toasts.push(text),
  };
  return { deps, log, watch: (s: FormStore) => (store = s) };
}

/**
 * Starts with as many records as items, so the shared index already holds before a batch is added.
 * The record keys are those of the idea form.
 */
function formWith(media: number, files: LocalFile[] = []): FormStore {
  const assets = Array.from({ length: media }, (_, i) => png(`old${i}.png`));
  return new FormStore({
    form: {
      imgOrVideoInfo: assets.map((a) => ({ url: `u/${a.name}`, type: '1', filename: a.name })),
      fileInfo: files.map((f) => ({ url: `u/${f.name}` })),
    },
    assets,
    paths: files,
    upload: idleUpload,
  });
}

describe('picture and video batches', () => {
  it('uploads in the picker’s order after the items already there, one record per item', async () => {
    const store = formWith(2);
    const { deps, log, watch } = fakeDeps();
    watch(store);
    await onUpload(
      store,
      IDEA_ATTACHMENTS,
      [png('a.png'), fakeMedia('b.webm', 'video/webm'), png('c.png')],
      deps,
    );
    // Positions in the grid: 2, 3, 4 (the file index stays -1, hence the +1 of the recorder).
    expect(log.indices).toEqual([2, 3, 4]);
    expect(store.records('imgOrVideoInfo').slice(2)).toEqual([
      { url: `${config.cdnBase}k-a.png`, type: '1', filename: 'a.png' },
      { url: `${config.cdnBase}k-b.webm`, type: '2', filename: 'b.webm' },
      { url: `${config.cdnBase}k-c.png`, type: '1', filename: 'c.png' },
    ]);
    expect(store.state.assets).toHaveLength(5);
    // The end of a batch clears only the flag; the progress keeps the last file's value.
    expect(store.state.upload).toMatchObject({ isImageUploading: false, imageProgress: 0.56 });
  });

  // The batch starts at 0 and stops at its second file, so the item list is cut to length 1. That
  // drops b.png, whose upload was tried, and c.png, whose turn never came.
  it('a failed upload stops the batch: earlier records stay, the rest is dropped, so item i keeps record i', async () => {
    const store = formWith(0);
    const { deps, log } = fakeDeps({ fail: ['b.png'] });
    await onUpload(store, IDEA_ATTACHMENTS, [png('a.png'), png('b.png'), png('c.png')], deps);
    expect(log.uploads).toEqual(['a.png', 'b.png']);
    expect(store.state.assets.map((a) => a.name)).toEqual(['a.png']);
    expect(store.records('imgOrVideoInfo').map((r) => r.filename)).toEqual(['a.png']);
    expect(store.state.upload.isImageUploading).toBe(false);
    expect(log.toasts).toEqual(['上传失败，请重试']);
  });

  it('no token or no file: nothing is added and the flag clears', async () => {
    // The two cases stop at different points, before the loop and at its first item, but both cut
    // the list back to length 1, the item that was there before.
    for (const deps of [fakeDeps({ token: '' }).deps, { ...fakeDeps().deps, compress: async () => null }]) {
      const store = formWith(1);
      await onUpload(store, IDEA_ATTACHMENTS, [png('a.png')], deps);
      expect([store.state.assets.length, store.records('imgOrVideoInfo').length]).toEqual([1, 1]);
      expect(store.state.upload.isImageUploading).toBe(false);
    }
  });

  it('a second batch is refused while one runs, including while its token is asked for', async () => {
    const store = formWith(0);
    // Holds the resolver of the latest token request. The refused calls must not ask for a token,
    // or they would replace it and the first batch would never go on.
    let release = (_token: string | null) => {};
    const { deps, log } = fakeDeps();
    const slow = { ...deps, token: () => new Promise<string | null>((resolve) => (release = resolve)) };
    // Not awaited: the call runs up to the token request at once, so the flag is already up when
    // the next pick comes.
    const first = onUpload(store, IDEA_ATTACHMENTS, [png('a.png')], slow);
    await onUpload(store, IDEA_ATTACHMENTS, [png('b.png')], slow);
    // The idea form has no separate lanes, so a media batch holds back documents as well, even one
    // of an accepted type.
    await onSelectFile(store, IDEA_ATTACHMENTS, [doc('x.pdf')], slow);
    release('tk');
    await first;
    expect(log.uploads).toEqual(['a.png']);
    expect(store.state.paths).toEqual([]);
  });

  it('results that arrive after the page closed change nothing', async () => {
    const store = formWith(0);
    const { deps } = fakeDeps();
    // Closes the store while the token is being fetched, so the batch finds it closed right after
    // its first await and ends before any upload.
    const closing = { ...deps, token: async () => (store.close(), 'tk') };
    await onUpload(store, IDEA_ATTACHMENTS, [png('a.png')], closing);
    expect(store.records('imgOrVideoInfo')).toEqual([]);
  });

  it('a cancelled pick does nothing', async () => {
    const store = formWith(0);
    const { deps, log } = fakeDeps();
    await onUpload(store, IDEA_ATTACHMENTS, null, deps);
    await onSelectFile(store, IDEA_ATTACHMENTS, null, deps);
    expect([log.uploads, store.state.upload]).toEqual([[], idleUpload]);
  });
});

describe('document batches', () => {
  // One refused name refuses the whole pick. A bare "pdf" has no dot and so no extension, while
  // "plan.final.docx" is judged by what follows its last dot.
  it.each([
    [['Report.PDF', 'Sheet.Xlsx'], true],
    [['a.docx', 'b.exe', 'c.pdf'], false],
    [['a.docx', 'B.EXE'], false],
    [['pdf'], false],
    [['report.pdf'], true],
    [['plan.final.docx', 'sheet.xlsx', 'notes.txt', 'pack.rar'], true],
  ])('%j accepted: %s (extensions in any case, all or none)', async (names, accepted) => {
    const store = formWith(0);
    const { deps, log } = fakeDeps();
    await onSelectFile(store, IDEA_ATTACHMENTS, names.map(doc), deps);
    expect(store.state.paths.length).toBe(accepted ? names.length : 0);
    expect(log.toasts).toEqual(accepted ? [] : ['请选择主流文件，例如doc、elsx、pdf...']);
  });

  it('records carry the suffix, and the type "3" in the idea form only', async () => {
    const idea = formWith(0);
    // The bid form keeps its records under other keys, so it needs a store of its own.
    const bid = new FormStore({ form: { urlInfo: [], data: [] }, assets: [], paths: [], upload: idleUpload });
    await onSelectFile(idea, IDEA_ATTACHMENTS, [doc('plan.final.docx')], fakeDeps().deps);
    await onSelectFile(bid, BID_ATTACHMENTS, [doc('plan.final.docx')], fakeDeps().deps);
    // Entries come in insertion order, so this also fixes the order of the record's fields; the
    // url's value is left out of the comparison.
    expect(
      Object.entries(idea.records('fileInfo')[0]).map(([k, v]) => (k === 'url' ? k : `${k}=${v}`)),
    ).toEqual(['url', 'suffix=.docx', 'type=3', 'filename=plan.final.docx']);
    expect(Object.keys(bid.records('data')[0])).toEqual(['url', 'suffix', 'filename']);
  });
});

describe('upload marks', () => {
  it('progress is cut to two decimals', () => {
    // Rounding would give 0.57 and 1 for the first two; cut, the value reaches 1 only when
    // everything is sent. A total of 0 gives 0 instead of a division by zero.
    expect([progressOf(567, 1000), progressOf(999, 1000), progressOf(1000, 1000), progressOf(0, 0)]).toEqual([
      0.56, 0.99, 1, 0,
    ]);
  });

  const running: UploadState = {
    ...idleUpload,
    isImageUploading: true,
    actived: 1,
    uploadingImageIndex: 2,
    imageProgress: 0.4,
  };

  it('rings show from the uploading tile on, and only after the add tile opened the sheet', () => {
    // Tiles 0 and 1 are done and have no ring, tile 2 shows its progress, and the waiting tiles 3
    // and 4 show an empty ring.
    expect([0, 1, 2, 3, 4].map((at) => tileRing(at, running))).toEqual([null, null, 0.4, 0, 0]);
    expect(tileRing(2, { ...running, actived: null })).toBeNull();
    expect(tileRing(2, { ...running, isImageUploading: false })).toBeNull();
    const files = { ...idleUpload, isFileUploading: true, uploadingFileIndex: 1, fileProgress: 0.3 };
    // Document rows take no notice of `actived`: their rings show although it is null.
    expect([0, 1, 2].map((at) => rowRing(at, { ...files, actived: null }))).toEqual([null, 0.3, 0]);
  });

  it('play marks show before the uploading tile, when the last record is being filled, or on a full grid', () => {
    // Two records so far, the third item uploading.
    expect([1, 4].map((at) => tilePlayMark(at, 2, running))).toEqual([true, false]);
    // With three records the uploading index 2 is the last record's, so even the waiting tile 4
    // gets its mark.
    expect(tilePlayMark(4, 3, running)).toBe(true);
    // Tile 8 lies after the uploading tile 5, so only the full count of nine records gives it the
    // mark.
    expect(tilePlayMark(8, 9, { ...running, uploadingImageIndex: 5 })).toBe(true);
    expect(tilePlayMark(4, 2, { ...running, isImageUploading: false })).toBe(true);
  });
});
