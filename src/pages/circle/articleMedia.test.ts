/*
 * Checks the article's media rules without drawing the page: what may be added, how a batch keeps
 * tiles and entries in step, what a pick accepts, and the form's small decisions. Uploads and
 * pickers are fakes driven through queues and fixed replies, while the store and the batch code
 * are the real ones. The upload cases therefore follow the same path as the page, from
 * `startBatch` to the entries in `urlInfo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { idleUpload } from '@/pages/publish/attachments/attachmentModel';
import { FormStore } from '@/pages/publish/attachments/formStore';
import type { UploadDeps } from '@/pages/publish/attachments/uploads';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { MyToast } from '@/utils/MyToast';
import {
  leaveAsks,
  mediaSources,
  preselectedCircle,
  publishCheck,
  ringOf,
  toggleChoice,
  type ArticleForm,
} from './articleModel';
import { pickFrom, removeMedia, startBatch } from './PublishArticle';

// Permission is granted in each case, so a null from `pickFrom` can only come from the pick
// itself. Vitest hoists this call above the imports, so the page module loads with the mock in
// place.
vi.mock('@/utils/permission', () => ({ validatePermission: vi.fn(async () => true) }));

const pic = (name: string, size?: number) => fakeMedia(name, 'image/png', size);
const vid = (name: string, size?: number) => fakeMedia(name, 'video/webm', size);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => pic(`p${i}.png`));

const emptyForm = (): ArticleForm => ({ talkId: '', content: '', circleId: '', urlInfo: [] });
/**
 * Gives each starting tile its entry, because deletes and batches rely on the two lists having
 * equal length from the outset.
 */
const storeWith = (assets = pictures(0)) =>
  new FormStore({
    form: {
      ...emptyForm(),
      urlInfo: assets.map((a) => ({ type: '1', url: `u/${a.name}` })),
    } as unknown as Record<string, unknown>,
    assets,
    paths: [],
    upload: idleUpload,
  });

/** Uploads answer in order; names in `fail` give no reply. */
function fakeDeps(fail: string[] = []) {
  const rings: (number | null)[][] = [];
  // Filled in later through `watch`, as the dependencies are built apart from the store. Without
  // it no rings are recorded.
  let store: FormStore | null = null;
  const deps: UploadDeps = {
    token: async () => 'tk',
    async upload(_token, key, file, onProgress) {
      // 5679 of 10000 is 0.5679, a value that tells cutting from rounding: cut it is 0.56, rounded
      // it would be 0.57.
      onProgress(5679, 10000);
      // Taken while this upload is still open, so each row shows the whole grid at the moment one
      // file is being sent.
      if (store) rings.push(store.state.assets.map((_, i) => ringOf(i, store!.state.upload)));
      // Null stands for a failed upload; a success returns the key, which the batch turns into the
      // entry's address.
      return fail.includes(file.name) ? null : key;
    },
    compress: async (file) => file,
    key: (file) => `k-${file.name}`,
    toast: vi.fn(),
  };
  return { deps, rings, watch: (s: FormStore) => (store = s) };
}

describe('what the media section offers', () => {
  // `toMatchObject` compares only the fields listed, so each row names just those that matter to
  // its case.
  it.each([
    ['nothing chosen', [], { addTile: true, video: true, cameraVideo: true, pictureLimit: 9 }],
    ['six pictures', pictures(6), { addTile: true, video: false, cameraVideo: false, pictureLimit: 3 }],
    ['nine pictures', pictures(9), { addTile: false, video: false, pictureLimit: 0 }],
    ['one video', [vid('v.webm')], { addTile: false, isPicture: false }],
  ])('%s', (_name, assets, expected) => {
    expect(mediaSources(assets)).toMatchObject(expected);
  });

  it('brings the add tile back when one of nine is deleted, and every source once all are', () => {
    const store = storeWith(pictures(9));
    removeMedia(store, 3);
    expect(mediaSources(store.state.assets).addTile).toBe(true);
    // One of nine is already gone, so eight deletes empty the grid. Index 0 is used each time
    // because the rest move up.
    for (let i = 0; i < 8; i++) removeMedia(store, 0);
    expect(mediaSources(store.state.assets)).toMatchObject({ video: true, cameraVideo: true, addTile: true });
  });
});

describe('uploads', () => {
  it('gives empty rings to waiting tiles and the progress, cut to two decimals, to the one sending', async () => {
    const store = storeWith(pictures(2));
    const { deps, rings, watch } = fakeDeps();
    watch(store);
    await startBatch(store, [pic('a.png'), pic('b.png')], deps);
    // In the first row the two older tiles have no ring, a.png is at 0.56 and b.png waits at 0. In
    // the second a.png is done and has lost its ring, while b.png is sending.
    expect(rings).toEqual([
      [null, null, 0.56, 0],
      [null, null, null, 0.56],
    ]);
    expect(store.state.upload.isImageUploading).toBe(false);
  });

  // The third of four files fails: a.png and b.png stay, c.png loses its tile, and d.png is
  // dropped with it although it was never tried.
  it('keeps one entry per tile in grid order after a stopped batch and deletes', async () => {
    const store = storeWith(pictures(1));
    const { deps } = fakeDeps(['c.png']);
    const batch = startBatch(store, [pic('a.png'), pic('b.png'), pic('c.png'), pic('d.png')], deps);
    // uploading starts with the pick: nothing can be deleted before it has its entry
    expect(store.state.upload.isImageUploading).toBe(true);
    await batch;
    expect(deps.toast).toHaveBeenCalledWith('上传失败，请重试');
    expect(store.state.upload.isImageUploading).toBe(false);
    expect(store.state.assets.map((a) => a.name)).toEqual(['p0.png', 'a.png', 'b.png']);
    // Index 1 is a.png, so the older p0.png and the new b.png must remain, each still paired with
    // its own address.
    removeMedia(store, 1);
    const urlInfo = (store.state.form as unknown as ArticleForm).urlInfo;
    expect(store.state.assets.map((a) => a.name)).toEqual(['p0.png', 'b.png']);
    expect(urlInfo).toEqual([
      { type: '1', url: 'u/p0.png' },
      { type: '1', url: `${config.cdnBase}k-b.png` },
    ]);
  });

  // Pictures carry type "1"; the batch must tell the two apart by the file, since both go through
  // the same call.
  it('marks a video entry with type "2"', async () => {
    const store = storeWith();
    await startBatch(store, [vid('v.webm')], fakeDeps().deps);
    expect((store.state.form as unknown as ArticleForm).urlInfo).toEqual([
      { type: '2', url: `${config.cdnBase}k-v.webm` },
    ]);
  });
});

