import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One of the customer's warranty certificates. */
export class CertificateDetails extends record({
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
  make: field.string("Make"),
  model: field.string("Model"),
  vehicleRegNo: field.string("VehicleRegNo"),
  coverStartDate: field.string("CoverStartDate"),
  coverEndDate: field.string("CoverEndDate"),
  endDate: field.string("EndDate"),
  /** The record keeps nothing here: only its absence is accepted. */
  downloadPdfPath: field.none("DownloadPdfPath"),
  vehicleType: field.string("VehicleType"),
  createdBy: field.string("CreatedBy"),
  createdDate: field.string("CreatedDate"),
  modifiedBy: field.string("ModifiedBy"),
  modifiedDate: field.string("ModifiedDate"),
  serialNo: field.string("SerialNo"),
  productPurchaseDate: field.string("ProductPurchaseDate"),
  /** A text here (the product category's "BrandWarranty" is an integer). */
  brandWarranty: field.string("BrandWarranty"),
  permanentAddress: field.string("PermanentAddress"),
  productInvoiceValue: field.string("ProductInvoiceValue"),
  customerName: field.string("CustomerName"),
  status: field.string("Status"),
}) {}

/** The reply of "EWFetchCertificateRequest" ("status" lower-case; "Fail" means the customer has none). */
export class EWFetchCertificateListMode extends record({
  certificateDetails: field.list("CertificateDetails", CertificateDetails),
  ...envelope("status"),
}) {}
