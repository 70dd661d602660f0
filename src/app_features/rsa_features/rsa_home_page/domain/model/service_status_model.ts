import { field, record } from "@/core/utils/json";
import { envelope, timelineStep } from "@/core/utils/json_out";

/** One step of a roadside request's timeline. */
export class RSATimeLine extends record(timelineStep) {}

/** The reply of "ServiceStatus": one request with its timeline. */
export class ServiceStatusModel extends record({
  rsaTimeLine: field.list("RSATimeLine", RSATimeLine),
  assistanceNo: field.string("AssistanceNo"),
  createdDate: field.string("CreatedDate"),
  serviceProviderName: field.string("ServiceProviderName"),
  serviceRequest: field.string("ServiceRequest"),
  providerLatitude: field.string("ProviderLatitude"),
  providerLongitude: field.string("ProviderLongitude"),
  assistStatus: field.string("AssistStatus"),
  ...envelope("Status"),
}) {}
