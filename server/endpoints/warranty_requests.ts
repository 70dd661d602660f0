import type {
  CancelledList,
  CompletedList,
  EWServiceDetailModel,
  OngoingList,
} from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_detail_model";
import type { EWServiceStatusModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_status_model";
import {
  EWServiceDetailsRequest,
  EWServiceStatusRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { Fields, ReplyOf, WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { failed, success } from "../reply";
import type { StandInState } from "../state";
import { mobileNumber, text } from "../validate";
import { type WarrantyData, type WarrantyRequest, warrantyOf } from "./warranty";

/** The warranty service requests of a customer by state, and the state and timeline of one request. */

type Entry<F extends Fields> = Required<WireOf<F>>;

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

export function ongoingEntry(request: WarrantyRequest): Entry<typeof OngoingList.fields> {
  return {
    ...head(request),
    ...product(request),
    PrefferedServiceDate: request.preferredServiceDate,
    ...tail(request),
  };
}

export function completedEntry(request: WarrantyRequest): Entry<typeof CompletedList.fields> {
  return { ...head(request), CompletedOn: request.closedOn ?? "", ...product(request), ...tail(request) };
}

export function cancelledEntry(request: WarrantyRequest): Entry<typeof CancelledList.fields> {
  return { ...head(request), CancelledOn: request.closedOn ?? "", ...product(request), ...tail(request) };
}

function findRequest(state: StandInState, assistanceNo: string): WarrantyRequest | undefined {
  return state.firstFound((customer) =>
    (customer.data.warranty as WarrantyData | undefined)?.requests.find(
      (request) => request.assistanceNo === assistanceNo,
    ),
  );
}

export function registerWarrantyRequestEndpoints(api: StandInApi): void {
  const { state } = api;

  api.post(
    "EWServiceDetails",
    (body) => {
      const mobileNo = mobileNumber(body, EWServiceDetailsRequest.keys.mobileNo);
      const customer = state.customer(mobileNo);
      const requests = customer ? warrantyOf(customer).requests : [];
      // A customer without requests gets an empty set of lists, which the app answers with "No Data Found".
      if (requests.length === 0) {
        return success({ EWServiceDetail: {} } satisfies ReplyOf<typeof EWServiceDetailModel>, "status");
      }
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

  api.post("EWServiceStatus", (body) => {
    const assistanceNo = text(body, EWServiceStatusRequest.keys.assistanceNo);
    const request = findRequest(state, assistanceNo);
    if (!request) {
      return failed("No request found with this number");
    }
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
