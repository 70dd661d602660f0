import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The "EWGenerateServiceRequest" request map. */
export class ServiceParams extends Params {}

/** Raises a warranty service request; every reply. */
export class CreateServiceRequestUsecase extends UseCaseAnyStatus<ServiceParams> {
  static readonly typeName = "CreateServiceRequestUsecase";
  protected readonly endpoint = "EWGenerateServiceRequest";
}
