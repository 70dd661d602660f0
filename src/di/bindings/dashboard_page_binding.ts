import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class DashboardPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(CustomDoctorWebviewController, () => new CustomDoctorWebviewController());
  }
}
