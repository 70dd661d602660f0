/*
 * Checks the certificate list, the EV charging screen and the EV dashboard as the route table
 * builds them, over a fake API and fake device services. Opening one of the first two routes makes
 * the roadside controller available; tests then put certificates into it and read the cards that
 * result. The map is replaced by a stub that records its props, so camera, markers and handle are
 * checked without drawing. Each test calls setUp itself, after arranging any location or
 * permission the screen reads on opening.
 */
import { act, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { Settings } from "@/core/config/settings";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { FakeMapViewHandle } from "@/platform/fakes";
import type { MapViewProps } from "@/platform/map_view";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { plainRoute, realRoute, stackNames, topErrorMessage, topPage } from "@/test/navigation";
import { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { NO_LOCATION_TEXT } from "../controller/roadside_request_form";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";

// Leaflet needs a layout engine; the map is checked through the props it is given.
const mapViews: MapViewProps[] = [];
// Vitest moves this call above the imports. The factory may still use mapViews, because the array
// is touched when the stub renders, long after it has been created.
vi.mock("@/platform/map_view", () => ({
  MapView: (props: MapViewProps) => {
    // One entry per render, so the last entry holds the props in force now.
    mapViews.push(props);
    return <div data-testid="map" />;
  },
}));

/**
 * The three differ on purpose: C1 is complete, C2 lacks model, type and end date, and C3 has
 * another mobile number than the one stored before each test. Going through fromJson gives absent
 * fields the model's own defaults.
 */
const CERTIFICATES = [
  {
    CertificateNo: "C1",
    MobileNo: "9876543210",
    Model: "Activa 6G",
    VehicleType: "TW",
    EndDate: "15 Jan 2026",
  },
  { CertificateNo: "C2", MobileNo: "9876543210" },
  { CertificateNo: "C3", MobileNo: "9123456780", Model: "Swift", VehicleType: "PC", EndDate: "20 Feb 2026" },
].map((json) => CertificateDetails.fromJson(json));

/**
 * A valid reply with no requests, enough for the requests screen to open.
 */
const NO_REQUESTS = {
  RSAServiceDetails: {
    OngoingList: [],
    CompletedList: [],
    CancelledList: [],
    TotalOngoing: 0,
    TotalCompleted: 0,
    TotalCancelled: 0,
  },
};

let api: FakeApi;

/** The three screens as the route table builds them, over a fake API, above "/dashboard". */
function setUp() {
  // Called from within each test, not from beforeEach, so a test can first set the position or
  // permission that the lookup meets.
  api = installFakeApi();
  Nav.setRoutes([
    plainRoute("/dashboard"),
    plainRoute("/drawerPage"),
    plainRoute("/rsaHome"),
    plainRoute("/rsaOngoingServiceDetailPage"),
    plainRoute("/charging_Webview_page"),
    realRoute("/myCertificatePage"),
    realRoute("/rsaEvChargingInfraPage"),
    realRoute("/rsaEvDashboardPage"),
  ]);
  render(<NavigatorView />);
  act(() => void Nav.toNamed("/dashboard"));
}

/** Pushes a route and waits for its heading; gives the roadside controller. */
async function open(name: string, heading: string): Promise<RsaHomePageController> {
  act(() => void Nav.pushNamed(name));
  await top().findByRole("heading", { name: heading });
  // The plain "/dashboard" here brings no controller, so the lookup works once the opened route
  // has registered it; hence the wait for the heading first.
  return Registry.find(RsaHomePageController);
}

function withCertificates(controller: RsaHomePageController, loaded = true) {
  // List and flag change in one action, so observers never render one without the other, and act
  // applies the resulting render before the test goes on.
  act(() =>
    runInAction(() => {
      controller.certificateList = CERTIFICATES;
      controller.isDataLoaded = loaded;
    }),
  );
  return controller;
}

const top = () => within(topPage());
/**
 * Gives an empty list when there are no cards, which the empty-list tests compare against.
 */
const cards = () => top().queryAllByRole("article");
const cardTexts = () => cards().map((card) => card.textContent);

beforeEach(async () => {
  stubLayoutGlobals();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Emptied in place, because the map stub keeps pushing to this same array.
  mapViews.length = 0;
  await SharedPreference.saveMobileNo("9876543210");
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("My Certificates", () => {
  it("shows one card per certificate in order, absent texts as empty and anything but TW as four-wheeler", async () => {
    setUp();
    withCertificates(await open("/myCertificatePage", "My Certificates"));
    // textContent joins a card's parts without spaces: "Activa 6G", then "C1", then the plan
    // lines. C2 has no model, so its text begins with the number, and without a type it counts as
    // four-wheeler.
    expect(cardTexts()).toEqual([
      "Activa 6GC1SubscriptionExpire: 15 Jan 2026Two Wheeler Plan",
      "C2SubscriptionExpire: Four Wheeler Plan",
      "SwiftC3SubscriptionExpire: 20 Feb 2026Four Wheeler Plan",
    ]);
    expect(
      cards().map((card) =>
        within(card)
          .getByRole("img", { name: /wheeler/ })
          .getAttribute("alt"),
      ),
    ).toEqual(["Two-wheeler", "Four-wheeler", "Four-wheeler"]);
    expect(top().getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(top().queryByRole("button", { name: "Menu" })).toBeNull();
    for (const path of shownAssets()) expect(bundledAssets).toContain(path);
  });

  it("with no certificate shows the header and an empty panel, no message", async () => {
    setUp();
    await open("/myCertificatePage", "My Certificates");
    expect(cards()).toEqual([]);
    // An error dialog would appear as a further entry on the stack, so this also proves that no
    // message was raised.
    expect(stackNames()).toEqual(["/dashboard", "/myCertificatePage"]);
  });

  it.each([
    ["a refused download", ok({ Status: "Failed", ErrorMessage: "Not yet" }), "Not yet", []],
    [
      "a download",
      ok({ Status: "Success", CertificatePath: "https://docs.example/C3.pdf" }),
      undefined,
      ["https://docs.example/C3.pdf"],
    ],
  ])(
    "the third card's download keeps its index and number before %s starts",
    async (_case, reply, error, opened) => {
      const user = userEvent.setup();
      setUp();
      const controller = withCertificates(await open("/myCertificatePage", "My Certificates"));
      const seen: unknown[] = [];
      // The reply is a function that runs when the request arrives. What it reads shows that index
      // and number were already set by then, not merely by the end of the download.
      api.answer("DownloadCertificatePath", () => {
        seen.push([controller.certificateIndex, SharedPreference.getCetificateNo()]);
        return reply;
      });
      const third = cards()[2];
      // Narrows the type, since an indexed element may be undefined.
      if (!third) throw new Error("No third card");
      await user.click(within(third).getByRole("button", { name: "Download certificate" }));
      await waitFor(() => expect(api.sent("DownloadCertificatePath")).toHaveLength(1));
      // The index counts from zero, so the third card gives 2.
      expect(seen).toEqual([[2, "C3"]]);
      // The mobile number is the certificate's own, 9123456780, not the customer's stored
      // 9876543210.
      expect(api.sent("DownloadCertificatePath")).toEqual([{ CertificateNo: "C3", MobileNo: "9123456780" }]);
      // The refused row waits for its error text and opens nothing; the successful row expects no
      // error and hands the certificate's address to the launcher.
      await waitFor(() => expect(topErrorMessage()).toBe(error));
      expect(fakes().launcher.opened).toEqual(opened);
    },
  );

  it("every card's requests icon fetches the requests and opens their screen; back pushes the dashboard", async () => {
    const user = userEvent.setup();
    setUp();
    withCertificates(await open("/myCertificatePage", "My Certificates"));
    api.answer("ServiceDetails", ok(NO_REQUESTS));
    // The card elements are collected once, so the list has to stay mounted under the requests
    // screen for the second and third click to work.
    for (const card of cards()) {
      await user.click(within(card).getByRole("button", { name: "My requests" }));
      await waitFor(() => expect(Nav.currentName).toBe("/rsaOngoingServiceDetailPage"));
      act(() => Nav.back());
    }
    expect(api.sent("ServiceDetails")).toHaveLength(3);
    await user.click(top().getByRole("button", { name: "Back" }));
    // Back on this page does not pop: it puts a new "/dashboard" above the list.
    expect(stackNames()).toEqual(["/dashboard", "/myCertificatePage", "/dashboard"]);
  });
});

describe("EV charging screen", () => {
  it("registers the current-location controller once, the one the roadside controller uses", async () => {
    setUp();
    const controller = await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    expect(Registry.isRegistered(MapController)).toBe(true);
    // Checks identity, not equality: a second map controller would leave the screen and the
    // roadside controller with different positions.
    expect(controller.mapController).toBe(Registry.find(MapController));
  });

  // The loaded flag alone chooses between samples and real cards. Before loading, three samples
  // numbered 12434 appear even with a filled list; after loading, an empty list gives no cards at
  // all.
  it.each([
    ["not loaded, whatever the list holds", false, CERTIFICATES, ["12434", "12434", "12434"]],
    ["loaded", true, CERTIFICATES, ["C1", "C2", "C3"]],
    ["loaded with no certificate", true, [], []],
  ])("shows the sample cards or the certificates: %s", async (_case, loaded, list, numbers) => {
    setUp();
    const controller = await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    act(() =>
      runInAction(() => {
        controller.certificateList = list;
        controller.isDataLoaded = loaded;
      }),
    );
    // Picks the first certificate or sample number out of the joined text, so
    // "SwiftC3Subscription…" yields "C3".
    expect(cards().map((card) => (card.textContent ?? "").match(/C\d|12434/)?.[0])).toEqual(numbers);
    if (!loaded) for (const text of cardTexts()) expect(text).toContain("No Subscription Plan");
    for (const path of shownAssets()) expect(bundledAssets).toContain(path);
  });

  it("sample cards' icons do nothing; a real card downloads as on the roadside home", async () => {
    const user = userEvent.setup();
    setUp();
    const controller = await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    for (const card of cards()) {
      // Clicks each icon of each sample card; the checks after the loop expect no request and an
      // unchanged stack.
      for (const button of within(card).getAllByRole("button")) await user.click(button);
    }
    expect(api.requests).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/rsaEvChargingInfraPage"]);

    // The screen stays open while the same controller is filled, so the samples give way to real
    // cards in place.
    withCertificates(controller);
    api.answer("DownloadCertificatePath", ok({ Status: "Failed", ErrorMessage: "Not yet" }));
    const first = cards()[0];
    if (!first) throw new Error("No card");
    await user.click(within(first).getByRole("button", { name: "Download certificate" }));
    await waitFor(() => expect(topErrorMessage()).toBe("Not yet"));
    expect(api.sent("DownloadCertificatePath")).toEqual([{ CertificateNo: "C1", MobileNo: "9876543210" }]);
    // The download also leaves the certificate's number in the store.
    expect(SharedPreference.getCetificateNo()).toBe("C1");
  });

  it("shows the map at the position at zoom 18, hands its handle over, and a spinner while the camera moves", async () => {
    // Set before the screen opens, because the first position lookup starts with it.
    fakes().location.position = { latitude: 28.5, longitude: 77.25 };
    setUp();
    await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    const map = Registry.find(MapController);
    // Waits for the lookup already under way, so that the camera checks do not race it.
    await act(() => map.lookup);
    // Earlier renders may hold a camera from before the fix, so the test waits until the latest
    // props carry the new latitude.
    await waitFor(() => expect(mapViews.at(-1)?.initialCamera.latitude).toBe(28.5));
    const shown = mapViews.at(-1) as MapViewProps;
    expect(shown.initialCamera).toEqual({ latitude: 28.5, longitude: 77.25, zoom: 18, bearing: 0, tilt: 0 });
    expect([...shown.markers].map((marker) => marker.id)).toEqual(["currentLocation"]);
    const handle = new FakeMapViewHandle();
    // Plays the part of a finished map: the screen has to pass the handle on to the map
    // controller, which keeps that same object.
    act(() => shown.onCreated?.(handle));
    expect(map.mapViewController).toBe(handle);

    // While the camera is busy the spinner takes the map's place, but the button that finds a
    // station stays available.
    act(() => runInAction(() => (map.isCameraBusy = true)));
    expect(top().getByRole("progressbar", { name: "Moving the map" })).toBeInTheDocument();
    expect(top().queryByTestId("map")).toBeNull();
    expect(top().getByRole("button", { name: "Finding EV Charging Station" })).toBeInTheDocument();
  });

  it("opens the charging map with the position's address, once for a double tap", async () => {
    const user = userEvent.setup();
    fakes().location.position = { latitude: 19, longitude: 72.8777 };
    setUp();
    await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    await act(() => Registry.find(MapController).lookup);
    // Both taps come before the page has opened, so a handler without a guard would put two map
    // pages on the stack.
    await user.dblClick(top().getByRole("button", { name: "Finding EV Charging Station" }));
    await waitFor(() => expect(Nav.currentName).toBe("/charging_Webview_page"));
    expect(stackNames()).toEqual(["/dashboard", "/rsaEvChargingInfraPage", "/charging_Webview_page"]);
    // A whole number keeps one decimal in the address: latitude 19 is written as 19.0, while
    // 72.8777 stays as it is.
    expect(Nav.arguments).toBe(`${Settings.evHost}/charginginfra.aspx?lat=19.0&long=72.8777`);
  });

  it("without a position fix asks for it again, then tells the customer and opens nothing", async () => {
    const user = userEvent.setup();
    fakes().location.permission = "denied";
    // The customer refuses again when asked, so the second attempt ends without a position as
    // well.
    fakes().location.answerOnRequest = "denied";
    setUp();
    await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    await act(() => Registry.find(MapController).lookup);
    // Opening the screen may already have asked for permission, so the count is taken here and the
    // tap must add exactly one.
    const asked = fakes().location.permissionRequests;
    await user.click(top().getByRole("button", { name: "Finding EV Charging Station" }));
    await waitFor(() => expect(topErrorMessage()).toBe(NO_LOCATION_TEXT));
    expect(fakes().location.permissionRequests).toBe(asked + 1);
    // The dialog is the one new entry; no map page was opened behind it.
    expect(stackNames()).toEqual(["/dashboard", "/rsaEvChargingInfraPage", "/dialog/error"]);
  });

  it.each([
    ["Menu", ["/dashboard", "/rsaEvChargingInfraPage", "/drawerPage"]],
    ["Other Services", ["/dashboard", "/rsaEvChargingInfraPage", "/rsaHome"]],
    ["Home", ["/dashboard", "/rsaEvChargingInfraPage", "/dashboard"]],
    ["Services", ["/dashboard", "/rsaEvChargingInfraPage", "/rsaOngoingServiceDetailPage"]],
  ])("%s opens its screen above the EV screen", async (label, stack) => {
    const user = userEvent.setup();
    setUp();
    await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    // Answered for all four rows, so a label that fetches the requests before moving on gets its
    // reply.
    api.answer("ServiceDetails", ok(NO_REQUESTS));
    await user.click(top().getByRole("button", { name: label }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it("back clears the electric choice and pops, also when reached from the charging map", async () => {
    const user = userEvent.setup();
    setUp();
    const controller = await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    // Builds the stack dashboard, EV screen, charging map, EV screen, as happens when the map is
    // closed into a new EV screen.
    act(() => void Nav.pushNamed("/charging_Webview_page"));
    await open("/rsaEvChargingInfraPage", "Nearest EV charging service");
    runInAction(() => {
      controller.isElectric = true;
    });
    await user.click(top().getByRole("button", { name: "Back" }));
    expect(controller.isElectric).toBe(false);
    // One entry is removed and the charging map beneath shows again; Back neither skips it nor
    // jumps to the first EV screen.
    expect(stackNames()).toEqual(["/dashboard", "/rsaEvChargingInfraPage", "/charging_Webview_page"]);
  });
});

describe("EV dashboard", () => {
  it("opens with no controller of its own, shows its fixed parts, and its header leads back or to the menu", async () => {
    const user = userEvent.setup();
    setUp();
    // The route entry names no controller, so the page has to work from its fixed parts.
    expect(realRoute("/rsaEvDashboardPage").controller).toBeUndefined();
    act(() => void Nav.pushNamed("/rsaEvDashboardPage"));
    await top().findByRole("heading", { name: "Need help on the road ?" });
    expect(top().getByText("Get roadside assistance in no time!")).toBeInTheDocument();
    for (const path of shownAssets()) expect(bundledAssets).toContain(path);
    await user.click(top().getByRole("button", { name: "Menu" }));
    expect(stackNames()).toEqual(["/dashboard", "/rsaEvDashboardPage", "/drawerPage"]);
    // Closes the menu first, so that the Back button looked up next is the dashboard's own.
    act(() => Nav.back());
    await user.click(top().getByRole("button", { name: "Back" }));
    // Back pops here, leaving the single "/dashboard", unlike the certificate list, which pushes
    // another one.
    expect(stackNames()).toEqual(["/dashboard"]);
  });
});
