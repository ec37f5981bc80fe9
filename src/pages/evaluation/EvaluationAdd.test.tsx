/*
 * Tests the evaluation report page at two levels. reportCheck is called directly with built media
 * items to pin its limits and messages. The page itself is then driven through picking, uploading,
 * removing, retrying, sending and leaving, with a fake media picker and recorded requests. Page
 * tests open the form over "/evaluation", so a close shows as that route being on top again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { uploadAssetOf, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import { tapBurst } from '../../../test/taps';
import { reportCheck } from './EvaluationAdd';

const login = withLoginKit();
let picker: FakeMediaPicker;
beforeEach(async () => {
  // A new picker for each test, so files queued by one test cannot be handed out in the next.
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  // The seeded member's id comes back in the sent report, where userId is expected to be '1002'.
  await storeSeededLogin(login, '1002', 'token-member-1002');
});
afterEach(() => setMediaPicker(null));

const SAVE = '/client/AppraisalManageClientController/saveAppraisalPosted';
const UPLOAD = '/storage/upload';
/** The member was admitted to this trial (status "4"). */
const ADMITTED = '7004';

const png = (name: string) => fakeMedia(name, 'image/png', 2000);
const tiles = () => screen.queryAllByTestId('upload-tile');
/**
 * Upload state and address are read from the tiles' data attributes, in grid order, which lets the
 * tests compare whole arrays.
 */
const states = () => tiles().map((t) => t.dataset.state);
const urls = () => tiles().map((t) => t.dataset.url ?? '');
/**
 * The key is read from the second part of each recorded upload form, so this depends on the order
 * in which the form's parts are sent.
 */
const uploadedKeys = async () => (await standInRequests(UPLOAD)).map((r) => String(r.parts?.[1]?.value));

/**
 * The files are queued before the clicks, because the picker must have them ready when 相册 is
 * chosen. One call queues one batch.
 */
async function pick(...files: ReturnType<typeof png>[]) {
  picker.picks.push(files);
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
}

/**
 * Compares the full array, so it waits for the number of tiles as well as their state: a sixth
 * tile fails a count of 5.
 */
const allSent = (count: number) => waitFor(() => expect(states()).toEqual(Array(count).fill('uploaded')));

describe('the report checks', () => {
  // The defaults describe a finished upload. The cases below use (0.4, null) for one still running
  // and (null, null) for a failed one.
  const picture = (progress: number | null = 1, url: string | null = 'p.png'): UploadAssetEntity => ({
    ...uploadAssetOf(png('a.png')),
    progress,
    url,
  });
  const video: UploadAssetEntity = {
    ...uploadAssetOf(fakeMedia('v.webm', 'video/webm')),
    progress: 1,
    url: 'v.webm',
  };
  // The video stands third, so a result that reordered the media would be noticed.
  const six = [picture(), picture(), video, picture(), picture(), picture()];
  const text = (n: number) => '字'.repeat(n);

  // Length is counted in UTF-16 units, where one 😀 takes two: 99 of them and a letter make 199 and
  // fall short, while 100 make exactly 200 and pass.
  it.each<[string, string, UploadAssetEntity[], string | null]>([
    ['199 characters', text(199), six, '请至少输入200字'],
    ['200 characters', text(200), six, null],
    ['99 emoji and one letter count 199', '😀'.repeat(99) + 'a', six, '请至少输入200字'],
    ['100 emoji count 200', '😀'.repeat(100), six, null],
    ['five items', text(200), six.slice(0, 5), '请至少上传6个图片/视频'],
    [
      'the third still uploading',
      text(200),
      [picture(), picture(), picture(0.4, null), ...six.slice(3)],
      '请等待全部图片上传完毕',
    ],
    ['one failed', text(200), [...six.slice(0, 5), picture(null, null)], '请等待全部图片上传完毕'],
  ])('%s', (_name, content, items, fault) => {
    // The result holds either a fault or the media list, so a missing fault is turned into null to
    // match the table.
    const checked = reportCheck(content, items);
    expect('fault' in checked ? checked.fault : null).toBe(fault);
  });

  it('lists the media in grid order, "1" for a picture and "2" for a video', () => {
    expect(reportCheck(text(200), six)).toEqual({
      url: ['p.png', 'p.png', 'v.webm', 'p.png', 'p.png', 'p.png'].map((url) => ({
        url,
        type: url === 'v.webm' ? '2' : '1',
      })),
    });
  });
});

