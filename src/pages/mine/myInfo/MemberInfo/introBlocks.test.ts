/*
 * Checks how an introduction is loaded, compared, saved and changed by uploads, without a network.
 * The first group turns stored JSON into blocks and back, and tests when leaving the page should
 * ask. The second runs runIntroUpload against a real IntroStore with scripted deps, which record
 * the rings, toasts and sent keys while the store's state shows the outcome. Blocks are addressed
 * by position throughout, so the expected arrays follow block order.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import { readStoredIntro } from '@/queries/memberIntro';
import {
  addedMedia,
  addedText,
  leaveAsks,
  loadBlocks,
  savedContent,
  type IntroBlock,
  type MediaBlock,
} from './introBlocks';
import { IntroStore, ringOf, runIntroUpload, type IntroUploadDeps } from './introUpload';

/**
 * Key order matters in this text: the round trip is compared as a string, and sameAsStored
 * compares keys by position too.
 */
const STORED =
  '[{"type":"1","url":"https://cdn/a.png"},{"type":"2","url":"https://cdn/v.webm"},{"type":"3","content":"你好"}]';

describe('introduction blocks', () => {
  it('loads stored blocks and saves them back in the same form, with keys in order', () => {
    const blocks = loadBlocks(readStoredIntro(STORED));
    expect(blocks.map((b) => b.type)).toEqual(['1', '2', '3']);
    expect(blocks[0]).toMatchObject({ url: 'https://cdn/a.png', oldUrl: '', isOld: true, assets: [] });
    expect(savedContent(blocks)).toBe(STORED);
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['text that is no JSON', '[{"type":'],
    ['JSON that is no list', '{"type":"1"}'],
  ])('an introduction that cannot be read (%s) is an empty list', (_, content) => {
    expect(loadBlocks(readStoredIntro(content))).toEqual([]);
  });

  // The added picture has url "", so effectiveUrl falls back to oldUrl. An empty text block is
  // still saved, unlike an empty honour in the public info form.
  it('saves an added block under the address of its last upload, an empty text as ""', () => {
    const picture: MediaBlock = {
      ...addedMedia('1', fakeMedia('p.png', 'image/png')),
      oldUrl: 'https://cdn/n.png',
    };
    expect(savedContent([picture, addedText()])).toBe(
      '[{"type":"1","url":"https://cdn/n.png"},{"type":"3","content":""}]',
    );
  });

  // A fixed id of 0 is harmless because savedForm leaves ids out of the comparison.
  const text = (content: string): IntroBlock => ({ id: 0, type: '3', content });
  // Leaving asks when there is at least one block and the saved form differs from the stored one.
  // Clearing everything differs as well, but the empty list answers false first.
  it.each<[string, string | undefined, IntroBlock[], boolean]>([
    ['nothing stored, nothing shown', undefined, [], false],
    ['nothing stored, a text added', undefined, [text('')], true],
    ['everything cleared', STORED, [], false],
    ['as loaded', STORED, loadBlocks(readStoredIntro(STORED)), false],
    ['a stored number type equals its text', '[{"type":3,"content":"a"}]', [text('a')], false],
    ['a text changed', '[{"type":"3","content":"a"}]', [text('b')], true],
    ['one block fewer', STORED, loadBlocks(readStoredIntro(STORED)).slice(1), true],
    ['keys in another order', '[{"content":"a","type":"3"}]', [text('a')], true],
    ['a stored key more', '[{"type":"3","content":"a","x":"1"}]', [text('a')], true],
  ])('leaving asks first: %s', (_, stored, blocks, asks) => {
    expect(leaveAsks(blocks, readStoredIntro(stored))).toBe(asks);
  });
});

