/*
 * Raises warranty service requests, lists a customer's requests by state and reports the progress
 * of a single one. A new request is stored with the customer who holds the certificate and keeps a
 * reference to that certificate, from which the list entries take the product details. The three
 * entry builders share small helpers and differ in one date field. The list endpoint finds
 * requests by mobile number, the status endpoint by service number alone. Replies use "Status" as
 * the status key, except for the list, which uses "status".
 */
import type { CreateServiceRequestModel } from "@/app_features/ew_features/ew_user_page/domain/model/create_service_request_model";
import type {
  CancelledList,
  CompletedList,
  EWServiceDetailModel,
  OngoingList,
} from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_detail_model";
import type { EWServiceStatusModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_status_model";
import {
  EWServiceDetailsRequest,
  EWServiceRequestRequest,
  EWServiceStatusRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { Fields, ReplyOf, WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { failed, success } from "../reply";
import type { StandInState } from "../state";
import { day, mobileNumber, text } from "../validate";
import { formatDate } from "./roadside";
import {
  addWarrantyRequest,
  findWarrantyCertificate,
  type WarrantyCertificate,
  type WarrantyRequest,
  warrantySeen,
} from "./warranty";

/** The warranty service requests of a customer by state, and the state and timeline of one request. */

type Entry<F extends Fields> = Required<WireOf<F>>;

/**
 * The first part of an entry in all three lists. Together with product and tail it is spread in a
 * fixed sequence, which sets the key order of the reply; the optional certificate fields become ""
 * so that each value is text.
 */
function head(request: WarrantyRequest) {
  return {
    AssistanceNo: request.assistanceNo,
    Location: request.location,
    ServiceType: request.serviceType,
    VehicleType: request.certificate.VehicleType ?? "",
    RequestedOn: request.requestedOn,
    Status: request.statusText,
  };
}

function product(request: WarrantyRequest) {
  return {
    CertificateNo: request.certificate.CertificateNo ?? "",
    Model: request.certificate.Model ?? "",
    Make: request.certificate.Make ?? "",
  };
}

function tail(request: WarrantyRequest) {
  return { ValidityYear: request.validityYear, SerialNo: request.certificate.SerialNo ?? "" };
}

/**
 * The visit date goes between the product and the closing fields, unlike the date in the other two
 * entries, which follows the head.
 */
export function ongoingEntry(request: WarrantyRequest): Entry<typeof OngoingList.fields> {
  return {
    ...head(request),
    ...product(request),
    PrefferedServiceDate: request.preferredServiceDate,
    ...tail(request),
  };
}

export function completedEntry(request: WarrantyRequest): Entry<typeof CompletedList.fields> {
  // A request without a closing date still gets the key, with empty text.
  return { ...head(request), CompletedOn: request.closedOn ?? "", ...product(request), ...tail(request) };
}

export function cancelledEntry(request: WarrantyRequest): Entry<typeof CancelledList.fields> {
  return { ...head(request), CancelledOn: request.closedOn ?? "", ...product(request), ...tail(request) };
}

/**
 * Goes by way of the owner registered for the service number and then searches that owner's
 * requests only, so a request must be registered under its owner to be found.
 */
function findRequest(state: StandInState, assistanceNo: string): WarrantyRequest | undefined {
  const owner = state.ownerOf("warranty-request", assistanceNo);
  return warrantySeen(owner).requests.find((request) => request.assistanceNo === assistanceNo);
}

/** Whole years between a certificate's cover start and end ("2"), "" when they cannot be read. */
export function coverYears(certificate: WarrantyCertificate): string {
  // An absent date is parsed as empty text and gives NaN, which leads to "" below, as does an end
  // before the start.
  const start = Date.parse(certificate.CoverStartDate ?? "");
  const end = Date.parse(certificate.CoverEndDate ?? "");
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return "";
  // Divides by an average year and rounds, since cover often ends a day short: 1 January 2024 to
  // 31 December 2025 is 730 days, or 1.9986 years, so "2". A cover of 30 days would round to 0 and
  // is lifted to "1".
  return String(Math.max(1, Math.round((end - start) / (365.25 * 24 * 3600 * 1000))));
}

export function registerWarrantyRequestEndpoints(api: StandInApi): void {
  const { state } = api;

  api.post("EWGenerateServiceRequest", (body) => {
    const keys = EWServiceRequestRequest.keys;
    // Trimmed so that a number made of blanks counts as none given.
    const certificateNo = text(body, keys.certificateNo, { allowEmpty: true }).trim();
    const customerName = text(body, keys.customerName, { allowEmpty: true });
    const contactNo = text(body, keys.contactNo, { allowEmpty: true });
    const address = text(body, keys.address, { allowEmpty: true });
    // All fields are checked before the certificate is looked up, so a bad date is refused even
    // when the certificate is unknown too.
    const visitDay = day(body, keys.preferredDate, { allowEmpty: true });
    const found = certificateNo === "" ? undefined : findWarrantyCertificate(state, certificateNo);
    if (!found) {
      return failed("No certificate found with this number");
    }
    const { holder, certificate } = found;
    // One value for both the request date and its first step, so the two always agree.
    const now = formatDate(new Date());
    // Taken only after the certificate is found, so a refused request uses up no number.
    const assistanceNo = `EWSR${state.next("ew-request", 310001)}`;
    // Stored with the holder of the certificate, not with whoever's contact number was sent. The
    // state decides which list shows the request, while the status text is what the customer
    // reads; a change to one needs a matching change to the other.
    addWarrantyRequest(state, holder, {
      assistanceNo,
      state: "Ongoing",
      statusText: "Request Created",
      // Where the visit goes: the address given, else the contact's number.
      location: address.trim() || contactNo.trim() || customerName.trim(),
      serviceType: "Repair",
      requestedOn: now,
      preferredServiceDate: visitDay,
      validityYear: coverYears(certificate),
      serviceProviderName: "",
      latitude: 18.5204,
      longitude: 73.8567,
      certificate,
      timeline: [{ Action: "Request Created", CreatedDate: now }],
    });
    return success({ AssistanceNo: assistanceNo } satisfies ReplyOf<typeof CreateServiceRequestModel>);
  });

  api.post(
    "EWServiceDetails",
    (body) => {
      const mobileNo = mobileNumber(body, EWServiceDetailsRequest.keys.mobileNo);
      // The customer may not exist; that case gives no requests either and is answered in the same
      // way, without creating anyone.
      const { requests } = warrantySeen(state.customer(mobileNo));
      // A customer without requests gets an empty set of lists, which the app answers with "No Data Found".
      if (requests.length === 0) {
        return success({ EWServiceDetail: {} } satisfies ReplyOf<typeof EWServiceDetailModel>, "status");
      }
      // Filtering keeps the stored order within each list. The totals below are the lengths of
      // these same lists, so they can't disagree with them.
      const inState = (wanted: WarrantyRequest["state"]) => requests.filter((r) => r.state === wanted);
      const ongoing = inState("Ongoing").map(ongoingEntry);
      const completed = inState("Completed").map(completedEntry);
      const cancelled = inState("Cancelled").map(cancelledEntry);
      return success(
        {
          EWServiceDetail: {
            TotalOngoing: ongoing.length,
            OngoingList: ongoing,
            TotalCompleted: completed.length,
            CompletedList: completed,
            TotalCancelled: cancelled.length,
            CancelledList: cancelled,
          },
        } satisfies ReplyOf<typeof EWServiceDetailModel>,
        "status",
      );
    },
    { statusKey: "status" },
  );

  // Asks for no mobile number: the service number alone identifies the request.
  api.post("EWServiceStatus", (body) => {
    const assistanceNo = text(body, EWServiceStatusRequest.keys.assistanceNo);
    const request = findRequest(state, assistanceNo);
    if (!request) {
      return failed("No request found with this number");
    }
    // The steps are copied, so the reply doesn't share objects with the stored timeline. The
    // provider's position is the stored one moved by 0.01 degrees each way: a new request at
    // 18.5204, 73.8567 shows the provider near 18.5304, 73.8667.
    return success({
      EWTimeLine: request.timeline.map((step) => ({ ...step })),
      AssistanceNo: request.assistanceNo,
      CreatedDate: request.requestedOn,
      ServiceProviderName: request.serviceProviderName,
      ServiceRequest: request.serviceType,
      ProviderLatitude: String(request.latitude + 0.01),
      ProviderLongitude: String(request.longitude + 0.01),
      AssistStatus: request.statusText,
    } satisfies ReplyOf<typeof EWServiceStatusModel>);
  });
}
