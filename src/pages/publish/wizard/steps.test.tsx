import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { injectFault, standInRequests } from '../../../../test/standin';
import {
  findToast,
  openOver,
  openOverUnchecked,
  storeSeededLogin,
  withLoginKit,
} from '../../../../test/harness';
import { PERSONAL_KEYS } from '@/queries/wizard';

const kit = withLoginKit();
const user = () => userEvent.setup();
/**
 * standInRequests takes this path as it is, while injectFault needs it with the "/quorvane"
 * prefix.
 */
const SAVE = '/client/userClientController/saveUserInfoForSubmit';

// The login must be stored before a page opens, so it is done ahead of each test.
beforeEach(async () => {
  await storeSeededLogin(kit);
});

/**
 * Complete by leaveComplete's rule: there is no country name, so province and city together fill
 * the area. Tests override single fields to break one condition at a time.
 */
const plain = {
  userId: '1001',
  phone: '13800000001',
  userType: '1',
  vipStatus: '0',
  email: 'lin@example.com',
  reservePhone: '13800000009',
  wechatId: 'lin',
  provinceName: '浙江省',
  provinceId: '330000',
  cityName: '杭州市',
  cityId: '330100',
  profession: '设计',
  workPlace: '工作室',
  skill: '手绘',
  organizeInfo: null,
};
/**
 * Missing keys become an empty string. leavesWithoutAsking compares with ===, so undefined on one
 * side and an empty string on the other would count as an edit.
 */
const hostInfo = Object.fromEntries(
  PERSONAL_KEYS.map((k) => [k, (plain as Record<string, unknown>)[k] ?? '']),
);

describe('the personal information step', () => {
  it('a member sees it read-only: the app bar back returns done, the system back nothing', async () => {
    // `skill` is null, which leaveComplete would reject; the `isDone: true` below shows that a
    // member's result does not depend on it.
    const member = { ...plain, userId: '1001', vipStatus: '1', truename: '林小舟', skill: null };
    const first = await openOverUnchecked('/main', '/publishFirst', { userInfo: member, info: hostInfo });
    expect(screen.getByText('如需修改个人信息，请直接修改您的会员认证信息')).toBeInTheDocument();
    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(await first.result).toMatchObject({ isDone: true, userInfo: member });
    // Takes the first page out of the document, so that the queries after the second opening
    // cannot match its elements.
    first.unmount();
    const again = await openOverUnchecked('/main', '/publishFirst', { userInfo: member, info: hostInfo });
    // Calls the navigator directly, past the page's own back button, so the route closes without a
    // value.
    act(() => void navigator.back());
    expect(await again.result).toBeUndefined();
  });

  it('leaves at once when nothing tracked changed; an edit asks, and "取消" returns nothing', async () => {
    const first = await openOverUnchecked('/main', '/publishFirst', { userInfo: plain, info: hostInfo });
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(await first.result).toMatchObject({ isDone: true, userInfo: plain, info: hostInfo });
    first.unmount();
    const again = await openOverUnchecked('/main', '/publishFirst', { userInfo: plain, info: hostInfo });
    // One more character in a tracked field is enough to differ from the host's entries and bring
    // up the question.
    await user().type(screen.getByLabelText('现工作单位'), '二');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await user().click(within(await screen.findByRole('dialog', { name: '确认保存' })).getByText('取消'));
    expect(await again.result).toBeUndefined();
    // Neither the unchanged leave nor the cancelled one may send a save.
    expect(await standInRequests(SAVE)).toHaveLength(0);
  });

  it('the dialog’s save stays open on a refusal, then sends only the personal keys and returns incomplete info', async () => {
    const first = await openOverUnchecked('/main', '/publishFirst', { userInfo: plain, info: hostInfo });
    // An empty skill passes leaveCheck, which looks only at the formats of email and phone, so the
    // dialog can save it.
    await user().clear(screen.getByLabelText('擅长技能'));
    await user().click(screen.getByRole('button', { name: '返回' }));
    // Set before the click so that it meets the first save. The second click, with nothing reset
    // in between, goes through.
    await injectFault(`/quorvane${SAVE}`, 'refused');
    const dialog = await screen.findByRole('dialog', { name: '确认保存' });
    await user().click(within(dialog).getByText('保存'));
    // The stand-in's refusal carries a message of its own.
    await findToast('服务繁忙，请稍后再试');
    expect(screen.getByRole('dialog', { name: '确认保存' })).toBeInTheDocument();
    await user().click(within(dialog).getByText('保存'));
    const result = (await first.result) as { isDone: boolean; userInfo: Record<string, unknown> };
    // The save succeeded, yet the entries lack a skill, so the step is returned as not done.
    expect(result.isDone).toBe(false);
    expect(result.userInfo).toMatchObject({ userId: '1001', skill: '' });
    const sent = decodeJson((await standInRequests(SAVE))[0].body as string) as Record<string, unknown>;
    // Array equality also fixes the order: userId first, then the personal keys. Other fields of
    // the record, such as phone and vipStatus, must not be sent.
    expect(Object.keys(sent)).toEqual(['userId', ...PERSONAL_KEYS]);
  });

  it('"保存" checks in order and the leave refuses a malformed phone with its own text', async () => {
    // Only the email is empty, so the first check in saveCheck's list is the one that answers.
    await openOverUnchecked('/main', '/publishFirst', { userInfo: { ...plain, email: '' }, info: hostInfo });
    await user().click(screen.getByRole('button', { name: '保存' }));
    await findToast('请填写邮箱地址');
    await user().type(screen.getByLabelText('邮箱地址'), 'a@b.cn');
    await user().clear(screen.getByLabelText('备用联系电话'));
    // With the email now valid, leaveCheck reaches the phone. Its text lacks the "备用" of
    // saveCheck's message, which tells the two checks apart.
    await user().type(screen.getByLabelText('备用联系电话'), '123');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await findToast('请填写正确的联系电话');
    // The refused leave must keep the page on top.
    expect(navigator.top?.name).toBe('/publishFirst');
  });
});

