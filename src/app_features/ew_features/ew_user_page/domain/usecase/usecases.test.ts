/*
 * Runs one shared set of tests over a table of warranty use cases; each row gives a constructor,
 * the endpoint it must post to and whether it passes on a 200 reply only. `fakeApi` answers with a
 * scripted status and body and records the requests in `sent`, so a test can compare what went out
 * with what came back. Each test builds its own fake and its own use case, so nothing carries over
 * between rows. The last test also uses a client that throws, to cover a failure that comes before
 * any reply.
 */
import { describe, expect, it } from "vitest";
import { ClientFailure, DioService, HttpClient } from "@/core/dio_service/dio_service";
import { ConnectionErrorType } from "@/core/enums/connection_error_type";
import { ConnectionErrorException } from "@/core/exceptions/connection_error_exception";
import { Params } from "@/core/usecases/usecases";
import { fakeApi } from "../../test_support";
import { BrandUseCase } from "./brand_usecase";
import { CityListUseCase } from "./city_list_usecase";
import { CreateServiceRequestUsecase } from "./create_service_request_usecase";
import { DownloadCertificateUsecase } from "./download_certificate_usecase";
import { EwFetchCertificateUsecase } from "./ew_fetch_certificate_usecase";
import { EwSelectProductUsecase } from "./ew_select_product_usecase";
import { EwServiceDetailUsecase } from "./ew_service_detail_usecase";
import { EWServiceStatusUsecase } from "./ew_service_status_usecase";
import { IssueCertificateUseCase } from "./issue_certificate_usecase";
import { PlanAmountUseCase } from "./plan_amount_usecase";
import { StateListUseCase } from "./state_list_usecase";

/**
 * Method syntax matters here: TypeScript compares method parameters bivariantly, so a use case
 * that takes a subclass of `Params` still fits the table.
 */
type AnyUseCase = { execute(params: Params): Promise<unknown> };
/**
 * A factory rather than an instance, because each test brings its own `DioService`.
 */
type Make = (dio: DioService) => AnyUseCase;

/**
 * The last column decides what 201 and 202 must give: true expects undefined, false expects the
 * reply itself. A use case added as a row gets all the tests below.
 */
const cases: [name: string, make: Make, endpoint: string, onlyFor200: boolean][] = [
  ["EwFetchCertificateUsecase", (d) => new EwFetchCertificateUsecase(d), "EWFetchCertificateRequest", true],
  ["EWServiceStatusUsecase", (d) => new EWServiceStatusUsecase(d), "EWServiceStatus", true],
  ["EwServiceDetailUsecase", (d) => new EwServiceDetailUsecase(d), "EWServiceDetails", true],
  ["EwSelectProductUsecase", (d) => new EwSelectProductUsecase(d), "SelectProductList", true],
  [
    "DownloadCertificateUsecase",
    (d) => new DownloadCertificateUsecase(d),
    "DownloadEWCertificatePath",
    false,
  ],
  ["CityListUseCase", (d) => new CityListUseCase(d), "EWCityMaster", false],
  ["StateListUseCase", (d) => new StateListUseCase(d), "EwStateMaster", false],
  ["BrandUseCase", (d) => new BrandUseCase(d), "EWBrandList", false],
  ["PlanAmountUseCase", (d) => new PlanAmountUseCase(d), "EWFetchPlanV3", false],
  ["IssueCertificateUseCase", (d) => new IssueCertificateUseCase(d), "EWAPIIssueCertificate", false],
  [
    "CreateServiceRequestUsecase",
    (d) => new CreateServiceRequestUsecase(d),
    "EWGenerateServiceRequest",
    false,
  ],
];

describe.each(cases)("%s", (_name, make, endpoint, onlyFor200) => {
  it(`posts the map unchanged to "${endpoint}" and hands back a 200 reply whatever it says`, async () => {
    const api = fakeApi(() => ({ status: 200, body: { Status: "Failed", ErrorMessage: "No" } }));
    // The null and the list show that the map is neither stripped of empty values nor flattened to
    // texts.
    const reply = await make(api.dio).execute(new Params({ A: null, B: "x", C: [1] }));
    expect(reply).toEqual({ statusCode: 200, data: { Status: "Failed", ErrorMessage: "No" } });
    // The raw text is compared, so key order and the kept null count; the parsed body only has to
    // be present.
    expect(api.sent).toEqual([{ endpoint, raw: '{"A":null,"B":"x","C":[1]}', body: expect.anything() }]);
  });

  it("posts an empty map as an empty JSON object", async () => {
    const api = fakeApi(() => ({ status: 200, body: {} }));
    await make(api.dio).execute(new Params({}));
    expect(api.sent[0]?.raw).toBe("{}");
  });

  // With the flag true, 201 must resolve to undefined rather than reject; with it false, 201 gives
  // `statusCode: 201` and the body.
  it.each([201, 202])(
    onlyFor200 ? "returns nothing for status %i" : "returns the reply of status %i",
    async (status) => {
      const api = fakeApi(() => ({ status, body: { Status: "Success" } }));
      const reply = await make(api.dio).execute(new Params({}));
      expect(reply).toEqual(onlyFor200 ? undefined : { statusCode: status, data: { Status: "Success" } });
    },
  );

  it("passes the API client's failures on unchanged", async () => {
    const api = fakeApi(() => ({ status: 500, body: { ErrorMessage: "down" } }));
    // The catch turns the rejection into a value. Had the call resolved, `failure` would hold the
    // reply and the instance check would fail.
    const failure = await make(api.dio)
      .execute(new Params({}))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConnectionErrorException);
    expect((failure as ConnectionErrorException).type).toBe(ConnectionErrorType.Response);

    // Throws in place of any response, so the failure must be typed as a connect timeout, while
    // the 500 above is typed as a response error.
    class TimingOut extends HttpClient {
      override async post(): Promise<never> {
        throw new ClientFailure("connectTimeout");
      }
    }
    const timeout = await make(new DioService(new TimingOut()))
      .execute(new Params({}))
      .catch((error: unknown) => error);
    expect(timeout).toBeInstanceOf(ConnectionErrorException);
    expect((timeout as ConnectionErrorException).type).toBe(ConnectionErrorType.ConnectTimeout);
    expect(String(timeout)).toBe("Exception: Connection timeout.");
  });
});
