import { Params, UseCase } from "@/core/usecases/usecases";

/** The "SelectProductList" request map. */
export class EwSelctProductParams extends Params {}

/** Lists the product categories; the reply only for status 200. */
export class EwSelectProductUsecase extends UseCase<EwSelctProductParams> {
  static readonly typeName = "EwSelectProductUsecase";
  protected readonly endpoint = "SelectProductList";
}
