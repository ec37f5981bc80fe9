/*
 * Checks the two pure helpers directly with tables, then edits a nickname or a signature through
 * the opened page. `openEditor` signs in and puts the editor on top of `/rulePage`, so closing it
 * leaves a known page behind. The save cases go through to the logged request body, and the burst
 * case also reads the stored user record. Toasts and the delayed close are waited for, as they
 * come after the reply.
 */
import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { findToast, openOverUnchecked, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { standInRequests } from '../../../../test/standin';
import { changesLeft, rulesText } from './BasicInfoPage';

const kit = withLoginKit();
const SAVE = '/client/userClientController/updateBaseInfo';

/**
 * Limits queries to the editor's own element, since the page underneath may still be in the
 * document. It throws when the editor is missing, so a failed opening is reported as such.
 */
function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-route="/basicInfoPage"]');
  if (!found) throw new Error('the editor is not shown');
  return found;
}

/**
 * `result` settles when the editor closes. The arguments are not type-checked here, so a test can
 * pass just the fields it is about; `userId` is filled in from the signed-in user unless `args`
 * overrides it.
 */
async function openEditor(args: Record<string, unknown>, userId = '1001', token = 'token-plain-1001') {
  await storeSeededLogin(kit, userId, token);
  const opened = await openOverUnchecked('/rulePage', '/basicInfoPage', { userId, ...args });
  return { ...opened, field: within(page()).getByRole('textbox') };
}
const save = () => userEvent.click(within(page()).getByRole('button', { name: '保存' }));

describe('BasicInfoPage', () => {
  it.each([
    [undefined, 5, '5.不能出现不文明词汇或政治敏感词；'],
    ['1', 6, '5.每个会员周期（12个月）允许修改1次。'],
  ])('nickname rules with vipModifyNum %j have %i lines ending %s', (vipModifyNum, lines, last) => {
    const rules = rulesText(true, vipModifyNum).split('\n');
    expect([rules.length, rules.at(-1)]).toEqual([lines, last]);
    // The signature rules ignore the member value: four lines even with '1'.
    expect(rulesText(false, '1').split('\n')).toHaveLength(4);
  });

  // The second row has no member count and gives '0'. In the third, a member's own '1' wins over
  // the '5' meant for non-members.
  it.each([
    [{ isVip: '0', updateNumByNickname: '2' }, '2'],
    [{ isVip: '1' }, '0'],
    [{ isVip: '1', vipModifyNum: '1', updateNumByNickname: '5' }, '1'],
    [{ isVip: '0', updateNumByNickname: '0' }, '0'],
  ])('%j leaves %s changes', (args, left) => {
    expect(changesLeft(args)).toBe(left);
  });

  it('limits the nickname to 12 characters and refuses an empty save', async () => {
    const { field } = await openEditor({ type: 'nickname', isVip: '0', updateNumByNickname: '2' });
    // The number sits in its own span, so the whole sentence is read from the parent element.
    expect(within(page()).getByText('2').parentElement).toHaveTextContent('当前剩余修改次数：2次');
    await save();
    await findToast('不能保存空内容');
    // Thirteen characters are typed and the last, 叁, is dropped at the limit of 12.
    await userEvent.type(field, '一二三四五六七八九十壹贰叁');
    expect(field).toHaveValue('一二三四五六七八九十壹贰');
    // Covers the refused empty save as well: it ended in the toast without a request.
    expect(await standInRequests(SAVE)).toEqual([]);
  });

  it('saves once for a burst of taps, stores the new record and closes', async () => {
    const { field, result } = await openEditor({
      type: 'nickname',
      nickname: '林小舟',
      isVip: '0',
      updateNumByNickname: '2',
    });
    // The field starts with the current nickname, so typing without clearing would append to it.
    await userEvent.clear(field);
    await userEvent.type(field, '林大舟');
    await save();
    await save();
    await save();
    await findToast('修改成功');
    // Resolves only after the closing delay that follows the success toast.
    expect(await result).toBeUndefined();
    expect(navigator.names).toEqual(['/rulePage']);
    const sent = await standInRequests(SAVE);
    expect(sent).toHaveLength(1);
    // `userInfo` is a JSON string inside the JSON body, holding an array with a single entry.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      userId: '1001',
      userInfo: '[{"type":"2","nickname":"林大舟"}]',
    });
    expect((decodeJson((await kv().getString('user'))!) as { nickname: string }).nickname).toBe('林大舟');
  });

  it('shows the refusal of a nickname without changes left and stays', async () => {
    const { field } = await openEditor(
      { type: 'nickname', nickname: '周新会员', isVip: '1', vipModifyNum: '0' },
      '1005',
      'token-member-1005',
    );
    // The page shows no changes left but still sends the save; the refusal is the server's answer.
    await userEvent.type(field, '2');
    await save();
    await findToast('昵称修改次数已用完');
    expect(navigator.top?.name).toBe('/basicInfoPage');
  });

  it('edits the signature with 20 characters and no count line', async () => {
    const { field } = await openEditor({ type: 'intro', intro: '喜欢', isVip: '0' });
    expect(within(page()).queryByText(/当前剩余修改次数/)).toBeNull();
    expect(within(page()).getByRole('heading', { name: '签名修改规范' })).toBeInTheDocument();
    await userEvent.type(field, 'x'.repeat(25));
    // Two characters are there already, so 18 of the 25 typed fit within the limit of 20.
    expect(field).toHaveValue(`喜欢${'x'.repeat(18)}`);
    await save();
    await waitFor(() => expect(navigator.names).toEqual(['/rulePage']));
    const [sent] = await standInRequests(SAVE);
    // Parsed twice, once for the body and once for the string inside it.
    expect(JSON.parse(JSON.parse(sent.body).userInfo)).toEqual([
      { type: '3', intro: `喜欢${'x'.repeat(18)}` },
    ]);
  });
});
