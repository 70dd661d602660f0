import { asObject, type JsonObject, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** The reply of "EWGenerateServiceRequest": the service number of the new request. */
export class CreateServiceRequestModel {
  assistanceNo?: string;
  errorCode?: string;
  errorMessage?: string;
  /** "Failed" means refused; anything else counts as accepted. */
  status?: string;

  static fromJson(body: unknown): CreateServiceRequestModel {
    const json = asObject(body);
    const record = new CreateServiceRequestModel();
    record.assistanceNo = readString(json, "AssistanceNo");
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    return {
      AssistanceNo: orNull(this.assistanceNo),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      Status: orNull(this.status),
    };
  }
}
