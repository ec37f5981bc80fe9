/*
 * Runs the simulated authorisation through its visible sheet, from the request over the clicked
 * button to the emitted answer, and then checks that pages drop their WeChat entry when the SDK is
 * not offered. Pages are opened by route, and the SDK is swapped before each page opens.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openRoute, withLoginKit } from '@/../test/harness';
import { setWeChat, type WeChatResponse } from './index';
import { SimulatedWeChat } from './simulated';
import { WebWeChat } from './web';

withLoginKit();

describe('SimulatedWeChat', () => {
  it.each([
    ['允许', true],
    ['拒绝', false],
  ])('the sheet "模拟微信授权" answers %s as the WeChat app would', async (choice, allowed) => {
    await openRoute('/main');
    const sdk = new SimulatedWeChat();
    const answers: WeChatResponse[] = [];
    sdk.onResponse((r) => answers.push(r));
    expect(await sdk.isInstalled()).toBe(true);
    await sdk.authorize({ scope: 'snsapi_userinfo', state: 's-1' });
    const sheet = await screen.findByRole('dialog', { name: '模拟微信授权' });
    await userEvent.click(screen.getByRole('button', { name: choice }));
    // The answer is emitted from the sheet's promise, which settles after the click has returned.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ kind: 'auth', state: 's-1' });
    // Narrows the response union; a share answer would give undefined and fail both branches
    // below.
    const code = answers[0].kind === 'auth' ? answers[0].code : undefined;
    // Six random bytes written as two hex digits each give the twelve digits.
    if (allowed) expect(code).toMatch(/^wx-code-sim[0-9a-f]{12}$/);
    else expect(code).toBeNull();
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
  });
});

describe('a build that cannot reach WeChat', () => {
  it.each([
    ['/phoneLogin', { type: 0 }, '第三方登录'],
    ['/bindWX', {}, '授权微信'],
  ])('hides the WeChat entry of %s', async (route, args, entry) => {
    // Showing the entry first proves that the text is right, so its absence below means it was
    // hidden.
    setWeChat(new SimulatedWeChat());
    const shown = await openRoute(route, args);
    expect(await screen.findByText(entry)).toBeInTheDocument();
    shown.unmount();

    const web = new WebWeChat();
    setWeChat(web);
    await openRoute(route, args);
    await screen.findByText(route === '/bindWX' ? '绑定微信账号' : '短信验证码登录');
    // The page's own installed check was asked first, so it has answered once this one has.
    await act(() => web.isInstalled());
    expect(screen.queryByText(entry)).toBeNull();
  });
});
