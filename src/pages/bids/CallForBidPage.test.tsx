/*
 * Covers the bid hall at three levels: the choice of the first tab and the card access rule as
 * plain functions, then the whole page through its route. Page tests compare recorded request
 * bodies as raw text, so key order and null fields count as well as values. In the seeded data
 * module 11204 is the default plate, 11201 the hot one and 11205 an empty one. The viewer is
 * signed out unless a test signs in.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { decodeJson, type JsonMap } from '@/utils/json';
import { injectFault, standInRequests } from '../../../test/standin';
import { openRoute, PLAIN, signIn, withLoginKit } from '../../../test/harness';
import type { BidTab } from '@/queries/bids';
import { readBidItem } from '@/queries/decoders/bids';
import { readSessionUser } from '@/session/user';
import { initialTab } from './CallForBidPage';
import { cardIsOpen } from './lists/BidItems';
import { tapBurst } from '../../../test/taps';

const kit = withLoginKit();

/**
 * The hot list and the plate lists both post to this path and differ only in their bodies, so a
 * test that counts one kind has to filter by `isHot`.
 */
const LIST = '/client/projectInviteClientController/getProjectDemandListV1_4_0';
const bodies = async (path: string) => (await standInRequests(path)).map((r) => r.body);
/**
 * Several panels can be mounted at once, and those not on show carry `inert`. Queries go through
 * this helper so that rows of a hidden tab are not counted. It is called anew each time because
 * the shown panel changes with the tab.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((p) => !p.hasAttribute('inert'))!;

describe('the first tab', () => {
  const tab = (id: string, isDefault = false): BidTab => ({ id, name: id, isDefault });
  // Two tabs are marked default on purpose: the expected index 1 shows that the first of them wins
  // over the one at index 2.
  const tabs = [tab('a'), tab('11201', true), tab('c', true)];
  // The last column is the expected index. For "zz" the search gives -1, which is raised to 0; the
  // default at index 1 is not consulted once a module was asked for.
  it.each<[string, BidTab[], string | null | undefined, number]>([
    ['no module asked: the first default', tabs, undefined, 1],
    ['no default at all: the first tab', [tab('a'), tab('b')], null, 0],
    ['the asked module wins over the default', tabs, 'c', 2],
    ['an unknown module: the first tab, not the default', tabs, 'zz', 0],
    ['no tabs', [], undefined, 0],
  ])('%s', (_, list, moduleId, index) => {
    expect(initialTab(list, moduleId)).toBe(index);
  });
});

describe('the card gate', () => {
  const member = { userId: '1002', isVip: '1' };
  const plain = { userId: '1001', isVip: '0' };
  it.each<[string, JsonMap | null, boolean, boolean, boolean]>([
    // viewer, source "1", "2", "3"
    ['signed out', null, true, false, false],
    ['a non-member', plain, true, false, true],
    ['a member', member, true, true, true],
  ])('%s', (_, user, official, memberItem, other) => {
    // Each item is decoded from its source alone, so nothing else can influence the result. The
    // three answers follow the order of the sources: "1" is open to everyone, "2" needs `isVip`
    // "1", and "3" needs only a signed-in user.
    expect(
      ['1', '2', '3'].map((source) => cardIsOpen(readBidItem({ source }), readSessionUser(user))),
    ).toEqual([official, memberItem, other]);
  });
});

describe('CallForBidPage', () => {
  it('asks for the bid plates, starts on the default plate and sends its list body in key order', async () => {
    await openRoute('/callforbid');
    expect(await screen.findByRole('tab', { name: '模具开发' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('project-item')).toHaveLength(6));
    expect(await bodies('/client/module/listModule')).toEqual(['{"parentModule":2,"page":1,"pageSize":999}']);
    // Comparing the whole array also proves that opening the page asked for one list only: no
    // other plate and no second page.
    expect(await bodies(LIST)).toEqual([
      '{"isHot":"0","moduleId":"11204","keyword":"","jobClassify":"","jobType":"","page":1,"pageSize":10,"noMore":null,"totalPage":null}',
    ]);
    // one page of six: the list is at its end
    expect(within(shownPanel()).getByText('到底了哦~')).toBeInTheDocument();
  });

  it('the hot tab asks for its banners and the hot items, each once, and keeps them on return', async () => {
    await openRoute('/callforbid', { moduleId: '11201' });
    expect(await screen.findByRole('tab', { name: '热门招标' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('project-item')).toHaveLength(10));
    expect(within(shownPanel()).getByTestId('swiper-image')).toBeInTheDocument();
    // The hot list sends no module id or filter fields, only the hot flag and the paging.
    expect(await bodies(LIST)).toEqual([
      '{"isHot":"1","page":1,"pageSize":10,"noMore":null,"totalPage":null}',
    ]);
    expect(await bodies('/server/carouselServerController/getNewCarouselList')).toEqual([
      '{"status":1,"carouselType":5,"page":1,"pageSize":8}',
    ]);

    // Going to another plate and back is what could trigger a second load. The wait for ten rows
    // makes sure the other plate was really shown before returning.
    await userEvent.click(screen.getByRole('tab', { name: '工业设计' }));
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('project-item')).toHaveLength(10));
    await userEvent.click(screen.getByRole('tab', { name: '热门招标' }));
    await waitFor(() => expect(within(shownPanel()).getByTestId('swiper-image')).toBeInTheDocument());
    // The plate visited in between posted to the same path, so only bodies with `isHot` "1" are
    // counted.
    const hot = (await bodies(LIST)).filter((b) => (decodeJson(b) as JsonMap).isHot === '1');
    expect(hot).toHaveLength(1);
  });

  it('a banner request without a reply fails the whole hot list; the publish bar stays', async () => {
    // Only the banner request is broken. The missing items below therefore show that the hot list
    // needs both replies before it draws any row.
    await injectFault('/quorvane/server/carouselServerController/getNewCarouselList', 'status500');
    await openRoute('/callforbid', { moduleId: '11201' });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('project-item')).toBeNull();
    expect(screen.getByRole('button', { name: /发布标的需求/ })).toBeInTheDocument();
  });

  it('an empty plate shows the empty look inside the list, with the publish bar', async () => {
    await openRoute('/callforbid', { moduleId: '11205' });
    await waitFor(() => expect(within(shownPanel()).getByText('这里居然空空如也~')).toBeInTheDocument());
    expect(within(shownPanel()).getByRole('button', { name: /发布标的需求/ })).toBeInTheDocument();
  });

  it('a tab list the server refuses leaves an empty strip, without a message', async () => {
    await injectFault('/quorvane/client/module/listModule', 'status500');
    await openRoute('/callforbid');
    // Waiting for the loading mark to go matters: while it is still shown there are no tabs
    // either, and the next check would pass too early.
    await waitFor(() => expect(screen.queryByTestId('icon-loading')).toBeNull());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '项目接单' })).toBeInTheDocument();
  });

  it('signed out: a member card leads to the log-in page, an official card opens', async () => {
    await openRoute('/callforbid', { moduleId: '11204' });
    // Two waits in a row: first for a panel to exist, then for the cards inside it, which arrive
    // with a later request.
    const cards = await within(await waitFor(shownPanel)).findAllByTestId('project-item');
    await userEvent.click(within(cards[1]).getByRole('button', { name: '查看项目：精密注塑模具开发 2' }));
    await waitFor(() => expect(navigator.names).toEqual(['/callforbid', '/phoneLogin']));
    // Popping happens outside a user event, so `act` lets React finish the update. With the log-in
    // page gone, the first card can be tapped.
    act(() => navigator.pop());
    // an official card opens for anybody
    await userEvent.click(within(cards[0]).getByRole('button', { name: '查看项目：精密注塑模具开发 1' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/positionDetails'));
    // A partial match: only the fields named here are compared, and other arguments may be
    // present.
    expect(navigator.top?.args).toMatchObject({ source: '1', jobId: '5200', isBidRoot: true });
  });

  it('a plain user meets the membership dialog on a member card', async () => {
    // Signed in without membership, the same second card that led a visitor to the log-in page now
    // brings up the dialog.
    await signIn(kit.providers, PLAIN);
    await openRoute('/callforbid', { moduleId: '11204' });
    const cards = await within(await waitFor(shownPanel)).findAllByTestId('project-item');
    await userEvent.click(within(cards[1]).getByRole('button', { name: '查看项目：精密注塑模具开发 2' }));
    expect(await screen.findByText('只有quorvane会员才能查看会员标的哦')).toBeInTheDocument();
    expect(navigator.names).not.toContain('/positionDetails');
  });

  // Run on both kinds of list, because each draws its own publish bar.
  it.each([
    ['a plate list', '11204'],
    ['the hot list', '11201'],
  ])('two quick taps on the publish bar of %s run the gate once', async (_, moduleId) => {
    await openRoute('/callforbid', { moduleId });
    const bar = await within(await waitFor(shownPanel)).findByRole('button', { name: /发布标的需求/ });
    // Awaited clicks would let the page react between the two taps, so a burst is used instead.
    tapBurst(bar);
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // The full stack is compared, since checking the top page alone would not reveal a second
    // log-in page beneath it.
    expect(navigator.names).toEqual(['/callforbid', '/phoneLogin']);
  });
});
