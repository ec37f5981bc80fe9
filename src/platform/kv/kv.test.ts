/*
 * Runs one contract over three interchangeable stores, then checks that the direct localStorage
 * store and the Preferences plugin share entries, that secrets are split from the rest, and which
 * store a build starts on. The first two stores are backed by the same localStorage, so a key left
 * by one test shows up in the next; the contract test removes the only key it manages to write.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { LocalStorageStore, MemoryStore, PreferencesStore, SecretRoutingStore } from './index';

describe.each([
  ['preferences', () => new PreferencesStore()],
  ['local storage', () => new LocalStorageStore()],
  ['memory', () => new MemoryStore()],
])('%s store', (_name, make) => {
  it('keeps, removes and refuses absent values', async () => {
    const s = make();
    await s.setString('user', '{"userId":"1"}');
    expect(await s.getString('user')).toBe('{"userId":"1"}');
    await expect(s.setString('x', undefined as unknown as string)).rejects.toThrow(TypeError);
    await s.remove('user');
    expect(await s.getString('user')).toBeNull();
  });
});

it('the web store reads and writes what Preferences does, and leaves other keys alone', async () => {
  const preferences = new PreferencesStore();
  const local = new LocalStorageStore();
  // Written without the group prefix, so keys() has to skip it and clear() has to leave it in
  // place.
  localStorage.setItem('deviceCode', 'not ours');
  await preferences.setString('isAgreement', 'true');
  await local.setString('user', '{"userId":"1"}');
  expect(await local.getString('isAgreement')).toBe('true');
  expect(await preferences.getString('user')).toBe('{"userId":"1"}');
  // An exact match, which holds only while no earlier test leaves a prefixed key behind.
  expect((await local.keys()).sort()).toEqual(['isAgreement', 'user']);
  await local.clear();
  expect(await preferences.keys()).toEqual([]);
  expect(localStorage.getItem('deviceCode')).toBe('not ours');
});

describe('secret routing store', () => {
  it('keeps "token" and "userSig" in the secure store only, everything else in the plain one', async () => {
    const plain = new MemoryStore();
    const secure = new MemoryStore();
    const s = new SecretRoutingStore(plain, secure);
    for (const [key, value] of Object.entries({ token: 't1', userSig: 'sig1', user: '{}', imId: 'im1' }))
      await s.setString(key, value);
    expect([...secure.values.keys()].sort()).toEqual(['token', 'userSig']);
    expect([...plain.values.keys()].sort()).toEqual(['imId', 'user']);
    expect(await s.getString('token')).toBe('t1');
    expect((await s.keys()).sort()).toEqual(['imId', 'token', 'user', 'userSig']);
    // The routing store's setString is async, so its check surfaces as a rejected promise and not
    // as a synchronous throw.
    await expect(s.setString('token', undefined as unknown as string)).rejects.toThrow(TypeError);

    await s.remove('token');
    expect(secure.values.has('token')).toBe(false);
    await s.clear();
    expect(plain.values.size + secure.values.size).toBe(0);
  });
});

it.each([
  [true, 'SecretRoutingStore'],
  [false, 'LocalStorageStore'],
])('a native build (%s) starts on the %s', async (native, kind) => {
  // The store is chosen once, while ./index is evaluated, so the module has to be loaded afresh
  // after the platform answer is mocked.
  vi.resetModules();
  const spy = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  const fresh = await import('./index');
  // Compared by name because the reloaded module defines its own class objects, which instanceof
  // against the imports above would not match.
  expect(fresh.kv().constructor.name).toBe(kind);
  spy.mockRestore();
});
