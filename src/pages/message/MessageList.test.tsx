/*
 * Checks the notice page at two levels. The pure rules for a post's cover and a follow button's
 * state run on decoded sample rows; the page itself is opened through its route with a seeded
 * login and worked as a user would. Each page test opens a list, acts, and then judges by the
 * rendered rows, the navigator's top route, a toast or the recorded request bodies. Going back and
 * reloading are asynchronous, so the steps wait for a visible result before the next one.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readNotice } from '@/queries/decoders/notices';
import type { NoticeRow } from '@/queries/notices';
import type { JsonMap } from '@/utils/json';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { coverOf, followState } from './MessageList';

const kit = withLoginKit();

/**
 * getAllByRole throws while no row can be reached, and waitFor takes that as a reason to try
 * again, so the next click starts with the list back in view.
 */
async function back() {
  navigator.pop();
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
}

/**
 * The raw fields go through the real decoder, so defaults for missing or null fields take part in
 * the test. The addresses are then overwritten with the given list, which lets each case state
 * them directly.
 */
const row = (type: string, fields: JsonMap, urls: string[] = []): NoticeRow => {
  const notice = readNotice({ posted: { type, ...fields } });
  return { ...notice, posted: { ...notice.posted!, urls } };
};

/**
 * The login has to be stored before the route opens. The promise settles with the first rows, so a
 * page without notices can't be opened through this helper.
 */
async function openList(title: string, type: string) {
  await storeSeededLogin(kit);
  await openRoute('/messageList', { title, type, userId: '1001' });
  return screen.findAllByRole('listitem');
}

/**
 * Collects the requests anew on every call, so a later call also holds those sent in between; the
 * length therefore tells how often the list was loaded.
 */
const bodies = async () =>
  (await standInRequests('/client/messageClientController/getMessageList')).map((r) => JSON.parse(r.body));

describe('notice rules', () => {
  it.each([
    ['picture post: its first picture', row('1', { face: 'f.png' }, ['a.png', 'b.png']), 'a.png'],
    ['video post with a cover', row('2', { face: 'f.png' }, ['v.webm']), 'f.png'],
    [
      'video post without a cover: a frame grab',
      row('2', { face: null }, ['v.webm']),
      'v.webm?vframe/jpg/offset/1',
    ],
    ['video post without any address', row('2', {}, []), ''],
    ['other post: its cover', row('4', { face: 'f.png' }, ['x.png']), 'f.png'],
    ['picture post whose list was no list', row('1', {}, []), ''],
  ])('%s', (_, notice, cover) => {
    // The frame grab case passes a null face and still expects the grab address, so the decoder
    // must hand coverOf an empty string there: the rule compares face with '' and would return
    // null as it is.
    expect(coverOf(notice)).toBe(cover);
  });

  // The first case has isBoth "1" beside isAttend "0": the mutual flag wins without isAttend being
  // looked at. In the last one the flags are the number 1, which doesn't count as the string "1",
  // so the result is none.
  it('the follow button shows mutual over following over none', () => {
    expect(followState(readNotice({ isBoth: '1', isAttend: '0' }))).toBe('both');
    expect(followState(readNotice({ isAttend: '1' }))).toBe('attend');
    expect(followState(readNotice({ isAttend: 1, isBoth: 1 }))).toBe('none');
  });
});

