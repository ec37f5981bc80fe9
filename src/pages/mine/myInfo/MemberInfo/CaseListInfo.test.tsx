import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { decodeJson } from '@/utils/json';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../../test/harness';
import { injectFault, standInRequests } from '../../../../../test/standin';

const kit = withLoginKit();
const LIST = '/client/userClientController/getCaseList';

function list(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-route="/caseListInfo"]');
  if (!found) throw new Error('the case list is not shown');
  return found;
}

async function openList(userId = '1002', token = 'token-member-1002') {
  // The log-in has to be stored before the page opens, because the list is requested with the
  // stored user's id.
  await storeSeededLogin(kit, userId, token);
  await openOver('/rulePage', '/caseListInfo');
  // The loading icon goes after a failed load as well as a good one, so the tests with faults can
  // use this helper too.
  await waitFor(() => expect(within(list()).queryByTestId('icon-loading')).toBeNull());
}

const loads = async () => (await standInRequests(LIST)).length;

/** Pops the page the list opened with `result` and waits until the list is on top again. */
async function closeWith(result: unknown) {
  act(() => void navigator.pop(result));
  await waitFor(() => expect(navigator.top?.name).toBe('/caseListInfo'));
}

describe('CaseListInfo', () => {
  it('lists the own cases in order as cards; no picture list gives no cover, only three labels show', async () => {
    await openList();
    const cards = within(list()).getAllByRole('listitem');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      '案例 1：模具项目',
      '案例 2：注塑项目',
      '案例 3：打样项目',
      '案例 4：手板项目',
      '案例 5：包装项目',
    ]);
    // The match is on the element's whole text, so a fourth label would fail it.
    expect(within(cards[1]).getByText('注塑 | 五金 | 外观')).toBeInTheDocument();
    // "[]" and a text that is no list both leave the cover empty
    for (const i of [2, 4]) expect(within(cards[i]).getByTestId('image-failed')).toBeInTheDocument();
    expect(within(cards[0]).queryByTestId('image-failed')).toBeNull();
    // asked for the caller's own cases
    expect(decodeJson(String((await standInRequests(LIST))[0].body))).toEqual({ userId: '1002', toId: null });
  });

  it('opens a case as its owner and reloads only when the detail reports a change', async () => {
    await openList();
    await userEvent.click(within(list()).getByRole('button', { name: /案例 2：注塑项目/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseDetailInfo'));
    // `userId` and `toId` are the same id here: the viewer is the owner of the case.
    expect(navigator.top?.args).toEqual({ caseId: 'case-1002-2', userId: '1002', toId: '1002' });
    await closeWith(undefined);
    // Leaving the detail without a result means no change, so the first load remains the only one.
    expect(await loads()).toBe(1);

    await userEvent.click(within(list()).getByRole('button', { name: /案例 1：模具项目/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseDetailInfo'));
    await closeWith(true);
    // The reload's request goes out some time after the pop, so the count is polled until it
    // reaches 2.
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  it('"新增" opens the new-case page and reloads on any result, not when left', async () => {
    await openList();
    await userEvent.click(within(list()).getByRole('button', { name: '新增' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseEditInfo'));
    expect(navigator.top?.args).toEqual({ state: 'add' });
    await closeWith(undefined);
    expect(await loads()).toBe(1);

    await userEvent.click(within(list()).getByRole('button', { name: '新增' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseEditInfo'));
    await closeWith(true);
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  it('with no case shows the add card, which opens the new-case page', async () => {
    // This user has no cases, so the add card takes the place of the list.
    await openList('1001', 'token-plain-1001');
    expect(within(list()).queryAllByRole('listitem')).toEqual([]);
    await userEvent.click(within(list()).getByRole('button', { name: '添加你的第一个案例吧！' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseEditInfo'));
    expect(navigator.top?.args).toEqual({ state: 'add' });
  });

  it('a refused first load toasts and shows the add card', async () => {
    // Injected before the list opens, so it is the first load that is refused. The fault is given
    // the path with its prefix, while the request log is read without it.
    await injectFault(`/quorvane${LIST}`, 'refused');
    await openList();
    await findToast('服务繁忙，请稍后再试');
    expect(await within(list()).findByRole('button', { name: '添加你的第一个案例吧！' })).toBeInTheDocument();
  });

  it('no reply at first shows the error look', async () => {
    await injectFault(`/quorvane${LIST}`, 'drop');
    await openList();
    expect(within(list()).getByTestId('placeholder-error')).toBeInTheDocument();
    // A lost reply leaves it unknown whether there are cases, so the page does not invite the user
    // to add a first one, unlike after a refusal.
    expect(within(list()).queryByRole('button', { name: '添加你的第一个案例吧！' })).toBeNull();
    await findToast('似乎出了点问题');
  });

  it('a reload without reply keeps the cards shown', async () => {
    await openList();
    await userEvent.click(within(list()).getByRole('button', { name: '新增' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/caseEditInfo'));
    // Injected only now, when the first load has already drawn the cards, so that it hits the
    // reload.
    await injectFault(`/quorvane${LIST}`, 'drop');
    await closeWith(true);
    await findToast('似乎出了点问题');
    // The failed reload shows its toast, and the five cards of the first load stay.
    expect(within(list()).getAllByRole('listitem')).toHaveLength(5);
  });
});
