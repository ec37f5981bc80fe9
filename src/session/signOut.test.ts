/*
 * Checks that logOut clears this device's login whatever the IM service does. Before each test a
 * new provider set, a filled key-value store and a recording push SDK are put in place, so
 * leftovers show up in the assertions. Each test then installs an IM SDK that answers, rejects or
 * hangs before it calls logOut, which fetches the SDK only at its remote step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviders, type AppProviders } from '@/provide';
import { kv } from '@/platform/kv';
import { setImSdk } from '@/platform/im';
import { FakeImSdk, fakeMessage } from '@/platform/im/fake';
import { RecordingPushSdk, setPushSdk } from '@/platform/push';
import { logOut, REMOTE_STEP_MS } from './signOut';

/**
 * The promise never settles, so only the time limit that logOut races against it can end this
 * step.
 */
class HangingImSdk extends FakeImSdk {
  override logout(): Promise<never> {
    return new Promise<never>(() => undefined);
  }
}

/**
 * Rejects at once, which takes logOut through its catch branch instead of its time limit.
 */
class FailingImSdk extends FakeImSdk {
  override async logout(): Promise<never> {
    throw new Error('IM 未登录');
  }
}

let providers: AppProviders;
let push: RecordingPushSdk;

beforeEach(async () => {
  providers = createProviders();
  push = new RecordingPushSdk();
  setPushSdk(push);
  const draft = ['profession', 'region', 'address', 'postcode', 'remarks'];
  for (const key of ['user', 'token', 'imId', 'userSig', 'isAgreement', 'isGuide', 'searchHistory', ...draft])
    await kv().setString(key, key === 'user' ? '{"userId":"1001"}' : 'x');
  providers.global.setToken('token-plain-1001');
  providers.global.setUser({ userId: '1001' });
  providers.global.setTabsUnRead([
    { type: '99', count: 1 },
    { type: '88', count: 1 },
  ]);
  providers.tencent.messageMap = { c2c_1002: [fakeMessage()] };
});

describe('log-out', () => {
  it('clears the login and the trial application draft, and keeps the device’s other values', async () => {
    const im = new FakeImSdk();
    setImSdk(im);
    await logOut();
    // Twelve keys were seeded; the four login keys and five draft keys go, leaving three.
    // searchHistory is among them because logOut writes it back as an empty list.
    expect((await kv().keys()).sort()).toEqual(['isAgreement', 'isGuide', 'searchHistory']);
    expect(providers.global.userToken).toBeNull();
    expect(providers.global.user).toBeNull();
    expect([providers.global.msgUnRead, providers.global.bkUnRead]).toEqual([false, false]);
    expect(providers.tencent.messageMap).toEqual({});
    expect(im.callNames).toEqual(['logout']);
    expect(push.callNames).toEqual(['unbindAccount']);
  });

  it('a failing IM log-out still signs the device out and unbinds push', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setImSdk(new FailingImSdk());
    await expect(logOut()).resolves.toBeUndefined();
    expect(providers.global.userToken).toBeNull();
    expect(await kv().getString('token')).toBeNull();
    expect(push.callNames).toEqual(['unbindAccount']);
    error.mockRestore();
  });

  it('an IM log-out that never answers holds the caller back only for a bounded time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    setImSdk(new HangingImSdk());
    let done = false;
    const out = logOut().then(() => (done = true));
    // One millisecond short of the limit, at 2999 of 3000 ms, logOut must still be waiting; the
    // next millisecond releases it.
    await vi.advanceTimersByTimeAsync(REMOTE_STEP_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await out;
    expect(done).toBe(true);
    expect(providers.global.userToken).toBeNull();
    vi.useRealTimers();
    error.mockRestore();
  });
});
