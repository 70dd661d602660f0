/*
 * Drives the warranty controller through the app's registry and navigator, with a fake API under
 * the use cases and a fake launcher in place of the browser. `start` opens a page whose binding
 * registers the controller, then logs the navigation stack after each change. A test calls one
 * operation and compares that log, the requests sent and the controller's fields, so the order of
 * progress dialog, result dialog and page is checked as well as the outcome. The fake API has to
 * exist before a page opens, because the bindings read it from a shared variable.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Settings } from "@/core/config/settings";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Utils } from "@/core/utils/utils";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { topErrorMessage } from "@/test/navigation";
import { CertificateDetails } from "../../domain/model/ew_fetch_certificate_list_model";
import { type FakeReply, fakeApi, registerWarranty } from "../../test_support";
import { EwCertificatePageController } from "./ew_certificate_page_controller";

/**
 * Called for each request, so an answer can look at the controller while the request is under way,
 * or throw to act as a broken connection.
 */
type Answer = (endpoint: string, body: unknown) => FakeReply;

/**
 * Shared with the route bindings, which read it when they run; `start` replaces it for each test.
 */
let api: ReturnType<typeof fakeApi>;
let showError: MockInstance<(message: string) => void>;
let consoleLog: MockInstance<(...args: unknown[]) => void>;

/**
 * The stack from bottom to top. Dialogs are entries too, under names such as "/dialog/progress".
 */
const names = () => Nav.stack.map((route) => route.name);

/** Plain pages standing in for the warranty screens; each runs the warranty registrations. */
const routes: RouteDefinition[] = ["/dashboard", "/ewProduct", "/ewCertificate"].map((name) => ({
  name,
  binding: { dependencies: () => registerWarranty(api.dio) },
  builder: () => <p>{name}</p>,
}));

/** Opens `first` over a fake API and returns the controller with a log of the stack after every change. */
function start(answer: Answer, first = "/dashboard") {
  // Assigned before the navigation below, since the binding of the opened page uses `api.dio`.
  api = fakeApi(answer);
  Nav.setRoutes(routes);
  void Nav.toNamed(first);
  // Relies on the page's binding having run by now, although the navigation is not awaited.
  const controller = Registry.find(EwCertificatePageController);
  const log: string[][] = [];
  // Hooked up after the first page is open, so the log holds only what the operation changes.
  // `names` builds a new array each time, which keeps the entries as separate snapshots.
  Nav.onChange = () => log.push(names());
  return { controller, log };
}

/** The stack changes of an operation that ends in a dialog over `page`: progress opened once, closed once, then it. */
const endsIn = (page: string, dialog: string) => [[page, "/dialog/progress"], [page], [page, dialog]];

/**
 * A record that parses. It leaves out `DownloadPdfPath`, which one case below adds as a text to
 * make the parsing fail.
 */
const certificate = (no: string) => ({
  CertificateNo: no,
  Make: "Coolbreeze",
  Model: "AC",
  Status: "Active",
});

beforeEach(() => {
  // Spied on without a replacement, so the real error dialog still opens and shows up in the stack
  // log.
  showError = vi.spyOn(Utils, "showError");
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
});

