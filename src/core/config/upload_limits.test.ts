/*
 * Checks that boundedSize fits photos within the longest edge, keeps their shape and never
 * enlarges them.
 */
import { describe, expect, it } from "vitest";
import { boundedSize, UPLOAD_LIMITS } from "./upload_limits";

describe("boundedSize", () => {
  // The strip scales by 1600 / 20000 = 0.08, so its height of 3 becomes 0.24, rounds to 0 and is
  // raised to 1.
  it.each([
    ["a 12-megapixel landscape photo", 4000, 3000, 1600, 1200],
    ["a 12-megapixel portrait photo", 3000, 4000, 1200, 1600],
    ["a square at the limit", 1600, 1600, 1600, 1600],
    ["a small photo, never enlarged", 800, 600, 800, 600],
    ["a thin strip, never under a pixel", 20000, 3, 1600, 1],
  ])("scales %s (%i × %i) to %i × %i", (_case, width, height, toWidth, toHeight) => {
    expect(boundedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
    expect(Math.max(toWidth, toHeight)).toBeLessThanOrEqual(UPLOAD_LIMITS.photoMaxEdge);
  });
});
