/*
 * Ties every named route to its screen, its binding and, where it has one, its controller. The
 * constants at the top wrap most screens for loading on demand, and createPages pairs them with
 * route names in builders that run when a route is opened. RoutePages hands out the table and
 * creates it on the first read, so importing this module constructs no bindings.
 * preloadLikelyScreens works beside the table: it fetches screen code early and opens nothing. The
 * order of the entries is part of what the route tests check, so a new route needs its name at the
 * same place in their list.
 */
import { _DrawerPageState } from "@/app_features/drawer_page/presentation/pages/drawer_page_state";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { EwIssueCertificateWebviewController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_issue_certificate_webview_controller";
import { EMPTY_CERTIFICATE_TEXTS } from "@/app_features/ew_features/ew_user_page/presentation/pages/certificate_texts";
import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { HealthController } from "@/app_features/health_wellness/presentation/controller/health_controller";
import {
  LoginController,
  LoginOTPPage,
} from "@/app_features/login_page/presentation/controller/login_controller";
import { ProfileController } from "@/app_features/my_profile/presentation/controller/profile_controller";
import { ChargingInfraPageWebviewController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/charging_infra_page_webview_controller";
import { DownloadWebviewPageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/download_webview_page_controller";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import {
  addVehicleNoScreen,
  RSAGenerateCertificateScreen,
  rsaGanerateAddVehicleNoScreen,
  rsaGanerateVehicleAddSuccessScreen,
  vehicleAddSuccessScreen,
  vehicleChoiceScreen,
} from "@/app_features/rsa_features/rsa_home_page/presentation/pages/enrolment_screens";
import {
  createServiceScreen,
  evChargingScreen,
  MyCertificateScreen,
  preloadRoadsideScreens,
  RsaEvDashboardScreen,
  RsaFeedbackScreen,
  RsaHomeScreen,
  requestSubmittedScreen,
  reviewInformationScreen,
} from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_screens";
import { RsaIssueCertificateWebviewController } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/controller/rsa_issue_certificate_webview_controller";
import { TravelAssistanceController } from "@/app_features/travel_assistance_features/presentation/controller/travel_assistance_controller";
import { WalletProtectionController } from "@/app_features/wallet_protection_features/wallet_protection_page/presentation/controller/wallet_protection_controller";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import {
  CharginWebviewBinding,
  DashboardPageBinding,
  DownloadBinding,
  HealthPageBinding,
  LoginPageBinding,
  ProfilePageBinding,
  RsaHomePageBinding,
  TravelAssistanceBinding,
  walletProtectionBinding,
} from "@/di/bindings";
import { lazyScreen, PageController, type RouteDefinition } from "@/framework";
import { splashRoute } from "./splash_route";

/**
 * The import stands inside a function, which leaves it to lazyScreen when the code is fetched. A
 * static import would make the page part of what this module loads at the start. The page is its
 * module's default export, so the module can be passed on as it is.
 */
const DashboardPage = lazyScreen(() => import("@/app_features/dashboard/presentation/pages/dashboard_page"));
/**
 * This screen is a named export, so the loaded module is reshaped into an object with a `default`
 * field, the same form that the default-export pages give. The property read from `m` has to match
 * the export's name exactly.
 */
const DrawerPage = lazyScreen(() =>
  import("@/app_features/drawer_page/presentation/pages/drawer_page").then((m) => ({
    default: m.DrawerPage,
  })),
);
const LoginPage = lazyScreen(() => import("@/app_features/login_page/presentation/pages/login_page"));
const TravelAssistanceDashboard = lazyScreen(() =>
  import("@/app_features/travel_assistance_features/presentation/pages/travel_assistance_dashboard").then(
    (m) => ({
      default: m.TravelAssistanceDashboard,
    }),
  ),
);
const TravelAssistance = lazyScreen(() =>
  import("@/app_features/travel_assistance_features/presentation/pages/travel_assistance").then((m) => ({
    default: m.TravelAssistance,
  })),
);
const HealthAssistance = lazyScreen(() =>
  import("@/app_features/travel_assistance_features/presentation/pages/health_assistance").then((m) => ({
    default: m.HealthAssistance,
  })),
);
/**
 * Serves "/insuranceAssistance"; the route name leaves out the "Service" of the component.
 */
const InsuranceServiceAssistance = lazyScreen(() =>
  import("@/app_features/travel_assistance_features/presentation/pages/insurance_service_assistance").then(
    (m) => ({
      default: m.InsuranceServiceAssistance,
    }),
  ),
);
/**
 * Serves "/rsaAssistance", which belongs to the travel assistance group: it takes
 * TravelAssistanceBinding and TravelAssistanceController, not the roadside ones.
 */
const RoadsideAssistance = lazyScreen(() =>
  import("@/app_features/travel_assistance_features/presentation/pages/roadside_assistance").then((m) => ({
    default: m.RoadsideAssistance,
  })),
);
const HomeServiceDashboard = lazyScreen(() =>
  import("@/app_features/home_service/presentation/pages/home_service_dashboard").then((m) => ({
    default: m.HomeServiceDashboard,
  })),
);
/**
 * The path is long but stays one literal string, because a bundler has to read it from the source
 * to split the page into its own chunk.
 */
const WalletProtectionPage = lazyScreen(() =>
  import(
    "@/app_features/wallet_protection_features/wallet_protection_page/presentation/pages/wallet_protection_page"
  ).then((m) => ({ default: m.WalletProtectionPage })),
);

const EditProfileDetails = lazyScreen(
  () => import("@/app_features/my_profile/presentation/pages/edit_profile_details"),
);
const GetProfileDetailPage = lazyScreen(
  () => import("@/app_features/my_profile/presentation/pages/get_profile_detail_page"),
);

/**
 * Shared by the two raise screens, which live in one module. Importing the same module again gives
 * the copy already loaded, so once either screen has been opened the other needs no further
 * download.
 */
const raiseScreens = () =>
  import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_raise_screens");
/**
 * The same arrangement for the review page and the thank-you page, which also share a module.
 */
const reviewScreens = () =>
  import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_review_screens");
/**
 * Takes one of the module's two screens as the default; the next constant takes the other.
 * Swapping the two property names would still load, but would put the wrong screen on each route.
 */
const EwRaiseDetailsPage = lazyScreen(() => raiseScreens().then((m) => ({ default: m.EwRaiseDetailsPage })));
const EwRaiseRequestPage = lazyScreen(() => raiseScreens().then((m) => ({ default: m.EwRaiseRequestPage })));
const EwReviewRequestDetailsPage = lazyScreen(() =>
  reviewScreens().then((m) => ({ default: m.EwReviewRequestDetailsPage })),
);
const EwThankYouPage = lazyScreen(() => reviewScreens().then((m) => ({ default: m.EwThankYouPage })));
const EwServiceDetailPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_service_detail_page"),
);
const EwIssueCertificateWebsite = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_issue_certificate_website"),
);
/**
 * The folder in this path is spelled "rsa_ganrate_certificate". The import has to repeat that
 * spelling, and renaming the folder means changing this line and the controller's import above.
 */
