import { type JsonObject, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** The reply of "CreateNewRsaAssistDetails": the service id of the new request. */
export class CreateATModel {
  constructor(
    readonly refNo?: string,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): CreateATModel {
    return new CreateATModel(
      readString(json, "RefNo"),
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
  }

  toJson(): JsonObject {
    return {
      RefNo: orNull(this.refNo),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      Status: orNull(this.status),
    };
  }
}
