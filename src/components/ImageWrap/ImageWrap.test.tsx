/*
 * Checks the upload grid from the outside: how it draws items in each upload state, and how a tap
 * on its add or change button leads through a bottom sheet to the picker and back to the
 * callbacks. The component is pushed as a page on a navigator with a mounted host, so the sheet it
 * opens is rendered too. Picker results are queued in a shared fake beforehand, and its call log
 * shows what was asked for. Items are fixed props here, so picking reports files without adding
 * tiles.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadAssetAt, uploadAssetOf, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { ImageWrap, type ImageWrapProps } from './index';
import { appNavigator } from '../../../test/routes';
import { findToast } from '../../../test/toasts';

let picker: FakeMediaPicker;
// A new picker for each case starts with empty queues and an empty call log, which the exact
// comparisons of picker.calls rely on.
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
afterEach(() => setMediaPicker(null));

const photo = (name = 'a.jpg') => fakeMedia(name, 'image/jpeg');
/**
 * Builds an item in a chosen upload state: a fraction from 0 to 1 is the progress, and null stands
 * for a failed upload.
 */
const at = (progress: number | null): UploadAssetEntity => ({ ...uploadAssetOf(photo()), progress });

/**
 * Props are spread after the defaults, so a case can override the size or a callback. The returned
 * spies are the defaults, so a callback passed in props would not be recorded by them.
 */
function show(props: Partial<ImageWrapProps> & Pick<ImageWrapProps, 'items'>) {
  const callbacks = { onRetry: vi.fn(), onDelete: vi.fn(), onPicked: vi.fn() };
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  // The push happens after the host is mounted and inside act, so the page it adds is rendered
  // before the case goes on.
  act(() => {
    void nav.pushPage(<ImageWrap height={220} width={220} {...callbacks} {...props} />);
  });
  return callbacks;
}

/**
 * Both lookups use the query form, which gives an empty list or null instead of throwing, so they
 * can also prove absence.
 */
const tiles = () => screen.queryAllByTestId('upload-tile');
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

describe('ImageWrap', () => {
  it('draws each state: percentage, failure, delete mark', async () => {
    const { onRetry, onDelete } = show({
      items: [at(0), at(0.57), at(1), at(null)],
      limit: 9,
      pickType: 'image',
    });
    await screen.findAllByTestId('upload-tile');
    // The states follow from progress alone: 0 is waiting, 0.57 uploading, 1 uploaded and null
    // failed.
    expect(tiles().map((t) => t.dataset.state)).toEqual(['waiting', 'uploading', 'uploaded', 'failed']);
    expect(within(tiles()[0]).getByRole('progressbar')).toHaveTextContent('0%');
    // In floating point 0.57 * 100 is 56.99999999999999, so the expected text is the truncated 56
    // and not a rounded 57.
    expect(within(tiles()[1]).getByRole('progressbar')).toHaveTextContent('56%');
    // an uploaded tile has no overlay, only its delete mark; a failed one can only be retried
    expect(within(tiles()[2]).queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(within(tiles()[3]).queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(within(tiles()[3]).getByRole('button', { name: /上传失败/ }));
    await userEvent.click(within(tiles()[2]).getByRole('button', { name: '删除' }));
    // Callbacks receive the item's position in the list: the failed tile is 3 and the uploaded one
    // 2.
    expect(onRetry).toHaveBeenCalledWith(3);
    expect(onDelete).toHaveBeenCalledWith(2);
  });

  it('asks the picker for what is left, and hides the add tile at the limit', async () => {
    const first = photo('1.jpg');
    // One push queues the result of one pick, here two files; it must be queued before the album
    // button is tapped.
    picker.picks.push([first, photo('2.jpg')]);
    const { onPicked } = show({ items: Array.from({ length: 7 }, () => at(1)), limit: 9, pickType: 'image' });
    await userEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    // The limit passed on is what remains, 9 - 7 = 2, not the grid's full limit.
    expect(picker.calls).toEqual([{ method: 'pickMedia', options: { kind: 'image', limit: 2 } }]);
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['1.jpg', '2.jpg']);
  });

  it('shows no add tile with the list full', async () => {
    show({ items: Array.from({ length: 9 }, () => at(1)), limit: 9 });
    await screen.findAllByTestId('upload-tile');
    expect(tiles()).toHaveLength(9);
    expect(addTile()).toBeNull();
  });

  it('drops what a browser gave beyond the limit, with the number left', async () => {
    // The fake returns three files although only two were requested, standing for a file chooser
    // that does not enforce the limit.
    picker.picks.push([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    const { onPicked } = show({ items: Array.from({ length: 7 }, () => at(1)), limit: 9, pickType: 'image' });
    await userEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // The first two are still delivered, so exceeding the limit costs the surplus and not the
    // whole pick.
    expect(onPicked.mock.calls[0][0]).toHaveLength(2);
    await findToast('最多还能添加2张');
  });

  it('takes one photo from the camera cell, and refuses a video in a picture grid', async () => {
    // Captures are handed out in order, so the first tap on the camera gets the video and the
    // second gets the photo.
    picker.captures.push(fakeMedia('clip.mp4', 'video/mp4'), photo('cam.jpg'));
    const { onPicked } = show({ items: [], limit: 9, pickType: 'image' });
    await userEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await findToast('请使用图片');
    // the sheet stays open for another try
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['cam.jpg']);
    // Both attempts asked for an image, so the video was turned away after the capture by looking
    // at the file that came back.
    expect(picker.calls).toEqual([
      { method: 'capture', kind: 'image' },
      { method: 'capture', kind: 'image' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports nothing when the picker is cancelled', async () => {
    const { onPicked } = show({ items: [], limit: 9 });
    await userEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waiting for the sheet to close first gives a late callback the chance to show up; checked
    // straight after the tap, the next line would prove less.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPicked).not.toHaveBeenCalled();
  });

  // No limit is passed here: the change button replaces the one cover, so the picker is asked for
  // a single file even though an item is already present.
  it('with the change button: no delete mark, and the picker takes one', async () => {
    show({
      items: [uploadAssetAt('/cdn/cover.jpg')],
      showChangeBtn: true,
      borderRadius: 10,
      pickType: 'image',
    });
    await screen.findAllByTestId('upload-tile');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // an item without a file is drawn from the network
    expect(tiles()[0].querySelector('img')).toHaveAttribute('src', '/cdn/cover.jpg');
    await userEvent.click(screen.getByRole('button', { name: '修改封面' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    expect(picker.calls).toEqual([{ method: 'pickMedia', options: { kind: 'image', limit: 1 } }]);
  });

  it('with a custom widget and no items shows only that widget', async () => {
    // The custom widget takes the place of the add tile, so neither a tile nor the usual add
    // button may appear beside it.
    show({ items: [], limit: 9, customUploadWidget: () => <p>自定义上传</p> });
    expect(await screen.findByText('自定义上传')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    expect(addTile()).toBeNull();
  });

  it('takes the focus away from the text field before the picker opens', async () => {
    // The field is attached to the document by hand because an element outside it cannot hold
    // focus.
    const field = document.createElement('textarea');
    document.body.append(field);
    field.focus();
    show({ items: [], limit: 9, focusNode: { current: field } });
    await userEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    expect(document.activeElement).not.toBe(field);
    // Automatic cleanup covers only what render mounted, so this hand-made field has to be removed
    // here or it would remain for later cases.
    field.remove();
  });
});
