/*
 * Fills the registry for the roadside and warranty screens with one client and 24 factories. Only
 * the client is constructed while the binding runs; a use case or controller is built when its
 * factory is called. Use cases receive the client through their constructors, and the two main
 * controllers are made by functions that work from the registry. The routes that use this binding
 * can be stacked, in which case they share the instances already registered.
 */
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { BrandUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/brand_usecase";
import { CityListUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/city_list_usecase";
import { CreateServiceRequestUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/create_service_request_usecase";
import { DownloadCertificateUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/download_certificate_usecase";
import { EwFetchCertificateUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_fetch_certificate_usecase";
import { EwSelectProductUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_select_product_usecase";
import { EwServiceDetailUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_service_detail_usecase";
import { EWServiceStatusUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_service_status_usecase";
import { IssueCertificateUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/issue_certificate_usecase";
import { PlanAmountUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/plan_amount_usecase";
import { StateListUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/state_list_usecase";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { EwIssueCertificateWebviewController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_issue_certificate_webview_controller";
import { warrantyControllerFromRegistry } from "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_controller_factory";
import { CertificateDetailsUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/certificate_details_usecase";
import { CreateNewrsaAssistUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/create_newrsa_assist_usecase";
import { Createnewassistancefornewvehicleusecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/createnewassistancefornewvehicleusecase";
import { DownloadUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/download_usecase";
import { HealthHomeUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/health_home_usecase";
import { Rsaissuecertificateusecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/rsaissuecertificateusecase";
import { ServiceDetailsUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/service_details_usecase";
import { ServiceStatusUsecase } from "@/app_features/rsa_features/rsa_home_page/domain/usecase/service_status_usecase";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { RsaIssueCertificateWebviewController } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/controller/rsa_issue_certificate_webview_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { type Binding, Registry } from "@/framework";
import { registerApiClient } from "./api_client";

/**
 * Despite its name, the binding of the warranty routes too.
 * The home dashboard's and every roadside, enrolment, certificate, EV and
 * warranty route's binding: the API client, then the factories of the roadside
 * and warranty use cases and controllers, in this order.
 */
export class RsaHomePageBinding implements Binding {
  dependencies(): void {
    // Each run constructs a client, but an earlier registration wins. With "/dashboard" open,
    // pushing "/rsaHome" and then "/ewProduct" runs this twice more and the dashboard's client
    // remains the one in use. After a replacing navigation the old client is gone, so the new one
    // is kept.
    registerApiClient();
    // Deferred so that each factory asks for the client that is registered when it runs. Holding
    // on to the client constructed by this particular run could give use cases a different
    // instance from the registered one.
    const api = () => Registry.find(DioService);
    // The sequence from here down is compared name by name in the binding's test, so a new factory
    // needs its place in that list as well.
    Registry.lazyPut(CertificateDetailsUsecase, () => new CertificateDetailsUsecase(api()));
    Registry.lazyPut(ServiceDetailsUsecase, () => new ServiceDetailsUsecase(api()));
    Registry.lazyPut(CreateNewrsaAssistUsecase, () => new CreateNewrsaAssistUsecase(api()));
    Registry.lazyPut(ServiceStatusUsecase, () => new ServiceStatusUsecase(api()));
    // The one use case in this binding that is constructed without the API client.
    Registry.lazyPut(
      Createnewassistancefornewvehicleusecase,
      () => new Createnewassistancefornewvehicleusecase(),
    );
    Registry.lazyPut(DownloadUsecase, () => new DownloadUsecase(api()));
    Registry.lazyPut(Rsaissuecertificateusecase, () => new Rsaissuecertificateusecase(api()));
    Registry.lazyPut(PlanAmountUseCase, () => new PlanAmountUseCase(api()));
    Registry.lazyPut(EwFetchCertificateUsecase, () => new EwFetchCertificateUsecase(api()));
    Registry.lazyPut(EwSelectProductUsecase, () => new EwSelectProductUsecase(api()));
    Registry.lazyPut(BrandUseCase, () => new BrandUseCase(api()));
    Registry.lazyPut(IssueCertificateUseCase, () => new IssueCertificateUseCase(api()));
    Registry.lazyPut(CityListUseCase, () => new CityListUseCase(api()));
    Registry.lazyPut(StateListUseCase, () => new StateListUseCase(api()));
    Registry.lazyPut(CreateServiceRequestUsecase, () => new CreateServiceRequestUsecase(api()));
    Registry.lazyPut(DownloadCertificateUsecase, () => new DownloadCertificateUsecase(api()));
    Registry.lazyPut(EwServiceDetailUsecase, () => new EwServiceDetailUsecase(api()));
    Registry.lazyPut(EWServiceStatusUsecase, () => new EWServiceStatusUsecase(api()));
    // This is the roadside feature's class. The health screens register a different one,
    // HealthHomeUseCase, whose name differs only in the capital C, so check the import path when
    // changing either.
    Registry.lazyPut(HealthHomeUsecase, () => new HealthHomeUsecase(api()));
    Registry.lazyPut(CustomDoctorWebviewController, () => new CustomDoctorWebviewController());
    // The factory hides the controller's dependencies from this binding: they are not passed as
    // arguments here. When changing the registrations above, check fromRegistry for the types it
    // looks up.
    Registry.lazyPut(RsaHomePageController, () => RsaHomePageController.fromRegistry());
    // The function is passed by reference and not called here. The controller registered under
    // this type must be the same object that the roadside controller exposes as
    // ewCertificatePageController, so both sets of screens work on one warranty state.
    Registry.lazyPut(EwCertificatePageController, warrantyControllerFromRegistry);
    // The two certificate web page controllers are separate types, so the roadside and warranty
    // flows each look up their own.
    Registry.lazyPut(RsaIssueCertificateWebviewController, () => new RsaIssueCertificateWebviewController());
    Registry.lazyPut(EwIssueCertificateWebviewController, () => new EwIssueCertificateWebviewController());
  }
}
