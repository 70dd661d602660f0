import { asObject, type JsonObject, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** The reply of "DownloadEWCertificatePath": the web address of a certificate's document. */
export class DownloadCertificatemodel {
  certificatePath?: string;
  transactionId?: string;
  errorCode?: string;
  errorMessage?: string;
  /** "Fail" means failure. */
  status?: string;

  static fromJson(body: unknown): DownloadCertificatemodel {
    const json = asObject(body);
    const record = new DownloadCertificatemodel();
    record.certificatePath = readString(json, "CertificatePath");
    record.transactionId = readString(json, "TransactionId");
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    return {
      CertificatePath: orNull(this.certificatePath),
      TransactionId: orNull(this.transactionId),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      Status: orNull(this.status),
    };
  }
}
