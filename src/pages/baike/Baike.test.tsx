import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { returnedEntry } from '@/queries/baike';
import { openRoute, withLoginKit } from '../../../test/harness';
import { injectFault, standInRequests } from '../../../test/standin';

const kit = withLoginKit();
/**
 * Without the `/quorvane` prefix: `standInRequests` is given the path like this, while
 * `injectFault` below gets it with the prefix.
 */
const LIST = '/client/publicClientController/listCyclopediaData';

/** The category ids the lists asked for, in order. */
const askedIds = async () =>
  (await standInRequests(LIST)).map(
    (r) => (JSON.parse(r.body) as { appCyclopediaTypeId: string }).appCyclopediaTypeId,
  );

/**
 * Resolves once entries are drawn, so the categories have loaded and the first list request is
 * already recorded when a test goes on.
 */
async function openBaike() {
  await openRoute('/baike');
  await screen.findAllByTestId('baike-item');
}

/**
 * An open filter panel draws a tablist of its own. Taking the first one relies on the page's strip
 * coming before the panel in the document.
 */
const stripTabs = () => within(screen.getAllByRole('tablist')[0]).getAllByRole('tab');
const selectedTab = () => stripTabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * The queries are bound to the dialog because the page behind it has tabs and buttons with the
 * same names. The sections appear only after the panel's categories have loaded, so callers wait
 * for a region before they tap a chip.
 */
async function openPanel() {
  await userEvent.click(screen.getByRole('button', { name: '筛选' }));
  return within(await screen.findByRole('dialog', { name: '筛选' }));
}

describe('returnedEntry', () => {
  // Columns: the praise flag and likes before, the signal left on return, then the flag and likes
  // expected. Likes move only when the flag really changes: '1' with 6 likes and a signal of '0'
  // gives 5, but a signal of '1' leaves 6.
  it.each([
    ['no signal', '0', 5, null, '0', 5],
    ['a praise', '0', 5, { isPraise: '1' }, '1', 6],
    ['a praise made and taken back', '0', 5, { isPraise: '0' }, '0', 5],
    ['a praise taken back', '1', 6, { isPraise: '0' }, '0', 5],
    ['a praise of an entry already praised', '1', 6, { isPraise: '1' }, '1', 6],
  ])(
    'after %s the view count rises by one and the likes stay right',
    (_, was, likes, info, isPraise, likeCount) => {
      const row = { id: '1', clientLookCount: 100, isPraise: was, likeCount: likes };
      expect(returnedEntry(row, info)).toEqual({ id: '1', clientLookCount: 101, isPraise, likeCount });
    },
  );
});

