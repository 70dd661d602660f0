import { Params, UseCase } from "@/core/usecases/usecases";

/** The request map of "CreateNewRsaAssistDetails". */
export class CreateNewrsaAssistParams extends Params {}

/** Posts "CreateNewRsaAssistDetails"; the reply only for HTTP status 200. */
export class CreateNewrsaAssistUsecase extends UseCase<CreateNewrsaAssistParams> {
  static readonly typeName = "CreateNewrsaAssistUsecase";
  protected readonly endpoint = "CreateNewRsaAssistDetails";
}
