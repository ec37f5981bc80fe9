import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { standInRequests } from '../../../../test/standin';
import { MEMBER, openOver, PLAIN, signIn, withLoginKit } from '../../../../test/harness';
import { readBidItem } from '@/queries/decoders/bids';
import { progressArgs } from './lists/MyBidList';

const kit = withLoginKit();

const TB = '/client/projectInviteClientController/getUserSchemeList';
const ZB = '/client/projectInviteClientController/getUserAttractList';
/**
 * A tab panel that is out of view carries `inert`, so the first one without it is the one the user
 * sees. Without this filter the cards of both lists would be counted together once the second tab
 * has been opened.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((p) => !p.hasAttribute('inert'))!;
const cards = () => within(shownPanel()).getAllByTestId('project-item');

/**
 * Waits for a first card because the list shows only a loading icon until its rows arrive.
 * `getAllByTestId` throws while there are none, so this helper would time out for a user without
 * bids.
 */
async function openBids() {
  await openOver('/testView', '/bidPage');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('my bids', () => {
  it('a proposal row opens its progress with the row ids, a project of null included', () => {
    expect(
      progressArgs(
        readBidItem({ schemeId: '1', project: null, jobType: '1', source: '1', jobId: '9', x: 1 }),
      ),
    ).toEqual({
      schemeId: '1',
      inviteName: null,
      jobType: '1',
      source: '1',
      jobId: '9',
    });
  });

  it('my proposals: the body, the sign-up time and state, and a reload on every return from the progress', async () => {
    await signIn(kit.providers, MEMBER);
    await openBids();
    expect(cards()).toHaveLength(10);
    // The body is compared as raw text, so the order of its keys and the two nulls count as well.
    // The single entry also shows that opening the page asked just once.
    expect((await standInRequests(TB)).map((r) => r.body)).toEqual([
      '{"userId":"1002","keyword":"","jobClassify":"","jobType":"","page":1,"pageSize":10,"noMore":null,"totalPage":null}',
    ]);
    expect(cards()[0]).toHaveTextContent('报名时间：2026-12-01 10:00');
    expect(cards()[0]).toHaveTextContent('当前状态: 拒绝签署');
    expect(cards()[7]).toHaveTextContent('当前状态: 合同已签署');
    // a code the card does not know shows no state text
    expect(cards()[8]).toHaveTextContent(/当前状态:$/);

    // The tap lands on the card's button, but the row's capture handler takes it first and opens
    // the progress page. Row 9 has a null project, which must arrive as a null `inviteName`.
    await userEvent.click(within(cards()[9]).getByRole('button', { name: /查看项目/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/bidProgress'));
    expect(navigator.top?.args).toMatchObject({
      schemeId: '8109',
      inviteName: null,
      jobId: '5109',
    });
    // The pop settles the promise of the push, and the list reloads after that whatever the page
    // returned. The count therefore goes from 1 to 2 with no signal set.
    act(() => navigator.pop());
    await waitFor(async () => expect(await standInRequests(TB)).toHaveLength(2));
  });

  it('my items: their states; the card opens the item, and only the refresh signal reloads the list', async () => {
    await signIn(kit.providers, MEMBER);
    await openBids();
    await userEvent.click(screen.getByRole('tab', { name: '我的招标' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cards()[0]).toHaveTextContent('发标时间：2026-11-10 09:30');
    expect(
      cards()
        .slice(0, 3)
        .map((c) => c.textContent?.split('当前状态: ')[1]),
    ).toEqual(['已过期', '审核中', '生效中']);

    // Opens the second card, and is used twice so that the two returns differ in the signal alone.
    // `toEqual` pins the full arguments: `userId` and `toId` are both the signed-in user's id.
    const open = async () => {
      await userEvent.click(within(cards()[1]).getByRole('button', { name: /查看项目/ }));
      await waitFor(() => expect(navigator.top?.name).toBe('/positionDetails'));
      expect(navigator.top?.args).toEqual({
        source: '2',
        jobId: '5401',
        userId: '1002',
        toId: '1002',
        isBidRoot: false,
      });
    };
    await open();
    act(() => navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('/bidPage'));
    // Still the request of the first load: a return without the signal adds none.
    expect(await standInRequests(ZB)).toHaveLength(1);
    await open();
    // The signal has to be set before the pop, since the return to the list is the moment it is
    // looked for.
    act(() => {
      kit.providers.global.setRefreshType('silent');
      navigator.pop();
    });
    await waitFor(async () => expect(await standInRequests(ZB)).toHaveLength(2));
    // The reload uses the signal up; left in place, it could trigger another reload on a later
    // return.
    expect(kit.providers.global.refreshType).toBeNull();
    // the proposals tab kept its rows: coming back asks for nothing
    await userEvent.click(screen.getByRole('tab', { name: '我的投标' }));
    expect(await standInRequests(TB)).toHaveLength(1);
  });

  it('a user without bids sees the empty look on both tabs', async () => {
    await signIn(kit.providers, PLAIN);
    await openOver('/testView', '/bidPage');
    await waitFor(() => expect(within(shownPanel()).getByText('这里居然空空如也~')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('tab', { name: '我的招标' }));
    await waitFor(() => expect(within(shownPanel()).getByText('这里居然空空如也~')).toBeInTheDocument());
  });
});
