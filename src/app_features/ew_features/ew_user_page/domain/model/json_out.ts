import type { JsonObject } from "@/core/utils/json";

/** An absent text or integer is written back as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A record that writes itself back to JSON. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** Adds a list key only when the list is set, as the entries' own JSON objects. */
export function putList(out: JsonObject, key: string, list: readonly JsonRecord[] | undefined): void {
  if (list !== undefined) out[key] = list.map((entry) => entry.toJson());
}
