/*
 * Checks formatDate on local-time dates, covering zero-padded days, month names, separators kept
 * as written, and the zero-based month index (month 0 prints as 01).
 */
import { describe, expect, it } from "vitest";
import { formatDate } from "./date_text";

describe("formatDate", () => {
  it.each([
    [new Date(2027, 0, 5, 23, 59), "dd MMMM yyyy", "05 January 2027"],
    [new Date(2027, 0, 5), "dd/MM/yyyy", "05/01/2027"],
    [new Date(2026, 11, 31), "dd MMM, yyyy", "31 Dec, 2026"],
    [new Date(2026, 8, 9), "yyyy-MM-dd", "2026-09-09"],
  ])("writes %s as %s", (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});
