/*
 * Runs the two picture kinds of InfoTextBar against a fake media picker, so picking, uploading,
 * previewing and deleting go through the real row. The tests watch the owner's array and the
 * onChange reports apart: deleting a stored picture changes the array, while an upload is seen in
 * the report without being added to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { InfoTextBar, savedPayloads, type RowMap } from './InfoTextBar';

const stored = (n: number) => ({ url: `https://cdn.example.com/stored-${n}.png` });
/**
 * Uploaded files get a generated name on a local server, so the test matches the shape and leaves
 * the port and the 32 hex digits open.
 */
const CDN_KEY = /^http:\/\/127\.0\.0\.1:\d+\/cdn\/[0-9a-f]{32}\.png$/;

const kit = withLoginKit();

async function showRow(item: RowMap, type: string) {
  // Upload tokens go to signed-in users only.
  await storeSeededLogin(kit);
  const picker = new FakeMediaPicker();
  setMediaPicker(picker);
  const onChange = vi.fn();
  const nav = showInRoute(<InfoTextBar item={item} type={type} isEdit onChange={onChange} />);
  return { picker, onChange, nav };
}

async function sheet(tile: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: tile }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: option }));
}
const settled = () => waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));

describe('InfoTextBar pictures', () => {
  it('uploads within the limit and reports each batch with only its own pictures', async () => {
    const value = [stored(1)];
    // One stored picture of four leaves room for three, which is the limit the picker is given
    // below.
    const item: RowMap = { title: '资质证明', value, limit: 4 };
    const { picker, onChange } = await showRow(item, 'images');
    picker.picks.push(
      [fakeMedia('a.png', 'image/png')],
      [fakeMedia('b.png', 'image/png'), fakeMedia('c.png', 'image/png')],
    );
    await sheet('添加资质证明', '从相册选取');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 3 } });
    await sheet('添加资质证明', '从相册选取');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    await settled();
    const [first, second] = onChange.mock.calls.map(
      ([event]) => event as { list: { filename: string; url: string }[] },
    );
    expect(first).toMatchObject({
      type: 'image',
      funcType: 'add',
      rowIndex: 0,
      list: [{ filename: 'a.png', type: '1' }],
    });
    expect(second.list.map((e) => e.filename)).toEqual(['b.png', 'c.png']);
    expect(second.list[0].url).toMatch(CDN_KEY);
    // One stored picture plus one and two uploaded reach the limit of four, so the add tile is
    // gone.
    expect(screen.queryByRole('button', { name: '添加资质证明' })).toBeNull();
  });

  it('deletes a stored picture from the owner list and reports what is left, stored first', async () => {
    const value = [stored(1), stored(2)];
    const item: RowMap = { title: '资质证明', value };
    const { picker, onChange, nav } = await showRow(item, 'images');
    picker.picks.push([fakeMedia('a.png', 'image/png')]);
    await sheet('添加资质证明', '从相册选取');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    await settled();
    const uploaded = (onChange.mock.calls[0][0] as { list: unknown[] }).list;

    // Tiles count from one with the stored pictures first, so the upload is "图片3" and the preview
    // opens at index 2.
    await sheet('图片3', '预览');
    await waitFor(() => expect(nav.top?.name).toBe('/picSwiper'));
    expect(nav.top?.args).toMatchObject({ index: 2 });
    nav.pop();
    await waitFor(() => expect(nav.top?.name).toBe('/demo'));

    await sheet('图片1', '删除');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(onChange.mock.calls[1][0]).toEqual({
      type: 'image',
      funcType: 'delect',
      list: [stored(2), ...uploaded],
      rowIndex: 0,
    });
    // The array is still the owner's own, shortened in place; the upload is not in it.
    expect(item.value).toBe(value);
    expect(value).toEqual([stored(2)]);
  });

  it('keeps one picture per group, reports groups by their current place and writes their texts', async () => {
    const group = (n: number, pictures: { url: string }[]) => ({
      url: pictures,
      describe: `奖项${n}`,
      oldUrls: [],
      newAssets: [],
      oldAssets: [],
    });
    const value = [group(1, [stored(1)]), group(2, []), group(3, [stored(3)])];
    const item: RowMap = { title: '荣誉', subTitle: '添加', value };
    const { onChange } = await showRow(item, 'imagesText');
    // Groups 1 and 3 already hold their one picture, so group 2 alone offers an add tile.
    expect(
      screen.getAllByRole('button', { name: /^添加荣誉/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['添加荣誉2']);

    await userEvent.click(screen.getByRole('button', { name: '删除荣誉2' }));
    // rowIndex is the place the group had when it was deleted, counted from zero.
    expect(onChange).toHaveBeenLastCalledWith({ type: 'all', funcType: 'delect', rowIndex: 1 });
    expect(value.map((g) => g.describe)).toEqual(['奖项1', '奖项3']);

    // With the second group gone, the third has moved up: it is now named "荣誉2" and reports
    // rowIndex 1.
    const third = within(screen.getByRole('region', { name: '荣誉2' }));
    await userEvent.click(third.getByRole('button', { name: '图片1' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith({ type: 'image', funcType: 'delect', list: [], rowIndex: 1 }),
    );
    expect(await screen.findByRole('button', { name: '添加荣誉2' })).toBeInTheDocument();
    expect(value[1].url).toEqual([]);

    await userEvent.type(screen.getByRole('textbox', { name: '荣誉1说明' }), '金奖');
    // A string name matches in full, so this is the button labelled by subTitle, which adds a
    // group, and not the tile "添加荣誉2".
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(value).toHaveLength(3);
    // Still just the two deletions: typing a text and adding a group are not reported, and reach
    // the owner through the array and savedPayloads.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(savedPayloads(item, 'imagesText')).toEqual([
      { type: 'text', describe: '奖项1金奖', rowIndex: 0 },
      { type: 'text', describe: '奖项3', rowIndex: 1 },
      { type: 'text', describe: '', rowIndex: 2 },
    ]);
  });
});
