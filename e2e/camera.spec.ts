/*
 * Drives the capture page with Chromium's fake camera and checks what it hands back to the
 * showcase page that opened it. Each test starts from the camera showcase with a stored log-in,
 * opens a capture mode and waits for cameraPlaying before it goes on. The outcome is read from the
 * showcase's result line: an address and a byte count for a photo, or the no-result text after a
 * face video or a confirmed exit. Stored bytes are fetched again to check that they are the format
 * their name claims.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { cameraPlaying, expect, fakeMediaLaunch, openShowcase, shot, test } from './fixtures';
import { APP_TIME, JOURNEY_WAIT_MS } from './waits';

const PLAIN = {
  token: 'token-plain-1001',
  user: JSON.stringify({ userId: '1001', nickName: '林小舟', isVip: '0', userType: '1' }),
};
const TOKEN = '/quorvane/client/publicClientController/getQiniuToken';

// Chromium's own test camera and microphone, granted without asking.
test.use({
  launchOptions: fakeMediaLaunch(),
});

const result = (page: Page) => page.getByRole('status', { name: '结果' });

async function uploads(page: Page) {
  const log = (await (await page.request.get('/__test/requests')).json()) as {
    path: string;
    parts?: { name: string; value?: string; type?: string; size?: number }[];
  }[];
  return log.filter((r) => r.path === '/storage/upload');
}

test.describe('the capture page', () => {
  test.beforeEach(async ({ page, request }) => {
    await openShowcase(page, request, 'camera', { stored: PLAIN });
  });

  test('takes an ID photo with the fake camera and hands back its address and bytes', async ({ page }) => {
    await page.getByRole('button', { name: '人像面' }).tap();
    await cameraPlaying(page);
    await expect(page.getByRole('img', { name: '人像面' })).toBeVisible();
    await checkA11y(page);
    await shot(page, 'camera-photo');
    await page.getByRole('button', { name: '拍照' }).tap();
    // The line reads as an address, a space and a byte count of at least three digits; splitting
    // at the space below leaves just the address.
    await expect(result(page)).toHaveText(/\/cdn\/[0-9a-f]{32}\.jpg \d{3,}$/);
    const address = (await result(page).textContent())!.split(' ')[0];
    const bytes = await (await page.request.get(address)).body();
    // A JPEG starts with the bytes FF D8 FF, so this proves a real picture was stored, not just a
    // name ending in .jpg.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('a refused token ends the busy shutter with a message; the next tap uploads', async ({
    page,
    request,
  }) => {
    // Set before the shutter is tapped, so the photo's token request meets it. Nothing here clears
    // the fault, yet the second tap must succeed, so the test relies on it applying once.
    await request.post('/__test/fault', { data: { path: TOKEN, kind: 'null' } });
    await page.getByRole('button', { name: '国徽面' }).tap();
    await cameraPlaying(page);
    await page.getByRole('button', { name: '拍照' }).tap();
    await expect(page.getByText('照片上传失败，请重试')).toBeVisible();
    // The shutter must leave its busy state after the failure, or the retry on the same open page
    // could not go through.
    await expect(page.getByRole('button', { name: '拍照' })).toHaveAttribute('aria-busy', 'false');
    await checkA11y(page);
    await page.getByRole('button', { name: '拍照' }).tap();
    await expect(result(page)).toHaveText(/\.jpg \d+$/);
  });

  test('records a six-second face video and closes after the upload', async ({ page }) => {
    await page.getByRole('button', { name: '人脸视频' }).tap();
    await cameraPlaying(page);
    await expect(page.getByText('请保持正脸对准检测框')).toBeVisible();
    await checkA11y(page);
    await shot(page, 'camera-face');
    await page.getByRole('button', { name: '开始人脸识别' }).tap();
    await expect(page.getByRole('button', { name: '开始人脸识别' })).toBeHidden();
    await shot(page, 'camera-recording');
    // The result line changes only after recording and upload, so the wait is the length of the
    // face video plus the usual allowance.
    await expect(result(page)).toHaveText('无结果', { timeout: APP_TIME.faceVideo + JOURNEY_WAIT_MS });
    const [upload] = await uploads(page);
    const key = upload.parts?.find((p) => p.name === 'key')?.value ?? '';
    expect(key).toMatch(/^[0-9a-f]{32}\.(mp4|webm)$/);
    expect(upload.parts?.find((p) => p.name === 'file')?.size).toBeGreaterThan(1000);
    // the extension follows what was recorded: an MP4 box or a WebM (EBML) header
    const bytes = await (await page.request.get(`/cdn/${key}`)).body();
    // An MP4 file opens with a four-byte box size followed by the box type, so 'ftyp' sits at
    // bytes 4 to 7.
    const isMp4 = bytes.subarray(4, 8).toString('latin1') === 'ftyp';
    // readUInt32BE keeps the file's byte order: 1A 45 DF A3 are the first four bytes of an EBML
    // header.
    const isWebm = bytes.readUInt32BE(0) === 0x1a45dfa3;
    // Only the check matching the extension counts, so WebM data stored under an .mp4 key fails.
    expect(key.endsWith('.mp4') ? isMp4 : isWebm).toBe(true);
  });

  test('the back row asks before leaving', async ({ page }) => {
    await page.getByRole('button', { name: '人像面' }).tap();
    await cameraPlaying(page);
    await page.getByRole('button', { name: '返回' }).tap();
    // The locator is looked up afresh at each use, so it also finds the dialog opened by the
    // second tap on back.
    const dialog = page.getByRole('dialog', { name: '确认退出' });
    await expect(dialog).toContainText('拍摄尚未完成，确定退出吗？');
    await checkA11y(page);
    await dialog.getByRole('button', { name: '暂不退出' }).tap();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: '返回' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Leaving through the dialog hands back no photo, so the result line shows the same text as
    // after a face video.
    await expect(result(page)).toHaveText('无结果', { timeout: APP_TIME.faceVideo + JOURNEY_WAIT_MS });
  });
});
