import { type JsonObject, readInt, readList, readObject, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** One ongoing roadside request of the request-list reply. */
export class OngoingList {
  constructor(
    readonly assistanceNo?: string,
    readonly serviceType?: string,
    readonly vehicleType?: string,
    readonly requestedOn?: string,
    readonly location?: string,
    readonly certificateNo?: string,
    readonly model?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): OngoingList {
    return new OngoingList(...readEntry(json));
  }

  toJson(): JsonObject {
    return entryJson(this);
  }
}

/** One completed roadside request: the ongoing keys, then "CompletedOn". */
export class CompletedList extends OngoingList {
  constructor(
    entry: ConstructorParameters<typeof OngoingList> = [],
    readonly completedOn?: string,
  ) {
    super(...entry);
  }

  static override fromJson(json: JsonObject): CompletedList {
    return new CompletedList(readEntry(json), readString(json, "CompletedOn"));
  }

  override toJson(): JsonObject {
    return { ...entryJson(this), CompletedOn: orNull(this.completedOn) };
  }
}

/** One cancelled roadside request: the ongoing keys, then "CancelledOn". */
export class CancelledList extends OngoingList {
  constructor(
    entry: ConstructorParameters<typeof OngoingList> = [],
    readonly cancelledOn?: string,
  ) {
    super(...entry);
  }

  static override fromJson(json: JsonObject): CancelledList {
    return new CancelledList(readEntry(json), readString(json, "CancelledOn"));
  }

  override toJson(): JsonObject {
    return { ...entryJson(this), CancelledOn: orNull(this.cancelledOn) };
  }
}

function readEntry(json: JsonObject): ConstructorParameters<typeof OngoingList> {
  return [
    readString(json, "AssistanceNo"),
    readString(json, "ServiceType"),
    readString(json, "VehicleType"),
    readString(json, "RequestedOn"),
    readString(json, "Location"),
    readString(json, "CertificateNo"),
    readString(json, "Model"),
    readString(json, "Status"),
  ];
}

function entryJson(entry: OngoingList): JsonObject {
  return {
    AssistanceNo: orNull(entry.assistanceNo),
    ServiceType: orNull(entry.serviceType),
    VehicleType: orNull(entry.vehicleType),
    RequestedOn: orNull(entry.requestedOn),
    Location: orNull(entry.location),
    CertificateNo: orNull(entry.certificateNo),
    Model: orNull(entry.model),
    Status: orNull(entry.status),
  };
}

/** The customer's requests: three lists with their totals. An absent list stays absent. */
export class RSAServiceDetails {
  constructor(
    readonly totalOngoing?: number,
    readonly ongoingList?: OngoingList[],
    readonly totalCompleted?: number,
    readonly completedList?: CompletedList[],
    readonly totalCancelled?: number,
    readonly cancelledList?: CancelledList[],
  ) {}

  static fromJson(json: JsonObject): RSAServiceDetails {
    return new RSAServiceDetails(
      readInt(json, "TotalOngoing"),
      readList(json, "OngoingList", OngoingList.fromJson),
      readInt(json, "TotalCompleted"),
      readList(json, "CompletedList", CompletedList.fromJson),
      readInt(json, "TotalCancelled"),
      readList(json, "CancelledList", CancelledList.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { TotalOngoing: orNull(this.totalOngoing) };
    if (this.ongoingList) out.OngoingList = this.ongoingList.map((entry) => entry.toJson());
    out.TotalCompleted = orNull(this.totalCompleted);
    if (this.completedList) out.CompletedList = this.completedList.map((entry) => entry.toJson());
    out.TotalCancelled = orNull(this.totalCancelled);
    if (this.cancelledList) out.CancelledList = this.cancelledList.map((entry) => entry.toJson());
    return out;
  }
}

/** The reply of "ServiceDetails". */
export class ServiceDetailsModel {
  constructor(
    readonly rsaServiceDetails?: RSAServiceDetails,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceDetailsModel {
    return new ServiceDetailsModel(
      readObject(json, "RSAServiceDetails", RSAServiceDetails.fromJson),
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.rsaServiceDetails) out.RSAServiceDetails = this.rsaServiceDetails.toJson();
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.Status = orNull(this.status);
    return out;
  }
}
