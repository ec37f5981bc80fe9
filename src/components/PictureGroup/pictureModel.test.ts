/*
 * Runs the picture model against a real PictureStore, with scripted upload calls in place of the
 * network. The first group follows upload runs: finished, stopped halfway, refused, and cut short
 * by closing the page. The second checks the functions that derive rings, viewer positions and the
 * sent address from the store, and that removal edits the right list. Each case builds its own
 * store, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import type { UploadDeps } from '@/pages/publish/attachments/uploads';
import type { LocalFile } from '@/platform/files/LocalFile';
import {
  firstUrl,
  prefilledOf,
  PictureStore,
  previewIndex,
  previewList,
  removePicture,
  ringOf,
  uploadPictures,
  type PictureSection,
} from './pictureModel';

/**
 * The two sections differ in key and in both form keys, so their lists stay apart within one
 * store.
 */
const grid: PictureSection = { key: 2, urlsKey: 'prove', oldUrlsKey: 'oldProve', limit: 3 };
const tile: PictureSection = {
  key: 1,
  urlsKey: 'cardScan',
  oldUrlsKey: 'oldCardScan',
  limit: 1,
  title: '机构证件正面照',
};

const file = (name: string): LocalFile => ({ name, size: 10, type: 'image/jpeg', blob: new Blob(['x']) });

/** Uploads that answer in turn: a key, or null for a failed one. */
function deps(replies: (string | null)[], token: string | null = 'tok'): UploadDeps & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    // A null token stops a run before its first upload.
    token: async () => token,
    upload: vi.fn(
      async (_t: string, _k: string, _f: LocalFile, onProgress: (s: number, t: number) => void) => {
        // Reports progress once before answering, so the run's progress callback is exercised too.
        onProgress(1, 3);
        // Each call uses up one reply; an exhausted list answers null, which the run treats as a
        // failed upload.
        return replies.shift() ?? null;
      },
    ),
    compress: async (f) => f,
    key: (f) => `k-${f.name}`,
    toast: (text) => toasts.push(text),
  };
}

const storeWith = (form: Record<string, unknown> = {}) =>
  new PictureStore({ prove: [], oldProve: [], cardScan: [], oldCardScan: [], ...form });

describe('uploadPictures', () => {
  it('uploads a run in order and ends idle', async () => {
    const store = storeWith();
    const d = deps(['a', 'b']);
    await uploadPictures(store, grid, [file('1.jpg'), file('2.jpg')], d);
    // The address is built from the upload's reply and the file name from the picked file, so
    // swapped records would show.
    expect(store.uploaded(grid)).toEqual([
      { url: `${config.cdnBase}a`, type: '1', filename: '1.jpg' },
      { url: `${config.cdnBase}b`, type: '1', filename: '2.jpg' },
    ]);
    expect(store.picked(grid)).toHaveLength(2);
    expect(store.state.upload.isUploading).toBe(false);
    expect(d.toasts).toEqual([]);
  });

  // With replies 'a' and null, the run stops at index 1: the first picture stays, the second and
  // third are dropped, and the third is never sent. Without a token it stops at index 0 and keeps
  // none.
  it.each<[string, (string | null)[], string | null, number]>([
    ['no token', [], null, 0],
    ['the second upload fails', ['a', null], 'tok', 1],
  ])(
    'a stopped run (%s) keeps what it uploaded, drops the rest and says so',
    async (_case, replies, token, kept) => {
      const store = storeWith();
      const d = deps(replies, token);
      await uploadPictures(store, grid, [file('1.jpg'), file('2.jpg'), file('3.jpg')], d);
      expect(store.uploaded(grid)).toHaveLength(kept);
      expect(store.picked(grid)).toHaveLength(kept);
      expect(store.state.upload.isUploading).toBe(false);
      expect(d.toasts).toEqual(['上传失败，请重试']);
    },
  );

  it('refuses a second run while one is going, and takes no more than the room left', async () => {
    // Two prefilled pictures under a limit of 3 leave one place, so 2.jpg is cut from the batch.
    const store = storeWith({ prove: prefilledOf(['p1', 'p2']) });
    const d = deps(['a', 'b']);
    // Deliberately not awaited: the run raises its flag before its first await, so the call for
    // the other section already finds it set.
    const first = uploadPictures(store, grid, [file('1.jpg'), file('2.jpg')], d);
    await uploadPictures(store, tile, [file('3.jpg')], d);
    expect(d.toasts).toEqual(['正在上传中，请耐心等候...']);
    await first;
    expect(store.picked(grid).map((f) => f.name)).toEqual(['1.jpg']);
    // The refusal comes before the picked list is touched.
    expect(store.picked(tile)).toEqual([]);
  });

  it('changes nothing once the page has closed', async () => {
    const store = storeWith();
    const d = deps(['a']);
    const run = uploadPictures(store, grid, [file('1.jpg')], d);
    // The run is waiting for its token at this point, so the first check after that wait has to
    // end it.
    store.close();
    await run;
    expect(store.uploaded(grid)).toEqual([]);
  });
});

describe('rings, preview and removal', () => {
  it('rings only the active section from the uploading picture on; a grid shows 0 on later ones', () => {
    // With picture 1 uploading, picture 0 is done and gets no ring, picture 1 shows 0.5 and
    // picture 2 waits at 0.
    const upload = { isUploading: true, uploadIndex: 1, uploadProgress: 0.5, activeSection: 2 };
    expect([0, 1, 2].map((at) => ringOf(upload, grid, at, true))).toEqual([null, 0.5, 0]);
    expect(ringOf({ ...upload, activeSection: null }, grid, 1, true)).toBeNull();
    expect(ringOf({ ...upload, activeSection: 1, uploadIndex: 0 }, tile, 0, false)).toBe(0.5);
  });

  it('previews a picked picture after the prefilled ones, and removes from the right list', async () => {
    const store = storeWith({ prove: prefilledOf(['p1', 'p2']) });
    // The copy changes only the limit, so the results can be read back through `grid`.
    await uploadPictures(store, { ...grid, limit: 9 }, [file('1.jpg')], deps(['a']));
    // Two prefilled pictures plus picked index 0 give position 2.
    expect(previewIndex(store, grid, 0, true)).toBe(2);
    expect(previewList(store, grid)).toEqual(['p1', 'p2', `${config.cdnBase}a`]);
    removePicture(store, grid, 0, false);
    expect(store.prefilled(grid)).toEqual([{ url: 'p2' }]);
    // Removing a picked picture must drop both its file and its upload record, because the two
    // lists are matched by index.
    removePicture(store, grid, 0, true);
    expect(store.uploaded(grid)).toEqual([]);
    expect(store.picked(grid)).toEqual([]);
  });

  it('a fixed section sends its upload before its prefilled picture, else ""', async () => {
    const store = storeWith({ cardScan: prefilledOf('old') });
    expect(firstUrl(store, tile)).toBe('old');
    // The tile holds one picture, so the prefilled one has to go first; otherwise the later upload
    // would find no room and do nothing.
    removePicture(store, tile, 0, false);
    expect(firstUrl(store, tile)).toBe('');
    await uploadPictures(store, tile, [file('n.jpg')], deps(['new']));
    expect(firstUrl(store, tile)).toBe(`${config.cdnBase}new`);
  });
});
