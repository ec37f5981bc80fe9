import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createProviders, type AppProviders } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import type { JsonMap } from '@/utils/json';
import { standInRequests } from '../../test/standin';
import { mixinPublishBid, type BidAction } from './memberGate';
import { signIn } from '../../test/harness';

const USER_INFO = '/client/userClientController/getUserInfo';
/**
 * isVip is text, "0" or "1". These are the records held on the device; the server keeps its own,
 * which a refresh brings in.
 */
const PLAIN = { userId: '1001', nickName: '林小舟', isVip: '0' };
const MEMBER = { userId: '1002', nickName: '陈工匠', isVip: '1' };

let providers: AppProviders;

beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  providers = createProviders();
  // The navigator is shared by the whole module, so pages left by an earlier test must be cleared
  // before the host is drawn.
  navigator.reset('/main');
  render(<NavigatorHost navigator={navigator} />);
});

/** Runs the gate as a list would, counting the reloads its callback asks for. */
function gate(action: BidAction, item?: JsonMap, { withCallback = true } = {}) {
  // An object rather than a number, so the caller still sees increments made after gate has
  // returned.
  const reloads = { count: 0 };
  let done: Promise<unknown> = Promise.resolve();
  // The promise is handed back without being awaited: it settles only when the opened layer
  // closes, and waiting here would block the test that has to close it.
  act(() => {
    done = mixinPublishBid(action, withCallback ? () => (reloads.count += 1) : undefined, { item });
  });
  return { reloads, done };
}

/**
 * queryByRole gives null instead of throwing, so absence can be asserted too.
 */
const dialog = () => screen.queryByRole('dialog');
const names = () => navigator.names;

/**
 * Closes the top page as the user would; the result is what the code waiting for that page
 * receives.
 */
function popTop(result?: unknown): void {
  act(() => {
    navigator.pop(result);
  });
}

describe('logged out', () => {
  it.each<[BidAction, JsonMap | undefined]>([
    ['publish', undefined],
    ['check', { jobId: '5', source: '2' }],
  ])('%s sends the visitor to the log-in page only', async (action, item) => {
    const { done, reloads } = gate(action, item);
    await waitFor(() => expect(names()).toEqual(['/main', '/phoneLogin']));
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(dialog()).toBeNull();
    // The log-in result passes through as the gate's result, yet even a successful log-in neither
    // resumes the action nor reloads the list.
    popTop({ logged: true });
    await expect(done).resolves.toEqual({ logged: true });
    expect(reloads.count).toBe(0);
    // Without a session no user-info request is made.
    expect(await standInRequests(USER_INFO)).toHaveLength(0);
  });
});

