/*
 * Pins how `normalizeMember` flattens one raw member record: a row with `dataType` "0" is filled
 * from its JSON text, the others from their own keys.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMember } from './decoders/members';

describe('member show records', () => {
  it('a showcase entry takes its data from its JSON text and keeps every other key', () => {
    const record = normalizeMember({
      vipShowId: '7',
      dataType: '0',
      type: '11',
      avatar: 'ignored.png',
      json: '{"vipName":"甲","avatar":"a.png","intro":"i","content":"<p>c</p>","video":"v.webm"}',
    });
    // `toEqual` also fails on extra keys, so `vipName` must be gone once it becomes `nickName`,
    // and the outer "ignored.png" must lose to "a.png".
    expect(record).toEqual({
      vipShowId: '7',
      dataType: '0',
      type: '11',
      json: expect.any(String),
      nickName: '甲',
      avatar: 'a.png',
      intro: 'i',
      content: '<p>c</p>',
      video: 'v.webm',
      userType: '2',
    });
  });

  // `type` decides `userType`: "11" gives "2", "12" gives "1". Keys absent from the JSON must come
  // back as null, since undefined would not match.
  it.each([
    ['an individual member', { dataType: '1', type: '12', vipName: '乙' }, { nickName: '乙', userType: '1' }],
    ['an organisation member', { type: '11', vipName: '丙' }, { nickName: '丙', userType: '2' }],
    [
      'a showcase without some keys',
      { dataType: '0', type: '12', json: '{}' },
      { nickName: null, avatar: null, userType: '1' },
    ],
  ])('%s', (_, raw, expected) => {
    expect(normalizeMember(raw)).toMatchObject(expected);
  });

  // The last two texts are valid JSON but not objects, so parsing without a shape check would let
  // them through.
  it.each([['{broken'], ['[1,2]'], ['"text"']])('a showcase text %s makes the reply unusable', (json) => {
    expect(() => normalizeMember({ dataType: '0', type: '11', json })).toThrow();
  });
});
