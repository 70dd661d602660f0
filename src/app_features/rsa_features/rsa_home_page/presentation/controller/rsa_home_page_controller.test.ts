/*
 * Drives the roadside controller's lifecycle, form switches and server calls, and checks what the
 * customer ends up seeing. A network test sets a reply, starts watching the progress dialog,
 * awaits the operation, then looks at the recorded request, the controller's fields and the top of
 * the navigation stack. Loading and loaded flags are often set beforehand, so that a change can be
 * told from a value left alone. The sign-out group holds replies back until the session has ended
 * and expects them to open nothing.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { StateListUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/state_list_usecase";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { warrantyControllerFromRegistry } from "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_controller_factory";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { Settings } from "@/core/config/settings";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, Registry, ServiceNotFoundError } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { must } from "@/test/must";
import { OngoingList } from "../../domain/model/service_details_model";
import {
  consoleLines,
  type FakeApi,
  noContent,
  ok,
  setUpRoadside,
  stackNames,
  topErrorMessage,
  topMessageDialog,
  transportFailure,
  watchProgress,
} from "./roadside_test_support";
import { DOWNLOAD_FAILED_TEXT, RsaHomePageController } from "./rsa_home_page_controller";

let api: FakeApi;
/**
 * Calls made while the same route is current give the same controller, so a test may run an
 * operation on controller() and read the outcome from a second call.
 */
let controller: () => RsaHomePageController;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // Destructured into the outer variables, so every test works on the API and the controller
  // getter of its own set-up. The parentheses are needed because a statement cannot begin with a
  // brace pattern.
  ({ api, controller } = setUpRoadside());
  await SharedPreference.saveMobileNo("9876543210");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The progress dialog was opened once and closed once, and no progress dialog is left on the stack. */
function expectDialogPaired(progress: ReturnType<typeof watchProgress>) {
  expect(progress.opened).toBe(1);
  expect(progress.closed).toBe(1);
  // The whole stack is searched, not just its top: a progress dialog left open under an error
  // dialog would otherwise go unnoticed.
  expect(stackNames()).not.toContain("/dialog/progress");
}

/**
 * A complete set of request lists under the server's key names, with totals that match the list
 * lengths. The empty cancelled list with total 0 shows that an empty list is valid data.
 */
const LISTS = {
  TotalOngoing: 1,
  OngoingList: [{ AssistanceNo: "RSA1", ServiceType: "Towing", Status: "Ongoing" }],
  TotalCompleted: 1,
  CompletedList: [{ AssistanceNo: "RSA2", CompletedOn: "today" }],
  TotalCancelled: 0,
  CancelledList: [],
};

