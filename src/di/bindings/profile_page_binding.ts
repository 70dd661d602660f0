import { SaveUserProfileUseCase } from "@/app_features/health_wellness/domain/usecase/save_user_profile_usecase";
import { ProfileController } from "@/app_features/my_profile/presentation/controller/profile_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

/** The four profile routes' binding: the API client, the profile save, then the profile controller. */
export class ProfilePageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(SaveUserProfileUseCase, () => new SaveUserProfileUseCase(Registry.find(DioService)));
    Registry.lazyPut(ProfileController, () => new ProfileController(Registry.find(SaveUserProfileUseCase)));
  }
}
