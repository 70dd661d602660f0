// @vitest-environment node

import { describe, expect, it } from "vitest";
import { standInForTests } from "../test_support";
import { distanceKm, reverseGeocode } from "./geocode";

const standIn = standInForTests();

describe("stand-in reverse geocoder", () => {
  // The last case lies 0.09 degrees of latitude north of Mumbai, about 0.09 × 111.19 = 10 km,
  // twice the radius. The second is roughly 3.5 km away. A position with no place near it is still
  // a 200, with an empty list.
  it.each([
    ["a known place", "19.076", "72.8777", [{ locality: "Mumbai", postalCode: "400001" }]],
    ["a point a few km from it", "19.1", "72.9", [{ locality: "Mumbai", postalCode: "400001" }]],
    ["the sea off the coast", "0", "0", []],
    ["a point 10 km from the nearest place", "19.166", "72.8777", []],
  ])("answers %s with the nearest place within the radius", async (_case, lat, lon, expected) => {
    const response = await fetch(`${standIn.url}/standin/geocode?lat=${lat}&lon=${lon}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/application\/json/);
    expect(await response.json()).toEqual(expected);
  });

  // Each query fails in a different way: a missing parameter, text that is not a number, a value
  // over 90, and no parameters at all.
  it.each([
    ["no lon", "lat=19"],
    ["text", "lat=north&lon=72"],
    ["a latitude beyond the pole", "lat=91&lon=72"],
    ["nothing", ""],
  ])("refuses a request with %s", async (_case, query) => {
    const response = await fetch(`${standIn.url}/standin/geocode?${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty("ErrorMessage");
  });

  it("picks the nearer of two places and measures distance on the sphere", () => {
    // Half-way between Mumbai and Pune is more than the radius from both.
    expect(reverseGeocode(18.8, 73.37)).toEqual([]);
    // About 1.3 km from the listed point for Pune.
    expect(reverseGeocode(18.53, 73.85)).toEqual([{ locality: "Pune", postalCode: "411001" }]);
    // One degree along the equator is 6371 × π / 180 = 111.19 km.
    expect(distanceKm(0, 0, 0, 1)).toBeCloseTo(111.19, 1);
  });
});
