import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "DownloadEWCertificatePath" request map. */
export class downloadCertificateParams extends Params {}

/** Asks for the address of a warranty certificate's document; every reply. */
export class DownloadCertificateUsecase extends UseCaseAnyStatus<downloadCertificateParams> {
  static readonly typeName = "DownloadCertificateUsecase";
  protected readonly endpoint = "DownloadEWCertificatePath";
}
