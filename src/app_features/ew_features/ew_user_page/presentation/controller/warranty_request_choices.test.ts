/*
 * Checks that a customer's issue and time slot can be stored under a service number and found
 * again. The reading cases put raw text into SharedPreference and look it up with
 * requestChoicesOf; the others write through rememberRequestChoices, which rewrites the whole
 * stored list on each call.
 */
import { describe, expect, it } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import {
  KEPT_REQUEST_CHOICES,
  RequestChoices,
  rememberRequestChoices,
  requestChoicesOf,
} from "./warranty_request_choices";

const choice = (assistanceNo: string, issue = "Technical Issue", timeSlot = "12:00 PM - 01:00 PM") =>
  new RequestChoices({ assistanceNo, issue, timeSlot });

describe("the choices kept with a warranty request's service number", () => {
  it.each([
    ["nothing stored", "", undefined],
    ["a text that is not JSON", "{not json", undefined],
    ["JSON that is not a list", JSON.stringify({ EWSR1: { Issue: "Technical Issue" } }), undefined],
    [
      "an entry of the wrong kinds beside a good one",
      JSON.stringify([
        { AssistanceNo: "EWSR1", Issue: 7, TimeSlot: "10:00 AM - 11:00 AM" },
        { AssistanceNo: "EWSR1", Issue: "Heating Issue", TimeSlot: "11:00 AM - 12:00 PM" },
      ]),
      { issue: "Heating Issue", timeSlot: "11:00 AM - 12:00 PM" },
    ],
    [
      "another request's choices only",
      JSON.stringify([{ AssistanceNo: "EWSR2", Issue: "Heating Issue" }]),
      undefined,
    ],
  ])("reads %s", async (_, stored, expected) => {
    // Stored directly, since rememberRequestChoices writes a well-formed list and could not
    // produce the broken texts. The entry whose Issue is 7 is skipped on its own, leaving the good
    // one readable.
    await SharedPreference.saveEWRequestChoices(stored);
    const read = requestChoicesOf("EWSR1");
    expect(read === undefined ? undefined : { issue: read.issue, timeSlot: read.timeSlot }).toEqual(expected);
  });

  it("keeps each request's latest choices, and only the latest requests beyond the limit", async () => {
    await rememberRequestChoices(choice("EWSR1", "Heating Issue"));
    // A second save under the same number replaces the first entry instead of adding one.
    await rememberRequestChoices(choice("EWSR1", "Technical Issue", "10:00 AM - 11:00 AM"));
    expect(requestChoicesOf("EWSR1")).toMatchObject({
      issue: "Technical Issue",
      timeSlot: "10:00 AM - 11:00 AM",
    });
    // Adds EWSR2 to EWSR51 after EWSR1. The last save keeps the newest 49 of the 50 entries and
    // appends its own, so EWSR1 drops out and EWSR2 becomes the oldest.
    for (let n = 2; n <= KEPT_REQUEST_CHOICES + 1; n++) await rememberRequestChoices(choice(`EWSR${n}`));
    expect(requestChoicesOf("EWSR1")).toBeUndefined();
    expect(requestChoicesOf("EWSR2")).toMatchObject({ issue: "Technical Issue" });
    expect(requestChoicesOf(`EWSR${KEPT_REQUEST_CHOICES + 1}`)).toBeDefined();
    expect(JSON.parse(SharedPreference.getEWRequestChoices())).toHaveLength(KEPT_REQUEST_CHOICES);
  });

  it("knows nothing for a request without a service number", async () => {
    await rememberRequestChoices(choice(""));
    // An empty or undefined number returns before the store is read.
    expect([requestChoicesOf(""), requestChoicesOf(undefined)]).toEqual([undefined, undefined]);
  });
});
