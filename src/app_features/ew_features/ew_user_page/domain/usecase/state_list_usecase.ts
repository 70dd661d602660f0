import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EwStateMaster" request map. */
export class StateListParams extends Params {}

/** Lists the states; every reply. */
export class StateListUseCase extends UseCaseAnyStatus<StateListParams> {
  static readonly typeName = "StateListUseCase";
  protected readonly endpoint = "EwStateMaster";
}
