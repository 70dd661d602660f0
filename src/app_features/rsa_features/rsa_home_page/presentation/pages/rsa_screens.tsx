import type { ReactNode } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { lazyScreen, Nav, Registry } from "@/framework";
import { preloadMapView } from "@/platform/map_view";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { adoptServiceType } from "../controller/service_tiles";

// The screens load on demand; these builders run outside render, once per opened route.
export const RsaHomeScreen = lazyScreen(() => import("./rsa_home_page"));
const RsaCreateServicePage = lazyScreen(() => import("./rsa_create_service_page"));
const RsaReviewInformationPage = lazyScreen(() => import("./rsa_review_information_page"));
const RsaRequestSubmittedPage = lazyScreen(() => import("./rsa_request_submitted_page"));
export const RsaFeedbackScreen = lazyScreen(() => import("./rsa_feedback_page"));
export const MyCertificateScreen = lazyScreen(() => import("./my_certificate_page"));
export const RsaEvDashboardScreen = lazyScreen(() => import("./rsa_ev_dashboard_page"));
const RsaEvChargingInfraPage = lazyScreen(() => import("./rsa_ev_charging_infra_page"));

/** Fetches the roadside home and the request form (with its map) ahead of the tap that opens them. */
export function preloadRoadsideScreens(): Promise<void> {
  return Promise.all([RsaHomeScreen.preload(), RsaCreateServicePage.preload(), preloadMapView()]).then(
    () => undefined,
  );
}

/**
 * Registers the current-location controller (a registered one is reused) and,
 * when it has no fix yet (the customer refused, and may have allowed it since),
 * asks for the position again.
 */
function currentLocation(): void {
  void MapController.register().lookUpIfMissing();
}

/**
 * The request form for a service type: looks the current location up when it
 * is missing and takes the service type into the roadside controller once, as
 * the form is opened.
 */
export function createServiceScreen(serviceType: string): ReactNode {
  currentLocation();
  adoptServiceType(Registry.find(RsaHomePageController), serviceType);
  return <RsaCreateServicePage serviceType={serviceType} />;
}

/** The review screen for a service type, set up like the form. */
export function reviewInformationScreen(serviceType: string): ReactNode {
  currentLocation();
  adoptServiceType(Registry.find(RsaHomePageController), serviceType);
  return <RsaReviewInformationPage serviceType={serviceType} />;
}

/**
 * The EV screen with the current-location controller registered as the route
 * opens (a registered one is reused; without a fix it looks the position up again).
 */
export function evChargingScreen(): ReactNode {
  const mapController = MapController.register();
  void mapController.lookUpIfMissing();
  return <RsaEvChargingInfraPage mapController={mapController} />;
}

/** The confirmation screen with the stored vehicle type, user name and service id as they are now. */
export function requestSubmittedScreen(): ReactNode {
  MapController.register();
  return (
    <RsaRequestSubmittedPage userName={SharedPreference.getUsername()} serviceId={SharedPreference.getAT()} />
  );
}

/** Opens the request form for a service type as a screen object. */
export function openCreateService(serviceType: string): void {
  void Nav.push(() => createServiceScreen(serviceType), {
    name: "/rsaCreateService",
    controller: RsaHomePageController,
  });
}

/** Opens the review screen for a service type as a screen object, above the form. */
export function openReviewInformation(serviceType: string): void {
  void Nav.push(() => reviewInformationScreen(serviceType), {
    name: "/rsaServiceInformation",
    controller: RsaHomePageController,
  });
}
