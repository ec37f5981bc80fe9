import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { uploadAssetAt, uploadAssetOf } from '@/entity/UploadAssetEntity';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openOver } from '../../../../test/harness';
import { SAVE, TOKEN, withComposerKit } from '../__fixtures__/composerKit';
import { START_FIELDS } from '../composer';
import { richTextCheck } from './PublishRichText2';

/**
 * Shared by the page tests below: `picker.picks` is filled before a tap with the files the picker
 * will return, and `picker.calls` shows whether it was opened at all.
 */
const kit = withComposerKit();

/**
 * The opening tag that buildHtml puts before a paragraph, spelled out so that a changed style
 * shows up in the expected request body.
 */
const P = '<p style="line-height:2;font-size:16px;color:#333;letter-spacing:2px;">';
/**
 * The number is the position in the whole list, pictures included: after "ab" is split around one
 * picture, "a" is block 1 and "b" is block 3.
 */
const block = (n: number) => screen.getByRole('textbox', { name: `正文第${n}段` }) as HTMLTextAreaElement;
const pictures = () => screen.queryAllByRole('img', { name: /^图片\d+$/ });

async function openEditor() {
  await openOver('/search', '/publishRichText');
  await screen.findByPlaceholderText('请输入正文');
}

/** Puts the cursor (or a selection) into block n, then inserts a picture from the album. */
async function insertPicture(n: number, start: number, end = start) {
  // The order matters: the click gives the block the focus, which is what makes it the page's
  // current block, and it also places the cursor, so the selection has to be set after it.
  const field = block(n);
  await userEvent.click(field);
  field.setSelectionRange(start, end);
  // One pushed array answers one opening of the picker, so it must be queued before the button is
  // tapped.
  kit.picker.picks.push([fakeMedia('pic.png', 'image/png')]);
  await userEvent.click(screen.getByRole('button', { name: '插入图片' }));
  await userEvent.click(await screen.findByRole('button', { name: '相册' }));
  // A closed dialog means only that the file is picked. The upload may still be running, so
  // callers wait for the new texts or pictures themselves.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Values of the text blocks alone, top to bottom. Empty blocks show up as '' and pictures are
 * skipped, so indexes here differ from the numbers that `block` takes.
 */
const texts = () =>
  screen.queryAllByRole('textbox', { name: /^正文第/ }).map((t) => (t as HTMLTextAreaElement).value);

// Some rows break more than one rule, which pins the order of the checks: the first lacks a cover
// and also a reprint source, yet the cover is what gets reported. Progress does not count as
// finished, since a cover at 1 is still refused until it has an address.
describe('rich-text publish checks', () => {
  const ready = { ...START_FIELDS, indexModuleId: '2' };
  it.each([
    ['no cover, all else filled', [], { ...ready, copyrightType: '2' }, '请上传封面图'],
    ['no plate', [uploadAssetAt('/c.png')], START_FIELDS, '请选择板块'],
    ['reprint without source', [uploadAssetAt('/c.png')], { ...ready, copyrightType: '2' }, '请输入转载来源'],
    [
      'cover at 60 %',
      [{ ...uploadAssetOf(fakeMedia('c.png', 'image/png')), progress: 0.6 }],
      ready,
      '请等待图片上传完成',
    ],
    [
      'cover at 100 % before its reply',
      [{ ...uploadAssetOf(fakeMedia('c.png', 'image/png')), progress: 1 }],
      ready,
      '请等待图片上传完成',
    ],
    ['ready without a topic', [uploadAssetAt('/c.png')], ready, null],
  ])('%s', (_, covers, form, refusal) => {
    expect(richTextCheck(covers, form)).toBe(refusal);
  });
});

describe('PublishRichText', () => {
  // Without a focused block there is no place to insert at, so the tap must neither open a dialog
  // nor reach the picker.
  it('does nothing on the picture button before a block had the focus, and asks for a title or body', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: '插入图片' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.picker.calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await findToast('请输入标题或者正文');
  });

  // Traces the list through [ab], [a, picture, b] and, after typing, [a, picture, bxyz]. Replacing
  // "x" gives [a, picture, b, picture, yz]. Removing the first picture then joins "a" and "b",
  // while "yz" stays behind the remaining picture.
  it('splits a block at the cursor, replaces a selection, and merges again when a picture goes', async () => {
    await openEditor();
    await userEvent.type(block(1), 'ab');
    await insertPicture(1, 1);
    await waitFor(() => expect(texts()).toEqual(['a', 'b']));
    expect(pictures()).toHaveLength(1);
    // The stored name keeps the extension of the picked file: pic.png here, and cover.jpg ends in
    // .jpg in the publishing test.
    expect(pictures()[0].getAttribute('src')).toMatch(/\/cdn\/app\/\d{1,4}-\d{13}\.png$/);
    // the cursor went into the last block
    await waitFor(() => expect(document.activeElement).toBe(block(3)));

    // "bxyz" with the "x" selected: the picture takes its place
    await userEvent.type(block(3), 'xyz');
    await insertPicture(3, 1, 2);
    await waitFor(() => expect(texts()).toEqual(['a', 'b', 'yz']));
    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(texts()).toEqual(['ab', 'yz']);
    expect(pictures()).toHaveLength(1);
  });

  // The target block is found by its id once the upload ends, so a block deleted meanwhile must
  // not lose the picture or make the insertion fail.
  it('puts a picture after the last block when its block went during the upload', async () => {
    await openEditor();
    await userEvent.type(block(1), 'ab');
    await insertPicture(1, 1);
    await waitFor(() => expect(texts()).toEqual(['a', 'b']));
    // A cursor at the end of "a" leaves nothing behind it, which yields the empty block 3 between
    // two pictures. That block is the target of the held upload.
    await insertPicture(1, 1);
    await waitFor(() => expect(texts()).toEqual(['a', '', 'b']));

    // Has to be set before the insertion starts, so that the block can be deleted while the
    // request is pending.
    const upload = holdRequest('/storage/upload');
    await insertPicture(3, 0);
    // locked while this picture is on its way
    expect(screen.getByRole('button', { name: '插入图片' })).toHaveAttribute('aria-busy', 'true');
    // The first paragraph mark belongs to block 3, because the first and the last of five blocks
    // have none.
    await userEvent.click(screen.getAllByRole('button', { name: '删除段落' })[0]);
    expect(texts()).toEqual(['a', 'b']);
    upload.release();
    // The list is [a, picture, picture, b] when the upload ends. With the target gone, the picture
    // and its empty text block go behind "b", at positions 5 and 6.
    await waitFor(() => expect(pictures()).toHaveLength(3));
    expect(texts()).toEqual(['a', 'b', '']);
    // Labels count every block from 1, so 2, 3 and 5 prove that the late picture landed behind the
    // text "b" at 4.
    expect(screen.getAllByRole('img', { name: /^图片\d+$/ }).map((img) => img.getAttribute('alt'))).toEqual([
      '图片2',
      '图片3',
      '图片5',
    ]);
  });

  // Types 21 characters; the last one, 多, must be dropped.
  it('keeps the title at 20 characters', async () => {
    await openEditor();
    await userEvent.type(
      screen.getByRole('textbox', { name: '标题' }),
      '一二三四五六七八九十一二三四五六七八九十多',
    );
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue(
      '一二三四五六七八九十一二三四五六七八九十',
    );
  });

  // Walks the whole path once, including a refused first attempt, to show that a refusal sends
  // nothing and leaves the page usable.
  it('publishes through the next step with a cover and a plate, closing both pages', async () => {
    await openEditor();
    await userEvent.type(screen.getByRole('textbox', { name: '标题' }), '开模记');
    await userEvent.type(block(1), 'a b');
    // The cursor stands behind all three characters of "a b", so the text stays whole and the
    // block after the picture is empty. That empty block adds nothing to the content.
    await insertPicture(1, 3);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // Read while the editor is on screen, as the uploaded name differs between runs and the
    // request body has to carry this very address.
    const picture = pictures()[0].getAttribute('src');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));

    const step = await screen.findByRole('button', { name: /添加封面图/ });
    await userEvent.click(screen.getAllByRole('button', { name: '发布' }).at(-1)!);
    await findToast('请上传封面图');
    kit.picker.picks.push([fakeMedia('cover.jpg', 'image/jpeg')]);
    await userEvent.click(step);
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    // Publishing is refused until the cover has its address, so the test waits for the address and
    // not just for the tile.
    await waitFor(() => expect(screen.getByTestId('upload-tile').dataset.url).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: /发布板块/ }));
    await userEvent.click(await screen.findByRole('button', { name: '创意分享' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getAllByRole('button', { name: '发布' }).at(-1)!);
    await findToast('发布成功');
    // Both the cover page and the editor are gone, leaving the page they were opened over.
    await waitFor(() => expect(navigator.names).toEqual(['/search']));

    const saves = await standInRequests(SAVE);
    // The refused attempt must not have reached the server, so exactly one save is expected.
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0].body) as Record<string, unknown>;
    expect(body).toEqual({
      content: `${P}a&nbsp;b</p><img src=${picture} style="display:block;width:100%;margin:2px 0;"/>`,
      name: '开模记',
      copyrightSource: '',
      copyrightType: '1',
      face: expect.stringMatching(/\/cdn\/app\/\d{1,4}-\d{13}\.jpg$/),
      indexModuleId: '2',
      indexModuleName: '创意分享',
      talkId: '',
      talkName: '',
      type: '3',
      url: null,
      userId: '1001',
    });
  });

  it('goes back from the next step to the same blocks, and a refused token fails the cover with retry', async () => {
    await openEditor();
    await userEvent.type(screen.getByRole('textbox', { name: '标题' }), '一');
    await userEvent.type(block(1), '正文');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Injected once the editor is done, so the fault meets the cover upload, which asks for a
    // token.
    await injectFault(TOKEN, 'refused');
    kit.picker.picks.push([fakeMedia('cover.png', 'image/png')]);
    await userEvent.click(await screen.findByRole('button', { name: /添加封面图/ }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    const tile = await screen.findByTestId('upload-tile');
    await waitFor(() => expect(tile.dataset.state).toBe('failed'));
    await userEvent.click(within(tile).getByRole('button', { name: /上传失败/ }));
    // The fault is never lifted by the test, and the retry is still expected to end with an
    // address.
    await waitFor(() => expect(screen.getByTestId('upload-tile').dataset.url).toBeTruthy());

    await userEvent.click(screen.getByRole('button', { name: '上一步' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/publishRichText'));
    expect(texts()).toEqual(['正文']);
    // Leaving the editor by the navigator must pass its back guard, which asks before the text is
    // given up.
    await act(() => navigator.back());
    expect(await screen.findByRole('dialog', { name: '确认退出' })).toBeInTheDocument();
  });
});
