import {
  HealthProfileRequest,
  UserProfileRequest,
} from "@/app_features/health_wellness/domain/model/save_user_profile_request";
import type { SaveUserProfileResponseModel } from "@/app_features/health_wellness/domain/model/save_user_profile_response_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { BadRequest, type JsonObject } from "../http_types";
import type { Customer } from "../state";
import { day, email, ID, jsonInteger, measure, optionalBase64, optionalText } from "../validate";

/**
 * The reply of "UpdateUserProfile": the health wizard reads its status under
 * "Status", the profile screens under "status", so both carry it.
 */
type ProfileReply = Required<ReplyOf<typeof SaveUserProfileResponseModel>> & { Status: string };

const GENDERS: readonly string[] = ["Male", "Female", "Transgender"];
const BLOOD_GROUPS: readonly string[] = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"];

/** The tallest height taken: the wizard's wheel reaches 300 (centimetres; feet stay far below). */
const MOST_HEIGHT = 300;
/** The heaviest weight taken: the wheel's 300 kg is 661 pounds. */
const MOST_WEIGHT = 700;

/** The profile texts the stand-in keeps, by request key; the sign-in gives them back. */
const KEPT = {
  [HealthProfileRequest.keys.name]: "userName",
  [HealthProfileRequest.keys.email]: "emailId",
  [HealthProfileRequest.keys.custDob]: "dob",
  [HealthProfileRequest.keys.gender]: "gender",
  [HealthProfileRequest.keys.height]: "height",
  [HealthProfileRequest.keys.width]: "weight",
  [HealthProfileRequest.keys.bloodGroup]: "bloodGroup",
} as const satisfies Record<string, keyof Customer>;

function reply(word: "Success" | "Failed", message: string): ProfileReply {
  return { ErrorCode: word === "Success" ? "0" : "1", ErrorMessage: message, Status: word, status: word };
}

/** One of `allowed`, or "" (nothing chosen, which keeps the kept value). */
function choice(value: string | undefined, key: string, allowed: readonly string[]): string | undefined {
  if (value === undefined || value === "" || allowed.includes(value)) return value;
  throw new BadRequest(`${key} must be one of ${allowed.join(", ")}`);
}

/**
 * Checks a save of either kind (the wizard's nine keys, the profile screens'
 * ten with "CustImage") and keeps its non-empty texts for the customer whose
 * sign-in "CustomerId" it names.
 */
function saveProfile(api: StandInApi, body: JsonObject): ProfileReply {
  const keys = UserProfileRequest.keys;
  const customerId = jsonInteger(body, keys.customerId, ID);
  const values = new Map<string, string | undefined>();
  for (const key of Object.keys(KEPT)) values.set(key, optionalText(body, key));
  optionalText(body, keys.mobileNo);
  optionalBase64(body, keys.custImage);
  choice(values.get(keys.gender), keys.gender, GENDERS);
  // A text left empty keeps the kept value; one given has its field's form.
  if (values.get(keys.email)) email(body, keys.email);
  if (values.get(keys.custDob)) day(body, keys.custDob);
  measure(body, keys.height, MOST_HEIGHT);
  measure(body, keys.width, MOST_WEIGHT);
  choice(values.get(keys.bloodGroup), keys.bloodGroup, BLOOD_GROUPS);
  const customer = api.state.byUserId(customerId);
  if (!customer) throw new BadRequest("No customer has this CustomerId");
  for (const [key, property] of Object.entries(KEPT)) {
    const value = values.get(key);
    if (value !== undefined && value !== "") customer[property] = value;
  }
  return reply("Success", "");
}

/** The profile saves of the health wizard and of the profile screens. */
export function registerProfileEndpoints(api: StandInApi): void {
  api.post("UpdateUserProfile", (body) => {
    try {
      return saveProfile(api, body);
    } catch (error) {
      // A refusal carries both status keys too, so each screen reads it as one.
      if (error instanceof BadRequest) return reply("Failed", error.message);
      throw error;
    }
  });
}
