import { Params, UseCase } from "@/core/usecases/usecases";

/** The "EWFetchCertificateRequest" request map. */
export class EwFetchCertificateParams extends Params {}

/** Lists the customer's warranty certificates; the reply only for status 200. */
export class EwFetchCertificateUsecase extends UseCase<EwFetchCertificateParams> {
  static readonly typeName = "EwFetchCertificateUsecase";
  protected readonly endpoint = "EWFetchCertificateRequest";
}
