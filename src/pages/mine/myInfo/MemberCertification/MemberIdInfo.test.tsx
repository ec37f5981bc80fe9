/*
 * Covers the identity page from opening to closing: what blocks a save, what a save sends, and how
 * leaving or going to certification treats unsaved edits. Cases sign in a variant of one complete
 * user, open the page over the rule page, act through its buttons and check three places: the
 * navigator's top route, the page's result and the bodies sent to the save address. The user must
 * be signed in first, because the page reads the user once when it mounts; the last case omits
 * that step on purpose.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { IDENTITY_KEYS } from '@/utils/identity';
import { decodeJson, type JsonMap } from '@/utils/json';
import {
  findToast,
  openOver,
  openOverUnchecked,
  openRoute,
  signIn,
  withLoginKit,
} from '../../../../../test/harness';
import { injectFault, standInRequests } from '../../../../../test/standin';

const kit = withLoginKit();
const SAVE = '/client/userClientController/saveIdentityInfo';

/** A certified user whose stored identity is complete, abroad. */
const abroad: JsonMap = {
  userId: '1002',
  userType: '1',
  phone: '13800000002',
  authStatus: '1',
  email: 'chen@example.com',
  reservePhone: '13900000000',
  wechatId: 'chen',
  countryName: '日本',
  countryId: '392',
  workPlace: '东京工作室',
};

/**
 * Looks the page up afresh at each call and limits queries to it, because other routes are pushed
 * over it during these tests. The explicit error names the page, where a null element would fail
 * less clearly inside within.
 */
const page = () => {
  const found = document.querySelector<HTMLElement>('[data-route="/memberIdInfo"]');
  if (!found) throw new Error('/memberIdInfo is not shown');
  return within(found);
};
/**
 * A string has to match the button's full accessible name. The certification row's name includes
 * its state, as in 实名认证：未认证, so a pattern is used where the state does not matter.
 */
