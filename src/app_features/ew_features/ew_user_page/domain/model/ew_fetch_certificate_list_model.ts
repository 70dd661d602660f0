import { field, record } from "@/core/utils/json";
import { certificateCover, envelope, recordAudit } from "@/core/utils/json_out";

/** One of the customer's warranty certificates. */
export class CertificateDetails extends record({
  ...certificateCover,
  endDate: field.string("EndDate"),
  /** The record keeps nothing here: only its absence is accepted. */
  downloadPdfPath: field.none("DownloadPdfPath"),
  vehicleType: field.string("VehicleType"),
  ...recordAudit,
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
