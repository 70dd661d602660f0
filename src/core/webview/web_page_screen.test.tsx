import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { DoctorHomeWebsite } from "@/app_features/dashboard/presentation/pages/doctor_home_website";
import { EwIssueCertificateWebviewController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_issue_certificate_webview_controller";
import { EwIssueCertificateWebsite } from "@/app_features/ew_features/ew_user_page/presentation/pages/ew_issue_certificate_website";
import { CustomWebViewController } from "@/app_features/health_wellness/presentation/controller/custom_webview_controller";
import { DoctorWebsite } from "@/app_features/health_wellness/presentation/pages/doctor_website";
import { ChargingInfraPageWebviewController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/charging_infra_page_webview_controller";
import { DownloadWebviewPageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/download_webview_page_controller";
import { ChargingInfraWebviewPage } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/charging_infra_webview_page";
import { DownloadWebviewPage } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/download_webview_page";
import { RsaIssueCertificateWebviewController } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/controller/rsa_issue_certificate_webview_controller";
import { RsaIssueCertificateWebsite } from "@/app_features/rsa_features/rsa_home_page/rsa_ganrate_certificate/presentation/pages/rsa_issue_certificate_website";
import { snackbars } from "@/core/utils/snackbar";
import { Nav, NavigatorView, Registry, type ServiceType } from "@/framework";
import { Platform } from "@/platform";
import type { FakeWebView } from "@/platform/web_view/fake_web_view";
import { stackNames } from "@/test/navigation";
import { REFUSED_PAGE_TEXT } from "./web_page_view";

const PAY = "https://pay.example/checkout?order=42";
const PARTNER = "https://partner.example/consult?session=s3cret#frag";
/** How console lines show the two addresses: signed links lose their query and fragment. */
const PAY_PRINTED = "https://pay.example/checkout";
const PARTNER_PRINTED = "https://partner.example/consult";

let log: { mock: { calls: unknown[][] } };

function factory<T>(type: (new () => T) & { readonly typeName: string }): () => void {
  return () => Registry.lazyPut(type, () => new type());
}

function plain(name: string) {
  return { name, binding: { dependencies: () => {} }, builder: () => <p>{name} page</p> };
}

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Nav.setRoutes([
    plain("/home"),
    plain("/dashboard"),
    plain("/healthPage"),
    plain("/rsaEvChargingInfraPage"),
    {
      name: "/rsa_issue_certificate_website",
      binding: { dependencies: factory(RsaIssueCertificateWebviewController) },
      builder: () => <RsaIssueCertificateWebsite />,
      controller: RsaIssueCertificateWebviewController,
    },
    {
      name: "/ewIssuecertificateWebsite",
      binding: { dependencies: factory(EwIssueCertificateWebviewController) },
      builder: () => <EwIssueCertificateWebsite />,
      controller: EwIssueCertificateWebviewController,
    },
    {
      name: "/downloadWebview",
      binding: { dependencies: factory(DownloadWebviewPageController) },
      builder: () => <DownloadWebviewPage />,
      controller: DownloadWebviewPageController,
    },
    {
      name: "/charging_Webview_page",
      binding: { dependencies: factory(ChargingInfraPageWebviewController) },
      builder: () => <ChargingInfraWebviewPage />,
      controller: ChargingInfraPageWebviewController,
    },
  ]);
  void Nav.toNamed("/home");
  factory(CustomDoctorWebviewController)();
  factory(CustomWebViewController)();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function lines(prefix: string): string[] {
  return log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith(prefix));
}

/** The frame of the page on top of the stack. */
function frame(): HTMLIFrameElement {
  const shown = document.querySelector<HTMLIFrameElement>('[data-top="true"] iframe');
  if (!shown) throw new Error("no frame on the top page");
  return shown;
}

function pushScreen(element: () => ReactNode, controller: ServiceType<unknown>) {
  act(() => {
    void Nav.push(element, { name: "/screen", controller });
  });
}

function postFromFrame(
  target: HTMLIFrameElement,
  data: unknown,
  origin: string,
  source: Window | null = target.contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
}

describe.each([
  ["/rsa_issue_certificate_website", "/dashboard"],
  ["/ewIssuecertificateWebsite", "/dashboard"],
  ["/downloadWebview", "/dashboard"],
  ["/charging_Webview_page", "/rsaEvChargingInfraPage"],
])("the page of route %s", (route, closeTarget) => {
  it("loads the navigation argument in a frame and prints it once", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => {
      void Nav.toNamed(route, { arguments: PAY });
    });
    const shown = frame();
    expect(shown).toHaveAttribute("src", PAY);
    expect(shown).toHaveAttribute("allow", "autoplay");
    expect(shown.getAttribute("sandbox")?.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-forms", "allow-popups", "allow-same-origin"]),
    );
    expect(shown.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(lines("Url====")).toEqual([`Url====${PAY_PRINTED}`]);
    expect(lines("Page started loading: ")).toEqual([`Page started loading: ${PAY_PRINTED}`]);
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeInTheDocument();
    fireEvent.load(shown);
    expect(lines("WebView is loading")).toEqual(["WebView is loading (progress : 100%)"]);
    expect(screen.queryByRole("progressbar", { name: "Loading page" })).not.toBeInTheDocument();
  });

  it("closes by pushing its target above the page, which stays loaded beneath", async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => {
      void Nav.toNamed(route, { arguments: PAY });
    });
    const shown = frame();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual(["/home", route, closeTarget]);
    act(() => Nav.back());
    expect(frame()).toBe(shown);
    expect(lines("Url====")).toHaveLength(1);
    expect(lines("Page started loading: ")).toHaveLength(1);
  });

  it("shows a short message instead of a page it may not load", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => {
      void Nav.toNamed(route, { arguments: "http://pay.example/checkout" });
    });
    expect(screen.getByRole("status")).toHaveTextContent(REFUSED_PAGE_TEXT);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it.each([undefined, 42, { url: PAY }])("treats the argument %j as no address", (argument) => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => {
      void Nav.toNamed(route, { arguments: argument });
    });
    expect(screen.getByRole("status")).toHaveTextContent(REFUSED_PAGE_TEXT);
  });
});

