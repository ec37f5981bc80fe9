/*
 * Drives the app with key presses to prove that it can be used without touch or mouse. The helpers
 * build on each other: tabTo walks the focus to an element, press adds a key on top, and
 * expectTabStaysIn checks that a dialog holds the focus. One test goes from first run through
 * log-in to a phone change, the other starts from stored log-in data and has the server push a
 * log-out. Both read the route stack from the page's __nav object to see where a step led.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { test, expect } from './fixtures';

interface Nav {
  names: (string | null)[];
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
}
type Win = Window & { __nav: Nav };

const SMS_CODE = '123456';
/**
 * Yields null while __nav is missing. Null equals no route list, so a surrounding poll just tries
 * again instead of breaking on an undefined object.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav?.names ?? null);

/** Presses Tab until `target` has the focus; fails when it is not reached within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 15): Promise<void> {
  // The press comes before the check, so a target that already has the focus is found only when
  // Tab comes round to it again.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * If the target is never reached, tabTo throws first, so the key cannot act on some other element.
 */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Tab and Shift+Tab only ever land inside `container`. */
async function expectTabStaysIn(page: Page, container: Locator, presses = 8): Promise<void> {
  // Shift+Tab starts from wherever the forward presses ended. With 8 presses per direction that
  // makes 16 checks.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press(key);
      // The body counts as inside because it is the active element when nothing else has the
      // focus. The container counts too, since contains is true for the element itself.
      const inside = await container.evaluate(
        (el) => document.activeElement === document.body || el.contains(document.activeElement),
      );
      expect(inside, `${key} left the dialog`).toBe(true);
    }
  }
}

test('with the keyboard alone a newcomer gets through first run, logs in and changes the phone', async ({
  page,
}) => {
  await page.goto('/');
  const agreement = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(agreement).toBeFocused();
  await checkA11y(page);
  await expectTabStaysIn(page, agreement);

  // The terms are links a keyboard reaches; Enter opens them and the browser's back returns.
  await press(page, page.getByRole('link', { name: '《用户协议》' }));
  await expect.poll(() => routes(page)).toEqual(['/', '/webviewPage']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await press(page, page.getByRole('button', { name: '同意' }));

  await expect(page.getByTestId('guide')).toBeVisible();
  await checkA11y(page);
  await press(page, page.getByText('跳过'));
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await checkA11y(page);

  // No page opens the log-in yet from the tab page's placeholder.
  await page.evaluate(() => void (window as unknown as Win).__nav.push('/phoneLogin', { type: 0 }));
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  await checkA11y(page);
  await tabTo(page, page.getByLabel('手机号'));
  await expect(page.getByLabel('手机号')).toHaveCSS('outline-style', 'solid');
  // The characters go to whichever element has the focus, so tabTo has to come first.
  await page.keyboard.type('13800000001');
  await press(page, page.getByRole('button', { name: '发送验证码' }));
  await expect(page.getByText('验证码短信已发至+86 13800000001')).toBeVisible();
  await checkA11y(page);
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  // No Tab is needed here, as the field took the focus itself, and no button follows: the sixth
  // digit alone leads on to /main.
  await page.keyboard.type(SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // The void drops the promise that push returns, so evaluate comes back at once instead of
  // waiting for it to settle.
  await page.evaluate(
    () =>
      void (window as unknown as Win).__nav.push('/changePhone', { phone: '13800000001', userId: '1001' }),
  );
  await expect(page.getByText('修改绑定手机号码')).toBeVisible();
  await checkA11y(page);
  await press(page, page.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('60s 后重新发送')).toBeVisible();
  // Unlike the log-in, this page's code field has to be reached with Tab, and its code is sent
  // with a button.
  await tabTo(page, page.getByLabel('验证码'));
  await page.keyboard.type(SMS_CODE);
  await press(page, page.getByRole('button', { name: '下一步' }));

  await expect(page.getByText('绑定新手机号码')).toBeVisible();
  await checkA11y(page);
  await tabTo(page, page.getByLabel('手机号'));
  await page.keyboard.type('13900009999');
  await press(page, page.getByRole('button', { name: '发送验证码' }));
  await expect(page.getByText('验证码短信已发至+86 13900009999')).toBeVisible();
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type(SMS_CODE);
  // The toast is drawn inside the live region that readers announce.
  await expect(page.getByRole('status').getByText('换绑成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('the log-out notice takes the focus, keeps Tab inside and hands it back to the log-in page', async ({
  page,
  request,
}) => {
  await request.post('/__test/startup', { data: { launch: 'none', home: 'none', version: 'none' } });
  // Init scripts run before the page's own scripts, so the app finds the log-in data at its first
  // read. It has to be registered before goto.
  await page.addInitScript(() => {
    const values = {
      isAgreement: 'true',
      isGuide: 'true',
      token: 'token-plain-1001',
      user: JSON.stringify({
        userId: '1001',
        phone: '13800000001',
        userType: '1',
        isVip: '0',
        imId: 'im1001',
      }),
      userSig: 'sig-1001',
      imId: 'im1001',
    };
    // The script runs again at every page load, while sessionStorage outlives a reload in the same
    // tab. Without this mark, a reload after the log-out would put the token back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // This is the key prefix that Capacitor's Preferences plugin uses in a browser.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  });
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The probe is repeated until one socket receives it. The log-out frame below is sent just once
  // and would be lost if no connection were open yet.
  await expect
    .poll(async () => {
      const reply = await request.post('/__test/ws-send', { data: { userId: '1001', frame: 'probe' } });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
  await request.post('/__test/ws-send', { data: { userId: '1001', frame: { code: -1 } } });

  const notice = page.getByRole('dialog', { name: '下线通知' });
  await expect(notice).toBeFocused();
  await expect(notice).toHaveAccessibleDescription('您的账号已在其他设备登录');
  await checkA11y(page);
  await expectTabStaysIn(page, notice);
  await press(page, page.getByRole('button', { name: '好的' }));
  // The notice has to be gone before the Tab walk, which then shows that the focus can reach the
  // page behind it.
  await expect(notice).toHaveCount(0);
  // Back on the log-in page, the keyboard goes on from there.
  await tabTo(page, page.getByLabel('手机号'));
});
