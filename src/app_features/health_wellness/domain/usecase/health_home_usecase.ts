import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "OnlineCounsultationURL". */
export class DoctorConsutationParam extends Params {}

/**
 * Posts "OnlineCounsultationURL"; the reply only for HTTP status 200 (a partner service's address).
 * Not the roadside feature's `HealthHomeUsecase` (the partner sign-on): the names differ in one letter's case.
 */
export class HealthHomeUseCase extends UseCase<DoctorConsutationParam> {
  static readonly typeName = "HealthHomeUseCase";
  protected readonly endpoint = "OnlineCounsultationURL";
}