it("opens a payment route a second time with the second address", () => {
  render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
  act(() => {
    void Nav.toNamed("/rsa_issue_certificate_website", { arguments: PAY });
  });
  act(() => {
    void Nav.pushNamed("/dashboard");
  });
  const second = "https://pay.example/checkout?order=43";
  act(() => {
    void Nav.pushNamed("/rsa_issue_certificate_website", { arguments: second });
  });
  expect(frame()).toHaveAttribute("src", second);
  expect(Registry.find(RsaIssueCertificateWebviewController).url).toBe(second);
});

/** Re-renders the partner page at will, with the address it holds. */
const holder = observable({ url: PAY, rebuilds: 0 });

const Holder = observer(function Holder() {
  void holder.rebuilds;
  return <DoctorWebsite url={holder.url} />;
});

describe("the page shape", () => {
  beforeEach(() => {
    runInAction(() => {
      holder.url = PAY;
      holder.rebuilds = 0;
    });
  });

  it("keeps its page over re-renders and loads a new page for a new address", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <Holder />, CustomWebViewController);
    const first = frame();
    act(() => {
      holder.rebuilds++;
    });
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(frame()).toBe(first);
    expect(lines("Page started loading: ")).toHaveLength(1);

    act(() => runInAction(() => (holder.url = PARTNER)));
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute("src", PARTNER);
    expect(Registry.find(CustomWebViewController).url).toBe(PARTNER);
    expect(lines("Page started loading: ")).toEqual([
      `Page started loading: ${PAY_PRINTED}`,
      `Page started loading: ${PARTNER_PRINTED}`,
    ]);
  });

  it("shows only Toaster messages of its own frame and origin as notices", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <Holder />, CustomWebViewController);
    const shown = frame();
    postFromFrame(shown, { channel: "Toaster", message: "Slot booked" }, "https://pay.example");
    postFromFrame(shown, { channel: "Toaster", message: "from elsewhere" }, "https://evil.example");
    postFromFrame(shown, { channel: "Toaster", message: "not the frame" }, "https://pay.example", window);
    postFromFrame(shown, { channel: "Other", message: "other channel" }, "https://pay.example");
    expect(snackbars.entries.map((entry) => entry.message)).toEqual(["Slot booked"]);
  });

  it("the partner page closes to the health home", async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <DoctorWebsite url={PARTNER} />, CustomWebViewController);
    expect(lines("Url====")).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual(["/home", "/screen", "/healthPage"]);
  });

  it("the partner page with an empty address shows the short message", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <DoctorWebsite url="" />, CustomWebViewController);
    expect(screen.getByRole("status")).toHaveTextContent(REFUSED_PAGE_TEXT);
  });
});

interface Gate {
  ready: boolean;
  loading: Promise<void>;
}

/** A part of a screen whose code is still loading: it suspends until the gate opens. */
function LoadsLater({ gate }: { gate: Gate }) {
  if (!gate.ready) throw gate.loading;
  return null;
}

