import { observable } from "mobx";
import type { DioService, JsonMap } from "@/core/dio_service/dio_service";
import { Nav } from "@/framework";
import { apiClientOver, type FakeReply, type FakeRequest, fakeFetch } from "@/test/fake_api";

/** An owner for a part under test: close it to stand for sign-out. */
export function testOwner(): { isClosed: boolean } {
  return { isClosed: false };
}

/** A part's state as a plain observable object. */
export function stateOf<T extends object>(fields: T): T {
  return observable(fields, undefined, { deep: true });
}

/**
 * The real API client over a fake fetch answering from a table by endpoint;
 * `sent` keeps every request as it travelled. A missing entry is a transport failure.
 */
export function partApi(
  replies: Record<string, FakeReply | ((body: JsonMap) => FakeReply | Promise<FakeReply>)>,
): {
  dio: DioService;
  sent: FakeRequest[];
} {
  const sent: FakeRequest[] = [];
  const dio = apiClientOver(
    fakeFetch((request) => {
      sent.push(request);
      const reply = replies[request.endpoint];
      if (!reply) throw new TypeError("Failed to fetch");
      return typeof reply === "function" ? reply(request.body) : reply;
    }),
  );
  return { dio, sent };
}

/** Plain pages for the routes a part opens, and the stack opened at the first one. */
export function openRoutes(...names: string[]): void {
  Nav.setRoutes(names.map((name) => ({ name, binding: { dependencies() {} }, builder: () => null })));
  void Nav.toNamed(names[0] ?? "/");
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack.map((route) => route.name);
}

/** The message of the error dialog on top, if it is on top. */
export function topError(): string | undefined {
  const top = Nav.top;
  if (top?.name !== "/dialog/error") return undefined;
  return (top.element as { props: { errorMessage: string } }).props.errorMessage;
}
