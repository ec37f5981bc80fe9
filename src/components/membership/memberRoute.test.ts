/*
 * Runs plain user objects through `readOwnRecord`, as the app does with server data, and checks
 * what is made from the result. One group pins the join button's text for each membership state.
 * The other pins the member form data: which keys it holds, in which order, and how JSON texts and
 * head counts are converted.
 */
import { describe, expect, it } from 'vitest';
import {
  formDataFromRecord,
  formDataFromVipInfo,
  readOwnRecord,
  type MemberForm,
} from '@/queries/membership';
import { joinText } from './memberRoute';

const fields = (form: MemberForm) => form as unknown as Record<string, unknown>;

describe('join button text', () => {
  // A missing `isVip` is decided before the status is looked at, so the second row reads as not
  // joined although its status is "1". The number -2 does not match the text "-2" and falls
  // through to the view text.
  it.each([
    ['no copy yet', null, '加入quorvane会员'],
    ['no isVip', { vipStatus: '1' }, '加入quorvane会员'],
    ['not applied', { isVip: '0', vipStatus: '-2' }, '加入quorvane会员'],
    ['rejected', { isVip: '0', vipStatus: '-1' }, '加入quorvane会员'],
    ['under review', { isVip: '0', vipStatus: '0' }, '查看我的会员信息'],
    ['approved', { isVip: '1', vipStatus: '1' }, '查看我的会员信息'],
    ['a number is not a status text', { isVip: '0', vipStatus: -2 }, '查看我的会员信息'],
  ])('%s', (_, user, text) => {
    // The `&&` passes null on unread, so the first row reaches the null branch of `joinText`.
    expect(joinText(user && readOwnRecord(user))).toBe(text);
  });
});

describe('member form data', () => {
  it('a person: the listed keys in order, JSON texts decoded, empty or unreadable ones null', () => {
    const form = formDataFromRecord(
      readOwnRecord({
        userType: '1',
        nickname: 'not copied',
        experienceList: [{ projectName: 'p' }],
        education: '{broken',
        honor: '',
        vipIntro: 'intro',
        vipTypeId: '11',
      }),
    );
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(form)).toEqual([
      ['vipTypeId', '11'],
      ['profession', null],
      ['imageUrls', null],
      ['vipIntro', 'intro'],
      ['honor', null],
      ['education', null],
      ['experienceList', [{ projectName: 'p' }]],
    ]);
    expect(
      fields(formDataFromRecord(readOwnRecord({ userType: '1', honor: '[{"url":"a"}]' }))).honor,
    ).toEqual([{ url: 'a' }]);
  });

  it.each(['2', '3', undefined])(
    'user type %s: the organisation data, with its own keys kept first',
    (userType) => {
      // The undefined case leaves the `userType` key out altogether instead of setting it to
      // undefined.
      const form = formDataFromRecord(
        readOwnRecord({
          ...(userType === undefined ? {} : { userType }),
          experienceList: ['mine'],
          organizeInfo: {
            industry: 'x',
            personNum: 12345678901234567890n,
            cardFace: '[1]',
            prove: '',
            experienceList: ['theirs'],
          },
        }),
      );
      // The count is beyond what a number holds exactly, so it must go from bigint to text
      // directly to keep its last digits. The record's own `experienceList` wins over the one
      // inside `organizeInfo`.
      expect(form).toEqual({
        industry: 'x',
        personNum: '12345678901234567890',
        cardFace: [1],
        prove: null,
        experienceList: ['mine'],
        honor: null,
      });
      expect(Object.keys(form).slice(0, 2)).toEqual(['industry', 'personNum']);
    },
  );

  it('an organisation without its info or head count still gets a form, the count ""', () => {
    expect(formDataFromRecord(readOwnRecord({ userType: '2' }))).toEqual({
      personNum: '',
      cardFace: null,
      prove: null,
      honor: null,
      experienceList: null,
    });
  });

  it('approved: the server data, an organisation count made text', () => {
    const vipInfo = { personNum: 240, honor: '[]' };
    // `toBe` demands the very same object: a person's server data is handed on uncopied, with 240
    // still a number.
    expect(formDataFromVipInfo(readOwnRecord({ userType: '1' }), vipInfo)).toBe(vipInfo);
    expect(formDataFromVipInfo(readOwnRecord({ userType: '2' }), vipInfo)).toEqual({
      personNum: '240',
      honor: '[]',
    });
  });
});
