import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "DownloadEWCertificatePath": the web address of a certificate's document; "Fail" means failure. */
export class DownloadCertificatemodel extends record({
  certificatePath: field.string("CertificatePath"),
  transactionId: field.string("TransactionId"),
  ...envelope("Status"),
}) {}
