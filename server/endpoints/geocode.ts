/*
 * Answers a latitude and longitude with the nearest place from a fixed list, or with an empty list
 * when none is close enough. The handler parses both query parameters first and refuses the
 * request with a 400 if either is missing or out of range. Valid coordinates go to a scan of the
 * list that measures the distance to each place and keeps the closest within the radius. Nothing
 * is stored between requests, so the same position gets the same answer each time.
 */
import type { StandInApi } from "../app";

export interface Place {
  locality: string;
  postalCode: string;
  latitude: number;
  longitude: number;
}

/** The places the stand-in knows; a position further than `GEOCODE_RADIUS_KM` from all of them is unknown. */
export const PLACES: readonly Place[] = [
  { locality: "Mumbai", postalCode: "400001", latitude: 19.076, longitude: 72.8777 },
  { locality: "Pune", postalCode: "411001", latitude: 18.5204, longitude: 73.8567 },
  { locality: "New Delhi", postalCode: "110001", latitude: 28.6139, longitude: 77.209 },
  { locality: "Bengaluru", postalCode: "560001", latitude: 12.9716, longitude: 77.5946 },
  { locality: "Chennai", postalCode: "600001", latitude: 13.0827, longitude: 80.2707 },
  { locality: "Hyderabad", postalCode: "500001", latitude: 17.385, longitude: 78.4867 },
  { locality: "Kolkata", postalCode: "700001", latitude: 22.5726, longitude: 88.3639 },
  { locality: "Ahmedabad", postalCode: "380001", latitude: 23.0225, longitude: 72.5714 },
];

/**
 * The limit is inclusive. The listed places are all much more than 10 km apart, so at present no
 * position can be within reach of two of them.
 */
export const GEOCODE_RADIUS_KM = 5;

/** Great-circle distance in kilometres. */
export function distanceKm(latA: number, lonA: number, latB: number, lonB: number): number {
  const rad = Math.PI / 180;
  const dLat = (latB - latA) * rad;
  const dLon = (lonB - lonA) * rad;
  // Haversine formula: `h` runs from 0 for the same point to 1 for opposite points on the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(latA * rad) * Math.cos(latB * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, where `Math.asin`
  // would return NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest known place within the radius, as the one address record; [] when none is that near. */
export function reverseGeocode(latitude: number, longitude: number) {
  let best: { place: Place; distance: number } | undefined;
  for (const place of PLACES) {
    const distance = distanceKm(latitude, longitude, place.latitude, place.longitude);
    // The strict comparison means that, of two places equally far away, the one listed first wins.
    if (distance <= GEOCODE_RADIUS_KM && (!best || distance < best.distance)) best = { place, distance };
  }
  return best ? [{ locality: best.place.locality, postalCode: best.place.postalCode }] : [];
}

function coordinate(url: URL, name: string, limit: number): number | undefined {
  const raw = url.searchParams.get(name);
  // `Number("")` is 0, so without this check a blank parameter would pass as a valid 0 degrees.
  if (raw === null || raw.trim() === "") return undefined;
  const value = Number(raw);
  // Text such as "north" becomes NaN and is refused here, as is Infinity. The limit itself is
  // allowed, so a latitude of 90 or -90 passes.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** GET /standin/geocode?lat=&lon=: the reverse geocoder the app's build points at by default. */
export function registerGeocodeEndpoints(api: StandInApi): void {
  api.get("/standin/geocode", (url) => {
    const latitude = coordinate(url, "lat", 90);
    const longitude = coordinate(url, "lon", 180);
    // Compared with undefined rather than tested for truthiness, because 0 is a valid coordinate.
    if (latitude === undefined || longitude === undefined) {
      return { status: 400, body: { ErrorMessage: "lat and lon must be degrees" } };
    }
    return { status: 200, body: reverseGeocode(latitude, longitude) };
  });
}
