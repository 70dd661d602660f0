import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "ServiceDetails". */
export class ServiceDetailsParams extends Params {}

/** Posts "ServiceDetails"; the reply only for HTTP status 200. */
export class ServiceDetailsUsecase extends UseCase<ServiceDetailsParams> {
  static readonly typeName = "ServiceDetailsUsecase";
  protected readonly endpoint = "ServiceDetails";
}