// Also undoes spies made inside a test, such as the rejecting launcher.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the warranty controller's registration and lifecycle", () => {
  it("is one instance however it is looked up, with the initial values of a fresh order", () => {
    const { controller } = start(() => ({ status: 200, body: {} }));
    expect(Registry.find(EwCertificatePageController)).toBe(controller);
    // Registering the controller again under its own type must keep the existing instance.
    expect(Registry.put(EwCertificatePageController, controller)).toBe(controller);
    expect(controller).toMatchObject({
      brandWarrantyYears: "1",
      selectedTimeSlot: "10:00 AM - 11:00 AM",
      selectedIssueKind: "Technical Issue",
      ongoingTotal: 0,
      completedTotal: 0,
      cancelledTotal: 0,
      isLoading: false,
      visitDateText: "",
      requestPhotoCount: 0,
    });
    expect(controller.visitTimeSlots).toEqual([
      "10:00 AM - 11:00 AM",
      "11:00 AM - 12:00 PM",
      "12:00 PM - 01:00 PM",
    ]);
    expect(controller.brandWarrantyOptions).toEqual(["1", "2", "3", "4"]);
    expect(controller.issueKinds).toEqual(["Technical Issue", "Heating Issue"]);
    expect(controller.selectedPlan.toJson()).toMatchObject({ PlanID: null, Price: null });
    // Undefined, not an empty list, until the requests have been fetched.
    expect(controller.ongoingRequests).toBeUndefined();
    expect(controller.tabCtrl.length).toBe(3);
  });

  it("has no tab controller before it starts", () => {
    const { controller } = start(() => ({ status: 200, body: {} }));
    // Built by hand from the registered controller's use cases, so `onInit` never runs and the
    // getter has no tab controller to return. The check on `api.sent` shows that construction
    // sends nothing.
    const fresh = new EwCertificatePageController(
      controller.planAmountUseCase,
      controller.ewFetchCertificateUsecase,
      controller.ewSelectProductUsecase,
      controller.brandUseCase,
      controller.issueCertificateUseCase,
      controller.cityListUseCase,
      controller.stateListUseCase,
      controller.createServiceRequestUsecase,
      controller.downloadCertificateUsecase,
      controller.ewServiceDetailUsecase,
      controller.ewServiceStatusUsecase,
    );
    expect(() => fresh.tabCtrl).toThrow();
    expect(api.sent).toEqual([]);
  });

  it("disposes its tab controller with its route and starts afresh at the next lookup", () => {
    const { controller } = start(() => ({ status: 200, body: {} }), "/ewCertificate");
    // The text and the years are moved off their defaults, so a reused controller could be told
    // from a fresh one.
    controller.certificateNoController.setText("EW7");
    runInAction(() => (controller.brandWarrantyYears = "3"));
    // Held before the route goes, because the next lookup gives another controller with its own
    // tabs.
    const tabs = controller.tabCtrl;
    act(() => {
      void Nav.offNamed("/dashboard");
    });
    expect(tabs.isDisposed).toBe(true);
    const again = Registry.find(EwCertificatePageController);
    expect(again).not.toBe(controller);
    expect(again.certificateNoController.text).toBe("");
    expect(again.brandWarrantyYears).toBe("1");
    expect(again.tabCtrl.isDisposed).toBe(false);
  });

  it("offers the subscription only while the flag is raised", async () => {
    const { controller } = start(() => ({ status: 200, body: {} }));
    controller.onReady();
    // The offer is opened after a dynamic import, so one opened by mistake would not be on the
    // stack at once; the timer gives it a turn to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(["/dashboard"]);
    runInAction(() => (controller.showSubscriptionOffer = true));
    controller.onReady();
    // `onReady` does not wait for the dialog's import, so the test polls the stack.
    await vi.waitFor(() => expect(names()).toEqual(["/dashboard", "/dialog/subscriptionOffer"]));
    expect(Nav.top?.barrierDismissible).toBe(false);
  });
});

