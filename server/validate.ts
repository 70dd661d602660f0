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

/** The largest id taken. */
const MAX_ID = 2_147_483_647;

/** The whole numbers a field takes, from `min` to `max`. */
export interface Range {
  min: number;
  max: number;
}

/** An id: a positive whole number. */
export const ID: Range = { min: 1, max: MAX_ID };
/** An id, or 0 for none chosen. */
export const ID_OR_NONE: Range = { min: 0, max: MAX_ID };
/** 0 or 1. */
export const FLAG: Range = { min: 0, max: 1 };

function rangeText({ min, max }: Range): string {
  if (max === MAX_ID) return min === 1 ? "a positive whole number" : `a whole number of at least ${min}`;
  return `a whole number from ${min} to ${max}`;
}

function inRange(key: string, value: number, range: Range): number {
  if (!Number.isSafeInteger(value) || value < range.min || value > range.max) {
    throw new BadRequest(`${key} must be ${rangeText(range)}`);
  }
  return value;
}

/** A whole number in `range`, sent as a JSON number or as its decimal text. */
export function integer(body: JsonObject, key: string, range: Range): number {
  const value = numeric(body, key);
  if (typeof value === "number" && Number.isInteger(value)) return inRange(key, value, range);
  if (typeof value === "string" && /^-?\d+$/.test(value.trim()))
    return inRange(key, Number(value.trim()), range);
  throw new BadRequest(`${key} must be ${rangeText(range)}`);
}

export function number(body: JsonObject, key: string): number {
  const value = numeric(body, key);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  throw new BadRequest(`${key} must be a number`);
}

/** The largest amount of money taken (a product's cost). */
export const MAX_AMOUNT = 10_000_000;

const AMOUNT = /^\d{1,8}(?:\.\d{1,2})?$/;

/** An amount of money as sent, and the same in hundredths (paise), an exact whole number. */
export interface Amount {
  text: string;
  hundredths: number;
}

/**
 * An amount of money sent as its decimal text ("45000", "45000.50"): more than
 * 0, at most `MAX_AMOUNT`, at most two decimals. Other number forms ("1e308",
 * "0x10", "-5") are refused; spaces around it are dropped.
 */
export function amount(body: JsonObject, key: string): Amount {
  const value = presentText(body, key, TEXT_LIMIT);
  if (value === undefined || value.trim() === "") throw new BadRequest(`${key} is required`);
  const refused = new BadRequest(
    `${key} must be an amount of more than 0 and at most 10,000,000, with at most two decimals`,
  );
  const written = value.trim();
  if (!AMOUNT.test(written)) throw refused;
  const [whole = "0", fraction = ""] = written.split(".");
  const hundredths = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  if (hundredths <= 0 || hundredths > MAX_AMOUNT * 100) throw refused;
  return { text: written, hundredths };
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

/** A whole number in `range` sent as a JSON number (its text, "23", is refused). */
export function jsonInteger(body: JsonObject, key: string, range: Range): number {
  const value = body[key];
  if (value === undefined || value === null) throw new BadRequest(`${key} is required`);
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new BadRequest(`${key} must be ${rangeText(range)}, not text`);
  return inRange(key, value, range);
}

/** A whole number in `range` sent as its decimal text ("27"; the number 27 is refused). */
export function digitsText(body: JsonObject, key: string, range: Range): number {
  const value = presentText(body, key, TEXT_LIMIT);
  if (value === undefined) throw new BadRequest(`${key} is required`);
  if (!/^\d+$/.test(value)) throw new BadRequest(`${key} must be ${rangeText(range)} written as text`);
  return inRange(key, Number(value), range);
}

/** The longest e-mail address taken. */
const EMAIL_LIMIT = 254;
/** An e-mail address of the plain form: name@domain.tld, no spaces, no display name. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** An e-mail address of the plain form ("" too when `allowEmpty`: none given). */
export function email(body: JsonObject, key: string, { allowEmpty = false } = {}): string {
  const value = text(body, key, { allowEmpty });
  if (allowEmpty && value === "") return value;
  if (value.length > EMAIL_LIMIT || !EMAIL.test(value)) {
    throw new BadRequest(`${key} must be an e-mail address such as name@example.com`);
  }
  return value;
}

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A real day written "dd/MM/yyyy", as the app writes dates of birth and visit days ("" too when `allowEmpty`). */
export function day(body: JsonObject, key: string, { allowEmpty = false } = {}): string {
  const value = text(body, key, { allowEmpty }).trim();
  if (allowEmpty && value === "") return value;
  const match = DAY.exec(value);
  const [dd, mm, yyyy] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const date = new Date(yyyy, mm - 1, dd);
  if (!match || yyyy < 1900 || date.getDate() !== dd || date.getMonth() !== mm - 1) {
    throw new BadRequest(`${key} must be a day written dd/MM/yyyy`);
  }
  return value;
}

const MEASURE = /^\d{1,4}(?:\.\d{1,2})?$/;

/**
 * A body measure sent as decimal text ("170.5", "5"), from 0 to `max`; absent
 * or "" is none given. Other number forms ("-5", "1e308") are refused.
 */
export function measure(body: JsonObject, key: string, max: number): string | undefined {
  const value = optionalText(body, key);
  if (value === undefined || value === "") return value;
  if (!MEASURE.test(value) || Number(value) > max) {
    throw new BadRequest(`${key} must be a number from 0 to ${max}`);
  }
  return value;
}