describe('logged in, not a member', () => {
  // Runs after the outer beforeEach, which has to create the providers first; returning the
  // promise makes the tests wait for the sign-in.
  beforeEach(() => signIn(providers, PLAIN, 'token-plain-1001'));

  it('publish shows the dialog with its texts and button roles; "下次再说" only closes it', async () => {
    const { done, reloads } = gate('publish');
    const shown = await screen.findByRole('dialog');
    expect(within(shown).getByText('quorvane会员')).toBeInTheDocument();
    expect(within(shown).getByText('只有quorvane会员才能发起招标哦')).toHaveStyle({ textAlign: 'justify' });
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['下次再说', '成为会员']);

    fireEvent.click(within(shown).getByRole('button', { name: '下次再说' }));
    await done;
    // The gate can finish before the dialog has left the page, so its removal is awaited
    // separately.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(names()).toEqual(['/main']);
    expect(reloads.count).toBe(0);
    // The refresh is made even though the user declined. The gate does not wait for it, so the
    // request is polled for.
    await waitFor(async () => expect(await standInRequests(USER_INFO)).toHaveLength(1));
  });

  // A plain user gets the dialog for both sources, while the member tests below let source "1"
  // pass.
  it.each([['1'], ['2']])(
    'check of a source "%s" item: "成为会员" opens the membership page, and the list reloads when it closes',
    async (source) => {
      const { done, reloads } = gate('check', { jobId: '5', source });
      expect(
        within(await screen.findByRole('dialog')).getByText('只有quorvane会员才能查看会员标的哦'),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '成为会员' }));
      await waitFor(() => expect(names()).toEqual(['/main', '/memberDetail']));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(navigator.top?.args).toBeUndefined();
      // Opening the membership page must not reload anything yet; the count goes from 0 to 1 only
      // after the pop.
      expect(reloads.count).toBe(0);
      popTop();
      await done;
      expect(reloads.count).toBe(1);
    },
  );

  it('decides on the record held before the refresh; the next run sees the refreshed one', async () => {
    // the server already counts 1002 as a member; the device does not know yet
    await signIn(providers, { ...MEMBER, isVip: '0' }, 'token-member-1002');
    const first = gate('publish');
    await screen.findByRole('dialog');
    // The local record turns to "1" while the dialog is still open, so the refresh arrived but did
    // not undo a decision already taken.
    await waitFor(() => expect(providers.global.user?.isVip).toBe('1'));
    fireEvent.click(screen.getByRole('button', { name: '下次再说' }));
    await first.done;
    await waitFor(() => expect(dialog()).toBeNull());

    // The same call now finds "1" in the local record and goes straight to the form.
    gate('publish');
    await waitFor(() => expect(names()).toEqual(['/main', '/publishBid']));
    expect(dialog()).toBeNull();
  });
});

describe('member', () => {
  beforeEach(() => signIn(providers, MEMBER, 'token-member-1002'));

  it('publish opens the bid form and reloads the list when it closes, whatever it did', async () => {
    const { done, reloads } = gate('publish');
    await waitFor(() => expect(names()).toEqual(['/main', '/publishBid']));
    expect(dialog()).toBeNull();
    expect(reloads.count).toBe(0);
    // Closed without a result, as if nothing had been published; the reload must still follow.
    popTop();
    await done;
    expect(reloads.count).toBe(1);
  });

  it('publish from the sheet, without a callback, just returns', async () => {
    const { done } = gate('publish', undefined, { withCallback: false });
    await waitFor(() => expect(names()).toEqual(['/main', '/publishBid']));
    popTop();
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
  });

  it('check of a members-only item still shows the check dialog', async () => {
    gate('check', { jobId: '5', source: '2' });
    expect(
      within(await screen.findByRole('dialog')).getByText('只有quorvane会员才能查看会员标的哦'),
    ).toBeInTheDocument();
  });

  it('check of a public item does nothing more', async () => {
    // For a member, source "1" resolves at once with no page, dialog or reload.
    const { done, reloads } = gate('check', { jobId: '5', source: '1' });
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
    expect(dialog()).toBeNull();
    expect(reloads.count).toBe(0);
  });

  it('the dialog ignores the back key', async () => {
    gate('check', { jobId: '5', source: '2' });
    await screen.findByRole('dialog');
    // a closing layer leaves the accessibility tree at once, so a refused back leaves it there
    await act(() => navigator.back());
    expect(dialog()).not.toBeNull();
  });
});

describe('a refresh that fails', () => {
  it('does not change the decision', async () => {
    // Silences the log and also serves as the sign that the refresh has failed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The local record says member under an id that the token does not belong to, so the gate must
    // go by the local "1" whatever the server replies.
    await signIn(providers, { userId: 'no-such-user', isVip: '1' }, 'token-member-1002');
    gate('publish');
    await waitFor(() => expect(names()).toEqual(['/main', '/publishBid']));
    // the refresh has settled, refused or answered, before the test's stand-in goes away
    const settled = () => error.mock.calls.length > 0 || providers.global.user?.userId !== 'no-such-user';
    // Leaving earlier would let the refresh finish after the spy is restored and spill into the
    // next test.
    await waitFor(() => expect(settled()).toBe(true));
    error.mockRestore();
  });
});
