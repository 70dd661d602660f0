/*
 * Checks the side menu in both its forms: as the page "/drawerPage" above the home screen, and as
 * a panel swiped in from the left edge of the home screen. Each test starts with a stored name and
 * mobile number, opens one form, taps an entry and then looks at the route stack, the fake API,
 * the fake launcher or the snack bar. The two forms differ in what a replacing entry removes: the
 * page form loses the menu route, while the panel has no route of its own, so the home screen
 * goes.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { roadside, setUpHome } from "@/app_features/dashboard/presentation/pages/home_test_support";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { Settings } from "@/core/config/settings";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { snackbars } from "@/core/utils/snackbar";
import { Utils } from "@/core/utils/utils";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeApi, ok } from "@/test/fake_api";
import { openRoute as open, stackNames, topPage } from "@/test/navigation";
import { type _DrawerPageState, maskedMobileNumber } from "./drawer_page_state";

const PROFILE = "Nimbra/Profile";
/**
 * Replaced before each test by the fake that setUpHome installs; answers are set on it before the
 * tap that needs them.
 */
let api: FakeApi;
/**
 * Kept in a variable because some failures are reported on the console, and the tests check the
 * exact text.
 */
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the existing variable.
  ({ api } = setUpHome());
  await SharedPreference.saveUserName("Asha Verma");
  await SharedPreference.saveMobileNo("9876543210");
});

// Also takes back the clientWidth getter that the swipe tests place on HTMLElement.prototype,
// which would otherwise apply to each element in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The home screen, then the side menu as a page over it; resolves with the menu. */
async function openMenuPage(): Promise<HTMLElement> {
  // The home screen goes first because opening it creates the roadside controller that the menu
  // shares.
  await open("/dashboard");
  await open("/drawerPage");
  const menu = await within(topPage()).findByRole("navigation", { name: "Side menu" });
  // The navigation element alone is not enough to wait for: it is there even when the listing
  // fails and no entries are shown.
  await within(menu).findByRole("list", { name: "Menu entries" });
  return menu;
}

function entry(menu: HTMLElement, label: string): HTMLElement {
  return within(menu).getByRole("button", { name: label });
}

