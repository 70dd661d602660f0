import { DioService, HttpClient, type JsonMap } from "@/core/dio_service/dio_service";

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
    const text = typeof body === "string";
    return new Response(body === undefined ? null : text ? body : JSON.stringify(body), {
      status: reply.status ?? 200,
      headers: { "content-type": text ? "text/plain" : "application/json" },
    });
  };
}

/** The app's API client over `fetchImpl`, at a test address of the API. */
export function apiClientOver(fetchImpl: typeof fetch): DioService {
  return new DioService(new HttpClient("https://api.test/api/HealthAssistance/", fetchImpl));
}