describe("construction and lifecycle", () => {
  it.each([
    ["the warranty factory is registered", true],
    ["no warranty factory is registered", false],
  ])("keeps the warranty controller the registry serves when %s", (_case, withFactory) => {
    // Registered before the controller is made, because the controller settles on its warranty
    // controller while it is being built. The other case skips this, and the registry must still
    // serve the same instance afterwards.
    if (withFactory) Registry.lazyPut(EwCertificatePageController, warrantyControllerFromRegistry);
    const roadside = controller();
    expect(roadside.ewCertificatePageController).toBe(Registry.find(EwCertificatePageController));
  });

  it("keeps the MapController already registered and starts no second position lookup", async () => {
    const map = MapController.register();
    // Lets the first lookup finish before its requests are counted, so the number taken on the
    // next line is final.
    await map.lookup;
    const requests = fakes().location.positionRequests;
    const roadside = controller();
    expect(roadside.mapController).toBe(map);
    // Waits on the shared lookup again before the second count, so that a repeated request on the
    // same map controller would have shown up.
    await map.lookup;
    expect(fakes().location.positionRequests).toBe(requests);
  });

  it("fails to build, and registers no MapController, when a warranty use case is not registered", () => {
    // The shared set-up has already registered the use cases, so the registry is emptied before a
    // set-up that leaves one of them out.
    Registry.reset();
    const setUp = setUpRoadside({ omit: [StateListUseCase] });
    expect(() => setUp.controller()).toThrow(ServiceNotFoundError);
    // The warranty dependencies have to be resolved before the map controller is registered. In
    // the other order a failed build would leave one behind, with its position lookup running.
    expect(Registry.isRegistered(MapController)).toBe(false);
  });

  it("makes the three tabs on init and disposes them on close", () => {
    // Built directly, without registry or route, so the test calls the lifecycle methods itself.
    // The argument is an empty object because making and disposing the tabs asks nothing of it.
    const roadside = new RsaHomePageController({} as never);
    // Before initialise there are no tabs, and the getter throws instead of returning undefined.
    expect(() => roadside.tabCtrl).toThrow();
    roadside.initialise();
    expect(roadside.tabCtrl.length).toBe(3);
    // Kept in a variable so that the check after dispose looks at the same object without going
    // through the getter again.
    const tabs = roadside.tabCtrl;
    roadside.dispose();
    expect(tabs.isDisposed).toBe(true);
  });

  it("is disposed with the route current at its creation, and the next lookup starts afresh", () => {
    // The controller has to be made on a route that can be popped, as popping is what disposes it.
    void Nav.pushNamed("/rsaHome");
    const first = controller();
    first.toggleCheckbox();
    Nav.back();
    expect(first.isClosed).toBe(true);
    // The toggled choice belonged to the disposed controller. A lookup that still returned the old
    // one would show true here.
    expect(controller().isFourWheeler).toBe(false);
  });

  type Flag = "isFourWheeler" | "isTwoWheeler" | "isNonElectric" | "isElectric";
  type PlanFlag = "isFourWheelerPlan" | "isTwoWheelerPlan" | "isNonElectricPlan" | "isElectricPlan";
  // Expands to toggleCheckbox and toggleCheckbox1 to toggleCheckbox7, so a misspelled method name
  // in the table fails to compile.
  type Toggle = `toggleCheckbox${"" | 1 | 2 | 3 | 4 | 5 | 6 | 7}`;
  // Each row gives a toggle, the flag it owns and the flag it excludes. The first four act on the
  // request wizard and the last four on the plan, with separate flags.
  it.each<[Toggle, Flag | PlanFlag, Flag | PlanFlag]>([
    ["toggleCheckbox", "isFourWheeler", "isTwoWheeler"],
    ["toggleCheckbox1", "isTwoWheeler", "isFourWheeler"],
    ["toggleCheckbox2", "isNonElectric", "isElectric"],
    ["toggleCheckbox3", "isElectric", "isNonElectric"],
    ["toggleCheckbox4", "isFourWheelerPlan", "isTwoWheelerPlan"],
    ["toggleCheckbox5", "isTwoWheelerPlan", "isFourWheelerPlan"],
    ["toggleCheckbox6", "isNonElectricPlan", "isElectricPlan"],
    ["toggleCheckbox7", "isElectricPlan", "isNonElectricPlan"],
  ])("%s sets %s, clears it again, and moves the choice away from %s", (name, own, partner) => {
    const roadside = controller();
    const toggle = () => roadside[name]();
    toggle();
    expect([roadside[own], roadside[partner]]).toEqual([true, false]);
    toggle();
    // Switching a choice off does not switch its partner on, so a state with neither chosen is
    // possible.
    expect([roadside[own], roadside[partner]]).toEqual([false, false]);
    // The partner is set directly, not through its own toggle, so this step tests one method:
    // turning its own flag on must clear the other.
    runInAction(() => (roadside[partner] = true));
    toggle();
    expect([roadside[own], roadside[partner]]).toEqual([true, false]);
  });

  it("opens location editing with the location text", () => {
    const roadside = controller();
    roadside.locationController.setText("typed");
    roadside.toggleEditing();
    expect(roadside.isLocationEditing).toBe(true);
    // The typed text is overwritten with the controller's location text when editing opens, and
    // that text is empty in this test.
    expect(roadside.locationController.text).toBe("");
  });

  // One filled number out of three is enough. A single blank counts as filled, because the text is
  // not trimmed before the check.
  it.each<[string, [string, string, string], boolean]>([
    ["no number", ["", "", ""], false],
    ["only the chassis number", ["", "", "C1"], true],
    ["a number of blanks", [" ", "", ""], true],
  ])("checks the purchase numbers of a chosen plan: %s", (_case, [vehicle, engine, chassis], passes) => {
    const roadside = controller();
    // A vehicle kind and an electric type of the plan are chosen first, so that a refusal can come
    // from the numbers alone.
    roadside.toggleCheckbox4();
    roadside.toggleCheckbox6();
    roadside.planVehicleNoController.setText(vehicle);
    roadside.engineNoController.setText(engine);
    roadside.chassisNoController.setText(chassis);
    expect(roadside.validateForm3()).toBe(passes);
    expect(topErrorMessage()).toBe(passes ? undefined : "Please Select at least One Field..!\n");
  });
});

