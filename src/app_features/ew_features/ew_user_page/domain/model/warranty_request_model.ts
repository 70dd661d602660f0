import { field, record } from "@/core/utils/json";

/** The request of "EWFetchCertificateRequest". */
export class EWCertificateListRequest extends record({
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
}) {}

/** The request of "DownloadEWCertificatePath" (a lower-case key). */
export class EWCertificateDownloadRequest extends record({ certificateNo: field.string("certificateNo") }) {}
