/*
 * Checks the login requests and replies as tables of cases handed to a shared runner. A case gives
 * a body and then what the model reads from it, what it writes back, the order of the written
 * keys, or that it must fail.
 */
import { describeRecord, refusesNonObjects } from "@/test/record_cases";
import { SendOtpRequest, ValidateOtpRequest } from "./login_request_model";
import { LoginModel } from "./login_response_model";
import { OtpValidateModel } from "./login_validateotp_model";

/**
 * The order matters here: this list is the expected key order of the written reply, not just its
 * set of names.
 */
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
const INTEGERS = ["CustomerId", "RsaCount", "HACount", "EwCount"];
/**
 * Gives the four integer keys 3 and every other key its own name, such as PolicyNo: "PolicyNo", so
 * mixed-up text fields would show.
 */
const full = Object.fromEntries(KEYS.map((key) => [key, INTEGERS.includes(key) ? 3 : key]));

describeRecord(LoginModel, [
  {
    case: "reads and writes its three texts, absent ones as null, other keys dropped",
    body: { Status: "Failed", ErrorMessage: "No such number", Extra: 1 },
    reads: { Status: "Failed" },
    writes: { ErrorCode: null, ErrorMessage: "No such number", Status: "Failed" },
  },
  { case: "refuses a number status", body: { Status: 1 }, fails: true },
  ...refusesNonObjects(),
]);

describeRecord(OtpValidateModel, [
  {
    case: "writes back all 25 keys in the reply's order, absent values as null",
    body: { Status: "Success", CustomerId: 7, Gender: "" },
    reads: { Status: "Success", CustomerId: 7, Gender: "", Token: undefined },
    keys: KEYS,
  },
  { case: "keeps every value through a round trip", body: full, writes: full },
  { case: "refuses a number where a text belongs", body: { Token: 123 }, fails: true },
  { case: "refuses a text where an integer belongs", body: { RsaCount: "1" }, fails: true },
  { case: "refuses a fraction where an integer belongs", body: { CustomerId: 1.5 }, fails: true },
  { case: "refuses a body that is not an object", body: "Success", fails: true },
]);

// The body names the application first on purpose: the written order must come from the model's
// field list, not from the input.
describeRecord(SendOtpRequest, [
  {
    case: "sends the number, then the application",
    body: { ApplicationName: "HealthAssistance", MobileNo: "9876543210" },
    writes: { MobileNo: "9876543210", ApplicationName: "HealthAssistance" },
  },
]);

// OTP sits second in the body yet must be written first, as the model declares it before the
// shared fields.
describeRecord(ValidateOtpRequest, [
  {
    case: "sends the code first",
    body: { MobileNo: "9876543210", OTP: "1234", ApplicationName: "HealthAssistance" },
    keys: ["OTP", "MobileNo", "ApplicationName"],
  },
]);
