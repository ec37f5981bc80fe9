/*
 * Runs the camera page against a fake camera service, while tokens and uploads go through a test
 * server. With cameraType "image" the page takes a photo and closes with its base64 and address;
 * without it, it records a face video for RECORDING_MS, uploads it and closes with no result.
 * `open` pushes the page and hands back the promise of its closing. Faults are set before the
 * action they should hit, and fake timers are switched on before the page opens so that its timers
 * run on them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { TOKEN, storedLogin } from '@/api/__fixtures__/wire';
import { config } from '@/config';
import { setCamera } from '@/platform/camera';
import { FakeCameraService } from '@/platform/camera/fake';
import { CameraException } from '@/platform/camera/types';
import { Providers } from '@/provide';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { injectFault, standInRequests } from '../../../test/standin';
import { RECORDING_MS, type CameraResult } from './CameraView';
import { appNavigator } from '../../../test/routes';
import { findToast } from '../../../test/toasts';

const store = storedLogin();
const TOKEN_PATH = '/client/publicClientController/getQiniuToken';

let service: FakeCameraService;
let nav: Navigator;
beforeEach(() => {
  // A new service for each test, because it gathers the opened cameras, the number of stops and
  // the faults that the tests read or set.
  service = new FakeCameraService();
  setCamera(service);
  AppSize.init({ width: 375, height: 667 });
  nav = appNavigator();
  render(
    <Providers>
      <NavigatorHost navigator={nav} initialRoute="/main" />
    </Providers>,
  );
});
afterEach(() => {
  setCamera(null);
  vi.useRealTimers();
  // Toasts are drawn outside the rendered tree, so one left over could satisfy the next test's
  // search for a message.
  act(() => Toast.clear());
});

async function open(args: Record<string, unknown>) {
  let result!: Promise<unknown>;
  act(() => {
    // The cameras are read from the service at this moment, so a test that wants none must empty
    // the list before calling `open`.
    result = nav.push('/cameraview', { cameras: service.cameras, ...args });
  });
  // The back button only shows that the page is drawn. Tests that need a running camera go on to
  // wait for the outline or the hint text.
  await screen.findByRole('button', { name: '返回' });
  // wrapped: an async function would wait for the result itself
  return { closed: result };
}

const shutter = () => screen.getByRole('button', { name: '拍照' });

describe('CameraView, photo mode', () => {
  // Only the number 1 selects the portrait outline; 2, a missing value and the unparsable "1x" all
  // fall to the other one.
  it.each([
    [1, '/images/rl.svg'],
    [2, '/images/gh1.svg'],
    [undefined, '/images/gh1.svg'],
    ['1x', '/images/gh1.svg'],
  ])('idCardType %s lays %s over the first camera', async (idCardType, outline) => {
    await open({ cameraType: 'image', idCardType });
    expect(await screen.findByRole('img', { name: /面$/ })).toHaveAttribute('src', outline);
    // Photo mode opens one camera, the first in the list, whichever outline is laid over it.
    expect(service.opened.map((c) => c.description.name)).toEqual(['back']);
  });

  it('uploads the photo once under an unguessable key and closes with its base64 and address', async () => {
    const { closed: result } = await open({ cameraType: 'image', idCardType: 1 });
    await screen.findByRole('img', { name: '人像面' });
    fireEvent.click(shutter());
    // Pressed again with nothing awaited in between, so the first shot is still under way; the
    // single token request below shows that this second press was ignored.
    fireEvent.click(shutter());
    const { baseUrl, imagePath } = (await result) as CameraResult;
    // The base64 is decoded to bytes and compared with the picture the camera gave, so a truncated
    // or re-encoded photo would fail.
    expect(Uint8Array.from(atob(baseUrl), (c) => c.charCodeAt(0))).toEqual(service.pictureBytes);
    expect(imagePath).toMatch(new RegExp(`^${config.cdnBase}[0-9a-f]{32}\\.jpg$`));
    expect(await standInRequests(TOKEN_PATH)).toHaveLength(1);
    // Reading the returned address back shows that it really serves the uploaded bytes, not just
    // that it has the right form.
    const stored = new Uint8Array(await (await fetch(imagePath)).arrayBuffer());
    expect(stored).toEqual(service.pictureBytes);
  });

  // Each row breaks a different stage: the token request, the upload, or the capture itself. In
  // every case the page must stay open, show the message and accept another press.
  it.each([
    ['the token is refused', () => store().remove('token'), '请先登录'],
    ['the storage does not answer', () => injectFault('/storage/upload', 'drop'), '照片上传失败，请重试'],
    [
      'the camera gives no picture',
      async () => void (service.faults.takePicture = new CameraException('CaptureFailed', 'busy')),
      'Error: CaptureFailed\nbusy',
    ],
  ])('when %s the shutter works again after a message', async (_, fault, text) => {
    // A promise that is still pending cannot be asserted directly, so a spy on it records whether
    // the page has closed.
    const result = vi.fn();
    void (await open({ cameraType: 'image' })).closed.then(result);
    await screen.findByRole('img', { name: '国徽面' });
    await fault();
    fireEvent.click(shutter());
    await findToast(text);
    await waitFor(() => expect(shutter()).toHaveAttribute('aria-busy', 'false'));
    expect(result).not.toHaveBeenCalled();
    // Both the service's faults and the token are restored for every row, which changes nothing
    // where they were intact. The dropped upload needs no reset, as it affects one request.
    service.faults = {};
    await store().setString('token', TOKEN);
    fireEvent.click(shutter());
    await waitFor(() =>
      expect(result).toHaveBeenCalledWith(expect.objectContaining({ baseUrl: expect.any(String) })),
    );
  });

  it('without cameras the preview is empty and the shutter asks for a camera', async () => {
    service.cameras = [];
    await open({ cameraType: 'image' });
    expect(screen.queryByLabelText('相机画面')).toBeNull();
    // With no camera the shutter can still be pressed: it answers with a message and stops being
    // busy instead of hanging.
    fireEvent.click(shutter());
    await findToast('Error: select a camera first.');
    await waitFor(() => expect(shutter()).toHaveAttribute('aria-busy', 'false'));
  });
});

describe('CameraView, face-video mode', () => {
  const start = () => fireEvent.click(screen.getByRole('button', { name: '开始人脸识别' }));

  it('records with the second camera for six seconds, uploads an .mp4 and closes without a result', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const result = vi.fn();
    void (await open({})).closed.then(result);
    await screen.findByText('请保持正脸对准检测框');
    // Face mode takes the second camera in the list, where photo mode takes the first.
    expect(service.opened.map((c) => c.description.name)).toEqual(['front']);
    start();
    // The start button disappears once recording is under way; moving the clock before that could
    // miss the timer that ends it.
    await waitFor(() => expect(screen.queryByRole('button', { name: '开始人脸识别' })).toBeNull());
    // Stops 100 ms short to show that the recording is not cut early; the remaining 100 ms then
    // trigger the one stop.
    act(() => vi.advanceTimersByTime(RECORDING_MS - 100));
    expect(service.stops).toBe(0);
    act(() => vi.advanceTimersByTime(100));
    await waitFor(() => expect(result).toHaveBeenCalledWith(undefined));
    expect(service.stops).toBe(1);
    const upload = (await standInRequests('/storage/upload'))[0];
    // The video's key has the same 32 hex digits as a photo's, with .mp4 as its ending.
    expect(upload.parts?.find((p) => p.name === 'key')?.value).toMatch(/^[0-9a-f]{32}\.mp4$/);
  });

  it('a recorder that fails to start brings the button back with the error', async () => {
    service.faults.startVideoRecording = new CameraException('RecorderFailed', 'no encoder');
    await open({});
    await screen.findByText('请保持正脸对准检测框');
    start();
    // The toast joins the exception's code and its description with a line break, as it does for a
    // failed photo.
    await findToast('Error: RecorderFailed\nno encoder');
    expect(await screen.findByRole('button', { name: '开始人脸识别' })).toBeInTheDocument();
  });

  it('a refused upload brings the button back with a message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await injectFault('/storage/upload', 'status500');
    await open({});
    await screen.findByText('请保持正脸对准检测框');
    start();
    await waitFor(() => expect(screen.queryByRole('button', { name: '开始人脸识别' })).toBeNull());
    // The upload begins only after the recording has run its full length, so the refusal cannot
    // appear before the clock is moved.
    act(() => vi.advanceTimersByTime(RECORDING_MS));
    await findToast('视频上传失败，请重试');
    expect(await screen.findByRole('button', { name: '开始人脸识别' })).toBeInTheDocument();
  });

  it('leaving during the recording cancels the stop: nothing is stopped or uploaded', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({});
    await screen.findByText('请保持正脸对准检测框');
    start();
    await waitFor(() => expect(screen.queryByRole('button', { name: '开始人脸识别' })).toBeNull());
    // Leaves through the navigator while the stop is still pending, not through the page's own
    // back row.
    await act(() => nav.back());
    await waitFor(() => expect(service.opened[0].disposed).toBe(true));
    // Twice the recording time passes, so a timer that outlived the page would have fired by now.
    act(() => vi.advanceTimersByTime(RECORDING_MS * 2));
    expect(service.stops).toBe(0);
    // An upload starts by asking for a token, so no token request means that no upload was begun.
    expect(await standInRequests(TOKEN_PATH)).toHaveLength(0);
  });
});

describe('CameraView, leaving', () => {
  it('the back row asks first: "暂不退出" stays, "确定" closes without a result', async () => {
    const result = vi.fn();
    void (await open({ cameraType: 'image' })).closed.then(result);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByRole('button', { name: '暂不退出' }));
    // Declining keeps the page on the stack, and the next press of the back row asks the question
    // again.
    await waitFor(() => expect(nav.names).toEqual(['/main', '/cameraview']));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('拍摄尚未完成，确定退出吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Confirming closes with undefined, which the opener can tell apart from the object that a
    // finished photo returns.
    await waitFor(() => expect(result).toHaveBeenCalledWith(undefined));
    expect(nav.names).toEqual(['/main']);
  });
});
