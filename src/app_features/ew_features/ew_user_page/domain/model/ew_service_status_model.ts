import { asObject, type JsonObject, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One event of a warranty request's timeline. */
export class EWTimeLine {
  action?: string;
  createdDate?: string;

  static fromJson(body: unknown): EWTimeLine {
    const json = asObject(body, "timeline step");
    const record = new EWTimeLine();
    record.action = readString(json, "Action");
    record.createdDate = readString(json, "CreatedDate");
    return record;
  }

  toJson(): JsonObject {
    return { Action: orNull(this.action), CreatedDate: orNull(this.createdDate) };
  }
}

/** The reply of "EWServiceStatus": the state and timeline of one warranty service request. */
export class EWServiceStatusModel {
  ewTimeLine?: EWTimeLine[];
  assistanceNo?: string;
  createdDate?: string;
  serviceProviderName?: string;
  serviceRequest?: string;
  providerLatitude?: string;
  providerLongitude?: string;
  assistStatus?: string;
  errorCode?: string;
  errorMessage?: string;
  /** "Failed" means failure. */
  status?: string;

  static fromJson(body: unknown): EWServiceStatusModel {
    const json = asObject(body);
    const record = new EWServiceStatusModel();
    record.ewTimeLine = readList(json, "EWTimeLine", EWTimeLine.fromJson);
    record.assistanceNo = readString(json, "AssistanceNo");
    record.createdDate = readString(json, "CreatedDate");
    record.serviceProviderName = readString(json, "ServiceProviderName");
    record.serviceRequest = readString(json, "ServiceRequest");
    record.providerLatitude = readString(json, "ProviderLatitude");
    record.providerLongitude = readString(json, "ProviderLongitude");
    record.assistStatus = readString(json, "AssistStatus");
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "EWTimeLine", this.ewTimeLine);
    out.AssistanceNo = orNull(this.assistanceNo);
    out.CreatedDate = orNull(this.createdDate);
    out.ServiceProviderName = orNull(this.serviceProviderName);
    out.ServiceRequest = orNull(this.serviceRequest);
    out.ProviderLatitude = orNull(this.providerLatitude);
    out.ProviderLongitude = orNull(this.providerLongitude);
    out.AssistStatus = orNull(this.assistStatus);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.Status = orNull(this.status);
    return out;
  }
}
