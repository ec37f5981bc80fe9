/*
 * Exercises the project form on the running navigator. Each test opens it over '/rulePage', finds
 * controls by role and label, and judges the outcome by what is shown, by toasts and by the value
 * the opened page resolves with. The cases cover confirming an empty form, editing an opened
 * entry, the organisation's rows, an entry under review and leaving with unsaved edits.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { findToast, openOverUnchecked, withLoginKit } from '../../../../../test/harness';

withLoginKit();

/**
 * The confirming test spreads this object and compares the whole result, so a key that the form
 * drops or alters fails there. roleType '2' is what the form displays as "技术型".
 */
const ENTRY = {
  experienceId: 'exp-1002-1',
  type: '4',
  changeType: '14',
  projectName: '便携榨汁杯外壳模具',
  company: '宁波模具厂',
  brand: '青禾',
  dateStart: '2021-03-01 00:00:00',
  dateEnd: '2021-12-31 00:00:00',
  roleType: '2',
  product: '小家电 - 厨房电器',
  projectDuty: '负责模具结构设计',
  workAchievement: '良品率提升到 98%',
};

/**
 * Looks the page element up again on each call, so queries see the form as it stands now, and a
 * form that is not mounted fails with its own message.
 */
function form() {
  const found = document.querySelector<HTMLElement>('[data-route="/projectDetailInfo"]');
  if (!found) throw new Error('the project form is not shown');
  return within(found);
}

const open = (args: Record<string, unknown>) => openOverUnchecked('/rulePage', '/projectDetailInfo', args);

describe('ProjectDetailInfo', () => {
  it('a new entry opens editable and empty; confirming at once names the first required row', async () => {
    await open({ edit: true, userType: '1' });
    expect(form().getByRole('textbox', { name: '项目名称' })).toHaveValue('');
    await userEvent.click(form().getByRole('button', { name: '完成' }));
    await findToast('请输入项目名称');
    // A failed check only toasts; the form must stay on top with nothing handed back.
    expect(navigator.top?.name).toBe('/projectDetailInfo');
  });

  it('an opened entry shows read-only; "修改", an edit and "完成" hand back the entry with its place', async () => {
    // Both experience and curIndex are needed here: the form fills its rows only when it has the
    // two together, and curIndex comes back unchanged in the result.
    const { result } = await open({
      edit: false,
      experience: ENTRY,
      userType: '1',
      curIndex: 1,
      auditStatus: '1',
    });
    expect(form().getByText('技术型')).toBeInTheDocument();
    expect(form().queryAllByRole('textbox')).toEqual([]);
    await userEvent.click(form().getByRole('button', { name: '修改' }));
    const name = form().getByRole('textbox', { name: '项目名称' });
    // Typing appends to the text already there, so the old name has to be cleared first.
    await userEvent.clear(name);
    await userEvent.type(name, '榨汁杯二代');
    await userEvent.click(form().getByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual({
      params: { ...ENTRY, projectName: '榨汁杯二代' },
      curIndex: 1,
      cbType: true,
    });
  });

  it('an organisation’s form has its own titles and no role row', async () => {
    await open({ edit: true, experience: ENTRY, userType: '2', curIndex: 0 });
    expect(form().getByText('合作公司')).toBeInTheDocument();
    expect(form().getByText('项目成就')).toBeInTheDocument();
    expect(form().queryByText('角色类型')).toBeNull();
  });

  it('under review stays read-only and only toasts', async () => {
    await open({ edit: false, experience: ENTRY, userType: '1', curIndex: 0, auditStatus: '0' });
    const action = form().getByRole('button', { name: '审核中' });
    expect(action).toHaveStyle({ color: '#FF5200' });
    await userEvent.click(action);
    await findToast('审核中暂不能修改');
    expect(form().queryAllByRole('textbox')).toEqual([]);
  });

  it('leaving in edit mode asks: "取消" keeps the edits, "确定" leaves with nothing', async () => {
    const { result } = await open({ edit: true, experience: ENTRY, userType: '1', curIndex: 0 });
    await userEvent.type(form().getByRole('textbox', { name: '所属品牌' }), '牌');
    // Leaving is tried by two routes, navigator.back() here and the app bar's back button below,
    // and both must raise the question.
    await act(() => navigator.back());
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('修改尚未保存，是否退出？')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before the second attempt, or the later lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(form().getByRole('textbox', { name: '所属品牌' })).toHaveValue('青禾牌');

    await userEvent.click(form().getByRole('button', { name: '返回' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.top?.name).toBe('/rulePage');
  });
});
