import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One state. */
export class States extends record({
  stateId: field.int("StateId"),
  stateName: field.string("StateName"),
}) {}

/** The reply of "EwStateMaster": the states ("status" lower-case). */
export class StateResponseModel extends record({
  states: field.list("States", States),
  ...envelope("status"),
}) {}
