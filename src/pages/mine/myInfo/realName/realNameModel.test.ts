import { describe, expect, it } from 'vitest';
import { birthDateOf, cardValidOf, faceCallbackUrl, faceUser, recognisedCard } from './realNameModel';

describe('recognised card dates', () => {
  it.each<[string, string | null]>([
    ['330102199001011234', '1990-01-01 23:59:59'],
    ['330102900101123', '1990-01-01 23:59:59'],
    ['3301021990010112', null],
  ])('birth date of %s', (idNo, date) => {
    expect(birthDateOf(idNo)).toBe(date);
  });

  it.each<[string, string | null]>([
    ['2020.01.01-2040.01.01', '2040-01-01 23:59:59'],
    ['2020.01.01-长期', '长期 23:59:59'],
    ['2020.01.01', null],
  ])('end of validity %s', (period, date) => {
    expect(cardValidOf(period)).toBe(date);
  });

  it('serves only a record with a name, a 15/18-character number and a period with its end', () => {
    const good = {
      name: '林',
      idNo: '330102199001011234',
      validityPeriod: '2020.01.01-2040.01.01',
      gender: '男',
    };
    expect(recognisedCard(good)).toMatchObject({
      ...good,
      birthDate: '1990-01-01 23:59:59',
      cardValid: '2040-01-01 23:59:59',
    });
    expect(recognisedCard({ ...good, validityPeriod: null })).toBeNull();
    expect(recognisedCard({ ...good, validityPeriod: '2020.01.01' })).toBeNull();
    expect(recognisedCard({ ...good, idNo: '12345' })).toBeNull();
  });
});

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
  };

  it('carries the twelve keys in order, dates without their time, any gender but "男" as "2"', () => {
    const user = faceUser(record, 'tok&en#1+2');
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