describe('EvaluationAdd', () => {
  it('uploads as picked under "app/" keys, sends one report for a double tap and closes', async () => {
    await openOver('/evaluation', '/evaluationAdd', { id: ADMITTED });
    // Five items on purpose, one short of the six needed, so that the count check can be seen once
    // the text is long enough.
    await pick(png('a.png'), png('b.png'), fakeMedia('c.webm', 'video/webm'), png('d.png'), png('e.png'));
    await allSent(5);
    // Both the text and the item count are short here, and the message is the one about text,
    // which shows that the text is checked first.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await findToast('请至少输入200字');
    await userEvent.click(screen.getByRole('textbox', { name: '报告内容' }));
    await userEvent.paste('好'.repeat(200));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await findToast('请至少上传6个图片/视频');
    await pick(png('f.png'));
    await allSent(6);
    // The key is one to four digits, a dash, thirteen digits and the file's own extension under
    // "app/".
    for (const key of await uploadedKeys()) expect(key).toMatch(/^app\/\d{1,4}-\d{13}\.(png|webm)$/);

    // Several quick taps must lead to one report; the count of recorded saves further down proves
    // it.
    tapBurst(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/evaluation'));
    await findToast('提交成功');
    // A sent report leaves this mark for the page underneath; leaving without sending must not, as
    // the last test checks.
    expect(readGlobal().refreshType).toBe('silent');
    const sent = await standInRequests(SAVE);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // Comparing the key list pins the order of the fields in the body as well as their names.
    expect(Object.keys(body)).toEqual(['userId', 'appraisalId', 'nickname', 'content', 'url']);
    expect(body).toMatchObject({ userId: '1002', appraisalId: ADMITTED, content: '好'.repeat(200) });
    // The url field is itself JSON text inside the JSON body, so it needs a second parse.
    const media = JSON.parse(String(body.url)) as Array<{ url: string; type: string }>;
    // c.webm was picked third, hence the single '2' in third place; f.png, added later, comes
    // last.
    expect(media.map((m) => m.type)).toEqual(['1', '1', '2', '1', '1', '1']);
    expect(media.map((m) => m.url.split('.').pop())).toEqual(['png', 'png', 'webm', 'png', 'png', 'png']);
  });

  it('a removal while another item uploads leaves every progress and address with its own item', async () => {
    await openOver('/evaluation', '/evaluationAdd', { id: ADMITTED });
    // Set before picking, so that the first upload is the one held back while the other two
    // finish.
    const first = holdRequest(UPLOAD);
    await pick(png('slow.png'), fakeMedia('b.gif', 'image/gif'), fakeMedia('c.webp', 'image/webp'));
    await waitFor(() => expect(states().slice(1)).toEqual(['uploaded', 'uploaded']));
    expect(states()[0]).not.toBe('uploaded');
    // Removing the middle tile moves the webp from index 2 to 1 while the png is still on its way.
    // An upload tied to an index instead of its item would now write to the wrong tile.
    await userEvent.click(within(tiles()[1]).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Released only after the removal, so the late answer arrives in a grid that has already
    // shifted.
    first.release();
    await allSent(2);
    // The png's address has to land in the first tile and the webp has to keep its own.
    expect(urls().map((u) => u.split('.').pop())).toEqual(['png', 'webp']);
  });

  it.each([
    ['the storage fails', UPLOAD, 'status500'],
    ['no upload token can be had', '/quorvane/client/publicClientController/getQiniuToken', 'drop'],
  ] as const)(
    'when %s the item fails instead of staying busy, and a retry sends it',
    async (_name, path, kind) => {
      await openOver('/evaluation', '/evaluationAdd', { id: ADMITTED });
      // Injected before the pick, so the first attempt meets it. Nothing removes it before the
      // retry, which is expected to succeed.
      await injectFault(path, kind);
      await pick(png('a.png'));
      await waitFor(() => expect(states()).toEqual(['failed']));
      expect(within(tiles()[0]).getByText('上传失败')).toBeInTheDocument();
      // The pattern accepts either wording as the name of the retry button.
      await userEvent.click(within(tiles()[0]).getByRole('button', { name: /请重新上传|上传失败/ }));
      await allSent(1);
      expect(await uploadedKeys()).toHaveLength(1);
    },
  );

  it('leaving asks first; "继续完善" stays', async () => {
    await openOver('/evaluation', '/evaluationAdd', { id: ADMITTED });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const dialog = await screen.findByRole('dialog', { name: '确认退出' });
    expect(dialog).toHaveTextContent('现在退出您的信息将不会保存哦');
    await userEvent.click(within(dialog).getByRole('button', { name: '继续完善' }));
    // The dialog must be gone before 返回 is pressed again, or the next lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.top?.name).toBe('/evaluationAdd');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/evaluation'));
    // Leaving without a report asks for no refresh of the page underneath.
    expect(readGlobal().refreshType).toBeNull();
  });
});
