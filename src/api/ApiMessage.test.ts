import { describe, expect, it } from 'vitest';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable } from './__fixtures__/wire';
import { ApiMessage, getUserId } from './ApiMessage';

const store = storedLogin();

describe('ApiMessage on the wire', () => {
  wireTable([
    {
      name: 'msgSyc: always page 1 of 999',
      // Takes no params: the id comes from the store and the paging is fixed.
      call: () => ApiMessage.msgSyc(),
      path: '/client/messageClientController/getAdviceMessageList',
      body: '{"userId":"1001","page":1,"pageSize":999}',
    },
    {
      name: 'getSomeMsgList',
      call: () => ApiMessage.getSomeMsgList({ userId: '1001', type: '1', page: 1, pageSize: 10 }),
      path: '/client/messageClientController/getMessageList',
      body: '{"userId":"1001","type":"1","page":1,"pageSize":10}',
    },
  ]);
});

describe('ApiMessage', () => {
  it('getUserId reads the stored id, "" without a user', async () => {
    expect(await getUserId()).toBe('1001');
    // The first read proves that an id was there, so the "" below is the result of clearing the
    // store.
    await store().clear();
    expect(await getUserId()).toBe('');
  });

  it('the stand-in answers the seeded notices of the caller', async () => {
    const advice = await ApiMessage.msgSyc();
    // An array pattern must match in length too, so the empty objects require exactly four records
    // without checking the other three.
    expect(advice?.data).toMatchObject({
      records: [{ content: expect.stringContaining('欢迎') }, {}, {}, {}],
    });
    const likes = await ApiMessage.getSomeMsgList({ userId: '1001', type: '3', page: 1, pageSize: 10 });
    expect(likes?.data).toMatchObject({ total: 3, current: 1 });
    expect(await standInRequests()).toHaveLength(2);
  });
});
