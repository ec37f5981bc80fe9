/*
 * Checks that the deferred manager runs its loader only on first use, replays early listener calls
 * in order, and loads again after a failure. The loaders count their runs or throw on demand, with
 * a fake manager behind them.
 */
import { describe, expect, it } from 'vitest';
import { DeferredImSdk } from './deferred';
import { FakeImSdk } from './fake';
import type { ImMessageListener } from './types';

describe('an IM manager loaded on first use', () => {
  it('loads nothing until used, then hands listener calls over in order and forwards the rest', async () => {
    const fake = new FakeImSdk();
    let loads = 0;
    const sdk = new DeferredImSdk(async () => {
      loads += 1;
      return fake;
    });
    expect(loads).toBe(0);
    const heard: string[] = [];
    const kept: ImMessageListener = (event) => heard.push(`kept ${event.type}`);
    const dropped: ImMessageListener = (event) => heard.push(`dropped ${event.type}`);
    sdk.addAdvancedMsgListener(kept);
    sdk.addAdvancedMsgListener(dropped);
    // This removal is queued behind the two adds. Replayed before them it would find nothing to
    // delete, and the dropped listener would hear the event below.
    sdk.removeAdvancedMsgListener(dropped);
    const login = await sdk.login({ userID: 'im1001', userSig: 'sig' });
    expect(loads).toBe(1);
    expect(login).toEqual(await fake.login({ userID: 'im1001', userSig: 'sig' }));
    fake.emitMessage({ type: 'onRecvMessageRevoked', data: 'm1' });
    expect(heard).toEqual(['kept onRecvMessageRevoked']);
    await sdk.logout();
    expect(loads).toBe(1);
  });

  it('a failed load fails the call and is tried again by the next one', async () => {
    let fail = true;
    const sdk = new DeferredImSdk(async () => {
      if (fail) throw new Error('offline');
      return new FakeImSdk();
    });
    await expect(sdk.logout()).rejects.toThrow('offline');
    // Had the rejected promise been kept, the next call would fail with "offline" again.
    fail = false;
    await expect(sdk.logout()).resolves.toBeDefined();
  });
});
