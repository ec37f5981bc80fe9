/*
 * Checks the wizard's data from loading to sending. A user record becomes step 1's entries, a
 * server draft becomes step 3's detail, and the two are joined into the submitted body. Both steps
 * also say whether they are complete, and a draft can moreover be refused as a whole, which gives
 * null instead of false.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/json';
import { draftDetail, firstFromUser, ownRecord, PERSONAL_KEYS, submitBody } from './wizard';

const complete: JsonMap = {
  userId: '1',
  email: 'a@b.cn',
  reservePhone: '13800000009',
  wechatId: 'wx',
  provinceName: '浙江省',
  cityName: '宁波市',
  profession: '制造',
  workPlace: '厂',
  skill: '模具',
  vipStatus: '0',
};

describe('step 1 as the host fills it', () => {
  // An organisation's entries are laid over the user's, and `wechatId` is then taken from
  // `wechatNo` alone. Without a `wechatNo` it becomes null, so the user's own 'own' does not
  // count.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, true],
    ['empty texts count as present', { email: '', skill: '' }, true],
    ['no workplace, not a member', { workPlace: undefined }, false],
    ['no workplace, a member', { workPlace: undefined, vipStatus: '1' }, true],
    [
      'a country in place of province and city',
      { provinceName: null, cityName: null, countryName: '日本' },
      true,
    ],
    ['a province without its city', { cityName: null }, false],
    ['no skill', { skill: null }, false],
    [
      'an organisation without wechatNo loses its own WeChat id',
      { organizeInfo: { industry: 'x' }, wechatId: 'own' },
      false,
    ],
    [
      'an organisation’s wechatNo is its WeChat id',
      { organizeInfo: { wechatNo: 'org' }, wechatId: null },
      true,
    ],
  ])('%s', (_, change, done) => {
    const user = { ...complete, ...change } as JsonMap;
    // Takes the key out altogether, as JSON has no undefined.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete user[k];
    expect(firstFromUser(user).isDone).toBe(done);
  });

  it('holds the 14 keys: blanks for what is missing, except a complete record keeps its nulls outside four keys', () => {
    // Membership stands in for the null `workPlace`, so this record is complete. Its `workPlace`
    // is one of the four keys blanked when missing, while `districtName` is not and stays null.
    const done = firstFromUser({ ...complete, workPlace: null, vipStatus: '1' });
    expect(Object.keys(done.info)).toEqual([...PERSONAL_KEYS]);
    expect(done.info).toMatchObject({ countryId: '', provinceId: '', workPlace: '', districtName: null });
    const undone = firstFromUser({ email: 'x' });
    // An incomplete record gets "" for each missing key: 14 keys less the given `email` leaves 13.
    expect(Object.values(undone.info).filter((v) => v === '')).toHaveLength(13);
  });

  it('works on the logged-in user’s record unless the route names the same user', () => {
    const me = { userId: '7', email: 'me' };
    expect(ownRecord({ userId: '7', email: 'route' }, me)).toEqual({ userId: '7', email: 'route' });
    // `toBe` asks for the logged-in record itself, so nothing of the other user's record can be
    // mixed in.
    expect(ownRecord({ userId: '8', email: 'other' }, me)).toBe(me);
    expect(ownRecord(undefined, me)).toBe(me);
  });
});

/**
 * Complete by way of `percent`: type 2 needs no `cost`, which is null here and reads as "".
 */
const draft: JsonMap = {
  title: '沥水篮',
  label: '厨房,收纳',
  topicServerId: '4',
  finishDate: '2027-03-31 18:00:00',
  cooperateType: '2',
  cost: null,
  percent: 15,
  contactName: '陈',
  contactPhone: '138',
  cause: 'c',
  purpose: 'p',
  referenceData: 'r',
  imgOrVideoInfo: '[{"url":"u"}]',
  fileInfo: '[]',
};

describe('the idea draft', () => {
  // False means the draft applies but is incomplete; null means it is not applied. Conditions are
  // read in order and stop at the first unmet one, so an empty `title` gives false before the
  // missing `cause` is noticed. The date is parsed only after that check, so '明天' refuses a draft
  // that is otherwise complete.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['percent only, type 2', {}, true],
    ['type 3 with percent only', { cooperateType: '3' }, true],
    ['type 1 with percent only', { cooperateType: '1' }, false],
    ['type 4 never', { cooperateType: '4', cost: '9' }, false],
    ['no labels', { label: '' }, false],
    ['no media', { imgOrVideoInfo: '' }, false],
    ['no finishDate key: not applied', { finishDate: undefined }, null],
    ['a key the check reads is missing: not applied', { cause: undefined }, null],
    ['a missing key after the first unmet condition is not read', { title: '', cause: undefined }, false],
    ['an unreadable finishDate: not applied', { finishDate: '明天' }, null],
  ])('%s', (_, change, done) => {
    const data = { ...draft, ...change } as JsonMap;
    // The key must really be gone: a key left holding undefined would still pass the `in` test,
    // and the missing `cause` would not give null.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete data[k];
    expect(draftDetail(data)?.isDone ?? null).toBe(done);
  });

  it('normalises the draft and adds the date text and the old lists', () => {
    const detail = draftDetail(draft)?.info;
    expect(detail).toMatchObject({
      label: ['厨房', '收纳'],
      cost: '',
      percent: '15',
      finishDate: '2027-03-31 18:00:00',
      finishDateText: '2027-03-31',
      oldImgOrVideo: '[{"url":"u"}]',
      oldFileInfo: '[]',
    });
    // An empty date leaves the draft incomplete but still applied, unlike an unreadable one.
    expect(draftDetail({ ...draft, finishDate: '' })?.info).toMatchObject({
      finishDate: '',
      finishDateText: '',
    });
    expect(draftDetail(null)).toBeNull();
  });

  it('is sent with the 14 personal keys only, and the labels as comma text', () => {
    // `userId` and `organizeInfo` are added to show that keys outside the personal ones are
    // dropped. The detail's label list is joined again, from ['厨房', '收纳'] to '厨房,收纳'.
    const body = submitBody(
      { ...firstFromUser(complete).info, userId: '1', organizeInfo: { a: 1 } } as JsonMap,
      draftDetail(draft)!.info,
    );
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('organizeInfo');
    expect(body).toMatchObject({ email: 'a@b.cn', label: '厨房,收纳', finishDateText: '2027-03-31' });
    // The 3 are `finishDateText`, `oldImgOrVideo` and `oldFileInfo`, so 14 + 14 + 3 gives 31. The
    // sum holds only while no draft key shares a name with a personal key.
    expect(Object.keys(body)).toHaveLength(PERSONAL_KEYS.length + Object.keys(draft).length + 3);
  });
});
