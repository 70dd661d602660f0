import { field, record } from "@/core/utils/json";
import { envelope, requestLists } from "@/core/utils/json_out";

/** The keys that the three request entries share, before their own ones. */
const head = {
  assistanceNo: field.string("AssistanceNo"),
  location: field.string("Location"),
  serviceType: field.string("ServiceType"),
  vehicleType: field.string("VehicleType"),
  requestedOn: field.string("RequestedOn"),
  status: field.string("Status"),
};

/** The keys that close every entry. */
const product = {
  certificateNo: field.string("CertificateNo"),
  model: field.string("Model"),
  make: field.string("Make"),
};

const tail = { validityYear: field.string("ValidityYear"), serialNo: field.string("SerialNo") };

/** One ongoing warranty service request. */
export class OngoingList extends record({
  ...head,
  ...product,
  /** The preferred service date (the key is spelled "PrefferedServiceDate"). */
  prefferedServiceDate: field.string("PrefferedServiceDate"),
  ...tail,
}) {}

/** One completed warranty service request. */
export class CompletedList extends record({
  ...head,
  completedOn: field.string("CompletedOn"),
  ...product,
  ...tail,
}) {}

/** One cancelled warranty service request. */
export class CancelledList extends record({
  ...head,
  cancelledOn: field.string("CancelledOn"),
  ...product,
  ...tail,
}) {}

/** The three request lists with their counts. */
export class EWServiceDetail extends record({
  ...requestLists(OngoingList, CompletedList, CancelledList),
}) {}

/** The reply of "EWServiceDetails": the customer's warranty service requests by state ("status" lower-case). */
export class EWServiceDetailModel extends record({
  ewServiceDetail: field.object("EWServiceDetail", EWServiceDetail),
  ...envelope("status"),
}) {}
