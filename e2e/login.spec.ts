/*
 * Covers logging in by SMS code and what hangs on it: registering with WeChat, a mistyped code,
 * moving an account to a new number and binding WeChat later. Each test opens the log-in page,
 * enters a number and a code, then checks the outcome in three places: the texts shown, the route
 * stack in __nav and the values the app keeps in localStorage. For some log-ins the server is also
 * asked whether the user's socket is open. Later steps of a test rely on the account state left by
 * earlier ones.
 */
import type { Page } from '@playwright/test';
import { checkA11y, settled } from './axe';
import { test, expect, openApp, shot } from './fixtures';
import { centreOf, pasteInto, tapText } from './gestures';

interface Nav {
  names: (string | null)[];
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushAndRemoveAll(name: string, args?: Record<string, unknown>): Promise<unknown>;
}
type Win = Window & { __nav: Nav };

const SMS_CODE = '123456';

/**
 * There is no guard here, so a call fails while __nav is missing. Use it only once the app is up.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav.names);
/**
 * The key is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Waits for the field to have the focus, since keyboard.type sends its keys to whatever is focused
 * and early digits would miss the box.
 */
async function typeCode(page: Page, code: string) {
  await expect(page.getByText('请输入验证码')).toBeVisible();
  // The code box takes the focus once the page has drawn, as the keyboard opens.
  await expect(page.getByTestId('verification-box').getByLabel('验证码')).toBeFocused();
  await page.keyboard.type(code);
}

/**
 * Finds out by sending: the server answers with the number of sockets that took the frame, and one
 * is enough. The frame carries an empty data list, so it brings no unread counts with it.
 */
async function socketOpen(page: Page, userId: string): Promise<boolean> {
  const r = await page.request.post('/__test/ws-send', { data: { userId, frame: { code: 0, data: [] } } });
  return ((await r.json()) as { delivered: number }).delivered > 0;
}

/**
 * Picks the id out of the stored JSON text, so {"userId":"1001"} gives 1001. With no stored user,
 * or an id that is not a quoted string, the result is empty.
 */
async function userIdOf(page: Page): Promise<string> {
  const user = (await stored(page, 'user')) ?? '';
  return /"userId":"([^"]+)"/.exec(user)?.[1] ?? '';
}

