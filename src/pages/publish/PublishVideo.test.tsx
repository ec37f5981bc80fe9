import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { uploadAssetAt, uploadAssetOf, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { fakeMedia } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../test/standin';
import { findToast, openOver } from '../../../test/harness';
import { SAVE, TOKEN, withComposerKit } from './__fixtures__/composerKit';
import { START_FIELDS } from './composer';
import { videoCheck, videoStatus } from './PublishVideo';

/**
 * Called at module level, so its before and after hooks wrap the tests of both describe blocks.
 * The picker is replaced before each test; read it as kit.picker inside the test, because a copy
 * taken here would be the wrong instance.
 */
const kit = withComposerKit();

const clip = (name = 'clip.webm') => fakeMedia(name, 'video/webm', 3000);
const status = () => screen.getByRole('status');
/**
 * Returns null when there is no cover, so a test can assert absence; the status helper above
 * throws instead.
 */
const coverTile = () => screen.queryByTestId('upload-tile');

/**
 * Opening over /search gives the route that a successful publish pops back to.
 */
async function openComposer() {
  await openOver('/search', '/publishVideo', { file: clip() });
  await screen.findByPlaceholderText('请输入标题（5~20字）');
}

describe('video composer checks', () => {
  const at = (progress: number | null, url: string | null = null): UploadAssetEntity => ({
    ...uploadAssetOf(clip()),
    progress,
    url,
  });
  // The 0.57 row pins truncation: 0.57 * 100 is 56.99999999999999 in floating point, which reads
  // as 56%, not 57%.
  it.each([
    [0, '视频处理中...'],
    [0.57, '视频上传中56%'],
    [1, '视频上传完成'],
    [null, '视频上传失败'],
  ] as const)('progress %s reads %s', (progress, text) => {
    expect(videoStatus(at(progress))).toBe(text);
  });

  // The one-character title passes in the last row below: the check refuses only a blank title,
  // and the 5~20 range in the placeholder is not enforced by it.
  const ready = { ...START_FIELDS, name: '一', indexModuleId: '2' };
  const video = at(1, 'http://c/app/1-2.webm');
  const cover = uploadAssetAt('http://c/app/1-2.webm?vframe/jpg/offset/0');
  // Some rows break two rules at once to pin the order. The first has an unfinished video and a
  // reprint without a source, and the video message wins; the reprint row also has an unfinished
  // cover, and the source message wins.
  it.each([
    [
      'video still uploading, all else filled',
      at(0.5),
      cover,
      { ...ready, copyrightType: '2' },
      '请等待视频上传完成',
    ],
    ['no title', video, cover, { ...ready, name: '' }, '请输入标题'],
    ['no plate', video, cover, { ...ready, indexModuleId: '' }, '请选择板块'],
    ['reprint without source', video, at(0.3), { ...ready, copyrightType: '2' }, '请输入转载来源'],
    ['replacement cover uploading', video, at(0.3), ready, '请等待图片上传完成'],
    ['a one-character title and the default cover', video, cover, ready, null],
  ])('%s', (_, v, c, form, refusal) => {
    expect(videoCheck(v, c, form)).toBe(refusal);
  });
});

describe('PublishVideo', () => {
  it('uploads the video, takes its first frame as the cover, and publishes a video post', async () => {
    await openComposer();
    await waitFor(() => expect(status()).toHaveTextContent('视频上传完成'));
    const cover = await screen.findByTestId('upload-tile');
    const face = cover.dataset.url!;
    expect(face).toMatch(/\/cdn\/app\/\d{1,4}-\d{13}\.webm\?vframe\/jpg\/offset\/0$/);
    expect(within(cover).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(cover).getByRole('button', { name: '修改封面' })).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: '标题' }), '样机演示');
    await userEvent.click(screen.getByRole('button', { name: /发布板块/ }));
    await userEvent.click(await screen.findByRole('button', { name: '推荐' }));
    // The plate dialog has to be gone before the publish button is clicked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await findToast('发布成功');
    await waitFor(() => expect(navigator.top?.name).toBe('/search'));
    const body = JSON.parse((await standInRequests(SAVE))[0].body) as Record<string, string>;
    // The default cover is the video's address plus a fixed suffix, so stripping the suffix gives
    // the address the post must carry.
    const videoUrl = face.replace('?vframe/jpg/offset/0', '');
    expect(body).toMatchObject({ name: '样机演示', type: '2', face, indexModuleId: '1' });
    expect(body.url).toBe(`[{"url":"${videoUrl}","type":"video"}]`);
  });

  it('deletes the video, refuses a photo from the picker, and takes a new video with its own cover', async () => {
    await openComposer();
    await waitFor(() => expect(status()).toHaveTextContent('视频上传完成'));
    const firstCover = (await screen.findByTestId('upload-tile')).dataset.url;
    await userEvent.click(screen.getByRole('button', { name: '删除视频' }));
    expect(coverTile()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // With the video deleted, the check sees no video and gives the same refusal as for one still
    // uploading.
    await findToast('请等待视频上传完成');

    // Both answers are queued before the picker opens: the capture returns a photo, which is
    // refused, and the album then returns a video.
    kit.picker.captures.push(fakeMedia('photo.jpg', 'image/jpeg'));
    kit.picker.picks.push([clip('second.webm')]);
    await userEvent.click(screen.getByRole('button', { name: /选择视频/ }));
    await userEvent.click(await screen.findByRole('button', { name: '录像' }));
    await findToast('请使用视频');
    expect(kit.picker.calls[0]).toEqual({ method: 'capture', kind: 'video' });
    // the sheet is still open for another choice
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(kit.picker.calls[1]).toEqual({ method: 'pickMedia', options: { kind: 'video', limit: 1 } });
    await waitFor(() => expect(status()).toHaveTextContent('视频上传完成'));
    const secondCover = (await screen.findByTestId('upload-tile')).dataset.url;
    expect(secondCover).toMatch(/\?vframe\/jpg\/offset\/0$/);
    // Deleting the first video also emptied the cover list, which lets the second upload supply
    // its own default cover.
    expect(secondCover).not.toBe(firstCover);
  });

  it.each([
    ['a refused token', TOKEN, 'refused'],
    ['an upload without a reply', '/storage/upload', 'status500'],
  ] as const)('marks the video failed after %s, with retry', async (_, path, kind) => {
    // Set before the page opens, because the upload starts as soon as the composer mounts.
    await injectFault(path, kind);
    await openComposer();
    await waitFor(() => expect(status()).toHaveTextContent('视频上传失败'));
    expect(screen.getByRole('button', { name: '删除视频' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await waitFor(() => expect(status()).toHaveTextContent('视频上传完成'));
    // The cover tile appears only after the retry succeeds, since the default cover is built from
    // the uploaded address.
    expect(await screen.findByTestId('upload-tile')).toBeInTheDocument();
  });

  it('replaces the cover with a picked picture under its own key', async () => {
    await openComposer();
    await screen.findByTestId('upload-tile');
    kit.picker.picks.push([fakeMedia('cover.png', 'image/png')]);
    await userEvent.click(screen.getByRole('button', { name: '修改封面' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    // The default cover's tile is already on screen, so the wait is for its address to end in
    // .png, not for a tile to appear.
    await waitFor(() => expect(coverTile()?.dataset.url).toMatch(/\/cdn\/app\/\d{1,4}-\d{13}\.png$/));
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
  });
});
