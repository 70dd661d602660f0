// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { JsonObject } from "../http_types";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, standInForTests } from "../test_support";

/**
 * One server and one state serve the whole run, so the tests use different mobile numbers to keep
 * clear of each other's customers.
 */
const standIn = standInForTests({ otpCode: "4321" });

function call(name: string, body: JsonObject): Promise<JsonObject> {
  return postEndpoint(standIn.url, name, body);
}

const app = { ApplicationName: "HealthAssistance" };

/** Asks for a code for the number, as the sign-in screens do first, then sends `otp`. */
async function signIn(mobileNo: string, otp = "4321"): Promise<JsonObject> {
  expect(await call("LoginSendOTP", { MobileNo: mobileNo, ...app })).toMatchObject({ Status: "Success" });
  return call("ValidateLoginOTP", { OTP: otp, MobileNo: mobileNo, ...app });
}

describe("sign-in endpoints", () => {
  // Too short, too long, letters among the digits and no number at all; the last row shows that
  // the second step checks the number too.
  it.each([
    ["LoginSendOTP", { MobileNo: "98765", ...app }],
    ["LoginSendOTP", { MobileNo: "98765432101", ...app }],
    ["LoginSendOTP", { MobileNo: "98765abcde", ...app }],
    ["LoginSendOTP", { ...app }],
    ["ValidateLoginOTP", { OTP: "4321", MobileNo: "123", ...app }],
  ])("%s refuses a number that is not 10 digits (%j)", async (name, body) => {
    const reply = await call(name, body);
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
  });

  it("sends a code to any 10-digit number", async () => {
    expect(await call("LoginSendOTP", { MobileNo: "9000000001", ...app })).toMatchObject({
      Status: "Success",
    });
  });

  // The comparison is exact: "43210" begins with the right code "4321" and is still refused.
  it.each([["1234"], [""], ["43210"]])("refuses the code %j when another one is set", async (otp) => {
    const reply = await signIn("9000000002", otp);
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
    // The customer is created only after the code has been accepted, so a wrong code must leave
    // nothing behind.
    expect(standIn.state.customer("9000000002")).toBeUndefined();
  });

  it("signs a new customer in with an empty profile, counters 0 and all 25 fields", async () => {
    const reply = await signIn("9000000003");
    expect(Object.keys(reply)).toHaveLength(25);
    expect(reply).toMatchObject({
      Status: "Success",
      MobileNo: "9000000003",
      Gender: "",
      CustDOB: "",
      RsaCount: 0,
      HACount: 0,
      EwCount: 0,
      CustomerId: expect.any(Number),
      Token: expect.stringMatching(/.+/),
    });
    // The profile texts of a new customer are empty strings, not null.
    for (const value of Object.values(reply)) expect(value).not.toBeNull();
  });

  it("returns the same customer on the next sign-in, and the seeded one with its profile", async () => {
    const first = await signIn("9000000004");
    // Comparing whole replies also shows that `CustomerId` and `Token` stay the same from one
    // sign-in to the next.
    expect(await signIn("9000000004")).toEqual(first);

    const demo = await signIn(DEMO_MOBILE);
    // These counters come from the seeded data, so a change to the demo customer's seed has to be
    // matched here.
    expect(demo).toMatchObject({ Status: "Success", RsaCount: 1, EwCount: 3 });
    expect(demo.Gender).not.toBe("");
    expect(demo.CustDOB).not.toBe("");
    expect(demo.CustomerId).not.toBe(first.CustomerId);
  });

  it("takes the right code only for a number that asked for one, and creates no customer otherwise", async () => {
    await call("LoginSendOTP", { MobileNo: "9000000005", ...app });
    // The code itself is right here; the refusal comes from this number never having asked for
    // one.
    const other = await call("ValidateLoginOTP", { OTP: "4321", MobileNo: "9000000006", ...app });
    expect(other).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/OTP/) });
    expect(standIn.state.customer("9000000006")).toBeUndefined();
    // The refusal for the other number must not use up the request made by this one.
    const asked = await call("ValidateLoginOTP", { OTP: "4321", MobileNo: "9000000005", ...app });
    expect(asked).toMatchObject({ Status: "Success", MobileNo: "9000000005" });
  });
});
