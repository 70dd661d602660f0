import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "EWAPIIssueCertificate": the order's payment address. */
export class IssueCertificateList extends record({
  certificateNo: field.string("CertificateNo"),
  path: field.string("path"),
  /** A number (an integral one is accepted too). */
  transactionId: field.number("TransactionID"),
  paymentUrl: field.string("PaymentURL"),
  ...envelope("Status"),
}) {}
