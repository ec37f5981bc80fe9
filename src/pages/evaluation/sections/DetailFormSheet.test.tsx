import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { DRAFT_KEYS } from '@/utils/evaluationDraft';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';
import { tapBurst } from '../../../../test/taps';
import { applicationBody } from '@/queries/evaluations';
import { formFault } from './DetailFormSheet';

const kit = withLoginKit();
const APPLY = '/client/AppraisalManageClientController/applyAppraisal';
/**
 * A campaign still open for applications, so its page offers the button that opens the sheet.
 */
const RUNNING = '6003';

/**
 * The four required entries and no remarks, which lets the tests below tell an absent remark from
 * a typed one.
 */
const full = {
  profession: '工程师',
  region: '浙江省杭州市西湖区',
  address: '文三路 100 号',
  postcode: '310012',
};

describe('the application checks', () => {
  it.each<[string, Partial<typeof full>, string | null]>([
    ['no profession', { ...full, profession: '' }, '职业不能为空'],
    ['no region', { ...full, region: undefined }, '所在地区不能为空'],
    ['no address', { ...full, address: '' }, '详细地址不能为空'],
    ['no postcode', { ...full, postcode: undefined }, '邮编不能为空'],
    ['entries of blanks only', { ...full, profession: '  ', address: ' ' }, '职业不能为空'],
    ['an address of blanks', { ...full, address: '\u3000 ' }, '详细地址不能为空'],
    ['a postcode from 10', { ...full, postcode: '100001' }, null],
    ['a postcode from 86', { ...full, postcode: '861234' }, null],
    ['a postcode from 09', { ...full, postcode: '091234' }, '请输入正确的邮编'],
    ['a postcode from 14', { ...full, postcode: '141234' }, '请输入正确的邮编'],
    ['a postcode from 82', { ...full, postcode: '821234' }, '请输入正确的邮编'],
    ['five digits', { ...full, postcode: '31001' }, '请输入正确的邮编'],
    ['seven digits', { ...full, postcode: '3100121' }, '请输入正确的邮编'],
  ])('%s', (_name, form, fault) => {
    expect(formFault(form)).toBe(fault);
  });

  it('sends every key in the server order, remarks "" when none were typed', () => {
    const body = applicationBody('6003', full);
    // Comparing the keys as an array makes their order part of the check; toMatchObject below
    // would ignore it.
    expect(Object.keys(body)).toEqual([
      'address',
      'id',
      'postcode',
      'profession',
      'region',
      'remarks',
      'userId',
    ]);
    expect(body).toMatchObject({ id: '6003', remarks: '', userId: null, region: full.region });
  });
});

async function openSheet(userId: string, token: string) {
  // The login is stored before the route opens, because without a token the button leads to the
  // login page and not to the sheet.
  await storeSeededLogin(kit, userId, token);
  await openRoute('/evaluationDetail', { id: RUNNING });
  // The button is absent until the detail has loaded and the countdown has reported, so it is
  // awaited.
  await userEvent.click(await screen.findByRole('button', { name: '申请测评' }));
  return screen.findByRole('dialog', { name: '申请测评' });
}

/**
 * Call this before openSheet: the form reads the stored draft once, when it mounts.
 */
async function storeDraft(draft: Record<string, string>) {
  for (const [key, value] of Object.entries(draft)) await kv().setString(key, value);
}

const draftLeft = async () =>
  (await Promise.all(DRAFT_KEYS.map((k) => kv().getString(k)))).filter((v) => v !== null);

describe('DetailFormSheet', () => {
  it('restores the draft, sends one application for a double tap, then forgets the draft', async () => {
    await storeDraft({ ...full, remarks: '易碎品' });
    const sheet = await openSheet('1002', 'token-member-1002');
    expect(await within(sheet).findByRole('textbox', { name: '备注' })).toHaveValue('易碎品');
    expect(within(sheet).getByRole('textbox', { name: '邮编' })).toHaveValue('310012');
    expect(within(sheet).getByRole('button', { name: '所在地区' })).toHaveTextContent(full.region);

    const submit = within(sheet).getByRole('button', { name: '提交申请' });
    // The burst must lead to one confirm dialog, and the request list below must hold exactly one
    // application.
    tapBurst(submit);
    const confirm = await screen.findByRole('dialog', { name: '提 示' });
    expect(screen.getAllByRole('dialog', { name: '提 示' })).toHaveLength(1);
    await userEvent.click(within(confirm).getByRole('button', { name: '是的' }));
    await findToast('申请成功');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '申请测评' })).toBeNull());
    const sent = await standInRequests(APPLY);
    // An exact match on the whole list proves both the count and the body, including the user id
    // of the signed-in member.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { ...full, id: RUNNING, remarks: '易碎品', userId: '1002' },
    ]);
    expect(screen.getByRole('button', { name: '已申请' })).toBeInTheDocument();
    // Clearing happens when the sheet unmounts and is not awaited by it, so the store is polled.
    await waitFor(async () => expect(await draftLeft()).toEqual([]));
  });

  it.each([
    ['the identity dialog, whose "去完善" opens the identity page', '1001', 'token-plain-1001'],
    ['"实名信息审核中" for a real name under review', '1050', 'token-review-1050'],
  ])('a user meets %s, and nothing is sent', async (_name, userId, token) => {
    await storeDraft(full);
    const sheet = await openSheet(userId, token);
    // Submitting before the draft has reached the fields would end at '职业不能为空' and never get to
    // the identity checks.
    await within(sheet).findByDisplayValue('工程师');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交申请' }));
    if (userId === '1001') {
      const dialog = await screen.findByRole('dialog', { name: '提示' });
      expect(dialog).toHaveTextContent('请先完善你的身份信息');
      // '去完善' sits on the dialog's cancel side, so this click covers the branch for an answer
      // other than 'ok'.
      await userEvent.click(within(dialog).getByRole('button', { name: '去完善' }));
      await waitFor(() => expect(navigator.top?.name).toBe('/identityInfo'));
    } else {
      await findToast('实名信息审核中');
    }
    expect(await standInRequests(APPLY)).toEqual([]);
  });

  it('a refused application says why and keeps the sheet and the draft', async () => {
    await storeDraft(full);
    const sheet = await openSheet('1002', 'token-member-1002');
    await within(sheet).findByDisplayValue('工程师');
    // The fault names only the application path and is set after the sheet is open, so loading the
    // page is unaffected.
    await injectFault(`/quorvane${APPLY}`, 'refused');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交申请' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '提 示' })).getByRole('button', { name: '是的' }),
    );
    await findToast('服务繁忙，请稍后再试');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提 示' })).toBeNull());
    expect(screen.getByRole('dialog', { name: '申请测评' })).toBeInTheDocument();
    // The open sheet hides the page behind it from the accessibility tree, hence the hidden
    // option. The unchanged text shows that the campaign was not marked as applied.
    expect(screen.getByRole('button', { name: '申请测评', hidden: true })).toBeInTheDocument();
    // Four entries remain because this draft was stored without remarks.
    expect(await draftLeft()).toHaveLength(4);
  });
});
