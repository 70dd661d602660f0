/*
 * Pins the exact messages of the form validators and the loose edges of the e-mail pattern. A
 * valid text gives undefined, so the checks compare the returned message rather than a boolean.
 */
import { describe, expect, it } from "vitest";
import { basicValidation, emailValidation, fieldNotEmptyCheck } from "./validators";

describe("emailValidation", () => {
  it.each([
    "name@domain.com",
    "a@b.c",
    "first.last@mail1.in",
    "first-last@x.com",
    "a+b,c/d@x.io",
    "x@domain.co.uk",
    "name@domain.com and more text",
    "name@domain.c0m",
  ])("accepts %j", (text) => {
    expect(emailValidation(text)).toBeUndefined();
  });

  it.each([
    ["a hyphen in the domain", "a@my-domain.com"],
    ["no dot after the at sign", "a@domaincom"],
    ["a leading at sign", "@domain.com"],
    ["a blank in the local part", "first last@domain.com"],
    ["nothing between the at sign and the dot", "a@.com"],
    ["no letters after the dot", "a@domain.123"],
    ["no at sign", "domain.com"],
    ["a leading blank", " a@domain.com"],
  ])("rejects %s", (_case, text) => {
    expect(emailValidation(text)).toBe("Enter valid email");
  });

  it.each([[""], [undefined], [null]])("requires a text (%j)", (text) => {
    expect(emailValidation(text)).toBe("Required");
  });
});

describe("basicValidation and fieldNotEmptyCheck", () => {
  // A single blank counts as filled in, because both functions compare with the empty string and
  // do not trim.
  it.each([
    ["", "Required", "Field is required!"],
    [" ", undefined, undefined],
    ["text", undefined, undefined],
  ])("%j gives %j and %j", (text, basic, notEmpty) => {
    expect(basicValidation(text)).toBe(basic);
    expect(fieldNotEmptyCheck(text)).toBe(notEmpty);
  });

  it("basicValidation requires an absent text", () => {
    expect(basicValidation(undefined)).toBe("Required");
    expect(basicValidation(null)).toBe("Required");
  });
});
