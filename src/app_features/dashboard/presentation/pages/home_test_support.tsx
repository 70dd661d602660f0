import { render } from "@testing-library/react";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { SnackbarHost } from "@/core/utils/snackbar";
import { Nav, NavigatorView, Registry } from "@/framework";
import { type FakeApi, installFakeApi } from "@/test/fake_api";
import { plainRoute, realRoute } from "@/test/navigation";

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

/**
 * The app's own "/dashboard" and "/drawerPage" entries (their bindings, builders
 * and controllers) over a fake API, the routes they open as plain pages, and
 * the navigator rendered. The API client is registered first, so the bindings
 * keep it.
 */
export function setUpHome(): { api: FakeApi } {
  const api = installFakeApi();
  Nav.setRoutes([realRoute("/dashboard"), realRoute("/drawerPage"), ...OPENED_ROUTES.map(plainRoute)]);
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  return { api };
}

/** The shared roadside controller (created when "/dashboard" opened). */
export function roadside(): RsaHomePageController {
  return Registry.find(RsaHomePageController);
}
