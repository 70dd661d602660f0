import { DioService, HttpClient } from "@/core/dio_service/dio_service";
import { Registry } from "@/framework";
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

export interface SentRequest {
  endpoint: string;
  /** The body exactly as sent (JSON text). */
  raw: string;
  body: unknown;
}

/**
 * An API client over a fake fetch: `answer` decides each reply (throwing stands
 * for a transport failure) and every request is kept in `sent`.
 */
export function fakeApi(answer: (endpoint: string, body: unknown) => FakeReply) {
  const sent: SentRequest[] = [];
  const fetchImpl: typeof fetch = async (input, init) => {
    const endpoint = String(input).split("/").pop() ?? "";
    const raw = String(init?.body ?? "");
    const body = JSON.parse(raw);
    sent.push({ endpoint, raw, body });
    const reply = answer(endpoint, body);
    const text = reply.body === undefined ? "" : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status, headers: { "content-type": "application/json" } });
  };
  const dio = new DioService(new HttpClient("https://api.test/api/HealthAssistance/", fetchImpl));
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
  Registry.lazyPut(
    EwCertificatePageController,
    () =>
      new EwCertificatePageController(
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
      ),
  );
}
