import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import { withSearched } from '@/queries/search';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';

const SEARCH = '/client/publicClientController/searchV1_4_0';
// a plain page below, so that only the page under test lists rows
const BASE = '/testView';

const kit = withLoginKit();
withLayoutParents();

const user = () => userEvent.setup();
/**
 * Parsed bodies of the recorded search requests, so a test can check the type, keyword and page
 * asked for, and the sequence of pages.
 */
const asked = async () => (await standInRequests(SEARCH)).map((r) => JSON.parse(r.body ?? '{}') as JsonMap);
/**
 * More than one search field can be mounted at once when pages are stacked; the last in document
 * order is taken as the one in front.
 */
const field = () => screen.getAllByRole('searchbox', { name: '搜索内容' }).at(-1)!;
const sectionNames = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Limits queries to the element of the navigator's top route, so rows on other mounted pages are
 * not counted. It looks the element up on each call, because the top route changes during a test.
 */
const top = () => within(document.querySelector(`[data-route="${navigator.top?.name}"]`) as HTMLElement);

describe('search history', () => {
  // The second row is the surprising one: searching A again leaves B, A as it is instead of moving
  // A to the front. The last row shows that blanks are not trimmed away.
  it.each<[string, string[], string, string[]]>([
    ['a new text goes first', ['B'], 'A', ['A', 'B']],
    ['a text already there keeps its place', ['B', 'A'], 'A', ['B', 'A']],
    ['blanks are a text', [], '  ', ['  ']],
  ])('%s', (_name, held, query, after) => {
    expect(withSearched(held, query)).toEqual(after);
  });

  it('stores "[]" on the first visit, then A, B, A as B, A; an empty query is refused', async () => {
    await openOver(BASE, '/search', { type: 'all' });
    // The store is read inside waitFor because the page writes the empty list some time after it
    // opens.
    await waitFor(async () => expect(await kv().getString('searchHistory')).toBe('[]'));
    await user().click(screen.getByText('搜索'));
    await findToast('搜索内容不能为空');
    // The first A gives ["A"], B goes in front to give ["B","A"], and the second A changes
    // nothing, which is the order checked after the loop.
    for (const query of ['A', 'B', 'A']) {
      // Typing appends to what the field holds, so text left from the previous round has to go
      // first.
      await user().clear(field());
      await user().type(field(), query);
      await user().click(screen.getAllByText('搜索').at(-1)!);
      await waitFor(() => expect(navigator.top?.name).toBe('/searchResult'));
      expect(navigator.top?.args).toEqual({
        value: query,
        placeholder: '搜索quorvane内容',
        type: 'all',
        curTabIndex: null,
      });
      act(() => void navigator.pop());
      // The next round types into the last search field, so it must not start while the result
      // page is still on top.
      await waitFor(() => expect(navigator.top?.name).toBe('/search'));
    }
    expect(await kv().getString('searchHistory')).toBe('["B","A"]');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['B', 'A']);
  });

  it('a chip opens the results with the tab given and no hint; clearing empties the list and the store', async () => {
    await kv().setString('searchHistory', '["智能","水杯"]');
    await openOver(BASE, '/search', { type: 'only', curTabIndex: 4, placeholder: '搜索百科' });
    await user().click(await screen.findByRole('button', { name: '水杯' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/searchResult'));
    // A chip passes the tab on but not the placeholder, although this search page was opened with
    // one.
    expect(navigator.top?.args).toEqual({ value: '水杯', type: 'only', curTabIndex: 4 });
    act(() => void navigator.pop());
    await user().click(await screen.findByRole('button', { name: '删除历史搜索' }));
    // Clearing takes two steps, the delete button and then this confirmation; the selector picks
    // the button among elements that may bear the same text.
    await user().click(await screen.findByText('确认删除', { selector: 'button' }));
    await waitFor(() => expect(screen.queryByText('历史搜索')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(await kv().getString('searchHistory')).toBe('[]');
  });

  it('an unreadable stored history shows no chips, and the next search stores a fresh list', async () => {
    // Valid JSON of the wrong shape: parsing succeeds, so it is the check for a list that has to
    // turn it down.
    await kv().setString('searchHistory', '{"not":"a list"}');
    await openOver(BASE, '/search', {});
    await user().type(await screen.findByRole('searchbox'), '水杯');
    await user().click(screen.getByText('搜索'));
    await waitFor(() => expect(navigator.top?.name).toBe('/searchResult'));
    expect(await kv().getString('searchHistory')).toBe('["水杯"]');
  });
});

describe('search results', () => {
  // The request type is the tab index as a string. Type "0" fills all six sections, in the order
  // listed here, and the other types fill one each.
  it.each<[number, string, string[]]>([
    [0, '0', ['相关用户', '相关产品', '相关百科', '相关招标', '相关项目', '相关帖子']],
    [1, '1', ['相关用户']],
    [2, '2', ['相关帖子']],
    [3, '3', ['相关产品']],
    [4, '4', ['相关百科']],
    [5, '5', ['相关招标']],
    [6, '6', ['相关项目']],
  ])('tab %i asks for type "%s" and shows %j', async (curTabIndex, type, shown) => {
    await openOver(BASE, '/searchResult', { value: '智能', curTabIndex });
    await waitFor(() => expect(sectionNames()).toEqual(shown));
    expect((await asked())[0]).toEqual({ userId: '', type, keyword: '智能', page: 1, pageSize: 15 });
    // title bars with "更多" only on the combined tab
    expect(screen.queryAllByRole('button', { name: /^更多/ })).toHaveLength(curTabIndex === 0 ? 5 : 0);
  });

  it('on 综合 later pages add posts only, and the list ends when the posts reach their last page', async () => {
    await openOver(BASE, '/searchResult', { value: '智能' });
    // With 15 rows to a page, the 32 posts arrive as 15, 15 and 2, so the third page is the last.
    // Users stay at the 15 of page 1, since later pages add none.
    await untilPagesAsked(SEARCH, 3);
    expect(await screen.findByText('-到底了哦-')).toBeInTheDocument();
    expect((await asked()).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('user-row')).toHaveLength(15);
    const posts = within(screen.getByRole('region', { name: '相关帖子' }));
    expect(posts.getAllByTestId('creativity-item')).toHaveLength(32);
  });

  it('a failed page is asked for again; a reply for an older keyword never reaches the new rows', async () => {
    await injectFault(`/quorvane${SEARCH}`, 'status500', undefined, 2);
    await openOver(BASE, '/searchResult', { value: '智能', curTabIndex: 1 });
    // Tapping the failure text asks for the failed page again, which is why page 2 appears twice
    // in the sequence while page 1 is not reloaded.
    await user().click(await screen.findByText('Load failed'));
    await screen.findByText('-到底了哦-');
    expect((await asked()).map((b) => b.page)).toEqual([1, 2, 2, 3]);
    // the old keyword's page 2 is slow; the new search comes first
    await injectFault(`/quorvane${SEARCH}`, 'delay', 800, 2);
    await user().clear(field());
    await user().type(field(), '爱好者0');
    await user().click(screen.getByText('搜索'));
    // 爱好者01 to 09 but 04, whose nickname is another
    await waitFor(() => expect(screen.getAllByTestId('user-row')).toHaveLength(8));
    for (const row of screen.getAllByTestId('user-row')) expect(row).toHaveTextContent('爱好者0');
  });

  it('a search with no rows shows the empty placeholder; a tab shown again reloads with the typed keyword', async () => {
    await openOver(BASE, '/searchResult', { value: '没有这个词' });
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
    await user().clear(field());
    await user().type(field(), '水杯');
    // The search button is not tapped here: switching the tab alone must pick up the text typed in
    // the field and start again from page 1.
    await user().click(screen.getByRole('tab', { name: '产品' }));
    await waitFor(() => expect(screen.getAllByTestId('product-row')).toHaveLength(1));
    expect((await asked()).at(-1)).toMatchObject({ type: '3', keyword: '水杯', page: 1 });
  });

  it('"更多" under 相关产品 switches to the 产品 tab', async () => {
    await openOver(BASE, '/searchResult', { value: '智能' });
    await user().click(await screen.findByRole('button', { name: '更多相关产品' }));
    await waitFor(async () => expect((await asked()).at(-1)).toMatchObject({ type: '3', page: 1 }));
    await waitFor(() => expect(sectionNames()).toEqual(['相关产品']));
  });
});

describe('result rows', () => {
  // The first step tells whether a confirmation is expected, and the last step is the label the
  // button ends up with. For a plain follow, one entry serves as both.
  it.each<[string, string, string[]]>([
    // userId 2003: not followed; 2001: followed; 2002: mutual
    ['关注 follows at once', '智能硬件爱好者03', ['已关注']],
    ['已关注 asks first, and "是的" unfollows', '智能硬件爱好者01', ['是否取消关注该用户', '关注']],
    ['互相关注 asks first and ends as 关注', '智能硬件爱好者02', ['是否取消关注该用户', '关注']],
  ])('%s', async (_name, nickname, steps) => {
    // the organisation account is the one with seeded follows
    await storeSeededLogin(kit, '1234567890123456789', 'token-org-1234567890123456789');
    // The full nickname narrows the result to a single row, which the single-element query below
    // depends on.
    await openOver(BASE, '/searchResult', { value: nickname, curTabIndex: 1 });
    const row = await screen.findByTestId('user-row');
    // The follow button is the last button in the row.
    await user().click(within(row).getAllByRole('button').at(-1)!);
    if (steps[0] === '是否取消关注该用户') {
      expect(await screen.findByText('是否取消关注该用户')).toBeInTheDocument();
      await user().click(screen.getByText('是的'));
    }
    // Whole text: "已关注" also contains "关注".
    const label = new RegExp(`^${steps.at(-1)!}$`);
    await waitFor(() => expect(within(row).getAllByRole('button').at(-1)).toHaveTextContent(label));
    // Exactly one follow request may go out, whether or not a confirmation came first.
    expect((await standInRequests()).filter((r) => r.path.includes('AttendInfo'))).toHaveLength(1);
  });

  it('a user without a signature reads the default one the me tab shows', async () => {
    // userId 2003 has written none; 2001 has
    await openOver(BASE, '/searchResult', { value: '智能硬件爱好者0', curTabIndex: 1 });
    const rows = await screen.findAllByTestId('user-row');
    // (the nickname is drawn in pieces around the keyword)
    const row = (name: string) => rows.find((r) => r.textContent?.includes(name))!;
    expect(within(row('智能硬件爱好者03')).getByText('这个人很懒，什么都不想写~')).toBeInTheDocument();
    expect(within(row('智能硬件爱好者01')).getByText('专注智能小家电的结构设计')).toBeInTheDocument();
  });

  it('a follow without a log-in opens the log-in page', async () => {
    // No login is stored here, so the tap has to lead to the login page instead of changing the
    // label.
    await openOver(BASE, '/searchResult', { value: '智能硬件爱好者03', curTabIndex: 1 });
    await user().click(within(await screen.findByTestId('user-row')).getByText('关注'));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
  });

  it('a product praise shows one more like, and the filled heart takes no taps', async () => {
    await storeSeededLogin(kit);
    await openOver(BASE, '/searchResult', { value: '智能新品 01', curTabIndex: 3 });
    const row = await screen.findByTestId('product-row');
    expect(row).toHaveTextContent('10人喜欢');
    await user().click(within(row).getByRole('button', { name: '喜欢' }));
    await waitFor(() => expect(row).toHaveTextContent('11人喜欢'));
    // Once praised, the heart is an image and no longer a button, so a second tap cannot add
    // another like.
    expect(within(row).queryByRole('button', { name: '喜欢' })).toBeNull();
    expect(within(row).getByRole('img', { name: '已喜欢' })).toBeInTheDocument();
  });

  it('a post page that returns with a signal patches the tapped row: counts copied, a delete drops it', async () => {
    await openOver(BASE, '/searchResult', { value: '智能小家电改良笔记 0', curTabIndex: 2 });
    await waitFor(() => expect(screen.getAllByTestId('creativity-item')).toHaveLength(9));
    // Plays the part of the post page: it waits until another route is on top, leaves the refresh
    // signal in the global state, and then pops. The signal has to be set before the pop, because
    // the result page acts on it when it comes back.
    const back = async (info: JsonMap) => {
      await waitFor(() => expect(navigator.top?.name).not.toBe('/searchResult'));
      act(() => {
        readGlobal().setRefreshType('silent');
        readGlobal().setRefreshInfo(info);
        navigator.pop();
      });
    };
    const open = (i: number) =>
      user().click(
        within(top().getAllByTestId('creativity-item')[i]).getByRole('button', { name: /^查看帖子/ }),
      );
    await open(1);
    // The index is null, so the row to patch has to come from the tap, here the second row, and
    // not from the signal.
    await back({ index: null, isComment: true, commentNum: 7, praiseNum: 20, collectNum: 5 });
    await waitFor(() =>
      expect(top().getAllByTestId('creativity-item')[1]).toHaveTextContent('7 评论 · 20 点赞 · 5 收藏'),
    );
    // The result page clears the signal once it has used it; a signal left behind could be applied
    // again on a later return.
    expect(readGlobal().refreshType).toBeNull();
    await open(2);
    await back({ deletePosted: true });
    // Nine posts matched at first, so dropping the deleted one leaves eight.
    await waitFor(() => expect(top().getAllByTestId('creativity-item')).toHaveLength(8));
  });

  it('an encyclopedia entry seen again counts one more view; a changed praise moves its likes', async () => {
    await openOver(BASE, '/searchResult', { value: '智能制造基础 01', curTabIndex: 4 });
    const card = await screen.findByRole('article');
    expect(card).toHaveTextContent('100');
    // The first button in the card opens the entry.
    await user().click(within(card).getAllByRole('button')[0]);
    await waitFor(() => expect(navigator.top?.name).not.toBe('/searchResult'));
    act(() => {
      readGlobal().setRefreshType('silent');
      // Two changes come from one return: the view count goes from 100 to 101 because the entry
      // was opened, and the like button reads 1 because the signal says it was praised.
      readGlobal().setRefreshInfo({ index: 0, isPraise: '1' });
      navigator.pop();
    });
    await waitFor(() => expect(screen.getByRole('article')).toHaveTextContent('101'));
    expect(within(screen.getByRole('article')).getByRole('button', { name: '点赞 1' })).toBeInTheDocument();
    expect(readGlobal().refreshType).toBeNull();
  });

  // The last column is the route the tap must lead to; null stands for the membership dialog,
  // which appears over the results and reaches the member page after a further tap.
  it.each<[string, boolean, string, string | null]>([
    ['logged out, a members item asks for the log-in', false, '智能门锁外观设计 02', '/phoneLogin'],
    ['logged out, a public item opens', false, '智能门锁外观设计 01', '/positionDetails'],
    ['logged in without membership, a members item offers membership', true, '智能门锁外观设计 02', null],
    ['logged in, an item of another source opens', true, '智能门锁外观设计 03', '/positionDetails'],
  ])('%s', async (_name, loggedIn, name, route) => {
    if (loggedIn) await storeSeededLogin(kit);
    await openOver(BASE, '/searchResult', { value: name, curTabIndex: 5 });
    await user().click(await screen.findByText(name));
    if (route) await waitFor(() => expect(navigator.top?.name).toBe(route));
    else {
      expect(await screen.findByText('只有quorvane会员才能查看会员标的哦')).toBeInTheDocument();
      await user().click(screen.getByText('成为会员'));
      await waitFor(() => expect(navigator.top?.name).toBe('/memberDetail'));
    }
  });
});