describe('MessageList', () => {
  it('comment notices: name, content, date, quoted comment as text; a row opens its post, an avatar its user', async () => {
    const items = await openList('评论/回复', '1');
    expect(items).toHaveLength(10);
    expect(screen.getByRole('heading', { name: '评论/回复' })).toBeInTheDocument();
    // Compared exactly, including the two spaces between name and content; toHaveTextContent would
    // collapse them.
    expect(items[0].querySelector('p')?.textContent).toBe('陈工匠  回复了你');
    expect(items[0]).toHaveTextContent('2024-05-28 09:30');
    // server text is never markup
    expect(within(items[0]).getByText('这个<b>阻尼</b>的手感能再细说一下吗？[爱意]')).toBeInTheDocument();
    expect(await bodies()).toEqual([{ userId: '1001', type: '1', page: 1, pageSize: 10 }]);

    // a notice without a post opens nothing
    expect(within(items[5]).queryByRole('link')).toBeNull();
    await userEvent.click(within(items[3]).getByRole('link'));
    await waitFor(() => expect(navigator.names).toEqual(['/messageList', '/imageDetail']));
    expect(navigator.top?.args).toEqual({ id: '5004', indexModuleId: '' });
    await back();
    await userEvent.click(within(items[1]).getByRole('link'));
    await waitFor(() => expect(navigator.top?.name).toBe('/invitationVideoDetail'));
    await back();

    // User 1001 is the one logged in, so this avatar leads to the own centre, while another user's
    // avatar leads to the others' page.
    await userEvent.click(within(items[6]).getByRole('button', { name: '林小舟的主页' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/selfCenter'));
    expect(navigator.top?.args).toEqual({ userId: '1001', toId: '1001' });
    await back();
    await userEvent.click(within(items[0]).getByRole('button', { name: '陈工匠的主页' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/othersCenter'));
    await back();
    // coming back from a user page reloads the first page
    await waitFor(async () => expect(await bodies()).toHaveLength(3));
    // One request from opening and one from each of the two returns from a user page. The two
    // returns from a post added none, and each reload asks for page 1.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 1, 1]);
  });

  it('likes: the quote alone for a comment, the post alone for a post, both otherwise', async () => {
    const items = await openList('点赞', '3');
    // The quote is recognised by the colon and space after the quoted name, so no other text in
    // these rows may contain that pair.
    const quote = (li: HTMLElement) => li.textContent?.includes(': ');
    const card = (li: HTMLElement) => within(li).queryByTestId('post-card') !== null;
    expect(items.map((li) => [quote(li), card(li)])).toEqual([
      [false, true],
      [true, false],
      [true, true],
    ]);
  });

  it('follows: follow at once, unfollow after the dialog, each change shown by the reloaded rows; failures toast', async () => {
    const items = await openList('收藏/关注', '4');
    // The pattern matches all three follow labels, as each ends in the same two characters, but
    // not the avatar buttons. Null stands for a row without a follow button.
    expect(
      items.map(
        (li) => within(li).queryByRole('button', { name: /关注$/ })?.getAttribute('aria-label') ?? null,
      ),
    ).toEqual(['互相关注', '关注', '关注', null, null]);
    // a follow notice's row opens nothing
    expect(within(items[0]).queryByRole('link')).toBeNull();

    await userEvent.click(within(items[1]).getByRole('button', { name: '关注' }));
    await findToast('关注成功');
    // The rows are looked up again inside the wait, because the new label arrives only with the
    // reloaded list.
    await waitFor(() =>
      expect(
        within(screen.getAllByRole('listitem')[1]).getByRole('button', { name: '已关注' }),
      ).toBeInTheDocument(),
    );

    await userEvent.click(
      within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: '互相关注' }),
    );
    await screen.findByText('是否取消关注该用户');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否取消关注该用户')).toBeNull());
    // Opening the question a second time also proves that a cancelled dialog frees the page for
    // the next one.
    await userEvent.click(
      within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: '互相关注' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '是的' }));
    await waitFor(() =>
      expect(
        within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: '关注' }),
      ).toBeInTheDocument(),
    );

    // oneself: the server refuses with its message
    await userEvent.click(within(screen.getAllByRole('listitem')[2]).getByRole('button', { name: '关注' }));
    await findToast('用户不存在');
  });

  it('the organisation has no notices: the empty picture', async () => {
    await storeSeededLogin(kit, '1234567890123456789', 'token-org-1234567890123456789');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a
    // string all the way.
    await openRoute('/messageList', { title: '点赞', type: '3', userId: '1234567890123456789' });
    expect(await screen.findByTestId('placeholder-content')).toBeInTheDocument();
  });

  it('empty and error states come from the first reply', async () => {
    // The fault is set before the page opens, since only the first reply can lead to the error
    // look. A dropped request brings no answer from the server, unlike a refusal with a message.
    await injectFault('/quorvane/client/messageClientController/getMessageList', 'drop');
    await storeSeededLogin(kit);
    await openRoute('/messageList', { title: '点赞', type: '3', userId: '1001' });
    expect(await screen.findByTestId('placeholder-error')).toBeInTheDocument();
  });
});
