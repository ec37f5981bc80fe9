import { describe, expect, it } from 'vitest';
import { isJsonMap } from '@/utils/json';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable } from './__fixtures__/wire';
import { ApiLogin } from './ApiLogin';
import { ApiMine } from './ApiMine';

/**
 * The rows expect userId 1001 although nothing here writes it, so they depend on the login that
 * this set-up provides. Tests that must start logged out clear the store themselves.
 */
const store = storedLogin();

describe('ApiLogin on the wire', () => {
  wireTable([
    {
      name: 'sendSMS',
      call: () => ApiLogin.sendSMS({ phone: '13800000001', type: '1' }),
      path: '/client/loginClientController/sendSMS',
      body: '{"phone":"13800000001","type":"1"}',
    },
    {
      name: 'checkPhoneUsed',
      call: () => ApiLogin.checkPhoneUsed('13900000009'),
      path: '/client/loginClientController/checkPhoneUsed',
      body: '{"phone":"13900000009"}',
    },
    {
      name: 'phoneLogin',
      // Empty strings are real values here: `openId`, `type` and `appType` must reach the body as
      // "" and not be dropped.
      call: () =>
        ApiLogin.phoneLogin({
          phone: '13800000001',
          vcode: '123456',
          openId: '',
          type: '',
          appType: '',
          deviceNo: 'd1',
        }),
      path: '/client/loginClientController/loginPhone',
      body: '{"phone":"13800000001","vcode":"123456","openId":"","type":"","appType":"","deviceNo":"d1"}',
    },
    {
      name: 'wxLogin',
      // The first WeChat step has no phone yet, and its null `phone` and `vcode` must go out as
      // JSON null.
      call: () =>
        ApiLogin.wxLogin({ code: 'wx-code-1002', phone: null, vcode: null, appType: '', deviceNo: 'd1' }),
      path: '/client/loginClientController/loginCodeAPP',
      body: '{"code":"wx-code-1002","phone":null,"vcode":null,"appType":"","deviceNo":"d1"}',
    },
    {
      name: 'loginOut',
      call: () => ApiLogin.loginOut(),
      path: '/client/loginClientController/logOutAPP',
      body: '{"userId":"1001"}',
    },
    {
      name: 'savePhone: userId first',
      call: () => ApiLogin.savePhone({ oldPhone: '13800000001', vcode: '123456' }),
      path: '/client/userClientController/savePhone',
      body: '{"userId":"1001","oldPhone":"13800000001","vcode":"123456"}',
    },
  ]);
});

// The stand-in's log-in: one SMS code for every phone, sessions by token.
describe('log-in against the stand-in', () => {
  // The defaults make a valid log-in, so a test passes a second argument only to try a wrong code.
  const login = (phone: string, vcode = '123456', openId = '') =>
    ApiLogin.phoneLogin({ phone, vcode, openId, type: '', appType: '', deviceNo: 'd1' });

  // Makes the logged-in user the current one by writing the token and a minimal user record to the
  // store, which later calls read. A null reply or one without a user throws here, so a failed
  // log-in stops the test before it goes on under the wrong identity.
  async function useLogin(reply: Awaited<ReturnType<typeof login>>) {
    const data = reply?.data;
    if (!isJsonMap(data) || !isJsonMap(data.user)) throw new Error('no login');
    await store().setString('token', String(data.token));
    await store().setString('user', `{"userId":"${String(data.user.userId)}"}`);
    return data.user;
  }

  it('logs a seeded phone in with isNewUser "0" and a token that identifies the caller', async () => {
    await store().clear();
    const reply = await login('13800000002');
    const user = await useLogin(reply);
    expect(user).toMatchObject({ userId: '1002', isNewUser: '0', imId: 'im1002', nickname: '陈工匠' });
    expect(typeof user.userSig).toBe('string');
    // The id sent is deliberately wrong. Getting user 1002 back shows that the token, not the
    // body, decides whose record is returned.
    const info = await ApiMine.getUserInfo('someone-else');
    expect(info?.data).toMatchObject({ userId: '1002', phone: '13800000002' });
    await ApiLogin.loginOut();
    // The same lookup with the right id must now fail, which shows that the log-out ended the
    // session.
    expect((await ApiMine.getUserInfo('1002'))?.code).not.toBe(10000);
  });

  it('registers a new number without WeChat, and refuses a wrong code', async () => {
    // The refused attempt comes first with the same number. If it had registered the phone, the
    // next log-in would no longer report `isNewUser` "1".
    expect((await login('13912345678', '000000'))?.code).not.toBe(10000);
    const user = await useLogin(await login('13912345678'));
    expect(user).toMatchObject({ isNewUser: '1', openId: null });
  });

  it('changes the phone of the caller after checking the old number', async () => {
    // The SMS code is right, so the refusal can only come from the old number. It must also leave
    // the phone unchanged, since the change below still gives 13800000001 as the old one.
    expect((await ApiLogin.savePhone({ oldPhone: '13000000000', vcode: '123456' }))?.message).toBe(
      '原手机号不正确',
    );
    expect((await ApiLogin.checkPhoneUsed('13800000002'))?.code).not.toBe(10000);
    const changed = await ApiLogin.savePhone({
      newPhone: '13911112222',
      oldPhone: '13800000001',
      vcode: '123456',
    });
    expect(changed?.code).toBe(10000);
    expect((await ApiMine.getUserInfo('1001'))?.data).toMatchObject({ phone: '13911112222' });
  });

  it('WeChat: a known open id logs in; an unknown one comes back to bind a phone', async () => {
    await store().clear();
    const known = await ApiLogin.wxLogin({
      code: 'wx-code-1002',
      phone: null,
      vcode: null,
      appType: '',
      deviceNo: 'd',
    });
    expect(known?.data).toMatchObject({ user: { userId: '1002', phone: '13800000002' } });
    // An unknown open id gets a user without a token, so the caller isn't logged in yet. Sending
    // the same code again with a phone and SMS code completes the binding, and `isNewUser` turns
    // from "1" to "0".
    const unknown = await ApiLogin.wxLogin({
      code: 'wx-code-new',
      phone: null,
      vcode: null,
      appType: '',
      deviceNo: 'd',
    });
    expect(unknown?.data).toMatchObject({
      token: null,
      user: { isNewUser: '1', openId: 'wx-open-new', phone: null },
    });
    const bound = await ApiLogin.wxLogin({
      code: 'wx-code-new',
      phone: '13955556666',
      vcode: '123456',
      appType: '',
      deviceNo: 'd',
    });
    expect(bound?.data).toMatchObject({
      user: { phone: '13955556666', openId: 'wx-open-new', isNewUser: '0' },
    });
    expect(await standInRequests()).toHaveLength(3);
  });
});
