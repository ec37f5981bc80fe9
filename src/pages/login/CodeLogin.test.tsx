import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import {
  findToast,
  openOver,
  openOverUnchecked,
  recordToasts,
  socketOpen,
  storedLogin,
  storeSeededLogin,
  topArgs,
  wait,
  watchBusy,
  withLoginKit,
} from '../../../test/harness';

const SMS = '/client/loginClientController/sendSMS';
const LOGIN = '/client/loginClientController/loginPhone';

const kit = withLoginKit();

const loginArgs = (phone: string, extra: Record<string, unknown> = {}) => ({
  phone,
  openId: '',
  oldPhone: null,
  userId: null,
  type: 0,
  codeType: '1',
  ...extra,
});

async function typeCode(code: string) {
  await screen.findByText('请输入验证码');
  await userEvent.type(screen.getByLabelText('验证码'), code);
}

describe('CodeLogin: code requests and countdown', () => {
  it('outside "prod" requests no code on opening; the countdown ends in the resend link, which requests one', async () => {
    vi.spyOn(config, 'env', 'get').mockReturnValue('test');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    expect(await screen.findByText('60s')).toBeInTheDocument();
    expect(screen.getByText(/后重新发送/)).toBeInTheDocument();
    expect(screen.getByText('验证码短信已发至+86 13800000001')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(59000));
    expect(screen.getByText('1s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    await userEvent.click(screen.getByText('重新获取'));
    expect(screen.getByText('60s')).toBeInTheDocument();
    await waitFor(async () => expect(await standInRequests(SMS)).toHaveLength(1));
    expect((await standInRequests(SMS))[0].body).toBe('{"phone":"13800000001","type":"1"}');
  });

  it.each([
    ['refused', '手机号格式不正确', async () => undefined],
    ['without reply', '似乎出了点问题', () => injectFault('/quorvane' + SMS, 'drop')],
  ])(
    'in "prod" a code request %s shows a toast and closes the page a second later',
    async (_c, text, fault) => {
      await fault();
      const toasts = recordToasts();
      await openOver('/main', '/codeLogin', loginArgs('123'));
      // The page is still open when the message shows; it closes a second later.
      await waitFor(() => expect(toasts).toEqual([{ text, routes: ['/main', '/codeLogin'] }]));
      await waitFor(() => expect(navigator.names).toEqual(['/main']));
    },
  );
});

describe('CodeLogin: log-in', () => {
  it('an existing user is stored, refreshed, bound to push, signed in to IM and the socket, and lands on the first tab', async () => {
    kit.providers.global.setTabIndex(3);
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    await typeCode('123456');
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const stored = await storedLogin();
    expect(stored.imId).toBe('im1001');
    expect(stored.userSig).toBe('sig-1001');
    expect(stored.token).toMatch(/^token-/);
    expect(kit.providers.global.userToken).toBe(stored.token);
    expect(kit.providers.global.tabIndex).toBe(0);
    // the profile refresh ran before the push binding: the stored record is the refreshed one
    expect(await standInRequests('/client/userClientController/getUserInfo')).toHaveLength(1);
    expect(decodeJson(stored.user ?? '')).not.toHaveProperty('isNewUser');
    const body = decodeJson((await standInRequests(LOGIN))[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['phone', 'vcode', 'openId', 'type', 'appType', 'deviceNo']);
    expect(body).toMatchObject({ phone: '13800000001', vcode: '123456', openId: '', type: '', appType: '' });
    expect(kit.push.account).toBe(body.deviceNo);
    await waitFor(() => expect(kit.im.calls.map((c) => c.name)).toContain('login'));
    await waitFor(async () => expect(await socketOpen('1001')).toBe(true));
  });

  it('a new user without WeChat goes on to the WeChat page with the number and code; nothing is stored', async () => {
    await openOver('/main', '/codeLogin', loginArgs('13900003333'));
    await typeCode('123456');
    await waitFor(() => expect(navigator.top?.name).toBe('/bindWX'));
    expect(navigator.names).toEqual(['/main', '/bindWX']);
    expect(topArgs()).toEqual({ phone: '13900003333', vcode: '123456' });
    expect(await storedLogin()).toEqual({ imId: null, userSig: null, token: null, user: null });
    expect(kit.push.account).toBeNull();
  });

  it('on iOS without WeChat the body says so', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    kit.wechat.installed = false;
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    await typeCode('123456');
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const body = decodeJson((await standInRequests(LOGIN))[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'IOS', appType: 'IOS' });
  });

  it('a new user who came from WeChat is stored without the profile refresh', async () => {
    await openOver('/main', '/codeLogin', loginArgs('13900004444', { openId: 'wx-open-fresh', type: 1 }));
    await typeCode('123456');
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    expect(await standInRequests('/client/userClientController/getUserInfo')).toHaveLength(0);
    const user = decodeJson((await storedLogin()).user ?? '') as Record<string, unknown>;
    expect(user).toMatchObject({ phone: '13900004444', openId: 'wx-open-fresh', isNewUser: '1' });
  });

  it('a refused log-in shows the message and stays; six digits again try again', async () => {
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    await typeCode('000000');
    await findToast('验证码错误');
    expect(navigator.names).toEqual(['/main', '/codeLogin']);
    expect(await kv().getString('token')).toBeNull();
    // The keyboard closed with the sixth digit; a tap on the cells brings it back, inside the page.
    const field = screen.getByLabelText('验证码');
    expect(field).not.toHaveFocus();
    await userEvent.click(screen.getAllByTestId('verification-cell')[2]);
    expect(field).toHaveFocus();
    await userEvent.keyboard('{Backspace}1');
    await waitFor(async () => expect(await standInRequests(LOGIN)).toHaveLength(2));
  });

  it('a log-in without reply closes the busy indicator and keeps the page; nothing is stored', async () => {
    await injectFault('/quorvane' + LOGIN, 'drop');
    const busy = watchBusy();
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    await typeCode('123456');
    await waitFor(() => expect(document.querySelector('[data-busy]')).toBeNull());
    await findToast('似乎出了点问题');
    expect(busy()).toBe(true);
    expect(navigator.names).toEqual(['/main', '/codeLogin']);
    expect(await kv().getString('token')).toBeNull();
  });

  it('a reply that comes after the page was closed stores the login but moves nobody', async () => {
    const login = holdRequest('/quorvane' + LOGIN);
    await openOver('/aboutUs', '/codeLogin', loginArgs('13800000001'));
    await typeCode('123456');
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.names).toEqual(['/aboutUs']));
    login.release();
    await waitFor(async () => expect(await kv().getString('token')).toMatch(/^token-/));
    // Global takes the login once the refreshed profile is stored beside it
    await waitFor(() => expect(kit.providers.global.userToken).toMatch(/^token-/));
    expect(navigator.names).toEqual(['/aboutUs']);
    expect(document.querySelector('[data-busy]')).toBeNull();
  });

  it('a pending log-in blocks a second one', async () => {
    const login = holdRequest('/quorvane' + LOGIN);
    await openOver('/main', '/codeLogin', loginArgs('13800000001'));
    await typeCode('123456');
    await login.arrived;
    await userEvent.type(screen.getByLabelText('验证码'), '{Backspace}6');
    login.release();
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    expect(await standInRequests(LOGIN)).toHaveLength(1);
  });
});

