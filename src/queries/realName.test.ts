import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';
import { birthDateOf, cardValidOf, fetchPersonalRecord, recogniseCard } from './realName';

const answer = (data: JsonMap) =>
  vi.spyOn(ApiMine, 'getAuditResult').mockResolvedValue({ code: 10000, message: '', data });

afterEach(() => vi.restoreAllMocks());

/** The service's reply travels as JSON text inside the server's. */
const serviceSays = (service: JsonMap) =>
  vi
    .spyOn(ApiMine, 'idCardAuth')
    .mockResolvedValue({ code: 10000, message: '', data: JSON.stringify(service) });

async function recognised(card: JsonMap) {
  serviceSays({ code: 0, message: '', data: card });
  const answer = await recogniseCard({ infoImg: 'a', emblemImg: 'b' });
  if ('refusal' in answer) throw new Error(answer.refusal);
  return answer.given;
}

describe('the personal real-name record', () => {
  it('adds the shown dates, keeps a non-date validity as text, and maps a rejection both ways', async () => {
    answer({
      authStatus: '-1',
      birthDate: '1980-05-12 00:00:00',
      cardValid: '长期',
      cardType: '7',
      id: 'r1',
    });
    const record = await fetchPersonalRecord();
    expect(record.detail).toMatchObject({
      authStatus: '2',
      birthDateText: '1980-05-12',
      birthDate: '1980-05-12 23:59:59',
      cardValidText: '长期',
      cardValid: '长期',
      cardTypeText: '外国人永久居住证',
      // a new attempt sends back the keys the page does not read as well
      id: 'r1',
    });
    expect([record.statusIndex, record.authStatus, record.birthDateText]).toEqual([2, '-1', '1980-05-12']);
  });

  it.each([
    ['0', 0, '0'],
    ['1', 1, '1'],
    // without a status the page shows the review state, and the user record gets none back
    [undefined, 0, null],
  ])('status %s shows index %i and goes back as %s', async (authStatus, index, back) => {
    answer(authStatus === undefined ? {} : { authStatus });
    const record = await fetchPersonalRecord();
    expect([record.statusIndex, record.authStatus]).toEqual([index, back]);
  });

  it('pads a short date and names the card type', async () => {
    answer({ birthDate: '1990-1-2', cardType: '3', cardNo: 3301, nationName: '中国' });
    expect(await fetchPersonalRecord()).toMatchObject({
      birthDateText: '1990-01-02',
      detail: { birthDate: '1990-01-02 23:59:59' },
      cardTypeText: '港澳居民来往内地通行证',
      cardNo: '3301',
      nationName: '中国',
    });
  });
});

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

  it('serves only a record with a name, a 15/18-character number and a period with its end', async () => {
    const good = {
      name: '林',
      idNo: '330102199001011234',
      validityPeriod: '2020.01.01-2040.01.01',
      gender: '男',
    };
    expect(await recognised(good)).toMatchObject({
      ...good,
      birthDate: '1990-01-01 23:59:59',
      cardValid: '2040-01-01 23:59:59',
    });
    expect(await recognised({ ...good, validityPeriod: null })).toBeNull();
    expect(await recognised({ ...good, validityPeriod: '2020.01.01' })).toBeNull();
    expect(await recognised({ ...good, idNo: '12345' })).toBeNull();
    expect(await recognised({ ...good, name: null })).toBeNull();
  });

  it('a refusal by the card service gives its message', async () => {
    serviceSays({ code: 1, message: '余额不足' });
    expect(await recogniseCard({ infoImg: 'a', emblemImg: 'b' })).toEqual({ refusal: '余额不足' });
  });
});
