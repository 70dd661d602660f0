import { logger } from "@/core/utils/logger";
import { Settings } from "../config/settings";
import { FILES_TOO_LARGE_TEXT } from "../config/upload_limits";
import { ConnectionErrorType } from "../enums/connection_error_type";
import { ConnectionErrorException } from "../exceptions/connection_error_exception";

/** JSON value of a request map or reply body. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

/** A reply: the HTTP status and the decoded body (a map or list for JSON, else the text). */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

/** Failures of the HTTP client itself, before they become the app's failure type. */
export type ClientFailureKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export class ClientFailure extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = "ClientFailure";
  }
}

/** The server refused a request as too large to take (HTTP 413): its files are over what it accepts. */
export class RequestTooLargeError extends Error {
  constructor() {
    super(FILES_TOO_LARGE_TEXT);
    this.name = "RequestTooLargeError";
  }
}

/** The HTTP client: posts JSON to an address relative to its base address. */
export class HttpClient {
  constructor(
    readonly baseUrl: string = Settings.apiBaseUrl,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async post(path: string, body: unknown): Promise<ApiResponse> {
    const address = new URL(path, this.baseUrl).toString();
    let response: Response;
    try {
      response = await this.fetchImpl(address, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") throw new ClientFailure("cancel");
      // A browser cannot tell a bad certificate from a failed connection.
      throw new ClientFailure("connectionError", error instanceof Error ? error.message : String(error));
    }
    // The body of an answer outside 200 to 299 is not looked at.
    if (response.status === 413) throw new RequestTooLargeError();
    if (response.status < 200 || response.status > 299) throw new ClientFailure("badResponse");
    let data: unknown;
    try {
      const text = await response.text();
      const type = response.headers.get("content-type") ?? "";
      data = type.includes("json") && text !== "" ? JSON.parse(text) : text;
    } catch (error) {
      throw new ClientFailure("unknown", error instanceof Error ? error.message : String(error));
    }
    return { statusCode: response.status, data };
  }
}

const failureTable: Record<
  ClientFailureKind,
  [console: string | undefined, message: string, type: ConnectionErrorType]
> = {
  connectTimeout: [undefined, "Connection timeout.", ConnectionErrorType.ConnectTimeout],
  sendTimeout: ["Connection send timeout.", "Connection timeout.", ConnectionErrorType.SendTimeout],
  receiveTimeout: ["Connection receive timeout.", "Connection timeout.", ConnectionErrorType.ReceiveTimeout],
  badCertificate: [
    "Bad certificate error occurred.",
    "Connection error occurred.",
    ConnectionErrorType.Default,
  ],
  badResponse: ["bad Connection response error.", "Server response error.", ConnectionErrorType.Response],
  cancel: ["Connection canceled.", "Connection canceled.", ConnectionErrorType.Cancel],
  connectionError: ["Connection error occurred.", "Connection error occurred.", ConnectionErrorType.Default],
  unknown: ["Unknown error occurred.", "Connection error occurred.", ConnectionErrorType.Default],
};

/** The API client: the only place that sends a request to the provider's API. */
export class DioService {
  static readonly typeName = "DioService";
  constructor(readonly client: HttpClient = new HttpClient()) {}

  async postRequest(endpoint: string, data: JsonMap): Promise<ApiResponse> {
    try {
      return await this.client.post(endpoint, data);
    } catch (error) {
      if (!(error instanceof ClientFailure)) throw error;
      const [line, message, type] = failureTable[error.kind];
      if (line) logger.log(line);
      throw new ConnectionErrorException(message, type);
    }
  }
}
