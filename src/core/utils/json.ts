import { InternalFailure } from "@/core/exceptions/base_exception";

/**
 * Strict readers for reply models: every field is optional (absent or null gives
 * undefined), but a present value of the wrong kind is a failure.
 */
export type JsonObject = Record<string, unknown>;

export class ReplyFormatError extends InternalFailure {
  constructor(message: string) {
    super(message);
    this.name = "ReplyFormatError";
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): never {
  throw new ReplyFormatError(`Reply field "${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** The decoded body as a JSON object, or a failure. */
export function asObject(value: unknown, what = "reply"): JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new ReplyFormatError(`The ${what} should be an object, not ${kindOf(value)}`);
  }
  return value as JsonObject;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") wrongKind(key, "text", value);
  return value;
}

/** An integer field: any integral JSON number (3 and 3.0 alike). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) wrongKind(key, "an integer", value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") wrongKind(key, "a number", value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") wrongKind(key, "a flag", value);
  return value;
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return fromJson(asObject(value, `field "${key}"`));
}

export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) wrongKind(key, "a list", value);
  return value.map((item) => fromJson(asObject(item, `item of "${key}"`)));
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) wrongKind(key, "a list", value);
  return value.map((item) => {
    if (typeof item !== "string") wrongKind(key, "a list of texts", value);
    return item;
  });
}

/** Builds a JSON object from a model's fields, leaving out absent ones. */
export function compact(fields: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

// ---------------------------------------------------------------------------
// Wire records: one table of keys per request or reply record. The table gives
// the record's properties, its strict `fromJson`, its `toJson` and the keys the
// stand-in checks and answers with.

/** What a key holds on the wire. */
export type FieldKind = "text" | "int" | "number" | "flag" | "texts" | "object" | "list" | "any" | "null";

/** A record class made by `record` (or one shaped like it). */
export interface WireRecordClass<T extends { toJson(): JsonObject } = { toJson(): JsonObject }> {
  fromJson(body: unknown): T;
  readonly fields: Fields;
}

/** One key of a record: how it is read, and how its value is written back. */
export interface Field<T, K extends string = string, Kind extends FieldKind = FieldKind, Wire = unknown> {
  readonly key: K;
  readonly kind: Kind;
  /** For "object" and "list": the record class of the value or entries. */
  readonly of?: WireRecordClass;
  read(json: JsonObject): T | undefined;
  /** The value as written back; `undefined` leaves the key out. */
  write(value: T | undefined): unknown;
  /** Only for typing the wire form. */
  readonly wire?: Wire;
}

export type Fields = Record<string, Field<unknown>>;

function scalar<T, K extends string, Kind extends FieldKind>(
  key: K,
  kind: Kind,
  read: (json: JsonObject, key: string) => T | undefined,
): Field<T, K, Kind, T> {
  return {
    key,
    kind,
    read: (json) => read(json, key),
    write: (value) => (value === undefined ? null : value),
  };
}

/** The field builders; absent scalars are written back as null, absent lists and objects left out. */
export const field = {
  string: <K extends string>(key: K) => scalar(key, "text", readString),
  int: <K extends string>(key: K) => scalar(key, "int", readInt),
  number: <K extends string>(key: K) => scalar(key, "number", readNumber),
  bool: <K extends string>(key: K) => scalar(key, "flag", readBool),
  strings: <K extends string>(key: K) => scalar(key, "texts", readStringList),
  /** Any JSON value, taken as it is. */
  any: <K extends string>(key: K) => scalar<unknown, K, "any">(key, "any", (json, k) => json[k] ?? undefined),
  object: <K extends string, T extends { toJson(): JsonObject }, W>(
    key: K,
    of: WireRecordClass<T> & { readonly wireForm?: W },
  ): Field<T, K, "object", W> => ({
    key,
    kind: "object",
    of,
    read: (json) => readObject(json, key, (item) => of.fromJson(item)),
    write: (value) => value?.toJson(),
  }),
  list: <K extends string, T extends { toJson(): JsonObject }, W>(
    key: K,
    of: WireRecordClass<T> & { readonly wireForm?: W },
  ): Field<T[], K, "list", W[]> => ({
    key,
    kind: "list",
    of,
    read: (json) => readList(json, key, (item) => of.fromJson(item)),
    write: (value) => value?.map((entry) => entry.toJson()),
  }),
  /** A key the record keeps nothing for: only its absence (or null) is accepted; written as null. */
  none: <K extends string>(key: K): Field<never, K, "null", null> => ({
    key,
    kind: "null",
    read: (json) => {
      if (json[key] !== undefined && json[key] !== null)
        throw new ReplyFormatError(`Reply field "${key}" should be null`);
      return undefined;
    },
    write: () => null,
  }),
};

type Kept<F extends Fields> = { [P in keyof F]: F[P]["kind"] extends "null" ? never : P }[keyof F];

/** A record's properties: every one optional, as a reply may leave any key out. */
export type ValuesOf<F extends Fields> = {
  -readonly [P in Kept<F>]?: F[P] extends Field<infer T> ? T : never;
};

/** The JSON form of a record, key by key, as the stand-in writes it. */
export type WireOf<F extends Fields> = {
  -readonly [P in keyof F as F[P]["key"]]: F[P] extends Field<unknown, string, FieldKind, infer W>
    ? W
    : never;
};

/** The keys of a record by property name. */
export type KeysOf<F extends Fields> = { readonly [P in keyof F]: F[P]["key"] };

export interface RecordClass<F extends Fields> {
  new (values?: ValuesOf<F>): ValuesOf<F> & { toJson(): JsonObject };
  /** The table the record was made from. */
  readonly fields: F;
  /** The wire key of each property. */
  readonly keys: KeysOf<F>;
  /** Parses a body strictly: a body that is not an object or a field of the wrong kind fails. */
  fromJson(body: unknown): ValuesOf<F> & { toJson(): JsonObject };
  /** Only for typing: the record's JSON form (see `WireOf`). */
  readonly wireForm?: WireOf<F>;
}

/**
 * Makes the class of a record from its table of fields, in the order the keys are
 * written. Extend the result to give the record its name:
 * `export class BrandList extends record({ makeName: field.string("MakeName") }) {}`.
 */
export function record<F extends Fields>(fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  const keys = Object.fromEntries(entries.map(([name, f]) => [name, f.key])) as KeysOf<F>;
  class WireRecord {
    static readonly fields = fields;
    static readonly keys = keys;

    constructor(values: ValuesOf<F> = {}) {
      Object.assign(this, values);
    }

    /** Bound to the class it is read from, so it can be handed on as a parser. */
    static get fromJson(): (body: unknown) => WireRecord {
      return (body) => {
        const json = asObject(body);
        const values: JsonObject = {};
        for (const [name, f] of entries) {
          const value = f.read(json);
          if (f.kind !== "null") values[name] = value;
        }
        return new this(values as ValuesOf<F>);
      };
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of entries) {
        const value = f.write(self[name]);
        if (value !== undefined) out[f.key] = value;
      }
      return out;
    }
  }
  return WireRecord as unknown as RecordClass<F>;
}

type PartialWire<T> = {
  [K in keyof T]?: T[K] extends readonly (infer E)[]
    ? PartialWire<E>[]
    : T[K] extends object
      ? PartialWire<T[K]>
      : T[K];
};

/** What a reply of record class `C` may hold: any of its keys, with values of their kinds. */
export type ReplyOf<C extends { readonly fields: Fields }> = PartialWire<WireOf<C["fields"]>>;
