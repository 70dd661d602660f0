import { field, type JsonObject, type WireRecordClass } from "./json";

/**
 * The keys that close every reply: "ErrorCode", "ErrorMessage" and the status,
 * which some replies send under the lower-case key "status".
 */
export function envelope<S extends "Status" | "status">(statusKey: S) {
  return {
    errorCode: field.string("ErrorCode"),
    errorMessage: field.string("ErrorMessage"),
    status: field.string(statusKey),
  };
}

/** One step of a request's timeline. */
export const timelineStep = {
  action: field.string("Action"),
  createdDate: field.string("CreatedDate"),
};

/** The state of one request that a status reply sends after its timeline. */
export const requestState = {
  assistanceNo: field.string("AssistanceNo"),
  createdDate: field.string("CreatedDate"),
  serviceProviderName: field.string("ServiceProviderName"),
  serviceRequest: field.string("ServiceRequest"),
  providerLatitude: field.string("ProviderLatitude"),
  providerLongitude: field.string("ProviderLongitude"),
  assistStatus: field.string("AssistStatus"),
};

type EntryClass<T extends { toJson(): JsonObject }, W> = WireRecordClass<T> & { readonly wireForm?: W };

/** A customer's requests by state: each state's total beside its list of entries. */
export function requestLists<
  O extends { toJson(): JsonObject },
  OW,
  C extends { toJson(): JsonObject },
  CW,
  X extends { toJson(): JsonObject },
  XW,
>(ongoing: EntryClass<O, OW>, completed: EntryClass<C, CW>, cancelled: EntryClass<X, XW>) {
  return {
    totalOngoing: field.int("TotalOngoing"),
    ongoingList: field.list("OngoingList", ongoing),
    totalCompleted: field.int("TotalCompleted"),
    completedList: field.list("CompletedList", completed),
    totalCancelled: field.int("TotalCancelled"),
    cancelledList: field.list("CancelledList", cancelled),
  };
}

/** The keys a certificate record opens with: its number, holder, product and cover. */
export const certificateCover = {
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
  make: field.string("Make"),
  model: field.string("Model"),
  vehicleRegNo: field.string("VehicleRegNo"),
  coverStartDate: field.string("CoverStartDate"),
  coverEndDate: field.string("CoverEndDate"),
};

/** Who made a record and when, and who changed it last and when. */
export const recordAudit = {
  createdBy: field.string("CreatedBy"),
  createdDate: field.string("CreatedDate"),
  modifiedBy: field.string("ModifiedBy"),
  modifiedDate: field.string("ModifiedDate"),
};
