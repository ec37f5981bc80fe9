import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import type { RouteArgs } from '@/navigation/route';
import {
  findToast,
  openOver,
  openOverUnchecked,
  storeSeededLogin,
  withLoginKit,
} from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';
import { readOwnRecord } from '@/queries/membership';
import { wholeUserRecord } from '@/session/userRecord';

const kit = withLoginKit();
const GET_USER = '/client/userClientController/getUserInfo';

/**
 * Throws with the route's name instead of returning null, so a test that looks for a page too
 * early or on the wrong route says which one was missing.
 */
function shown(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`${name} is not shown`);
  return found;
}
/**
 * A string label must equal the button's whole accessible name. The flag buttons also carry their
 * state in the name, so callers pass a pattern anchored at the start, such as /^会员信息/.
 */
const tap = (name: string, label: string | RegExp) =>
  userEvent.click(within(shown(name)).getByRole('button', { name: label }));
/**
 * Polls, because the handlers navigate only after asynchronous work; reading the top route right
 * after a tap could still give the old page.
 */
const topIs = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));

describe('AuthIndex', () => {
  it.each([
    ['1001', 'token-plain-1001', '/authMemberIndex'],
    ['1032', 'token-1032', '/authMemberIndex'],
    ['1021', 'token-rejected-1021', '/memberInfo'],
  ])('member mode: user %s opens %s after storing the fresh record', async (userId, token, route) => {
    await storeSeededLogin(kit, userId, token);
    await openOver('/rulePage', '/authIndex', { type: 'member' });
    expect(
      within(shown('/authIndex')).getByRole('heading', { name: '请选择会员认证类型' }),
    ).toBeInTheDocument();
    await tap('/authIndex', /^机构会员/);
    await topIs(route);
    // The navigator's arguments cover many routes, so they are cast to the fields read here. The
    // channel is compared only for /authMemberIndex; the row for user 1021 ends on /memberInfo and
    // checks just the user id.
    const args = navigator.top?.args as { userInfo: { userId: string }; channel?: string };
    expect(args.userInfo.userId).toBe(userId);
    if (route === '/authMemberIndex') expect(args.channel).toBe('organizationMember');
    expect(kit.providers.global.user?.nickname).toBeDefined();
  });

  it('closes for an approved member after loading the user twice', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openOver('/rulePage', '/authIndex', { type: 'member' });
    await tap('/authIndex', /^个人会员/);
    await topIs('/rulePage');
    // An exact count: one load too few or one too many both fail the test.
    expect(await standInRequests(GET_USER)).toHaveLength(2);
  });

  it('real mode forwards its arguments with the option channel, reauth null when absent', async () => {
    await storeSeededLogin(kit);
    const detail = { cardNo: '3301' };
    await openOver('/rulePage', '/authIndex', {
      type: 'real',
      userInfo: wholeUserRecord({ userId: '1001' }),
      detail,
    });
    expect(within(shown('/authIndex')).getByText(/实名认证成功后不可修改类型/)).toBeInTheDocument();
    await tap('/authIndex', /^机构实名认证/);
    await topIs('/organizationCertification');
    // toEqual passes over keys whose value is undefined, so the whole user record may hold further
    // undefined fields. It does tell null from undefined, which is why reauth has to be set to
    // null and not just left out.
    expect(navigator.top?.args).toEqual({
      reauth: null,
      detail,
      userInfo: { userId: '1001' },
      channel: 'organizationReal',
    });
    // Unlike member mode, real mode relies on the record it was handed, so no user request may
    // have been sent.
    expect(await standInRequests(GET_USER)).toEqual([]);
  });
});

/**
 * A record for which both flags start as done; tests spread it and blank single fields. The list
 * fields come in mixed shapes on purpose: honor is JSON text that reaches the form as [{ url: 'h'
 * }], while education does not parse and reaches it as null.
 */
