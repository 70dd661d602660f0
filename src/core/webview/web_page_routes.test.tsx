import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EwIssueCertificateWebviewController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_issue_certificate_webview_controller";
import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { ChargingInfraPageWebviewController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/charging_infra_page_webview_controller";
import { DownloadWebviewPageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/download_webview_page_controller";
import { RsaIssueCertificateWebviewController } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/controller/rsa_issue_certificate_webview_controller";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView, Registry, type ServiceType } from "@/framework";
import type { WebPageController } from "./web_page_controller";
import { REFUSED_PAGE_TEXT } from "./web_page_view";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Nav.setRoutes(RoutePages.pages);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("web page routes", () => {
  it.each([
    ["/ewIssuecertificateWebsite", EwIssueCertificateWebviewController],
    ["/rsa_issue_certificate_website", RsaIssueCertificateWebviewController],
    ["/charging_Webview_page", ChargingInfraPageWebviewController],
    ["/downloadWebview", DownloadWebviewPageController],
    ["/doctor_website", CustomWebViewController],
  ])("%s is a view of %o", (name, controller) => {
    expect(RoutePages.pages.find((page) => page.name === name)?.controller).toBe(controller);
  });

  it.each<[string, ServiceType<WebPageController>]>([
    ["/charging_Webview_page", ChargingInfraPageWebviewController],
    ["/downloadWebview", DownloadWebviewPageController],
  ])("%s registers its controller and loads the navigation argument", async (name, controller) => {
    const address = "https://maps.example/charginginfra.aspx?lat=19.1&long=72.9";
    render(<NavigatorView />);
    act(() => {
      void Nav.toNamed(name, { arguments: address });
    });
    await screen.findByRole("main");
    expect(document.querySelector("iframe")).toHaveAttribute("src", address);
    expect(Registry.find(controller).url).toBe(address);
  });

  it('"/doctor_website" by name shows the page with an empty address', async () => {
    render(<NavigatorView />);
    act(() => {
      void Nav.toNamed("/doctor_website", { arguments: "https://partner.example/" });
    });
    expect(await screen.findByRole("status")).toHaveTextContent(REFUSED_PAGE_TEXT);
    expect(Registry.find(CustomWebViewController).url).toBe("");
  });
});
