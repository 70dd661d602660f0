import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "DownloadCertificatePath". */
export class DownloadUsecaseParams extends Params {}

/** Posts "DownloadCertificatePath"; the reply only for HTTP status 200. */
export class DownloadUsecase extends UseCase<DownloadUsecaseParams> {
  static readonly typeName = "DownloadUsecase";
  protected readonly endpoint = "DownloadCertificatePath";
}
