/*
 * Walks the page through its three uses: log-in by WeChat alone, log-in joined with a phone and
 * its code, and binding WeChat to a signed-in user. The kit plays WeChat: a tap records an
 * authorisation request, and the test answers it by hand with a code and a state. Outcomes are
 * read from the opened route's result, the navigator's stack, the stored login and the recorded
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import {
  findToast,
  openOver,
  socketOpen,
  storedLogin,
  storeSeededLogin,
  wait,
  withLoginKit,
} from '../../../test/harness';

const WX_LOGIN = '/client/loginClientController/loginCodeAPP';
const BIND = '/client/userClientController/bindWeChat';

const kit = withLoginKit();

/**
 * Taps the last matching button, since one "/bindWX" may lie under another. Waiting for exactly
 * one more request ensures that the page has set its expected state before a test answers.
 */
async function authorise() {
  const before = kit.wechat.authRequests.length;
  const buttons = await screen.findAllByText('授权微信');
  await userEvent.click(buttons[buttons.length - 1]);
  await waitFor(() => expect(kit.wechat.authRequests.length).toBe(before + 1));
}

/**
 * A left-out state and a null one differ: the page accepts an answer whose state is left out, as
 * it would one echoing the latest request, but ignores one with null.
 */
const answer = (code: string | null, state?: string | null) => act(() => kit.wechat.answerAuth(code, state));

describe('BindWX', () => {
  it('asks WeChat with a fresh state per tap, and says so when WeChat is missing', async () => {
    await openOver('/phoneLogin', '/bindWX', {});
    expect(await screen.findByText('绑定微信账号')).toBeInTheDocument();
    expect(screen.getByText('首次登陆需要绑定微信获取基本信息')).toBeInTheDocument();
    await authorise();
    await authorise();
    const [a, b] = kit.wechat.authRequests;
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
    // With WeChat gone, the third tap must end in the toast, so the count of requests stays at 2.
    kit.wechat.installed = false;
    await userEvent.click(screen.getByText('授权微信'));
    await findToast('请先安装微信');
    expect(kit.wechat.authRequests).toHaveLength(2);
  });

  it('a WeChat user without a phone closes the page with type 1 and the open id; nothing is stored', async () => {
    const { result } = await openOver('/phoneLogin', '/bindWX', {});
    await authorise();
    await answer('wx-code-stranger');
    // The result is JSON text rather than an object, so the order of its keys counts as well.
    expect(await result).toBe('{"type":1,"openId":"wx-open-stranger"}');
    expect(await storedLogin()).toEqual({ imId: null, userSig: null, token: null, user: null });
    const [req] = await standInRequests(WX_LOGIN);
    const body = decodeJson(req.body) as Record<string, unknown>;
    // Pins the order of the fields too, and shows that the absent phone and code are sent as null
    // instead of being left out.
    expect(Object.keys(body)).toEqual(['code', 'phone', 'vcode', 'appType', 'deviceNo']);
    expect(body).toMatchObject({ code: 'wx-code-stranger', phone: null, vcode: null });
  });

  it('a WeChat user with a phone is logged in and lands on the first tab', async () => {
    await openOver('/phoneLogin', '/bindWX', {});
    await authorise();
    await answer('wx-code-1002');
    // "/main" alone means that both the opener and this page have left the stack.
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const stored = await storedLogin();
    expect(stored).toMatchObject({ imId: 'im1002', userSig: 'sig-1002' });
    expect(kit.providers.global.userToken).toBe(stored.token);
    // The page signs in with `refreshProfile: false`, so no request for the profile may follow.
    expect(await standInRequests('/client/userClientController/getUserInfo')).toHaveLength(0);
    expect(kit.push.account).not.toBeNull();
    await waitFor(async () => expect(await socketOpen('1002')).toBe(true));
  });

  it('opened from the code page it joins the number and its code with WeChat', async () => {
    await openOver('/main', '/bindWX', { phone: '13900006666', vcode: '123456' });
    await authorise();
    await answer('wx-code-joined');
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    const body = decodeJson((await standInRequests(WX_LOGIN))[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ code: 'wx-code-joined', phone: '13900006666', vcode: '123456' });
  });

  it('ignores share results, cancelled answers and answers carrying another state', async () => {
    const { result } = await openOver('/phoneLogin', '/bindWX', {});
    await authorise();
    // Four answers that must be dropped, each for its own reason: a share result, a cancel without
    // a code, a foreign state, and no state.
    act(() => kit.wechat.emit({ kind: 'share', errCode: 0 }));
    await answer(null);
    await answer('wx-code-stranger', 'forged-state');
    await answer('wx-code-stranger', null);
    // Gives a wrongly accepted answer time to send its request; counting at once could pass too
    // early.
    await wait(100);
    expect(await standInRequests(WX_LOGIN)).toHaveLength(0);
    // a second tap after the cancel is handled normally
    await authorise();
    await answer('wx-code-stranger');
    expect(await result).toBe('{"type":1,"openId":"wx-open-stranger"}');
  });

  it('two quick answers to one request log in once', async () => {
    // Holding the reply makes both answers arrive before the first log-in can finish.
    const login = holdRequest('/quorvane' + WX_LOGIN);
    await openOver('/phoneLogin', '/bindWX', {});
    await authorise();
    const { state } = kit.wechat.authRequests[0];
    await answer('wx-code-1002', state);
    // The first answer has used up the expected state, so this identical one no longer matches.
    await answer('wx-code-1002', state);
    login.release();
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
    expect(await standInRequests(WX_LOGIN)).toHaveLength(1);
  });

  it('no reply keeps the page with the busy indicator closed; a refused log-in closes it without a result', async () => {
    // A dropped request gives no server reply, so it is no refusal and the page stays open for
    // another try.
    await injectFault('/quorvane' + WX_LOGIN, 'drop');
    await openOver('/main', '/bindWX', { phone: '13900006666', vcode: '000000' });
    await authorise();
    await answer('wx-code-x');
    await waitFor(() => expect(document.querySelector('[data-busy]')).toBeNull());
    expect(navigator.top?.name).toBe('/bindWX');

    // Starts as a text so that the later check for undefined can only pass if the push really
    // replaced it.
    let refused: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      refused = navigator.push('/bindWX', { phone: '13900006666', vcode: '000000' });
    });
    await authorise();
    await answer('wx-code-y');
    await findToast('验证码错误');
    expect(await refused).toBeUndefined();
    // This is the first page, left open by the dropped request; the refused one above it has
    // closed.
    expect(navigator.top?.name).toBe('/bindWX');
  });

  it('from the settings page a binding rewrites the user and closes with the record; a refused one with none', async () => {
    // The binding rewrites the user of a stored login, so one has to exist before the page opens.
    await storeSeededLogin(kit);
    const first = await openOver('/main', '/bindWX', { userId: '1001', bindWx: true });
    await authorise();
    await answer('wx-code-mine');
    await findToast('绑定成功');
    expect(await first.result).toMatchObject({ userId: '1001', openId: 'wx-open-mine' });
    // The new open id must reach both the stored user and the one held in memory.
    expect(decodeJson((await kv().getString('user')) ?? '')).toMatchObject({ openId: 'wx-open-mine' });
    expect(kit.providers.global.user).toMatchObject({ openId: 'wx-open-mine' });
    expect((await standInRequests(BIND))[0].body).toBe('{"userId":"1001","code":"wx-code-mine"}');

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.push('/bindWX', { userId: '1001', bindWx: true });
    });
    await authorise();
    await answer('wx-code-1002');
    await findToast('该微信已绑定其他账号');
    expect(await second).toBeUndefined();
  });
});
