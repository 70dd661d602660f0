import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The request map of "APIBuySubscriptionIssueCertificate". */
export class RsaissuecertificateParam extends Params {}

/** Posts "APIBuySubscriptionIssueCertificate"; every reply. */
export class Rsaissuecertificateusecase extends UseCaseAnyStatus<RsaissuecertificateParam> {
  static readonly typeName = "Rsaissuecertificateusecase";
  protected readonly endpoint = "APIBuySubscriptionIssueCertificate";
}
