import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "ServiceStatus". */
export class ServiceStatusUsecaseParams extends Params {}

/** Posts "ServiceStatus"; the reply only for HTTP status 200. */
export class ServiceStatusUsecase extends UseCase<ServiceStatusUsecaseParams> {
  static readonly typeName = "ServiceStatusUsecase";
  protected readonly endpoint = "ServiceStatus";
}