describe("a payment page whose first render is set aside", () => {
  it.each([
    ["/ewIssuecertificateWebsite", () => <EwIssueCertificateWebsite />, EwIssueCertificateWebviewController],
    [
      "/rsa_issue_certificate_website",
      () => <RsaIssueCertificateWebsite />,
      RsaIssueCertificateWebviewController,
    ],
  ] as const)("%s prints its address once, when it is on the page", async (name, screenOf, type) => {
    // A part of the screen still loading: React drops the first render and starts again.
    let release = () => {};
    const gate: Gate = { ready: false, loading: Promise.resolve() };
    gate.loading = new Promise<void>((resolve) => {
      release = () => {
        gate.ready = true;
        resolve();
      };
    });
    factory(type)();
    render(<NavigatorView />);
    act(() => {
      void Nav.push(
        () => (
          <>
            {screenOf()}
            <LoadsLater gate={gate} />
          </>
        ),
        { name, arguments: PAY, controller: type },
      );
    });
    expect(lines("Url====")).toEqual([]);
    await act(async () => {
      release();
      await gate.loading;
    });
    expect(frame()).toHaveAttribute("src", PAY);
    expect(lines("Url====")).toEqual([`Url====${PAY_PRINTED}`]);
  });
});

describe("the doctor-home page", () => {
  it("has no close icon, refuses the system back and leaves only by Home, which pushes a new dashboard", async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <DoctorHomeWebsite url={PARTNER} />, CustomDoctorWebviewController);
    expect(frame()).toHaveAttribute("src", PARTNER);
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();

    act(() => Nav.handleBack());
    expect(stackNames()).toEqual(["/home", "/screen"]);

    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(stackNames()).toEqual(["/home", "/screen", "/dashboard"]);
    act(() => Nav.handleBack());
    expect(stackNames()).toEqual(["/home", "/screen"]);
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(stackNames()).toEqual(["/home", "/screen", "/dashboard"]);
  });

  it("prints no Url==== line and its address without query and fragment", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <DoctorHomeWebsite url={PARTNER} />, CustomDoctorWebviewController);
    expect(lines("Url====")).toEqual([]);
    expect(lines("Page started loading: ")).toEqual([
      "Page started loading: https://partner.example/consult",
    ]);
  });

  it("shows its Toaster messages as notices", () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    pushScreen(() => <DoctorHomeWebsite url={PARTNER} />, CustomDoctorWebviewController);
    postFromFrame(frame(), { channel: "Toaster", message: "Doctor joined" }, "https://partner.example");
    expect(snackbars.entries.map((entry) => entry.message)).toEqual(["Doctor joined"]);
  });
});

describe("in the Android app, where pages open in a native web view", () => {
  let webView: FakeWebView;
  beforeEach(() => {
    webView = Platform.webView as FakeWebView;
    webView.framed = false;
  });

  function open(route: string, address: string) {
    render(<NavigatorView />);
    act(() => {
      void Nav.toNamed(route, { arguments: address });
    });
  }

  it("opens the page once, named, with no frame, and shows its progress until it has loaded", () => {
    open("/rsa_issue_certificate_website", PAY);
    expect(webView.opened.map((opened) => opened.page)).toEqual([
      { address: PAY, title: expect.any(String) },
    ]);
    expect(webView.current?.page.title).not.toBe("");
    expect(document.querySelector("iframe")).toBeNull();
    expect(lines("Page started loading: ")).toEqual([`Page started loading: ${PAY_PRINTED}`]);
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeInTheDocument();
    act(() => webView.current?.load());
    expect(screen.queryByRole("progressbar", { name: "Loading page" })).not.toBeInTheDocument();
    expect(lines("WebView is loading")).toEqual(["WebView is loading (progress : 100%)"]);
  });

  it("shows the page's Toaster messages as notices", () => {
    open("/charging_Webview_page", PAY);
    act(() => webView.current?.post("3 charging stations found near you"));
    expect(snackbars.entries.map((entry) => entry.message)).toEqual(["3 charging stations found near you"]);
  });

  it("says so when the page cannot be loaded", () => {
    open("/downloadWebview", PAY);
    act(() => webView.current?.fail());
    expect(screen.getByRole("alert")).toHaveTextContent("This page could not be loaded.");
  });

  it.each([
    ["/rsa_issue_certificate_website", "/dashboard"],
    ["/charging_Webview_page", "/rsaEvChargingInfraPage"],
  ])("leaves %s as its close control does when the customer closes the view", (route, target) => {
    open(route, PAY);
    act(() => webView.current?.closeByCustomer());
    expect(stackNames().at(-1)).toBe(target);
  });

  it("closes the view when its screen leaves the stack, and opens none for a refused address", async () => {
    open("/downloadWebview", PAY);
    const first = webView.current;
    await act(async () => {
      Nav.back();
    });
    expect(first?.closedByApp).toBe(true);
    act(() => {
      void Nav.toNamed("/downloadWebview", { arguments: "javascript:alert(1)" });
    });
    expect(webView.opened).toHaveLength(1);
    expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeInTheDocument();
  });
});
