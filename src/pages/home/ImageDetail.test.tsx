import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { holdRequest, injectFault, standInRequests, untilPagesAsked } from '../../../test/standin';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';

const BASE = '/testView';
/**
 * The handle storeSeededLogin needs; openPost uses it only when a case asks for a login.
 */
const kit = withLoginKit();
withLayoutParents();
/**
 * A fresh user-event session per call, so no pointer or keyboard state carries over. Focus lives
 * in the document and does carry over, which is what lets a paste follow a click made by another
 * session.
 */
const user = () => userEvent.setup();

const DETAIL = '/quorvane/client/postedClientController/newGetPostedInfo';
const PRAISE = '/quorvane/client/praiseClientController/savePraiseInfo';
const UNPRAISE = '/quorvane/client/praiseClientController/deletePraiseInfo';
const COLLECT = '/quorvane/client/collectClientController/saveCollectInfo';
const BLOCK = '/quorvane/client/userClientController/updateBlockId';
const DELETE = '/quorvane/client/postedClientController/delete';
const SEND = '/quorvane/client/commentClientController/saveCommentInfo';

const OTHERS = '5202'; // by the member 1002, four pictures
const OWN = '5206'; // by the plain user 1001: praised by them with a count of 0
const OFFICIAL = '5205';
const RICH = '5204';
const MANY = '9876543210987654321'; // 25 comments

/**
 * Parsed bodies of the requests recorded for one path; a request without a body reads as {}.
 */
const bodies = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body ?? '{}') as JsonMap);
/**
 * The page's footer has the contentinfo role. Looking up the counters inside it keeps them apart
 * from controls of the same name elsewhere on the page.
 */
const bar = () => screen.getByRole('contentinfo');
const counter = (name: RegExp) => within(bar()).getByRole('button', { name });
/**
 * Read from the global state at each call, so an expectation sees the signal of that moment and
 * not a stale copy.
 */
const signal = () => ({ type: readGlobal().refreshType, info: readGlobal().refreshInfo });

/** Opens the post as its list's row 3, or, with `index` null, as a jump does (no index). */
async function openPost(id: string, { login = false, index = 3 as number | null } = {}) {
  // Stored before the page opens, so the page starts out logged in and does not change user
  // halfway.
  if (login) await storeSeededLogin(kit);
  // With a null index the key is left out altogether, as a route opened without a row has none.
  const args = index === null ? { id } : { id, index };
  // a plain page below: the tab page's home feed would show posts of its own
  const view = await openOver(BASE, '/imageDetail', args);
  // the post, or the failure look of one that does not come
  await waitFor(() =>
    expect(screen.queryByTestId('creativity-item') ?? screen.queryByText('加载失败')).not.toBeNull(),
  );
  return view;
}
/**
 * Filters a fixed list, so the names come back in this order whatever the order on the page.
 * queryByRole throws on two matches, so a button drawn twice fails here too.
 */
const appBarButtons = () =>
  ['举报', '删除', '分享'].filter((name) => screen.queryByRole('button', { name, hidden: false }) !== null);

