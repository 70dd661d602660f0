import { Params, UseCaseAnyStatus } from "@/core/usecases/usecases";

/** The profile map to post to "UpdateUserProfile". */
export class SaveUserProfileParams extends Params {}

/**
 * Posts a customer profile to "UpdateUserProfile" and returns every reply as it
 * comes; the health wizard and the profile screens both save through it.
 */
export class SaveUserProfileUseCase extends UseCaseAnyStatus<SaveUserProfileParams> {
  static readonly typeName = "SaveUserProfileUseCase";
  protected readonly endpoint = "UpdateUserProfile";
}
