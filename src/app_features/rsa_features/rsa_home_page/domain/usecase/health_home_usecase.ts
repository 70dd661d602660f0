import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "Generate_Quillo_at_Home_SSO_URL". */
export class HealthHomeParams extends Params {}

/**
 * Posts "Generate_Quillo_at_Home_SSO_URL"; the reply only for HTTP status 200 (the partner sign-on address).
 * Not the health feature's `HealthHomeUseCase` ("OnlineCounsultationURL"): the names differ in one letter's case.
 */
export class HealthHomeUsecase extends UseCase<HealthHomeParams> {
  static readonly typeName = "HealthHomeUsecase";
  protected readonly endpoint = "Generate_Quillo_at_Home_SSO_URL";
}
