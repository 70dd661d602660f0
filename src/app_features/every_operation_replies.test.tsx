/*
 * Pairs each operation in one table with each broken reply in another and runs every pair as a
 * test of its own. An opening prepares the fake API, the screens and the controller, then gives
 * back a function that starts the operation; the broken reply is set between these two steps. Once
 * the work has settled, the test counts the requests sent and reads the dialogs from the
 * navigation stack. Each opening replaces the shared api variable, so a reply must not be set
 * before the opening has finished.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import {
  fillOrderForm,
  openWarrantyPages,
} from "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_test_pages";
import { HealthController } from "@/app_features/health_wellness/presentation/controller/health_controller";
import { openHealthWizard } from "@/app_features/health_wellness/presentation/controller/health_test_pages";
import { LoginController } from "@/app_features/login_page/presentation/controller/login_controller";
import { ProfileController } from "@/app_features/my_profile/presentation/controller/profile_controller";
import { setUpRoadside } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/roadside_test_support";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { HealthPageBinding, LoginPageBinding, ProfilePageBinding } from "@/di/bindings";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { must } from "@/test/must";
import { controllerRoute, plainRoute } from "@/test/navigation";
import { ASHA_PROFILE, writeProfile } from "@/test/stored_profile";

/**
 * Every operation the app sends, fed the replies a server in trouble gives
 * with status 200: whatever it shows, an error dialog always says something
 * the customer can read, never nothing and never the developers' wording.
 */

let api: FakeApi;

/** Sets up the screens an operation starts from; gives what starts it. */
type Opening = () => Promise<() => Promise<unknown>>;

function roadside() {
  const setUp = setUpRoadside();
  // The support code brings its own fake API; it is stored in the shared variable so that the test
  // sets its reply on the same fake the controller talks to.
  api = setUp.api;
  return setUp.controller();
}

/**
 * The first list holds the routes to set up, the second those already open when the operation
 * starts. The controller can be looked up only after the pages have been opened.
 */
function warranty(routes: readonly string[], opened: readonly string[]) {
  api = installFakeApi();
  openWarrantyPages(routes, opened);
  return Registry.find(EwCertificatePageController);
}

/**
 * Well-formed replies keyed by endpoint. The spelling differs between them and must stay so:
 * "Status" against "status", and the cities arrive under "Services".
 */
const WARRANTY_LOOKUPS = {
  EWBrandList: { BrandList: [{ MakeName: "Coolbreeze", MakeId: 4 }], Status: "Success" },
  EwStateMaster: { States: [{ StateId: 7, StateName: "Delhi" }], status: "Success" },
  EWCityMaster: { Services: [{ CityId: 70, CityName: "New Delhi" }], status: "Success" },
};

/** The lookup chain of a new order, every other lookup answered well. */
function lookup(endpoint: keyof typeof WARRANTY_LOOKUPS): Opening {
  return async () => {
    const c = warranty(["/dashboard", "/ewAddNewPage", "/ewFillNewPage"], ["/dashboard", "/ewAddNewPage"]);
    // The endpoint under test is left out, as the test answers it later. For "EWCityMaster", the
    // brand and state lookups get good replies, so the chain reaches the city request.
    for (const [name, reply] of Object.entries(WARRANTY_LOOKUPS))
      if (name !== endpoint) api.answer(name, ok(reply));
    // All three lookup cases start at the brand list, the head of the chain, and not at the
    // endpoint they test.
    return () => c.getBrandListApiRespose("Air Conditioner");
  };
}

/** A filled product form, its plan chosen. */
async function filledOrder() {
  const c = warranty(
    ["/dashboard", "/ewFillNewPage", "/ewNewOrderDetailPage", "/ewPaymentPage", "/ewIssuecertificateWebsite"],
    ["/dashboard", "/ewFillNewPage"],
  );
  await SharedPreference.saveProductId(4);
  await fillOrderForm();
  return c;
}

async function signIn() {
  api = installFakeApi();
  Nav.setRoutes([
    plainRoute("/splash"),
    controllerRoute("/login", new LoginPageBinding(), LoginController),
    plainRoute("/loginOTP"),
    plainRoute("/profile"),
    plainRoute("/dashboard"),
  ]);
  // Neither navigation is awaited: the lookup below relies on the login binding having registered
  // its controller by the time pushNamed returns.
  void Nav.toNamed("/splash");
  void Nav.pushNamed("/login");
  const c = Registry.find(LoginController);
  c.mobileController.setText("9000000001");
  return c;
}

/**
 * A key starts with the endpoint's name. An opening may send other requests on the way, but not
 * the one under test: the test expects to find that one sent exactly once, by the returned
 * function.
 */
