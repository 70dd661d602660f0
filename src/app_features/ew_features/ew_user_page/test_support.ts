import { warrantyControllerFromRegistry } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { Registry } from "@/framework";
import { apiClientOver, type FakeRequest, fakeFetch } from "@/test/fake_api";
import { BrandUseCase } from "./domain/usecase/brand_usecase";
import { CityListUseCase } from "./domain/usecase/city_list_usecase";
import { CreateServiceRequestUsecase } from "./domain/usecase/create_service_request_usecase";
import { DownloadCertificateUsecase } from "./domain/usecase/download_certificate_usecase";
import { EwFetchCertificateUsecase } from "./domain/usecase/ew_fetch_certificate_usecase";
import { EwSelectProductUsecase } from "./domain/usecase/ew_select_product_usecase";
import { EwServiceDetailUsecase } from "./domain/usecase/ew_service_detail_usecase";
import { EWServiceStatusUsecase } from "./domain/usecase/ew_service_status_usecase";
import { IssueCertificateUseCase } from "./domain/usecase/issue_certificate_usecase";
import { PlanAmountUseCase } from "./domain/usecase/plan_amount_usecase";
import { StateListUseCase } from "./domain/usecase/state_list_usecase";
import { EwCertificatePageController } from "./presentation/controller/ew_certificate_page_controller";

/** What the fake server answers: a status with a JSON body, or a thrown transport error. */
export interface FakeReply {
  status: number;
  body?: unknown;
}

/**
 * An API client over a fake fetch: `answer` decides each reply (throwing stands
 * for a transport failure) and every request is kept in `sent`.
 */
export function fakeApi(answer: (endpoint: string, body: unknown) => FakeReply) {
  const sent: FakeRequest[] = [];
  const dio = apiClientOver(
    fakeFetch((request) => {
      sent.push(request);
      return answer(request.endpoint, request.body);
    }),
  );
  return { dio, sent };
}

/** Registers what the warranty controller needs, as the roadside binding does, and its factory. */
export function registerWarranty(dio: DioService): void {
  Registry.put(DioService, dio);
  const api = () => Registry.find(DioService);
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
  Registry.lazyPut(EwCertificatePageController, warrantyControllerFromRegistry);
}
