import { type JsonObject, readList, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** One step of a roadside request's timeline. */
export class RSATimeLine {
  constructor(
    readonly action?: string,
    readonly createdDate?: string,
  ) {}

  static fromJson(json: JsonObject): RSATimeLine {
    return new RSATimeLine(readString(json, "Action"), readString(json, "CreatedDate"));
  }

  toJson(): JsonObject {
    return { Action: orNull(this.action), CreatedDate: orNull(this.createdDate) };
  }
}

/** The reply of "ServiceStatus": one request with its timeline. */
export class ServiceStatusModel {
  constructor(
    readonly rsaTimeLine?: RSATimeLine[],
    readonly assistanceNo?: string,
    readonly createdDate?: string,
    readonly serviceProviderName?: string,
    readonly serviceRequest?: string,
    readonly providerLatitude?: string,
    readonly providerLongitude?: string,
    readonly assistStatus?: string,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceStatusModel {
    return new ServiceStatusModel(
      readList(json, "RSATimeLine", RSATimeLine.fromJson),
      readString(json, "AssistanceNo"),
      readString(json, "CreatedDate"),
      readString(json, "ServiceProviderName"),
      readString(json, "ServiceRequest"),
      readString(json, "ProviderLatitude"),
      readString(json, "ProviderLongitude"),
      readString(json, "AssistStatus"),
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.rsaTimeLine) out.RSATimeLine = this.rsaTimeLine.map((step) => step.toJson());
    Object.assign(out, {
      AssistanceNo: orNull(this.assistanceNo),
      CreatedDate: orNull(this.createdDate),
      ServiceProviderName: orNull(this.serviceProviderName),
      ServiceRequest: orNull(this.serviceRequest),
      ProviderLatitude: orNull(this.providerLatitude),
      ProviderLongitude: orNull(this.providerLongitude),
      AssistStatus: orNull(this.assistStatus),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      Status: orNull(this.status),
    });
    return out;
  }
}
