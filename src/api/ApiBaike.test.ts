import { describe, expect, it } from 'vitest';
import { isJsonMap } from '@/utils/json';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable } from './__fixtures__/wire';
import { ApiBaike } from './ApiBaike';

const store = storedLogin();

describe('ApiBaike on the wire', () => {
  wireTable([
    {
      name: 'getBaikeMenu',
      call: () => ApiBaike.getBaikeMenu(),
      path: '/client/publicClientController/newListCyclopediaType',
      body: null,
    },
    {
      name: 'getBaikeList: uid first',
      call: () => ApiBaike.getBaikeList({ appCyclopediaTypeId: '401', page: 1, pageSize: 10 }),
      path: '/client/publicClientController/listCyclopediaData',
      body: '{"uid":"1001","appCyclopediaTypeId":"401","page":1,"pageSize":10}',
    },
    {
      name: 'getBaikeList: a caller uid wins',
      // The caller's 5 replaces the stored 1001 but keeps uid's place at the front.
      call: () => ApiBaike.getBaikeList({ uid: '5', page: 2 }),
      path: '/client/publicClientController/listCyclopediaData',
      body: '{"uid":"5","page":2}',
    },
    {
      name: 'getBaikeDetail: exactly uid and dateId',
      call: () => ApiBaike.getBaikeDetail('12'),
      path: '/client/publicClientController/getCyclopediaData',
      body: '{"uid":"1001","dateId":"12"}',
    },
  ]);
});

describe('ApiBaike', () => {
  it('sends uid "" without a user, and a stored id of any kind as it is', async () => {
    await store().clear();
    await ApiBaike.getBaikeDetail('12');
    // Too large for an exact number, so the bodies are compared as text: the digits must go out
    // complete and unquoted.
    await store().setString('user', '{"userId":1234567890123456789}');
    await ApiBaike.getBaikeDetail('12');
    expect((await standInRequests()).map((r) => r.body)).toEqual([
      '{"uid":"","dateId":"12"}',
      '{"uid":1234567890123456789,"dateId":"12"}',
    ]);
  });

  it('the stand-in serves the categories, a page narrowed to a sub-category and one entry', async () => {
    const menu = await ApiBaike.getBaikeMenu();
    // toMatchObject needs the same array length, so each {} still demands one more entry.
    expect(menu?.data).toMatchObject([{ name: '材料工艺', clientVOS: [{ name: '塑料' }, {}] }, {}, {}]);
    const list = await ApiBaike.getBaikeList({ appCyclopediaTypeId: '402,4022', page: 1, pageSize: 10 });
    // A reply of another shape becomes an empty list, which fails the next check instead of
    // throwing here.
    const records = isJsonMap(list?.data) && Array.isArray(list.data.records) ? list.data.records : [];
    expect(records.map((r) => (isJsonMap(r) ? r.theirName : null))).toEqual([
      '模具设计-冲压模具',
      '模具设计-冲压模具',
    ]);
    const first = records[0];
    const detail = await ApiBaike.getBaikeDetail(isJsonMap(first) ? first.id : null);
    expect(detail?.data).toMatchObject({ title: '冲压模具的常见失效形式' });
  });
});