const tap = (name: string | RegExp) => userEvent.click(page().getByRole('button', { name }));
const topIs = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));
/**
 * Searched on the whole screen, since the question is not looked up inside the page's own element.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const answer = async (title: string, button: string) =>
  userEvent.click(within(await dialog(title)).getByRole('button', { name: button }));
const sentBodies = async () => (await standInRequests(SAVE)).map((r) => decodeJson(r.body));

describe('MemberIdInfo', () => {
  it.each<[string, string | undefined, string]>([
    ['not certified', '-2', '未认证'],
    ['rejected', '-1', '审核未通过'],
    ['without a real-name state', undefined, '已认证'],
  ])('%s: the row reads its state and "保存" asks for certification first', async (_c, authStatus, text) => {
    // Works on a copy: deleting authStatus from the shared record would change the cases that
    // follow. A missing state still reads 已认证 in the row, yet saving is held back just as for "-2"
    // and "-1".
    const user = { ...abroad };
    if (authStatus === undefined) delete user.authStatus;
    else user.authStatus = authStatus;
    await signIn(kit.providers, user);
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    expect(page().getByRole('button', { name: `实名认证：${text}` })).toBeInTheDocument();
    await tap('保存');
    await findToast('请进行实名认证');
    expect(await sentBodies()).toEqual([]);
  });

  it('saves the 13 values after the user id and closes once a second later with the type and isDone', async () => {
    // A stored country abroad passes the area check although no province is stored.
    await signIn(kit.providers, { ...abroad, authStatus: '0', email: '' });
    const { result } = await openOver('/rulePage', '/memberIdInfo', { type: '2', channel: 'singleMember' });
    expect(page().getByRole('button', { name: '所在地区：日本' })).toBeInTheDocument();
    expect(page().getByText('13800000002')).toBeInTheDocument();
    await tap('保存');
    await findToast('请输入邮箱地址');
    // Has an @ but no dot after it, so it passes the empty check and fails the format check;
    // appending ".org" next completes it.
    await userEvent.type(page().getByLabelText('邮箱地址'), 'chen@example');
    await tap('保存');
    await findToast('请输入正确的邮箱地址');
    await userEvent.type(page().getByLabelText('邮箱地址'), '.org');
    await userEvent.type(page().getByLabelText('备用联系电话'), '1234567890123');
    // The stored number has 11 digits and the field holds 12, so of the 13 typed digits just the
    // first "1" is kept.
    expect(page().getByLabelText('备用联系电话')).toHaveValue('139000000001');
    await userEvent.type(page().getByLabelText('个人社交账号主页（选填）'), 'https://chen.example.com');
    await tap('保存');
    await findToast('保存成功');
    // A second "保存" while the page waits to close sends nothing.
    await tap('保存');
    // An exact match: the channel the page was opened with is not handed back. isDone is true
    // although the user is still in review, because "0" counts as savable along with "1".
    expect(await result).toEqual({ type: '2', isDone: true });
    expect(navigator.top?.name).toBe('/rulePage');
    const bodies = await sentBodies();
    expect(bodies).toHaveLength(1);
    // Comparing key arrays fixes the order as well as the set, so userId has to come before the
    // identity keys.
    expect(Object.keys(bodies[0] as JsonMap)).toEqual(['userId', ...IDENTITY_KEYS]);
    expect(bodies[0]).toMatchObject({
      email: 'chen@example.org',
      reservePhone: '139000000001',
      countryId: '392',
    });
    expect(kit.providers.global.user).toMatchObject({ email: 'chen@example.org' });
  });

  it.each<[string, unknown, string, string]>([
    ['a refusal', 'refused', '该邮箱已被其他账号使用', 'x@refused.test'],
    ['a server failure', 'status500', '似乎出了点问题', 'chen@example.com'],
  ])('%s keeps the page open with a message', async (_c, fault, text, email) => {
    await signIn(kit.providers, { ...abroad, email });
    if (fault === 'status500') await injectFault(`/quorvane${SAVE}`, 'status500');
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    await tap('保存');
    await findToast(text);
    expect(navigator.top?.name).toBe('/memberIdInfo');
  });

  it.each<[string, JsonMap, unknown, boolean]>([
    ['a complete certified record, unedited', abroad, '2', true],
    ['an incomplete record', { ...abroad, wechatId: null }, '2', false],
    [
      'a complete record in review, opened by a publish form',
      { ...abroad, authStatus: '0' },
      undefined,
      true,
    ],
  ])('leaving always asks; "退出" reports the stored record: %s', async (_c, user, type, isDone) => {
    await signIn(kit.providers, user);
    const { result } = await openOverUnchecked('/rulePage', '/memberIdInfo', { type, channel: 'idea' });
    // The edit makes the form differ from the stored record. For the user with a null wechatId it
    // even fills the gap, and isDone still comes back false, because the result is worked out from
    // the stored record.
    await userEvent.type(page().getByLabelText('微信号'), '_new');
    await tap('返回');
    await answer('确认退出', '继续完善');
    expect(navigator.top?.name).toBe('/memberIdInfo');
    expect(page().getByLabelText('微信号')).toHaveValue(`${String(user.wechatId ?? '')}_new`);
    await tap('返回');
    await answer('确认退出', '退出');
    // A page opened without a type closes with null, not undefined.
    expect(await result).toEqual({ type: type ?? null, isDone });
    expect(await sentBodies()).toEqual([]);
  });

  it('the system back runs the same question', async () => {
    await signIn(kit.providers, abroad);
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    act(() => void navigator.back());
    expect(await dialog('确认退出')).toBeInTheDocument();
    // The page must stay on the stack while the question is open; it closes on the answer, not on
    // the back press.
    expect(navigator.routes.map((r) => r.name)).toContain('/memberIdInfo');
  });

  it('an uncertified user goes to certification at once while nothing is edited, else is asked', async () => {
    const user = { ...abroad, authStatus: '-2' };
    await signIn(kit.providers, user);
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    await tap(/^实名认证/);
    await topIs('/realFirstStep');
    expect(navigator.top?.args).toEqual({ type: 'real', userInfo: user });
    // Returning a user from certification replaces the page's copy, which is why the row changes
    // to 审核中 without a reload.
    act(() => void navigator.pop({ userInfo: { ...user, authStatus: '0' } }));
    await waitFor(() => expect(page().getByRole('button', { name: '实名认证：审核中' })).toBeInTheDocument());
  });

  it('"不保存" opens certification unsaved; "保存" checks, saves, then opens it', async () => {
    await signIn(kit.providers, { ...abroad, authStatus: '-2' });
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    const email = page().getByLabelText('邮箱地址');
    // Typed back to the stored text: no change, no question.
    await userEvent.type(email, 'x{Backspace}');
    await tap(/^实名认证/);
    await topIs('/realFirstStep');
    act(() => void navigator.pop());
    await topIs('/memberIdInfo');

    // Emptying the email serves two steps: it makes the form differ, so the question appears, and
    // it later makes the 保存 answer fail its check. The edit survives the visit to certification in
    // between.
    await userEvent.clear(email);
    await tap(/^实名认证/);
    await answer('确认保存', '不保存');
    await topIs('/realFirstStep');
    act(() => void navigator.pop());
    await topIs('/memberIdInfo');

    await tap(/^实名认证/);
    await answer('确认保存', '保存');
    await findToast('请输入邮箱地址');
    await userEvent.type(email, 'new@example.com');
    await tap(/^实名认证/);
    await answer('确认保存', '保存');
    await findToast('保存成功');
    await topIs('/realFirstStep');
    // The page's own copy is not replaced by the save.
    expect(navigator.top?.args).toMatchObject({ userInfo: { email: 'chen@example.com' } });
    // One body in total: neither 不保存 nor the save stopped by the empty email sent a request.
    expect(await sentBodies()).toEqual([expect.objectContaining({ email: 'new@example.com' })]);
  });

  it('any other real-name state opens the real-name record', async () => {
    await signIn(kit.providers, { ...abroad, authStatus: '-1' });
    await openOver('/rulePage', '/memberIdInfo', { type: '2' });
    await tap(/^实名认证/);
    await topIs('/certificationMemberInfo');
    expect(navigator.top?.args).toMatchObject({ userType: '1', userInfo: { authStatus: '-1' } });
  });

  it('without a signed-in user the page gives way to the log-in page', async () => {
    await openRoute('/rulePage');
    // Pushed directly because the page replaces itself on mounting. The route list shows that it
    // is gone, so going back from log-in leads to the rule page.
    act(() => void navigator.push('/memberIdInfo', { channel: 'idea' }));
    await topIs('/phoneLogin');
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/rulePage', '/phoneLogin']);
  });
});
