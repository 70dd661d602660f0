import { type JsonObject, readInt, readList, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

const TEXT_KEYS = [
  "CertificateNo",
  "MobileNo",
  "Make",
  "Model",
  "VehicleRegNo",
  "CoverStartDate",
  "CoverEndDate",
  "DownloadPdfPath",
  "VehicleType",
  "CreatedBy",
  "CreatedDate",
  "ModifiedBy",
  "ModifiedDate",
  "Status",
  "EndDate",
] as const;

type CertificateFields = { [K in (typeof TEXT_KEYS)[number]]?: string } & { TransactionID?: number };

/** One roadside certificate of the customer (the warranty feature has its own record of this name). */
export class CertificateDetails {
  readonly certificateNo?: string;
  readonly mobileNo?: string;
  readonly make?: string;
  readonly model?: string;
  readonly vehicleRegNo?: string;
  readonly coverStartDate?: string;
  readonly coverEndDate?: string;
  readonly downloadPdfPath?: string;
  /** Exactly "TW" is a two-wheeler; any other value, or none, a four-wheeler. */
  readonly vehicleType?: string;
  readonly createdBy?: string;
  readonly createdDate?: string;
  readonly modifiedBy?: string;
  readonly modifiedDate?: string;
  readonly status?: string;
  readonly endDate?: string;
  readonly transactionID?: number;

  constructor(fields: CertificateFields = {}) {
    this.certificateNo = fields.CertificateNo;
    this.mobileNo = fields.MobileNo;
    this.make = fields.Make;
    this.model = fields.Model;
    this.vehicleRegNo = fields.VehicleRegNo;
    this.coverStartDate = fields.CoverStartDate;
    this.coverEndDate = fields.CoverEndDate;
    this.downloadPdfPath = fields.DownloadPdfPath;
    this.vehicleType = fields.VehicleType;
    this.createdBy = fields.CreatedBy;
    this.createdDate = fields.CreatedDate;
    this.modifiedBy = fields.ModifiedBy;
    this.modifiedDate = fields.ModifiedDate;
    this.status = fields.Status;
    this.endDate = fields.EndDate;
    this.transactionID = fields.TransactionID;
  }

  static fromJson(json: JsonObject): CertificateDetails {
    const fields: CertificateFields = {};
    for (const key of TEXT_KEYS) fields[key] = readString(json, key);
    fields.TransactionID = readInt(json, "TransactionID");
    return new CertificateDetails(fields);
  }

  toJson(): JsonObject {
    return {
      CertificateNo: orNull(this.certificateNo),
      MobileNo: orNull(this.mobileNo),
      Make: orNull(this.make),
      Model: orNull(this.model),
      VehicleRegNo: orNull(this.vehicleRegNo),
      CoverStartDate: orNull(this.coverStartDate),
      CoverEndDate: orNull(this.coverEndDate),
      DownloadPdfPath: orNull(this.downloadPdfPath),
      VehicleType: orNull(this.vehicleType),
      CreatedBy: orNull(this.createdBy),
      CreatedDate: orNull(this.createdDate),
      ModifiedBy: orNull(this.modifiedBy),
      ModifiedDate: orNull(this.modifiedDate),
      Status: orNull(this.status),
      EndDate: orNull(this.endDate),
      TransactionID: orNull(this.transactionID),
    };
  }
}

/** The reply of "FetchCertificateRequest". */
export class GenerateCertificateListModel {
  constructor(
    readonly certificateDetails?: CertificateDetails[],
    readonly errorCode?: string,
    readonly errorMessage?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): GenerateCertificateListModel {
    return new GenerateCertificateListModel(
      readList(json, "CertificateDetails", CertificateDetails.fromJson),
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.certificateDetails) out.CertificateDetails = this.certificateDetails.map((c) => c.toJson());
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.Status = orNull(this.status);
    return out;
  }
}
