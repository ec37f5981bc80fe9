/*
 * Covers the first step of a phone change: asking for a code to the current number, the countdown
 * on the button, and the move to "/phoneLogin" once the code is accepted. Countdown tests move
 * time by hand and switch back to real timers before they type a code or wait for a toast. Refused
 * codes matter here because they reset the label but not the count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { holdRequest, standInRequests } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../test/harness';

const SMS = '/client/loginClientController/sendSMS';
const SAVE = '/client/userClientController/savePhone';

const kit = withLoginKit();
beforeEach(() => storeSeededLogin(kit));

const open = () => openOver('/main', '/changePhone', { phone: '13800000001', userId: '1001' });
/**
 * Wrapped in `act` so that React has drawn the new count before the next assertion reads it.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const user = () => userEvent.setup();

describe('ChangePhone', () => {
  it('sends nothing on opening; the code button asks once per countdown, with type "2"', async () => {
    // Only the interval functions and the clock are faked; `setTimeout` stays real, so the waits
    // of the testing library still end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open();
    expect(await screen.findByText('修改绑定手机号码')).toBeInTheDocument();
    expect(screen.getByText('请先短信验证原手机号')).toBeInTheDocument();
    expect(await standInRequests(SMS)).toHaveLength(0);
    await user().click(screen.getByText('获取验证码'));
    expect(screen.getByText('60s 后重新发送')).toBeInTheDocument();
    seconds(1);
    // A click during the count must send nothing: of the three clicks in this test, two reach the
    // server.
    await user().click(screen.getByText('59s 后重新发送'));
    // 1 + 59 seconds bring 60 down to 0, which still reads as a count. The label changes at -1,
    // after 61 seconds.
    seconds(59);
    expect(screen.getByText('0s 后重新发送')).toBeInTheDocument();
    seconds(1);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
    seconds(1);
    await user().click(screen.getByText('重新发送'));
    expect(screen.getByText('60s 后重新发送')).toBeInTheDocument();
    vi.useRealTimers();
    await waitFor(async () => expect(await standInRequests(SMS)).toHaveLength(2));
    expect((await standInRequests(SMS)).map((r) => r.body)).toEqual([
      '{"type":"2","phone":"13800000001"}',
      '{"type":"2","phone":"13800000001"}',
    ]);
  });

  it('the next step is inert until the field is edited; an emptied field asks for a proper code', async () => {
    await open();
    // Until the first edit the code is null and the button has no handler, hence no toast either.
    await user().click(await screen.findByText('下一步'));
    expect(screen.queryByText('请输入正确的验证码')).toBeNull();
    const field = screen.getByLabelText('验证码');
    await user().type(field, '1');
    // Clearing leaves an empty string, not null: the button now works and its length check answers
    // with the toast before any request.
    await user().clear(field);
    await user().click(screen.getByText('下一步'));
    await findToast('请输入正确的验证码');
    expect(await standInRequests(SAVE)).toHaveLength(0);
  });

  it('a verified code opens the phone page for the new number', async () => {
    await open();
    await user().type(await screen.findByLabelText('验证码'), '123456');
    await user().click(screen.getByText('下一步'));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // `type` is the number 2 while `codeType` is the text "2"; `toEqual` tells them apart.
    expect(topArgs()).toEqual({ type: 2, userId: '1001', oldPhone: '13800000001', codeType: '2' });
    expect(await screen.findByText('绑定新手机号码')).toBeInTheDocument();
    expect((await standInRequests(SAVE))[0].body).toBe(
      '{"userId":"1001","oldPhone":"13800000001","vcode":"123456"}',
    );
  });

  it('after a countdown has run out and a verification reset the label, the next one starts from 60', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open();
    await user().click(await screen.findByText('获取验证码'));
    // One second more than the 61 that the count needs to reach its floor of -1.
    seconds(62);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
    vi.useRealTimers();
    await user().type(screen.getByLabelText('验证码'), '000000');
    await user().click(screen.getByText('下一步'));
    await findToast('验证码错误');
    // The refusal brought back the first label, but the count still stands at -1; being below
    // zero, it restarts from 60.
    await user().click(await screen.findByText('获取验证码'));
    expect(screen.getByText('60s 后重新发送')).toBeInTheDocument();
  });

  it('a refused code stops the countdown; the next one goes on from where it stopped', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await open();
    await user().click(await screen.findByText('获取验证码'));
    // 60 - 15 = 45, the value that the refusal below must preserve.
    seconds(15);
    expect(screen.getByText('45s 后重新发送')).toBeInTheDocument();
    // antd-mobile's toast needs the real timers
    vi.useRealTimers();
    await user().type(screen.getByLabelText('验证码'), '000000');
    await user().click(screen.getByText('下一步'));
    await findToast('验证码错误');
    await user().click(await screen.findByText('获取验证码'));
    // The stopped count is not below zero, so the new request resumes it at 45 although the label
    // had gone back to its first text.
    expect(screen.getByText('45s 后重新发送')).toBeInTheDocument();
  });

  it('a second "下一步" while the old number is checked sends nothing more', async () => {
    // Holds the first check open so that the second tap falls within it.
    const check = holdRequest(`/quorvane${SAVE}`);
    await open();
    await user().type(await screen.findByLabelText('验证码'), '123456');
    await user().click(screen.getByText('下一步'));
    await user().click(screen.getByText('下一步'));
    check.release();
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // A second check would show up as another "/phoneLogin" on the stack or as a second request.
    expect(navigator.names).toEqual(['/main', '/changePhone', '/phoneLogin']);
    expect(await standInRequests(SAVE)).toHaveLength(1);
  });
});
