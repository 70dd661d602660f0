import { field, record } from "@/core/utils/json";

/**
 * The reply of "APIBuySubscriptionIssueCertificate": the address of the payment
 * page. Only "Failed" under the lower-case "status" marks a failure.
 */
export class RsaIssueCertificateModel extends record({
  paymentLink: field.string("PaymentLink"),
  errorMessage: field.string("ErrorMessage"),
  status: field.string("status"),
}) {}
