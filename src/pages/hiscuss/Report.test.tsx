import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeMedia, FakeMediaPicker } from '@/platform/mediaPicker/fake';
import { setMediaPicker } from '@/platform/mediaPicker';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { injectFault, standInRequests } from '../../../test/standin';
import {
  findToast,
  openOver,
  openOverUnchecked,
  storeSeededLogin,
  withLoginKit,
} from '../../../test/harness';

// a plain page below, so that only the page under test lists posts
const BASE = '/testView';
/**
 * The request log is asked for this path as it stands, while faults are set with /quorvane in
 * front; TOKEN is used only for a fault and so already carries it.
 */
const SAVE = '/client/informClientController/saveInformInfo';
const TOKEN = '/quorvane/client/publicClientController/getQiniuToken';

const kit = withLoginKit();
let picker: FakeMediaPicker;
beforeEach(async () => {
  await storeSeededLogin(kit);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
afterEach(() => setMediaPicker(null));

const user = () => userEvent.setup();
const sent = async () => (await standInRequests(SAVE)).map((r) => JSON.parse(r.body ?? '{}') as JsonMap);
const uploadedKeys = async () =>
  (await standInRequests('/storage/upload')).map((r) => r.parts?.find((p) => p.name === 'key')?.value);
const picture = (n: number) => fakeMedia(`IMG_${n}.jpg`, 'image/jpeg');
const sheet = () => screen.getByRole('dialog', { name: '图片' });

/**
 * Queues the files before tapping, because the page asks the picker as soon as the album row is
 * chosen. Numbering restarts at 1 on each call, so two batches share file names.
 */
async function addFromAlbum(count: number) {
  picker.picks.push(Array.from({ length: count }, (_, i) => picture(i + 1)));
  await user().click(screen.getByRole('button', { name: '添加图片' }));
  await user().click(within(sheet()).getByText('从相册选取'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * For successful reports only. The last wait matters when a test opens the page again: while the
 * old button was still in the document, a lookup by its text could match twice.
 */
async function submitAndClose() {
  await user().click(screen.getByText('提交举报'));
  await findToast('提交成功');
  await waitFor(() => expect(navigator.top?.name).toBe(BASE));
  await waitFor(() => expect(screen.queryByText('提交举报')).toBeNull());
}

describe('Report', () => {
  // Each row holds the test name, the page arguments, the reason to tap (null keeps the
  // preselected one) and the exact body. objectId keeps its type, 88 staying a number, and
  // postedId goes out only with objectType '2'.
  it.each<[string, JsonMap, string | null, JsonMap]>([
    [
      'a post, untouched: the first reason, empty texts, no postedId',
      { objectId: '5001', objectType: '1' },
      null,
      { userId: '1001', objectId: '5001', objectType: '1', content: '', imageUrls: '', informType: '1' },
    ],
    [
      'a comment with its post id and the seventh reason',
      { objectId: 88, objectType: '2', postedId: '5001' },
      '设计未成年人不良信息',
      {
        userId: '1001',
        objectId: 88,
        objectType: '2',
        content: '',
        imageUrls: '',
        informType: '7',
        postedId: '5001',
      },
    ],
    [
      'a bid item, without postedId even when one is pushed',
      { objectId: 'job-9', objectType: '3', postedId: '5001' },
      '其他不良信息',
      { userId: '1001', objectId: 'job-9', objectType: '3', content: '', imageUrls: '', informType: '9' },
    ],
  ])('%s', async (_name, args, reason, body) => {
    await openOverUnchecked(BASE, '/report', args);
    if (reason) await user().click(await screen.findByRole('button', { name: reason }));
    await submitAndClose();
    expect(await sent()).toEqual([body]);
  });

  it('uploads each picture under a random-and-time key and lists every address with a trailing comma', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await user().type(await screen.findByRole('textbox', { name: '举报描述 （选填）' }), '盗用我的图片');
    await addFromAlbum(2);
    await submitAndClose();
    const keys = await uploadedKeys();
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(key).toMatch(/^\d{14,17}\.jpg$/);
    const [body] = await sent();
    expect(body.content).toBe('盗用我的图片');
    // For keys a.jpg and b.jpg this is both full addresses run together, each closed by a comma,
    // the last one included. The order of the addresses must match the order of the uploads.
    expect(body.imageUrls).toBe(keys.map((k) => `${location.origin}/cdn/${k},`).join(''));
  });

  it('a failed upload sends nothing and says so', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    await addFromAlbum(2);
    // Set after the pictures are added, since adding them uploads nothing; the files go up on
    // submit.
    await injectFault('/storage/upload', 'status500');
    await user().click(screen.getByText('提交举报'));
    await findToast('图片上传失败，请重试');
    expect(await sent()).toEqual([]);
    expect(navigator.top?.name).toBe('/report');
  });

  it('after a failed attempt the next one uploads again and sends only its own addresses', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    await addFromAlbum(2);
    await injectFault(`/quorvane${SAVE}`, 'status500');
    await user().click(screen.getByText('提交举报'));
    await findToast('似乎出了点问题');
    await submitAndClose();
    const keys = await uploadedKeys();
    // Two attempts with two pictures give four different keys: nothing from the first attempt is
    // reused. slice(2) leaves the second attempt's pair, the only addresses the last body may
    // carry.
    expect(new Set(keys).size).toBe(4);
    expect((await sent()).at(-1)?.imageUrls).toBe(
      keys
        .slice(2)
        .map((k) => `${location.origin}/cdn/${k},`)
        .join(''),
    );
  });

  it('without pictures the report goes out even when the token request fails', async () => {
    // Set before the page opens, so that a token request made on opening would be hit too.
    await injectFault(TOKEN, 'drop');
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    await submitAndClose();
    expect(await sent()).toHaveLength(1);
  });

  it('a second report of the same object shows the refusal and keeps the page', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await submitAndClose();
    act(() => void navigator.push('/report', { objectId: '5001', objectType: '1' }));
    await user().click(await screen.findByText('提交举报'));
    await findToast('您已举报过该内容，请勿重复举报');
    expect(navigator.top?.name).toBe('/report');
  });

  it('nine pictures hide the add tile; the album asks only for the room left; deleting one brings it back', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    await addFromAlbum(7);
    await addFromAlbum(4);
    // Room is 9 - 0 = 9, then 9 - 7 = 2. The fake hands over four files all the same, so the page
    // itself has to cut them to two and say so.
    expect(picker.calls.map((c) => c.method === 'pickMedia' && c.options.limit)).toEqual([9, 2]);
    await findToast('最多还能添加2张');
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '图片3' }));
    await user().click(within(sheet()).getByText('删除'));
    // Labels follow position, so after deleting the third picture the rest are 图片1 to 图片8.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(8));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('a thumbnail opens the sheet for that picture; the add tile afterwards opens the adding rows', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    await addFromAlbum(3);
    await user().click(screen.getByRole('button', { name: '图片3' }));
    expect(
      within(sheet())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['预览', '删除', '取消']);
    await user().click(within(sheet()).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user().click(screen.getByRole('button', { name: '添加图片' }));
    expect(
      within(sheet())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拍摄', '从相册选取', '取消']);
    await user().click(within(sheet()).getByText('取消'));
    await user().click(screen.getByRole('button', { name: '图片2' }));
    await user().click(within(sheet()).getByText('预览'));
    await waitFor(() => expect(navigator.top?.name).toBe('/picSwiper'));
    // Labels count from 1 and the index from 0, so 图片2 is index 1.
    expect(navigator.top?.args?.index).toBe(1);
    expect(navigator.top?.args?.imgList).toHaveLength(3);
  });

  it('the camera adds one photo; a cancelled camera or album leaves the pictures as they were', async () => {
    await openOver(BASE, '/report', { objectId: '5001', objectType: '1' });
    await screen.findByText('提交举报');
    // One capture is queued for two camera rounds and no pick for the album, so the second and
    // third rounds end as cancelled ones: three calls, one picture.
    picker.captures.push(picture(9));
    for (const row of ['拍摄', '拍摄', '从相册选取']) {
      await user().click(screen.getByRole('button', { name: '添加图片' }));
      await user().click(within(sheet()).getByText(row));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await waitFor(() => expect(picker.calls).toHaveLength(3));
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(1);
  });
});
