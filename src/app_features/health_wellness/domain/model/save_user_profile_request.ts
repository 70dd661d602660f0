import { field, record } from "@/core/utils/json";

/** The profile keys every "UpdateUserProfile" request carries, in the server's order (the weight under "Width"). */
const profileKeys = {
  customerId: field.int("CustomerId"),
  name: field.string("Name"),
  email: field.string("Email"),
  mobileNo: field.string("MobileNo"),
  custDob: field.string("CustDOB"),
  gender: field.string("Gender"),
  height: field.string("Height"),
  width: field.string("Width"),
  bloodGroup: field.string("BloodGroup"),
};

/** The health wizard's save. */
export class HealthProfileRequest extends record(profileKeys) {}

/** The profile screens' saves: the same keys and the photo ("" or Base64 of its bytes). */
export class UserProfileRequest extends record({ ...profileKeys, custImage: field.string("CustImage") }) {}
