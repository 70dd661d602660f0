// @vitest-environment node

import { describe, expect, it } from "vitest";
import {
  HealthProfileRequest,
  UserProfileRequest,
} from "@/app_features/health_wellness/domain/model/save_user_profile_request";
import type { JsonObject } from "../http_types";
import { postEndpoint, standInForTests } from "../test_support";

/**
 * Runs on the default settings; the sign-in helpers below send "1234", so they depend on that
 * being the default code.
 */
const standIn = standInForTests();
const app = { ApplicationName: "HealthAssistance" };

/**
 * Gives each test its own customer: the first gets 9000007101, the second 9000007102. Two digits
 * are left for the counter, so the numbers stay 10 digits long up to 99 sign-ins.
 */
let numbersUsed = 0;

/** Signs a new customer in; gives the sign-in reply ("CustomerId" is what the saves name). */
async function signInNew(): Promise<JsonObject> {
  numbersUsed += 1;
  const mobileNo = `90000071${String(numbersUsed).padStart(2, "0")}`;
  await postEndpoint(standIn.url, "LoginSendOTP", { MobileNo: mobileNo, ...app });
  return postEndpoint(standIn.url, "ValidateLoginOTP", { OTP: "1234", MobileNo: mobileNo, ...app });
}

/**
 * Signing in again is how these tests read a profile back, since the sign-in reply carries the
 * saved texts.
 */
async function signInAgain(mobileNo: unknown): Promise<JsonObject> {
  await postEndpoint(standIn.url, "LoginSendOTP", { MobileNo: mobileNo, ...app });
  return postEndpoint(standIn.url, "ValidateLoginOTP", { OTP: "1234", MobileNo: mobileNo, ...app });
}

/** The wizard's nine keys for the signed-in customer. */
function wizardSave(signedIn: JsonObject, changes: JsonObject = {}): JsonObject {
  // The changes are spread last, so a case can replace one value of an otherwise valid save, or
  // add a key such as `CustImage`.
  return {
    ...new HealthProfileRequest({
      customerId: signedIn.CustomerId as number,
      name: "Meera Iyer",
      email: "meera@example.com",
      mobileNo: String(signedIn.MobileNo),
      custDob: "05/06/1992",
      gender: "Female",
      height: "162.5",
      width: "58.0",
      bloodGroup: "O-",
    }).toJson(),
    ...changes,
  };
}

const save = (body: JsonObject) => postEndpoint(standIn.url, "UpdateUserProfile", body);
/**
 * The exact reply to a good save, with the status under both spellings because the two kinds of
 * screen read different keys.
 */
const SUCCESS = { ErrorCode: "0", ErrorMessage: "", Status: "Success", status: "Success" };

describe("UpdateUserProfile", () => {
  it("keeps the wizard's profile and gives it back at the next sign-in, the weight as Weight", async () => {
    const signedIn = await signInNew();
    const body = wizardSave(signedIn);
    // Compares the order of the keys as well as their names, so the body is exactly what the app's
    // request model writes.
    expect(Object.keys(body)).toEqual(Object.values(HealthProfileRequest.keys));
    expect(await save(body)).toEqual(SUCCESS);
    expect(await signInAgain(signedIn.MobileNo)).toMatchObject({
      Name: "Meera Iyer",
      Email: "meera@example.com",
      CustDOB: "05/06/1992",
      Gender: "Female",
      Height: "162.5",
      Weight: "58.0",
      BloodGroup: "O-",
    });
  });

  it("takes the profile screens' ten keys, the photo empty or Base64, and keeps what empty texts leave", async () => {
    const signedIn = await signInNew();
    await save(wizardSave(signedIn));
    // Name, email and birth date change while gender, height, weight and blood group are sent
    // empty; the last check expects the new values for the first group and the wizard's values for
    // the second.
    const newUser = new UserProfileRequest({
      customerId: signedIn.CustomerId as number,
      name: "Meera R Iyer",
      email: "meera.iyer@example.com",
      mobileNo: String(signedIn.MobileNo),
      custDob: "06/06/1992",
      gender: "",
      height: "",
      width: "",
      bloodGroup: "",
      custImage: "",
    }).toJson();
    expect(await save(newUser)).toEqual(SUCCESS);
    expect(await save({ ...newUser, CustImage: "TmltYnJhL1Byb2ZpbGUvbWUuanBn" })).toEqual(SUCCESS);
    expect(await signInAgain(signedIn.MobileNo)).toMatchObject({
      Name: "Meera R Iyer",
      Email: "meera.iyer@example.com",
      CustDOB: "06/06/1992",
      Gender: "Female",
      Height: "162.5",
      Weight: "58.0",
      BloodGroup: "O-",
    });
  });

  // Each row spoils one value of a valid save. The weight travels under `Width`, and the email of
  // 10,001 characters is one over the limit.
  it.each<[string, JsonObject]>([
    ["a customer id sent as text", { CustomerId: "1001" }],
    ["no customer id", { CustomerId: null }],
    ["a name that is not text", { Name: 7 }],
    ["a weight sent as a number", { Width: 58 }],
    ["a height sent as a number", { Height: 162.5 }],
    ["a gender the app does not offer", { Gender: "F" }],
    ["a blood group the app does not offer", { BloodGroup: "C+" }],
    ["a photo that is not Base64", { CustImage: "not base64!" }],
    ["a text over the limit", { Email: "e".repeat(10_001) }],
  ])("refuses %s, with both status keys, and keeps nothing", async (_, changes) => {
    const signedIn = await signInNew();
    const reply = await save(wizardSave(signedIn, changes));
    expect(reply).toMatchObject({
      ErrorCode: "1",
      ErrorMessage: expect.stringMatching(/.+/),
      Status: "Failed",
      status: "Failed",
    });
    // The whole body is checked before the first value is written, so one bad field must also keep
    // the good name beside it from being saved.
    expect(await signInAgain(signedIn.MobileNo)).toMatchObject({ Name: "", Gender: "", BloodGroup: "" });
  });

  it("refuses an unknown customer", async () => {
    const signedIn = await signInNew();
    // The id is a well-formed number, so it passes the field check and fails only at the customer
    // lookup.
    expect(await save(wizardSave(signedIn, { CustomerId: 999_999 }))).toEqual({
      ErrorCode: "1",
      ErrorMessage: "No customer has this CustomerId",
      Status: "Failed",
      status: "Failed",
    });
  });
});