describe('Baike', () => {
  it('lists every entry under "全部" first, asking with an empty category id', async () => {
    await openBaike();
    expect(stripTabs().map((t) => t.textContent)).toEqual(['全部', '材料工艺', '模具设计', '生产管理']);
    expect(screen.getAllByTestId('baike-item')).toHaveLength(10);
    // Exactly one request: the other three tabs must not load their lists before they are shown.
    expect(await askedIds()).toEqual(['']);
    const [body] = (await standInRequests(LIST)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(body).toEqual({ uid: '', appCyclopediaTypeId: '', page: 1, pageSize: 10 });
  });

  it('the search box opens the encyclopedia search', async () => {
    await openBaike();
    await userEvent.click(screen.getByRole('button', { name: /搜索百科标题/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/search'));
    expect(navigator.top?.args).toEqual({ type: 'only', curTabIndex: 4 });
  });

  it('narrows a tab to the chosen sub-category, and a later tap on that tab restores its whole category', async () => {
    await openBaike();
    const panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '模具设计' }));
    // "全部" is added by the panel in front of the sub-categories and stands for the category
    // itself.
    expect(section.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '全部',
      '注塑模具',
      '冲压模具',
    ]);
    await userEvent.click(section.getByRole('button', { name: '冲压模具' }));
    expect(section.getByRole('button', { name: '冲压模具' })).toHaveAttribute('aria-pressed', 'true');
    // The choice is in `Global` as soon as the chip is tapped, before "完成". The part before the
    // comma picks the tab, and the whole string becomes the id that tab lists.
    expect(kit.providers.global.activeId).toBe('402,4022');
    await userEvent.click(panel.getByRole('button', { name: '完成' }));

    await waitFor(() => expect(selectedTab()).toBe('模具设计'));
    await waitFor(async () => expect(await askedIds()).toEqual(['', '402,4022']));
    expect(screen.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
    // The page clears the "silent" mark when the tab change settles, and in the same step forgets
    // the filter's target. Waiting here makes the next taps count as the user's own moves.
    await waitFor(() => expect(kit.providers.global.refreshType).toBeNull());

    await userEvent.click(stripTabs()[0]);
    await waitFor(() => expect(selectedTab()).toBe('全部'));
    // Back on tab 2 with no filter move pending, so the page puts the tab's own id in place of the
    // narrowed one: '402,4022' becomes '402'.
    await userEvent.click(stripTabs()[2]);
    await waitFor(async () => expect((await askedIds()).at(-1)).toBe('402'));
    // The filter's mark stays while the page lives.
    expect(screen.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Waits for the narrowed request but not for the tab change to settle, so a caller can tap while
  // the filter's move is still running. A caller that needs the move finished waits for
  // `refreshType` to become null.
  async function narrowToStamping() {
    const panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '模具设计' }));
    await userEvent.click(section.getByRole('button', { name: '冲压模具' }));
    await userEvent.click(panel.getByRole('button', { name: '完成' }));
    await waitFor(async () => expect((await askedIds()).at(-1)).toBe('402,4022'));
  }

  // Checks the drawn rows as well as the request, since a request for '402' alone would not show
  // that its answer replaced the narrowed list.
  const wholeCategoryShown = async () => {
    await waitFor(async () => expect((await askedIds()).at(-1)).toBe('402'));
    await waitFor(() =>
      expect(within(screen.getByRole('tabpanel')).getAllByTestId('baike-item')).toHaveLength(5),
    );
  };

  it("taps that cut the filter's move short still bring the whole category back", async () => {
    await openBaike();
    await narrowToStamping();
    // The filter is heading for tab 2. Going to tab 3 makes the controller's index differ from
    // that target, which drops the pending filter move. The tap back on tab 2 is then an ordinary
    // change and restores '402'.
    await userEvent.click(stripTabs()[3]);
    await userEvent.click(stripTabs()[2]);
    await wholeCategoryShown();
    expect(screen.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a panel closed by its mark after a chip does not keep a narrowed tab narrowed', async () => {
    await openBaike();
    await narrowToStamping();
    await waitFor(() => expect(kit.providers.global.refreshType).toBeNull());
    await userEvent.click(stripTabs()[3]);
    // Strip tab 3 settles as `activeIndex` 2. Until then the page could still overwrite what the
    // panel is about to write.
    await waitFor(() => expect(kit.providers.global.activeIndex).toBe(2));
    const panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '材料工艺' }));
    await userEvent.click(section.getByRole('button', { name: '金属' }));
    // The close mark skips the page's callback, so the chip's "silent" mark stays set with no
    // filter move behind it. The next tap on the narrowed tab must restore its category in spite
    // of that mark.
    await userEvent.click(panel.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(stripTabs()[2]);
    await wholeCategoryShown();
  });

  it('a category chosen as a whole lists the whole category', async () => {
    await openBaike();
    const panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '生产管理' }));
    await userEvent.click(section.getByRole('button', { name: '全部' }));
    expect(kit.providers.global.activeId).toBe('403');
    // The "全部" chip carries its category's id, so both values are '403'. With no comma in
    // `activeId`, the page lists the tab's own id.
    expect(kit.providers.global.activeChildId).toBe('403');
    await userEvent.click(panel.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(selectedTab()).toBe('生产管理'));
    await waitFor(async () => expect(await askedIds()).toEqual(['', '403']));
  });

  it('"完成" before any choice changes nothing; the close mark leaves the choice and calls nothing back', async () => {
    await openBaike();
    let panel = await openPanel();
    await panel.findByRole('region', { name: '材料工艺' });
    // The page's callback returns early while `activeId` is null, so neither the tab nor the
    // filter's mark moves.
    await userEvent.click(panel.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(selectedTab()).toBe('全部');
    expect(screen.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'false');

    panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '材料工艺' }));
    await userEvent.click(section.getByRole('button', { name: '金属' }));
    await userEvent.click(panel.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The choice stays in `Global` although it was not applied: `activeIndex` 0 is the first
    // category, and "silent" remains because no tab change settled to clear it. The page itself
    // keeps its tab and sends no second request.
    const { activeId, activeChildId, activeIndex, refreshType } = kit.providers.global;
    expect({ activeId, activeChildId, activeIndex, refreshType }).toEqual({
      activeId: '401,4012',
      activeChildId: '4012',
      activeIndex: 0,
      refreshType: 'silent',
    });
    expect(selectedTab()).toBe('全部');
    expect(await askedIds()).toEqual(['']);
  });

  it('"重置" drops the highlight only, so "完成" applies the choice made before', async () => {
    await openBaike();
    const panel = await openPanel();
    const section = within(await panel.findByRole('region', { name: '模具设计' }));
    await userEvent.click(section.getByRole('button', { name: '注塑模具' }));
    // Resetting clears `activeChildId` and shows the first tab but leaves `activeId` at
    // '402,4021', which is what "完成" reads afterwards.
    await userEvent.click(panel.getByRole('button', { name: '重置' }));
    expect(section.getByRole('button', { name: '注塑模具' })).toHaveAttribute('aria-pressed', 'false');
    expect(panel.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(panel.getByRole('button', { name: '完成' }));
    await waitFor(async () => expect(await askedIds()).toEqual(['', '402,4021']));
  });

  it('a tab tap in the panel selects the category as a whole, and the panel reopens on the current tab', async () => {
    await openBaike();
    let panel = await openPanel();
    await panel.findByRole('region', { name: '生产管理' });
    await userEvent.click(panel.getByRole('tab', { name: '生产管理' }));
    expect(kit.providers.global.activeId).toBe('403');
    await userEvent.click(panel.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(selectedTab()).toBe('生产管理'));
    // The tab change cleared the highlighted chip and points the panel at this category.
    await waitFor(() => expect(kit.providers.global.activeChildId).toBe(''));
    // The panel is built anew and takes its first tab from `activeIndex`, which the settled change
    // to strip tab 3 set to 2.
    panel = await openPanel();
    await panel.findByRole('region', { name: '生产管理' });
    expect(panel.getByRole('tab', { name: '生产管理' })).toHaveAttribute('aria-selected', 'true');
    // Searched inside the dialog only, because the page's own filter button is pressed at this
    // point.
    expect(panel.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('patches the card when its entry returns, and clears the signal', async () => {
    await openBaike();
    const first = screen.getAllByTestId('baike-item')[0];
    expect(within(first).getByRole('button', { name: '点赞 5' })).toBeInTheDocument();
    await userEvent.click(within(first).getByRole('button', { name: /查看百科/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/forumDetail'));
    // Plays the part of the detail page: it leaves the signal for row 0 first and then pops, so
    // the signal is in place when the list handles the return.
    act(() => {
      kit.providers.global.setRefreshInfo({ index: 0, isPraise: '1' });
      kit.providers.global.setRefreshType('silent');
      void navigator.pop();
    });
    // Looked up afresh on each call, so the checks don't hold on to a card drawn before the patch.
    const card = () => screen.getAllByTestId('baike-item')[0];
    expect(await within(card()).findByRole('button', { name: '点赞 6' })).toBeInTheDocument();
    expect(card()).toHaveTextContent('101');
    expect(kit.providers.global.refreshType).toBeNull();
  });

  it('says the categories did not load, with their back arrow when pushed, and loads them again on request', async () => {
    // Set before the page opens, since the categories are requested on its first draw. Without
    // them the page has no strip at all, hence the check that no tablist exists.
    await injectFault('/quorvane/client/publicClientController/newListCyclopediaType', 'drop');
    await openRoute('/baike');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('baike-item')).toHaveLength(10);
  });

  it('shows the failure look when a list fails, and loads it again on request', async () => {
    // Here the categories load and only the entries fail, so the message and the reload button
    // come from the list inside the tab.
    await injectFault(`/quorvane${LIST}`, 'status500');
    await openRoute('/baike');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('baike-item')).toHaveLength(10);
  });
});
