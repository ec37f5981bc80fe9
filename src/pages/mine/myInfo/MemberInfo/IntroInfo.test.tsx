/*
 * Runs the introduction page through picking, uploading, saving and leaving, with a fake media
 * picker and a server whose replies can be held or made to fail. Each test starts with a fresh
 * picker and a stored login, and opens the page over another one so that closing can be observed.
 * The starting content is usually one picture and one text, so block counts build on two. Saved
 * bodies are decoded and compared to check the order and content of the blocks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { holdRequest, injectFault, standInRequests } from '../../../../../test/standin';

const kit = withLoginKit();
let picker: FakeMediaPicker;
// A new picker for each test keeps queued picks and recorded calls from leaking into the next one.
beforeEach(async () => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  await storeSeededLogin(kit, '1002', 'token-member-1002');
});
afterEach(() => setMediaPicker(null));

const SAVE = '/client/userClientController/saveVipDesc';
const UPLOAD = '/storage/upload';
const TOKEN = '/quorvane/client/publicClientController/getQiniuToken';
/**
 * The stored form is a JSON string of typed blocks: type 1 carries a url, type 3 carries text.
 */
const STORED = JSON.stringify([
  { type: '1', url: `${config.cdnBase}intro-1-750x500.png` },
  { type: '3', content: '专注厨房小家电结构设计' },
]);

/**
 * Searches the document on every call, since some tests unmount the page and open it again; a page
 * that is gone gives a clear error.
 */
function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-route="/introInfo"]');
  if (!found) throw new Error('the introduction is not shown');
  return found;
}
const inPage = () => within(page());
const tap = (name: string | RegExp) => userEvent.click(inPage().getByRole('button', { name }));
const blocks = () => inPage().queryAllByTestId('intro-block');

async function open(args: Record<string, unknown> = { content: STORED, vipDescId: '901', auditStatus: '1' }) {
  const view = await openOver('/rulePage', '/introInfo', args);
  await inPage().findByText('会员介绍');
  return view;
}

async function savedBodies(): Promise<Array<Record<string, unknown>>> {
  return (await standInRequests(SAVE)).map((r) => decodeJson(r.body) as Record<string, unknown>);
}

async function pickPictures(...names: string[]) {
  // The files must be queued before the tap, because the tap makes the page ask the picker.
  picker.picks.push(names.map((n) => fakeMedia(n, 'image/png')));
  await tap('添加图片');
}

/** Waits for the pick to be shown and sent: `count` blocks, no ring left. */
async function sent(count: number) {
  // The count is awaited first, as no ring exists before the pick arrives and the second wait
  // alone would pass too early.
  await waitFor(() => expect(blocks()).toHaveLength(count));
  await waitFor(() => expect(inPage().queryByRole('progressbar')).toBeNull());
}

/**
 * The page underneath being on top again is the sign that the introduction has closed.
 */
const closed = () => waitFor(() => expect(navigator.top?.name).toBe('/rulePage'));

