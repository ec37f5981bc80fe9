import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { uploadAssetAt, uploadAssetOf, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, STANDIN, standInRequests } from '../../../test/standin';
import { findToast, openOver } from '../../../test/harness';
import { SAVE, withComposerKit } from './__fixtures__/composerKit';
import { START_FIELDS } from './composer';
import { pictureCheck, pictureUrls } from './PublishImage';

const kit = withComposerKit();

const png = (name: string) => fakeMedia(name, 'image/png', 2000);
/**
 * Uses the query form, which gives an empty list instead of throwing when there is no tile.
 */
const tiles = () => screen.queryAllByTestId('upload-tile');
const states = () => tiles().map((t) => t.dataset.state);
/** Uploaded, and the storage's reply (the address) is in as well. */
const allSent = (count: number) =>
  waitFor(() => {
    expect(states()).toEqual(Array(count).fill('uploaded'));
    // The state alone is not enough: a picture can be fully sent while its address is not back
    // yet, and publishing is refused until then.
    expect(tiles().every((t) => t.dataset.url)).toBe(true);
  });

async function openComposer() {
  await openOver('/search', '/publishImage');
  return screen.findByPlaceholderText('请输入内容（选填）');
}

/** Picks pictures through the grid's sheet and the fake library. */
async function pick(...files: ReturnType<typeof png>[]) {
  // The fake library's answer is queued before the sheet is opened, so it is ready when the album
  // button asks for it.
  kit.picker.picks.push(files);
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
}

