/*
 * Checks how a request's outcome travels from HttpClient through DioService to the use cases. Most
 * tests swap in a fake fetch, so the real client builds the address and sorts the reply. Others
 * replace the whole client, to raise failures directly at DioService. The last group checks which
 * successful statuses each use case variant lets through.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FILES_TOO_LARGE_TEXT } from "../config/upload_limits";
import { ConnectionErrorType } from "../enums/connection_error_type";
import { failureText } from "../exceptions/base_exception";
import { ConnectionErrorException } from "../exceptions/connection_error_exception";
import { Params, UseCase, UseCaseAnyStatus } from "../usecases/usecases";
import { ClientFailure, DioService, HttpClient, RequestTooLargeError } from "./dio_service";

// Each test spies on the console lines it counts: none carries over to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

function reply(status: number, body: string, type = "application/json") {
  // Builds a new Response on every call, because a Response body can be read only once and a test
  // may send two requests through one service.
  return vi.fn(async () => new Response(body, { status, headers: { "Content-Type": type } }));
}

function service(fetchImpl: typeof fetch) {
  // The base address must end in a slash: URL resolution would otherwise replace its last segment
  // with the endpoint instead of appending to it.
  return new DioService(new HttpClient("https://api.example/api/HealthAssistance/", fetchImpl));
}

class OnlyOk extends UseCase {
  protected readonly endpoint = "LoginSendOTP";
}
class Every extends UseCaseAnyStatus {
  protected readonly endpoint = "EWBrandList";
}

describe("DioService", () => {
  it("posts the map as JSON to the endpoint under the base address, without extra headers", async () => {
    const fetchImpl = reply(200, '{"Status":"Success"}');
    const response = await service(fetchImpl).postRequest("LoginSendOTP", { MobileNo: "9876543210" });
    expect(response).toEqual({ statusCode: 200, data: { Status: "Success" } });
    // The fake fetch declares no parameters, so its recorded calls are typed as empty and need the
    // cast before they can be unpacked.
    const [address, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe("https://api.example/api/HealthAssistance/LoginSendOTP");
    expect(init.method).toBe("POST");
    expect(init.body).toBe('{"MobileNo":"9876543210"}');
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(["Content-Type"]);
  });

  // The body is parsed only when the content type contains "json"; here "text/html" keeps the text
  // as it came.
  it("hands on a reply that is not JSON as text", async () => {
    const response = await service(reply(200, "<html>", "text/html")).postRequest("X", {});
    expect(response.data).toBe("<html>");
  });

  // The 502 row shows that the status is checked before the body. Parsing that HTML as JSON would
  // fail as "unknown" and end in "Connection error occurred." instead.
  it.each([
    [404, "{}", "Server response error.", ConnectionErrorType.Response],
    [500, "{}", "Server response error.", ConnectionErrorType.Response],
    // The body of such an answer is not looked at, even when it is not the JSON it claims to be.
    [502, "<html>Bad gateway</html>", "Server response error.", ConnectionErrorType.Response],
  ])("turns status %i (body %s) into %s", async (status, body, message, type) => {
    const error = await service(reply(status, body))
      .postRequest("X", {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionErrorException);
    expect((error as ConnectionErrorException).type).toBe(type);
    expect(failureText(error)).toBe(`Exception: ${message}`);
  });

  // Status 413 is tested before the general range check and raises an error that is not a
  // ClientFailure, so postRequest rethrows it without the table's message or the "Exception: "
  // prefix.
  it("tells a request refused as too large (413) by the customer's words, not as a server error", async () => {
    const error = await service(reply(413, '{"ErrorMessage":"Body too large"}'))
      .postRequest("CreateNewRsaAssistDetails", {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTooLargeError);
    expect(failureText(error)).toBe(FILES_TOO_LARGE_TEXT);
  });

  // Each row holds the failure kind, the exception's message and type, and the console line. The
  // connect timeout has no line, so nothing may be logged for it.
  it.each([
    ["connectTimeout", "Connection timeout.", ConnectionErrorType.ConnectTimeout, undefined],
    ["sendTimeout", "Connection timeout.", ConnectionErrorType.SendTimeout, "Connection send timeout."],
    [
      "receiveTimeout",
      "Connection timeout.",
      ConnectionErrorType.ReceiveTimeout,
      "Connection receive timeout.",
    ],
    [
      "badCertificate",
      "Connection error occurred.",
      ConnectionErrorType.Default,
      "Bad certificate error occurred.",
    ],
    ["cancel", "Connection canceled.", ConnectionErrorType.Cancel, "Connection canceled."],
    [
      "connectionError",
      "Connection error occurred.",
      ConnectionErrorType.Default,
      "Connection error occurred.",
    ],
    ["unknown", "Connection error occurred.", ConnectionErrorType.Default, "Unknown error occurred."],
  ] as const)("maps the client's %s failure", async (kind, message, type, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const client = { post: async () => Promise.reject(new ClientFailure(kind)) } as unknown as HttpClient;
    const error = await new DioService(client).postRequest("X", {}).catch((e: unknown) => e);
    expect(error).toMatchObject({ message, type });
    expect(log.mock.calls.map((call) => call[0])).toEqual(line ? [line] : []);
    log.mockRestore();
  });

  // fetch rejects with a TypeError when the network fails. The client wraps it as a
  // "connectionError" before DioService sees it; an unwrapped TypeError would pass through
  // unchanged, as the RangeError in the next test does.
  it("reports a failed connection (no network) as a connection error", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fetchImpl = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(service(fetchImpl).postRequest("X", {})).rejects.toMatchObject({
      message: "Connection error occurred.",
      type: ConnectionErrorType.Default,
    });
  });

  it("passes other failures on unchanged", async () => {
    const failure = new RangeError("boom");
    const client = { post: async () => Promise.reject(failure) } as unknown as HttpClient;
    // Compares by identity, so wrapping or copying the error would fail the test.
    await expect(new DioService(client).postRequest("X", {})).rejects.toBe(failure);
  });
});

describe("use case variants", () => {
  it("the 200-only variant returns nothing for 201; the other returns every reply", async () => {
    // 201 lies within 200 to 299, so the client returns it as a normal reply; the difference
    // between the two results comes from the use cases alone.
    const dio = service(reply(201, "{}"));
    expect(await new OnlyOk(dio).execute(new Params({}))).toBeUndefined();
    expect(await new Every(dio).execute(new Params({}))).toMatchObject({ statusCode: 201 });
  });
});
