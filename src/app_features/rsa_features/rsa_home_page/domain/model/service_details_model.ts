import { field, record } from "@/core/utils/json";
import { envelope, requestLists } from "@/core/utils/json_out";

const entry = {
  assistanceNo: field.string("AssistanceNo"),
  serviceType: field.string("ServiceType"),
  vehicleType: field.string("VehicleType"),
  requestedOn: field.string("RequestedOn"),
  location: field.string("Location"),
  certificateNo: field.string("CertificateNo"),
  model: field.string("Model"),
  status: field.string("Status"),
};

/** One ongoing roadside request of the request-list reply. */
export class OngoingList extends record(entry) {}

/** One completed roadside request: the ongoing keys, then "CompletedOn". */
export class CompletedList extends record({ ...entry, completedOn: field.string("CompletedOn") }) {}

/** One cancelled roadside request: the ongoing keys, then "CancelledOn". */
export class CancelledList extends record({ ...entry, cancelledOn: field.string("CancelledOn") }) {}

/** The customer's requests: three lists with their totals. An absent list stays absent. */
export class RSAServiceDetails extends record({
  ...requestLists(OngoingList, CompletedList, CancelledList),
}) {}

/** The reply of "ServiceDetails". */
export class ServiceDetailsModel extends record({
  rsaServiceDetails: field.object("RSAServiceDetails", RSAServiceDetails),
  ...envelope("Status"),
}) {}
