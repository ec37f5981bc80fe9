import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';
import { fetchPersonalRecord } from './realName';

const answer = (data: JsonMap) =>
  vi.spyOn(ApiMine, 'getAuditResult').mockResolvedValue({ code: 10000, message: '', data });

afterEach(() => vi.restoreAllMocks());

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