const OPERATIONS: Record<string, Opening> = {
  FetchCertificateRequest: async () => {
    const c = roadside();
    return () => c.getCertificateDetails();
  },
  ServiceDetails: async () => {
    const c = roadside();
    return () => c.ServiceDetails();
  },
  ServiceStatus: async () => {
    const c = roadside();
    return () => c.ServiceStatus("RSA7", "Towing", "today", "Ongoing", "Activa", "C1", "Mumbai", "TW");
  },
  DownloadCertificatePath: async () => {
    const c = roadside();
    return () => c.downloadCertificate("C1", "9876543210");
  },
  Generate_Quillo_at_Home_SSO_URL: async () => {
    const c = roadside();
    return () => c.openDoctorHomeWithEncodedParams();
  },
  APIBuySubscriptionIssueCertificate: async () => {
    const c = roadside();
    c.toggleCheckbox5();
    c.toggleCheckbox7();
    c.planVehicleNoController.setText("MH01AB1234");
    return () => c.rsaIssueCertificate();
  },
  CreateNewRsaAssistDetails: async () => {
    const c = roadside();
    void Nav.toNamed("/rsaCreateService");
    void Nav.pushNamed("/rsaServiceInformation");
    // Lets the map controller's pending lookup finish first, so that it cannot change the form
    // while it is being filled.
    await c.mapController.lookup;
    // MobX by default warns when observed state changes outside an action, hence the wrapper
    // around a direct assignment.
    runInAction(() => (c.serviceType = "Towing"));
    c.toggleCheckbox();
    // The fake picker has to hold its picture before selectMultipleImage asks for one.
    fakes().imagePicker.next = [fakes().storage.put("Pictures/a.jpg", "photo")];
    await c.selectMultipleImage();
    return () => c.createNewRsaAssistDetails();
  },
  EWFetchCertificateRequest: async () => {
    const c = warranty(["/dashboard", "/ewProduct", "/ewCertificate"], ["/dashboard"]);
    return () => c.ewFetchCertificate();
  },
  DownloadEWCertificatePath: async () => {
    const c = warranty(["/dashboard", "/ewProduct"], ["/dashboard", "/ewProduct"]);
    return () => c.downloadCertificate("EW1");
  },
  SelectProductList: async () => {
    const c = warranty(["/dashboard", "/ewCertificate", "/ewAddNewPage"], ["/dashboard", "/ewCertificate"]);
    return () => c.productCatApiResponse();
  },
  EWBrandList: lookup("EWBrandList"),
  EwStateMaster: lookup("EwStateMaster"),
  EWCityMaster: lookup("EWCityMaster"),
  EWFetchPlanV3: async () => {
    const c = await filledOrder();
    return () => c.getPlanAmountResponse();
  },
  EWAPIIssueCertificate: async () => {
    const c = await filledOrder();
    runInAction(() => (c.planId = "P1"));
    return () => c.getIssueCertificate();
  },
  EWServiceDetails: async () => {
    const c = warranty(["/dashboard", "/ewProduct", "/ewServiceDetailPage"], ["/dashboard", "/ewProduct"]);
    return () => c.ServiceDetails();
  },
  EWServiceStatus: async () => {
    const c = warranty(["/dashboard", "/ewProduct"], ["/dashboard", "/ewProduct"]);
    return () => c.ServiceStatus("EWA1", "", "", "", "", "", "");
  },
  EWGenerateServiceRequest: async () => {
    const c = warranty(
      ["/dashboard", "/ewProduct", "/ewRaiseRequest"],
      ["/dashboard", "/ewProduct", "/ewRaiseRequest"],
    );
    return () =>
      c.createServiceRequest({
        certificateNo: "EW1",
        customerName: "Asha Verma",
        address: "12 Lake View Road",
        mobileNo: "9876543210",
        serialNo: "SN-1",
        issueType: "Not cooling",
        visitDateLabel: "02 Dec, 2026",
        timeSlot: "10 AM - 12 PM",
        product: "Air Conditioner",
      });
  },
  LoginSendOTP: async () => {
    const c = await signIn();
    return () => c.sendOTP();
  },
  ValidateLoginOTP: async () => {
    const c = await signIn();
    // Sending the code must succeed before it can be validated, so this reply is set before
    // sendOTP runs. The four boxes then spell 4444, and only the validation request meets the
    // broken reply.
    api.answer("LoginSendOTP", ok({ Status: "Success" }));
    await c.sendOTP();
    for (const box of [c.otpController1, c.otpController2, c.otpController3, c.otpController4])
      box.setText("4");
    return () => c.validateOtp();
  },
  OnlineCounsultationURL: async () => {
    api = installFakeApi();
    await writeProfile(ASHA_PROFILE);
    Nav.setRoutes([
      controllerRoute("/healthPage", new HealthPageBinding(), HealthController),
      plainRoute("/profile"),
    ]);
    void Nav.toNamed("/healthPage");
    const c = Registry.find(HealthController);
    return () => c.getDoctorConsultationUrl(3);
  },
  "UpdateUserProfile (health profile)": async () => {
    api = installFakeApi();
    // The four health fields are blanked before the wizard opens, so it starts from a profile that
    // still lacks them.
    await writeProfile({ ...ASHA_PROFILE, height: "", weight: "", gender: "", bloodGroup: "" });
    const wizard = openHealthWizard();
    const c = Registry.find(HealthController);
    c.toggleCheckbox();
    return () => c.updateProfileDetails(wizard);
  },
  "UpdateUserProfile (profile edit)": async () => {
    api = installFakeApi();
    // The user id and the profile are stored before the profile page opens, so both are there when
    // its controller is created.
    await SharedPreference.saveUserId(41);
    await writeProfile(ASHA_PROFILE);
    Nav.setRoutes([
      plainRoute("/login"),
      controllerRoute("/profile", new ProfilePageBinding(), ProfileController),
      plainRoute("/profileSuccess"),
    ]);
    void Nav.toNamed("/login");
    void Nav.toNamed("/profile");
    const c = Registry.find(ProfileController);
    return () => c.saveProfileDetails();
  },
};

