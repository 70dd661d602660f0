/*
 * Tests the certificates page, its full list and the screens a card opens, by rendering the real
 * routes in a navigator over a fake API. Each test starts on a plain dashboard; `openCertificates`
 * then sets the server's answer and runs the controller's own fetch, which leads to the page.
 * Checks read the drawn page, the route stack, the requests sent and the controller that
 * `Registry` holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { must } from "@/test/must";
import { plainRoute, realRoute, stackNames, topErrorMessage, topPage } from "@/test/navigation";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import type { CertificateTexts } from "./certificate_texts";

let api: FakeApi;
/**
 * Looked up at each call, so a test gets the instance registered at that moment and none is kept
 * from an earlier test.
 */
const controller = () => Registry.find(EwCertificatePageController);
const topName = () => topPage().getAttribute("data-route");

/**
 * Most texts carry `n`, so a mix-up of cards shows: `certificate(2)` has the number EW240002, the
 * end date 2027-04-02 and the invoice value 28990. Keep `n` to one digit, or the dates lose their
 * form. `extra` is spread last and so replaces fields of the same name.
 */
const certificate = (n: number, extra: Record<string, unknown> = {}) => ({
  CertificateNo: `EW24000${n}`,
  MobileNo: "9876543210",
  Make: `Make ${n}`,
  Model: `Model ${n}`,
  EndDate: `2027-04-0${n}`,
  SerialNo: `SER-${n}`,
  ProductPurchaseDate: `2025-03-2${n}`,
  BrandWarranty: `${n}`,
  PermanentAddress: `${n} Lake View Road`,
  ProductInvoiceValue: `${n}8990`,
  CustomerName: `Customer ${n}`,
  Status: "Active",
  ...extra,
});

const THREE = [certificate(1), certificate(2), certificate(3)];

/**
 * The app's own warranty routes over a fake API, "/dashboard" a plain page on
 * the roadside binding; the certificates arrive through the real fetch.
 */
async function openCertificates(list: unknown[] = THREE) {
  // The answer has to be set before the fetch below asks for it.
  api.answer("EWFetchCertificateRequest", ok({ CertificateDetails: list, status: "Success" }));
  await act(async () => {
    await controller().ewFetchCertificate();
  });
  // This heading is drawn for an empty list too, so the helper also works with no certificates.
  await screen.findByRole("heading", { name: "MY PRODUCTS" });
}

