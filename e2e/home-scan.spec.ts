import { existsSync } from 'node:fs';
import { test, expect, shot } from './fixtures';
import { home, names, openHome } from './home';
import { qrCameraClip } from './qrCamera';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Chromium's test camera, granted without asking, showing a QR code.
test.use({
  launchOptions: {
    executablePath: existsSync(CHROMIUM) ? CHROMIUM : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrCameraClip('https://example.invalid/quorvane')}`,
    ],
  },
});

test('the scan icon opens the camera scanner, which closes once it has read a code', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // The code is read within a few frames, so the scanner may be gone before a look at it:
  // the page notes when a playing camera picture has been shown.
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>('[role="dialog"][aria-label="扫一扫"] video');
      video?.addEventListener('playing', () => document.body.setAttribute('data-scanner-played', ''));
      if (video) seen.disconnect();
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await home(page).getByRole('button', { name: '扫一扫' }).tap();
  await expect(page.locator('body')).toHaveAttribute('data-scanner-played', '');
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0);
  expect(await names(page)).toEqual(['/main']);
  await shot(page, 'home-after-scan');
});
