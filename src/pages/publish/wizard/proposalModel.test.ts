/*
 * Runs the real onSelectFile and onUpload with the proposal's settings, a new FormStore and fake
 * upload dependencies. A pick passes the type and size limits, then the fake upload, and the
 * outcome is read from the store's records, assets and flags and from a log of toasts, uploads and
 * compressions. The last block calls proposalCheck alone, on plain objects without a store.
 */
import { describe, expect, it } from 'vitest';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import type { LocalFile } from '@/platform/files/LocalFile';
import { idleUpload } from '../attachments/attachmentModel';
import { FormStore } from '../attachments/formStore';
import { onSelectFile, onUpload, type UploadDeps } from '../attachments/uploads';
import { PROPOSAL_ATTACHMENTS, proposalCheck } from './proposalModel';

/** A file that claims `size` bytes without holding them. */
const sized = (name: string, type: string, size: number): LocalFile => ({ name, type, size });

/**
 * The keys `urlInfo` and `data` must match mediaKey and fileKey of PROPOSAL_ATTACHMENTS, since the
 * tests read the uploaded records back under them.
 */
function proposal(): FormStore {
  return new FormStore({
    form: { explains: '', urlInfo: [], data: [] },
    assets: [],
    paths: [],
    upload: idleUpload,
  });
}

/**
 * A name listed in `fail` makes the upload resolve to null, which counts as a failed upload; other
 * files resolve to their key. `hold` parks each upload until that promise resolves. The log is
 * filled while the batch runs, so read it after awaiting.
 */
function deps({ fail = [] as string[], hold }: { fail?: string[]; hold?: Promise<void> } = {}) {
  const log = { toasts: [] as string[], compressed: 0, uploads: [] as string[] };
  const made: UploadDeps = {
    token: async () => 'tk',
    async upload(_t, key, file) {
      log.uploads.push(file.name);
      if (hold) await hold;
      return fail.includes(file.name) ? null : key;
    },
    compress: async (file) => {
      log.compressed += 1;
      return file;
    },
    key: (file) => `k-${file.name}`,
    toast: (text) => log.toasts.push(text),
  };
  return { made, log };
}

