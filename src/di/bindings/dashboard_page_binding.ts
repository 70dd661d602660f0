/*
 * Prepares the registry for the dashboard: a client, one use case built over it, and two
 * controllers built without arguments. The use case is not handed to either controller here.
 */
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { DashboardController } from "@/app_features/dashboard/presentation/controller/dashboard_controller";
import { CertificateDetailsUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/certificate_details_usecase";
import { DioService } from "@/core/dio_service/dio_service";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class DashboardPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    // The client is looked up inside the factory, so the use case gets whichever DioService is
    // registered when it is built.
    Registry.lazyPut(
      CertificateDetailsUsecase,
      () => new CertificateDetailsUsecase(Registry.find(DioService)),
    );
    Registry.lazyPut(DashboardController, () => new DashboardController());
    Registry.lazyPut(CustomDoctorWebviewController, () => new CustomDoctorWebviewController());
  }
}
