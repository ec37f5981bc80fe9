import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { createProviders, readGlobal } from '@/provide';
import { decodeJson } from '@/utils/json';
import { ApiError, NoReplyError } from '@/queries/request';
import { updateUserInfo } from './profile';
import { injectFault, standInRequests } from '../../test/standin';

const PATH = '/client/userClientController/getUserInfo';
/**
 * Its nickname differs from the one the server returns, so the tests can tell a refreshed record
 * from an untouched one.
 */
const STALE = '{"userId":"1001","nickname":"旧昵称"}';
let store: MemoryStore;

beforeEach(async () => {
  createProviders();
  store = new MemoryStore();
  setKeyValueStore(store);
});

/**
 * Writes the store and Global alike, since updateUserInfo takes the user from Global while the
 * failure tests compare the stored text as well.
 */
async function logIn(token = 'token-plain-1001', user = STALE): Promise<void> {
  await store.setString('token', token);
  await store.setString('user', user);
  readGlobal().setToken(token);
  readGlobal().setUser(user);
}

describe('updateUserInfo', () => {
  it('fetches the logged-in user and stores the fresh record in the store and Global', async () => {
    await logIn();
    let notified = 0;
    // Added after logIn, so its two setters are not counted and the expected 1 is the refresh
    // alone.
    readGlobal().addListener(() => (notified += 1));
    await updateUserInfo();
    const sent = await standInRequests(PATH);
    expect(sent).toHaveLength(1);
    expect(decodeJson(sent[0].body as string)).toMatchObject({ userId: '1001', toId: null });
    expect(readGlobal().user).toMatchObject({ userId: '1001', nickname: '林小舟', isVip: '0' });
    expect(decodeJson((await store.getString('user')) as string)).toEqual(readGlobal().user);
    expect(notified).toBe(1);
  });

  it('keeps a 19-digit id exact', async () => {
    await logIn('token-org-1234567890123456789', '{"userId":"1234567890123456789"}');
    await updateUserInfo();
    expect(readGlobal().user?.userId).toBe('1234567890123456789');
  });

  it('with userInfo given stores it and makes no request', async () => {
    await logIn();
    // The 20-digit bigint must reach the store as a bare JSON number with every digit intact.
    await updateUserInfo({ userInfo: { userId: '1001', nickname: '新昵称', big: 12345678901234567890n } });
    expect(await standInRequests(PATH)).toHaveLength(0);
    expect(await store.getString('user')).toBe(
      '{"userId":"1001","nickname":"新昵称","big":12345678901234567890}',
    );
    expect(readGlobal().user?.nickname).toBe('新昵称');
  });

  it('without a logged-in user neither requests nor stores', async () => {
    // logIn is skipped, so Global has no user and the function returns before it looks at
    // userInfo.
    await updateUserInfo({ userInfo: { userId: '1' } });
    await updateUserInfo();
    expect(await standInRequests(PATH)).toHaveLength(0);
    expect(await store.getString('user')).toBeNull();
    expect(readGlobal().user).toBeNull();
  });

  it.each([
    ['a failure code', async () => store.setString('token', 'no-such-token'), ApiError],
    ['a server error', () => injectFault(`/quorvane${PATH}`, 'status500'), NoReplyError],
    ['a dropped connection', () => injectFault(`/quorvane${PATH}`, 'drop'), NoReplyError],
    ['wrong-typed fields', () => injectFault(`/quorvane${PATH}`, 'wrongtype'), NoReplyError],
  ])('on %s fails and changes nothing', async (_name, breakIt, kind) => {
    await logIn();
    // Must follow logIn, which would otherwise overwrite the invalid token of the first row. In
    // all four rows the fetch throws before keepProfile is reached.
    await breakIt();
    await expect(updateUserInfo()).rejects.toBeInstanceOf(kind);
    expect(await store.getString('user')).toBe(STALE);
    expect(readGlobal().user?.nickname).toBe('旧昵称');
  });
});
