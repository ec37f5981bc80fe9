import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { navigator } from '@/navigation/navigator';
import { holdRequest, standInRequests } from '../../../test/standin';
import {
  findToast,
  openOver,
  openRoute,
  storeSeededLogin,
  topArgs,
  wait,
  withLoginKit,
} from '../../../test/harness';

const kit = withLoginKit();

const sendButton = () => screen.getByText('发送验证码');

async function typePhone(text: string) {
  const field = await screen.findByLabelText('手机号');
  await userEvent.type(field, text);
}

describe('PhoneLogin', () => {
  it('does nothing visible for an empty number and refuses an illegal one', async () => {
    await openRoute('/phoneLogin', { type: 0 });
    await screen.findByText('短信验证码登录');
    await userEvent.click(sendButton());
    await wait(50);
    expect(navigator.names).toEqual(['/phoneLogin']);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
    await typePhone('12345678901');
    await userEvent.click(sendButton());
    await findToast('请输入正确的手机号码');
    expect(navigator.names).toEqual(['/phoneLogin']);
  });

  it('type 0 with a legal number opens the code page at once, without asking the server', async () => {
    await openRoute('/phoneLogin', { type: 0 });
    await typePhone('13900001111');
    await userEvent.click(sendButton());
    await waitFor(() => expect(navigator.top?.name).toBe('/codeLogin'));
    expect(topArgs()).toEqual({
      phone: '13900001111',
      openId: '',
      oldPhone: null,
      userId: null,
      type: 0,
      codeType: '1',
    });
    expect(await standInRequests('/client/loginClientController/checkPhoneUsed')).toHaveLength(0);
  });

  it.each([
    [
      'typed with letters and emoji',
      (f: HTMLElement) => userEvent.type(f, '139a0😀00-1 1112'),
      '13900011112',
    ],
    ['pasted with spaces', (f: HTMLElement) => (f.focus(), userEvent.paste('139 0001 1113')), '13900011113'],
    ['pasted too long', (f: HTMLElement) => (f.focus(), userEvent.paste('+86 13900011114 5')), '86139000111'],
  ])('the phone field keeps digits only, at most 11: %s', async (_how, enter, kept) => {
    await openRoute('/phoneLogin', { type: 0 });
    const field = (await screen.findByLabelText('手机号')) as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await enter(field);
    expect(field.value).toBe(kept);
  });

  it('a second tap while the number is checked opens one code page', async () => {
    await storeSeededLogin(kit);
    const check = holdRequest('/quorvane/client/loginClientController/checkPhoneUsed');
    await openRoute('/phoneLogin', { type: 2, oldPhone: '13800000001', userId: '1001', codeType: '2' });
    await typePhone('13900001234');
    await userEvent.click(sendButton());
    await userEvent.click(sendButton());
    check.release();
    await waitFor(() => expect(navigator.top?.name).toBe('/codeLogin'));
    expect(navigator.names).toEqual(['/phoneLogin', '/codeLogin']);
    expect(await standInRequests('/client/loginClientController/checkPhoneUsed')).toHaveLength(1);
  });

  it('type 2 with a number the server refuses shows its message and stays', async () => {
    await storeSeededLogin(kit);
    await openRoute('/phoneLogin', { type: 2, oldPhone: '13800000001', userId: '1001', codeType: '2' });
    expect(await screen.findByText('绑定新手机号码')).toBeInTheDocument();
    await typePhone('13800000002');
    await userEvent.click(sendButton());
    await findToast('该手机号已被绑定');
    expect(navigator.names).toEqual(['/phoneLogin']);
  });

  it.each([
    ['ios', false, false],
    ['android', false, true],
    ['ios', true, true],
  ])('on %s with WeChat installed %s the WeChat block is shown: %s', async (platform, installed, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    kit.wechat.installed = installed;
    await openRoute('/phoneLogin', { type: 0 });
    await screen.findByText('短信验证码登录');
    await wait(20);
    await waitFor(() => expect(screen.queryByText('第三方登录') !== null).toBe(shown));
  });

  it('after the WeChat page returns type 1 the page binds the number to that WeChat account', async () => {
    await openRoute('/phoneLogin', { type: 0 });
    await userEvent.click(await screen.findByAltText('微信登录'));
    await waitFor(() => expect(navigator.top?.name).toBe('/bindWX'));
    act(() => {
      navigator.pop('{"type":1,"openId":"wx-open-new"}');
    });
    expect(await screen.findByText('绑定手机号码')).toBeInTheDocument();
    expect(screen.queryByText('第三方登录')).toBeNull();
    await typePhone('13900002222');
    await userEvent.click(sendButton());
    await waitFor(() => expect(navigator.top?.name).toBe('/codeLogin'));
    expect(topArgs()).toMatchObject({ phone: '13900002222', openId: 'wx-open-new', type: 1 });
    const checks = await standInRequests('/client/loginClientController/checkPhoneUsed');
    expect(checks.map((r) => r.body)).toEqual(['{"phone":"13900002222"}']);
  });

  it('opened with reset, both backs show the main tabs on the first tab with nothing below', async () => {
    kit.providers.global.setTabIndex(2);
    await openOver('/main', '/phoneLogin', { type: 0, reset: true });
    await screen.findByText('短信验证码登录');
    await userEvent.click(screen.getByRole('button', { name: /返回/ }));
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    expect(kit.providers.global.tabIndex).toBe(0);

    act(() => {
      void navigator.push('/phoneLogin', { type: 0, reset: true });
    });
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    kit.providers.global.setTabIndex(3);
    await act(() => navigator.back());
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    expect(kit.providers.global.tabIndex).toBe(0);
    // the tab page shows its first tab, selected in the bar
    await waitFor(() => expect(screen.getAllByTestId('tab-page-0')).toHaveLength(1));
    expect(screen.getByTestId('tab-page-0')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  });

  it('while logged in elsewhere the system back keeps the page and the notice shows', async () => {
    kit.providers.xgPush.setIsInOtherLogin(true);
    await openOver('/main', '/phoneLogin', { type: 0 });
    expect(await screen.findByText('您的账号已在其他设备登录')).toBeInTheDocument();
    await act(() => navigator.back());
    expect(navigator.names).toEqual(['/main', '/phoneLogin']);
    fireEvent.click(screen.getByText('好的'));
    await waitFor(() => expect(kit.providers.xgPush.isInOtherLogin).toBe(false));
    await act(() => navigator.back());
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });
});
