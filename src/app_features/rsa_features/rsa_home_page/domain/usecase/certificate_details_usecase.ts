import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "FetchCertificateRequest". */
export class CetificateDetailsParams extends Params {}

/** Posts "FetchCertificateRequest"; the reply only for HTTP status 200. */
export class CertificateDetailsUsecase extends UseCase<CetificateDetailsParams> {
  static readonly typeName = "CertificateDetailsUsecase";
  protected readonly endpoint = "FetchCertificateRequest";
}