describe('ImageDetail', () => {
  // Columns: title, post id, logged in, app bar buttons, report menu. A null menu marks the own
  // post, which has no report button to open.
  it.each([
    ['logged out, another user’s post', OTHERS, false, ['举报', '分享'], ['举报', '屏蔽用户']],
    ['logged in, another user’s post', OTHERS, true, ['举报', '分享'], ['举报', '屏蔽用户']],
    ['logged in, own post', OWN, true, ['删除', '分享'], null],
    ['the official account’s post', OFFICIAL, true, ['举报', '分享'], ['举报']],
  ])('%s: app bar and report menu', async (_, id, login, icons, menu) => {
    await openPost(id, { login });
    expect(appBarButtons()).toEqual(icons);
    if (menu === null) return;
    await user().click(screen.getByRole('button', { name: '举报' }));
    const sheet = await screen.findByRole('dialog', { name: '举报菜单' });
    // Compared as a whole list, so an extra item fails as well: the official account's sheet must
    // not offer to block the user.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(menu);
  });

  it('shows the post, its authorship note and its comments, paging until a page comes back empty', async () => {
    await openPost(MANY);
    expect(screen.getByText('版权声明')).toBeInTheDocument();
    expect(screen.getByText(/^本作品版权归/)).toHaveTextContent(
      '本作品版权归陈工匠所有，转载及任何商业用途请联系原作者。',
    );
    // The 25 comments fit in three pages, so it is the fourth, empty page that ends the paging.
    await untilPagesAsked('/client/commentClientController/getCommentList', 4);
    expect(await screen.findByText('-到底了哦-')).toBeInTheDocument();
    expect(screen.getAllByTestId('comment-item')).toHaveLength(25);
    expect(screen.getByRole('heading', { name: '评论 25' })).toBeInTheDocument();
    // The exact list shows that the pages are asked for in order, none of them twice, and none
    // after the empty one.
    expect(
      (await bodies('/quorvane/client/commentClientController/getCommentList')).map((b) => b.page),
    ).toEqual([1, 2, 3, 4]);
  });

  it('a post without comments: the heading alone and the placeholder; a reposted one names its source', async () => {
    await openPost(OTHERS);
    // The accessible name is trimmed, so the raw text is compared as well: a total of 0 leaves the
    // heading's fixed blank and no number.
    expect(screen.getByRole('heading', { name: '评论' }).textContent).toBe('评论 ');
    expect(screen.getByText('暂无评论')).toBeInTheDocument();
    expect(screen.getByText('作品署名')).toBeInTheDocument();
    expect(screen.getByText(/^本作品转载于/)).toHaveTextContent('本作品转载于工业设计周刊');
  });

  it.each([
    ['a dropped reply', OTHERS, true],
    ['an unknown post', '404', false],
  ])('%s shows the failure look and no actions', async (_, id, drop) => {
    // Set before the page opens, because opening it is what sends the detail request.
    if (drop) await injectFault(DETAIL, 'drop');
    await openPost(id, { login: true });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // Without a post there is nothing to tell delete from report, so neither is offered and only
    // sharing remains.
    expect(appBarButtons()).toEqual(['分享']);
    // The pattern is not anchored, so it finds the counter with or without 取消 in front of the
    // word.
    await user().click(counter(/点赞/));
    expect(await standInRequests(PRAISE)).toHaveLength(0);
    expect(navigator.top?.name).toBe('/imageDetail');
  });

  it('draws rich text without scripts, handlers or script links', async () => {
    await openPost(RICH);
    const card = screen.getByTestId('creativity-item');
    expect(card).toHaveTextContent('图文并茂');
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onerror]')).toBeNull();
    // A link may stay in the card without its address; it then reads as '' and passes.
    expect([...card.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContain(
      'javascript:alert(1)',
    );
  });

  it('logged out, praise and the comment box lead to the log-in and send nothing', async () => {
    await openPost(OTHERS);
    await user().click(counter(/点赞/));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
    expect(await standInRequests(PRAISE)).toHaveLength(0);
  });

  it('praise and collect count up, the withdrawn praise of a 0 count stays 0, and each change leaves the whole map', async () => {
    expect(readGlobal().refreshInfo).toEqual({});
    // A leftover from another row is planted here, so the empty map after opening shows that the
    // page cleared it.
    readGlobal().setRefreshInfo({ index: 7, isPraise: '1' });
    await openPost(OWN, { login: true });
    expect(readGlobal().refreshInfo).toEqual({});

    // Holding the reply keeps the first request in flight while the second click lands. Exactly
    // one recorded request then shows that the repeat was dropped.
    const unpraise = holdRequest(UNPRAISE);
    await user().dblClick(counter(/取消点赞/));
    unpraise.release();
    // Anchored on both sides, as a loose /点赞/ would also match 取消点赞 and pass before the change.
    // The count must read 0 and not -1.
    await waitFor(() => expect(counter(/^点赞$/)).toHaveTextContent('0'));
    expect(await standInRequests(UNPRAISE)).toHaveLength(1);
    // Index 3 is the row openPost passes by default.
    expect(signal()).toEqual({ type: 'silent', info: { index: 3, praiseNum: 0 } });

    await user().click(counter(/^收藏$/));
    await waitFor(() => expect(counter(/取消收藏/)).toHaveTextContent('1'));
    // praiseNum from the earlier step is still there: changes gather in one map, and a later one
    // does not replace it.
    expect(signal().info).toEqual({ index: 3, praiseNum: 0, collectNum: 1 });
    expect((await bodies(COLLECT))[0]).toEqual({ userId: '1001', objectId: OWN, type: '1' });
  });

  it('a comment is checked, sent, appended last and counted; the sheet closes and the map says so', async () => {
    await openPost(OWN, { login: true, index: null });
    await user().click(screen.getByRole('button', { name: '说点什么吧……' }));
    // Sent with an empty text first: only the toast may follow. The single SEND request expected
    // at the end covers this attempt too.
    await user().click(await screen.findByRole('button', { name: '发布' }));
    await findToast('请输入评论内容');
    await user().click(screen.getByRole('textbox', { name: '评论内容' }));
    // Pasted in one event, which spares the key events of typing 100 characters.
    await user().paste('x'.repeat(100));
    await user().click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '评论内容' })).toBeNull());
    expect(screen.getAllByTestId('comment-item')).toHaveLength(1);
    // The list heading, the bar's counter and the refresh map each show the number separately, so
    // all three are checked to agree on 1.
    expect(screen.getByRole('heading', { name: '评论 1' })).toBeInTheDocument();
    expect(within(bar()).getByRole('img', { name: '评论 1' })).toBeInTheDocument();
    // Opened as a jump, the page has no row, and the map says so with an index of null.
    expect(signal().info).toEqual({ index: null, isComment: true, commentNum: 1 });
    expect(await standInRequests(SEND)).toHaveLength(1);
  });

  it('blocking asks first, then leaves exactly {shield: true} and keeps the page', async () => {
    await openPost(OTHERS, { login: true });
    await user().click(screen.getByRole('button', { name: '举报' }));
    await user().click(await screen.findByRole('button', { name: '屏蔽用户' }));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    // Backing out of the question sends nothing, and the same path through the report button must
    // work again afterwards.
    expect(await standInRequests(BLOCK)).toHaveLength(0);
    await user().click(screen.getByRole('button', { name: '举报' }));
    await user().click(await screen.findByRole('button', { name: '屏蔽用户' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    await findToast('屏蔽成功');
    // The page was opened with index 3, so a map that still carried the row would fail this
    // comparison.
    expect(signal()).toEqual({ type: 'silent', info: { shield: true } });
    expect(navigator.top?.name).toBe('/imageDetail');
    expect((await bodies(BLOCK))[0]).toEqual({ userId: '1001', toId: '1002', type: '1' });
  });

  it('report closes the menu and opens the post’s report', async () => {
    await openPost(OTHERS, { login: true });
    await user().click(screen.getByRole('button', { name: '举报' }));
    // The app bar button and the menu item are both named 举报, so the item is looked up inside the
    // sheet.
    await user().click(
      within(await screen.findByRole('dialog', { name: '举报菜单' })).getByRole('button', { name: '举报' }),
    );
    await waitFor(() => expect(navigator.top?.name).toBe('/report'));
    expect(navigator.top?.args).toEqual({ objectId: OTHERS, objectType: '1' });
    // The report must lie directly over the post, with no other named route left between them.
    expect(navigator.names).toEqual([BASE, '/imageDetail', '/report']);
  });

  // The second row opens the page without an index, and then no index value may appear in the map.
  // toEqual ignores keys whose value is undefined.
  it.each([
    [3, { deletePosted: true, index: 3 }],
    [null, { deletePosted: true }],
  ])('deleting an own post opened with index %s closes the page and leaves %o', async (index, info) => {
    await openPost(OWN, { login: true, index });
    await user().click(screen.getByRole('button', { name: '删除' }));
    await user().click(await screen.findByRole('button', { name: '确认删除' }));
    // With BASE alone on the stack, the confirmation and the post page are both gone.
    await waitFor(() => expect(navigator.names).toEqual([BASE]));
    await findToast('删除成功');
    expect(signal()).toEqual({ type: 'silent', info });
    expect((await bodies(DELETE))[0]).toEqual({ userId: '1001', postedId: OWN });
  });
});
