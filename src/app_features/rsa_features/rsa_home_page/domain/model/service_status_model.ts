import { field, record } from "@/core/utils/json";
import { envelope, requestState, timelineStep } from "@/core/utils/json_out";

/** One step of a roadside request's timeline. */
export class RSATimeLine extends record(timelineStep) {}

/** The reply of "ServiceStatus": one request with its timeline. */
export class ServiceStatusModel extends record({
  rsaTimeLine: field.list("RSATimeLine", RSATimeLine),
  ...requestState,
  ...envelope("Status"),
}) {}
