/*
 * Stores each preference in the plugin as JSON text and decodes it again on load, which asks for
 * the keys first and then fetches the values one after another.
 */
import { Preferences } from "@capacitor/preferences";
import {
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceStore,
  type StoredValue,
} from "./preference_store";

/** Capacitor Preferences (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async load(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, StoredValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodeStoredValue(value);
      // Compared with undefined rather than tested for truth, so a stored false, 0 or empty text
      // is kept. A null value is left out.
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
