import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';

/**
 * The app's key-value store of small texts. On native builds "token" and "userSig" belong in
 * secure storage: a native build installs a `KeyValueStore` that routes them there.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  /** Refuses an absent value, as the platform store does. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Keys whose values are secrets: never printed, kept in secure storage on native builds. */
export const SECRET_KEYS: readonly string[] = ['token', 'userSig'];

function requireText(key: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`key-value store: no value given for "${key}"`);
}

export class PreferencesStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    requireText(key, value);
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** In-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    requireText(key, value);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

let store: KeyValueStore = new PreferencesStore();

/** The store the app uses (Preferences: localStorage on the web). */
export function kv(): KeyValueStore {
  return store;
}

/** Swaps the store (native secure variant, or a fake in tests). */
export function setKeyValueStore(next: KeyValueStore): void {
  store = next;
}

export const isNative = (): boolean => Capacitor.isNativePlatform();
