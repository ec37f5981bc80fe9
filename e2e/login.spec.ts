import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';

interface Nav {
  names: (string | null)[];
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushAndRemoveAll(name: string, args?: Record<string, unknown>): Promise<unknown>;
}
interface FakeWeChatHook {
  fake: { answerAuth(code: string): void } | null;
  useFake(): unknown;
}
type Win = Window & { __nav: Nav; __wechat?: FakeWeChatHook };

const SMS_CODE = '123456';

async function openApp(page: Page, route: string, args: Record<string, unknown>) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Win).__nav !== undefined);
  await page.evaluate(
    ([r, a]) =>
      void (window as unknown as Win).__nav.pushAndRemoveAll(r as string, a as Record<string, unknown>),
    [route, args] as const,
  );
}

const routes = (page: Page) => page.evaluate(() => (window as unknown as Win).__nav.names);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function typeCode(page: Page, code: string) {
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await page.keyboard.type(code);
}

async function socketOpen(page: Page, userId: string): Promise<boolean> {
  const r = await page.request.post('/__test/ws-send', { data: { userId, frame: { code: 0, data: [] } } });
  return ((await r.json()) as { delivered: number }).delivered > 0;
}

async function userIdOf(page: Page): Promise<string> {
  const user = (await stored(page, 'user')) ?? '';
  return /"userId":"([^"]+)"/.exec(user)?.[1] ?? '';
}

test('a new user logs in with phone, code and WeChat and lands on the tab page', async ({ page }) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  // A browser has no WeChat app to authorise with: the fake answers instead.
  await page.evaluate(() => (window as unknown as Win).__wechat?.useFake());
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  await expect(page.getByText('第三方登录')).toBeVisible();
  await shot(page, 'login-phone-empty');
  await page.getByLabel('手机号').fill('13900008888');
  await shot(page, 'login-phone');
  await page.getByText('发送验证码').click();

  await expect(page.getByText('验证码短信已发至+86 13900008888')).toBeVisible();
  await expect(page.getByText(/后重新发送/)).toBeVisible();
  await shot(page, 'login-code-empty');
  await page.keyboard.type('123');
  await shot(page, 'login-code');
  await page.keyboard.type('456');

  await expect(page.getByText('绑定微信账号')).toBeVisible();
  await shot(page, 'login-bindwx');
  await page.getByText('授权微信').click();
  await page.evaluate(() => (window as unknown as Win).__wechat?.fake?.answerAuth('wx-code-e2e'));
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(await stored(page, 'token')).toMatch(/^token-/);
  expect(await stored(page, 'userSig')).toMatch(/^sig-/);
  const userId = await userIdOf(page);
  expect(userId).not.toBe('');
  await expect.poll(() => socketOpen(page, userId)).toBe(true);
});

test('an existing user logs in; the phone change moves the account to a new number', async ({ page }) => {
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
  await page.getByText('下一步').click();

  await expect(page.getByText('绑定新手机号码')).toBeVisible();
  await page.waitForTimeout(400); // the page's slide-in
  await shot(page, 'login-phone-new-number');
  await page.getByLabel('手机号').fill('13900009999');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // the account now answers to the new number
  await page.evaluate(() => void (window as unknown as Win).__nav.push('/phoneLogin', { type: 0 }));
  await page.getByLabel('手机号').fill('13900009999');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(await userIdOf(page)).toBe('1001');
});

test('a logged-in user binds WeChat from the settings', async ({ page }) => {
  await openApp(page, '/phoneLogin', { type: 0 });
  await page.getByLabel('手机号').fill('13800000001');
  await page.getByText('发送验证码').click();
  await typeCode(page, SMS_CODE);
  await expect.poll(() => routes(page)).toEqual(['/main']);

  const openBinding = () =>
    page.evaluate(
      () => void (window as unknown as Win).__nav.push('/bindWX', { userId: '1001', bindWx: true }),
    );
  await openBinding();
  // The web build has no WeChat app to ask.
  await page.getByText('授权微信').click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('授权微信')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as Win).__wechat?.useFake());
  await openBinding();
  await page.getByText('授权微信').click();
  await page.evaluate(() => (window as unknown as Win).__wechat?.fake?.answerAuth('wx-code-settings'));
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  expect(await stored(page, 'user')).toContain('"openId":"wx-open-settings"');
});
