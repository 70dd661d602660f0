import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EWBrandList" request map. */
export class BrandListParams extends Params {}

/** Lists the brands of a product category; every reply. */
export class BrandUseCase extends UseCaseAnyStatus<BrandListParams> {
  static readonly typeName = "BrandUseCase";
  protected readonly endpoint = "EWBrandList";
}
