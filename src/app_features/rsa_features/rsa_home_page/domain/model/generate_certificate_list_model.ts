import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One roadside certificate of the customer (the warranty feature has its own record of this name). */
export class CertificateDetails extends record({
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
  make: field.string("Make"),
  model: field.string("Model"),
  vehicleRegNo: field.string("VehicleRegNo"),
  coverStartDate: field.string("CoverStartDate"),
  coverEndDate: field.string("CoverEndDate"),
  downloadPdfPath: field.string("DownloadPdfPath"),
  /** Exactly "TW" is a two-wheeler; any other value, or none, a four-wheeler. */
  vehicleType: field.string("VehicleType"),
  createdBy: field.string("CreatedBy"),
  createdDate: field.string("CreatedDate"),
  modifiedBy: field.string("ModifiedBy"),
  modifiedDate: field.string("ModifiedDate"),
  status: field.string("Status"),
  endDate: field.string("EndDate"),
  transactionID: field.int("TransactionID"),
}) {}

/** The reply of "FetchCertificateRequest". */
export class GenerateCertificateListModel extends record({
  certificateDetails: field.list("CertificateDetails", CertificateDetails),
  ...envelope("Status"),
}) {}