describe("request lists", () => {
  // Both operations call the same endpoint and keep the same data. They differ in the screen they
  // open.
  it.each([
    ["ServiceDetails", "/rsaOngoingServiceDetailPage"],
    ["ServiceDetails1", "/serviceDetailStatusPage"],
  ] as const)("%s keeps the three lists and totals and opens %s", async (operation, route) => {
    api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: LISTS }));
    const roadside = controller();
    const progress = watchProgress();
    await roadside[operation]();
    // The body holds nothing but the stored mobile number, under the lower-case key mobileNo,
    // whereas the certificate endpoints use MobileNo.
    expect(api.sent("ServiceDetails")).toEqual([{ mobileNo: "9876543210" }]);
    expect(roadside.ongoingCases?.map((entry) => entry.assistanceNo)).toEqual(["RSA1"]);
    expect(roadside.completedCases?.[0]?.completedOn).toBe("today");
    expect(roadside.cancelledCases).toEqual([]);
    expect([roadside.totalOngoing, roadside.totalCompleted, roadside.totalCancelled]).toEqual([1, 1, 0]);
    expect(roadside.isDataLoaded).toBe(true);
    expect(Nav.currentName).toBe(route);
    expectDialogPaired(progress);
    expect(progress.texts).toEqual(["Please Wait!!!"]);
  });

  // Empty lists with zero totals are an answer and not an absence of data, so the status screen
  // opens. The next test has no lists at all and gets a message instead.
  it("opens the status screen for three empty lists with zero totals", async () => {
    const empty = { TotalOngoing: 0, OngoingList: [], TotalCompleted: 0, CompletedList: [] };
    api.answer(
      "ServiceDetails",
      ok({ RSAServiceDetails: { ...empty, TotalCancelled: 0, CancelledList: [] } }),
    );
    await controller().ServiceDetails1();
    expect(Nav.currentName).toBe("/serviceDetailStatusPage");
    expect(controller().isDataLoaded).toBe(true);
  });

  it('shows "No Data Found" for a reply without lists; its "OK" opens the ongoing screen above it', async () => {
    api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: {} }));
    const roadside = controller();
    // Set to true beforehand, so the test can see when it falls: not when the dialog appears, but
    // when its button is pressed.
    runInAction(() => (roadside.isDataLoaded = true));
    const progress = watchProgress();
    await roadside.ServiceDetails1();
    expectDialogPaired(progress);
    const dialog = topMessageDialog();
    expect(dialog).toMatchObject({ message: "No Data Found", buttonText: "OK" });
    expect(roadside.isDataLoaded).toBe(true);
    // The close function passed in does nothing, so the message dialog stays on the stack and the
    // ongoing screen lands above it. The screen is opened by the button's handler and not by the
    // closing.
    dialog?.onPressed?.(() => {});
    expect(roadside.isDataLoaded).toBe(false);
    expect(stackNames().slice(-2)).toEqual(["/dialog/message", "/rsaOngoingServiceDetailPage"]);
  });

  it("replaces the ongoing list and then fails when the completed list is missing", async () => {
    const roadside = controller();
    const kept = [new OngoingList({ assistanceNo: "OLD" })];
    // An earlier completed list is planted so that the identity check below can tell a list left
    // alone from one rebuilt with equal contents.
    roadside.completedCases = kept as never;
    api.answer(
      "ServiceDetails",
      ok({ RSAServiceDetails: { TotalOngoing: 1, OngoingList: LISTS.OngoingList } }),
    );
    await roadside.ServiceDetails();
    // The lists are stored one after another, ongoing first. A failure at the completed list
    // therefore leaves a mixed state: the new ongoing list beside the old completed one.
    expect(roadside.ongoingCases?.[0]?.assistanceNo).toBe("RSA1");
    expect(roadside.completedCases).toBe(kept);
    expect(topErrorMessage()).toBe("Something went wrong");
  });

  // The last column tells whether isDataLoaded survives. A Failed status and an empty 204 reply
  // clear it, while a transport failure or a body that cannot be parsed leaves it as it was.
  it.each([
    ["a transport failure", transportFailure(), "Exception: Connection error occurred.", true],
    ["no reply (status 204)", noContent, "Something went wrong", false],
    ["a Failed reply", ok({ Status: "Failed", ErrorMessage: "No mobile" }), "No mobile", false],
    ["a Failed reply without a message", ok({ Status: "Failed" }), "Something went wrong", false],
    ["a body that is not an object", ok("<html>"), "Something went wrong", true],
    [
      "a total given as text",
      ok({ RSAServiceDetails: { ...LISTS, TotalOngoing: "1" } }),
      "Something went wrong",
      true,
    ],
    ["no request details", ok({ Status: "Success" }), "Something went wrong", true],
  ])("shows the error dialog for %s", async (_case, reply, message, keepsLoaded) => {
    api.answer("ServiceDetails", reply);
    const roadside = controller();
    // Both flags start as true: isDataLoaded then shows whether this kind of failure clears it,
    // and isLoading must end as false in all rows.
    runInAction(() => (roadside.isDataLoaded = true));
    runInAction(() => (roadside.isLoading = true));
    const progress = watchProgress();
    await roadside.ServiceDetails();
    expectDialogPaired(progress);
    expect(topErrorMessage()).toEqual(typeof message === "string" ? message : expect.stringMatching(message));
    expect(roadside.isDataLoaded).toBe(keepsLoaded);
    expect(roadside.isLoading).toBe(false);
    // Even the row with a wrong total carries usable lists, yet none is stored, so the totals and
    // lists are parsed before anything is assigned.
    expect(roadside.ongoingCases).toBeUndefined();
    expect(Nav.currentName).toBe("/dialog/error");
  });
});

