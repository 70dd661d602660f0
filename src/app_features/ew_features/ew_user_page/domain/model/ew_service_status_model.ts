import { field, record } from "@/core/utils/json";
import { envelope, requestState, timelineStep } from "@/core/utils/json_out";

/** One event of a warranty request's timeline. */
export class EWTimeLine extends record(timelineStep) {}

/** The reply of "EWServiceStatus": the state and timeline of one warranty service request; "Failed" means failure. */
export class EWServiceStatusModel extends record({
  ewTimeLine: field.list("EWTimeLine", EWTimeLine),
  ...requestState,
  ...envelope("Status"),
}) {}