describe("ewFetchCertificate", () => {
  it("sends the typed number and the stored mobile, takes the certificates over and opens /ewProduct", async () => {
    const { controller, log } = start(() => ({
      status: 200,
      body: { CertificateDetails: [certificate("EW1"), certificate("EW2")], status: "Success" },
    }));
    // Stored before the call, because the request map reads the mobile number when the operation
    // runs.
    await SharedPreference.saveMobileNo("9876543210");
    controller.certificateNoController.setText("EW1");
    await controller.ewFetchCertificate();
    expect(api.sent.map((request) => [request.endpoint, request.raw])).toEqual([
      ["EWFetchCertificateRequest", '{"CertificateNo":"EW1","MobileNo":"9876543210"}'],
    ]);
    expect(controller.certificates.map((c) => c.certificateNo)).toEqual(["EW1", "EW2"]);
    expect(controller.certificates[0]).toBeInstanceOf(CertificateDetails);
    expect(controller.certificateReply?.status).toBe("Success");
    // The progress dialog is gone before the page opens, so it never lies under "/ewProduct".
    expect(log).toEqual([["/dashboard", "/dialog/progress"], ["/dashboard"], ["/dashboard", "/ewProduct"]]);
    expect(controller.isLoading).toBe(false);
    expect(showError).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledWith(
      'api request *** {"CertificateNo":"EW1","MobileNo":"9876543210"}',
    );
  });

  it("sends empty texts when nothing is typed or stored, and an empty list still opens /ewProduct", async () => {
    const { controller } = start(() => ({
      status: 200,
      body: { CertificateDetails: [], status: "Success" },
    }));
    // The old entry gives the check for an empty list its meaning: without it, a list that was
    // never touched would pass too.
    runInAction(() => controller.certificates.push(new CertificateDetails()));
    // For this call only the status "Fail" means no certificates. An empty list is still a list,
    // so the reply is accepted and replaces the old entries.
    await controller.ewFetchCertificate();
    expect(api.sent[0]?.body).toEqual({ CertificateNo: "", MobileNo: "" });
    expect(controller.certificates).toEqual([]);
    expect(names()).toEqual(["/dashboard", "/ewProduct"]);
  });

  it('shows only "No Data Found" for "Fail", keeping the old list, and its Ok goes to the dashboard', async () => {
    const user = userEvent.setup();
    // The reply carries EW9 as well as "Fail": the status decides first, so EW9 must not reach the
    // list.
    const { controller, log } = start(
      () => ({ status: 200, body: { CertificateDetails: [certificate("EW9")], status: "Fail" } }),
      "/ewCertificate",
    );
    const old = new CertificateDetails();
    runInAction(() => controller.certificates.push(old));
    render(<NavigatorView />);
    // Wrapped in `act` because the navigator is rendered here and redraws as the stack changes.
    await act(() => controller.ewFetchCertificate());
    expect(log).toEqual(endsIn("/ewCertificate", "/dialog/message"));
    expect(Nav.top?.label).toBe("No Data Found");
    expect(controller.certificates).toEqual([old]);
    expect(showError).not.toHaveBeenCalled();

    await user.click(await screen.findByRole("button", { name: "Ok" }));
    // The dashboard is pushed on top, and the page that started the fetch stays below it.
    expect(names()).toEqual(["/ewCertificate", "/dashboard"]);
  });

  it("stays on the dashboard when the No Data Found dialog is confirmed there", async () => {
    const user = userEvent.setup();
    const { controller } = start(() => ({ status: 200, body: { status: "Fail" } }));
    render(<NavigatorView />);
    await act(() => controller.ewFetchCertificate());
    await user.click(await screen.findByRole("button", { name: "Ok" }));
    // Going to the page already on top adds no second entry.
    expect(names()).toEqual(["/dashboard"]);
  });

  // The cases reach the same dialog by different ways: a refused reply, a missing one, a failed
  // request and a body that does not parse. The status is read from the lower-case key, so "Fail"
  // under "Status" does not count as having no certificates; that reply is refused for lacking a
  // list, and its own message "None" is shown.
  it.each<[string, Answer, string]>([
    [
      "a success without certificates",
      () => ({ status: 200, body: { status: "Success", ErrorMessage: "Try later" } }),
      "Try later",
    ],
    [
      "a success without certificates or message",
      () => ({ status: 200, body: { status: "Success" } }),
      MISSING_REPLY_TEXT,
    ],
    [
      "a status under the upper-case key",
      () => ({ status: 200, body: { Status: "Fail", ErrorMessage: "None" } }),
      "None",
    ],
    ["a missing reply (201)", () => ({ status: 201, body: { CertificateDetails: [] } }), MISSING_REPLY_TEXT],
    ["a server error", () => ({ status: 500, body: {} }), "Exception: Server response error."],
    [
      "a transport failure",
      () => {
        // `fetch` rejects with a `TypeError` when the network fails, hence this error type.
        throw new TypeError("Failed to fetch");
      },
      "Exception: Connection error occurred.",
    ],
    [
      "a certificate with a text DownloadPdfPath",
      () => ({
        status: 200,
        body: {
          CertificateDetails: [{ ...certificate("EW1"), DownloadPdfPath: "x.pdf" }],
          status: "Success",
        },
      }),
      MISSING_REPLY_TEXT,
    ],
    [
      "a certificate that is not an object",
      () => ({ status: 200, body: { CertificateDetails: ["EW1"], status: "Success" } }),
      MISSING_REPLY_TEXT,
    ],
    ["a body that is a list", () => ({ status: 200, body: [] }), MISSING_REPLY_TEXT],
  ])(
    "shows the error dialog over the dashboard for %s and keeps the list",
    async (_case, answer, message) => {
      const { controller, log } = start(answer);
      const old = new CertificateDetails();
      runInAction(() => controller.certificates.push(old));
      await controller.ewFetchCertificate();
      expect(log).toEqual(endsIn("/dashboard", "/dialog/error"));
      // One failed operation reports one error, even though both the reply handling and the
      // request can fail.
      expect(showError).toHaveBeenCalledOnce();
      expect(topErrorMessage()).toBe(message);
      // The list is replaced only once a reply is accepted, so a failure leaves the earlier
      // certificates in place.
      expect(controller.certificates).toEqual([old]);
      expect(controller.isLoading).toBe(false);
    },
  );

  it("raises isLoading while the request runs", async () => {
    let seen: boolean | undefined;
    const { controller } = start(() => {
      // Read while the API is answering, after `execute` raised the flag and before the operation
      // settles. The check after the call could not show this, as the flag is false by then.
      seen = Registry.find(EwCertificatePageController).isLoading;
      return { status: 200, body: { CertificateDetails: [], status: "Success" } };
    });
    await controller.ewFetchCertificate();
    expect(seen).toBe(true);
    expect(controller.isLoading).toBe(false);
  });
});

