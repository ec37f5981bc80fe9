import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The app's key-value store of small texts. On native builds "token" and "userSig" are kept in
 * secure storage (the keychain, the Android keystore), the rest in Preferences.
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

/**
 * Preferences' own layout in the browser (localStorage, keys under its group prefix), read and
 * written directly: the store is read before the first frame, and the plugin's web code would be
 * one more chunk to fetch first. Values written by either are read by the other.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix = 'CapacitorStorage.') {}
  private rawKeys(): string[] {
    return Object.keys(localStorage).filter((k) => k.startsWith(this.prefix));
  }
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }
  async setString(key: string, value: string): Promise<void> {
    requireText(key, value);
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
  async clear(): Promise<void> {
    for (const key of this.rawKeys()) localStorage.removeItem(key);
  }
  async keys(): Promise<string[]> {
    return this.rawKeys().map((k) => k.slice(this.prefix.length));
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

/** The system's secure storage (keychain on iOS, keystore-encrypted on Android). */
export class SecureStorageStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async setString(key: string, value: string): Promise<void> {
    requireText(key, value);
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}

/** Secrets to one store, everything else to the other; the caller sees one store. */
export class SecretRoutingStore implements KeyValueStore {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {}
  private of(key: string): KeyValueStore {
    return SECRET_KEYS.includes(key) ? this.secure : this.plain;
  }
  getString(key: string): Promise<string | null> {
    return this.of(key).getString(key);
  }
  async setString(key: string, value: string): Promise<void> {
    requireText(key, value);
    await this.of(key).setString(key, value);
  }
  remove(key: string): Promise<void> {
    return this.of(key).remove(key);
  }
  async clear(): Promise<void> {
    await Promise.all([this.plain.clear(), this.secure.clear()]);
  }
  async keys(): Promise<string[]> {
    const [plain, secure] = await Promise.all([this.plain.keys(), this.secure.keys()]);
    return [
      ...plain.filter((k) => !SECRET_KEYS.includes(k)),
      ...secure.filter((k) => SECRET_KEYS.includes(k)),
    ];
  }
}

let store: KeyValueStore = Capacitor.isNativePlatform()
  ? new SecretRoutingStore(new PreferencesStore(), new SecureStorageStore())
  : new LocalStorageStore();

/** The store the app uses (Preferences; on the web its localStorage directly; secrets in secure storage on devices). */
export function kv(): KeyValueStore {
  return store;
}

/** Swaps the store (native secure variant, or a fake in tests). */
export function setKeyValueStore(next: KeyValueStore): void {
  store = next;
}

export const isNative = (): boolean => Capacitor.isNativePlatform();
