import { Params, UseCase } from "@/core/usecases/usecases";

/** The "EWServiceStatus" request map. */
export class EWServiceStatusParams extends Params {}

/** Gets the state and timeline of one warranty service request; the reply only for status 200. */
export class EWServiceStatusUsecase extends UseCase<EWServiceStatusParams> {
  static readonly typeName = "EWServiceStatusUsecase";
  protected readonly endpoint = "EWServiceStatus";
}
