import { BadRequest, type JsonObject } from "./http_types";

/** Field checks for request bodies; a failed check answers "Failed" with an "ErrorMessage". */
export function text(body: JsonObject, key: string, { allowEmpty = false } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  if (typeof value !== "string") throw new BadRequest(`${key} must be text`);
  if (!allowEmpty && value.trim() === "") throw new BadRequest(`${key} is required`);
  return value;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new BadRequest(`${key} must be text`);
  return value;
}

export function integer(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  throw new BadRequest(`${key} must be a whole number`);
}

export function number(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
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
