/*
 * Registers the API client first, then a factory for the charging page's controller, which is
 * constructed without arguments when the registry runs that factory.
 */
import { ChargingInfraPageWebviewController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/charging_infra_page_webview_controller";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class CharginWebviewBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(ChargingInfraPageWebviewController, () => new ChargingInfraPageWebviewController());
  }
}
