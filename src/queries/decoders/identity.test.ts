/*
 * Checks when a user record counts as a complete identity and how it becomes the identity form.
 * The completeness cases lay one change over a shared complete record and vary the accepted
 * states, while the form case starts from a sparse record so that filling and ordering show.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_KEYS } from '@/utils/identity';
import type { JsonMap } from '@/utils/json';
import { identityCompleteOf, identityUserOf } from './identity';

/**
 * Complete through province and city although `countryId` is null. The empty texts count as held,
 * because only null or undefined reads as none.
 */
const full = {
  authStatus: '0',
  email: '',
  reservePhone: '',
  wechatId: '',
  workPlace: '',
  countryId: null,
  provinceId: '330000',
  cityId: '330100',
};

describe('identityCompleteOf', () => {
  // A status must be text to match an accepted state: the number 1 reads as null, so it fails even
  // where '1' is accepted.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['in review, empty texts present', {}, ['0', '1'], true],
    ['in review where only approval counts', {}, ['1'], false],
    [
      'approved, a country only',
      { authStatus: '1', countryId: '1', provinceId: null, cityId: null },
      ['1'],
      true,
    ],
    ['rejected', { authStatus: '-1' }, ['0', '1'], false],
    ['not certified', { authStatus: '-2' }, ['0', '1'], false],
    ['status as a number', { authStatus: 1 }, ['0', '1'], false],
    ['province without city', { cityId: null }, ['0', '1'], false],
    ['no e-mail', { email: null }, ['0', '1'], false],
    ['no workplace', { workPlace: undefined }, ['0', '1'], false],
  ])('%s', (_case, change, accepted, complete) => {
    // An `undefined` in `change` overwrites the base value, so `workPlace` reads as not held.
    expect(identityCompleteOf({ ...full, ...change } as never, accepted)).toBe(complete);
  });

  it('is false signed out', () => {
    expect(identityCompleteOf(null, ['0', '1'])).toBe(false);
  });
});

describe('the identity form of a user record', () => {
  it('takes every identity key in the sent order as text, empty where the record has none', () => {
    // `blogUrl` is null, `wechatId` is absent and `cityId` is a number, which must come out as "",
    // "" and "3301".
    const user: JsonMap = {
      phone: '138',
      blogUrl: null,
      email: 'a@b.cn',
      provinceName: '浙江省',
      cityId: 3301,
    };
    const { identity } = identityUserOf(user);
    // the record's own order and its other keys must not leak into what a save sends
    expect(Object.keys(identity)).toEqual([...IDENTITY_KEYS]);
    expect(identity).not.toHaveProperty('phone');
    expect(identity).toMatchObject({
      email: 'a@b.cn',
      provinceName: '浙江省',
      cityId: '3301',
      blogUrl: '',
      wechatId: '',
    });
  });
});
