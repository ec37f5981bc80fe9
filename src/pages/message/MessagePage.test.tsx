/*
 * Checks the message page from its texts up to its dialogs. The time label and the summary are
 * tested as pure functions with fixed input. The page tests fill the fake IM with conversations
 * before opening the tab, because the list is asked for on opening, and then judge by the rows,
 * the navigator's stack and the calls the fake recorded. Helpers look elements up anew on each
 * call, as rows come and go during a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { fakeMessage } from '@/platform/im/fake';
import { ElemType, type ImConversation } from '@/platform/im';
import { navigator } from '@/navigation/navigator';
import { beginSignIn, endSignOut, markStep } from '@/session/state';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { formatTime, summaryOf } from './conversationText';
import { tapBurst } from '../../../test/taps';

const kit = withLoginKit();
// The re-login test starts a sign-in through module functions, outside any component; ending it
// after each test keeps that state from reaching the next one.
afterEach(() => endSignOut());

/**
 * Passed to formatTime as the current time, so the labels don't depend on the day the tests run.
 * It is parsed as local time, like the sent times, so the time zone of the machine doesn't matter
 * either.
 */
const NOW = dayjs('2026-12-26T15:30:00');
/**
 * Message timestamps are in whole seconds, not milliseconds.
 */
const at = (text: string) => dayjs(text).unix();

/**
 * The given fields are spread last, so a test can replace any default, including lastMessage with
 * null.
 */
function conversation(peer: string, fields: Partial<ImConversation> = {}): ImConversation {
  return {
    conversationID: `c2c_${peer}`,
    type: 1,
    userID: peer,
    groupID: null,
    showName: `用户${peer}`,
    faceUrl: '',
    unreadCount: 0,
    lastMessage: fakeMessage({ userID: peer, timestamp: at('2026-12-26T09:05:00') }),
    ...fields,
  };
}

describe('conversation texts', () => {
  it.each([
    ['today', '2026-12-26T09:05:00', '09:05'],
    ['just after midnight', '2026-12-26T00:00:00', '00:00'],
    ['yesterday late', '2026-12-25T23:59:00', '2026/12/25'],
    ['same day of an earlier month', '2026-11-26T15:30:00', '2026/11/26'],
    ['same day a year before', '2025-12-26T15:30:00', '2025/12/26'],
  ])('a message sent %s (%s) shows %s', (_, sent, label) => {
    // The calendar day decides, not the time passed: 23:59 on the 25th is under 16 hours before
    // NOW and still gets a date. The last two cases share the day of the month with NOW, so month
    // and year have to be compared as well.
    expect(formatTime(fakeMessage({ timestamp: at(sent) }), NOW)).toBe(label);
  });

  it('summarises each kind of last message, and nothing for kinds without a summary', () => {
    // Without a text the message has no text element at all, which for a text message must give an
    // empty summary rather than an error.
    const of = (elemType: number, text?: string) =>
      summaryOf(fakeMessage({ elemType, textElem: text === undefined ? null : { text } }));
    expect(of(ElemType.text, '你好')).toBe('你好');
    expect(of(ElemType.text)).toBe('');
    expect([2, 3, 4, 5, 6, 8, 9].map((t) => of(t))).toEqual([
      '[自定义消息]',
      '[图片]',
      '[语音消息]',
      '[视频]',
      '[文件]',
      '[表情]',
      '[系统消息]',
    ]);
    // The two kinds left out of the list above: they have no summary and give an empty string.
    expect([7, 10].map((t) => of(t))).toEqual(['', '']);
    expect(summaryOf(null)).toBe('');
    expect(formatTime(null)).toBe('');
  });
});

/**
 * Resolves with the band of channel buttons once the messages tab is shown. Conversations load
 * separately, so tests wait for the rows themselves.
 */
async function openMessages() {
  // The tab's module is loaded first: on a busy machine its first load can outlast the waits below.
  await import('./MessagePage');
  await storeSeededLogin(kit);
  await openRoute('/main');
  await userEvent.click(await screen.findByTestId('tab-2'));
  // Role queries over every tab are slow enough on a busy machine to outlast the wait: within its tab.
  return messagesTab().findByRole('navigation', { name: '通知' });
}

const messagesTab = () => within(screen.getByTestId('tab-page-2'));

/**
 * The query form returns an empty array instead of throwing, so a count can be checked or waited
 * for even while there are no rows.
 */
const rows = () => screen.queryAllByTestId('conversation');

