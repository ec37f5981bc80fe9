import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { updateUserInfo } from '@/session/profile';
import { holdRequest, injectFault, STANDIN, standInRequests } from '../../../../../test/standin';
import { findToast, openOver, storeSeededLogin, wait, withLoginKit } from '../../../../../test/harness';

// The refresh stays the real one; a test can make one call of it fail, whatever else asks the server.
vi.mock('@/session/profile', async (original) => {
  const real = await original<typeof import('@/session/profile')>();
  return { ...real, updateUserInfo: vi.fn(real.updateUserInfo) };
});

const kit = withLoginKit();
const USER_INFO = '/client/userClientController/getUserInfo';

// The plain user is given an organisation's record, rejected unless a test says otherwise.
const setStatus = (authStatus: string) =>
  fetch(`${STANDIN}/__test/real-name`, {
    method: 'POST',
    body: JSON.stringify({ authStatus, userId: '1001' }),
  });

async function openRecord(status = '-1') {
  await setStatus(status);
  await storeSeededLogin(kit);
  await openOver('/main', '/certificationOrganizeInfo');
  const page = within(screen.getByTestId('real-name'));
  await page.findByText('实名信息');
  return page;
}

describe('CertificationOrganizeInfo', () => {
  it.each([
    ['-1', '审核未通过', { reason: true, note: false, button: true }],
    ['0', '审核中', { reason: false, note: false, button: false }],
    ['1', '已通过认证', { reason: false, note: true, button: false }],
    // not started: no status of the three, and nothing that belongs to one
    ['-2', null, { reason: false, note: false, button: false }],
  ])('authStatus %s shows %s', async (status, text, shown) => {
    const page = await openRecord(status);
    for (const known of ['审核未通过', '审核中', '已通过认证'])
      expect(page.queryByText(known) !== null).toBe(known === text);
    expect(page.queryByText('原因：') !== null).toBe(shown.reason);
    expect(page.queryByText('*认证通过后实名信息不可修改') !== null).toBe(shown.note);
    expect(page.queryByRole('button', { name: '重新认证' }) !== null).toBe(shown.button);
  });

  it('a burst of taps and a tap during the refresh open "/authIndex" once, with the record as "2"', async () => {
    const page = await openRecord();
    const refresh = holdRequest(`/quorvane${USER_INFO}`);
    const button = page.getByRole('button', { name: '重新认证' });
    await userEvent.click(button);
    await userEvent.click(button);
    await refresh.arrived;
    await userEvent.click(button);
    refresh.release();
    await waitFor(() => expect(navigator.top?.name).toBe('/authIndex'));
    await wait(300);
    expect(await standInRequests(USER_INFO)).toHaveLength(1);
    expect(navigator.names).toEqual(['/main', '/certificationOrganizeInfo', '/authIndex']);
    expect(navigator.top?.args).toMatchObject({
      type: 'real',
      reauth: true,
      detail: { authStatus: '2', remarks: expect.any(String) },
      userInfo: { userId: '1001' },
    });
  });

  it('a failed refresh says so and opens nothing; the next tap tries again', async () => {
    const page = await openRecord();
    vi.mocked(updateUserInfo).mockRejectedValueOnce(new Error('刷新用户信息失败：网络请求未完成'));
    await userEvent.click(page.getByRole('button', { name: '重新认证' }));
    await findToast('似乎出了点问题');
    expect(navigator.top?.name).toBe('/certificationOrganizeInfo');
    await userEvent.click(page.getByRole('button', { name: '重新认证' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/authIndex'));
  });

  it('a refusal shows the error picture', async () => {
    await act(() => injectFault('/quorvane/client/authClientController/getAuditResultInfo', 'refused'));
    await storeSeededLogin(kit);
    await openOver('/main', '/certificationOrganizeInfo');
    await within(screen.getByTestId('real-name')).findByText('加载失败');
  });
});

describe('CertificationResult', () => {
  it.each([
    [{ status: 'process' }, '实名认证信息已提交'],
    [{ status: 'fail' }, '实名认证失败'],
    [{}, '实名认证失败'],
  ])('%o shows %s; "好的" closes it', async (args, text) => {
    await openOver('/main', '/certificationResult', args);
    await screen.findByText(text);
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });
});
