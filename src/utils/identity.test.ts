import { describe, expect, it } from 'vitest';
import { isIdentityComplete } from './identity';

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

describe('isIdentityComplete', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['in review, empty texts present', {}, true],
    ['approved, a country only', { authStatus: '1', countryId: '1', provinceId: null, cityId: null }, true],
    ['not certified', { authStatus: '-1' }, false],
    ['rejected', { authStatus: '-2' }, false],
    ['status as a number', { authStatus: 1 }, false],
    ['province without city', { cityId: null }, false],
    ['no e-mail', { email: null }, false],
    ['no workplace', { workPlace: undefined }, false],
  ])('%s', (_case, change, complete) => {
    expect(isIdentityComplete({ ...full, ...change } as never)).toBe(complete);
  });
});
