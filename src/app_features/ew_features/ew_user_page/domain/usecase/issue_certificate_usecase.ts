import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EWAPIIssueCertificate" request map. */
export class IssueCetificateParams extends Params {}

/** Sends a warranty order and gets its payment address back; every reply. */
export class IssueCertificateUseCase extends UseCaseAnyStatus<IssueCetificateParams> {
  static readonly typeName = "IssueCertificateUseCase";
  protected readonly endpoint = "EWAPIIssueCertificate";
}
