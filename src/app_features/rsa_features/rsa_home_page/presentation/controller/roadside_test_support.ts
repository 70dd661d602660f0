import { vi } from "vitest";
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
import { CustomProgressDialog } from "@/core/custom_widget/custom_progress_dialog";
import { type ApiResponse, DioService, HttpClient, type JsonMap } from "@/core/dio_service/dio_service";
import { ConnectionErrorType } from "@/core/enums/connection_error_type";
import { ConnectionErrorException } from "@/core/exceptions/connection_error_exception";
import { Nav, Registry, type ServiceType } from "@/framework";
import { CertificateDetailsUsecase } from "../../domain/usecase/certificate_details_usecase";
import { CreateNewrsaAssistUsecase } from "../../domain/usecase/create_newrsa_assist_usecase";
import { DownloadUsecase } from "../../domain/usecase/download_usecase";
import { HealthHomeUsecase } from "../../domain/usecase/health_home_usecase";
import { Rsaissuecertificateusecase } from "../../domain/usecase/rsaissuecertificateusecase";
import { ServiceDetailsUsecase } from "../../domain/usecase/service_details_usecase";
import { ServiceStatusUsecase } from "../../domain/usecase/service_status_usecase";
import { RsaHomePageController } from "./rsa_home_page_controller";

type Reply = ApiResponse | Error | ((data: JsonMap) => ApiResponse | Error);

/** An API client that answers from a table, one reply per endpoint, and records every request. */
export class FakeApi extends DioService {
  readonly requests: { endpoint: string; data: JsonMap }[] = [];
  readonly replies = new Map<string, Reply>();

  constructor() {
    super(new HttpClient("http://api.test/"));
  }

  answer(endpoint: string, reply: Reply): this {
    this.replies.set(endpoint, reply);
    return this;
  }

  sent(endpoint: string): JsonMap[] {
    return this.requests.filter((r) => r.endpoint === endpoint).map((r) => r.data);
  }

  override async postRequest(endpoint: string, data: JsonMap): Promise<ApiResponse> {
    // A copy as it travels: what JSON would carry.
    this.requests.push({ endpoint, data: JSON.parse(JSON.stringify(data)) });
    let reply = this.replies.get(endpoint);
    if (typeof reply === "function") reply = reply(data);
    if (!reply) throw new Error(`No reply set for ${endpoint}`);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

export const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });
/** A 2xx status other than 200: the use cases give no reply. */
export const noContent: ApiResponse = { statusCode: 204, data: "" };
export const transportFailure = () =>
  new ConnectionErrorException("Connection error occurred.", ConnectionErrorType.Default);

/** Route names the operations open, as plain test routes. */
export const TEST_ROUTES = [
  "/dashboard",
  "/rsaHome",
  "/rsaCreateService",
  "/rsaServiceInformation",
  "/rsaRequestSubmittedPage",
  "/serviceDetailStatusPage",
  "/rsaOngoingServiceDetailPage",
  "/rsaEvChargingInfraPage",
  "/myCertificatePage",
  "/login",
];

/**
 * The registrations the roadside binding makes, over a fake API, and the stack
 * opened at "/dashboard". Returns the API and a lookup of the controller.
 */
export function setUpRoadside({ omit = [] }: { omit?: ServiceType<unknown>[] } = {}) {
  const api = new FakeApi();
  Nav.setRoutes(TEST_ROUTES.map((name) => ({ name, binding: { dependencies() {} }, builder: () => null })));
  void Nav.toNamed("/dashboard");
  Registry.put(DioService, api);
  const types = [
    CertificateDetailsUsecase,
    ServiceDetailsUsecase,
    CreateNewrsaAssistUsecase,
    ServiceStatusUsecase,
    DownloadUsecase,
    Rsaissuecertificateusecase,
    PlanAmountUseCase,
    EwFetchCertificateUsecase,
    EwSelectProductUsecase,
    BrandUseCase,
    IssueCertificateUseCase,
    CityListUseCase,
    StateListUseCase,
    CreateServiceRequestUsecase,
    DownloadCertificateUsecase,
    EwServiceDetailUsecase,
    EWServiceStatusUsecase,
    HealthHomeUsecase,
  ];
  for (const type of types) if (!omit.includes(type)) Registry.lazyPut(type, () => new type(api));
  Registry.lazyPut(CustomDoctorWebviewController, () => new CustomDoctorWebviewController());
  Registry.lazyPut(
    RsaHomePageController,
    () =>
      new RsaHomePageController({
        certificateDetailsUsecase: Registry.find(CertificateDetailsUsecase),
        serviceDetailsUsecase: Registry.find(ServiceDetailsUsecase),
        createNewrsaAssistUsecase: Registry.find(CreateNewrsaAssistUsecase),
        serviceStatusUsecase: Registry.find(ServiceStatusUsecase),
        downloadUsecase: Registry.find(DownloadUsecase),
        rsaissuecertificateusecase: Registry.find(Rsaissuecertificateusecase),
        healthHomeUsecase: Registry.find(HealthHomeUsecase),
      }),
  );
  return { api, controller: () => Registry.find(RsaHomePageController) };
}

/** Counts the progress dialog's openings and closings. */
export function watchProgress() {
  const shown = vi.spyOn(CustomProgressDialog, "showLoadingIndicator");
  const hidden = vi.spyOn(CustomProgressDialog.prototype, "hideOpenDialog");
  return {
    get opened() {
      return shown.mock.calls.length;
    },
    get closed() {
      return hidden.mock.calls.length;
    },
    get texts() {
      return shown.mock.calls.map((call) => call[0]);
    },
  };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack.map((route) => route.name);
}

/** The message of the error dialog on top, if it is on top. */
export function topErrorMessage(): string | undefined {
  const top = Nav.top;
  if (top?.name !== "/dialog/error") return undefined;
  return (top.element as { props: { errorMessage: string } }).props.errorMessage;
}

/** The props of the message dialog on top, if it is on top. */
export function topMessageDialog():
  | { message: string; buttonText: string; onPressed?: () => void }
  | undefined {
  const top = Nav.top;
  if (top?.name !== "/dialog/message") return undefined;
  return (top.element as { props: { message: string; buttonText: string; onPressed?: () => void } }).props;
}

/** Console lines, each call's arguments joined by a blank. */
export function consoleLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => call.map(String).join(" "));
}
