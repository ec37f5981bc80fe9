/*
 * Checks that IM calls made through sessionIm are held back while a log-in is under way and go
 * straight through otherwise. The log-in is simulated by moving the session state with beginSignIn
 * and markStep; the fake SDK records what reaches it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/platform/im/fake';
import { setImSdk } from '@/platform/im';
import { sessionIm } from './imCalls';
import { beginSignIn, endSignOut, markStep } from './state';

let im: FakeImSdk;
beforeEach(() => {
  im = new FakeImSdk();
  setImSdk(im);
  // The session state outlives a single test, so it is reset here lest a begun sign-in hold the
  // next test's calls.
  endSignOut();
});
afterEach(() => setImSdk(null));

/**
 * A timer fires after pending promise callbacks, so an empty call list afterwards means the call
 * is waiting, not merely slow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IM calls of the pages', () => {
  it.each([
    ['history', () => sessionIm().getC2CHistoryMessageList({ userID: 'im1002', count: 20 })],
    ['the conversation list', () => sessionIm().getConversationList({ nextSeq: '0', count: 50 })],
    ['a send', () => sessionIm().sendC2CTextMessage({ text: '你好', userID: 'im1002' })],
    ['a read mark', () => sessionIm().markC2CMessageAsRead({ userID: 'im1002' })],
  ])('%s asked during the IM log-in reaches the service once it is done', async (_, ask) => {
    beginSignIn();
    const answer = ask();
    await settle();
    expect(im.calls).toEqual([]);
    markStep('im', true);
    expect((await answer).code).toBe(0);
    expect(im.calls).toHaveLength(1);
  });

  it('goes to the service at once while no IM log-in is under way', async () => {
    await sessionIm().getConversationList({ nextSeq: '0', count: 50 });
    expect(im.callNames).toEqual(['getConversationList']);
  });
});
