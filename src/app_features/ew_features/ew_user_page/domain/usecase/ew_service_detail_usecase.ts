import { Params, UseCase } from "@/core/usecases/usecases";

/** The "EWServiceDetails" request map. */
export class EWServiceDetailParams extends Params {}

/** Lists the customer's warranty service requests by state; the reply only for status 200. */
export class EwServiceDetailUsecase extends UseCase<EWServiceDetailParams> {
  static readonly typeName = "EwServiceDetailUsecase";
  protected readonly endpoint = "EWServiceDetails";
}
