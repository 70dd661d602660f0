/** A value kept by the preference store: text, integer or flag. */
export type StoredValue = string | number | boolean;

/** The device's persistent key-value store private to the app. */
export interface PreferenceStore {
  /** Opens the store and returns everything it holds. */
  load(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Values are kept as JSON so that their kind survives a restart. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStoredValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  } catch {
    // A value written by something else: keep it as text.
  }
  return raw;
}