// The stubs, the fake API, the routes and the saved mobile number are all in place before the
// navigator draws. The dashboard is opened last, and its binding matters: `openCertificates` needs
// the controller before a warranty route has been opened.
beforeEach(async () => {
  stubLayoutGlobals();
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  Nav.setRoutes([
    ...["/ewProduct", "/ewViewAllProducts", "/ewRaiseDetails", "/ewRaiseRequest"].map(realRoute),
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      builder: () => <PlainPage name="/dashboard" />,
    },
    plainRoute("/drawerPage"),
  ]);
  await SharedPreference.saveMobileNo("9876543210");
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

// Takes back the stubbed globals and the silenced `console.log`, so that nothing set up for one
// test reaches the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * One string per dot, in order; the list is empty when no dots are drawn.
 */
const dots = () =>
  [...document.querySelectorAll<HTMLElement>("[data-testid='certificate-dots'] > span")].map(
    (dot) => dot.dataset.current,
  );
const cards = () => screen.getAllByRole("article");
const pager = () => screen.getByRole("region", { name: "Your warranty certificates" });

describe("the warranty certificates page", () => {
  it("opens on the first card with one dot per certificate; turning the strip moves the black dot", async () => {
    await openCertificates();
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct"]);
    expect(cards()).toHaveLength(3);
    expect(dots()).toEqual(["true", "false", "false"]);
    // End goes to 3 - 1 = 2, and ArrowLeft below to 2 - 1 = 1. The key handler tells the
    // controller directly, so the dots can be checked at once without waiting for the carousel's
    // own event.
    fireEvent.keyDown(pager(), { key: "End" });
    expect(dots()).toEqual(["false", "false", "true"]);
    expect(controller().certificatePageIndex).toBe(2);
    fireEvent.keyDown(pager(), { key: "ArrowLeft" });
    expect(dots()).toEqual(["false", "true", "false"]);
    expect(controller().certificatePageController.page).toBe(1);
  });

  // Both rows leave the strip at index 2. Three certificates later keep 2; with two the last valid
  // index is 2 - 1 = 1, so the mark moves back to it.
  it.each([
    ["the card shown last when the list is the same", THREE, ["false", "false", "true"], 2],
    ["the last card when the list has become shorter", THREE.slice(0, 2), ["false", "true"], 1],
  ])("opens the strip and the dots on %s at a later visit", async (_, later, shownDots, index) => {
    await openCertificates();
    fireEvent.keyDown(pager(), { key: "End" });
    await act(async () => {
      void Nav.offNamed("/dashboard");
    });
    // Empties the list in place while the dashboard is on top, so the later cards come from the
    // second fetch. The page index is left alone, as it is what the test follows.
    runInAction(() => controller().certificates.splice(0, 3, ...[]));
    await openCertificates(later);
    expect(dots()).toEqual(shownDots);
    expect(controller().certificatePageIndex).toBe(index);
    expect(controller().certificatePageController.page).toBe(index);
  });

  it("shows a card's texts, and nothing for texts its certificate lacks", async () => {
    // The second certificate has only a status, which puts the fallback of every text on the card
    // to work.
    await openCertificates([certificate(1), { Status: "Active" }]);
    const [first, bare] = cards() as [HTMLElement, HTMLElement];
    expect(within(first).getByText("Serial No: SER-1")).toBeTruthy();
    // `textContent` keeps both spaces between make and model; a `getByText` query would fold them
    // into one.
    expect(within(first).getByRole("heading").textContent).toBe("Make 1  Model 1");
    expect(within(first).getByText("2027-04-01")).toBeTruthy();
    expect(within(first).getByText("EW240001")).toBeTruthy();
    expect(bare.textContent).not.toMatch(/null|undefined/);
    // The drawn text ends in a space, which the query trims before it compares.
    expect(within(bare).getByText("Serial No:")).toBeTruthy();
  });

  it.each([
    ["Certificate details", "/ewRaiseDetails"],
    ["Raise Request", "/ewRaiseRequest"],
  ])("%s on the second card opens %s with that certificate's eleven texts", async (control, route) => {
    await openCertificates();
    const second = must(cards()[1]);
    await userEvent.click(within(second).getByRole("button", { name: control }));
    await waitFor(() => expect(topName()).toBe(route));
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", route]);
    // `satisfies` has the compiler check these keys against `CertificateTexts`, so a text added to
    // the type as required must be added here too.
    expect(Nav.arguments).toEqual({
      serialNumber: "SER-2",
      certificateNumber: "EW240002",
      productModel: "Model 2",
      validityEnd: "2027-04-02",
      productMake: "Make 2",
      purchasedOn: "2025-03-22",
      holderName: "Customer 2",
      holderAddress: "2 Lake View Road",
      brandWarrantyTerm: "2",
      holderMobileNumber: "9876543210",
      invoiceValue: "28990",
    } satisfies CertificateTexts);
  });

  it("downloads the tapped card's certificate, and asks nothing for a card without a number", async () => {
    const address = "https://documents.test/EW240002.pdf";
    api.answer("DownloadEWCertificatePath", ok({ CertificatePath: address, Status: "Success" }));
    await openCertificates([certificate(1), certificate(2), { Make: "No number" }]);
    const [, second, bare] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    await userEvent.click(within(second).getByRole("button", { name: "Download certificate" }));
    await waitFor(() => expect(fakes().launcher.opened).toEqual([address]));
    expect(api.sent("DownloadEWCertificatePath")).toEqual([{ certificateNo: "EW240002" }]);
    await userEvent.click(within(bare).getByRole("button", { name: "Download certificate" }));
    // Still the one request of the second card: without a number the icon gets no tap handler.
    expect(api.sent("DownloadEWCertificatePath")).toHaveLength(1);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct"]);
  });

  it("shows no card and no dot for an empty list, with the section, the offer and the bar", async () => {
    await openCertificates([]);
    expect(screen.queryAllByRole("article")).toEqual([]);
    // With a count of 0 the dots component returns null and the strip is not built at all.
    expect(dots()).toEqual([]);
    expect(screen.getByRole("button", { name: "View All" })).toBeTruthy();
    expect(screen.getByText("Grab Offer Now")).toBeTruthy();
    expect(screen.getByRole("navigation", { name: "Warranty" })).toBeTruthy();
  });

  it("puts the dashboard in its place by the back icon, and opens the side menu above itself", async () => {
    await openCertificates();
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/drawerPage"]));
    // The menu has to close first, so that the back icon tapped next belongs to the top page.
    await act(async () => Nav.back());
    await userEvent.click(screen.getByRole("button", { name: "Back to home" }));
    // `offNamed` replaces only the top entry; the dashboard that was below stays, so its name
    // appears twice.
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/dashboard"]));
  });

  it("marks the bottom bar's item of the index, and Home leaves for the dashboard", async () => {
    await openCertificates();
    const bar = screen.getByRole("navigation", { name: "Warranty" });
    const current = () =>
      within(bar)
        .getAllByRole("button")
        .filter((item) => item.getAttribute("aria-current") === "page")
        .map((item) => item.textContent);
    expect(current()).toEqual(["Home"]);
    // Set directly because a tap on Services would also fetch the request lists; this shows that
    // the mark follows the index alone.
    act(() => runInAction(() => (controller().bottomBarIndex = 1)));
    expect(current()).toEqual(["Services"]);
    await userEvent.click(within(bar).getByRole("button", { name: "Home" }));
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/dashboard"]));
    expect(controller().bottomBarIndex).toBe(0);
  });

  it("Services marks itself and fetches the request lists; when that fails the page stays with Services marked", async () => {
    api.answer("EWServiceDetails", transportFailure());
    await openCertificates();
    const bar = screen.getByRole("navigation", { name: "Warranty" });
    await userEvent.click(within(bar).getByRole("button", { name: "Services" }));
    await waitFor(() => expect(topErrorMessage()).toBeDefined());
    expect(api.sent("EWServiceDetails")).toHaveLength(1);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/dialog/error"]);
    expect(controller().bottomBarIndex).toBe(1);
    // The error dialog now lies over the page, and a role query skips elements hidden from
    // assistive technology unless `hidden` is set.
    const services = within(bar).getByRole("button", { name: "Services", hidden: true });
    expect(services.getAttribute("aria-current")).toBe("page");
  });

  it("lists every certificate under View All, whose back opens the certificates page again", async () => {
    await openCertificates();
    await userEvent.click(screen.getByRole("button", { name: "View All" }));
    await screen.findByRole("heading", { name: "My Products" });
    const list = screen.getByRole("list", { name: "All warranty certificates" });
    expect(
      within(list)
        .getAllByRole("article")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual([
      "Warranty certificate EW240001",
      "Warranty certificate EW240002",
      "Warranty certificate EW240003",
    ]);
    // Position 2 is the third card, so the request screen must receive EW240003.
    await userEvent.click(must(within(list).getAllByRole("button", { name: "Raise Request" })[2]));
    await waitFor(() => expect(topName()).toBe("/ewRaiseRequest"));
    expect((Nav.arguments as CertificateTexts).certificateNumber).toBe("EW240003");
    await act(async () => Nav.back());
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "MY PRODUCTS" });
    // Back on the full list opens a new certificates page above it instead of returning to the one
    // below, hence `/ewProduct` twice.
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/ewViewAllProducts", "/ewProduct"]);
  });

  it("shows only bundled pictures", async () => {
    await openCertificates();
    const onPage = shownAssets();
    // Without this check the loop below would also pass on a page that shows no pictures.
    expect(onPage).toEqual(
      expect.arrayContaining([
        "assets/icons/ic_back.png",
        "assets/images/img_product.png",
        "assets/images/img_offer.png",
        "assets/icons/ic_ew_certificate_download.svg",
      ]),
    );
    // The path is passed as the message, so a failure names the picture that is not bundled.
    for (const path of onPage) expect(bundledAssets.has(path), path).toBe(true);
  });
});

describe("the two screens a card opens, by their routes", () => {
  it.each(["/ewRaiseDetails", "/ewRaiseRequest"])("%s is built with every text empty", async (route) => {
    // The route is opened without arguments, unlike from a card, so its builder has to fill in the
    // texts itself.
    await act(async () => {
      void Nav.toNamed(route);
    });
    await waitFor(() => expect(topName()).toBe(route));
    const element = Nav.top?.element as { props: CertificateTexts } | undefined;
    const props = element?.props ?? {};
    // Checks the count as well as the values: eleven empty strings. If no element is found, the
    // `{}` fallback yields an empty list and the test fails.
    expect(Object.values(props)).toEqual(Array(11).fill(""));
  });
});
