/*
 * Drives three member pages through the real navigation stack or their row builder: the project
 * list, the rows of a project's details and the notice that ends a flow. The page tests open a
 * page over '/main', tap its buttons, then check which pages remain and what the opener's promise
 * received. That promise settles when its page closes, so it is awaited after the closing tap.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { readProjectExperience } from '@/queries/memberProfile';
import { wholeUserRecord } from '@/session/userRecord';
import { openOver, withLoginKit } from '../../../../../test/harness';
import { projectRows } from './ProjectInfo';

withLoginKit();

/**
 * Has no role or achievement, so the row cases below add them by spreading, while its end date
 * stays the same in all four.
 */
const A = { projectName: '智能门锁外壳开模', dateStart: '2025-03-01', dateEnd: '2025-09-30' };

describe('ProjectIndex', () => {
  it("the bar's back hands the list back, a copy; the system back hands nothing", async () => {
    const formData = { experience: [A] };
    const args = { channel: 'mFour', userInfo: { userType: '1' }, formData };
    const { result, unmount } = await openOver('/main', '/projectIndex', args);
    const page = within(screen.getByTestId('project-index'));
    expect(page.getByText('请最少填写一段您的真实项目经历')).toBeTruthy();
    expect(page.getByText('2025-03-01 至 2025-09-30')).toBeTruthy();
    // the step pages are not in this app: a tap opens nothing
    await userEvent.click(page.getByRole('button', { name: /智能门锁外壳开模/ }));
    await userEvent.click(page.getByRole('button', { name: '增加项目' }));
    // The unchanged stack is the proof that neither tap pushed a page.
    expect(navigator.names).toEqual(['/main', '/projectIndex']);
    await userEvent.click(page.getByRole('button', { name: '返回' }));
    const back = (await result) as { list: unknown[] };
    expect(back).toEqual({ list: [A] });
    // toEqual would also pass for the very same object, so identity is checked apart: the opener's
    // own entry must not be shared with the result.
    expect(back.list[0]).not.toBe(formData.experience[0]);

    // Takes the first tree away before the second page is drawn, since the screen queries search
    // the whole document.
    unmount();
    const again = await openOver('/main', '/projectIndex', {
      channel: 'oFour',
      formData: { experience: [] },
    });
    expect(screen.getByText('请最少填写一段机构参与的真实项目经历')).toBeTruthy();
    await act(() => navigator.back());
    // Undefined lets an opener tell a plain back from an emptied list, which would arrive as {
    // list: [] }.
    expect(await again.result).toBeUndefined();
  });
});

describe('ProjectInfo rows', () => {
  it.each([
    [{ ...A, dateStart: '2025-03-01 08:30:00', roleType: '3' }, '2025-03-01', '管理+技术型', ''],
    [{ ...A, roleType: '1', workAchievement: '量产' }, '2025-03-01', '管理型', '量产'],
    [{ ...A, dateStart: '三月', roleType: '4' }, '', '', ''],
    [{ ...A, roleType: null }, '2025-03-01', '', ''],
  ])('%o', (detail, start, role, achievement) => {
    // The rows are title and value pairs; turned into an object they can be looked up by title,
    // whatever their order. A start of '2025-03-01 08:30:00' shows as its day, and '三月' or role
    // '4' as ''.
    const rows = Object.fromEntries(projectRows(readProjectExperience(detail)));
    expect([rows['开始日期'], rows['角色类型'], rows['工作成就'], rows['结束日期']]).toEqual([
      start,
      role,
      achievement,
      '2025-09-30',
    ]);
  });
});

describe('AgreeResult', () => {
  const USER = wholeUserRecord({ userId: '1001' });
  it.each([
    [{ authing: true, reauth: true }, 3, null],
    [{ userInfo: USER }, 2, 'second'],
    [{ reauth: true, userInfo: USER }, 1, 'first'],
  ])('%o leaves %i pages', async (args, left, handedTo) => {
    // two pages of the flow under the notice
    const { result: first } = await openOver('/main', '/testView');
    // Starts as a settled promise because the real one is assigned inside the act callback. Four
    // pages then stand: '/main', two flow pages and the notice. So 3 left means the notice alone
    // closed, 2 that the second flow page went too, 1 that both did.
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.push('/testView');
      void navigator.push('/agreeResult', args);
    });
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    await waitFor(() => expect(navigator.names).toHaveLength(left));
    expect(navigator.names[0]).toBe('/main');
    // Awaits just the page the case names; a flow page still open has a pending promise, and
    // awaiting it would hang the test.
    if (handedTo === 'second') expect(await second).toEqual(USER);
    if (handedTo === 'first') expect(await first).toEqual(USER);
  });

  it('never closes the root', async () => {
    // One page stands over '/main' here, while a reauth case above closes three, so closing has to
    // stop at the root.
    await openOver('/main', '/agreeResult', { reauth: true });
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });
});
