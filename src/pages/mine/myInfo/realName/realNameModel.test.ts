/*
 * Checks both halves of the face-check address: the user object faceUser builds from a card and a
 * token, and the URL faceCallbackUrl packs it into, read back as a URL parser sees it.
 */
import { describe, expect, it } from 'vitest';
import { faceCallbackUrl, faceUser } from './realNameModel';

describe('face check callback', () => {
  const record = {
    userId: '1001',
    name: '林小舟',
    gender: '女',
    birthDate: '1990-01-01 23:59:59',
    idNo: '330102199001011234',
    cardValid: '2040-01-01 23:59:59',
    infoImg: 'https://cdn/a.png',
    emblemImg: 'https://cdn/b.png',
    validityPeriod: '2020.01.01-2040.01.01',
    newAccountId: 'esign-1001',
  };

  it('carries the twelve keys in order, dates without their time, any gender but "男" as "2"', () => {
    const user = faceUser(record, 'tok&en#1+2');
    // Comparing the key array checks the order too, so reordering the properties in faceUser fails
    // here.
    expect(Object.keys(user)).toEqual([
      'userId',
      'token',
      'truename',
      'gender',
      'birthDate',
      'nationName',
      'nationId',
      'cardType',
      'cardNo',
      'cardValid',
      'cardFace',
      'cardBack',
    ]);
    expect(user).toMatchObject({
      gender: '2',
      birthDate: '1990-01-01',
      cardValid: '2040-01-01',
      nationId: '101',
      cardType: '1',
    });
    expect(faceUser({ ...record, gender: '男' }, '').gender).toBe('1');
  });

  it('keeps a token with "&", "#" and "+" whole inside the user value', () => {
    // The value is JSON text, then percent-encoded by URLSearchParams: raw, "&" would end it, "#"
    // would start the hash and "+" would come back as a space.
    const url = new URL(faceCallbackUrl('https://h5.example/h5', faceUser(record, 'tok&en#1+2')));
    expect(url.pathname).toBe('/h5/faceAuthDetail');
    expect(url.searchParams.get('source')).toBe('app');
    expect(JSON.parse(url.searchParams.get('user')!)).toMatchObject({
      token: 'tok&en#1+2',
      truename: '林小舟',
    });
    expect(url.hash).toBe('');
  });
});
