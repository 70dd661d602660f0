import { vi } from "vitest";
import { RsaHomePageBinding } from "@/di/bindings/rsa_home_page_binding";
import { Nav, Registry, type ServiceType } from "@/framework";
import { installFakeApi } from "@/test/fake_api";
import { RsaHomePageController } from "./rsa_home_page_controller";

export { FakeApi, noContent, ok, transportFailure } from "@/test/fake_api";
export { stackNames, topErrorMessage, topMessageDialog } from "@/test/navigation";
export { consoleLines, watchProgress } from "@/test/spies";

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
 * The roadside binding's registrations over a fake API (leaving out the
 * factories of `omit`), and the stack opened at "/dashboard". Returns the API
 * and a lookup of the controller.
 */
export function setUpRoadside({ omit = [] }: { omit?: ServiceType<unknown>[] } = {}) {
  Nav.setRoutes(TEST_ROUTES.map((name) => ({ name, binding: { dependencies() {} }, builder: () => null })));
  void Nav.toNamed("/dashboard");
  const api = installFakeApi();
  const lazyPut = Registry.lazyPut.bind(Registry);
  const kept = vi.spyOn(Registry, "lazyPut").mockImplementation((type, factory) => {
    if (!omit.includes(type)) lazyPut(type, factory);
  });
  try {
    new RsaHomePageBinding().dependencies();
  } finally {
    kept.mockRestore();
  }
  return { api, controller: () => Registry.find(RsaHomePageController) };
}
