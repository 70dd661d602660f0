import { act } from "@testing-library/react";
import { type ApiResponse, DioService, HttpClient, type JsonMap } from "@/core/dio_service/dio_service";
import { Registry } from "@/framework";

/** The address the fake API answers at. */
export const TEST_API_BASE = "https://api.test/api/HealthAssistance/";

/** One request the app sent: the endpoint (last path segment) and the body, as sent and decoded. */
export interface FakeRequest {
  endpoint: string;
  /** The body exactly as sent (JSON text). */
  raw: string;
  body: JsonMap;
}

/**
 * What the fake server answers: a status (200 unless given) and a body, sent
 * as JSON, or as plain text when it is a string; no body sends an empty one.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
}

/** Statuses whose answers carry no body at all. */
const NO_BODY = new Set([204, 205, 304]);

/**
 * A `fetch` for the API client that hands each request to `answer` and sends
 * back what it answers; `answer` throwing (or rejecting) stands for a
 * transport failure.
 */
export function fakeFetch(answer: (request: FakeRequest) => FakeReply | Promise<FakeReply>): typeof fetch {
  return async (input, init) => {
    const raw = String(init?.body ?? "");
    const request = { endpoint: String(input).split("/").pop() ?? "", raw, body: JSON.parse(raw) as JsonMap };
    const reply = await answer(request);
    const { body } = reply;
    const status = reply.status ?? 200;
    const text = typeof body === "string";
    const sent = body === undefined || NO_BODY.has(status) ? null : text ? body : JSON.stringify(body);
    return new Response(sent, {
      status,
      headers: { "content-type": text ? "text/plain" : "application/json" },
    });
  };
}

/** The app's API client over `fetchImpl`, at a test address of the API. */
export function apiClientOver(fetchImpl: typeof fetch): DioService {
  return new DioService(new HttpClient(TEST_API_BASE, fetchImpl));
}

/**
 * An answer of the fake API: a reply, a transport failure, or either made from
 * the request body (a promise of one keeps the request waiting).
 */
export type FakeAnswer =
  ApiResponse | Error | ((body: JsonMap) => ApiResponse | Error | Promise<ApiResponse | Error>);

/** A reply with status 200. */
export const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });
/** A 2xx status other than 200: the use cases give no reply. */
export const noContent: ApiResponse = { statusCode: 204, data: "" };
/** What `fetch` rejects with when the connection fails. */
export const transportFailure = (): Error => new TypeError("Failed to fetch");

/**
 * The app's own API client over a fake `fetch`: every request goes through the
 * real client (JSON encoding, status handling, transport failures) and is kept
 * in `requests`. Replies come from a table, one per endpoint (`answer`), or
 * else from `otherwise`; a request neither answers is a connection failure
 * and is reported on `console.error`, which fails the test.
 */
export class FakeApi extends DioService {
  readonly requests: FakeRequest[] = [];
  readonly replies = new Map<string, FakeAnswer>();
  private readonly otherwise: ((request: FakeRequest) => FakeReply | Promise<FakeReply>) | undefined;

  constructor(otherwise?: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
    const holder: { api?: FakeApi } = {};
    super(
      new HttpClient(
        TEST_API_BASE,
        fakeFetch((request) => (holder.api as FakeApi).reply(request)),
      ),
    );
    holder.api = this;
    this.otherwise = otherwise;
  }

  /** Sets what `endpoint` answers from now on. */
  answer(endpoint: string, reply: FakeAnswer): this {
    this.replies.set(endpoint, reply);
    return this;
  }

  /**
   * Holds `endpoint`'s replies back until the test lets them go: every request
   * to it waits (the progress dialog stays, as with a slow server) until
   * `release` sends `reply` to all of them. See `HeldReply`.
   */
  hold(endpoint: string, reply: ApiResponse | Error): HeldReply {
    const waiting: Array<() => void> = [];
    let arrived: () => void = () => {};
    const requested = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    this.answer(
      endpoint,
      () =>
        new Promise<ApiResponse | Error>((resolve) => {
          waiting.push(() => resolve(reply));
          arrived();
        }),
    );
    return {
      requested,
      get waiting() {
        return waiting.length;
      },
      release: async () => {
        await act(async () => {
          for (const send of waiting.splice(0)) send();
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      },
    };
  }

  /** The bodies posted to `endpoint`, in order. */
  sent(endpoint: string): JsonMap[] {
    return this.requests.filter((request) => request.endpoint === endpoint).map((request) => request.body);
  }

  private async reply(request: FakeRequest): Promise<FakeReply> {
    this.requests.push(request);
    const entry = this.replies.get(request.endpoint);
    if (entry === undefined) {
      if (this.otherwise) return this.otherwise(request);
      console.error(`No reply set for ${request.endpoint}`);
      throw new Error(`No reply set for ${request.endpoint}`);
    }
    const reply = typeof entry === "function" ? await entry(request.body) : entry;
    if (reply instanceof Error) throw reply;
    return { status: reply.statusCode, body: reply.data };
  }
}

/** Replies of one endpoint held back by `FakeApi.hold`. */
export interface HeldReply {
  /** Settles when the first request to the endpoint has arrived. */
  readonly requested: Promise<void>;
  /** How many requests wait for the reply. */
  readonly waiting: number;
  /** Sends the reply to every waiting request and lets what follows it run (inside `act`). */
  release(): Promise<void>;
}

/** Registers a fake API as the app's API client (before any binding, so that it stays) and returns it. */
export function installFakeApi(
  otherwise?: (request: FakeRequest) => FakeReply | Promise<FakeReply>,
): FakeApi {
  return Registry.put(DioService, new FakeApi(otherwise)) as FakeApi;
}