describe("request status", () => {
  // The order is that of the method's parameters: assistance number, service type, request date,
  // status, model, certificate number, location and vehicle type. All are texts, so swapping two
  // would compile and be caught just by the argument check below.
  const args = ["RSA7", "Towing", "today", "Ongoing", "Activa", "C1", "Mumbai", "TW"] as const;

  it("keeps the timeline, loads the case photos and opens the timeline screen with the request's texts", async () => {
    fakes().storage.put("Nimbra/RSA_Images/RSA7/image_0.jpg");
    api.answer(
      "ServiceStatus",
      ok({
        Status: "Success",
        RSATimeLine: [{ Action: "Created", CreatedDate: "today" }, { Action: "Assigned" }],
      }),
    );
    const roadside = controller();
    const progress = watchProgress();
    await roadside.ServiceStatus(...args);
    expectDialogPaired(progress);
    // Just the assistance number goes to the server. The other seven texts travel unchanged to the
    // timeline screen as route arguments.
    expect(api.sent("ServiceStatus")).toEqual([{ AssistanceNo: "RSA7" }]);
    expect(roadside.timeLineList.map((step) => step.action)).toEqual(["Created", "Assigned"]);
    expect(Nav.currentName).toBe("/rsaTimeLine");
    expect(Nav.arguments).toEqual({
      assistanceNo: "RSA7",
      serviceType: "Towing",
      requestedOn: "today",
      status: "Ongoing",
      model: "Activa",
      certificateNo: "C1",
      location: "Mumbai",
      vehicleType: "TW",
    });
    // The case photos are loaded without the operation waiting for them, so the check is repeated
    // until they arrive. The screen can open before its photos are there.
    await vi.waitFor(() => expect(roadside.caseImages.map((file) => file.name)).toEqual(["image_0.jpg"]));
    // The document folder of a request that has none is made.
    await vi.waitFor(() => expect(fakes().storage.folders.has("Nimbra/File/RSA7")).toBe(true));
  });

  it("opens the timeline screen with an empty timeline for an empty step list", async () => {
    api.answer("ServiceStatus", ok({ Status: "Success", RSATimeLine: [] }));
    const roadside = controller();
    await roadside.ServiceStatus(...args);
    // An empty step list is valid and opens the screen, in contrast to a null list in the table
    // below, which ends in the error dialog.
    expect(roadside.timeLineList).toEqual([]);
    expect(Nav.currentName).toBe("/rsaTimeLine");
  });

  // The first row has a valid empty timeline beside the Failed status, so the status is judged
  // before the timeline.
  it.each([
    ["a Failed reply", ok({ Status: "Failed", ErrorMessage: "Unknown", RSATimeLine: [] }), "Unknown"],
    ["a reply without a timeline", ok({ Status: "Success", RSATimeLine: null }), "Something went wrong"],
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["no reply", noContent, "Something went wrong"],
    ["a step that is no object", ok({ RSATimeLine: ["Created"] }), "Something went wrong"],
  ])("shows the error dialog and opens nothing for %s", async (_case, reply, message) => {
    api.answer("ServiceStatus", reply);
    const progress = watchProgress();
    await controller().ServiceStatus(...args);
    expectDialogPaired(progress);
    expect(topErrorMessage()).toEqual(typeof message === "string" ? message : expect.stringMatching(message));
    expect(stackNames()).not.toContain("/rsaTimeLine");
  });
});

