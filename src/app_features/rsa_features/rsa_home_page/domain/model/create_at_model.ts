import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "CreateNewRsaAssistDetails": the service id of the new request. */
export class CreateATModel extends record({
  refNo: field.string("RefNo"),
  ...envelope("Status"),
}) {}