describe('introduction uploads', () => {
  const png = (name: string) => fakeMedia(name, 'image/png');

  /** Deps that answer each upload by the test's word: a key, or null for no reply. */
  function deps(
    store: IntroStore,
    { token = 'tk' as string | null, fail = [] as string[] } = {},
  ): IntroUploadDeps & { rings: (number | null)[][]; toasts: string[]; sent: string[] } {
    const rings: (number | null)[][] = [];
    const toasts: string[] = [];
    const sent: string[] = [];
    return {
      rings,
      toasts,
      sent,
      token: async () => token,
      async upload(_token, key, file, onProgress) {
        // The key is noted before the outcome is decided, so a failed attempt is listed in sent as
        // well.
        sent.push(key);
        onProgress(5, 7);
        // The rings are captured right after progress is reported and before the reply, while this
        // file is still the one being sent. 5 of 7 shows as 0.71.
        rings.push(store.state.blocks.map((_, i) => ringOf(store.state, i)));
        return fail.includes(file.name) ? null : key;
      },
      key: (file) => `k-${file.name}`,
      toast: (t) => toasts.push(t),
    };
  }
  const live = () => new AbortController().signal;

  it('appends one block per picked file and rings the one being sent, later ones at 0', async () => {
    const store = new IntroStore(loadBlocks(readStoredIntro(STORED)));
    const d = deps(store);
    await runIntroUpload(
      store,
      { files: [png('a.png'), png('b.png'), png('c.png')], target: { add: '1' } },
      live(),
      d,
    );
    // Three blocks are stored, so the added ones start at index 3. Each row is one upload:
    // finished blocks drop to null, the current one shows 0.71 and those still waiting show 0.
    expect(d.rings).toEqual([
      [null, null, null, 0.71, 0, 0],
      [null, null, null, null, 0.71, 0],
      [null, null, null, null, null, 0.71],
    ]);
    const added = store.state.blocks.slice(3) as MediaBlock[];
    expect(added.map((b) => [b.url, b.oldUrl, b.isOld])).toEqual([
      ['', `${config.cdnBase}k-a.png`, false],
      ['', `${config.cdnBase}k-b.png`, false],
      ['', `${config.cdnBase}k-c.png`, false],
    ]);
    expect(store.state).toMatchObject({ uploading: false, uploadingIndex: -1 });
  });

  // Every upload writes oldUrl, but url is overwritten just for blocks with isOld set. Index 0 was
  // loaded and index 3 was added on the page, so effectiveUrl finds the new address in url for one
  // and in oldUrl for the other.
  it('a replaced loaded file takes the new address as url; a replaced added one keeps url ""', async () => {
    const added = { ...addedMedia('1', png('old.png')), oldUrl: 'https://cdn/old.png' };
    const store = new IntroStore([...loadBlocks(readStoredIntro(STORED)), added]);
    const d = deps(store);
    await runIntroUpload(store, { files: [png('n.png')], target: { replace: 0 } }, live(), d);
    await runIntroUpload(store, { files: [png('m.png')], target: { replace: 3 } }, live(), d);
    // Only the replaced block is ringed.
    expect(d.rings[0]).toEqual([0.71, null, null, null]);
    expect(store.state.blocks[0]).toMatchObject({ url: `${config.cdnBase}k-n.png`, isOld: true });
    expect(store.state.blocks[3]).toMatchObject({ url: '', oldUrl: `${config.cdnBase}k-m.png` });
  });

  // The loop stops at b.png, so c.png is never sent. The cleanup keeps added blocks that already
  // have an address, which leaves a.png in place.
  it('a failed upload drops the added blocks without an address, ends the upload and says so', async () => {
    const store = new IntroStore([]);
    const d = deps(store, { fail: ['b.png'] });
    await runIntroUpload(
      store,
      { files: [png('a.png'), png('b.png'), png('c.png')], target: { add: '1' } },
      live(),
      d,
    );
    expect(d.sent).toEqual(['k-a.png', 'k-b.png']);
    expect(store.state.blocks.map((b) => (b as MediaBlock).oldUrl)).toEqual([`${config.cdnBase}k-a.png`]);
    expect(store.state.uploading).toBe(false);
    expect(d.toasts).toEqual(['上传失败，请重试']);
  });

  it('a refused token adds nothing; a failed replacement gives the block back as it was', async () => {
    const store = new IntroStore(loadBlocks(readStoredIntro(STORED)));
    await runIntroUpload(
      store,
      { files: [png('a.png')], target: { add: '1' } },
      live(),
      deps(store, { token: null }),
    );
    expect(store.state.blocks).toHaveLength(3);
    const before = store.state.blocks[0];
    const d = deps(store, { fail: ['n.png'] });
    await runIntroUpload(store, { files: [png('n.png')], target: { replace: 0 } }, live(), d);
    // Identity is checked, not just equality: the block captured before the upload is put back,
    // undoing the picked file that was placed in its assets.
    expect(store.state.blocks[0]).toBe(before);
    expect(store.state.uploading).toBe(false);
  });

  // The page closes during the upload and the reply is null, which would normally count as a
  // failure. The signal is tested before the reply, so the run returns without a toast and without
  // clearing the uploading flag.
  it('after the page has closed, a reply changes nothing and shows nothing', async () => {
    const store = new IntroStore([]);
    const page = new AbortController();
    const d = deps(store);
    const upload = d.upload;
    d.upload = async (...a) => {
      page.abort();
      await upload(...a);
      return null;
    };
    await runIntroUpload(store, { files: [png('a.png')], target: { add: '2' } }, page.signal, d);
    expect(store.state.uploading).toBe(true);
    expect(d.toasts).toEqual([]);
  });
});
