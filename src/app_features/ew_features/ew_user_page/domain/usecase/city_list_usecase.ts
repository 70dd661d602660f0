import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EWCityMaster" request map. */
export class CityListParams extends Params {}

/** Lists the cities of a state; every reply. */
export class CityListUseCase extends UseCaseAnyStatus<CityListParams> {
  static readonly typeName = "CityListUseCase";
  protected readonly endpoint = "EWCityMaster";
}