test('a new user registers with a new number, authorising WeChat on the simulated sheet', async ({
  page,
}) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  await expect(page.getByText('第三方登录')).toBeVisible();
  await checkA11y(page);
  await shot(page, 'login-phone-empty');
  // Letters and emoji are dropped, typed or pasted.
  const phone = page.getByLabel('手机号');
  await phone.click();
  // Of these characters just the digits 139 and 0000 remain, which makes 1390000.
  await page.keyboard.type('139a😀0000');
  await expect(phone).toHaveValue('1390000');
  // The pasted number takes the place of the 1390000 typed before and loses its spaces, leaving
  // the eleven digits 13900008888.
  await pasteInto(page, phone, '139 0000 8888');
  await expect(phone).toHaveValue('13900008888');
  await shot(page, 'login-phone');
  await tapText(page, '发送验证码');

  await expect(page.getByText('验证码短信已发至+86 13900008888')).toBeVisible();
  await expect(page.getByText(/后重新发送/)).toBeVisible();
  await checkA11y(page);
  await shot(page, 'login-code-empty');
  // Typed in two halves so that the screenshot shows a partly filled box; the page moves on after
  // the sixth digit.
  await page.keyboard.type('123');
  await shot(page, 'login-code');
  await page.keyboard.type('456');

  await expect(page.getByText('绑定微信账号')).toBeVisible();
  await shot(page, 'login-bindwx');
  // The browser cannot open WeChat: the stand-in build asks on a visible sheet.
  await tapText(page, '授权微信');
  const sheet = page.getByRole('dialog', { name: '模拟微信授权' });
  await expect(sheet).toBeVisible();
  await checkA11y(page);
  await shot(page, 'login-wechat-sheet');
  await sheet.getByRole('button', { name: '拒绝' }).click();
  // The refused sheet must be gone before the next request, or the later lookup could find the old
  // one.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('绑定微信账号')).toBeVisible();
  await tapText(page, '授权微信');
  await page.getByRole('dialog', { name: '模拟微信授权' }).getByRole('button', { name: '允许' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The new account's values are not known beforehand, so just their prefixes are checked.
  expect(await stored(page, 'token')).toMatch(/^token-/);
  expect(await stored(page, 'userSig')).toMatch(/^sig-/);
  // The id is also new, so it is read back from storage. The check for an empty result keeps a
  // failed read from being passed on to socketOpen.
  const userId = await userIdOf(page);
  expect(userId).not.toBe('');
  await expect.poll(() => socketOpen(page, userId)).toBe(true);
});

test('a seeded user mistypes the code, taps the cells and retypes it', async ({ page }) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  await page.getByLabel('手机号').fill('13800000001');
  await tapText(page, '发送验证码');
  await typeCode(page, '000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The busy indicator's mask is gone before the user taps again.
  await expect(page.locator('[data-busy]')).toHaveCount(0);
  const field = page.getByLabel('验证码');
  // The field has lost the focus after the error, which is what gives the following tap something
  // to prove.
  await expect(field).not.toBeFocused();
  // A tap on the cells brings the keyboard back, however often.
  const cells = await centreOf(page.getByTestId('verification-box'));
  await page.touchscreen.tap(cells.x, cells.y);
  await expect(field).toBeFocused();
  // One Backspace for each of the six digits typed, so nothing of 000000 stands before the new
  // code.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(await stored(page, 'imId')).toBe('im1001');
});

test('an existing user logs in; the phone change moves the account to a new number of a newer range', async ({
  page,
}) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  await page.getByLabel('手机号').fill('13800000001');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(await stored(page, 'imId')).toBe('im1001');
  await expect.poll(() => socketOpen(page, '1001')).toBe(true);

  await page.evaluate(
    () =>
      void (window as unknown as Win).__nav.push('/changePhone', { phone: '13800000001', userId: '1001' }),
  );
  await expect(page.getByText('修改绑定手机号码')).toBeVisible();
  await shot(page, 'login-change-phone');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('60s 后重新发送')).toBeVisible();
  await page.getByLabel('验证码').fill(SMS_CODE);
  await shot(page, 'login-change-phone-counting');
  // The change has two stages: a code for the old number, confirmed with this button, then the new
  // number with a code that completes by itself.
  await page.getByText('下一步').click();

  await expect(page.getByText('绑定新手机号码')).toBeVisible();
  await settled(page);
  await shot(page, 'login-phone-new-number');
  await page.getByLabel('手机号').fill('19500009999');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // the pages the change replaced have slid away
  await settled(page);
  // The log-in page opened next has a field with the same label. A leftover one would give two
  // matches, and fill refuses to choose between them.
  await expect(page.getByLabel('手机号')).toHaveCount(0);

  // the account now answers to the new number
  await page.evaluate(() => void (window as unknown as Win).__nav.push('/phoneLogin', { type: 0 }));
  await page.getByLabel('手机号').fill('19500009999');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The same id as before shows that the number moved with the account. Had it counted as unknown,
  // the code would have led to the WeChat page, as in the registration test.
  expect(await userIdOf(page)).toBe('1001');
});

test('a logged-in user binds WeChat from the settings', async ({ page }) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  await page.getByLabel('手机号').fill('13800000001');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // Kept as a function that pushes the page without waiting for the promise push returns, which
  // the void discards.
  const openBinding = () =>
    page.evaluate(
      () => void (window as unknown as Win).__nav.push('/bindWX', { userId: '1001', bindWx: true }),
    );
  await openBinding();
  // Refused on the simulated sheet: the page stays; allowed: the account is bound.
  await tapText(page, '授权微信');
  await page.getByRole('dialog', { name: '模拟微信授权' }).getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('绑定微信账号')).toBeVisible();
  await tapText(page, '授权微信');
  await page.getByRole('dialog', { name: '模拟微信授权' }).getByRole('button', { name: '允许' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The user is stored as JSON text, so the pattern looks for the openId inside it: the fixed
  // prefix followed by twelve lower-case hex digits.
  expect(await stored(page, 'user')).toMatch(/"openId":"wx-open-sim[0-9a-f]{12}"/);
});
