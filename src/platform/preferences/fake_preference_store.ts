import type { PreferenceStore, StoredValue } from "./preference_store";

/** In-memory store for tests; `persisted` is what has "reached the disk". */
export class FakePreferenceStore implements PreferenceStore {
  readonly persisted = new Map<string, StoredValue>();
  failNextClear = false;
  writes: [string, StoredValue][] = [];

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, value);
  }

  async load(): Promise<Map<string, StoredValue>> {
    return new Map(this.persisted);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await Promise.resolve();
    this.writes.push([key, value]);
    this.persisted.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.persisted.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failNextClear) {
      this.failNextClear = false;
      throw new Error("store unavailable");
    }
    this.persisted.clear();
  }
}
