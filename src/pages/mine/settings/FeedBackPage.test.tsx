import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';

const kit = withLoginKit();
/**
 * Faults are set on the path with its '/quorvane' prefix, while standInRequests below is asked
 * without it.
 */
const TOKEN = '/quorvane/client/publicClientController/getQiniuToken';

async function openFeedback() {
  const picker = new FakeMediaPicker();
  setMediaPicker(picker);
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  await openOver('/main', '/feedBackPage');
  return picker;
}

/**
 * The answer is queued before the tap, because the page asks the picker as soon as the album row
 * is chosen. One call queues one batch, however many names it holds.
 */
async function addFromAlbum(picker: FakeMediaPicker, names: string[]) {
  picker.picks.push(names.map((n) => fakeMedia(n, 'image/png')));
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: '从相册选取' }),
  );
}

const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * A tile keeps its progressbar until its state is 'uploaded', so none left means the photos shown
 * are done.
 */
const uploaded = () => waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));

describe('FeedBackPage', () => {
  it('asks for a text and a photo before sending', async () => {
    const picker = await openFeedback();
    await submit();
    await findToast('请填写您的宝贵意见');
    await userEvent.type(screen.getByRole('textbox', { name: '反馈内容' }), '按钮太小');
    await submit();
    await findToast('请至少上传一张反馈图片');
    // Sending without a photo must only complain, not open the picker.
    expect(picker.calls).toEqual([]);
  });

  it('sends the text with one record per photo, a deleted photo with its record gone, and closes', async () => {
    const picker = await openFeedback();
    await userEvent.type(screen.getByRole('textbox', { name: '反馈内容' }), '按钮太小');
    await addFromAlbum(picker, ['a.png', 'b.png', 'c.png']);
    // No photo is held yet, so the page asks for 9 - 0 = 9.
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 9 } });
    await uploaded();
    // Labels count from 1, so this is b.png. Once it is gone c.png becomes number 2, and the
    // missing third label shows that the delete took effect.
    await userEvent.click(screen.getByRole('button', { name: '图片 2' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '图片 3' })).toBeNull());

    await submit();
    await findToast('感谢您反馈的宝贵意见，我们会尽快核实并给予解决');
    const [sent] = await standInRequests('/client/userClientController/saveOpinion');
    const body = JSON.parse(sent.body) as {
      userId: string;
      content: string;
      imageUrls: string;
      oldImageUrls: unknown[];
    };
    expect(body.userId).toBe('1002');
    expect(body.content).toBe('按钮太小');
    expect(body.oldImageUrls).toEqual([
      { url: expect.stringMatching(/\/cdn\/\d+\.png$/), type: '1', filename: 'a.png' },
      { url: expect.stringMatching(/\/cdn\/\d+\.png$/), type: '1', filename: 'c.png' },
    ]);
    expect(body.imageUrls).toBe((body.oldImageUrls as { url: string }[]).map((p) => p.url).join(','));
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });

  it('drops a photo whose upload stopped and says so, leaving the page ready', async () => {
    const picker = await openFeedback();
    // Set before the photo is added, since adding starts the upload that asks for the token.
    await injectFault(TOKEN, 'drop');
    await addFromAlbum(picker, ['a.png']);
    await findToast('上传失败，请重试');
    await waitFor(() => expect(screen.queryByRole('button', { name: '图片 1' })).toBeNull());
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});
