import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class HealthPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(CustomWebViewController, () => new CustomWebViewController());
  }
}