describe("certificates", () => {
  // The second certificate leaves out the model and the transaction id, so fields absent from a
  // reply must not make parsing fail.
  const certificates = [
    { CertificateNo: "C1", VehicleRegNo: "MH01", Model: "Activa", TransactionID: 5 },
    { CertificateNo: "C2", VehicleRegNo: "MH02" },
  ];

  // Both fetch from one endpoint and store the same data. They differ in the screen opened and in
  // isDataLoaded, which just the first sets to true.
  it.each([
    ["getCertificateDetails", "/rsaHome", true],
    ["getCertificateDetails1", "/myCertificatePage", false],
  ] as const)(
    "%s keeps the certificates, stores the first one and opens %s",
    async (operation, route, loaded) => {
      api.answer("FetchCertificateRequest", ok({ Status: "Success", CertificateDetails: certificates }));
      const roadside = controller();
      const progress = watchProgress();
      await roadside[operation]();
      expectDialogPaired(progress);
      expect(progress.texts).toEqual(["Please wait..."]);
      // The certificate number is sent empty, so the mobile number alone identifies whose
      // certificates are wanted.
      expect(api.sent("FetchCertificateRequest")).toEqual([{ CertificateNo: "", MobileNo: "9876543210" }]);
      expect(roadside.certificateList.map((c) => c.certificateNo)).toEqual(["C1", "C2"]);
      // With nothing selected yet the index is 0, so the first certificate's number and
      // registration are stored, where a later request picks them up.
      expect(SharedPreference.getCetificateNo()).toBe("C1");
      expect(SharedPreference.getVehicleRegistrationNo()).toBe("MH01");
      expect(roadside.isDataLoaded).toBe(loaded);
      expect(roadside.isLoading).toBe(false);
      expect(Nav.currentName).toBe(route);
    },
  );

  it("stores the certificate of the page the strip shows, not the first one, when fetched again", async () => {
    api.answer(
      "FetchCertificateRequest",
      ok({ CertificateDetails: [...certificates, { CertificateNo: "C3", VehicleRegNo: "MH03" }] }),
    );
    const roadside = controller();
    await roadside.getCertificateDetails();
    // Moves the selection to position 1 and stores C2, so the following fetch has something it
    // could wrongly reset.
    await roadside.selectCertificate(1);
    expect([SharedPreference.getCetificateNo(), SharedPreference.getVehicleRegistrationNo()]).toEqual([
      "C2",
      "MH02",
    ]);
    // The reply set above is used again. Storing the first certificate unconditionally would put
    // C1 back while the strip still shows C2.
    await roadside.getCertificateDetails();
    expect([SharedPreference.getCetificateNo(), SharedPreference.getVehicleRegistrationNo()]).toEqual([
      "C2",
      "MH02",
    ]);
    expect([roadside.certificateIndex, roadside.certificatePageController.page]).toEqual([1, 1]);

    // A shorter list shows, and stores, its last certificate.
    api.answer("FetchCertificateRequest", ok({ CertificateDetails: [certificates[0]] }));
    // Position 1 does not exist in a list of one, so the index falls back to the last valid one, 1
    // - 1 = 0, and that certificate is stored.
    await roadside.getCertificateDetails();
    expect([roadside.certificateIndex, SharedPreference.getCetificateNo()]).toEqual([0, "C1"]);
    // The certificate names no vehicle type, so an empty text is stored. The stored values follow
    // the certificate shown and keep nothing of the previous one.
    expect([SharedPreference.getModelNo(), SharedPreference.getVehicleType()]).toEqual(["Activa", ""]);
  });

  // The two operations read the status words the opposite way round: "Fail" means no data for the
  // first and an error for the second, and "Failed" the reverse. Merging their handling would
  // change what one of them shows.
  it.each([
    ["getCertificateDetails", "Fail", "message"],
    ["getCertificateDetails", "Failed", "error"],
    ["getCertificateDetails1", "Failed", "message"],
    ["getCertificateDetails1", "Fail", "error"],
  ] as const)(
    "%s answers a %s reply without certificates with the %s dialog",
    async (operation, status, kind) => {
      api.answer("FetchCertificateRequest", ok({ Status: status, ErrorMessage: "None yet" }));
      const roadside = controller();
      runInAction(() => (roadside.isDataLoaded = true));
      const progress = watchProgress();
      await roadside[operation]();
      expectDialogPaired(progress);
      if (kind === "message") {
        expect(topMessageDialog()).toMatchObject({ message: "No Data Found", buttonText: "Ok" });
        // Its "Ok" closes it, as its warranty twin's does.
        const close = vi.fn();
        topMessageDialog()?.onPressed?.(close);
        expect(close).toHaveBeenCalledOnce();
        // The flag is cleared in the case of no data, whereas the error branch below leaves the
        // earlier loaded state in place.
        expect(roadside.isDataLoaded).toBe(false);
      } else {
        expect(topErrorMessage()).toBe("None yet");
        expect(roadside.isDataLoaded).toBe(true);
      }
    },
  );

  // The last row has a transaction id of "5" in quotes. It is not converted to a number, and the
  // whole reply counts as unusable.
  it.each([
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["no reply", noContent, "Something went wrong"],
    [
      "a transaction id as text",
      ok({ CertificateDetails: [{ TransactionID: "5" }] }),
      "Something went wrong",
    ],
  ])("shows the error dialog for %s and ends with loading cleared", async (_case, reply, message) => {
    api.answer("FetchCertificateRequest", reply);
    const roadside = controller();
    const progress = watchProgress();
    await roadside.getCertificateDetails();
    expectDialogPaired(progress);
    expect(topErrorMessage()).toEqual(typeof message === "string" ? message : expect.stringMatching(message));
    expect(roadside.isLoading).toBe(false);
    expect(stackNames()).not.toContain("/rsaHome");
  });
});

