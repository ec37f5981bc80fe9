import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { findToast, openOverUnchecked, storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { injectFault, standInRequests } from '../../../../../test/standin';

const kit = withLoginKit();
const PERSON_SAVE = '/client/userClientController/saveVipInfoByV1_3_0';
const ORG_SAVE = '/client/organizeClientController/saveOrganizeVipInfoByV1_3_0';

/**
 * Builds an entry whose year comes from n, so n must be a single digit: entry(2) runs from
 * 2022-01-01 to 2022-12-31. Values in extra win over the defaults, as with experienceId: null for
 * an entry that has not been stored yet.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  experienceId: `exp-1002-${n}`,
  projectName: `项目 ${n}`,
  dateStart: `202${n}-01-01 00:00:00`,
  dateEnd: `202${n}-12-31 00:00:00`,
  ...extra,
});

function list() {
  const found = document.querySelector<HTMLElement>('[data-route="/projectListInfo"]');
  if (!found) throw new Error('the project list is not shown');
  return within(found);
}
/**
 * Reads the accessible name of the one button in each list item. In edit mode the add row is a
 * list item too, but its button has no aria-label, so it yields null at the end.
 */
const cardNames = () =>
  list()
    .getAllByRole('listitem')
    .map((li) => within(li).getByRole('button').getAttribute('aria-label'));

/**
 * The login is stored before the page opens; the submission tests expect that member's id, '1002',
 * in the body.
 */
async function open(userType: unknown, experienceInfo: Record<string, unknown>) {
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  return openOverUnchecked('/rulePage', '/projectListInfo', { userType, experienceInfo });
}

/** Taps and waits for the form; gives the arguments it got. */
async function openForm(name: string) {
  await userEvent.click(list().getByRole('button', { name }));
  await waitFor(() => expect(navigator.top?.name).toBe('/projectDetailInfo'));
  return navigator.top?.args;
}

/**
 * Pops the form with a chosen result in place of filling it in. Returning to the list does not
 * mean the answer has been applied yet, so callers that check the cards wait for them.
 */
async function answerForm(result: unknown) {
  act(() => void navigator.pop(result));
  await waitFor(() => expect(navigator.top?.name).toBe('/projectListInfo'));
}

/**
 * The dialog's confirm button reads "关闭" and its cancel button "提交", so the buttons are picked by
 * their text here.
 */
async function submitDialog(answer: '提交' | '关闭') {
  await userEvent.click(list().getByRole('button', { name: '保存' }));
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByText('是否将您的修改提交审核，若无修改请点击关闭')).toBeInTheDocument();
  await userEvent.click(dialog.getByRole('button', { name: answer }));
}

/**
 * Gives the body of the latest request to the path, or null when none was sent, which lets a test
 * assert that nothing went out.
 */
const sentBody = async (path: string) => {
  const sent = await standInRequests(path);
  return sent.length === 0
    ? null
    : (decodeJson(String(sent[sent.length - 1].body)) as Record<string, unknown>);
};