describe('proposal uploads', () => {
  it('refuses a whole pick for a type outside the lists (in any case) or one file of 200 MiB', async () => {
    // Each pick pairs an acceptable file with a bad one. The zip has exactly 200 × 1024 × 1024 =
    // 209,715,200 bytes, so reaching the limit already refuses; the next test lets 209,715,199
    // through.
    const cases: Array<[LocalFile[], string]> = [
      [[fakeMedia('a.PDF', ''), fakeMedia('b.EXE', '')], '请选择主流文件，例如doc、elsx、pdf...'],
      [[fakeMedia('a.pdf', ''), sized('big.zip', '', 209_715_200)], '上传的文件不能大于200M'],
    ];
    for (const [picked, toast] of cases) {
      const store = proposal();
      const { made, log } = deps();
      await onSelectFile(store, PROPOSAL_ATTACHMENTS, picked, made);
      // An empty upload list shows that the whole pick is judged before anything is sent, so the
      // good PDF stays out too.
      expect([log.toasts, log.uploads, store.state.paths]).toEqual([[toast], [], []]);
    }
  });

  it('types documents by extension in any case: pictures "4", videos "5", the rest "3"', async () => {
    const store = proposal();
    const { made } = deps();
    const picked = [
      fakeMedia('p.png', 'image/png'),
      fakeMedia('v.MP4', 'video/mp4'),
      sized('r.final.pdf', '', 209_715_199),
      fakeMedia('Scan.PDF', ''),
    ];
    await onSelectFile(store, PROPOSAL_ATTACHMENTS, picked, made);
    // The type ignores case but the stored suffix keeps it, as in ".MP4". Only the part after the
    // last dot counts, so "r.final.pdf" gives ".pdf".
    expect(store.records('data').map((r) => [r.type, r.suffix, r.filename])).toEqual([
      ['4', '.png', 'p.png'],
      ['5', '.MP4', 'v.MP4'],
      ['3', '.pdf', 'r.final.pdf'],
      ['3', '.PDF', 'Scan.PDF'],
    ]);
    expect(store.state.upload.isFileUploading).toBe(false);
  });

  it('refuses media of 200 MB (decimal), sends pictures as picked, and a video as type "2"', async () => {
    const store = proposal();
    const { made, log } = deps();
    // 200,000,000 bytes is below the document limit of 209,715,200, so this refusal can only come
    // from the separate media limit.
    await onUpload(store, PROPOSAL_ATTACHMENTS, [sized('huge.mp4', 'video/mp4', 200_000_000)], made);
    expect(log.toasts).toEqual(['上传图片/视频不能大于200M']);
    await onUpload(
      store,
      PROPOSAL_ATTACHMENTS,
      [fakeMedia('a.png', 'image/png'), fakeMedia('b.mp4', 'video/mp4')],
      made,
    );
    expect(store.records('urlInfo').map((r) => r.type)).toEqual(['1', '2']);
    expect(log.compressed).toBe(0);
  });

  it('a failed upload keeps the entries before it, drops the rest and frees the add tile', async () => {
    const store = proposal();
    const { made, log } = deps({ fail: ['b.png'] });
    const picked = ['a.png', 'b.png', 'c.png'].map((n) => fakeMedia(n, 'image/png'));
    await onUpload(store, PROPOSAL_ATTACHMENTS, picked, made);
    // b.png resolves to null, so c.png is dropped with it. Assets and records must both stop at
    // one entry, or the two lists would no longer match.
    expect(store.state.assets.map((a) => a.name)).toEqual(['a.png']);
    expect(store.records('urlInfo')).toHaveLength(1);
    expect(store.state.upload.isImageUploading).toBe(false);
    expect(log.toasts).toEqual(['上传失败，请重试']);
  });

  it('a document batch runs while a media batch is still uploading', async () => {
    const store = proposal();
    let release = () => {};
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when it is called below.
    const held = deps({ hold: new Promise<void>((resolve) => (release = resolve)) });
    // Not awaited here: the upload is parked on `hold`, and awaiting it before release() would
    // never end.
    const media = onUpload(store, PROPOSAL_ATTACHMENTS, [fakeMedia('a.png', 'image/png')], held.made);
    await onSelectFile(store, PROPOSAL_ATTACHMENTS, [fakeMedia('d.pdf', '')], deps().made);
    expect(store.records('data')).toHaveLength(1);
    expect(store.state.upload.isImageUploading).toBe(true);
    release();
    await media;
    expect(store.records('urlInfo')).toHaveLength(1);
  });
});

describe('saving the proposal', () => {
  // Columns are detail, job type, uploading and expected toast. The first row is otherwise
  // complete, so only the running upload can refuse it; the fifth shows that a missing job type
  // still requires media.
  it.each<[Record<string, unknown>, string | undefined, boolean, string | null]>([
    [{ explains: '说明', urlInfo: [{}] }, '1', true, '请等待上传完成，再继续操作'],
    [{ explains: '', urlInfo: [{}] }, '1', false, '请填写方案说明'],
    [{ explains: '  ', urlInfo: [] }, '1', false, '请填写方案说明'],
    [{ explains: ' 说明 ', urlInfo: [] }, '1', false, '请至少上传一张图片或一段视频'],
    [{ explains: '说明', urlInfo: [] }, undefined, false, '请至少上传一张图片或一段视频'],
    [{ explains: '说明', urlInfo: [] }, '2', false, null],
  ])('%j, job type %j, uploading %j', (detail, jobType, uploading, toast) => {
    expect(proposalCheck(detail, jobType, uploading)).toBe(toast);
  });
});
