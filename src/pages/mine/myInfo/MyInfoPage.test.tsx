import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';

const kit = withLoginKit();
const SAVE = '/client/userClientController/updateBaseInfo';
const TOKEN = {
  '1001': 'token-plain-1001',
  '1002': 'token-member-1002',
  org: 'token-org-1234567890123456789',
};

/**
 * Looks the page up by its route, because other pages may be in the document at the same time.
 * Throws rather than returning null, so a missing hub fails with a clear message.
 */
function hub(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-route="/myInfoPage"]');
  if (!found) throw new Error('the hub is not shown');
  return found;
}
/**
 * A row button's accessible name is its title followed by its value, so the match is on the start.
 * The arrow has an empty alt and adds nothing to the name.
 */
const rowButton = (title: string) =>
  within(hub()).getByRole('button', { name: (name) => name.startsWith(title) });

async function openHub(userId: string, token = `token-${userId}`, picker = new FakeMediaPicker()) {
  setMediaPicker(picker);
  setPermissionService(new FakePermissions({ camera: 'granted', microphone: 'granted', storage: 'granted' }));
  // The organisation's id stays text: it is larger than the biggest integer a JavaScript number
  // holds exactly, so a number would change its last digits.
  await storeSeededLogin(kit, userId === 'org' ? '1234567890123456789' : userId, token);
  // Not over the tab page: its forced update signs the organisation out.
  await openOver('/rulePage', '/myInfoPage');
  // Loaded once the nickname shows.
  await waitFor(() => expect(rowButton('昵称').textContent).not.toBe('昵称'));
  // Handed back so that a case can queue pictures after the page is open and inspect the calls.
  return picker;
}

async function tapMember() {
  // The prefix fits both titles the row can have, "会员信息" and "会员认证". The member number row also
  // starts with it but is no button, so it does not match.
  await userEvent.click(rowButton('会员'));
  await waitFor(() => expect(navigator.top?.name).not.toBe('/myInfoPage'));
  return { name: navigator.top?.name, args: navigator.top?.args as Record<string, unknown> };
}

