/*
 * Checks the roadside binding in two ways. One test replaces the registry's methods with recorders
 * and compares the sequence of registrations; the other two navigate with the real registry and
 * compare instances by identity. Those show that pushed routes share the client and controllers,
 * while a replacing route gets new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { Nav, Registry } from "@/framework";
import { RsaHomePageBinding } from "./rsa_home_page_binding";

/**
 * Class names in registration order, the client first and 24 factories after it. Adding, moving or
 * renaming a registered class means changing this list too.
 */
const ORDER = [
  "DioService",
  "CertificateDetailsUsecase",
  "ServiceDetailsUsecase",
  "CreateNewrsaAssistUsecase",
  "ServiceStatusUsecase",
  "Createnewassistancefornewvehicleusecase",
  "DownloadUsecase",
  "Rsaissuecertificateusecase",
  "PlanAmountUseCase",
  "EwFetchCertificateUsecase",
  "EwSelectProductUsecase",
  "BrandUseCase",
  "IssueCertificateUseCase",
  "CityListUseCase",
  "StateListUseCase",
  "CreateServiceRequestUsecase",
  "DownloadCertificateUsecase",
  "EwServiceDetailUsecase",
  "EWServiceStatusUsecase",
  "HealthHomeUsecase",
  "CustomDoctorWebviewController",
  "RsaHomePageController",
  "EwCertificatePageController",
  "RsaIssueCertificateWebviewController",
  "EwIssueCertificateWebviewController",
];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const binding = new RsaHomePageBinding();
  // The three routes share one binding object and build no screen, so the tests exercise only
  // registration and lookup.
  Nav.setRoutes(
    ["/dashboard", "/rsaHome", "/ewProduct"].map((name) => ({ name, binding, builder: () => null })),
  );
});

afterEach(() => {
  // Also puts back the real Registry methods after the recording test, which the navigation tests
  // depend on.
  vi.restoreAllMocks();
});

describe("roadside binding", () => {
  it("registers the API client and then 24 factories, in order", () => {
    const made: string[] = [];
    // Returns the instance because registerApiClient passes on the result of put.
    vi.spyOn(Registry, "put").mockImplementation((type, instance) => {
      made.push(type.name);
      return instance;
    });
    // The factory is ignored, so no use case or controller is built here.
    vi.spyOn(Registry, "lazyPut").mockImplementation((type) => {
      made.push(type.name);
    });
    new RsaHomePageBinding().dependencies();
    expect(made).toEqual(ORDER);
  });

  it("lets every roadside and warranty screen share one controller over the first API client", () => {
    // The navigation promise is not awaited: the lookups that follow rely on the binding having
    // run synchronously.
    void Nav.toNamed("/dashboard");
    const client = Registry.find(DioService);
    const roadside = Registry.find(RsaHomePageController);
    void Nav.pushNamed("/rsaHome");
    void Nav.pushNamed("/ewProduct");
    expect(Registry.find(DioService)).toBe(client);
    expect(Registry.find(RsaHomePageController)).toBe(roadside);
    expect(Registry.find(EwCertificatePageController)).toBe(roadside.ewCertificatePageController);
    // The cast reaches the use case's client field, to prove that the factory used the registered
    // client.
    const useCase = roadside.serviceDetailsUsecase as unknown as { dioService: DioService };
    expect(useCase.dioService).toBe(client);
  });

  it("hands a replacing roadside route a new API client and a fresh controller", () => {
    void Nav.toNamed("/dashboard");
    const client = Registry.find(DioService);
    const roadside = Registry.find(RsaHomePageController);
    // Unlike the pushes above, this removes the dashboard route, which closes the controller it
    // owned and lets the new route register its own client.
    void Nav.offNamed("/rsaHome");
    expect(roadside.isClosed).toBe(true);
    expect(Registry.find(DioService)).not.toBe(client);
    expect(Registry.find(RsaHomePageController)).not.toBe(roadside);
  });
});