describe("downloadCertificate", () => {
  // The query belongs to the address and must reach the launcher unchanged.
  const https = "https://files.example/ew/EW1.pdf?sig=abc";

  it("asks for the document of the given number and opens it in the browser", async () => {
    const { controller, log } = start(() => ({
      status: 200,
      body: { CertificatePath: https, TransactionId: "T1", Status: "Success" },
    }));
    await controller.downloadCertificate("EW1");
    expect(api.sent.map((request) => [request.endpoint, request.raw])).toEqual([
      ["DownloadEWCertificatePath", '{"certificateNo":"EW1"}'],
    ]);
    // The controller starts the launch without awaiting it, so the download may complete before
    // the launcher is called.
    await vi.waitFor(() => expect(fakes().launcher.opened).toEqual([https]));
    expect(log).toEqual([["/dashboard", "/dialog/progress"], ["/dashboard"]]);
    expect(controller.downloadReply?.transactionId).toBe("T1");
    expect(showError).not.toHaveBeenCalled();
  });

  // Only the exact text "Fail" is a refusal, and this use case passes on replies of other statuses
  // than 200, so both replies lead to the document.
  it.each<[string, FakeReply]>([
    [
      'a "Failed" status (only "Fail" fails)',
      { status: 200, body: { CertificatePath: https, Status: "Failed" } },
    ],
    ["a reply of status 201", { status: 201, body: { CertificatePath: https, Status: "Success" } }],
  ])("still opens the document for %s", async (_case, reply) => {
    const { controller, log } = start(() => reply);
    await controller.downloadCertificate("EW1");
    await vi.waitFor(() => expect(fakes().launcher.opened).toEqual([https]));
    expect(log).toEqual([["/dashboard", "/dialog/progress"], ["/dashboard"]]);
  });

  it("closes the progress dialog and shows nothing when the reply has no address", async () => {
    // A reply without an address is not a refusal: the progress dialog closes and there is nothing
    // to launch.
    const { controller, log } = start(() => ({ status: 200, body: { Status: "Success" } }));
    await controller.downloadCertificate("EW1");
    expect(log).toEqual([["/dashboard", "/dialog/progress"], ["/dashboard"]]);
    expect(fakes().launcher.opened).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  // The second case has both "Fail" and an address. The refusal is decided before the address is
  // used, so nothing opens, and the fallback text stands in for the absent message.
  it.each<[string, Answer, string]>([
    [
      '"Fail" with a message',
      () => ({ status: 200, body: { Status: "Fail", ErrorMessage: "Not issued" } }),
      "Not issued",
    ],
    [
      '"Fail" without a message',
      () => ({ status: 200, body: { Status: "Fail", CertificatePath: https } }),
      "Failed to Save Data",
    ],
    ["a server error", () => ({ status: 503, body: {} }), "Exception: Server response error."],
    [
      "a transport failure",
      () => {
        throw new TypeError("offline");
      },
      "Exception: Connection error occurred.",
    ],
    [
      "an address that is not a text",
      () => ({ status: 200, body: { CertificatePath: 5 } }),
      MISSING_REPLY_TEXT,
    ],
    ["a reply that is not JSON", () => ({ status: 200 }), MISSING_REPLY_TEXT],
  ])("shows the error dialog for %s and opens nothing", async (_case, answer, message) => {
    const { controller, log } = start(answer);
    await controller.downloadCertificate("EW1");
    expect(log).toEqual(endsIn("/dashboard", "/dialog/error"));
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
    expect(fakes().launcher.opened).toEqual([]);
  });
});

describe("launchURL", () => {
  it.each([
    ["https://files.example/a.pdf", true],
    ["HTTPS://files.example/a.pdf", true],
    ["http://files.example/a.pdf", false],
    ["javascript:alert(1)", false],
    ["file:///etc/hosts", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["files.example/a.pdf", false],
    ["", false],
  ])("hands %j to the browser: %s", async (address, opens) => {
    const { controller } = start(() => ({ status: 200, body: {} }));
    await controller.launchURL(address);
    expect(fakes().launcher.opened).toEqual(opens ? [address] : []);
    // A refused address leaves only a log line; the call itself still resolves.
    if (!opens) expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^Error launching URL: /));
  });

  // Skipped when the setting names no origin. That origin is the one exception to the https rule.
  it.runIf(Settings.standInPagesOrigin !== undefined)(
    "opens the plain-http documents of the stand-in's pages origin",
    async () => {
      const { controller } = start(() => ({ status: 200, body: {} }));
      const address = `${Settings.standInPagesOrigin}/standin/ew-certificate.pdf?token=t`;
      await controller.launchURL(address);
      expect(fakes().launcher.opened).toEqual([address]);
    },
  );

  it("logs a launcher that fails or refuses, without the address's query, and never fails itself", async () => {
    const { controller } = start(() => ({ status: 200, body: {} }));
    const launcher = fakes().launcher;
    // The first failure is a launcher that declines, which has to end in a log line and not in an
    // error.
    launcher.canOpenAnswer = false;
    await controller.launchURL("https://files.example/a.pdf?sig=secret");
    // The second failure is a rejection. It must be caught inside, because `downloadCertificate`
    // drops the promise and nothing else would handle it.
    vi.spyOn(launcher, "openExternal").mockRejectedValue(new Error("no browser"));
    await expect(controller.launchURL("https://files.example/b.pdf")).resolves.toBeUndefined();
    const lines = consoleLog.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain("Error launching URL: could not open https://files.example/a.pdf");
    expect(lines).toContain("Error launching URL: no browser");
    // The logged address ends before the "?": "a.pdf?sig=secret" appears as "a.pdf", which keeps
    // the signature out of the log.
    expect(lines.join("\n")).not.toContain("secret");
  });
});
