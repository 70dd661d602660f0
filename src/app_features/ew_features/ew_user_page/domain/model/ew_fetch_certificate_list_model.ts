import { asObject, type JsonObject, ReplyFormatError, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One of the customer's warranty certificates. */
export class CertificateDetails {
  certificateNo?: string;
  mobileNo?: string;
  make?: string;
  model?: string;
  vehicleRegNo?: string;
  coverStartDate?: string;
  coverEndDate?: string;
  endDate?: string;
  vehicleType?: string;
  createdBy?: string;
  createdDate?: string;
  modifiedBy?: string;
  modifiedDate?: string;
  serialNo?: string;
  productPurchaseDate?: string;
  /** A text here (the product category's "BrandWarranty" is an integer). */
  brandWarranty?: string;
  permanentAddress?: string;
  productInvoiceValue?: string;
  customerName?: string;
  status?: string;

  static fromJson(body: unknown): CertificateDetails {
    const json = asObject(body, "certificate");
    const record = new CertificateDetails();
    record.certificateNo = readString(json, "CertificateNo");
    record.mobileNo = readString(json, "MobileNo");
    record.make = readString(json, "Make");
    record.model = readString(json, "Model");
    record.vehicleRegNo = readString(json, "VehicleRegNo");
    record.coverStartDate = readString(json, "CoverStartDate");
    record.coverEndDate = readString(json, "CoverEndDate");
    record.endDate = readString(json, "EndDate");
    // The record keeps nothing for "DownloadPdfPath": only its absence is accepted.
    const pdfPath = json.DownloadPdfPath;
    if (pdfPath !== undefined && pdfPath !== null) {
      throw new ReplyFormatError('Reply field "DownloadPdfPath" should be null');
    }
    record.vehicleType = readString(json, "VehicleType");
    record.createdBy = readString(json, "CreatedBy");
    record.createdDate = readString(json, "CreatedDate");
    record.modifiedBy = readString(json, "ModifiedBy");
    record.modifiedDate = readString(json, "ModifiedDate");
    record.serialNo = readString(json, "SerialNo");
    record.productPurchaseDate = readString(json, "ProductPurchaseDate");
    record.brandWarranty = readString(json, "BrandWarranty");
    record.permanentAddress = readString(json, "PermanentAddress");
    record.productInvoiceValue = readString(json, "ProductInvoiceValue");
    record.customerName = readString(json, "CustomerName");
    record.status = readString(json, "Status");
    return record;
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
      EndDate: orNull(this.endDate),
      DownloadPdfPath: null,
      VehicleType: orNull(this.vehicleType),
      CreatedBy: orNull(this.createdBy),
      CreatedDate: orNull(this.createdDate),
      ModifiedBy: orNull(this.modifiedBy),
      ModifiedDate: orNull(this.modifiedDate),
      SerialNo: orNull(this.serialNo),
      ProductPurchaseDate: orNull(this.productPurchaseDate),
      BrandWarranty: orNull(this.brandWarranty),
      PermanentAddress: orNull(this.permanentAddress),
      ProductInvoiceValue: orNull(this.productInvoiceValue),
      CustomerName: orNull(this.customerName),
      Status: orNull(this.status),
    };
  }
}

/** The reply of "EWFetchCertificateRequest": the customer's warranty certificates. */
export class EWFetchCertificateListMode {
  certificateDetails?: CertificateDetails[];
  errorCode?: string;
  errorMessage?: string;
  /** Under the lower-case key "status"; "Fail" means the customer has no certificate. */
  status?: string;

  static fromJson(body: unknown): EWFetchCertificateListMode {
    const json = asObject(body);
    const record = new EWFetchCertificateListMode();
    record.certificateDetails = readList(json, "CertificateDetails", CertificateDetails.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "CertificateDetails", this.certificateDetails);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.status = orNull(this.status);
    return out;
  }
}
