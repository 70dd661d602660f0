import { record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "UpdateUserProfile": the closing keys, its status under "status" (lower-case). */
export class SaveUserProfileResponseModel extends record(envelope("status")) {}
