import {
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceStore,
  type StoredValue,
} from "./preference_store";

/**
 * The key prefix of the app's entries in the page's localStorage. It is the one
 * the Capacitor Preferences web implementation uses, so what an earlier web build
 * stored is still read.
 */
export const BROWSER_KEY_PREFIX = "CapacitorStorage.";

/**
 * The preference store of a web build: the page's localStorage, read
 * synchronously, so nothing has to be loaded before the first screen renders.
 * Other sites' and libraries' entries in the same storage are left alone.
 */
export class BrowserPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (const key of this.ownKeys()) {
      const decoded = decodeStoredValue(this.storage.getItem(BROWSER_KEY_PREFIX + key));
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(BROWSER_KEY_PREFIX + key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(BROWSER_KEY_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(BROWSER_KEY_PREFIX + key);
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(BROWSER_KEY_PREFIX)) keys.push(key.slice(BROWSER_KEY_PREFIX.length));
    }
    return keys;
  }
}