const RsaIssueCertificateWebsite = lazyScreen(
  () =>
    import(
      "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/pages/rsa_issue_certificate_website"
    ),
);
// The warranty certificates page, the full certificate list and the category page.
const EwBuyProductPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_buy_product_page"),
);
const EwViewAllProducts = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_view_all_products"),
);
/**
 * Serves "/ewCertificate", while EwBuyProductPage above serves "/ewProduct". The two routes share
 * a controller type, so only the screen tells them apart.
 */
const EwCertificatePage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_certificate_page"),
);
const EwFillNewPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_fill_new_page"),
);
const EwAddNewPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_add_new_page"),
);
// The plan and payment steps of a new order.
const EwNewOrderDetailPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_new_order_detail_page"),
);
const EwPaymentPage = lazyScreen(
  () => import("@/app_features/ew_features/ew_user_page/presentation/pages/ew_payment_page"),
);
const ChargingInfraWebviewPage = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/charging_infra_webview_page"),
);
const DownloadWebviewPage = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/download_webview_page"),
);
const HealthPage = lazyScreen(() => import("@/app_features/health_wellness/presentation/pages/health_page"));
// The new customer's profile and its thank-you page.
const ProfilePage = lazyScreen(() => import("@/app_features/my_profile/presentation/pages/profile_page"));
const ProfileSuccessPage = lazyScreen(
  () => import("@/app_features/my_profile/presentation/pages/profile_success_page"),
);
const DoctorWebsite = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/doctor_website"),
);
// The health-profile wizard and its thank-you page.
const CreateHealthProfilePage = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/create_health_profile_page"),
);
/**
 * Serves "/haThankuPage". It is easily confused with HealthThankuPaymentPage below, which serves
 * "/healthThankuPaymentPage"; both take a userName, so the compiler may not notice a swap.
 */
