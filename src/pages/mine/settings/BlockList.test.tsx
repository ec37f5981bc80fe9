import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';

const kit = withLoginKit();
const LIST = '/client/userClientController/blockList';
const UNBLOCK = '/client/userClientController/updateBlockId';

/**
 * getAllByRole throws when nothing matches, so this cannot be used to assert an empty list.
 */
const unblockButtons = () => screen.getAllByRole('button', { name: /^取消屏蔽 / });
/**
 * Bodies of the recorded requests to one path, parsed from JSON.
 */
const bodies = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body) as unknown);

describe('BlockList', () => {
  it('lifts a block and lists page 1 again without that user', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/blockList');
    expect(await screen.findByRole('heading', { name: '已屏蔽用户' })).toBeInTheDocument();
    expect(unblockButtons()).toHaveLength(10);
    expect(await bodies(LIST)).toEqual([{ userId: '1002', page: 1, pageSize: 10 }]);

    const first = unblockButtons()[0];
    // Read before the click, because the row is expected to disappear.
    const name = first.getAttribute('aria-label')!;
    await userEvent.click(first);
    await findToast('已取消屏蔽');
    expect(await bodies(UNBLOCK)).toEqual([{ userId: '1002', type: '2', toId: '2021' }]);
    // The reloaded list may arrive after the toast, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
    // Still ten after losing one: another blocked user has moved up onto page 1.
    expect(unblockButtons()).toHaveLength(10);
    expect((await bodies(LIST)).at(-1)).toEqual({ userId: '1002', page: 1, pageSize: 10 });
  });

  it('keeps the row and says why when the unblock fails', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/blockList');
    await screen.findByRole('heading', { name: '已屏蔽用户' });
    // Injected once the list is on screen, so only the unblock fails. The path here needs the
    // prefix that standInRequests is called without.
    await injectFault(`/quorvane${UNBLOCK}`, 'status500');
    const name = unblockButtons()[0].getAttribute('aria-label')!;
    await userEvent.click(unblockButtons()[0]);
    await findToast('似乎出了点问题');
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // A single list request shows that the failure caused no reload.
    expect(await standInRequests(LIST)).toHaveLength(1);
  });

  it('shows the empty look, without the caption, to a user who blocked nobody', async () => {
    await storeSeededLogin(kit);
    await openRoute('/blockList');
    // Waiting for the empty text first matters: before loading ends, the heading could be absent
    // anyway.
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '已屏蔽用户' })).toBeNull();
  });
});
