import { field, record } from "@/core/utils/json";
import { certificateCover, envelope, recordAudit } from "@/core/utils/json_out";

/** One roadside certificate of the customer (the warranty feature has its own record of this name). */
export class CertificateDetails extends record({
  ...certificateCover,
  downloadPdfPath: field.string("DownloadPdfPath"),
  /** Exactly "TW" is a two-wheeler; any other value, or none, a four-wheeler. */
  vehicleType: field.string("VehicleType"),
  ...recordAudit,
  status: field.string("Status"),
  endDate: field.string("EndDate"),
  transactionID: field.int("TransactionID"),
}) {}

/** The reply of "FetchCertificateRequest". */
export class GenerateCertificateListModel extends record({
  certificateDetails: field.list("CertificateDetails", CertificateDetails),
  ...envelope("Status"),
}) {}
