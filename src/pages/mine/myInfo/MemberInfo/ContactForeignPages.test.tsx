/*
 * Drives the contact editor and the public info editor through their buttons and checks three
 * things: what the user sees, what the page closes with and which requests went out. Each test
 * stores a login, opens one editor over another page and works inside that editor's own part of
 * the document. The contact tests expect a save at once, while the public info tests expect a
 * question before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findToast, openOverUnchecked, storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { injectFault, standInRequests } from '../../../../../test/standin';
import { personContact as contactInfo } from './__fixtures__/contact';

const kit = withLoginKit();
const PERSONAL = '/client/userClientController/saveVipInfoByV1_3_0';
const ORGANISATION = '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0';

/**
 * Parses the recorded bodies for a path, in order, so tests can compare the fields that were sent.
 */
const sent = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Narrows queries to the route that holds this heading, because the page underneath could
 * otherwise match the same button names.
 */
const page = (title: string) =>
  within(screen.getByRole('heading', { name: title }).closest('[data-route]') as HTMLElement);

async function openAs(route: string, args: Record<string, unknown>) {
  // The login has to be in place before the route opens, since the bodies expected below carry its
  // member id, 1002.
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  return openOverUnchecked('/evaluation', route, args);
}

describe('contact info', () => {
  it('saves the edited section at once and closes with true', async () => {
    const { result } = await openAs('/contactInfo', { contactInfo, userType: '1' });
    const view = page('联系信息');
    // This normalizer only trims, so the single spaces inside the address must match as they are;
    // the default one would also collapse longer runs.
    expect(view.getByText('中国 浙江省 宁波市', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    await userEvent.click(view.getByRole('button', { name: '修改' }));
    const wechat = view.getByRole('textbox', { name: '微信号' });
    await userEvent.clear(wechat);
    await userEvent.type(wechat, 'new_wx');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe(true);
    await findToast('保存成功');
    // The one-element array also proves that a single request went out, while objectContaining
    // leaves the other fields of the body open.
    expect(await sent(PERSONAL)).toEqual([
      expect.objectContaining({
        type: '2',
        wechatId: 'new_wx',
        cityName: '宁波市',
        userId: '1002',
        version: '1.3.0',
      }),
    ]);
  });

  it('a failed check or a refused save keeps the edits in edit mode', async () => {
    await openAs('/contactInfo', { contactInfo, userType: '1' });
    const view = page('联系信息');
    await userEvent.click(view.getByRole('button', { name: '修改' }));
    // An emptied number fails the form's own check, so the save stops before any request is made.
    await userEvent.clear(view.getByRole('textbox', { name: '备用联系电话' }));
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await findToast('请输入正确的手机号码');
    expect(await standInRequests(PERSONAL)).toHaveLength(0);

    await userEvent.type(view.getByRole('textbox', { name: '备用联系电话' }), '13711112222');
    await injectFault(`/quorvane${PERSONAL}`, 'refused');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await findToast('服务繁忙，请稍后再试');
    // The typed number together with the save button shows that the page is still in edit mode
    // after the refusal.
    expect(view.getByRole('textbox', { name: '备用联系电话' })).toHaveValue('13711112222');
    expect(view.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });
});

describe('public info', () => {
  const outsideInfo = {
    auditStatus: '1',
    industry: '注塑与五金加工',
    skill: '模具开发',
    honor: JSON.stringify([{ url: 'https://cdn.example/h.png', describe: '高新技术企业' }]),
  };

  it('under review only says so', async () => {
    await openAs('/foreignInfo', { outsideInfo: { ...outsideInfo, auditStatus: '0' }, userType: '2' });
    const view = page('对外信息');
    await userEvent.click(view.getByRole('button', { name: '审核中' }));
    await findToast('审核中暂不能修改');
    expect(view.queryByRole('textbox')).toBeNull();
  });

  it('"关闭" keeps the edits unsent; "提交" sends them for review and closes with true', async () => {
    const { result } = await openAs('/foreignInfo', { outsideInfo, userType: '2' });
    const view = page('对外信息');
    expect(view.getByText('修改对外信息需管理员审核通过才能生效')).toBeInTheDocument();
    await userEvent.click(view.getByRole('button', { name: '修改' }));
    await userEvent.type(view.getByRole('textbox', { name: '擅长技能' }), '试产');
    // The add button is searched for within the row around the skill label, so a button of the
    // same name in another row cannot match.
    await userEvent.click(
      within(view.getByText('擅长技能').closest('div')!.parentElement!).getByRole('button', { name: '添加' }),
    );
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    const ask = within(await screen.findByRole('dialog'));
    expect(ask.getByText('是否将您的修改提交审核，若无修改请点击关闭')).toBeInTheDocument();
    await userEvent.click(ask.getByRole('button', { name: '关闭' }));
    expect(await view.findByText('模具开发,试产')).toBeInTheDocument();
    expect(await standInRequests(ORGANISATION)).toHaveLength(0);

    // Nothing is typed in this second round, so the new tag in the body below proves that the rows
    // kept the edit after the dialog was closed.
    await userEvent.click(view.getByRole('button', { name: '修改' }));
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '提交' }));
    await expect(result).resolves.toBe(true);
    await findToast('提交成功');
    // The whole body is compared here, so an extra field fails the test; honor went in as a JSON
    // string and must leave as an array.
    expect(await sent(ORGANISATION)).toEqual([
      {
        type: '3',
        changeType: '13',
        industry: '注塑与五金加工',
        skill: '模具开发,试产',
        honor: [{ url: 'https://cdn.example/h.png', describe: '高新技术企业' }],
        userId: '1002',
        version: '1.3.0',
      },
    ]);
  });
});
