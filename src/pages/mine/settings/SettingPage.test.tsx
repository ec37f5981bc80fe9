import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kv } from '@/platform/kv';
import { setTempCache } from '@/platform/tempCache';
import { FakeFileTree, fakeTempCache } from '@/platform/tempCache/fake';
import { navigator } from '@/navigation/navigator';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';

const kit = withLoginKit();

async function openSettings(tree = new FakeFileTree()) {
  // The fake folder must be in place before the page opens, because the page measures it soon
  // after its first frame.
  setTempCache(fakeTempCache(tree));
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  await openRoute('/settingPage');
  await screen.findByRole('heading', { name: '基本设置' });
  return tree;
}

/**
 * A function, since the row's text changes. The pattern fits only the start because the size is
 * part of the button's name.
 */
const cacheRow = () => screen.getByRole('button', { name: /^清除缓存/ });

describe('SettingPage', () => {
  it('shows the size of the temporary files and clears the files, keeping the folders', async () => {
    const tree = await openSettings(new FakeFileTree({ 'a.jpg': 1536, pics: { 'b.png': 1024 * 1024 } }));
    // 1536 + 1048576 = 1050112 bytes, about 1.0015 times 1048576, hence '1.00M'.
    await waitFor(() => expect(cacheRow()).toHaveTextContent('1.00M'));
    await userEvent.click(cacheRow());
    await waitFor(() => expect(cacheRow()).toHaveTextContent('0.00B'));
    // The file inside pics is gone as well; only the folder itself remains.
    expect(tree.root).toEqual({ pics: {} });
    // Comes last, because the page holds this toast back for 2 seconds after clearing.
    await findToast('清理缓存成功');
  });

  it('says there is nothing to clear when the folder is empty', async () => {
    await openSettings();
    await waitFor(() => expect(cacheRow()).toHaveTextContent('0.00B'));
    await userEvent.click(cacheRow());
    await findToast('没有缓存可清理');
  });

  it('keeps the notice switches on the device per user; without any they are on', async () => {
    await openSettings();
    const chat = await screen.findByRole('switch', { name: '私信' });
    // Nothing has been stored for this user, so the five switches fall back to on.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(
      Array(5).fill('true'),
    );
    await userEvent.click(chat);
    // The user id is part of the storage key, and the private-message switch is kept as notice3.
    await waitFor(async () =>
      expect(await kv().getString('noticeSwitches:1002')).toContain('"notice3":false'),
    );
  });

  it('a refused log-out keeps the dialog and the login; an accepted one clears it and opens the log-in', async () => {
    await openSettings();
    // The fault meets only the first request; the second confirm in the same dialog goes through.
    await injectFault('/quorvane/client/loginClientController/logOutAPP', 'status500');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否退出当前账号？');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认退出' }));
    await findToast('似乎出了点问题');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(await kv().getString('token')).toBe('token-member-1002');

    // Gives the log-out something to clear, so that the '[]' checked below is its doing.
    await kv().setString('searchHistory', '["台灯"]');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认退出' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0, reset: true });
    expect(navigator.names).toEqual(['/settingPage', '/phoneLogin']);
    expect(await standInRequests('/client/loginClientController/logOutAPP')).toHaveLength(1);
    expect(await kv().getString('token')).toBeNull();
    expect(await kv().getString('searchHistory')).toBe('[]');
    expect(kit.providers.global.userToken).toBeNull();
    expect(kit.im.callNames).toContain('logout');
  });

  it.each([
    ['退出登录', '是否退出当前账号？'],
    ['已绑定', '是否解绑当前账号？'],
  ])('the dialog of "%s" lies on a dimming mask', async (row, question) => {
    await openSettings();
    // This changes state from outside React's own event handling, so act is needed to have the
    // page re-rendered before the next query.
    act(() => kit.providers.global.setUser({ userId: '1002', phone: '13800000002', isWechat: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(question);
    expect(document.querySelector('.adm-mask')).not.toBeNull();
  });

  it('unbinds WeChat for a bound user and stores the changed record', async () => {
    await openSettings();
    act(() => kit.providers.global.setUser({ userId: '1002', phone: '13800000002', isWechat: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: '已绑定' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '解绑' }));
    await findToast('解绑成功');
    expect(kit.providers.global.user?.isWechat).toBe('0');
    // Checked apart from the record in memory, since both copies must change.
    expect(await kv().getString('user')).toContain('"isWechat":"0"');
    expect(screen.getByRole('button', { name: '去绑定' })).toBeInTheDocument();
  });
});