describe('picking', () => {
  let picker: FakeMediaPicker;
  const toast = vi.spyOn(MyToast.prototype, 'showBotToast').mockImplementation(() => undefined);
  beforeEach(() => {
    picker = new FakeMediaPicker();
    setMediaPicker(picker);
    // Clears the calls of the case before, while the silent implementation stays, so "not called"
    // refers to the current case alone.
    toast.mockClear();
  });
  afterEach(() => setMediaPicker(null));

  it('asks the album for the pictures still allowed and drops a browser pick past them', async () => {
    // Four files are queued although only three fit beside the six in the grid, like a browser
    // chooser that ignores the limit.
    picker.picks.push(pictures(4));
    expect(await pickFrom('picture', pictures(6))).toHaveLength(3);
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 3 } });
    expect(toast).toHaveBeenCalledWith('最多还能添加3张');
  });

  // The two sizes sit on either side of the limit: exactly 200,000,000 bytes is refused, one byte
  // less is taken without a toast.
  it.each([
    ['video', 200_000_000, '上传视频不能大于200M', null],
    ['video', 199_999_999, null, 1],
  ] as const)('refuses a %s of %i B and more', async (_kind, size, text, taken) => {
    picker.picks.push([vid('v.webm', size)]);
    const picked = await pickFrom('video', []);
    expect(picked?.length ?? null).toBe(taken);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a camera photo of 200 MB, and records only while no picture is chosen', async () => {
    // The first shot is made with an empty grid, so the camera is opened for photos and
    // recordings, and the photo fails on size alone. With two pictures chosen the camera is asked
    // for images only.
    picker.captures.push(pic('shot.jpg', 200_000_000));
    expect(await pickFrom('camera', [])).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传图片不能大于200M');
    expect(picker.calls[0]).toEqual({ method: 'capture', kind: 'all' });
    picker.captures.push(pic('shot.jpg'));
    expect(await pickFrom('camera', pictures(2))).toHaveLength(1);
    expect(picker.calls[1]).toEqual({ method: 'capture', kind: 'image' });
  });

  // Nothing is queued, so the fake answers as a closed picker would, and both kinds of empty
  // answer must become null.
  it('takes nothing when the picker is closed', async () => {
    expect(await pickFrom('picture', [])).toBeNull();
    expect(await pickFrom('camera', [])).toBeNull();
  });
});

describe('form rules', () => {
  // The first case has both problems, a running upload and no text, and so fixes which one is
  // named. The last shows that spaces around real text are accepted.
  it('checks "发布" in order: upload first, then an empty or blank text', () => {
    expect(publishCheck({ ...emptyForm() }, true)).toBe('正在上传中，请耐心等候...');
    expect(publishCheck({ ...emptyForm() }, false)).toBe('请输入正文内容');
    expect(publishCheck({ ...emptyForm(), content: ' \n ' }, false)).toBe('请输入正文内容');
    expect(publishCheck({ ...emptyForm(), content: ' 好 ' }, false)).toBeNull();
  });

  // Each field alone is enough to ask, including a circle or topic chosen without any text.
  it.each([
    [{}, false],
    [{ circleId: '701' }, true],
    [{ talkId: '302' }, true],
    [{ content: 'a' }, true],
    [{ urlInfo: [{ type: '1', url: 'u' }] }, true],
  ])('asks before leaving with %o: %s', (part, asks) => {
    expect(leaveAsks({ ...emptyForm(), ...part })).toBe(asks);
  });

  it('preselects the first joined circle with the route id, compared as text', () => {
    // as the joined circles' reply decodes them: ids sent as numbers arrive as text
    const circles = [{ circleId: '700' }, { circleId: '701' }, { circleId: '701' }];
    // 701 appears twice and the earlier position wins. An unknown id and a missing one both give
    // -1, which the page takes as "choose nothing".
    expect(preselectedCircle(circles, '701')).toBe(1);
    expect(preselectedCircle(circles, '999')).toBe(-1);
    expect(preselectedCircle(circles, undefined)).toBe(-1);
  });

  // At most one id is held: the same id clears it, another one replaces it.
  it('toggles a choice by id', () => {
    expect(toggleChoice('', '302')).toBe('302');
    expect(toggleChoice('302', '302')).toBe('');
    expect(toggleChoice('302', '303')).toBe('303');
  });
});