describe('CodeLogin: phone change', () => {
  it('type 2 changes the number without a busy indicator and shows the main tabs half a second later', async () => {
    await storeSeededLogin(kit);
    const busy = watchBusy();
    await openOverUnchecked('/main', '/codeLogin', {
      phone: '13900005555',
      openId: '',
      oldPhone: '13800000001',
      userId: '1001',
      type: 2,
      codeType: '2',
    });
    const toasts = recordToasts();
    await typeCode('123456');
    await waitFor(() => expect(toasts).toEqual([{ text: '换绑成功', routes: ['/main', '/codeLogin'] }]));
    expect(busy()).toBe(false);
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const [req] = await standInRequests('/client/userClientController/savePhone');
    expect(req.body).toBe(
      '{"userId":"1001","newPhone":"13900005555","oldPhone":"13800000001","vcode":"123456"}',
    );
  });

  it('a refused change shows the message and stays', async () => {
    await storeSeededLogin(kit);
    await openOverUnchecked('/main', '/codeLogin', {
      phone: '13800000002',
      oldPhone: '13800000001',
      type: 2,
      codeType: '2',
    });
    await typeCode('123456');
    await findToast('该手机号已被绑定');
    await wait(700);
    expect(navigator.names).toEqual(['/main', '/codeLogin']);
  });
});