/**
 * The async act lets promises started by the handler settle before the test goes on. Entries that
 * wait for a reply still need waitFor on the stack.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe("masked number", () => {
  // From six characters up, the first six become asterisks and the rest stays: "9876543210" keeps
  // "3210", "1234567" keeps "7" and "123456" keeps nothing. A shorter number is shown unmasked
  // after the prefix.
  it.each([
    ["9876543210", "+91******3210"],
    ["1234567", "+91******7"],
    ["123456", "+91******"],
    ["12345", "+9112345"],
    ["", "+91"],
  ])("%j shows as %j", (number, shown) => {
    expect(maskedMobileNumber(number)).toBe(shown);
  });
});

describe("layout by the profile photo folder", () => {
  // The photo decides more than the picture: with one, the number shows in full and without "+91",
  // and the version line appears.
  it.each([
    ["no folder", false, "+91******3210", "Asha Verma"],
    ["a photo", true, "9876543210", "Asha Verma"],
  ])("with %s", async (_case, withPhoto, number, name) => {
    if (withPhoto) {
      fakes().storage.put(`${PROFILE}/old.jpg`);
      fakes().storage.put(`${PROFILE}/new.jpg`);
    }
    const menu = await openMenuPage();
    expect(within(menu).getByTestId("drawer-user-name").textContent).toBe(name);
    expect(within(menu).getByTestId("drawer-mobile-number").textContent).toBe(number);
    expect(within(menu).getByRole("img", { name: "Your profile" })).toHaveAttribute(
      "src",
      withPhoto ? `fake-storage://${PROFILE}/new.jpg` : "/assets/images/img_profile_photo.png",
    );
    expect(within(menu).queryByText("V 4.0.8") !== null).toBe(withPhoto);
    // Searches inside the entries list only, so buttons elsewhere in the menu, such as the one for
    // closing it, are not counted. The same nine entries are expected, in this order, in both
    // layouts.
    const labels = within(within(menu).getByRole("list", { name: "Menu entries" }))
      .getAllByRole("button")
      .map((button) => button.textContent);
    expect(labels).toEqual([
      "My Certificates",
      "My Service Tracker",
      "Raise a Claim",
      "Write to Us",
      "Talk to Us",
      "About Zentrivo",
      "Terms & Conditions",
      "Privacy Policy",
      "LogOut",
    ]);
  });

  it("shows the failure in place of the whole menu", async () => {
    vi.spyOn(fakes().storage, "makeFolder").mockRejectedValue(new Error("read-only"));
    await open("/dashboard");
    // The home screen lists the folder too. Waiting for its call first means that its listing has
    // begun before the menu page covers it.
    await waitFor(() => expect(fakes().storage.makeFolder).toHaveBeenCalled());
    await open("/drawerPage");
    const menu = within(topPage()).getByRole("navigation", { name: "Side menu" });
    expect(await within(menu).findByText("Error: Exception: Failed to create directory")).toBeVisible();
    expect(within(menu).queryByRole("button", { name: "LogOut" })).toBeNull();
  });
});

describe("entries", () => {
  it("works on the home screen's roadside controller", async () => {
    await openMenuPage();
    // The controller leaves no trace in the rendered page, so the test takes the menu's state from
    // the element on top of the stack. toBe then asks for the very same instance, as a second
    // controller would hold its own certificate list.
    const element = Nav.top?.element as { props: { state: _DrawerPageState } } | undefined;
    expect(element?.props.state.rsaHomePageController).toBe(roadside());
  });

  it("My Certificates fetches the certificates and opens the certificate list", async () => {
    api.answer(
      "FetchCertificateRequest",
      ok({ Status: "Success", CertificateDetails: [{ CertificateNo: "C1" }] }),
    );
    const menu = await openMenuPage();
    await tap(entry(menu, "My Certificates"));
    // The list page opens only after the reply has come in, hence the repeated check; the menu
    // page stays below it.
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/drawerPage", "/myCertificatePage"]));
    // Comparing the whole list of sent bodies also proves that one tap sends one request, with the
    // stored mobile number and an empty certificate number.
    expect(api.sent("FetchCertificateRequest")).toEqual([{ CertificateNo: "", MobileNo: "9876543210" }]);
  });

  it("My Service Tracker fetches the requests and opens the status screen", async () => {
    // Empty lists and zero totals are enough: the status screen opens on a successful answer even
    // when there are no requests to show.
    api.answer(
      "ServiceDetails",
      ok({
        Status: "Success",
        RSAServiceDetails: {
          TotalOngoing: 0,
          OngoingList: [],
          TotalCompleted: 0,
          CompletedList: [],
          TotalCancelled: 0,
          CancelledList: [],
        },
      }),
    );
    const menu = await openMenuPage();
    await tap(entry(menu, "My Service Tracker"));
    await waitFor(() =>
      expect(stackNames()).toEqual(["/dashboard", "/drawerPage", "/serviceDetailStatusPage"]),
    );
  });

  it.each([
    ["Raise a Claim", "/rsaHome"],
    ["Write to Us", "/writeToUsPage"],
  ])("%s opens %s above the menu page", async (label, route) => {
    const menu = await openMenuPage();
    await tap(entry(menu, label));
    expect(stackNames()).toEqual(["/dashboard", "/drawerPage", route]);
  });

  it("Raise a Claim from a menu page over the roadside home opens a second roadside home", async () => {
    await open("/dashboard");
    await open("/rsaHome");
    await open("/drawerPage");
    const menu = await within(topPage()).findByRole("navigation", { name: "Side menu" });
    await tap(await within(menu).findByRole("button", { name: "Raise a Claim" }));
    // The entry pushes without looking for the route further down, so the same name may stand in
    // the stack twice.
    expect(stackNames()).toEqual(["/dashboard", "/rsaHome", "/drawerPage", "/rsaHome"]);
  });

  it.each([
    ["About Zentrivo", "/#about-content"],
    ["Terms & Conditions", "/termsandconditions"],
    ["Privacy Policy", "/privacy-policy"],
  ])("%s opens the web-site page %s in the browser", async (label, path) => {
    const menu = await openMenuPage();
    await tap(entry(menu, label));
    // The path is appended to the host as it is, so each path in the table brings its own leading
    // slash.
    expect(fakes().launcher.opened).toEqual([Settings.websiteHost + path]);
    expect(stackNames()).toEqual(["/dashboard", "/drawerPage"]);
  });

  it("a web-site page the launcher cannot open only reaches the console", async () => {
    // Makes the fake launcher report that it cannot open the address, so nothing is recorded as
    // opened.
    fakes().launcher.canOpenAnswer = false;
    const menu = await openMenuPage();
    await tap(entry(menu, "Privacy Policy"));
    expect(fakes().launcher.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(`Could not launch ${Settings.websiteHost}/privacy-policy`);
    // Unlike the support call, a page that cannot be opened shows the user no message.
    expect(snackbars.current).toBeUndefined();
    expect(stackNames()).toEqual(["/dashboard", "/drawerPage"]);
  });

  it("Talk to Us calls the support number", async () => {
    const menu = await openMenuPage();
    await tap(entry(menu, "Talk to Us"));
    expect(fakes().launcher.calls).toEqual([`tel:${Settings.supportNumber}`]);
    expect(snackbars.current).toBeUndefined();
  });

  it("Talk to Us without a dialler shows the alert snack bar and logs the same text", async () => {
    fakes().launcher.canOpenAnswer = false;
    const menu = await openMenuPage();
    await tap(entry(menu, "Talk to Us"));
    const text = `Could not launch ${Settings.supportNumber}`;
    expect(snackbars.current).toMatchObject({ kind: "alert", message: text, duration: 3000 });
    // The title "Alert" and the message are neighbouring elements, and their text is joined
    // without a space between them.
    expect(await screen.findByRole("alert")).toHaveTextContent(`Alert${text}`);
    expect(log).toHaveBeenCalledWith(text);
  });

  it("LogOut clears the store and leaves only the sign-in route", async () => {
    const menu = await openMenuPage();
    await tap(entry(menu, "LogOut"));
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    // The number was saved before the test, so the empty value shows that the store was really
    // cleared.
    expect(SharedPreference.getMobileNo()).toBe("");
  });

  it("the header's arrow replaces the menu page with the profile details", async () => {
    const menu = await openMenuPage();
    await tap(within(menu).getByRole("button", { name: "Profile details" }));
    expect(stackNames()).toEqual(["/dashboard", "/getProfileDetailPage"]);
  });

  it.each([
    ["the close icon", (menu: HTMLElement) => tap(within(menu).getByRole("button", { name: "Close menu" }))],
    ["Escape", () => act(() => void fireEvent.keyDown(document.body, { key: "Escape" }))],
  ])("%s leaves the menu page", async (_case, close) => {
    const menu = await openMenuPage();
    await close(menu);
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it("Escape with a dialog over the menu closes only the dialog", async () => {
    await openMenuPage();
    act(() => Utils.showError("Failed"));
    // The key may be pressed only once the dialog is on the screen; before that, Escape would be
    // meant for the menu itself.
    await screen.findByRole("alertdialog");
    act(() => void fireEvent.keyDown(document.body, { key: "Escape" }));
    expect(stackNames()).toEqual(["/dashboard", "/drawerPage"]);
  });

  it("without the roadside use cases the menu still opens and its roadside entries say why", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Drops what setUpHome and the bindings registered. The menu is then opened without
    // "/dashboard", whose opening would register the roadside parts again.
    Registry.reset();
    await open("/drawerPage");
    const menu = await within(topPage()).findByRole("navigation", { name: "Side menu" });
    await tap(await within(menu).findByRole("button", { name: "My Certificates" }));
    expect(Nav.top?.name).toBe("/dialog/error");
    // The failed lookup must not leave a controller behind in the registry.
    expect(Registry.hasInstance(RsaHomePageController)).toBe(false);
  });
});

describe("slide-in menu on the home screen", () => {
  /** Swipes from the left edge of the home screen to the right until the menu opens. */
  async function swipeOpen(): Promise<HTMLElement> {
    // jsdom lays nothing out: the menu panel needs a width to slide over.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    await open("/dashboard");
    const page = topPage();
    await within(page).findByRole("region", { name: "Services" });
    const area = page.querySelector<HTMLElement>('[data-testid="menu-swipe-area"]');
    if (!area) throw new Error("No swipe area");
    // The height stays at 400 throughout, so the movement is purely horizontal.
    const at = (x: number) => [{ pageX: x, clientX: x, pageY: 400, clientY: 400 }];
    // The finger lands 5 from the edge, moves to 20 so that the gesture is taken as a swipe, and
    // then to 300, which is 80 percent of the 375 wide panel. At the end no touch is left on the
    // screen, so the last position is passed in changedTouches only.
    await act(async () => {
      fireEvent.touchStart(area, { touches: at(5), changedTouches: at(5) });
      fireEvent.touchMove(area, { touches: at(20), changedTouches: at(20) });
      fireEvent.touchMove(area, { touches: at(300), changedTouches: at(300) });
      fireEvent.touchEnd(area, { touches: [], changedTouches: at(300) });
    });
    const menu = await within(page).findByRole("navigation", { name: "Side menu" });
    await within(menu).findByRole("list", { name: "Menu entries" });
    return menu;
  }

  it("opens from the left edge over the home screen, with its own state", async () => {
    const menu = await swipeOpen();
    expect(stackNames()).toEqual(["/dashboard"]);
    expect(within(menu).getByTestId("drawer-mobile-number").textContent).toBe("+91******3210");
  });

  it.each([
    ["back", () => Nav.handleBack()],
    ["Escape", () => void fireEvent.keyDown(document.body, { key: "Escape" })],
    [
      "the close icon",
      (menu: HTMLElement) => fireEvent.click(within(menu).getByRole("button", { name: "Close menu" })),
    ],
  ])("%s closes it and keeps the home screen", async (_case, close) => {
    const menu = await swipeOpen();
    await act(async () => close(menu));
    // The panel need not be gone as soon as the close call returns, so its absence is checked
    // repeatedly.
    await waitFor(() =>
      expect(within(topPage()).queryByRole("navigation", { name: "Side menu" })).toBeNull(),
    );
    // Going back is used up by the open panel; the home route below must survive it.
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it("LogOut clears the store and replaces the home screen with sign-in", async () => {
    const menu = await swipeOpen();
    await tap(entry(menu, "LogOut"));
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    expect(SharedPreference.getUsername()).toBe("");
  });

  it("the header's arrow replaces the home screen with the profile details", async () => {
    const menu = await swipeOpen();
    await tap(within(menu).getByRole("button", { name: "Profile details" }));
    // The same arrow leaves "/dashboard" in place when the menu is a page. Here the home screen is
    // the top route, so it is the one replaced.
    expect(stackNames()).toEqual(["/getProfileDetailPage"]);
  });
});
