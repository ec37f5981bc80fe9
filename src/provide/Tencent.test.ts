/*
 * Checks the chat store's lists with small hand-made conversations and messages, then the colour
 * table and the push flag. The chat tests compare ids in order, because merging and sorting are
 * what they pin down: conversations run newest first, messages oldest first. Listener counts show
 * which calls must notify and which must stay quiet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImConversation, ImMessage } from '@/platform/im/types';
import { Tencent } from './Tencent';
import { ThemeColor, argbToCss, themeCssVariables } from './ThemeColor';
import { XgPush } from './XgPush';

/**
 * The text defaults to the id; passing another text tells two copies of one message apart. The
 * cast covers the fields left out.
 */
const msg = (msgID: string, timestamp: number, text = msgID): ImMessage =>
  ({ msgID, timestamp, status: 2, progress: 100, textElem: { text } }) as ImMessage;

/**
 * A null time builds a conversation without a last message, which the sorting has to cope with.
 */
const conv = (conversationID: string, time: number | null, userID: string | null = null): ImConversation =>
  ({
    conversationID,
    userID,
    lastMessage: time === null ? null : msg(`m-${conversationID}`, time),
  }) as ImConversation;

/**
 * Takes the conversation id first and falls back to the message id, so one helper reads both kinds
 * of list.
 */
const ids = (list: Array<{ conversationID?: string; msgID?: string }>) =>
  list.map((x) => x.conversationID ?? x.msgID);

describe('Tencent', () => {
  it('setConversionList replaces a listed conversation in place, appends new ones, sorts newest first', () => {
    const t = new Tencent();
    t.setConversionList([conv('c2c_a', 10), conv('c2c_b', 20)]);
    expect(ids(t.conversionList)).toEqual(['c2c_b', 'c2c_a']);
    // c2c_a moves from 10 to 30 and leads; c2c_b keeps its 20 although this list omits it; c2c_d
    // follows with 15, and c2c_c, without a last message, goes last.
    const result = t.setConversionList([conv('c2c_a', 30), conv('c2c_c', null), conv('c2c_d', 15)]);
    expect(ids(result)).toEqual(['c2c_a', 'c2c_b', 'c2c_d', 'c2c_c']);
    expect(t.conversionList).toHaveLength(4);
  });

  it('setConversionList([]) re-sorts and notifies', () => {
    const t = new Tencent();
    const listener = vi.fn();
    t.addListener(listener);
    t.setConversionList([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('addMessage keeps one message per msgID with its last value, sorted oldest first', () => {
    const t = new Tencent();
    // m1 occurs twice with the same time, and the later copy wins. m2 has time 3 and so comes
    // before m1 with 5.
    t.addMessage('c2c_a', [msg('m1', 5, 'old'), msg('m2', 3), msg('m1', 5, 'new')]);
    expect(t.messageMap.c2c_a.map((m) => [m.msgID, m.textElem?.text])).toEqual([
      ['m2', 'm2'],
      ['m1', 'new'],
    ]);
    // A second call merges into the stored list, and the time 1 puts m3 in front.
    t.addMessage('c2c_a', [msg('m3', 1)]);
    expect(ids(t.messageMap.c2c_a)).toEqual(['m3', 'm2', 'm1']);
  });

  it('addOneMessageIfNotExits replaces, appends, or starts a new key list', () => {
    const t = new Tencent();
    t.addOneMessageIfNotExits('c2c_a', msg('m1', 1, 'sending'));
    t.addOneMessageIfNotExits('c2c_a', msg('m2', 2));
    // The replaced message keeps its place ahead of m2 instead of moving to the end.
    const map = t.addOneMessageIfNotExits('c2c_a', msg('m1', 1, 'sent'));
    expect(map.c2c_a.map((m) => m.textElem?.text)).toEqual(['sent', 'm2']);
    t.addOneMessageIfNotExits('group_g', msg('m9', 9));
    expect(Object.keys(t.messageMap)).toEqual(['c2c_a', 'group_g']);
  });

  it('markMessagesRead sets isRead on the listed messages only, and stays quiet when nothing changes', () => {
    const t = new Tencent();
    // The helper sets no isRead, so it is set to false here; the untouched m2 can then be compared
    // with false.
    t.addMessage(
      'c2c_a',
      [msg('m1', 1), msg('m2', 2), msg('m3', 3)].map((m) => ({ ...m, isRead: false })),
    );
    const listener = vi.fn();
    t.addListener(listener);
    t.markMessagesRead('c2c_a', ['m1', 'm3', 'zz']);
    expect(t.messageMap.c2c_a.map((m) => m.isRead)).toEqual([true, false, true]);
    expect(listener).toHaveBeenCalledTimes(1);
    // m1 is already read and the other conversation has no list, so neither call may notify.
    t.markMessagesRead('c2c_a', ['m1']);
    t.markMessagesRead('c2c_none', ['m2']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeConversionByConversationId drops the c2c messages and keeps group lists', () => {
    const t = new Tencent();
    t.setConversionList([conv('c2c_u1', 1, 'u1'), conv('c2c_u2', 2, 'u2')]);
    t.addMessage('c2c_u1', [msg('a', 1)]);
    // Ends in the same "u1" as the removed conversation, which shows that only the c2c key is
    // dropped.
    t.addMessage('group_u1', [msg('b', 1)]);
    t.removeConversionByConversationId(conv('c2c_u1', 1, 'u1'));
    expect(ids(t.conversionList)).toEqual(['c2c_u2']);
    expect(Object.keys(t.messageMap)).toEqual(['group_u1']);
    t.clear();
    expect([t.conversionList, t.messageMap]).toEqual([[], {}]);
  });
});

describe('ThemeColor and XgPush', () => {
  it('reads colours by name; a name outside the table gives none', () => {
    const theme = new ThemeColor();
    expect(theme.colors.mainColor).toBe(0xffff6700);
    expect(Object.keys(theme.colors)).toHaveLength(15);
    expect(theme.color('mainColor')).toBe(0xffff6700);
    // Every plain object inherits `toString`, so a bare lookup would return a function instead of
    // nothing.
    expect(theme.color('toString')).toBeUndefined();
    expect(theme.css('nope')).toBeUndefined();
    expect(theme.css('jgVipColor')).toBe('#636CA1');
    expect(themeCssVariables()['--bgColor']).toBe('#F6F6F6');
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. The opaque colours
    // above are written as plain hex.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('setIsInOtherLogin stores and notifies', () => {
    const push = new XgPush();
    const listener = vi.fn();
    push.addListener(listener);
    push.setIsInOtherLogin(true);
    // Repeats the same value on purpose: the second call has to notify too.
    push.setIsInOtherLogin(true);
    expect(push.isInOtherLogin).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
