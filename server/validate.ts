import { BadRequest, type JsonObject } from "./http_types";

/** The longest plain text field the stand-in takes (numbers, names, addresses, free texts). */
export const TEXT_LIMIT = 10_000;

function presentText(body: JsonObject, key: string, limit: number | undefined): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new BadRequest(`${key} must be text`);
  if (limit !== undefined && value.length > limit)
    throw new BadRequest(`${key} is too long (at most ${limit} characters)`);
  return value;
}

/** Field checks for request bodies; a failed check answers "Failed" with an "ErrorMessage". */
export function text(body: JsonObject, key: string, { allowEmpty = false } = {}): string {
  const value = presentText(body, key, TEXT_LIMIT);
  if (value === undefined) throw new BadRequest(`${key} is required`);
  if (!allowEmpty && value.trim() === "") throw new BadRequest(`${key} is required`);
  return value;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  return presentText(body, key, TEXT_LIMIT);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A Base64 field (photos, documents): no length limit but the body's. Absent gives undefined. */
export function optionalBase64(body: JsonObject, key: string): string | undefined {
  const value = presentText(body, key, undefined);
  if (value !== undefined && (value.length % 4 !== 0 || !BASE64.test(value))) {
    throw new BadRequest(`${key} must be Base64 text`);
  }
  return value;
}

/** A Base64 field that must be sent; "" is allowed (nothing attached). */
export function base64(body: JsonObject, key: string): string {
  const value = optionalBase64(body, key);
  if (value === undefined) throw new BadRequest(`${key} is required`);
  return value;
}

/** A number sent as a JSON number or as its text. */
function numeric(body: JsonObject, key: string): unknown {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  return typeof value === "string" ? presentText(body, key, TEXT_LIMIT) : value;
}

export function integer(body: JsonObject, key: string): number {
  const value = numeric(body, key);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  throw new BadRequest(`${key} must be a whole number`);
}

export function number(body: JsonObject, key: string): number {
  const value = numeric(body, key);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  throw new BadRequest(`${key} must be a number`);
}

export function mobileNumber(body: JsonObject, key: string): string {
  const value = text(body, key, { allowEmpty: true });
  if (!/^\d{10}$/.test(value)) throw new BadRequest("Please enter a valid 10 digit mobile number");
  return value;
}

export function oneOf<T extends string>(body: JsonObject, key: string, allowed: readonly T[]): T {
  const value = text(body, key);
  if (!(allowed as readonly string[]).includes(value))
    throw new BadRequest(`${key} must be one of ${allowed.join(", ")}`);
  return value as T;
}

/** A whole number sent as a JSON number (its text, "23", is refused). */
export function jsonInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new BadRequest(`${key} must be a whole number, not text`);
  return value;
}

/** A whole number sent as its decimal text ("27"; the number 27 is refused). */
export function digitsText(body: JsonObject, key: string): number {
  const value = presentText(body, key, TEXT_LIMIT);
  if (value === undefined) throw new BadRequest(`${key} is required`);
  if (!/^\d+$/.test(value)) throw new BadRequest(`${key} must be a whole number written as text`);
  return Number(value);
}
