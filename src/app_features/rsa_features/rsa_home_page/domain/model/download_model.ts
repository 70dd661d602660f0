import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "DownloadCertificatePath": the address of a certificate document. */
export class DownloadModel extends record({
  certificatePath: field.string("CertificatePath"),
  transactionId: field.string("TransactionId"),
  ...envelope("Status"),
}) {}