/**
 * None of the four carries a status or a data field, so no operation can take one for a regular
 * success or a regular refusal.
 */
const REPLIES = {
  "an empty body": ok(""),
  "a null body": ok(null),
  "an empty object": ok({}),
  "a page of text": ok("<html><body>Service Unavailable</body></html>"),
};

/** Wording meant for developers: the readers' and setters' failure texts, code failures. */
const DEVELOPER_WORDING =
  /should be|the reply|reply field|missing value|undefined|null|\bobject\b|\bstring\b|typeerror|cannot read|is not a function/i;

/** The texts of the error and message dialogs on the stack, bottom first. */
function dialogTexts(): { kind: string; text: string }[] {
  return Nav.stack.flatMap((route) => {
    // A route's element may be null or have no props; the fallback lets such routes pass through
    // the name checks below without an error.
    const props =
      (route.element as { props?: { errorMessage?: string; message?: string } } | null)?.props ?? {};
    // A dialog without a text is still listed, so the test sees it and fails instead of passing
    // over it.
    if (route.name === "/dialog/error") return [{ kind: "error", text: props.errorMessage ?? "" }];
    if (route.name === "/dialog/message") return [{ kind: "message", text: props.message ?? "" }];
    return [];
  });
}

/** Lets every operation started along the way settle. */
async function settle() {
  // Each round waits for a zero-delay timer, which lets the promise callbacks queued before it
  // run, and act applies the React updates they cause. Six rounds is the limit: work needing more
  // timer turns would still be running when the dialogs are read.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await SharedPreference.saveMobileNo("9876543210");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("every operation, fed a broken reply", () => {
  // Builds the full product: 23 operations times 4 replies gives 92 tests.
  const cases = Object.keys(OPERATIONS).flatMap((operation) =>
    Object.keys(REPLIES).map((reply) => ({ operation, reply })),
  );

  it.each(cases)(
    "$operation with $reply: any dialog says something the customer can read",
    async ({ operation, reply }) => {
      // The opening has to be awaited before the reply is set, because it installs the fake API
      // that receives it.
      const start = await must(OPERATIONS[operation], operation)();
      // Cuts off the note that tells two cases of one endpoint apart: "UpdateUserProfile (profile
      // edit)" becomes "UpdateUserProfile".
      const endpoint = operation.split(" ")[0] ?? operation;
      api.answer(endpoint, must(REPLIES[reply as keyof typeof REPLIES], reply));
      await act(async () => {
        // Nothing catches a rejection here, so an operation that lets a broken reply escape as an
        // exception fails its test.
        await start();
      });
      await settle();

      // Guards against an empty pass: if the opening left the controller unable to send, no dialog
      // would appear and the loop below would check nothing.
      expect(api.sent(endpoint), `${endpoint} was sent`).toHaveLength(1);
      // Showing no dialog at all is accepted; the rules apply only to those that are on the stack.
      for (const { kind, text } of dialogTexts()) {
        expect(text.trim(), `the ${kind} dialog's text`).not.toBe("");
        expect(text, `the ${kind} dialog's text`).not.toMatch(DEVELOPER_WORDING);
      }
    },
  );
});
