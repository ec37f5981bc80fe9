/*
 * Exercises the app state without React: a plain listener counts notifications, and the public
 * fields show what a setter stored. Each test builds its own instance, so no login, draft or
 * unread flag carries over. Several tests first put the state into a known condition and then
 * check that a refused or unmatched call leaves it as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { Global, type UnreadEntry } from './Global';

/**
 * The count is handed out as a function so that a test reads it at the moment of the check, not at
 * set-up.
 */
function listened(): { global: Global; calls: () => number } {
  const global = new Global();
  const listener = vi.fn();
  global.addListener(listener);
  return { global, calls: () => listener.mock.calls.length };
}

describe('Global', () => {
  it('starts logged out with the documented initial values', () => {
    const g = new Global();
    // Only the listed fields are compared; others, such as navigatorKey, may change without
    // failing this test.
    expect(g).toMatchObject({
      tabIndex: 0,
      userToken: null,
      user: null,
      msgCount: [],
      msgUnRead: false,
      bkUnRead: false,
      refreshInfo: {},
      ideaFormData: {},
      bidFormData: {},
      activeIndex: -1,
    });
  });

  it('notifies on every setter call, also with an unchanged value, and setShowHome only notifies', () => {
    const { global, calls } = listened();
    global.setTabIndex(0);
    global.setTabIndex(0);
    // The tab index starts at 0 and the refresh type at null, so none of these three calls changes
    // a value, yet all three notify.
    global.setRefreshType(null);
    expect(calls()).toBe(3);
    // The spread copies the public fields only. The version counter is a private field, so its
    // increase does not disturb the comparison below.
    const before = { ...global };
    global.setShowHome();
    expect(calls()).toBe(4);
    expect({ ...global }).toEqual(before);
  });

  it('decodes a stored user text losslessly, and null logs out', () => {
    const g = new Global();
    // The 19-digit id is beyond 2^53 and would lose its last digits as a JavaScript number, so it
    // has to stay text.
    g.setUser('{"userId":"1234567890123456789","isVip":"1","age":30}');
    expect(g.user).toEqual({ userId: '1234567890123456789', isVip: '1', age: 30 });
    g.setUser(null);
    expect(g.user).toBeNull();
    // Valid JSON, but an array: the check throws before the assignment, so the user stays null.
    expect(() => g.setUser('[1]')).toThrow(TypeError);
    expect(g.user).toBeNull();
  });

  it('takeRefreshSignal hands over a pending silent signal once and clears its type', () => {
    const g = new Global();
    expect(g.takeRefreshSignal()).toBeNull();
    g.setRefreshInfo({ index: 2, isPraise: '1' });
    // A type other than "silent" hands over nothing and clears nothing, so the same details are
    // still there once the type becomes "silent".
    g.setRefreshType('other');
    expect(g.takeRefreshSignal()).toBeNull();
    g.setRefreshType('silent');
    expect(g.takeRefreshSignal()).toEqual({ index: 2, isPraise: '1' });
    expect(g.refreshType).toBeNull();
    expect(g.takeRefreshSignal()).toBeNull();
  });

  it('resetData clears token and user', () => {
    const g = new Global();
    g.setToken('t');
    g.setUser({ userId: '1' });
    g.resetData();
    expect([g.userToken, g.user]).toEqual([null, null]);
  });

  it('setHomeAdvInfo refuses a value that is neither a map nor null and stores nothing', () => {
    const { global, calls } = listened();
    global.setHomeAdvInfo({ img: 'a' });
    expect(() => global.setHomeAdvInfo('x')).toThrow(TypeError);
    expect(() => global.setHomeAdvInfo([1])).toThrow(TypeError);
    expect(global.homeAdvInfo).toEqual({ img: 'a' });
    // The refused calls throw before they notify, so only the first call counts.
    expect(calls()).toBe(1);
    global.setHomeAdvInfo(null);
    expect(global.homeAdvInfo).toBeNull();
  });

  describe('setTabsUnRead', () => {
    // Each row holds a title, the list, and the dots expected after it. The encyclopedia dot is
    // already lit when the list arrives, so `bk: true` can mean kept as well as set. The number 88
    // is not the text "88" and leaves the dot lit, while the count "many" is read as 0 and clears
    // it.
    const cases: Array<[string, UnreadEntry[] | null, { bk: boolean; msg: boolean }]> = [
      ['"99" with a count sets the message dot only', [{ type: '99', count: 3 }], { bk: true, msg: true }],
      [
        'any "88" entry with a count wins',
        [
          { type: '88', count: 0 },
          { type: '88', count: 2 },
        ],
        { bk: true, msg: false },
      ],
      ['a numeric type matches nothing', [{ type: 88, count: 0 }], { bk: true, msg: false }],
      ['null changes no flag', null, { bk: true, msg: false }],
      [
        'zero counts clear both dots',
        [
          { type: '77', count: 0 },
          { type: '88', count: 0 },
          { type: '99', count: 0 },
        ],
        { bk: false, msg: false },
      ],
      [
        'null entries and entries without type are skipped',
        [null, { count: 5 }, { type: '99', count: '2' }],
        { bk: true, msg: true },
      ],
      [
        'a count that is not a number counts as none',
        [{ type: '88', count: 'many' }],
        { bk: false, msg: false },
      ],
    ];
    it.each(cases)('%s', (_name, list, flags) => {
      const g = new Global();
      // Lights one dot and leaves the other off, so that a flag left alone can be told from one
      // that was cleared.
      g.setTabsUnRead([{ type: '88', count: 1 }]);
      g.setTabsUnRead(list);
      // The list is stored whole, null and skipped entries included.
      expect(g.msgCount).toEqual(list);
      expect({ bk: g.bkUnRead, msg: g.msgUnRead }).toEqual(flags);
    });
  });

  describe('drafts', () => {
    it('setIdeaFormData() drops only the current user’s draft', () => {
      const g = new Global();
      g.setIdeaFormData({ form: { '1': { name: 'a' }, '2': { name: 'b' } } });
      g.setIdeaFormData();
      expect(g.ideaFormData).toEqual({ '1': { name: 'a' }, '2': { name: 'b' } }); // nobody logged in
      g.setUser({ userId: '1' });
      g.setIdeaFormData();
      expect(g.ideaFormData).toEqual({ '2': { name: 'b' } });
    });

    it('setBidFormData(jobId) drops only that draft of the current user', () => {
      const { global, calls } = listened();
      // Outer keys are user ids, inner keys job ids. Both users have a draft for job 7, so a
      // removal that ignored the user would show.
      const form = { '1': { '7': { a: 1 }, '8': { a: 2 } }, '2': { '7': { a: 3 } } };
      global.setBidFormData({ form });
      global.setBidFormData({ jobId: '7' }); // nobody logged in: nothing removed
      expect(global.bidFormData).toEqual(form);
      // A numeric id is turned into the text key "1" and so finds the same drafts.
      global.setUser({ userId: 1 });
      global.setBidFormData({ jobId: '7' });
      expect(global.bidFormData).toEqual({ '1': { '8': { a: 2 } }, '2': { '7': { a: 3 } } });
      // User 1 has no draft for job 9: the map stays as it is, but listeners are still notified.
      global.setBidFormData({ jobId: '9' });
      expect(global.bidFormData).toEqual({ '1': { '8': { a: 2 } }, '2': { '7': { a: 3 } } });
      // Four draft calls and one setUser, including the two that removed nothing.
      expect(calls()).toBe(5);
    });
  });
});
