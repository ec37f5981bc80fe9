/*
 * Checks how the native service translates plugin answers into the program's statuses, and when it
 * skips the storage plugin. The mocked plugins read one shared `device` object, which the tests
 * alter before calling the service and which is reset before each test. `vi.hoisted` is needed
 * because vitest moves `vi.mock` calls above the imports, ahead of ordinary constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePermissions } from './native';

// The Capacitor plugins are the vendor side here: they answer as a device would.
const device = vi.hoisted(() => ({
  camera: { camera: 'prompt', photos: 'granted' } as Record<string, string>,
  publicStorage: 'prompt',
  sdk: 30,
  storageRequests: 0,
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    // Reads `device.camera` at call time, so a test may replace the whole object.
    checkPermissions: async () => device.camera,
    // A fixed answer, independent of `device.camera` and of which permissions were requested.
    requestPermissions: async () => ({ camera: 'denied', photos: 'limited' }),
  },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: device.sdk }) },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: device.publicStorage }),
    requestPermissions: async () => {
      device.storageRequests += 1;
      return { publicStorage: 'granted' };
    },
  },
}));

beforeEach(() => {
  device.camera = { camera: 'prompt', photos: 'granted' };
  device.publicStorage = 'prompt';
  device.sdk = 30;
  device.storageRequests = 0;
});

describe('native permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s as %s', async (state, status) => {
    device.camera = { camera: state, photos: state };
    expect(await new NativePermissions('android').status('camera')).toBe(status);
  });

  it('asks for storage below Android 13 only; from 13 on and on iOS it counts as granted', async () => {
    // SDK 30 is below 33, so the plugin is consulted: its "prompt" reads as denied, and the
    // request then raises the counter to 1.
    expect(await new NativePermissions('android').status('storage')).toBe('denied');
    expect((await new NativePermissions('android').request(['storage'])).storage).toBe('granted');
    expect(device.storageRequests).toBe(1);
    device.sdk = 33;
    expect(await new NativePermissions('android').status('storage')).toBe('granted');
    expect((await new NativePermissions('android').request(['storage'])).storage).toBe('granted');
    expect(await new NativePermissions('ios').status('storage')).toBe('granted');
    // Still 1: neither SDK 33 nor iOS reached the storage plugin.
    expect(device.storageRequests).toBe(1);
  });

  it('answers every permission it was asked for', async () => {
    device.sdk = 33;
    const statuses = await new NativePermissions('android').request([
      'camera',
      'photos',
      'storage',
      'accessMediaLocation',
    ]);
    // Camera's "denied" becomes permanent, photos keeps "limited", storage is granted by SDK 33,
    // and accessMediaLocation, which no plugin answers, gets the fallback.
    expect(statuses).toEqual({
      camera: 'permanentlyDenied',
      photos: 'limited',
      storage: 'granted',
      accessMediaLocation: 'granted',
    });
  });
});
