import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "@/core/utils/json";
import { LoginModel } from "./login_response_model";
import { OtpValidateModel } from "./login_validateotp_model";

const KEYS = [
  "CustomerId",
  "PolicyNo",
  "Name",
  "Email",
  "MobileNo",
  "UserType",
  "CustDOB",
  "Gender",
  "Height",
  "Weight",
  "BloodGroup",
  "CardNo",
  "CorporateName",
  "Token",
  "CommunityName",
  "CommunityMenu",
  "LastName",
  "RsaCount",
  "HACount",
  "EwCount",
  "RSAUser",
  "EWUser",
  "ErrorCode",
  "ErrorMessage",
  "Status",
];

describe("LoginModel", () => {
  it("reads and writes its three texts, absent ones as null", () => {
    const model = LoginModel.fromJson({ Status: "Failed", ErrorMessage: "No such number", Extra: 1 });
    expect(model.Status).toBe("Failed");
    expect(model.toJson()).toEqual({ ErrorCode: null, ErrorMessage: "No such number", Status: "Failed" });
    expect(Object.keys(model.toJson())).toEqual(["ErrorCode", "ErrorMessage", "Status"]);
  });

  it.each([
    ["a text", "<html>"],
    ["a list", []],
    ["null", null],
    ["a number status", { Status: 1 }],
  ])("fails for %s", (_case, body) => {
    expect(() => LoginModel.fromJson(body)).toThrow(ReplyFormatError);
  });
});

describe("OtpValidateModel", () => {
  it("writes back all 25 keys in the reply's order, absent values as null", () => {
    const json = OtpValidateModel.fromJson({ Status: "Success", CustomerId: 7, Gender: "" }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ Status: "Success", CustomerId: 7, Gender: "", Token: null, RsaCount: null });
  });

  it("keeps every value through a round trip", () => {
    const full = Object.fromEntries(
      KEYS.map((key) => [key, ["CustomerId", "RsaCount", "HACount", "EwCount"].includes(key) ? 3 : key]),
    );
    expect(OtpValidateModel.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ["a number where a text belongs", { Token: 123 }],
    ["a text where an integer belongs", { RsaCount: "1" }],
    ["a fraction where an integer belongs", { CustomerId: 1.5 }],
    ["a body that is not an object", "Success"],
  ])("fails for %s", (_case, body) => {
    expect(() => OtpValidateModel.fromJson(body)).toThrow(ReplyFormatError);
  });
});