const HealthThankuPage = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_thanku_page"),
);

// The consultation booking: specialties, doctors, day and slot, payment, confirmation.
const HealthDoctorConsultationPage = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_doctor_consultation_page"),
);
const HealthDoctorList = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_doctor_list"),
);
const HealthBookSlotList = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_book_slot_list"),
);
const HealthPaymentPage = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_payment_page"),
);
const HealthThankuPaymentPage = lazyScreen(
  () => import("@/app_features/health_wellness/presentation/pages/health_thanku_payment_page"),
);

// The roadside status screens: the tracker's tabs, the ongoing services, a timeline, write-to-us.
const RsaTimeLinePage = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_time_line_page"),
);
const ServiceDetailStatusPage = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/service_detail_status_page"),
);
/**
 * Serves "/rsaOngoingServiceDetailPage"; neither the component nor its file carries the route's
 * exact name.
 */
const RsaOngoingServiceDetails = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_ongoing_service_details"),
);
const WriteToUsPage = lazyScreen(
  () => import("@/app_features/rsa_features/rsa_home_page/presentation/pages/write_to_us_page"),
);

/**
 * The app's only table of named routes, in its fixed order. Every entry has its
 * own binding object; the builder runs once per opened route and reads the
 * preference store at that moment where it passes stored values.
 */