describe('the proposal step', () => {
  // One media record and one file of the same name belong together. Both openings in the next test
  // receive these same objects, so a change made in place by the page would show.
  const detail = { explains: '旧说明', urlInfo: [{ url: 'u1', type: '1', filename: 'a.png' }], data: [] };
  const assets = [
    { name: 'a.png', type: 'image/png', size: 1, blob: new Blob(['x'], { type: 'image/png' }) },
  ];

  it('works on copies: a delete then back leaves the wizard’s detail as it was; "保存" hands the change back', async () => {
    const view = await openOver('/main', '/publishBidThird', {
      type: 'bid',
      detail,
      assets,
      oldFile: [],
      jobType: '1',
    });
    expect(screen.getByText('方案图片/视频')).toBeInTheDocument();
    await user().click(await screen.findByRole('button', { name: '图片1' }));
    await user().click(await screen.findByText('删除'));
    await waitFor(() => expect(screen.queryByRole('button', { name: '图片1' })).toBeNull());
    await user().click(await screen.findByRole('button', { name: '返回' }));
    expect(await view.result).toBeUndefined();
    // Looks at the object passed in: the deletion above may have touched only the page's copy.
    expect(detail.urlInfo).toHaveLength(1);
    view.unmount();

    // Opened without a job type, which gives the optional work title instead of the proposal
    // title.
    const again = await openOver('/main', '/publishBidThird', { type: 'bid', detail, assets, oldFile: [] });
    expect(screen.getByText('作品图片（选填）')).toBeInTheDocument();
    await user().type(screen.getByLabelText('方案说明'), '，新');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(await again.result).toMatchObject({
      type: 'bid',
      isDone: true,
      detail: { explains: '旧说明，新', urlInfo: detail.urlInfo },
    });
  });

  it('refuses to save without media unless the job type is "2"', async () => {
    // Empty strings stand where an object and lists are expected; the page has to open with them
    // as an empty proposal.
    const view = await openOver('/main', '/publishBidThird', {
      type: 'bid',
      detail: '',
      assets: '',
      oldFile: '',
    });
    // The explanation is checked before the media, so it must be filled for the media toast to
    // appear.
    await user().type(screen.getByLabelText('方案说明'), '说明');
    await user().click(screen.getByRole('button', { name: '保存' }));
    await findToast('请至少上传一张图片或一段视频');
    view.unmount();
    const two = await openOver('/main', '/publishBidThird', { type: 'bid', detail: '', jobType: '2' });
    await user().type(screen.getByLabelText('方案说明'), '说明');
    await user().click(screen.getByRole('button', { name: '保存' }));
    // The empty string passed as detail comes back as a full form with both lists empty.
    expect(await two.result).toMatchObject({ detail: { explains: '说明', urlInfo: [], data: [] } });
  });
});
