import type { PreferenceStore, StoredValue } from "./preference_store";

/** In-memory store for tests; `persisted` is what has "reached the disk". */
export class FakePreferenceStore implements PreferenceStore {
  readonly persisted = new Map<string, StoredValue>();
  failNextClear = false;
  writes: [string, StoredValue][] = [];
  /**
   * How many more `set`s the store takes before it is full: from then on every
   * `set` fails as a full browser store does, while removals still work.
   * Unlimited when undefined.
   */
  setsBeforeFull: number | undefined = undefined;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, value);
  }

  async load(): Promise<Map<string, StoredValue>> {
    return new Map(this.persisted);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await Promise.resolve();
    if (this.setsBeforeFull !== undefined) {
      if (this.setsBeforeFull <= 0)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      this.setsBeforeFull -= 1;
    }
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
