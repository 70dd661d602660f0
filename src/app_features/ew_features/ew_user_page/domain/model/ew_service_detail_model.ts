import { asObject, type JsonObject, readInt, readList, readObject, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** The keys that the three request entries share, before their own seventh one. */
interface RequestHead {
  assistanceNo?: string;
  location?: string;
  serviceType?: string;
  vehicleType?: string;
  requestedOn?: string;
  status?: string;
}

function readHead(record: RequestHead, json: JsonObject): void {
  record.assistanceNo = readString(json, "AssistanceNo");
  record.location = readString(json, "Location");
  record.serviceType = readString(json, "ServiceType");
  record.vehicleType = readString(json, "VehicleType");
  record.requestedOn = readString(json, "RequestedOn");
  record.status = readString(json, "Status");
}

function writeHead(record: RequestHead): JsonObject {
  return {
    AssistanceNo: orNull(record.assistanceNo),
    Location: orNull(record.location),
    ServiceType: orNull(record.serviceType),
    VehicleType: orNull(record.vehicleType),
    RequestedOn: orNull(record.requestedOn),
    Status: orNull(record.status),
  };
}

/** One ongoing warranty service request. */
export class OngoingList implements RequestHead {
  assistanceNo?: string;
  location?: string;
  serviceType?: string;
  vehicleType?: string;
  requestedOn?: string;
  status?: string;
  certificateNo?: string;
  model?: string;
  make?: string;
  /** The preferred service date (the key is spelled "PrefferedServiceDate"). */
  prefferedServiceDate?: string;
  validityYear?: string;
  serialNo?: string;

  static fromJson(body: unknown): OngoingList {
    const json = asObject(body, "ongoing request");
    const record = new OngoingList();
    readHead(record, json);
    record.certificateNo = readString(json, "CertificateNo");
    record.model = readString(json, "Model");
    record.make = readString(json, "Make");
    record.prefferedServiceDate = readString(json, "PrefferedServiceDate");
    record.validityYear = readString(json, "ValidityYear");
    record.serialNo = readString(json, "SerialNo");
    return record;
  }

  toJson(): JsonObject {
    return {
      ...writeHead(this),
      CertificateNo: orNull(this.certificateNo),
      Model: orNull(this.model),
      Make: orNull(this.make),
      PrefferedServiceDate: orNull(this.prefferedServiceDate),
      ValidityYear: orNull(this.validityYear),
      SerialNo: orNull(this.serialNo),
    };
  }
}

/** One completed warranty service request. */
export class CompletedList implements RequestHead {
  assistanceNo?: string;
  location?: string;
  serviceType?: string;
  vehicleType?: string;
  requestedOn?: string;
  status?: string;
  completedOn?: string;
  certificateNo?: string;
  model?: string;
  make?: string;
  validityYear?: string;
  serialNo?: string;

  static fromJson(body: unknown): CompletedList {
    const json = asObject(body, "completed request");
    const record = new CompletedList();
    readHead(record, json);
    record.completedOn = readString(json, "CompletedOn");
    record.certificateNo = readString(json, "CertificateNo");
    record.model = readString(json, "Model");
    record.make = readString(json, "Make");
    record.validityYear = readString(json, "ValidityYear");
    record.serialNo = readString(json, "SerialNo");
    return record;
  }

  toJson(): JsonObject {
    return {
      ...writeHead(this),
      CompletedOn: orNull(this.completedOn),
      CertificateNo: orNull(this.certificateNo),
      Model: orNull(this.model),
      Make: orNull(this.make),
      ValidityYear: orNull(this.validityYear),
      SerialNo: orNull(this.serialNo),
    };
  }
}

/** One cancelled warranty service request. */
export class CancelledList implements RequestHead {
  assistanceNo?: string;
  location?: string;
  serviceType?: string;
  vehicleType?: string;
  requestedOn?: string;
  status?: string;
  cancelledOn?: string;
  certificateNo?: string;
  model?: string;
  make?: string;
  validityYear?: string;
  serialNo?: string;

  static fromJson(body: unknown): CancelledList {
    const json = asObject(body, "cancelled request");
    const record = new CancelledList();
    readHead(record, json);
    record.cancelledOn = readString(json, "CancelledOn");
    record.certificateNo = readString(json, "CertificateNo");
    record.model = readString(json, "Model");
    record.make = readString(json, "Make");
    record.validityYear = readString(json, "ValidityYear");
    record.serialNo = readString(json, "SerialNo");
    return record;
  }

  toJson(): JsonObject {
    return {
      ...writeHead(this),
      CancelledOn: orNull(this.cancelledOn),
      CertificateNo: orNull(this.certificateNo),
      Model: orNull(this.model),
      Make: orNull(this.make),
      ValidityYear: orNull(this.validityYear),
      SerialNo: orNull(this.serialNo),
    };
  }
}

/** The three request lists with their counts. */
export class EWServiceDetail {
  totalOngoing?: number;
  ongoingList?: OngoingList[];
  totalCompleted?: number;
  completedList?: CompletedList[];
  totalCancelled?: number;
  cancelledList?: CancelledList[];

  static fromJson(body: unknown): EWServiceDetail {
    const json = asObject(body, 'field "EWServiceDetail"');
    const record = new EWServiceDetail();
    record.totalOngoing = readInt(json, "TotalOngoing");
    record.ongoingList = readList(json, "OngoingList", OngoingList.fromJson);
    record.totalCompleted = readInt(json, "TotalCompleted");
    record.completedList = readList(json, "CompletedList", CompletedList.fromJson);
    record.totalCancelled = readInt(json, "TotalCancelled");
    record.cancelledList = readList(json, "CancelledList", CancelledList.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = { TotalOngoing: orNull(this.totalOngoing) };
    putList(out, "OngoingList", this.ongoingList);
    out.TotalCompleted = orNull(this.totalCompleted);
    putList(out, "CompletedList", this.completedList);
    out.TotalCancelled = orNull(this.totalCancelled);
    putList(out, "CancelledList", this.cancelledList);
    return out;
  }
}

/** The reply of "EWServiceDetails": the customer's warranty service requests by state. */
export class EWServiceDetailModel {
  ewServiceDetail?: EWServiceDetail;
  errorCode?: string;
  errorMessage?: string;
  /** Under the lower-case key "status"; "Failed" means failure. */
  status?: string;

  static fromJson(body: unknown): EWServiceDetailModel {
    const json = asObject(body);
    const record = new EWServiceDetailModel();
    record.ewServiceDetail = readObject(json, "EWServiceDetail", EWServiceDetail.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.ewServiceDetail !== undefined) out.EWServiceDetail = this.ewServiceDetail.toJson();
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.status = orNull(this.status);
    return out;
  }
}
