/*
 * Pins down the reply readers' rule: an absent or null text field reads as undefined, while a
 * present value of the wrong type throws ReplyFormatError instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { asObject, ReplyFormatError, readInt, readList, readString } from "./json";

describe("strict reply readers", () => {
  const json = {
    Status: "Success",
    Count: 3,
    Float: 3.0,
    Half: 2.5,
    Id: "3",
    List: [{ A: "x" }],
    Obj: {},
    Nil: null,
  };

  it("treat absent and null fields as absent", () => {
    expect(readString(json, "Missing")).toBeUndefined();
    expect(readString(json, "Nil")).toBeUndefined();
  });

  it("accept any integral number for an integer field", () => {
    expect(readInt(json, "Count")).toBe(3);
    // JavaScript has one number type, so 3.0 is the same value as 3, while 2.5 is refused below.
    expect(readInt(json, "Float")).toBe(3);
  });

  it.each([
    ["a number in a text field", () => readString(json, "Count")],
    ["text in an integer field", () => readInt(json, "Id")],
    ["a fraction in an integer field", () => readInt(json, "Half")],
    ["an object in a list field", () => readList(json, "Obj", (item) => item)],
    ["a list as the reply", () => asObject([1])],
    ["text as the reply", () => asObject("<html>")],
  ])("fail for %s", (_case, read) => {
    // The read is passed as a function so that toThrow can call it and catch the error.
    expect(read).toThrow(ReplyFormatError);
  });
});
