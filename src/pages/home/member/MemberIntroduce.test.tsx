/*
 * Opens the privileges page, switches to its types tab and checks the tiles, the failed load and
 * the return from a type's page. The return case counts user requests, so it first waits for the
 * loads made on opening to be in the log before it takes its starting count.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '@/config';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../../test/harness';

const kit = withLoginKit();
const USER = '/client/userClientController/getUserInfo';
const TYPES = '/client/publicClientController/listVipTypes';

const page = () => within(document.querySelector<HTMLElement>('[data-route="/memberIntroduce"]')!);
const settledOn = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));

/**
 * Confirms that the page starts on the privileges tab before switching. The returned queries are
 * bound to the types panel, which exists only while its tab is selected.
 */
async function openTypes() {
  await openOver('/testView', '/memberIntroduce');
  expect(page().getByRole('tab', { name: '会员特权' })).toHaveAttribute('aria-selected', 'true');
  await userEvent.click(page().getByRole('tab', { name: '会员类型' }));
  return within(page().getByRole('tabpanel', { name: '会员类型' }));
}

describe('member privileges and types', () => {
  it('lists the shown types and a closing tile; missing pictures and names have their stand-ins', async () => {
    const grid = await openTypes();
    // Five type tiles; the closing tile is plain text in a div and does not count as a button.
    await waitFor(() => expect(grid.getAllByRole('button')).toHaveLength(5));
    expect(grid.getByText('更多类型')).toBeInTheDocument();
    expect(JSON.parse((await standInRequests(TYPES))[0].body)).toEqual({
      page: 1,
      pageSize: '999',
      beShow: '1',
    });
    expect(grid.getByRole('button', { name: '技术大佬，了解更多' })).toBeInTheDocument();
    const noFace = grid.getByRole('button', { name: '供应链专家，了解更多' });
    // A type without a picture falls back to the configured default address, compared here with
    // what the image really got.
    expect(noFace.querySelector('img')?.getAttribute('src')).toBe(config.vipTypeDefaultUrl);
  });

  it('a failed load says so and leaves the closing tile alone', async () => {
    // The fault is registered under the path with its `/quorvane` prefix, while the request log is
    // queried without it.
    await injectFault(`/quorvane${TYPES}`, 'status500');
    const grid = await openTypes();
    await findToast('似乎出了点问题');
    expect(await grid.findByText('敬请期待')).toBeInTheDocument();
    expect(grid.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['a guest requests nothing on return', false],
    ['a logged-in user is reloaded on return', true],
  ])('a type opens its page; %s', async (_, login) => {
    // The login has to be in place before the page opens, because the page loads the user on
    // opening.
    if (login) await storeSeededLogin(kit, '1002', 'token-member-1002');
    const grid = await openTypes();
    await userEvent.click(await grid.findByRole('button', { name: '工程师，了解更多' }));
    await settledOn('/memberHome');
    expect(topArgs()).toEqual({ vipTypeId: '1380000000000000012' });
    // both pages load the user when they open: the type page's own load must be in first
    const opened = login ? 2 : 0;
    await waitFor(async () => expect(await standInRequests(USER)).toHaveLength(opened));
    // The starting count is taken before the pop, so the reload caused by returning is seen as
    // exactly one more: 2 becomes 3.
    const before = (await standInRequests(USER)).length;
    act(() => navigator.pop());
    await settledOn('/memberIntroduce');
    if (login) await waitFor(async () => expect(await standInRequests(USER)).toHaveLength(before + 1));
    else expect(before).toBe(0);
  });
});