function createPages(): RouteDefinition[] {
  // The number above each entry is its position, counted from 0, so an entry put in the middle
  // shifts all the later ones. Each entry makes its own binding with `new`, even where the class
  // is the same; a shared object would break the rule that every route has its own. Controllers
  // are named by class and not created here.
  return [
    // 0
    splashRoute(),
    // 1
    {
      name: "/login",
      binding: new LoginPageBinding(),
      builder: () => <LoginPage />,
      controller: LoginController,
    },
    // 2
    {
      name: "/drawerPage",
      binding: new DashboardPageBinding(),
      // The menu's own state is made here, once per opened route, not by the screen.
      builder: () => <DrawerPage state={new _DrawerPageState()} />,
    },
    // 3
    {
      name: "/loginOTP",
      binding: new LoginPageBinding(),
      // The builder takes no arguments, so a route opened by its name has no number to pass on and
      // the screen starts with an empty one. The component comes from the login controller's
      // module and is not wrapped in this file.
      builder: () => <LoginOTPPage mobileNo="" />,
      controller: LoginController,
    },
    // 4
    {
      name: "/profile",
      binding: new ProfilePageBinding(),
      builder: () => <ProfilePage />,
      controller: ProfileController,
    },
    // 5: the page thanks the name stored when it is entered
    {
      name: "/profileSuccess",
      binding: new ProfilePageBinding(),
      // The name is read inside the builder, so it is the one stored when the route opens. Read
      // outside it, the value would be fixed when the table is created, possibly before anybody
      // has signed in.
      builder: () => <ProfileSuccessPage userName={SharedPreference.getUsername()} />,
      controller: ProfileController,
    },
    // 6
    {
      name: "/editProfileDetails",
      binding: new ProfilePageBinding(),
      builder: () => <EditProfileDetails />,
      controller: ProfileController,
    },
    // 7
    {
      name: "/getProfileDetailPage",
      binding: new ProfilePageBinding(),
      builder: () => <GetProfileDetailPage />,
      controller: ProfileController,
    },
    // 8: the screen reads the store when it is created
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      // Runs with the roadside binding and controller. DashboardPageBinding, despite its name,
      // belongs to "/drawerPage".
      builder: () => <DashboardPage />,
      controller: RsaHomePageController,
    },
    // 9
    {
      name: "/ewCertificate",
      binding: new RsaHomePageBinding(),
      // From here to entry 21 the routes share RsaHomePageBinding, but the controller varies: most
      // name EwCertificatePageController, while "/myCertificatePage" and the certificate website
      // name others. Check the controller of an entry before copying it for a new one.
      builder: () => <EwCertificatePage />,
      controller: EwCertificatePageController,
    },
    // 10
    {
      name: "/ewProduct",
      binding: new RsaHomePageBinding(),
      builder: () => <EwBuyProductPage />,
      controller: EwCertificatePageController,
    },
    // 11
    {
      name: "/myCertificatePage",
      binding: new RsaHomePageBinding(),
      // Stands among the warranty routes, yet its screen comes from the roadside screens module
      // and it uses the roadside controller.
      builder: () => <MyCertificateScreen />,
      controller: RsaHomePageController,
    },
    // 12
    {
      name: "/ewRaiseRequest",
      binding: new RsaHomePageBinding(),
      // The screen's certificate props come from one shared constant, since a route opened by name
      // has no chosen certificate to pass. Entries 13 and 15 do the same, so a prop added to these
      // screens can be given its empty value in that one place.
      builder: () => <EwRaiseRequestPage {...EMPTY_CERTIFICATE_TEXTS} />,
      controller: EwCertificatePageController,
    },
    // 13
    {
      name: "/ewRaiseDetails",
      binding: new RsaHomePageBinding(),
      builder: () => <EwRaiseDetailsPage {...EMPTY_CERTIFICATE_TEXTS} />,
      controller: EwCertificatePageController,
    },
    // 14
    {
      name: "/ewIssuecertificateWebsite",
      binding: new RsaHomePageBinding(),
      // Has a web view controller of its own instead of the one its neighbours share. The route
      // name is written with a small "c" in "certificate", and lookups by name need that exact
      // spelling.
      builder: () => <EwIssueCertificateWebsite />,
      controller: EwIssueCertificateWebviewController,
    },
    // 15
    {
      name: "/ewReviewDetails",
      binding: new RsaHomePageBinding(),
      builder: () => <EwReviewRequestDetailsPage {...EMPTY_CERTIFICATE_TEXTS} />,
      controller: EwCertificatePageController,
    },
    // 16
    {
      name: "/ewThanku",
      binding: new RsaHomePageBinding(),
      // This builder has a body because it does two things in order: the map controller is
      // registered first, and only then is the screen's element created. Doing it here keeps the
      // registration out of the screen's render, which React may run more than once.
      builder: () => {
        MapController.register();
        return (
          <EwThankYouPage
            product=""
            issue=""
            serialNo=""
            preferredDate=""
            preferredTime=""
            userName={SharedPreference.getUsername()}
            serviceId={SharedPreference.getEWAT()}
          />
        );
      },
      controller: EwCertificatePageController,
    },
    // 17
    {
      name: "/ewAddNewPage",
      binding: new RsaHomePageBinding(),
      builder: () => <EwAddNewPage />,
      controller: EwCertificatePageController,
    },
    // 18
    {
      name: "/ewFillNewPage",
      binding: new RsaHomePageBinding(),
      builder: () => <EwFillNewPage />,
      controller: EwCertificatePageController,
    },
    // 19
    {
      name: "/ewPaymentPage",
      binding: new RsaHomePageBinding(),
      builder: () => <EwPaymentPage />,
      controller: EwCertificatePageController,
    },
    // 20
    {
      name: "/ewNewOrderDetailPage",
      binding: new RsaHomePageBinding(),
      builder: () => <EwNewOrderDetailPage />,
      controller: EwCertificatePageController,
    },
    // 21
    {
      name: "/ewViewAllProducts",
      binding: new RsaHomePageBinding(),
      builder: () => <EwViewAllProducts />,
      controller: EwCertificatePageController,
    },
    // 22
    {
      name: "/vehicleType",
      binding: new RsaHomePageBinding(),
      // Four routes share this screen function: entries 22, 23, 25 and 27. Each passes its own
      // route name, the only thing that differs between the calls, so the argument has to stay
      // equal to the entry's `name`. If one is renamed alone, the function is told of a different
      // route from the one opened.
      builder: () => vehicleChoiceScreen("/vehicleType"),
      controller: RsaHomePageController,
    },
    // 23
    {
      name: "/evNonEvPage",
      binding: new RsaHomePageBinding(),
      builder: () => vehicleChoiceScreen("/evNonEvPage"),
      controller: RsaHomePageController,
    },
    // 24
    {
      name: "/addVehicleNo",
      binding: new RsaHomePageBinding(),
      builder: addVehicleNoScreen,
      controller: RsaHomePageController,
    },
    // 25
    {
      name: "/rsaGanerateaddVehicleType",
      binding: new RsaHomePageBinding(),
      // The second group of vehicle routes, 25 to 28, has names beginning "/rsaGanerate". The
      // spelling is part of the route name and is repeated in the argument, so correcting it in
      // one place alone would separate the two.
      builder: () => vehicleChoiceScreen("/rsaGanerateaddVehicleType"),
      controller: RsaHomePageController,
    },
    // 26
    {
      name: "/rsaGanerateVehicleAddSuccessPage",
      binding: new RsaHomePageBinding(),
      builder: rsaGanerateVehicleAddSuccessScreen,
      controller: RsaHomePageController,
    },
    // 27
    {
      name: "/rsaGanerateEvNonEvPage",
      binding: new RsaHomePageBinding(),
      builder: () => vehicleChoiceScreen("/rsaGanerateEvNonEvPage"),
      controller: RsaHomePageController,
    },
    // 28
    {
      name: "/rsaGanerateAddVehicleNo",
      binding: new RsaHomePageBinding(),
      builder: rsaGanerateAddVehicleNoScreen,
      controller: RsaHomePageController,
    },
    // 29
    {
      name: "/rsa_issue_certificate_website",
      binding: new RsaHomePageBinding(),
      // The roadside counterpart of entry 14: the same kind of page with a separate component and
      // a separate controller class. The name uses underscores, unlike most of the table.
      builder: () => <RsaIssueCertificateWebsite />,
      controller: RsaIssueCertificateWebviewController,
    },
    // 30
    {
      name: "/generateRSACertificate",
      binding: new RsaHomePageBinding(),
      builder: () => <RSAGenerateCertificateScreen />,
      controller: RsaHomePageController,
    },
    // 31
    {
      name: "/rsaHome",
      binding: new RsaHomePageBinding(),
      // The screen comes from the module that preloadRoadsideScreens belongs to, so it is not
      // wrapped with lazyScreen here.
      builder: () => <RsaHomeScreen />,
      controller: RsaHomePageController,
    },
    // 32
    {
      name: "/rsaCreateService",
      binding: new RsaHomePageBinding(),
      // Registers the current-location controller and takes the service type in, outside render.
      builder: () => createServiceScreen(""),
      controller: RsaHomePageController,
    },
    // 33
    {
      name: "/rsaServiceInformation",
      binding: new RsaHomePageBinding(),
      // As with the service creation route above, the argument is blank because a route opened by
      // name brings no value along.
      builder: () => reviewInformationScreen(""),
      controller: RsaHomePageController,
    },
    // 34
    {
      name: "/rsaRequestSubmittedPage",
      binding: new RsaHomePageBinding(),
      // Reads the stored vehicle type, user name and service id as the route opens.
      builder: requestSubmittedScreen,
      controller: RsaHomePageController,
    },
    // 35
    {
      name: "/rsaTimeLine",
      binding: new RsaHomePageBinding(),
      builder: () => <RsaTimeLinePage />,
      controller: RsaHomePageController,
    },
    // 36
    {
      name: "/serviceDetailStatusPage",
      binding: new RsaHomePageBinding(),
      // The ongoing tab's current-location controller is registered here (the registered one is reused).
      builder: () => <ServiceDetailStatusPage mapController={MapController.register()} />,
      controller: RsaHomePageController,
    },
    // 37
    {
      name: "/rsaEvDashboardPage",
      binding: new RsaHomePageBinding(),
      // Looks up no controller.
      builder: () => <RsaEvDashboardScreen />,
    },
    // 38
    {
      name: "/rsaEvChargingInfraPage",
      binding: new RsaHomePageBinding(),
      // Registers the current-location controller (the registered one is reused).
      builder: evChargingScreen,
      controller: RsaHomePageController,
    },
    // 39
    {
      name: "/rsaOngoingServiceDetailPage",
      binding: new RsaHomePageBinding(),
      // This builder registers no map controller, unlike the tracker at entry 36, which passes one
      // to its screen.
      builder: () => <RsaOngoingServiceDetails />,
      controller: RsaHomePageController,
    },
    // 40
    {
      name: "/charging_Webview_page",
      binding: new CharginWebviewBinding(),
      // The only entry with this binding and the only one with this controller, so a change to
      // either affects no other route in the table.
      builder: () => <ChargingInfraWebviewPage />,
      controller: ChargingInfraPageWebviewController,
    },
    // 41
    {
      name: "/healthPage",
      binding: new HealthPageBinding(),
      // Entries 41 to 46 share HealthController, and so do 51 and 52. Each still has its own
      // HealthPageBinding object.
      builder: () => <HealthPage />,
      controller: HealthController,
    },
    // 42
    {
      name: "/healthDoctorConsultationPage",
      binding: new HealthPageBinding(),
      builder: () => <HealthDoctorConsultationPage />,
      controller: HealthController,
    },
    // 43
    {
      name: "/healthDoctorList",
      binding: new HealthPageBinding(),
      builder: () => <HealthDoctorList />,
      controller: HealthController,
    },
    // 44
    {
      name: "/healthBookSlotList",
      binding: new HealthPageBinding(),
      builder: () => <HealthBookSlotList />,
      controller: HealthController,
    },
    // 45
    {
      name: "/healthPaymentPage",
      binding: new HealthPageBinding(),
      // The current-location controller is registered here (the registered one is reused).
      builder: () => <HealthPaymentPage mapController={MapController.register()} />,
      controller: HealthController,
    },
    // 46
    {
      name: "/createHealthProfilePage",
      binding: new HealthPageBinding(),
      // A new pager at every entry: the wizard starts at its first step.
      builder: () => <CreateHealthProfilePage pageController={new PageController(0, true, 1)} />,
      controller: HealthController,
    },
    // 47
    {
      name: "/rsaFeedbackPage",
      binding: new RsaHomePageBinding(),
      // The roadside binding returns here for two entries in the middle of the health routes.
      // Moving them beside the other roadside routes would change the positions that the tests
      // compare.
      builder: () => <RsaFeedbackScreen />,
      controller: RsaHomePageController,
    },
    // 48
    {
      name: "/rsaVehicleAddSuccessPage",
      binding: new RsaHomePageBinding(),
      builder: vehicleAddSuccessScreen,
      controller: RsaHomePageController,
    },
    // 49
    {
      name: "/downloadWebview",
      binding: new DownloadBinding(),
      // Takes DownloadBinding and a controller of its own, although the page's code lies in the
      // roadside folder.
      builder: () => <DownloadWebviewPage />,
      controller: DownloadWebviewPageController,
    },
    // 50
    {
      name: "/doctor_website",
      binding: new HealthPageBinding(),
      // Uses the health binding but not HealthController: the page works with
      // CustomWebViewController. The address is blank because the route is opened without one.
      builder: () => <DoctorWebsite url="" />,
      controller: CustomWebViewController,
    },
    // 51
    {
      name: "/haThankuPage",
      binding: new HealthPageBinding(),
      // Reads the stored name again at each opening, as entries 5, 16 and 52 do, so a name changed
      // between two visits shows on the second.
      builder: () => <HealthThankuPage userName={SharedPreference.getUsername()} />,
      controller: HealthController,
    },
    // 52
    {
      name: "/healthThankuPaymentPage",
      binding: new HealthPageBinding(),
      builder: () => <HealthThankuPaymentPage userName={SharedPreference.getUsername()} />,
      controller: HealthController,
    },
    // 53 (no controller: the group screen that first looks it up owns it, so a choice ends with that screen)
    {
      name: "/travelAssistanceDashboard",
      binding: new TravelAssistanceBinding(),
      builder: () => <TravelAssistanceDashboard />,
    },
    // 54
    {
      name: "/travelAssistance",
      binding: new TravelAssistanceBinding(),
      // Names the controller, unlike the group's dashboard at entry 53, which leaves it out on
      // purpose. Adding it there for uniformity would change which screen owns the controller, and
      // with it how long a customer's choice lasts.
      builder: () => <TravelAssistance />,
      controller: TravelAssistanceController,
    },
    // 55
    {
      name: "/healthAssistance",
      binding: new TravelAssistanceBinding(),
      builder: () => <HealthAssistance />,
      controller: TravelAssistanceController,
    },
    // 56
    {
      name: "/insuranceAssistance",
      binding: new TravelAssistanceBinding(),
      builder: () => <InsuranceServiceAssistance />,
      controller: TravelAssistanceController,
    },
    // 57
    {
      name: "/rsaAssistance",
      binding: new TravelAssistanceBinding(),
      builder: () => <RoadsideAssistance />,
      controller: TravelAssistanceController,
    },
    // 58 (the screen never looks its controller up)
    {
      name: "/homeServiceDashboard",
      binding: new TravelAssistanceBinding(),
      builder: () => <HomeServiceDashboard />,
    },
    // 59
    {
      name: "/walletProtection",
      binding: new walletProtectionBinding(),
      // The binding class is spelled with a small first letter, as it is exported; it is a class
      // all the same and needs `new`.
      builder: () => <WalletProtectionPage />,
      controller: WalletProtectionController,
    },
    // 60
    {
      name: "/ewServiceDetailPage",
      binding: new RsaHomePageBinding(),
      // A warranty route that stands near the end, away from entries 9 to 21, but has the same
      // binding and the same controller type as most of them.
      builder: () => <EwServiceDetailPage />,
      controller: EwCertificatePageController,
    },
    // 61
    {
      name: "/writeToUsPage",
      binding: new RsaHomePageBinding(),
      builder: () => <WriteToUsPage />,
      controller: RsaHomePageController,
    },
  ];
}

