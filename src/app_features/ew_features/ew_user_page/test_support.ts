import { DioService } from "@/core/dio_service/dio_service";
import { RsaHomePageBinding } from "@/di/bindings/rsa_home_page_binding";
import { Registry } from "@/framework";
import { FakeApi } from "@/test/fake_api";

export type { FakeReply } from "@/test/fake_api";

/**
 * An API client over a fake fetch: `answer` decides each reply (throwing stands
 * for a transport failure) and every request is kept in `sent`.
 */
export function fakeApi(answer: (endpoint: string, body: unknown) => { status?: number; body?: unknown }) {
  const dio = new FakeApi((request) => answer(request.endpoint, request.body));
  return { dio, sent: dio.requests };
}

/** Registers `dio` as the API client, then what the warranty controller needs, through the roadside binding. */
export function registerWarranty(dio: DioService): void {
  Registry.put(DioService, dio);
  new RsaHomePageBinding().dependencies();
}
