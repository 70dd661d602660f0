/*
 * Checks the route table as data, without drawing a screen: its names and order, the binding and
 * controller of its entries, and the names under which services are registered. The table is read
 * once through RoutePages.pages and shared by the tests. The last test replaces the registry's two
 * methods and runs the bindings, so it sees what they register without creating the controllers
 * behind lazy entries.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CharginWebviewBinding,
  DashboardPageBinding,
  DownloadBinding,
  HealthPageBinding,
  LoginPageBinding,
  RsaHomePageBinding,
  SplashScreenBinding,
  TravelAssistanceBinding,
  walletProtectionBinding,
} from "@/di/bindings";
import { Registry, type ServiceType } from "@/framework";
import { RoutePages } from "./routes";

/** Every route of the table, in its order: a new screen adds its name here, where it stands in the table. */
const ROUTE_NAMES = [
  "/splash",
  "/login",
  "/drawerPage",
  "/loginOTP",
  "/profile",
  "/profileSuccess",
  "/editProfileDetails",
  "/getProfileDetailPage",
  "/dashboard",
  "/ewCertificate",
  "/ewProduct",
  "/myCertificatePage",
  "/ewRaiseRequest",
  "/ewRaiseDetails",
  "/ewIssuecertificateWebsite",
  "/ewReviewDetails",
  "/ewThanku",
  "/ewAddNewPage",
  "/ewFillNewPage",
  "/ewPaymentPage",
  "/ewNewOrderDetailPage",
  "/ewViewAllProducts",
  "/vehicleType",
  "/evNonEvPage",
  "/addVehicleNo",
  "/rsaGanerateaddVehicleType",
  "/rsaGanerateVehicleAddSuccessPage",
  "/rsaGanerateEvNonEvPage",
  "/rsaGanerateAddVehicleNo",
  "/rsa_issue_certificate_website",
  "/generateRSACertificate",
  "/rsaHome",
  "/rsaCreateService",
  "/rsaServiceInformation",
  "/rsaRequestSubmittedPage",
  "/rsaTimeLine",
  "/serviceDetailStatusPage",
  "/rsaEvDashboardPage",
  "/rsaEvChargingInfraPage",
  "/rsaOngoingServiceDetailPage",
  "/charging_Webview_page",
  "/healthPage",
  "/healthDoctorConsultationPage",
  "/healthDoctorList",
  "/healthBookSlotList",
  "/healthPaymentPage",
  "/createHealthProfilePage",
  "/rsaFeedbackPage",
  "/rsaVehicleAddSuccessPage",
  "/downloadWebview",
  "/doctor_website",
  "/haThankuPage",
  "/healthThankuPaymentPage",
  "/travelAssistanceDashboard",
  "/travelAssistance",
  "/healthAssistance",
  "/insuranceAssistance",
  "/rsaAssistance",
  "/homeServiceDashboard",
  "/walletProtection",
  "/ewServiceDetailPage",
  "/writeToUsPage",
];

describe("route table", () => {
  const pages = RoutePages.pages;

  // The list above is compared by position, so moving an entry fails this test just as removing
  // one does.
  it("has exactly the named entries, in order, each name once, each with its own binding object, created once", () => {
    expect(pages.map((page) => page.name)).toEqual(ROUTE_NAMES);
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    // A Set compares objects by identity, so two entries sharing one binding object would make it
    // smaller than the table.
    expect(new Set(pages.map((page) => page.binding)).size).toBe(pages.length);
    // A second read must give the very same array, not an equal one built again.
    expect(RoutePages.pages).toBe(pages);
  });

  // Includes pairs that the names do not suggest: "/dashboard" and "/writeToUsPage" use
  // RsaHomePageBinding, while DashboardPageBinding belongs to "/drawerPage".
  it.each([
    ["/splash", SplashScreenBinding],
    ["/loginOTP", LoginPageBinding],
    ["/drawerPage", DashboardPageBinding],
    ["/dashboard", RsaHomePageBinding],
    ["/writeToUsPage", RsaHomePageBinding],
    ["/charging_Webview_page", CharginWebviewBinding],
    ["/downloadWebview", DownloadBinding],
    ["/doctor_website", HealthPageBinding],
    ["/homeServiceDashboard", TravelAssistanceBinding],
    ["/walletProtection", walletProtectionBinding],
  ])("binds %s with its binding class", (name, type) => {
    expect(pages.find((page) => page.name === name)?.binding).toBeInstanceOf(type);
  });

  // Entries 8 to 39 make 32, and 47, 48, 60 and 61 are the other four. A new route with this
  // binding changes the number.
  it("serves 36 routes with the roadside binding", () => {
    expect(pages.filter((page) => page.binding instanceof RsaHomePageBinding)).toHaveLength(36);
  });

  it("gives every type a binding registers, and every route's controller, its own name for messages", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const types = new Set<ServiceType<unknown>>();
    // Returns the instance because a binding may go on to use the result of put.
    vi.spyOn(Registry, "put").mockImplementation((type, instance) => {
      types.add(type);
      return instance;
    });
    // Notes the type only; the factory is left uncalled, so no lazy controller is built here.
    vi.spyOn(Registry, "lazyPut").mockImplementation((type) => void types.add(type));
    for (const page of pages) {
      page.binding.dependencies();
      // Some routes name no controller. The Set drops the repeats that come from many routes
      // sharing one.
      if (page.controller) types.add(page.controller);
    }
    // Class names are shortened in the built app; the name given with the type is not.
    const unnamed = [...types].filter((type) => !Object.hasOwn(type, "typeName")).map((type) => type.name);
    // hasOwn ignores inherited properties, so a subclass cannot pass with its parent's typeName.
    // Comparing with an empty list prints the offending names on failure.
    expect(unnamed).toEqual([]);
    for (const type of types) expect(type.typeName).toBe(type.name);
  });
});