describe("replies after sign-out", () => {
  // Serves as the document address and as the partner address, so that in both cases a valid reply
  // would have had something to open.
  const PDF = "https://certificates.example/rsa/C1.pdf";
  it.each([
    ["the certificates", "FetchCertificateRequest", ok({ CertificateDetails: [{ CertificateNo: "C1" }] })],
    ["the certificates, refused", "FetchCertificateRequest", ok({ Status: "Fail" })],
    ["the request lists", "ServiceDetails", ok({ RSAServiceDetails: LISTS })],
    ["the request lists, empty", "ServiceDetails", ok({ RSAServiceDetails: {} })],
    ["a request's timeline", "ServiceStatus", ok({ RSATimeLine: [] })],
    ["a certificate document", "DownloadCertificatePath", ok({ CertificatePath: PDF })],
    ["a certificate document, refused", "DownloadCertificatePath", ok({ Status: "Failed" })],
    ["the partner sign-on", "Generate_Quillo_at_Home_SSO_URL", ok({ DoctorConsultationURL: PDF })],
    ["anything, as a failure", "FetchCertificateRequest", transportFailure()],
  ])("open no screen or dialog for %s", async (_case, endpoint, reply) => {
    const roadside = controller();
    api.answer(endpoint, reply);
    let release = () => {};
    const gate = new Promise<void>((open) => (release = open));
    // Bound before the spy covers the method, so the replacement can pass the call on to the
    // scripted API once the gate opens.
    const answer = api.postRequest.bind(api);
    vi.spyOn(api, "postRequest").mockImplementation(async (name, data) => {
      await gate;
      return answer(name, data);
    });
    // Links an endpoint to the operation that calls it, so a row needs to name just the endpoint
    // and its reply.
    const operations: Record<string, () => Promise<unknown>> = {
      FetchCertificateRequest: () => roadside.getCertificateDetails(),
      ServiceDetails: () => roadside.ServiceDetails(),
      ServiceStatus: () => roadside.ServiceStatus("RSA1"),
      DownloadCertificatePath: () => roadside.downloadCertificate("C1", "9876543210"),
      Generate_Quillo_at_Home_SSO_URL: () => roadside.openDoctorHomeWithEncodedParams(),
    };
    // The operation starts before the sign-out, with its reply held. If a row names an endpoint
    // without an entry here, must stops the test instead of letting it pass with nothing run.
    const running = must(operations[endpoint], endpoint)();
    await SharedPreference.logOut();
    release();
    await running;
    // Gives navigation that nobody awaits a turn to run. Checked earlier, a late screen could slip
    // past the test.
    await new Promise((done) => setTimeout(done, 0));
    expect(stackNames()).toEqual(["/login"]);
    // Covers the document case, where opening would happen outside the app and leave no trace on
    // the stack.
    expect(fakes().launcher.opened).toEqual([]);
  });
});

