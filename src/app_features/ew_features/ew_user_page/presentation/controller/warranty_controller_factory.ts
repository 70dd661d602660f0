/*
 * Puts together the certificate page's controller, taking each constructor argument from the
 * shared Registry, so that a caller needs to know neither the use cases nor their order. Each call
 * gives a new controller, and nothing here keeps or registers it.
 */
import { Registry } from "@/framework";
import { BrandUseCase } from "../../domain/usecase/brand_usecase";
import { CityListUseCase } from "../../domain/usecase/city_list_usecase";
import { CreateServiceRequestUsecase } from "../../domain/usecase/create_service_request_usecase";
import { DownloadCertificateUsecase } from "../../domain/usecase/download_certificate_usecase";
import { EwFetchCertificateUsecase } from "../../domain/usecase/ew_fetch_certificate_usecase";
import { EwSelectProductUsecase } from "../../domain/usecase/ew_select_product_usecase";
import { EwServiceDetailUsecase } from "../../domain/usecase/ew_service_detail_usecase";
import { EWServiceStatusUsecase } from "../../domain/usecase/ew_service_status_usecase";
import { IssueCertificateUseCase } from "../../domain/usecase/issue_certificate_usecase";
import { PlanAmountUseCase } from "../../domain/usecase/plan_amount_usecase";
import { StateListUseCase } from "../../domain/usecase/state_list_usecase";
import { EwCertificatePageController } from "./ew_certificate_page_controller";

/** A warranty controller built from the eleven registered warranty use cases, looked up in this order. */
export function warrantyControllerFromRegistry(): EwCertificatePageController {
  // Arguments are matched by position, so a parameter added or moved in the controller's
  // constructor needs the same change here. The lookups run when the function is called, not on
  // import, so the use cases may be registered after this module has loaded.
  return new EwCertificatePageController(
    Registry.find(PlanAmountUseCase),
    Registry.find(EwFetchCertificateUsecase),
    Registry.find(EwSelectProductUsecase),
    Registry.find(BrandUseCase),
    Registry.find(IssueCertificateUseCase),
    Registry.find(CityListUseCase),
    Registry.find(StateListUseCase),
    Registry.find(CreateServiceRequestUsecase),
    Registry.find(DownloadCertificateUsecase),
    Registry.find(EwServiceDetailUsecase),
    Registry.find(EWServiceStatusUsecase),
  );
}
