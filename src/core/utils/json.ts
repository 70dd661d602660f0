/**
 * Strict readers for reply models: every field is optional (absent or null gives
 * undefined), but a present value of the wrong kind is a failure.
 */
export type JsonObject = Record<string, unknown>;

export class ReplyFormatError extends Error {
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
