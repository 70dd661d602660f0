import { asObject, type JsonObject, readNumber, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** The reply of "EWAPIIssueCertificate": the order's payment address. */
export class IssueCertificateList {
  certificateNo?: string;
  path?: string;
  /** A number (an integral one is accepted too). */
  transactionId?: number;
  paymentUrl?: string;
  errorCode?: string;
  errorMessage?: string;
  status?: string;

  static fromJson(body: unknown): IssueCertificateList {
    const json = asObject(body);
    const record = new IssueCertificateList();
    record.certificateNo = readString(json, "CertificateNo");
    record.path = readString(json, "path");
    record.transactionId = readNumber(json, "TransactionID");
    record.paymentUrl = readString(json, "PaymentURL");
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    return {
      CertificateNo: orNull(this.certificateNo),
      path: orNull(this.path),
      TransactionID: orNull(this.transactionId),
      PaymentURL: orNull(this.paymentUrl),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      Status: orNull(this.status),
    };
  }
}