async function choosePlate(name: string) {
  await userEvent.click(screen.getByRole('button', { name: /发布板块/ }));
  await userEvent.click(await screen.findByRole('button', { name: name }));
  // Waits until the sheet is gone, so that later steps act on the page and not on a sheet still
  // closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * A string name must match in full, so the button for the plate, whose name also contains these
 * characters, is not taken.
 */
const publish = () => userEvent.click(screen.getByRole('button', { name: '发布' }));

describe('picture post checks', () => {
  const up = (url = '/cdn/a.png'): UploadAssetEntity => uploadAssetAt(url);
  // Builds a picture in the middle of its upload: null progress is a failed one, 0.4 is 40 % sent,
  // and 1 without an address is sent but not yet usable.
  const at = (progress: number | null, url: string | null = null): UploadAssetEntity => ({
    ...uploadAssetOf(png('a.png')),
    progress,
    url,
  });
  // A plate is the only thing the starting fields lack, so each case below changes just what it
  // tests.
  const ready = { ...START_FIELDS, indexModuleId: '2' };
  it.each([
    ['no picture, all else filled', [], { ...ready, copyrightType: '2' }, '请最少上传1张图片'],
    ['no plate', [up()], START_FIELDS, '请选择板块'],
    ['reprint without source', [up(), at(0.4)], { ...ready, copyrightType: '2' }, '请输入转载来源'],
    ['one picture at 40 %', [up(), at(0.4)], ready, '请等待全部图片上传完毕'],
    ['one failed', [at(null), up()], ready, '请等待全部图片上传完毕'],
    ['sent but its address not back yet', [at(1)], ready, '请等待全部图片上传完毕'],
    ['everything ready', [up(), up()], { ...ready, copyrightType: '2', copyrightSource: '制造之家' }, null],
  ])('%s', (_, pictures, form, refusal) => {
    // Several cases break more than one rule to fix the order of the checks: pictures, then plate,
    // then the reprint's source, then the uploads. The first, for example, also lacks a source,
    // yet the missing picture is reported.
    expect(pictureCheck(pictures, form)).toBe(refusal);
  });

  it('lists the pictures as url then type, without spaces', () => {
    expect(pictureUrls([up('http://c/app/1-2.png'), up('http://c/app/3-4.jpg')])).toBe(
      '[{"url":"http://c/app/1-2.png","type":"image"},{"url":"http://c/app/3-4.jpg","type":"image"}]',
    );
  });
});

describe('PublishImage', () => {
  it('uploads picked pictures, publishes once on a double tap, and the post is in its plate', async () => {
    await openComposer();
    await pick(png('a b.png'), png('noext'));
    await allSent(2);
    await choosePlate('创意分享');
    const send = screen.getByRole('button', { name: '发布' });
    // Two direct events follow each other with no wait between them, so the second click comes
    // before the first save can be answered.
    fireEvent.click(send);
    fireEvent.click(send);
    await findToast('发布成功');
    await waitFor(() => expect(navigator.top?.name).toBe('/search'));

    const saves = await standInRequests(SAVE);
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0].body) as Record<string, unknown>;
    // The keys are compared as a list, which fixes their order as well as their names.
    expect(Object.keys(body)).toEqual([
      'content',
      'name',
      'copyrightSource',
      'copyrightType',
      'face',
      'indexModuleId',
      'indexModuleName',
      'talkId',
      'talkName',
      'type',
      'url',
      'userId',
    ]);
    expect(body).toMatchObject({
      content: '分享图片',
      copyrightType: '1',
      indexModuleId: '2',
      indexModuleName: '创意分享',
      talkId: '',
      type: '1',
      userId: '1001',
    });
    // The url field is a JSON text inside the JSON body, so it has to be parsed a second time.
    const urls = JSON.parse(String(body.url)) as Array<{ url: string; type: string }>;
    expect(urls.map((u) => u.type)).toEqual(['image', 'image']);
    // keys keep a plain extension, else the type's
    expect(urls[0].url).toMatch(new RegExp(`^${STANDIN}/cdn/app/\\d{1,4}-\\d{13}\\.png$`));
    // The second file was picked as "noext", so its ending comes from the media type image/png.
    expect(urls[1].url).toMatch(/\/cdn\/app\/\d{1,4}-\d{13}\.png$/);
    const feed = await fetch(`${STANDIN}/quorvane/client/module/listByIndexModuleId`, {
      method: 'POST',
      body: JSON.stringify({ id: '2', page: 1, pageSize: 10 }),
    });
    const first = ((await feed.json()) as { data: { records: Array<{ url: string; userId: string }> } }).data
      .records[0];
    expect([first.userId, first.url]).toEqual(['1001', body.url]);
  });

  it('refuses to publish while a picture still uploads, then sends every picture', async () => {
    await openComposer();
    await choosePlate('推荐');
    // The hold must be in place before the pick, because picking starts the upload.
    const upload = holdRequest('/storage/upload');
    await pick(png('slow.png'));
    await publish();
    await findToast('请等待全部图片上传完毕');
    // The refusal happens on the page: no save has reached the server.
    expect(await standInRequests(SAVE)).toHaveLength(0);
    upload.release();
    await allSent(1);
    await publish();
    await waitFor(async () => expect(await standInRequests(SAVE)).toHaveLength(1));
  });

  it("keeps a later picture's upload on that picture after an earlier one is deleted", async () => {
    await openComposer();
    await pick(png('first.png'));
    await waitFor(() => expect(states()).toEqual(['uploaded']));
    // Set only after the first picture is uploaded, so it holds the second one alone.
    const upload = holdRequest('/storage/upload');
    await pick(png('second.jpg'));
    await waitFor(() => expect(states()).toEqual(['uploaded', 'waiting']));
    await userEvent.click(within(tiles()[0]).getByRole('button', { name: '删除' }));
    expect(tiles()).toHaveLength(1);
    // The second upload began in place 1 and ends after its picture has moved to place 0. A result
    // stored by the old place would miss it, and the wait below would never end.
    upload.release();
    await allSent(1);
    await choosePlate('推荐');
    await publish();
    await waitFor(async () => expect(await standInRequests(SAVE)).toHaveLength(1));
    const body = JSON.parse((await standInRequests(SAVE))[0].body) as { url: string };
    // The .jpg ending proves that the picture left is the second, since the deleted one was a
    // .png.
    expect(body.url).toMatch(/^\[\{"url":"[^"]+\.jpg","type":"image"\}\]$/);
  });

  it.each([
    ['a dropped upload', '/storage/upload', 'drop'],
    ['no token reply', '/quorvane/client/publicClientController/getQiniuToken', 'status500'],
  ] as const)('marks a picture failed after %s, and a retry uploads it', async (_, path, kind) => {
    await openComposer();
    // The fault serves for one failure here: the retry below goes to the same path and succeeds.
    await injectFault(path, kind);
    await pick(png('a.png'));
    await waitFor(() => expect(states()).toEqual(['failed']));
    // a failed picture cannot be deleted, only retried
    expect(within(tiles()[0]).queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(within(tiles()[0]).getByRole('button', { name: /上传失败/ }));
    await waitFor(() => expect(states()).toEqual(['uploaded']));
  });

  it('refuses a reprint without its source; own work again clears the source', async () => {
    await openComposer();
    await pick(png('a.png'));
    await choosePlate('推荐');
    await userEvent.click(screen.getByRole('radio', { name: '转载作品' }));
    await publish();
    // The missing source is reported before unfinished uploads, so this step need not wait for the
    // picture to be sent.
    await findToast('请输入转载来源');
    await userEvent.type(screen.getByRole('textbox', { name: '转载来源' }), '制造之家');
    await userEvent.click(screen.getByRole('radio', { name: '原创作品' }));
    await allSent(1);
    await publish();
    await waitFor(async () => expect(await standInRequests(SAVE)).toHaveLength(1));
    const body = JSON.parse((await standInRequests(SAVE))[0].body) as Record<string, string>;
    // The source typed before switching back must not be sent with own work.
    expect([body.copyrightType, body.copyrightSource]).toEqual(['1', '']);
  });

  it('asks before leaving by "取消" or the system back, and stays on "取消"', async () => {
    await openComposer();
    // The system back does not leave at once; the page holds it and asks first.
    await act(() => navigator.back());
    const dialog = await screen.findByRole('dialog', { name: '确认退出' });
    expect(within(dialog).getByText('内容将不会保存')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/publishImage'));
    // The closing dialog may still have its own button of this name, so the first match, the
    // page's own, is taken.
    await userEvent.click(screen.getAllByRole('button', { name: '取消' })[0]);
    await userEvent.click(await screen.findByRole('button', { name: '确认退出' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/search'));
  });

  it('stays open and tells why when the post is refused', async () => {
    await openComposer();
    await pick(png('a.png'));
    await choosePlate('推荐');
    // Without this wait the page's own check could refuse the post, and the faulty save would
    // never be asked for.
    await allSent(1);
    await injectFault(`/quorvane${SAVE}`, 'status500');
    await publish();
    await findToast('似乎出了点问题');
    // The composer is still on top, so the user can try again without filling in the post anew.
    expect(navigator.top?.name).toBe('/publishImage');
  });
});
