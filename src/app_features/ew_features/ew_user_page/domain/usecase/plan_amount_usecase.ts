import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EWFetchPlanV3" request map. */
export class PlanAmountParams extends Params {}

/** Asks for the plans offered for a product; every reply. */
export class PlanAmountUseCase extends UseCaseAnyStatus<PlanAmountParams> {
  static readonly typeName = "PlanAmountUseCase";
  protected readonly endpoint = "EWFetchPlanV3";
}