/**
 * Fetches the code of the screens a customer most likely opens next (sign-in,
 * the code screen, the dashboard, roadside), so that a tap shows them at once.
 */
export function preloadLikelyScreens(): Promise<void> {
  // Starts all four fetches at once and resolves when the last is done. If one fails, the returned
  // promise rejects at once while the others carry on, so a caller that does not wait for the
  // result still has to handle the rejection. The final step drops the array of results to match
  // the void return type.
  return Promise.all([
    LoginPage.preload(),
    LoginOTPPage.preload(),
    DashboardPage.preload(),
    preloadRoadsideScreens(),
  ]).then(() => undefined);
}

/**
 * Stays undefined until the table is first read. It lives at module level, so all importers share
 * one table.
 */
let pages: RouteDefinition[] | undefined;

/**
 * An object with a getter, so callers write RoutePages.pages like a plain field while the creation
 * stays hidden behind it.
 */
export const RoutePages = {
  /** The entries, created on first use and kept for the life of the process. */
  get pages(): RouteDefinition[] {
    // Creates the table only while none is stored. The first read builds the entries and their
    // bindings; later reads skip createPages. Should createPages throw, nothing is stored and the
    // next read tries again.
    pages ??= createPages();
    // Hands out the stored array itself, not a copy, so sorting or changing it in a caller would
    // alter the table for everyone.
    return pages;
  },
};
