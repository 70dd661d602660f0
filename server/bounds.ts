/**
 * How much the stand-in keeps: every table that a request from anyone can grow
 * has its bound here, and keeps its newest entries up to it.
 */
export const LIMITS = {
  /** Customers (the seeded customer is never dropped). */
  customers: 1_000,
  /** Numbers that asked for a one-time code. */
  codeRequests: 2_000,
  /** Plan quotes. */
  quotes: 2_000,
  /** Payment pages of each kind (roadside purchases, warranty orders). */
  payments: 1_000,
  /** Signed addresses of each kind (documents, partner pages, partner sign-on sessions). */
  links: 1_000,
  /** Whose a request or certificate number is, of each kind. */
  owners: 5_000,
  /** A customer's requests of each kind. */
  requestsPerCustomer: 50,
  /** A customer's certificates of each kind. */
  certificatesPerCustomer: 50,
} as const;

export interface BoundedMapOptions<K, V> {
  /** Entries never dropped to make room (the seeded customer). */
  keep?: (value: V) => boolean;
  /** Called for every entry that leaves the map, dropped or deleted. */
  onRemove?: (key: K, value: V) => void;
}

/**
 * A map of at most `limit` entries: adding a new key to a full map drops the
 * oldest entry first (the one added longest ago that may be dropped).
 */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(
    readonly limit: number,
    private readonly options: BoundedMapOptions<K, V> = {},
  ) {
    super();
  }

  override set(key: K, value: V): this {
    if (!this.has(key)) {
      while (this.size >= this.limit) if (!this.dropOldest()) break;
    }
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    if (!this.has(key)) return false;
    const value = super.get(key) as V;
    super.delete(key);
    this.options.onRemove?.(key, value);
    return true;
  }

  override clear(): void {
    for (const key of [...this.keys()]) this.delete(key);
  }

  private dropOldest(): boolean {
    for (const [key, value] of this) {
      if (this.options.keep?.(value)) continue;
      return this.delete(key);
    }
    return false;
  }
}

/**
 * Adds `item` as the newest of `list` (at its start or its end, as the list is
 * ordered) and drops the oldest items beyond `limit`.
 */
export function addNewest<T>(list: T[], item: T, limit: number, newest: "first" | "last"): void {
  if (newest === "first") {
    list.unshift(item);
    if (list.length > limit) list.length = limit;
  } else {
    list.push(item);
    if (list.length > limit) list.splice(0, list.length - limit);
  }
}
