import { type JsonObject, readString } from "@/core/utils/json";
import { orNull } from "./json_out";

/** The reply of "DownloadCertificatePath": the address of a certificate document. */
export class DownloadModel {
  constructor(
    readonly certificatePath?: string,
    readonly transactionId?: string,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): DownloadModel {
    return new DownloadModel(
      readString(json, "CertificatePath"),
      readString(json, "TransactionId"),
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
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