describe('MyInfoPage', () => {
  it('shows a member with its number, "会员信息" and the identity complete; a plain user otherwise', async () => {
    await openHub('1002', TOKEN['1002']);
    await within(hub()).findByText('QV20260001');
    expect(within(hub()).getByRole('heading', { name: '会员信息' })).toBeInTheDocument();
    expect(rowButton('身份信息')).toHaveTextContent('已完善');
    // Matches the whole text, because an approved member's row has an empty value and shows the
    // title alone.
    expect(rowButton('会员信息')).toHaveTextContent(/^会员信息$/);
    expect(within(hub()).getByText('陈工匠')).toBeInTheDocument();
  });

  it.each([
    ['1001', '个人信息', '去认证', '未完善', TOKEN['1001']],
    ['1032', '个人信息', '审核中', '已完善', 'token-1032'],
    ['1022', '个人信息', '审核中', '未完善', 'token-review-1022'],
  ])('user %s: title %s, member row %s, identity %s', async (userId, title, member, identity, token) => {
    await openHub(userId, token);
    // The title turns into "会员认证" only after loading, and only for a user who is not an approved
    // member.
    await waitFor(() => expect(rowButton('会员认证')).toHaveTextContent(member));
    expect(within(hub()).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(rowButton('身份信息')).toHaveTextContent(identity);
    expect(within(hub()).queryByText('会员编号')).toBeNull();
  });

  // One user for each outcome of the member flow: start the authentication, redo it, or open the
  // single or organisation member page. The args are matched as a subset, so extra keys in them do
  // not fail a case.
  it.each([
    ['1001', '/authIndex', { type: 'member' }, TOKEN['1001']],
    ['1030', '/authIndex', { type: 'member' }, 'token-1030'],
    ['1021', '/authMemberIndex', { channel: 'singleMember' }, 'token-rejected-1021'],
    ['1031', '/authMemberIndex', { channel: 'organizationMember' }, 'token-1031'],
    ['1032', '/singleMemberInfo', { type: '1', channel: 'singleMember' }, 'token-1032'],
    ['1022', '/organizationMemberInfo', { type: '2', channel: 'organizationMember' }, 'token-review-1022'],
    ['1002', '/singleMemberInfo', { type: '1', channel: 'singleMember' }, TOKEN['1002']],
    ['org', '/organizationMemberInfo', { type: '2', channel: 'organizationMember' }, TOKEN.org],
  ])('member row of %s opens %s', async (userId, route, args, token) => {
    await openHub(userId, token);
    // Reads the top route's name and args right after it changed, so these are the values the flow
    // pushed.
    const { name, args: sent } = await tapMember();
    expect(name).toBe(route);
    expect(sent).toMatchObject(args);
    if (route === '/authIndex' || route === '/authMemberIndex')
      expect((sent.userInfo as { userId: string }).userId).toBe(readGlobal().user?.userId);
    // Head counts go as text; JSON texts are decoded for forms built from the record.
    if (userId === '1022') expect(sent.formData).toMatchObject({ personNum: '86', prove: null });
    if (userId === 'org') expect(sent.formData).toMatchObject({ personNum: '240' });
    if (userId === '1032') expect(sent.formData).toMatchObject({ honor: [{ describe: '设计奖' }] });
  });

  it('stores an approved member with the audit state from its member record', async () => {
    await openHub('1002', TOKEN['1002']);
    await tapMember();
    // The user is kept twice, as JSON text under "user" in the key-value store and in the global
    // state. Both must carry the same vipStatus.
    const stored = decodeJson((await kv().getString('user'))!) as Record<string, unknown>;
    expect([stored.vipStatus, readGlobal().user?.vipStatus]).toEqual(['1', '1']);
  });

  it('reloads the record when a pushed page closes', async () => {
    await openHub('1001', TOKEN['1001']);
    const loads = async () => (await standInRequests('/client/userClientController/getUserInfo')).length;
    // Taken after the hub has loaded, so the loads of opening it are in the baseline and closing
    // the pushed page must add exactly one.
    const before = await loads();
    await userEvent.click(rowButton('身份信息'));
    await waitFor(() => expect(navigator.top?.name).toBe('/identityInfo'));
    // The pop settles the promise of the push, which is what starts the reload.
    navigator.pop();
    await waitFor(async () => expect(await loads()).toBe(before + 1));
  });

  it('replaces the avatar from the album and keeps the old one when the save is refused', async () => {
    const picker = await openHub('1001', TOKEN['1001']);
    const pick = async (entry: string) => {
      await userEvent.click(rowButton('头像'));
      await userEvent.click(
        within(await screen.findByRole('dialog', { name: '更换头像' })).getByRole('button', { name: entry }),
      );
    };
    // picks feeds the album and captures feeds the camera; each is queued before the tap that uses
    // it.
    picker.picks.push([fakeMedia('me.png', 'image/png')]);
    await pick('从相册选取');
    await findToast('修改成功');
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'image', limit: 1 } });
    const [saved] = await standInRequests(SAVE);
    const body = JSON.parse(saved.body) as { userId: string; userInfo: string };
    // userInfo is itself JSON text inside the JSON body, so it needs a second parse, and it holds
    // a list whose first item is the change.
    const [entry] = JSON.parse(body.userInfo) as { type: string; avatar: string }[];
    expect([body.userId, entry.type]).toEqual(['1001', '1']);
    // The saved address is the one the upload produced, ending in the extension of the picked
    // file, not the local name me.png.
    expect(entry.avatar).toMatch(/\/cdn\/\d+\.png$/);
    await waitFor(() =>
      expect(within(hub()).getByRole('img', { name: '头像' })).toHaveAttribute(
        'src',
        expect.stringContaining(entry.avatar),
      ),
    );

    // Only the save fails here; the upload before it still succeeds. The new address must
    // therefore not be shown until the save has been accepted.
    await injectFault(`/quorvane${SAVE}`, 'refused');
    picker.captures.push(fakeMedia('shot.jpg', 'image/jpeg'));
    await pick('拍照');
    await findToast('服务繁忙，请稍后再试');
    expect(within(hub()).getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      expect.stringContaining(entry.avatar),
    );
  });

  it('sends nothing for a cancelled pick, 取消 or a refused permission', async () => {
    const picker = await openHub('1001', TOKEN['1001']);
    const pick = async (entry: string) => {
      await userEvent.click(rowButton('头像'));
      await userEvent.click(
        within(await screen.findByRole('dialog', { name: '更换头像' })).getByRole('button', { name: entry }),
      );
      // Waits for the sheet to go before the next pick, whose dialog lookup expects exactly one
      // match.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '更换头像' })).toBeNull());
    };
    // No picture is queued, so the camera is asked once and comes back with nothing.
    await pick('拍照');
    await pick('取消');
    // The single call is the camera's; "取消" ends before the picker is reached.
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Swapped after the page has opened, so the new service has to be found at the time of the
    // tap. The album entry then stops at the permission and the call count stays at 1.
    setPermissionService(new FakePermissions({ storage: 'denied' }));
    await pick('从相册选取');
    expect(picker.calls).toHaveLength(1);
    expect(await standInRequests('/client/publicClientController/getQiniuToken')).toEqual([]);
    expect(await standInRequests(SAVE)).toEqual([]);
  });
});
