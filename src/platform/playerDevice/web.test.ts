/*
 * Exercises the browser player device with hand-made wake lock and orientation objects: shared
 * holds, clamped levels and refused locks.
 */
import { WebPlayerDevice } from './web';

describe('WebPlayerDevice', () => {
  it('keeps one wake lock while any player holds it and lets it go after the last release', async () => {
    const released = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release: released }));
    const device = new WebPlayerDevice({ request }, undefined);
    const first = device.keepAwake();
    const second = device.keepAwake();
    first();
    // A repeated release is ignored; counted twice, it would take the holds from 2 to 0 and let
    // the screen sleep under the second player.
    first();
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    second();
    // The release runs in a promise callback after `second()` returns, hence the wait.
    await vi.waitFor(() => expect(released).toHaveBeenCalledTimes(1));
  });

  it('keeps levels of its own within 0..1 and tells its listeners', async () => {
    const device = new WebPlayerDevice(undefined, undefined);
    const heard = vi.fn();
    device.subscribe(heard);
    // 1.2 is stored as 1 and -0.1 as 0; each set notifies once, making two.
    await device.setBrightness(1.2);
    await device.setVolume(-0.1);
    expect(await device.getBrightness()).toBe(1);
    expect(await device.getVolume()).toBe(0);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('survives a browser without wake lock or orientation lock', () => {
    const device = new WebPlayerDevice(undefined, {
      lock: () => Promise.reject(new Error('not in full screen')),
    });
    expect(() => device.keepAwake()()).not.toThrow();
    expect(() => device.lockLandscape()).not.toThrow();
    expect(() => device.lockPortrait()).not.toThrow();
  });
});
