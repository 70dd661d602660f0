import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "EWGenerateServiceRequest": the service number of the new request; "Failed" means refused. */
export class CreateServiceRequestModel extends record({
  assistanceNo: field.string("AssistanceNo"),
  ...envelope("Status"),
}) {}
