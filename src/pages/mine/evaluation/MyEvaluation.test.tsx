import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readGlobal } from '@/provide';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { standInRequests } from '../../../../test/standin';

const kit = withLoginKit();
const LIST = '/client/AppraisalManageClientController/myAppraisal';
const cards = () => screen.queryAllByTestId('evaluation-item');
/**
 * Reads one status from each card's text. The match furthest left wins, so "报告审核中" is found whole
 * although "审核中" is part of it.
 */
const statuses = () =>
  cards().map(
    (c) => c.textContent?.match(/已报名|审核中|未入围|已入围|报告审核中|报告审核通过|报告审核不通过/)?.[0],
  );

describe('MyEvaluation', () => {
  it('a withdrawal drops exactly that card and clears the signal; the next cards move up', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/myEvaluation');
    await waitFor(() => expect(cards()).toHaveLength(10));
    const before = statuses();
    expect(before.slice(0, 4)).toEqual(['报告审核通过', '未入围', '已报名', '已入围']);
    // The third card is the one with status "已报名". The button on the card only opens a dialog; the
    // withdrawal goes out when that is confirmed.
    await userEvent.click(within(cards()[2]).getByRole('button', { name: '撤销报名' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '撤销' }));
    await findToast('撤销成功');
    await waitFor(() => expect(cards()).toHaveLength(9));
    // The expected order is the old one without index 2: ten statuses become nine, and the rest
    // keep their order.
    expect(statuses()).toEqual([...before.slice(0, 2), ...before.slice(3)]);
    expect([readGlobal().refreshType, readGlobal().refreshInfo]).toEqual([null, null]);
    // not reloaded
    expect(await standInRequests(LIST)).toHaveLength(1);
  });

  it('a user without applications sees the empty look', async () => {
    await storeSeededLogin(kit);
    await openRoute('/myEvaluation');
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
  });
});
