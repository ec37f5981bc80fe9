/*
 * Checks the trial card and its status texts by rendering the card over decoded sample rows and
 * driving it as a user would. The sample rows are loaded once, and each test decodes one, with a
 * few fields replaced where a case needs it. The public tests follow the labels, the placeholders
 * and the trip to the detail page. The tests for the user's own trials follow the buttons, the
 * withdrawal request and the return from the report page. Both groups watch the shared refresh
 * signal, since setting, keeping or clearing it is how the card tells other pages about a change.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readCampaign } from '@/queries/decoders/evaluations';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../../test/standin';
import { findToast } from '../../../test/toasts';
import { PLAIN, seededCards, showCards } from '../__fixtures__/cards';
import { EvaluationItem, statusText } from '.';

const REVOKE = '/client/AppraisalManageClientController/revocationAppraisal';

/**
 * Filled in beforeAll, so trial() works only inside a running test. The case tables are built
 * earlier, which is why they hold row numbers and fields rather than finished campaigns.
 */
let rows: JsonMap[];
beforeAll(async () => {
  rows = (await seededCards()).evaluations;
});
/**
 * The replaced fields are merged before decoding, so they pass through the same reader as the rest
 * of the row.
 */
const trial = (n: number, fields: JsonMap = {}) => readCampaign({ ...rows[n], ...fields });
const shimmers = () => document.querySelectorAll('[class*="box"][aria-hidden="true"]').length;

describe('statusText', () => {
  // The number 4 has to read null through the decoder: statusText alone would find the key '4' for
  // it, because an object lookup turns numbers into strings.
  it.each([
    ['1', '已报名'],
    ['2', '审核中'],
    ['3', '未入围'],
    ['4', '已入围'],
    ['5', '报告审核中'],
    ['6', '报告审核通过'],
    ['7', '报告审核不通过'],
    ['8', null],
    [4, null],
    [null, null],
  ])('%s reads %s', (status, text) => expect(statusText(readCampaign({ status }).status)).toBe(text));
});

describe('EvaluationItem in a public list', () => {
  it('shows the free units, the applicants and an open campaign', async () => {
    await showCards(<EvaluationItem item={trial(0)} />);
    expect(screen.getByText('免费申请：10个')).toBeInTheDocument();
    // The number sits in its own bold element, so the full wording is checked on the parent.
    expect(screen.getByText('36人', { exact: false }).parentElement).toHaveTextContent('36人 已申请');
    expect(screen.getByText('申请中')).toBeInTheDocument();
    expect(shimmers()).toBe(0);
  });

  it('a record not yet arrived in full shows shimmering boxes', async () => {
    await showCards(<EvaluationItem item={trial(2)} />);
    // One box each for the picture, the title and the free units; a missing applicant count draws
    // nothing.
    expect(shimmers()).toBe(3);
  });

  it.each([
    ['ended, list under review', 1, {}, ['已结束', '测评名单审核中']],
    ['ended, list settled', 1, { appraisalStatus: '3' }, ['已结束', '名单已确定']],
    ['open, list settled', 0, { appraisalStatus: '3' }, ['申请中', '名单已确定']],
    ['open, list under review', 0, { appraisalStatus: '2' }, ['申请中']],
  ])('%s', async (_, n, fields, texts) => {
    await showCards(<EvaluationItem item={trial(n, fields)} />);
    // Waits for each text because the card starts as open and turns to ended only when the
    // countdown calls back.
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    // Covers the open campaign whose list is under review: that note must stay away until the
    // campaign has ended.
    expect(screen.queryByText('测评名单审核中') !== null).toBe(texts.includes('测评名单审核中'));
  });

  it('opens the trial; on return with the signal it adds its row and leaves the type set', async () => {
    const callback = vi.fn();
    const { nav, names, topArgs, providers } = await showCards(
      <EvaluationItem item={trial(0)} index={6} callback={callback} />,
    );
    fireEvent.click(screen.getByTestId('evaluation-item'));
    expect(names().at(-1)).toBe('/evaluationDetail');
    expect(topArgs()).toEqual({ id: '7501' });
    act(() => void nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    // Coming back without the signal counts as no change.
    expect(callback).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('evaluation-item'));
    // Set while the detail page is on top, as the card reads the signal only once that page has
    // been popped.
    act(() => providers.global.setRefreshType('silent'));
    act(() => void nav.pop());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(providers.global.refreshInfo).toEqual({ index: 6, apply: true });
    expect(providers.global.refreshType).toBe('silent');
  });
});

describe('EvaluationItem in my trials', () => {
  it.each([
    ['1', '撤销报名'],
    ['4', '写报告'],
    ['7', '重写报告'],
    ['2', null],
    ['3', null],
    ['5', null],
    ['6', null],
  ])('status %s offers %s', async (status, button) => {
    await showCards(<EvaluationItem item={trial(0, { status })} isMine />);
    expect(screen.getByText(statusText(status)!)).toBeInTheDocument();
    const buttons = screen.queryAllByRole('button', { name: /报名|报告/ }).map((b) => b.textContent);
    // Comparing the whole list also proves that no second action shows, and that statuses 2, 3, 5
    // and 6 offer none.
    expect(buttons).toEqual(button ? [button] : []);
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])(
    'withdrawing %s: dialog, one request, the toast, and the signal only with a callback',
    async (_, given) => {
      const callback = vi.fn();
      const { providers } = await showCards(
        <EvaluationItem item={trial(0)} isMine index={2} callback={given ? callback : undefined} />,
        { login: PLAIN },
      );
      fireEvent.click(screen.getByRole('button', { name: '撤销报名' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('确认撤销');
      expect(dialog).toHaveTextContent('是否确认撤销本次评测报名');
      fireEvent.click(within(dialog).getByRole('button', { name: '我再想想' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Backing out of the dialog must send nothing, so the single request expected further down
      // belongs to the confirmed try.
      expect(await standInRequests(REVOKE)).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: '撤销报名' }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '撤销' }));
      await waitFor(async () =>
        expect((await standInRequests(REVOKE)).map((r) => r.body)).toEqual(['{"userId":"1001","id":"7501"}']),
      );
      // Without a callback the zero count passes at once, so it is the toast awaited next that
      // shows the success handler has run before the signal is checked.
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(given ? 1 : 0));
      await findToast('撤销成功');
      expect(providers.global.refreshType).toBe(given ? 'silent' : null);
      if (given) expect(providers.global.refreshInfo).toEqual({ index: 2, delete: true });
    },
  );

  it('after the report page returns with the signal the status reads under review and the signal is cleared', async () => {
    const { nav, names, topArgs, providers } = await showCards(<EvaluationItem item={trial(1)} isMine />);
    fireEvent.click(screen.getByRole('button', { name: '写报告' }));
    expect(names().at(-1)).toBe('/evaluationAdd');
    expect(topArgs()).toEqual({ id: '7502' });
    act(() => void nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('/demo'));
    // The first return carries no signal, so the status must stay as it was.
    expect(screen.getByText('已入围')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '写报告' }));
    act(() => providers.global.setRefreshType('silent'));
    act(() => void nav.pop());
    await screen.findByText('报告审核中');
    // Here the card uses up the signal itself, unlike the public trip, which leaves it set.
    expect(providers.global.refreshType).toBeNull();
  });
});
