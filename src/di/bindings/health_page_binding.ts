/*
 * Wires the health screens through the registry: the client feeds two use cases, and those feed
 * the health controller. Each link is looked up inside a factory, so building the health
 * controller pulls in its use cases, which in turn pull in the client.
 */
import { HealthHomeUseCase } from "@/app_features/health_wellness/domain/usecase/health_home_usecase";
import { SaveUserProfileUseCase } from "@/app_features/health_wellness/domain/usecase/save_user_profile_usecase";
import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { HealthController } from "@/app_features/health_wellness/presentation/controller/health_controller";
import { SelectHeightController } from "@/app_features/health_wellness/presentation/controller/select_height_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

/**
 * Every health route's binding: the API client, then the profile save, the
 * partner-address use case, the health and height controllers and the partner
 * page's controller, in this order.
 */
export class HealthPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    // A function rather than a stored instance, so the lookup happens when a use case is built.
    const api = () => Registry.find(DioService);
    Registry.lazyPut(SaveUserProfileUseCase, () => new SaveUserProfileUseCase(api()));
    Registry.lazyPut(HealthHomeUseCase, () => new HealthHomeUseCase(api()));
    // The constructor takes the partner-address use case first and the profile save second, the
    // reverse of their registration order.
    Registry.lazyPut(
      HealthController,
      () => new HealthController(Registry.find(HealthHomeUseCase), Registry.find(SaveUserProfileUseCase)),
    );
    Registry.lazyPut(SelectHeightController, () => new SelectHeightController());
    Registry.lazyPut(CustomWebViewController, () => new CustomWebViewController());
  }
}