describe("certificate download", () => {
  const PDF = "https://certificates.example/rsa/C1.pdf";

  it("opens the document address outside the app", async () => {
    api.answer("DownloadCertificatePath", ok({ Status: "Success", CertificatePath: PDF }));
    const progress = watchProgress();
    await controller().downloadCertificate("C1", "9876543210");
    expectDialogPaired(progress);
    expect(progress.texts).toEqual(["Please Wait...!!"]);
    expect(api.sent("DownloadCertificatePath")).toEqual([{ CertificateNo: "C1", MobileNo: "9876543210" }]);
    // The address goes to the platform launcher and not to a screen of the app, so it is looked up
    // there and not on the navigation stack.
    expect(fakes().launcher.opened).toEqual([PDF]);
  });

  // Three groups of messages meet here: a refusal shows the server's text or "Failed to Save
  // Data", an unusable reply shows the general text, and a reply whose address is absent, empty or
  // not https shows the download text.
  it.each([
    ["a Failed reply without a message", ok({ Status: "Failed" }), "Failed to Save Data"],
    ["a Failed reply", ok({ Status: "Failed", ErrorMessage: "Not yours" }), "Not yours"],
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["an address that is not text", ok({ CertificatePath: 5 }), "Something went wrong"],
    ["no reply", noContent, "Something went wrong"],
    ["a reply without an address", ok({ Status: "Success" }), DOWNLOAD_FAILED_TEXT],
    ["an empty address", ok({ Status: "Success", CertificatePath: "" }), DOWNLOAD_FAILED_TEXT],
    [
      "a plain http address",
      ok({ CertificatePath: "http://certificates.example/C1.pdf" }),
      DOWNLOAD_FAILED_TEXT,
    ],
    ["a script address", ok({ CertificatePath: "javascript:alert(1)" }), DOWNLOAD_FAILED_TEXT],
  ])("opens nothing and shows the error dialog for %s", async (_case, reply, message) => {
    api.answer("DownloadCertificatePath", reply);
    const progress = watchProgress();
    await controller().downloadCertificate("C1", "9876543210");
    expectDialogPaired(progress);
    expect(topErrorMessage()).toEqual(typeof message === "string" ? message : expect.stringMatching(message));
    expect(fakes().launcher.opened).toEqual([]);
  });

  // A launcher can fail in two ways, by returning false or by throwing. Both have to end in the
  // same message, as the customer sees no document either way.
  it.each([
    ["does not open it", async () => false],
    [
      "fails",
      async () => {
        throw new Error("no browser");
      },
    ],
  ])("shows the error dialog when the launcher %s", async (_case, openExternal) => {
    api.answer("DownloadCertificatePath", ok({ Status: "Success", CertificatePath: PDF }));
    fakes().launcher.openExternal = openExternal;
    await controller().downloadCertificate("C1", "9876543210");
    expect(topErrorMessage()).toBe(DOWNLOAD_FAILED_TEXT);
  });

  // Called directly, launchURL makes its own check of the address and logs a line starting with
  // "Not opening". The last row shows that text which is no address is turned away too, without an
  // exception.
  it.each([
    ["plain http", "http://certificates.example/C1.pdf"],
    ["a script", "javascript:alert(1)"],
    ["a device file", "file:///sdcard/C1.pdf"],
    ["no address at all", "not an address"],
  ])("never hands %s to the launcher", async (_case, address) => {
    await controller().launchURL(address);
    expect(fakes().launcher.opened).toEqual([]);
    expect(consoleLines(log).some((line) => line.startsWith("Not opening"))).toBe(true);
  });

  it("only logs a launcher failure", async () => {
    fakes().launcher.openExternal = async () => {
      throw new Error("no browser");
    };
    // Here a launcher error ends in the log and the call resolves. downloadCertificate, tested
    // above, turns the same error into a dialog, so the two must not share one way of handling it.
    await expect(controller().launchURL(PDF)).resolves.toBeUndefined();
    expect(consoleLines(log)).toContain("Error launching URL: no browser");
  });
});

