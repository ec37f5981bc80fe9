import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAILED_TEXT } from '@/components/EasyRefresh';
import { useComments } from '@/queries/comments';
import { useNavigation } from '@/navigation/RouteContext';
import { holdRequest, injectFault, standInRequests } from '../../../test/standin';
import { findToast } from '../../../test/toasts';
import { PLAIN, showCards, type Login } from '../__fixtures__/cards';
import { withLayoutParents } from '../__fixtures__/layoutParents';
import { showCommentWrap } from '.';

const LIST = '/quorvane/client/commentClientController/getCommentList';
const SEND = '/quorvane/client/commentClientController/saveCommentInfo';
const MANY = '9876543210987654321'; // 25 comments
const FEW = '5006'; // 4 comments
const NONE = '5201';

withLayoutParents();
const user = () => userEvent.setup();
const rows = () => screen.queryAllByTestId('comment-item');
/**
 * A request without a body reads as an empty object, so the parse does not throw on it.
 */
const bodies = async (path: string) =>
  (await standInRequests(path)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
/**
 * Page numbers in the order they were requested; a repeated number means the page was asked for
 * again.
 */
const pagesAsked = async () => (await bodies(LIST)).map((b) => b.page);
const END = '-到底了哦-';

/** A post page in small: it loads page 1 and opens the sheet on it, as the video post page does. */
function Host({ postedId, onPublished }: { postedId: string; onPublished?: () => void }) {
  const navigator = useNavigation();
  // The same post id and mode as in the sheet, so both work on the same cached pages.
  const list = useComments(postedId, 'pastLastPage');
  const open = () =>
    void showCommentWrap(
      { postedId, onPublished, post: { praiseNum: 7, collectNum: 2 }, commentList: list.pages[0] ?? null },
      { navigator, height: 500 },
    );
  // Disabled until page 1 is ready, so the sheet is not opened with an empty commentList.
  return (
    <button type="button" onClick={open} disabled={list.status !== 'ready'}>
      打开评论
    </button>
  );
}

async function openSheet(
  postedId: string,
  { login, onPublished }: { login?: Login; onPublished?: () => void } = {},
) {
  const screenOf = await showCards(<Host postedId={postedId} onPublished={onPublished} />, { login });
  const open = screen.getByRole('button', { name: '打开评论' });
  // A click on a disabled button does nothing, so the helper has to wait for page 1 first.
  await waitFor(() => expect(open).toBeEnabled());
  await user().click(open);
  return { ...screenOf, sheet: await screen.findByRole('dialog', { name: '评论' }) };
}

describe('comment sheet paging', () => {
  // Pages 1 to 3 hold the 25 rows. The list does not end on the short third page but on request 4,
  // which lies past the last one.
  it('goes on to page 2 and 3, then one request past the last page ends the list', async () => {
    const { sheet } = await openSheet(MANY);
    expect(await within(sheet).findByText(END)).toBeInTheDocument();
    expect(rows()).toHaveLength(25);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(sheet).toHaveTextContent('评论 25');
    expect(sheet).toHaveTextContent('7 点赞 · 2 收藏');
  });

  // Four rows do not fill a page, yet the end is still found by asking for page 2 rather than by
  // counting rows.
  it('one short page: the sheet asks for page 2 once, which ends it', async () => {
    const { sheet } = await openSheet(FEW);
    await within(sheet).findByText(END);
    expect(rows()).toHaveLength(4);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it('a post without comments shows the placeholder and never asks for more', async () => {
    const { sheet } = await openSheet(NONE);
    expect(within(sheet).getByText('暂无评论')).toBeInTheDocument();
    expect(sheet).toHaveTextContent('评论 0');
    expect(await pagesAsked()).toEqual([1]);
  });

  it('a failed page is asked for again; a reopened sheet goes on from the cached pages', async () => {
    // The fault hits the first request for page 3, which is why 3 stands twice in the final order
    // 1, 2, 3, 3, 4.
    await injectFault(LIST, 'drop', undefined, 3);
    const { sheet, nav } = await openSheet(MANY);
    // Only the first three requests are compared, as a retry may already have followed by the time
    // this is read.
    await waitFor(async () => expect((await pagesAsked()).slice(0, 3)).toEqual([1, 2, 3]));
    expect(rows().length).toBeLessThanOrEqual(25);

    await user().click(within(sheet).getByRole('button', { name: '关闭评论' }));
    await waitFor(() => expect(nav.names).toEqual(['/main', '/demo']));
    await user().click(screen.getByRole('button', { name: '打开评论' }));
    const again = await screen.findByRole('dialog', { name: '评论' });
    // The cached pages at once, not page 1 again; the failed page is asked for by the footer's
    // retry or by the loader as the end comes into view.
    expect(rows().length).toBeGreaterThanOrEqual(20);
    // The footer's retry may be gone if the loader was faster, hence the query that can give null.
    // Either way page 3 is asked for once more.
    const retry = within(again).queryByText(FAILED_TEXT);
    if (retry) await user().click(retry);
    await within(again).findByText(END);
    expect(rows()).toHaveLength(25);
    expect(await pagesAsked()).toEqual([1, 2, 3, 3, 4]);
  });
});

describe('sending from the sheet', () => {
  // Clearing first makes a second call replace the text. The paste goes to the focused element, so
  // the field is clicked before it.
  const type = async (text: string) => {
    const field = screen.getByRole('textbox', { name: '消息内容' });
    await user().clear(field);
    // Pasted, so that brackets are not read as key names.
    await user().click(field);
    await user().paste(text);
  };
  // Enter goes to whichever element has the focus, so the message field must be focused before
  // this is called.
  const send = () => user().keyboard('{Enter}');

  it.each([
    ['empty', '', '请输入评论内容'],
    ['blank', ' \u3000 ', '请输入评论内容'],
    ['101 units', 'a'.repeat(99) + '[]', '评论内容不能超过100个字符'],
  ])('refuses an %s text without sending', async (_, text, toast) => {
    await openSheet(FEW, { login: PLAIN });
    if (text !== '') await type(text);
    // The empty case skips typing, so this click is what puts the focus in the field for Enter.
    await user().click(screen.getByRole('textbox', { name: '消息内容' }));
    await send();
    await findToast(toast);
    expect(await standInRequests(SEND)).toHaveLength(0);
  });

  // An emoji code counts by its characters: four for the bracketed word plus 96 letters makes
  // exactly 100, which still passes. Blanks around a word are sent along, although a text of
  // blanks alone is refused.
  it.each([
    ['exactly 100 units', '[爱意]' + 'b'.repeat(96)],
    ['a word between blanks, as typed', '  好  '],
  ])('sends %s', async (_, text) => {
    await openSheet(FEW, { login: PLAIN });
    await type(text);
    await send();
    await findToast('发布成功');
    expect((await bodies(SEND))[0]).toEqual({ userId: '1001', content: text, type: '2', objectId: FEW });
  });

  it('appends the sent comment as the last row, raises the total and tells the opener once', async () => {
    const onPublished = vi.fn();
    const { sheet, providers } = await openSheet(FEW, {
      login: { ...PLAIN, user: { ...PLAIN.user, nickname: '林小舟', userType: '1', avatar: 'a.png' } },
      onPublished,
    });
    // The list must have ended before the send; a page arriving later could otherwise add rows and
    // blur what the last row is.
    await within(sheet).findByText(END);
    // Holding the request keeps the first send in flight, so the second Enter surely falls within
    // it.
    const sending = holdRequest(SEND);
    await type('好设计[爱意]');
    await send();
    await send(); // ignored while the first is in flight
    sending.release();
    await findToast('发布成功');
    await waitFor(() => expect(rows()).toHaveLength(5));
    const last = rows()[4];
    expect(last).toHaveTextContent('林小舟');
    expect(within(last).getByAltText('[爱意]')).toBeInTheDocument();
    // This reads the raw textContent, which keeps all three spaces. The time is the last thing in
    // a row, so the pattern is anchored at the end.
    expect(last.textContent).toMatch(/\d{2}-\d{2} {3}\d{2}:\d{2}$/);
    expect(sheet).toHaveTextContent('评论 5');
    expect(onPublished).toHaveBeenCalledTimes(1);
    expect(providers.global.refreshType).toBe('silent');
    expect(await standInRequests(SEND)).toHaveLength(1);
    // The text stays in the bar.
    expect(screen.getByRole('textbox', { name: '消息内容' })).toHaveValue('好设计[爱意]');
  });

  // The text is valid, so the log-in check alone stops the send: onSend pushes the log-in page and
  // does not run the request.
  it('a logged-out sender is sent to the log-in instead', async () => {
    const { nav } = await openSheet(FEW);
    await type('你好');
    await send();
    await waitFor(() => expect(nav.top?.name).toBe('/phoneLogin'));
    expect(nav.top?.args).toEqual({ type: 0 });
    expect(await standInRequests(SEND)).toHaveLength(0);
  });

  it('a failed send says so and keeps the text and the rows', async () => {
    const { sheet } = await openSheet(FEW, { login: PLAIN });
    await within(sheet).findByText(END);
    // Set after the list has ended and for the send path alone, so the four rows are already in
    // place when the send fails.
    await injectFault(SEND, 'status500');
    await type('你好');
    await send();
    await findToast('似乎出了点问题');
    expect(rows()).toHaveLength(4);
    expect(screen.getByRole('textbox', { name: '消息内容' })).toHaveValue('你好');
  });
});
