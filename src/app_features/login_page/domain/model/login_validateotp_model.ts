import { asObject, type JsonObject, readInt, readString } from "@/core/utils/json";

/** The fields of the "ValidateLoginOTP" reply, in the reply's order; every one is optional. */
export interface OtpValidateFields {
  CustomerId?: number;
  PolicyNo?: string;
  Name?: string;
  Email?: string;
  MobileNo?: string;
  UserType?: string;
  CustDOB?: string;
  Gender?: string;
  Height?: string;
  Weight?: string;
  BloodGroup?: string;
  CardNo?: string;
  CorporateName?: string;
  Token?: string;
  CommunityName?: string;
  CommunityMenu?: string;
  LastName?: string;
  RsaCount?: number;
  HACount?: number;
  EwCount?: number;
  RSAUser?: string;
  EWUser?: string;
  ErrorCode?: string;
  ErrorMessage?: string;
  Status?: string;
}

type Kind = "int" | "text";

const FIELDS: readonly [keyof OtpValidateFields, Kind][] = [
  ["CustomerId", "int"],
  ["PolicyNo", "text"],
  ["Name", "text"],
  ["Email", "text"],
  ["MobileNo", "text"],
  ["UserType", "text"],
  ["CustDOB", "text"],
  ["Gender", "text"],
  ["Height", "text"],
  ["Weight", "text"],
  ["BloodGroup", "text"],
  ["CardNo", "text"],
  ["CorporateName", "text"],
  ["Token", "text"],
  ["CommunityName", "text"],
  ["CommunityMenu", "text"],
  ["LastName", "text"],
  ["RsaCount", "int"],
  ["HACount", "int"],
  ["EwCount", "int"],
  ["RSAUser", "text"],
  ["EWUser", "text"],
  ["ErrorCode", "text"],
  ["ErrorMessage", "text"],
  ["Status", "text"],
];

/** The reply of "ValidateLoginOTP": the customer's identity, counters and profile. */
export class OtpValidateModel {
  readonly CustomerId?: number;
  readonly PolicyNo?: string;
  readonly Name?: string;
  readonly Email?: string;
  readonly MobileNo?: string;
  readonly UserType?: string;
  readonly CustDOB?: string;
  readonly Gender?: string;
  readonly Height?: string;
  readonly Weight?: string;
  readonly BloodGroup?: string;
  readonly CardNo?: string;
  readonly CorporateName?: string;
  readonly Token?: string;
  readonly CommunityName?: string;
  readonly CommunityMenu?: string;
  readonly LastName?: string;
  readonly RsaCount?: number;
  readonly HACount?: number;
  readonly EwCount?: number;
  readonly RSAUser?: string;
  readonly EWUser?: string;
  readonly ErrorCode?: string;
  readonly ErrorMessage?: string;
  readonly Status?: string;

  constructor(fields: OtpValidateFields = {}) {
    Object.assign(this, fields);
  }

  /** Parses the reply body; a body that is not an object or a field of the wrong kind fails. */
  static fromJson(body: unknown): OtpValidateModel {
    const json = asObject(body);
    const fields: Record<string, string | number | undefined> = {};
    for (const [key, kind] of FIELDS)
      fields[key] = kind === "int" ? readInt(json, key) : readString(json, key);
    return new OtpValidateModel(fields as OtpValidateFields);
  }

  /** All 25 keys in the reply's order, absent values as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key] of FIELDS) json[key] = this[key] ?? null;
    return json;
  }
}
