/*
 * Pins down the pure rules behind the user centre: request bodies, record decoding, tabs, buttons,
 * share links and the changes brought back to a post. Most tables feed a sparse raw object through
 * a reader such as `readCentreUser` and then through the rule, so they also fix how absent fields
 * behave. No component is rendered and no request is sent. The cases share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json';
import {
  caseCard,
  patchPost,
  readCentreBid,
  readCentreUser,
  reshapeUser,
  yearMonth,
} from '@/queries/decoders/centre';
import {
  actionButton,
  awardDate,
  bidsBody,
  centreArgs,
  followIntent,
  pages,
  postsBody,
  shareOf,
  tabView,
  tabsOf,
} from './centre';

describe('centre arguments and request bodies', () => {
  // The spread comes after `isMe` in `centreArgs`, so a key in the route arguments overwrites the
  // parameter: true with `isMe: false` gives false. Undefined arguments spread as an empty object.
  it('puts isMe first so that a route argument of that name wins', () => {
    expect(centreArgs(true, { userId: '1', isMe: false }).isMe).toBe(false);
    expect(centreArgs(false, undefined)).toEqual({ isMe: false });
  });

  // Each row holds the viewer flag, the route arguments, and the id part of the posts body and of
  // the bids body. The two bodies differ when `userId` is absent or null: posts fall back to
  // `toId` ("1002"), bids send null. An empty string is neither, so both send it unchanged.
  it.each([
    [
      'own centre from the me tab',
      true,
      { userId: '1001' },
      { toId: '', userId: '1001' },
      { userId: '1001', toId: '' },
    ],
    [
      "another's centre",
      false,
      { userId: '1001', toId: '1002' },
      { toId: '1002', userId: '1001' },
      { userId: '1001', toId: '1002' },
    ],
    ['no userId', false, { toId: '1002' }, { toId: '1002', userId: '1002' }, { userId: null, toId: '1002' }],
    [
      'null userId',
      false,
      { userId: null, toId: '1002' },
      { toId: '1002', userId: '1002' },
      { userId: null, toId: '1002' },
    ],
    [
      'empty userId is sent as it came',
      false,
      { userId: '', toId: '1002' },
      { toId: '1002', userId: '' },
      { userId: '', toId: '1002' },
    ],
  ])('%s', (_, isMe, route, posts, bids) => {
    // One set of arguments feeds both builders, with different page numbers to show that the page
    // is passed through beside the fixed size of 5.
    const args = centreArgs(isMe, route);
    expect(postsBody(args, 2)).toEqual({ ...posts, page: 2, pageSize: 5 });
    expect(bidsBody(args, 1)).toEqual({ ...bids, page: 1, pageSize: 5 });
  });
});

describe('reshaping the user record', () => {
  // The last dash-separated part of a date is dropped and the rest joined with a dot: "2008-09-01"
  // becomes "2008.09", "2012-06" becomes "2012", and a bare "2020" stays whole. Education and
  // honours arrive as JSON text, whereas the experience list is already an array.
  it('decodes a member person and cuts dates to year.month', () => {
    const user = reshapeUser({
      isVip: '1',
      userType: '1',
      profession: '制造-模具-模具设计',
      education: JSON.stringify([{ dateStart: '2008-09-01', dateEnd: '2012-06', school: 'S', major: 'M' }]),
      experienceList: [{ dateStart: '2019-03-01', dateEnd: '2020', projectName: 'P' }],
      honor: JSON.stringify([{ url: 'a' }]),
    });
    expect(user.professionList).toEqual(['制造', '模具', '模具设计']);
    expect(user.education).toEqual([{ dateStart: '2008.09', dateEnd: '2012', school: 'S', major: 'M' }]);
    expect(user.experienceList).toEqual([{ dateStart: '2019.03', dateEnd: '2020', projectName: 'P' }]);
    expect(user.honor).toEqual([{ url: 'a' }]);
  });

  // Bad input must still yield lists the page can map over, so `experienceList` and `honor` end as
  // [] in every row. Education keeps more distinctions: "" stays "", a missing key stays
  // undefined, and only unreadable text becomes [].
  it.each([
    ['no experienceList or profession', { isVip: '1', userType: '1' }],
    [
      'education and honour texts that are not JSON',
      { isVip: '1', userType: '1', education: '{bad', honor: 'x' },
    ],
    ['an empty education text', { isVip: '1', userType: '1', education: '', honor: '' }],
  ])('does not fail on %s', (_, data: Record<string, string>) => {
    const user = reshapeUser(data);
    expect(user.experienceList).toEqual([]);
    expect(user.honor).toEqual([]);
    expect(user.education).toEqual(
      data.education === '' ? '' : data.education === undefined ? undefined : [],
    );
  });

  // `toBe` compares identity, so the very same object must come back. The string in
  // `experienceList` shows that no decoding is tried for a non-member.
  it('leaves a non-member as sent', () => {
    const data = { isVip: '0', experienceList: 'x' };
    expect(reshapeUser(data)).toBe(data);
  });

  it.each([
    ['2026-09-01', '2026.09'],
    ['2026-09', '2026'],
    ['2026', '2026'],
    [null, ''],
  ])('yearMonth(%s) is %s', (date, shown) => expect(yearMonth(date)).toBe(shown));

  // `toMatchObject` checks just the named fields, so the card may carry others. The cover is the
  // `url` of the list's entry, and unreadable text gives "" and [] instead of throwing.
  it('a case without a readable url list has no cover; its labels are decoded', () => {
    expect(caseCard({ caseId: '1', url: '[{"url":"c.png"}]', label: '["a","b"]' })).toMatchObject({
      face: 'c.png',
      labelList: ['a', 'b'],
    });
    expect(caseCard({ caseId: '2', url: 'not a list', label: 'nope' })).toMatchObject({
      face: '',
      labelList: [],
    });
  });
});

describe('tabs and paging', () => {
  // The empty record shows that a missing `isVip` counts as a member, because only "0" selects the
  // single-tab list.
  it.each([
    [{ isVip: '0' }, ['用户动态'], ['posts']],
    [{}, ['案例展示', '会员信息', '中标记录', '用户动态'], ['cases', 'member', 'bids', 'posts']],
    [{ isVip: '1' }, ['案例展示', '会员信息', '中标记录', '用户动态'], ['cases', 'member', 'bids', 'posts']],
  ])('%j', (user, names, views) => {
    expect(tabsOf(readCentreUser(user)).map((t) => t.name)).toEqual(names);
    // Names and views come from separate functions that agree only by position. Walking the
    // indexes of `views` catches a tab added or moved in one of them alone.
    expect(views.map((_, i) => tabView(readCentreUser(user), i))).toEqual(views);
  });

  // Type "3" changes the answer for index 0 alone; index 1 never pages, and indexes 2 and 3 page
  // for both users.
  it.each([
    [{ userType: '1' }, [false, false, true, true]],
    [{ userType: '3' }, [true, false, true, true]],
  ])('pages on the tabs of %j', (user, paged) => {
    expect([0, 1, 2, 3].map((i) => pages(readCentreUser(user), i))).toEqual(paged);
  });
});

// The own centre shows the `bj` image at width 100 even with `isAttend` "1", since the 122 width
// also requires another user's page. On another's page `isBoth` is tested before `isAttend`, so
// the last row gives 144 and not 122.
describe('the action button', () => {
  it.each([
    [{}, true, 'images/bj.svg', 100],
    [{ isAttend: '1' }, true, 'images/bj.svg', 100],
    [{ isAttend: '0' }, false, 'images/gz.svg', 100],
    [{ isAttend: '1' }, false, 'images/ygz.svg', 122],
    [{ isAttend: '1', isBoth: '1' }, false, 'images/hxgz.svg', 144],
  ])('%j own=%s → %s %d', (user, isMe, image, width) => {
    expect(actionButton(readCentreUser(user), isMe)).toEqual({ image, width });
  });

  // `isBoth` alone is enough to unfollow. The empty record must give null, so the reader may not
  // fill a missing `isAttend` with "0", which would turn the tap into a follow.
  it.each([
    [{ isAttend: '0' }, 'follow'],
    [{ isAttend: '1' }, 'unfollow'],
    [{ isBoth: '1' }, 'unfollow'],
    [{}, null],
  ])('%j → %s', (user, intent) => expect(followIntent(readCentreUser(user))).toBe(intent));
});

describe('share link and winning bids', () => {
  // With no `toId` on the own centre, `userId` fills both parameters. Encoding turns "1&2" into
  // "1%262"; a raw ampersand would split the query string.
  it('the own centre without toId shares its own id, values encoded', () => {
    const share = shareOf(
      centreArgs(true, { userId: '1&2' }),
      readCentreUser({ nickname: 'N', userType: '1' }),
    );
    expect(share).toEqual({
      title: 'N - 个人主页',
      url: '/userInfo?fake=false&id=1%262&toId=1%262&userType=1',
    });
    // On another's centre `toId` is used as given, and a missing user type leaves an empty
    // parameter instead of the word "undefined" or "null".
    expect(shareOf(centreArgs(false, { userId: '1', toId: '2' }), readCentreUser({})).url).toBe(
      '/userInfo?fake=false&id=1&toId=2&userType=',
    );
  });

  // Single-digit months and days are padded to two places and the time is ignored, so "2026-3-5
  // 10:00:00" shows 2026-03-05. Empty and null dates leave the label alone.
  it.each([
    ['2026-3-5 10:00:00', '中标时间：2026-03-05'],
    ['', '中标时间：'],
    [null, '中标时间：'],
  ])('award date %s', (date, shown) =>
    expect(awardDate(readCentreBid({ auditFinalDate: date }).auditFinalDate)).toBe(shown),
  );
});

describe('return patches', () => {
  // A fresh entity for every call keeps the counts independent, even if a patch were to alter its
  // argument.
  const post = () =>
    JsonConvert.fromJsonAsT(PostItemEntity, { postedId: 'p', commentNum: 2, praiseNum: 1, collectNum: 0 })!;

  // Two returns without a count go from 2 to 3 to 4. A sent count replaces the old one, so 9 gives
  // 9 and not 11, and with `isComment` false the sent 9 is ignored.
  it('adds one comment per return without a count, copies a sent count', () => {
    const once = patchPost(post(), { isComment: true })!;
    expect(patchPost(once, { isComment: true })!.commentNum).toBe(4);
    expect(patchPost(post(), { isComment: true, commentNum: 9 })!.commentNum).toBe(9);
    expect(patchPost(post(), { isComment: false, commentNum: 9 })!.commentNum).toBe(2);
  });

  // Null is the signal that the post is to leave the list. The instance check guards against
  // returning a plain object copy, which would lose the entity's class.
  it('copies praise and collect counts and drops a deleted post', () => {
    expect(patchPost(post(), { praiseNum: 5, collectNum: 3 })).toMatchObject({ praiseNum: 5, collectNum: 3 });
    expect(patchPost(post(), { deletePosted: true })).toBeNull();
    expect(patchPost(post(), { praiseNum: 5 })).toBeInstanceOf(PostItemEntity);
  });
});
