/*
 * Registers the API client, then a factory for the download page's controller; the controller
 * itself receives no client through its constructor.
 */
import { DownloadWebviewPageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/download_webview_page_controller";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class DownloadBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(DownloadWebviewPageController, () => new DownloadWebviewPageController());
  }
}
