/*
 * Asks a web service for the places at a coordinate and checks its answer before handing it on.
 * The request goes out, a bad status or unreadable body stops it, and the parsed JSON is then
 * checked item by item. One malformed place fails the whole answer.
 */
import type { Geocoder, Placemark } from "./geocoder";

export class GeocoderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GeocoderError";
  }
}

function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  // A missing or null field becomes empty text, so the caller gets a string in either case.
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new GeocoderError(`The geocoder's "${key}" should be text`);
}

/** The geocoder's answer: a JSON list of {locality, postalCode}; other kinds are a failure. */
export function placemarksFromJson(json: unknown): Placemark[] {
  if (!Array.isArray(json)) throw new GeocoderError("The geocoder's answer should be a list");
  return json.map((item) => {
    // `typeof` says "object" for null and arrays too, so both are ruled out by hand.
    if (item === null || typeof item !== "object" || Array.isArray(item)) {
      throw new GeocoderError("The geocoder's places should be objects");
    }
    const record = item as Record<string, unknown>;
    return { locality: textField(record, "locality"), postalCode: textField(record, "postalCode") };
  });
}

/**
 * Reverse geocoding over HTTP: GET <address>?lat=…&lon=… answers a JSON list of
 * places, nearest first ([] for a place it does not know).
 */
export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly address: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // The page's address serves as base, so a relative address works in a browser; without a page,
    // the address must be absolute.
    const url = new URL(this.address, globalThis.location?.href);
    url.searchParams.set("lat", String(latitude));
    url.searchParams.set("lon", String(longitude));
    const response = await this.fetcher(url.toString(), { headers: { Accept: "application/json" } });
    if (!response.ok) throw new GeocoderError(`The geocoder answered ${response.status}`);
    let json: unknown;
    try {
      json = await response.json();
    } catch {
      throw new GeocoderError("The geocoder's answer is not JSON");
    }
    return placemarksFromJson(json);
  }
}