describe("partner sign-on", () => {
  // Has a query and a fragment, so the checks on printed lines can tell an address cut after its
  // path from a complete one.
  const PARTNER = "https://partner.example/home?session=secret#frag";

  // Runs after the outer beforeEach, so the name and e-mail are written once the set-up is in
  // place and appear in the sign-on request.
  beforeEach(async () => {
    await SharedPreference.saveUserName("Asha");
    await SharedPreference.saveEmail("asha@example.com");
  });

  it("sends the customer and the password setting, and prints neither the password nor the session", async () => {
    api.answer("Generate_Quillo_at_Home_SSO_URL", ok({ status: "Success", DoctorConsultationURL: PARTNER }));
    const progress = watchProgress();
    await controller().openDoctorHomeWithEncodedParams();
    expectDialogPaired(progress);
    const sent = must(api.sent("Generate_Quillo_at_Home_SSO_URL")[0], "a sign-on request");
    // Comparing entries checks key order as well as values. The password comes from the settings,
    // and the customer id is sent as 0.
    expect(Object.entries(sent)).toEqual([
      ["customerId", 0],
      ["name", "Asha"],
      ["mobileNo", "9876543210"],
      ["email", "asha@example.com"],
      ["userType", "Customer"],
      ["password", Settings.ssoPassword],
    ]);
    const printed = consoleLines(log).join("\n");
    // The printed request keeps the customer's fields but has neither the password's value nor its
    // key, as the next two checks show.
    expect(printed).toContain('api health home URL request is {"customerId":0,"name":"Asha"');
    expect(printed).not.toContain(Settings.ssoPassword);
    expect(printed).not.toContain("password");
    expect(printed).toContain("https://partner.example/home");
    expect(printed).not.toContain("secret");
    expect(Nav.currentName).toBe("/doctorHomeWebsite");
    // The screen receives the complete address with query and fragment. The shortening applies to
    // the printed line, not to what is opened.
    expect((Nav.top!.element as { props: { url: string } }).props.url).toBe(PARTNER);
    expect(controller().doctorConsultationURL).toBe(PARTNER);
  });

  // This endpoint reports its verdict under the lower-case key status. An upper-case Status is not
  // consulted, so a reply with an address opens the partner screen even when that key says
  // "Failed".
  it("judges an upper-case Status Failed by its address", async () => {
    api.answer("Generate_Quillo_at_Home_SSO_URL", ok({ Status: "Failed", DoctorConsultationURL: PARTNER }));
    await controller().openDoctorHomeWithEncodedParams();
    expect(Nav.currentName).toBe("/doctorHomeWebsite");
  });

  it.each([
    ["a Failed reply", ok({ status: "Failed", ErrorMessage: "Wrong password" }), "Wrong password"],
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["no reply", noContent, "Something went wrong"],
    ["a reply without an address", ok({ status: "Success" }), "Something went wrong"],
    [
      "an address that is not text",
      ok({ status: "Success", DoctorConsultationURL: 7 }),
      "Something went wrong",
    ],
  ])("keeps the error dialog in front and the last address after %s", async (_case, reply, message) => {
    const roadside = controller();
    api.answer("Generate_Quillo_at_Home_SSO_URL", ok({ status: "Success", DoctorConsultationURL: PARTNER }));
    // A first, successful sign-on stores an address. The failing one that follows then has an
    // older address it could open by mistake.
    await roadside.HealthHomeURL();
    runInAction(() => (roadside.isDataLoaded = true));
    api.answer("Generate_Quillo_at_Home_SSO_URL", reply);
    const progress = watchProgress();
    await roadside.openDoctorHomeWithEncodedParams();
    expectDialogPaired(progress);
    expect(topErrorMessage()).toEqual(typeof message === "string" ? message : expect.stringMatching(message));
    // Although an address is still stored, the screen must not open: whether to open depends on
    // the outcome of this call and not on the field being filled.
    expect(stackNames()).not.toContain("/doctorHomeWebsite");
    expect(roadside.doctorConsultationURL).toBe(PARTNER);
  });

  it("marks the data as not loaded after a refusal or a missing reply", async () => {
    const roadside = controller();
    for (const reply of [ok({ status: "Failed" }), noContent]) {
      // Set again in each round. Without that the second reply would pass on the value left behind
      // by the first.
      runInAction(() => (roadside.isDataLoaded = true));
      api.answer("Generate_Quillo_at_Home_SSO_URL", reply);
      await roadside.HealthHomeURL();
      expect(roadside.isDataLoaded).toBe(false);
    }
  });
});