const complete = {
  userId: '1032',
  userType: '1',
  authStatus: '0',
  email: 'a@b.cn',
  reservePhone: '13800000001',
  wechatId: 'wx',
  countryId: '9',
  workPlace: 'x',
  vipTypeId: '11',
  profession: 'p',
  imageUrls: [{ url: 'u' }],
  vipIntro: 'i',
  honor: '[{"url":"h"}]',
  education: 'not json',
  experienceList: [],
};

/**
 * The token follows from the user id, so '1032' logs in with 'token-1032'. entry is a function, so
 * the page is looked up afresh at each use.
 */
async function openEntry(base: string, args: RouteArgs, userId = '1032') {
  await storeSeededLogin(kit, userId, `token-${userId}`);
  const opened = await openOverUnchecked(base, '/authMemberIndex', args);
  return { ...opened, entry: () => shown('/authMemberIndex') };
}
/**
 * Returns title and state as one text, for example '会员信息已完善', so one comparison covers both.
 */
const flag = (entry: HTMLElement, title: string) =>
  within(entry).getByRole('button', { name: (n) => n.startsWith(title) }).textContent;

/** Answers the page on top as a member form would when it closes. */
const answer = (result: unknown) => act(() => void navigator.pop(result));

describe('AuthMemberIndex', () => {
  it('starts its flags from the record and hands the forms their data', async () => {
    const { entry } = await openEntry('/rulePage', {
      channel: 'singleMember',
      userInfo: readOwnRecord(complete),
    });
    expect(within(entry()).getByRole('heading', { name: '个人会员认证' })).toBeInTheDocument();
    expect([flag(entry(), '会员信息'), flag(entry(), '身份信息')]).toEqual([
      '会员信息已完善',
      '身份信息已完善',
    ]);
    await tap('/authMemberIndex', /^会员信息/);
    await topIs('/singleMemberInfo');
    expect(navigator.top?.args).toEqual({
      type: '1',
      channel: 'singleMember',
      formData: {
        vipTypeId: '11',
        profession: 'p',
        imageUrls: [{ url: 'u' }],
        vipIntro: 'i',
        honor: [{ url: 'h' }],
        education: null,
        experienceList: [],
      },
    });
  });

  it('takes the flags and the saved form from what the forms return', async () => {
    // Only imageUrls and authStatus differ from the record of the test before, and both flags flip
    // to 未完善.
    const { entry } = await openEntry('/rulePage', {
      channel: 'singleMember',
      userInfo: readOwnRecord({ ...complete, imageUrls: [], authStatus: '-1' }),
    });
    expect([flag(entry(), '会员信息'), flag(entry(), '身份信息')]).toEqual([
      '会员信息未完善',
      '身份信息未完善',
    ]);
    await tap('/authMemberIndex', /^会员信息/);
    await topIs('/singleMemberInfo');
    // The form answers with JSON text, yet the next form opened must receive parsed lists:
    // imageUrls '' becomes [] and honor becomes [{ url: 'n' }].
    answer({
      type: '1',
      isDone: true,
      formData: {
        imageUrls: '',
        honor: '[{"url":"n"}]',
        education: '[]',
        experienceList: '[]',
        vipTypeId: '11',
      },
    });
    await waitFor(() => expect(flag(entry(), '会员信息')).toBe('会员信息已完善'));
    await tap('/authMemberIndex', /^身份信息/);
    await topIs('/memberIdInfo');
    expect(navigator.top?.args).toMatchObject({
      type: '2',
      formData: { imageUrls: [], honor: [{ url: 'n' }], vipTypeId: '11' },
    });
    answer({ type: '2', isDone: true });
    await waitFor(() => expect(flag(entry(), '身份信息')).toBe('身份信息已完善'));
    await tap('/authMemberIndex', /^身份信息/);
    await topIs('/memberIdInfo');
    // A result without isDone counts as not done, so a flag that was already set goes back to 未完善.
    answer({ type: '2' });
    await waitFor(() => expect(flag(entry(), '身份信息')).toBe('身份信息未完善'));
  });

  it('checks in order, then submits and closes with the chooser beneath', async () => {
    await storeSeededLogin(kit, '1032', 'token-1032');
    await openOver('/rulePage', '/authIndex', { type: 'member' });
    // Pushes the page directly, leaving the chooser between it and /rulePage; a successful submit
    // has to close both. The void keeps act synchronous, since act would otherwise be handed the
    // promise of the push.
    act(
      () =>
        void navigator.push('/authMemberIndex', {
          channel: 'singleMember',
          userInfo: readOwnRecord({ ...complete, imageUrls: '' }),
        }),
    );
    await topIs('/authMemberIndex');
    const submit = () => tap('/authMemberIndex', '提交认证');
    // Member data and agreement are both still missing here, but only the first is reported, which
    // fixes the order of the checks.
    await submit();
    await findToast('请完善会员信息后再继续操作');
    await tap('/authMemberIndex', /^会员信息/);
    await topIs('/singleMemberInfo');
    answer({ type: '1', isDone: true, formData: {} });
    await waitFor(() => expect(flag(shown('/authMemberIndex'), '会员信息')).toBe('会员信息已完善'));
    await submit();
    await findToast('请阅读并同意quorvane会员服务协议');
    await userEvent.click(within(shown('/authMemberIndex')).getByRole('checkbox'));
    // Waits for the tick to be rendered, so that the next submit runs with the new state.
    await waitFor(() => expect(within(shown('/authMemberIndex')).getByRole('checkbox')).toBeChecked());
    await submit();
    await findToast('提交成功');
    await topIs('/rulePage');
    const [sent] = await standInRequests('/client/userClientController/commitVipAudit');
    expect(JSON.parse(sent.body)).toMatchObject({ userId: '1032' });
  });

  it('closes only itself over the hub, and shows a refusal', async () => {
    await storeSeededLogin(kit, '1031', 'token-1031');
    await openOver('/rulePage', '/myInfoPage');
    const info = readOwnRecord({ ...complete, userType: '2', organizeInfo: null });
    act(() => void navigator.push('/authMemberIndex', { channel: 'organizationMember', userInfo: info }));
    await topIs('/authMemberIndex');
    // Held as one element while a form is pushed and popped above it; that works because the page
    // stays mounted underneath.
    const entry = shown('/authMemberIndex');
    expect(within(entry).getByRole('heading', { name: '机构会员认证' })).toBeInTheDocument();
    await tap('/authMemberIndex', /^会员信息/);
    await topIs('/organizationMemberInfo');
    answer({ type: '1', isDone: true, formData: { cardScan: '', prove: '[]', honor: '' } });
    await waitFor(() => expect(flag(entry, '会员信息')).toBe('会员信息已完善'));
    await userEvent.click(within(entry).getByRole('checkbox'));
    // The fault hits one request only: the first submit shows the refusal and leaves the page
    // open, the second goes through.
    await injectFault('/quorvane/client/organizeClientController/commitOrganizeVipAudit', 'refused');
    await tap('/authMemberIndex', '提交认证');
    await findToast('服务繁忙，请稍后再试');
    await tap('/authMemberIndex', '提交认证');
    await findToast('提交成功');
    await topIs('/myInfoPage');
    expect(navigator.names).toEqual(['/rulePage', '/myInfoPage']);
  });

  it('opens the agreement without ticking it', async () => {
    await openEntry('/rulePage', { channel: 'singleMember', userInfo: readOwnRecord(complete) });
    await tap('/authMemberIndex', '《quorvane会员服务协议》');
    await topIs('/webviewPage');
    expect(navigator.top?.args).toEqual({
      layout: true,
      url: `${MixinGlobal.h5BaseUrl}/memberServiceRules?source=app`,
    });
    navigator.pop();
    await topIs('/authMemberIndex');
    // The agreement link belongs to the consent row, so opening it and coming back must not count
    // as consent.
    expect(within(shown('/authMemberIndex')).getByRole('checkbox')).not.toBeChecked();
  });
});
