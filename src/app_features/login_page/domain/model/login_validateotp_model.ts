import { field, record, type ValuesOf } from "@/core/utils/json";

const fields = {
  CustomerId: field.int("CustomerId"),
  PolicyNo: field.string("PolicyNo"),
  Name: field.string("Name"),
  Email: field.string("Email"),
  MobileNo: field.string("MobileNo"),
  UserType: field.string("UserType"),
  CustDOB: field.string("CustDOB"),
  Gender: field.string("Gender"),
  Height: field.string("Height"),
  Weight: field.string("Weight"),
  BloodGroup: field.string("BloodGroup"),
  CardNo: field.string("CardNo"),
  CorporateName: field.string("CorporateName"),
  Token: field.string("Token"),
  CommunityName: field.string("CommunityName"),
  CommunityMenu: field.string("CommunityMenu"),
  LastName: field.string("LastName"),
  RsaCount: field.int("RsaCount"),
  HACount: field.int("HACount"),
  EwCount: field.int("EwCount"),
  RSAUser: field.string("RSAUser"),
  EWUser: field.string("EWUser"),
  ErrorCode: field.string("ErrorCode"),
  ErrorMessage: field.string("ErrorMessage"),
  Status: field.string("Status"),
};

/** The fields of the "ValidateLoginOTP" reply, in the reply's order; every one is optional. */
export type OtpValidateFields = ValuesOf<typeof fields>;

/** The reply of "ValidateLoginOTP": the customer's identity, counters and profile. */
export class OtpValidateModel extends record(fields) {}
