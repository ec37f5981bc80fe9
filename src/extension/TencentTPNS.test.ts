/*
 * Runs the push start-up against a recording service and checks which calls it makes, with which
 * arguments and in what order. Platform and vendor system are set on the recorder before the
 * start. Since most start-up requests are not awaited by initTPNS, the tests go through a helper
 * that waits for them before reading the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingPushSdk } from '@/platform/push';
import { config } from '@/config';
import { TencentTPNS } from './TencentTPNS';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The calls that belong to vendor channels, used to filter the record; general calls such as
 * setBadge would otherwise mix with them.
 */
const VENDOR_STEPS = [
  'setMiPushAppId',
  'setMiPushAppKey',
  'enableOppoNotification',
  'setOppoPushAppId',
  'setOppoPushAppKey',
  'enableOtherPush',
  'regPush',
];

async function started(push: RecordingPushSdk): Promise<string[]> {
  await TencentTPNS.initTPNS(push);
  // The vendor channels go on after initTPNS has resolved. A zero timeout fires once the pending
  // promise callbacks have run, so their calls are on record by then.
  await new Promise((r) => setTimeout(r, 0));
  return push.callNames;
}

describe('TencentTPNS.initTPNS', () => {
  // Only 'prod' turns debug logging off; the third case shows that an environment the code does
  // not name has it on.
  it.each([
    ['prod', false],
    ['test', true],
    ['staging', true],
  ])('with env %s sets the debug logging to %s', async (env, debug) => {
    vi.spyOn(config, 'env', 'get').mockReturnValue(env);
    const push = new RecordingPushSdk('android');
    await started(push);
    expect(push.calls.find((c) => c.name === 'setEnableDebug')?.args).toEqual([debug]);
  });

  it('starts an Android device of no known vendor without vendor ids, with the Android access id and key', async () => {
    const push = new RecordingPushSdk('android');
    const names = await started(push);
    expect(names).not.toContain('setMiPushAppId');
    expect(names).not.toContain('setOppoPushAppId');
    expect(names).not.toContain('regPush');
    expect(push.calls.find((c) => c.name === 'startXg')?.args).toEqual([
      config.tpnsAccessId,
      config.tpnsAccessKey,
    ]);
    expect(push.calls.find((c) => c.name === 'setBadge')?.args).toEqual([0]);
    // Reading the version has to come first, because a failure there must stop the rest.
    expect(names.indexOf('sdkVersion')).toBe(0);
  });

  it.each([
    ['xiaomi' as const, ['setMiPushAppId', 'setMiPushAppKey', 'enableOtherPush', 'regPush']],
    [
      'oppo' as const,
      ['enableOppoNotification', 'setOppoPushAppId', 'setOppoPushAppKey', 'enableOtherPush', 'regPush'],
    ],
    ['vivo' as const, ['enableOtherPush', 'regPush']],
  ])('registers the %s channel only on its own system', async (rom, steps) => {
    const push = new RecordingPushSdk('android');
    push.rom = rom;
    const names = await started(push);
    const vendorSteps = names.filter((n) => VENDOR_STEPS.includes(n));
    // Comparing the whole filtered list proves two things: the order of the steps and that no
    // other vendor's steps ran.
    expect(vendorSteps).toEqual(steps);
  });

  it('starts with the iOS keys on iOS and not at all on the web', async () => {
    const ios = new RecordingPushSdk('ios');
    await started(ios);
    expect(ios.calls.find((c) => c.name === 'startXg')?.args).toEqual([
      config.tpnsAccessIdIos,
      config.tpnsAccessKeyIos,
    ]);
    const web = new RecordingPushSdk('web');
    expect(await started(web)).not.toContain('startXg');
  });

  it('installs the eleven handlers; a badge change sets the badge back to 0, a tap only prints', async () => {
    const push = new RecordingPushSdk('android');
    await started(push);
    expect(Object.keys(push.handlers)).toHaveLength(11);
    vi.stubEnv('DEBUG', '1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Emptying the recorder's own array forgets the start-up calls, so what follows was caused by
    // the fired event alone.
    push.calls.length = 0;
    push.fire('xgPushDidSetBadge', '3');
    expect(push.calls).toEqual([{ name: 'setBadge', args: [0] }]);
    push.calls.length = 0;
    push.fire('xgPushClickAction', { title: '新回复' });
    expect(push.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('<<信鸽>>点击通知 ', { title: '新回复' });
  });

  it('ends before any other step when the SDK version cannot be read', async () => {
    const push = new RecordingPushSdk('android');
    vi.spyOn(push, 'sdkVersion').mockRejectedValue(new Error('no sdk'));
    // The version request is the one initTPNS awaits itself, so its failure reaches the caller.
    // The spy replaces the recording method, hence not even that call is on record.
    await expect(TencentTPNS.initTPNS(push)).rejects.toThrow('no sdk');
    expect(push.calls).toEqual([]);
  });
});
