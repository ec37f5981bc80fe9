import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, shot } from './fixtures';
import { tapText } from './gestures';

type Win = Window & {
  __nav: {
    names: (string | null)[];
    pushAndRemoveAll(name: string, args?: Record<string, unknown>): unknown;
  };
};

const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav?.names ?? null);

async function storeBefore(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

const fault = (page: Page, path: string, kind: string, ms?: number) =>
  page.request.post('/__test/fault', { data: { path: `/quorvane${path}`, kind, ms } });

/** Whether a tap 21 px from the control's centre (of its first line), in each direction, still lands on it. */
async function expectHitArea(control: Locator) {
  const hits = await control.evaluate((element) => {
    const box = element.getClientRects()[0];
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const points = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    // A control at the screen's edge is reached up to the edge.
    const inside = (v: number, max: number) => Math.min(Math.max(v, 1), max - 2);
    return points.map(([px, py]) =>
      element.contains(document.elementFromPoint(inside(px, innerWidth), inside(py, innerHeight))),
    );
  });
  const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
  expect(hits, `taps around ${name} reach it`).toEqual([true, true, true, true]);
}

test('small controls take taps 44 px wide, and the guide and advert skip below the status bar', async ({
  page,
}) => {
  await page.goto('/');
  for (const name of ['《用户协议》', '《隐私政策》']) await expectHitArea(page.getByRole('link', { name }));
  await page.getByRole('button', { name: '同意' }).click();
  await expectHitArea(page.getByRole('button', { name: '跳过' }));

  await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
  await page.goto('/');
  await expectHitArea(page.getByRole('button', { name: /^跳过/ }));

  await openApp(page, '/changePhone', { phone: '13800000001', userId: '1001' });
  await expectHitArea(page.getByRole('button', { name: '返回' }));
  await expectHitArea(page.getByRole('button', { name: '获取验证码' }));
});

test('with the keyboard up the phone field and the send button stay in view', async ({ page }) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  const field = page.getByLabel('手机号');
  await field.click();
  await page.keyboard.type('13800000001');
  // The on-screen keyboard takes the lower half: the page is given what is left.
  await page.setViewportSize({ width: 375, height: 330 });
  const send = page.getByText('发送验证码');
  for (const target of [field, send]) await expect(target).toBeInViewport({ ratio: 1 });
  const [fieldBox, sendBox, barBox] = await Promise.all([
    field.boundingBox(),
    send.boundingBox(),
    page.getByRole('button', { name: '返回' }).boundingBox(),
  ]);
  expect(fieldBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
  expect(sendBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height);
  await shot(page, 'login-phone-keyboard');
});

const LAUNCH = '/server/advertisingClientController/getNormalAdvertisingImg';
const HOME = '/server/advertisingClientController/getIndexAdvertisingImg';

for (const kind of ['status500', 'drop', 'nonjson', 'partial', 'null']) {
  test(`start-up requests meeting ${kind} still lead a returning user to the tab page`, async ({ page }) => {
    await fault(page, LAUNCH, kind);
    await fault(page, HOME, kind);
    await storeBefore(page, { isAgreement: 'true', isGuide: 'true' });
    await page.goto('/');
    // A browser may send a request again after a dropped connection: the advert may then show first.
    await expect.poll(() => routes(page)).toEqual(['/main']);
  });
}

const SMS = '/client/loginClientController/sendSMS';
const LOGIN = '/client/loginClientController/loginPhone';

// A dropped or reset connection is sent again by the browser, so it may not fail at all here;
// the unit tests cover those.
for (const kind of ['status500', 'nonjson', 'partial', 'array', 'large']) {
  test(`log-in requests meeting ${kind} end with a message, and the next try works`, async ({ page }) => {
    await openApp(page, '/phoneLogin', { type: 0 });
    await page.getByLabel('手机号').fill('13800000001');
    // The code request of the code page fails: the message, then back to the phone page.
    await fault(page, SMS, kind);
    await tapText(page, '发送验证码');
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/phoneLogin']);
    // Gone before the next failure, so the message looked for next is the log-in's own.
    await expect(page.getByText('似乎出了点问题')).toHaveCount(0);

    await tapText(page, '发送验证码');
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
    await fault(page, LOGIN, kind);
    await page.keyboard.type('123456');
    await expect(page.getByText('似乎出了点问题')).toBeVisible();
    await expect(page.locator('[data-busy]')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/phoneLogin', '/codeLogin']);
    // The keyboard closed with the sixth digit: a tap on the cells brings it back.
    await page.getByTestId('verification-box').tap();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await expect.poll(() => routes(page)).toEqual(['/main']);
  });
}