describe('MessagePage', () => {
  it('shows the channels with their unread counts and the placeholder without conversations', async () => {
    const band = await openMessages();
    expect(
      within(band)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['评论/回复', '点赞', '收藏/关注', '通知']);
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
    // The counts are set from outside React, so act is needed to have the resulting render done
    // before the badges are read.
    act(() =>
      kit.providers.global.setTabsUnRead([
        { type: '1', count: 12 },
        { type: '3', count: 0 },
        { type: '6', count: 2 },
      ]),
    );
    const badges = within(band)
      .getAllByLabelText(/条未读/)
      .map((b) => b.textContent);
    // Three counts went in and two badges come out: a channel with a count of 0 shows none.
    expect(badges).toEqual(['12', '2']);
    expect(kit.im.callNames).toContain('getConversationList');
    expect(kit.im.calls.find((c) => c.name === 'getConversationList')?.args).toEqual({
      nextSeq: '0',
      count: 50,
    });
  });

  it.each([
    ['评论/回复', '/messageList', { title: '评论/回复', type: '1', userId: '1001' }],
    ['收藏/关注', '/messageList', { title: '收藏/关注', type: '4', userId: '1001' }],
    ['通知', '/messageSys', undefined],
  ])('the channel %s opens %s', async (title, route, args) => {
    const band = await openMessages();
    await userEvent.click(within(band).getByRole('button', { name: title }));
    await waitFor(() => expect(navigator.top?.name).toBe(route));
    // The notification channel's route takes no arguments, so undefined is expected for it.
    expect(navigator.top?.args).toEqual(args);
  });

  it('asks for the conversations again once a re-login has logged the IM in', async () => {
    await openMessages();
    const asked = () => kit.im.callNames.filter((n) => n === 'getConversationList').length;
    // The first request has to be seen before the sign-in starts; otherwise the second one
    // couldn't be put down to it.
    await waitFor(() => expect(asked()).toBe(1));
    act(() => {
      beginSignIn();
      markStep('im', true);
    });
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('lists the conversations newest first, with unread badges and summaries', async () => {
    // Given as a, b, c and expected as b, a, c: timestamp 100 is far older than the default of b,
    // and a conversation without a last message goes to the end.
    kit.im.conversations = [
      conversation('a', {
        showName: '旧的',
        lastMessage: fakeMessage({ timestamp: 100, elemType: ElemType.image, textElem: null }),
      }),
      conversation('b', { showName: '新的', unreadCount: 3 }),
      conversation('c', { showName: '没有消息', lastMessage: null }),
    ];
    await openMessages();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // getByText throws on more than one match, so the pattern may fit only the name in each row
    // and not its summary.
    expect(rows().map((r) => within(r).getByText(/的|没有消息/).textContent)).toEqual([
      '新的',
      '旧的',
      '没有消息',
    ]);
    expect(within(rows()[0]).getByLabelText('3 条未读')).toHaveTextContent('3');
    expect(within(rows()[1]).queryByLabelText(/条未读/)).toBeNull();
    expect(within(rows()[1]).getByText('[图片]')).toBeInTheDocument();
    // The row without a last message has neither time nor summary; both have to stay blank instead
    // of showing the missing value as a word.
    expect(rows()[2].textContent).not.toMatch(/null|undefined/);
  });

  it('opens the chat once for a burst of taps', async () => {
    kit.im.conversations = [conversation('peer-9', { showName: '陈工匠' })];
    await openMessages();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0];
    // The three taps come before the new page is awaited, so they all hit the same row.
    tapBurst(row, 3);
    await waitFor(() => expect(navigator.top?.name).toBe('/messageBox'));
    expect(navigator.top?.args).toEqual({ userID: 'peer-9', nickname: '陈工匠' });
    // Looking at the top route alone would miss duplicates below it, so the whole stack is
    // counted.
    expect(navigator.names.filter((name) => name === '/messageBox')).toHaveLength(1);
  });

  it('deletes a conversation only after "删除", and tells why a deletion failed', async () => {
    kit.im.conversations = [conversation('a'), conversation('b')];
    await openMessages();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Takes the first delete button at the time of the call, so after a deletion it means the row
    // that moved up.
    const deleteFirst = () => userEvent.click(messagesTab().getAllByRole('button', { name: '删除' })[0]);
    const answer = async (label: string) => {
      // The confirm button has the same label as the delete buttons in the rows, so the search is
      // limited to the dialog around the question.
      const question = await screen.findByText('是否删除该聊天记录信息');
      await userEvent.click(
        within(question.closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: label }),
      );
    };

    await deleteFirst();
    await answer('取消');
    await waitFor(() => expect(screen.queryByText('是否删除该聊天记录信息')).toBeNull());
    // Checked after the dialog has gone, when a deletion started by the cancel button would
    // already have been recorded.
    expect(kit.im.callNames).not.toContain('deleteConversation');
    expect(rows()).toHaveLength(2);

    await deleteFirst();
    await answer('删除');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Both conversations have the same timestamp, so a deletion of c2c_a also shows that equal
    // times keep the order they were given in.
    expect(kit.im.calls.find((c) => c.name === 'deleteConversation')?.args).toEqual({
      conversationID: 'c2c_a',
    });

    // Replaces the fake's method for the next deletion only after the successful one. The call
    // resolves with a code other than 0 instead of rejecting, and the toast has to carry both code
    // and description.
    kit.im.deleteConversation = async () => ({ code: 6004, desc: 'no such conversation', data: null });
    await deleteFirst();
    await answer('删除');
    await findToast('删除失败 6004 no such conversation');
    // A refused deletion must leave the row in place.
    expect(rows()).toHaveLength(1);
  });
});
