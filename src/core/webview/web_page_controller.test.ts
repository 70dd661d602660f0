import { isObservableProp, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { EwIssueCertificateWebviewController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_issue_certificate_webview_controller";
import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { ChargingInfraPageWebviewController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/charging_infra_page_webview_controller";
import { DownloadWebviewPageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/download_webview_page_controller";
import { RsaIssueCertificateWebviewController } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/controller/rsa_issue_certificate_webview_controller";
import { snackbars } from "@/core/utils/snackbar";
import { must } from "@/test/must";
import type { WebPage } from "./web_page";
import type { WebPageController } from "./web_page_controller";

afterEach(() => {
  vi.restoreAllMocks();
});

const frame = {} as Window;
const ADDRESS = "https://partner.example/home?session=s3cret#token=t0k";

/** Each controller, with the name of its page-view field and whether it prints the channel line. */
const family: [string, () => WebPageController, "webController" | "webViewController", boolean][] = [
  ["CustomDoctorWebviewController", () => new CustomDoctorWebviewController(), "webController", false],
  [
    "RsaIssueCertificateWebviewController",
    () => new RsaIssueCertificateWebviewController(),
    "webViewController",
    false,
  ],
  [
    "EwIssueCertificateWebviewController",
    () => new EwIssueCertificateWebviewController(),
    "webViewController",
    false,
  ],
  ["DownloadWebviewPageController", () => new DownloadWebviewPageController(), "webViewController", true],
  [
    "ChargingInfraPageWebviewController",
    () => new ChargingInfraPageWebviewController(),
    "webViewController",
    true,
  ],
  ["CustomWebViewController", () => new CustomWebViewController(), "webViewController", false],
];

function pageField(controller: WebPageController, field: string): WebPage {
  return must((controller as unknown as Record<string, WebPage>)[field], field);
}

function post(page: WebPage, message: unknown) {
  const origin = page.request.kind === "load" ? page.request.origin : "";
  return page.receive({ source: frame, origin, data: message }, frame);
}

describe.each(family)("%s", (_name, create, field, printsChannelLine) => {
  it("starts with an empty address and a page that loads nothing", () => {
    const controller = create();
    expect(controller.url).toBe("");
    expect(isObservableProp(controller, "url")).toBe(true);
    expect(pageField(controller, field).request.kind).toBe("none");
  });

  it("has a new, configured page loading the address when initialisation returns", () => {
    const controller = create();
    const before = pageField(controller, field);
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    const page = pageField(controller, field);
    expect(page).not.toBe(before);
    expect(page).toBe(controller.pageView);
    expect(page.request).toMatchObject({ kind: "load", address: ADDRESS });
    expect(page).toMatchObject({ scriptsEnabled: true, transparentBackground: true, autoplay: true });
    expect(page.hasChannel("Toaster")).toBe(true);
  });

  it("shows a Toaster message as a notice", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = create();
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    expect(post(controller.pageView, { channel: "Toaster", message: "Payment received" })).toBe(true);
    expect(snackbars.entries.map((entry) => [entry.kind, entry.message])).toEqual([
      ["plain", "Payment received"],
    ]);
    const channelLines = log.mock.calls.filter(([line]) => String(line).startsWith("OnMessage"));
    expect(channelLines).toEqual(
      printsChannelLine ? [["OnMessage Received called ===Payment received"]] : [],
    );
  });

  it.each([
    ["a notice of 300 characters", "a".repeat(300), "a".repeat(300)],
    ["a notice of 200,000 characters", "b".repeat(200_000), `${"b".repeat(299)}…`],
    [
      "a long notice with a two-part character at the cut",
      `${"c".repeat(298)}😀😀😀`,
      `${"c".repeat(298)}😀…`,
    ],
  ])("shows %s at most 300 characters long", (_case, message, shown) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = create();
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    post(controller.pageView, { channel: "Toaster", message });
    expect(snackbars.entries.map((entry) => entry.message)).toEqual([shown]);
  });

  it("prints the progress line when the frame has loaded", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = create();
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    controller.pageView.frameLoaded();
    expect(log).toHaveBeenCalledWith("WebView is loading (progress : 100%)");
  });

  it("refuses an address it may not load and says so on the console", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = create();
    runInAction(() => (controller.url = "http://partner.example/"));
    void controller.initializeWebController();
    expect(pageField(controller, field).request.kind).toBe("refused");
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("page-started lines", () => {
  it("print the address without its query and fragment for the payment, map, download and partner pages", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = new RsaIssueCertificateWebviewController();
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    controller.pageView.frameStarted();
    expect(log.mock.calls).toEqual([["Page started loading: https://partner.example/home"]]);
  });

  it("print the doctor-home address without its query and fragment, on the console and the log", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = new CustomDoctorWebviewController();
    runInAction(() => (controller.url = ADDRESS));
    void controller.initializeWebController();
    controller.pageView.frameStarted();
    runInAction(() => (controller.url = "http://partner.example/home?session=s3cret"));
    void controller.initializeWebController();
    expect(log.mock.calls).toEqual([["Page started loading: https://partner.example/home"]]);
    expect(debug.mock.calls).toEqual([["Page started full url loading: https://partner.example/home"]]);
    const printed = [...log.mock.calls, ...debug.mock.calls, ...warn.mock.calls].flat().join("\n");
    expect(printed).not.toContain("s3cret");
    expect(printed).not.toContain("t0k");
  });
});