describe('ProjectListInfo', () => {
  it('shows each entry with its period; an entry without a name keeps its period', async () => {
    await open('1', { auditStatus: '1', experience: [entry(1), { dateStart: 'a', dateEnd: 'b' }] });
    expect(list().getByText('修改项目信息需管理员审核通过才能生效')).toBeInTheDocument();
    // The second entry has no projectName, so its label is the period alone, without a leading
    // blank.
    expect(cardNames()).toEqual(['项目 1 2021-01-01 00:00:00 至 2021-12-31 00:00:00', 'a 至 b']);
    expect(list().queryByText('增加项目')).toBeNull();
  });

  it('adds in edit mode and opens a card read-only; a confirmed entry replaces it and starts edit mode', async () => {
    await open('1', { auditStatus: '1', experience: [entry(1), entry(2)] });
    expect(await openForm('项目 2 2022-01-01 00:00:00 至 2022-12-31 00:00:00')).toEqual({
      edit: false,
      experience: entry(2),
      userType: '1',
      curIndex: 1,
      auditStatus: '1',
    });
    await answerForm({ params: entry(2, { projectName: '改过的项目' }), curIndex: 1, cbType: true });
    // The answer is applied once the form's push settles, after the list is back on top.
    await waitFor(() => expect(cardNames()[1]).toMatch(/^改过的项目/));
    expect(list().getByRole('button', { name: '保存' })).toBeInTheDocument();

    // The confirmed answer switched the list to edit mode, so the form now opens with edit true.
    // An added entry has neither experience nor curIndex.
    expect(await openForm('增加项目')).toEqual({ edit: true, userType: '1' });
    await answerForm(undefined);
    // Three items are the two entries plus the add row: a form left without a result adds nothing.
    expect(list().getAllByRole('listitem')).toHaveLength(3);
    await openForm('增加项目');
    // Without a curIndex the entry goes to the end of the list, here to index 2.
    await answerForm({ params: entry(3, { experienceId: null }), cbType: true });
    await waitFor(() => expect(cardNames()[2]).toMatch(/^项目 3/));
  });

  // Only type '1' uses the person's path and the key experienceList; '2' and '3' share the
  // organisation's path and key.
  it.each([
    ['1', PERSON_SAVE, 'experienceList'],
    ['2', ORG_SAVE, 'experienceInfo'],
    ['3', ORG_SAVE, 'experienceInfo'],
  ])(
    'userType %s submits the whole list to %s under %s, then shows the reloaded review state',
    async (userType, path, key) => {
      await open(userType, { auditStatus: '1', experience: [entry(1)] });
      await userEvent.click(list().getByRole('button', { name: '编辑' }));
      await openForm('增加项目');
      await answerForm({ params: entry(4, { experienceId: null }), cbType: true });
      await submitDialog('提交');
      await findToast('保存成功');
      const body = await sentBody(path);
      expect(body).toMatchObject({ type: '4', changeType: '14', userId: '1002', version: '1.3.0' });
      // The unchanged entry must be sent along with the new one, in list order, and the new one
      // keeps its null experienceId.
      expect(body?.[key]).toEqual([entry(1), entry(4, { experienceId: null })]);
      // the stand-in holds it for review now
      await waitFor(() => expect(list().getByRole('button', { name: '审核中' })).toBeInTheDocument());
    },
  );

  it('"关闭" leaves edit mode keeping the local list, sends nothing, and leaving then asks nothing', async () => {
    const { result } = await open('1', { auditStatus: '1', experience: [entry(1)] });
    await userEvent.click(list().getByRole('button', { name: '编辑' }));
    await openForm('增加项目');
    await answerForm({ params: entry(5), cbType: true });
    await submitDialog('关闭');
    await waitFor(() => expect(list().getByRole('button', { name: '编辑' })).toBeInTheDocument());
    // These two are the original and the added entry; the add row has gone with edit mode.
    expect(list().getAllByRole('listitem')).toHaveLength(2);
    expect(await sentBody(PERSON_SAVE)).toBeNull();
    // The list still differs from what was loaded, yet no dialog may appear, because the question
    // depends on edit mode and not on unsent changes.
    await act(() => navigator.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('a refused submission toasts and stays in edit mode with the list', async () => {
    await open('1', { auditStatus: '1', experience: [entry(1)] });
    await userEvent.click(list().getByRole('button', { name: '编辑' }));
    // The fault is set after the page has opened and before the submission, so the save is the
    // request that meets it.
    await injectFault(`/quorvane${PERSON_SAVE}`, 'refused');
    await submitDialog('提交');
    await findToast('服务繁忙，请稍后再试');
    expect(list().getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(list().getByText('增加项目')).toBeInTheDocument();
  });

  it('under review: "审核中" in orange only toasts, and a card still opens the form read-only', async () => {
    await open('1', { auditStatus: '0', experience: [entry(1)] });
    const action = list().getByRole('button', { name: '审核中' });
    expect(action).toHaveStyle({ color: '#FF5200' });
    await userEvent.click(action);
    await findToast('审核中暂不能修改');
    expect(list().queryByText('增加项目')).toBeNull();
    // The review state is passed on to the form, which needs it to refuse editing in its turn.
    expect(await openForm('项目 1 2021-01-01 00:00:00 至 2021-12-31 00:00:00')).toMatchObject({
      edit: false,
      auditStatus: '0',
    });
  });

  // An empty object must read as a list without entries; outside edit mode there is no add row
  // either, so no list item remains.
  it('no record at all shows only the notice', async () => {
    await open('1', {});
    expect(list().queryAllByRole('listitem')).toEqual([]);
  });
});
