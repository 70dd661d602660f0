import { act, render } from "@testing-library/react";
import { FakeApi } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/roadside_test_support";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { DioService } from "@/core/dio_service/dio_service";
import { PlainPage } from "@/core/routes/plain_page";
import { RoutePages } from "@/core/routes/routes";
import { SnackbarHost } from "@/core/utils/snackbar";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";

/** The routes the home screen and the side menu open, as plain pages. */
const OPENED_ROUTES = [
  "/login",
  "/generateRSACertificate",
  "/rsaHome",
  "/ewCertificate",
  "/ewProduct",
  "/healthPage",
  "/createHealthProfilePage",
  "/walletProtection",
  "/homeServiceDashboard",
  "/travelAssistanceDashboard",
  "/myCertificatePage",
  "/serviceDetailStatusPage",
  "/rsaOngoingServiceDetailPage",
  "/writeToUsPage",
  "/getProfileDetailPage",
];

/** The app's own entries of a route table, by name. */
function realRoute(name: string): RouteDefinition {
  const route = RoutePages.pages.find((page) => page.name === name);
  if (!route) throw new Error(`No route ${name}`);
  return route;
}

/**
 * The app's own "/dashboard" and "/drawerPage" entries (their bindings, builders
 * and controllers) over a fake API, the routes they open as plain pages, and
 * the navigator rendered. The API client is registered first, so the bindings
 * keep it.
 */
export function setUpHome(): { api: FakeApi } {
  const api = new FakeApi();
  Registry.put(DioService, api);
  Nav.setRoutes([
    realRoute("/dashboard"),
    realRoute("/drawerPage"),
    ...OPENED_ROUTES.map((name) => ({
      name,
      binding: { dependencies() {} },
      builder: () => <PlainPage name={name} />,
    })),
  ]);
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  return { api };
}

/** Opens a route by name and lets its screen render. */
export async function open(name: string): Promise<void> {
  await act(async () => {
    void Nav.toNamed(name);
  });
}

/** The shared roadside controller (created when "/dashboard" opened). */
export function roadside(): RsaHomePageController {
  return Registry.find(RsaHomePageController);
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack.map((route) => route.name);
}

/** The element of the top page route. */
export function topPage(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-top="true"]');
  if (!element) throw new Error("No page on top");
  return element;
}
