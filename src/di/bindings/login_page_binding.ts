/*
 * Wires the login screen: one client, two one-time-password use cases over it, and a controller
 * that receives both. The controller's factory finds the use cases by type, so both must be
 * registered by the time it runs.
 */
import { LoginSendOtpUseCase } from "@/app_features/login_page/domain/usecase/login_sendotp_usescases";
import { LoginValidateOtpUseCase } from "@/app_features/login_page/domain/usecase/login_validateotp_usecase";
import { LoginController } from "@/app_features/login_page/presentation/controller/login_controller";
import { DioService } from "@/core/dio_service/dio_service";
import type { Binding } from "@/framework";
import { Registry } from "@/framework";
import { registerApiClient } from "./api_client";

export class LoginPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
    Registry.lazyPut(LoginSendOtpUseCase, () => new LoginSendOtpUseCase(Registry.find(DioService)));
    Registry.lazyPut(LoginValidateOtpUseCase, () => new LoginValidateOtpUseCase(Registry.find(DioService)));
    // The validating use case is the first argument and the sending one the second, the reverse of
    // the registrations above.
    Registry.lazyPut(
      LoginController,
      () => new LoginController(Registry.find(LoginValidateOtpUseCase), Registry.find(LoginSendOtpUseCase)),
    );
  }
}