describe('IntroInfo', () => {
  it('under review stays read-only: "审核中" refuses, the bar does nothing, a picture still opens', async () => {
    await open({ content: STORED, vipDescId: '901', auditStatus: '0' });
    await tap('审核中');
    await findToast('审核中暂不能修改');
    await tap('添加文字');
    // Two is the stored count, so the tap on the bar added nothing.
    expect(blocks()).toHaveLength(2);
    expect(inPage().queryByRole('textbox')).toBeNull();
    await tap('图片1');
    await waitFor(() => expect(navigator.top?.name).toBe('/picSwiper'));
    expect(navigator.top?.args).toEqual({ imgList: [`${config.cdnBase}intro-1-750x500.png`] });
  });

  it('saves picked pictures and typed text in order, with the stored id, then closes', async () => {
    await open();
    await tap('修改');
    await pickPictures('a.png', 'b.png');
    await sent(4);
    await tap('添加文字');
    // Labels count positions from one: two stored and two picked blocks come before this text,
    // which makes it the fifth.
    await userEvent.type(inPage().getByRole('textbox', { name: '文字5' }), '新增一段');
    await tap('保存');
    await closed();
    await findToast('保存成功');
    const [body] = await savedBodies();
    expect(body.vipDescId).toBe('901');
    const saved = decodeJson(String(body.content)) as Array<Record<string, string>>;
    expect(saved.map((b) => b.type)).toEqual(['1', '3', '1', '1', '3']);
    expect(saved[1]).toEqual({ type: '3', content: '专注厨房小家电结构设计' });
    expect(saved[4]).toEqual({ type: '3', content: '新增一段' });
    // Keys that cannot be guessed, under the CDN.
    for (const b of saved.slice(2, 4))
      expect(b.url).toMatch(new RegExp(`^${config.cdnBase}[0-9a-f]{32}\\.png$`));
    // The second part of each upload holds its key. Comparing in request order shows that both
    // pictures kept the order in which they were picked.
    expect(saved.slice(2, 4).map((b) => b.url)).toEqual(
      (await standInRequests(UPLOAD)).map((r) => `${config.cdnBase}${String(r.parts?.[1]?.value)}`),
    );
  });

  it('while a pick uploads, save, delete, clear and another pick wait; replacing a file keeps its place', async () => {
    await open();
    await tap('修改');
    // Holding the reply keeps the page in its uploading state, so the refusals below can be tried
    // one after another.
    const upload = holdRequest(UPLOAD);
    await pickPictures('slow.png');
    await inPage().findByRole('progressbar');
    for (const name of ['保存', '清空', '删除第1块', '添加视频']) {
      await tap(name);
      await findToast('正在上传中，请耐心等待...');
    }
    expect(blocks()).toHaveLength(3);
    // The one call is the slow pick; the tap for a video was turned away before the picker was
    // asked.
    expect(picker.calls).toHaveLength(1);
    upload.release();
    await sent(3);
    // "从相册选取" on the stored picture puts the new file in its place.
    picker.picks.push([fakeMedia('new.png', 'image/png')]);
    await tap('图片1');
    await userEvent.click(await screen.findByRole('button', { name: '从相册选取' }));
    // Replacing leaves the count at three, so sent(3) could pass before the upload has begun.
    // Waiting for the second request rules that out.
    await waitFor(async () => expect(await standInRequests(UPLOAD)).toHaveLength(2));
    await sent(3);
    await tap('保存');
    await closed();
    const saved = decodeJson(String((await savedBodies())[0].content)) as Array<Record<string, string>>;
    expect(saved).toHaveLength(3);
    expect(saved[0].url).not.toBe(`${config.cdnBase}intro-1-750x500.png`);
    expect(saved[0].url).toMatch(/\.png$/);
  });

  it.each([
    ['the storage fails', UPLOAD],
    ['no token comes', TOKEN],
  ])('when %s the picked blocks go, the page says so and saving works again', async (_, path) => {
    await open();
    await tap('修改');
    await injectFault(path, 'status500');
    await pickPictures('a.png', 'b.png');
    await findToast('上传失败，请重试');
    // Both picked blocks are gone and the two stored ones remain. The save that follows can work
    // only if the uploading state has ended, since saving is refused during an upload.
    await waitFor(() => expect(blocks()).toHaveLength(2));
    await tap('保存');
    await closed();
    expect(await savedBodies()).toHaveLength(1);
  });

  it('an empty introduction is not sent', async () => {
    // With no content argument the page starts without blocks, which saving refuses before any
    // request.
    await open({ vipDescId: '901' });
    await tap('修改');
    await tap('保存');
    await findToast('会员介绍不能为空');
    expect(await savedBodies()).toEqual([]);
  });

  describe('leaving', () => {
    const dialog = () => screen.findByRole('dialog');

    it('as loaded, or with every block cleared, closes without asking', async () => {
      const first = await open();
      await tap('返回');
      await closed();
      first.unmount();
      await open();
      await tap('修改');
      // Clearing changes the content, yet leaving asks nothing: an empty introduction could not be
      // saved anyway.
      await tap('清空');
      await tap('返回');
      await closed();
      expect(screen.queryByText('修改尚未保存，是否退出？')).toBeNull();
    });

    it('"取消" leaves unsaved; "确定" saves first and leaves only once the save went through', async () => {
      const first = await open();
      await tap('修改');
      // An added text block is enough for the question to appear, even with nothing typed in it.
      await tap('添加文字');
      await tap('返回');
      await userEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
      await closed();
      expect(await savedBodies()).toEqual([]);
      first.unmount();

      await open();
      await tap('修改');
      // Removes the text and leaves the picture, which is the one block expected in the saved body
      // at the end.
      await tap('删除第2块');
      // The refusal hits the first attempt; the second confirmation below goes through without
      // lifting it.
      await injectFault(`/quorvane${SAVE}`, 'refused');
      await tap('返回');
      await userEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
      await findToast('服务繁忙，请稍后再试');
      // The dialog has to be gone before the back button is tapped again, or the next search could
      // find the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The refused save keeps the page and its edits.
      expect(navigator.top?.name).toBe('/introInfo');
      expect(blocks()).toHaveLength(1);
      await tap('返回');
      await userEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
      await closed();
      const [last] = await savedBodies();
      expect(decodeJson(String(last.content))).toEqual([
        { type: '1', url: `${config.cdnBase}intro-1-750x500.png` },
      ]);
    });
  });
});
