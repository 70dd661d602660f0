/*
 * Drives the roadside screens through navigation from home to form, review, submitted page and
 * feedback, with a fake API and fake platform services underneath. setUp registers the routes,
 * fills the certificate list, renders the navigator and returns the controller the screens share.
 * The helpers then open a page, queue picker answers and query whatever page is on top. Tests act
 * as a user would and compare the page with the controller's state, the stored preferences and the
 * requests the fake API recorded. setUp has to run before a page is opened or an API answer is
 * queued, because it assigns the API and controller the tests use.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { Settings } from "@/core/config/settings";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { snackbars } from "@/core/utils/snackbar";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import type { MapViewProps } from "@/platform/map_view";
import { bundledAssets, shownAssets } from "@/test/assets";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { must } from "@/test/must";
import { topErrorMessage, topPage } from "@/test/navigation";
import { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { type FakeApi, ok, setUpRoadside } from "../controller/roadside_test_support";
import { NO_LOCATION_TEXT, type RsaHomePageController } from "../controller/rsa_home_page_controller";
import { SERVICE_TILES } from "../controller/service_tiles";
import {
  createServiceScreen,
  openCreateService,
  RsaFeedbackScreen,
  RsaHomeScreen,
  requestSubmittedScreen,
  reviewInformationScreen,
} from "./rsa_screens";

// Leaflet needs a layout engine; the form's map is checked through the props it is given.
const mapViews: MapViewProps[] = [];
// Vitest hoists this call above the imports, so the factory can run before mapViews has its value.
// That works because the array is touched only inside MapView, when a component renders.
vi.mock("@/platform/map_view", () => ({
  MapView: (props: MapViewProps) => {
    // Each render adds its props, so the last entry is the map as it was most recently drawn.
    mapViews.push(props);
    return <div data-testid="map" />;
  },
}));

/**
 * The order and the differences matter: index 0 is the two-wheeler (TW) and index 1 the
 * four-wheeler (PC). Tests tell the cards apart by every field except the mobile number, which
 * both share.
 */
const CERTIFICATES = [
  CertificateDetails.fromJson({
    CertificateNo: "ZRSA1",
    MobileNo: "9876543210",
    Model: "Activa 6G",
    VehicleRegNo: "MH01AB1234",
    VehicleType: "TW",
    EndDate: "15 Jan 2026",
  }),
  CertificateDetails.fromJson({
    CertificateNo: "ZRSA2",
    MobileNo: "9876543210",
    Model: "Swift",
    VehicleRegNo: "MH02CD5678",
    VehicleType: "PC",
    EndDate: "20 Feb 2026",
  }),
];

/**
 * Both are assigned anew by setUp, so a test that calls api.answer must do so after setUp, or the
 * answer goes to the previous test's fake.
 */
let api: FakeApi;
let controller: () => RsaHomePageController;
/**
 * Stands for a destination whose content does not matter here; a test only needs the route to
 * exist so that navigation can reach it.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  binding: { dependencies() {} },
  builder: () => <p>{name}</p>,
});

/** The roadside routes built as the route table builds them, over a fake API, below "/dashboard". */
function setUp(certificates: CertificateDetails[] = CERTIFICATES) {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ api, controller } = setUpRoadside());
  // The controller class is taken from the live instance, so these routes name the same class that
  // setUpRoadside provided. The cast is there because TypeScript types constructor as a plain
  // Function.
  const roadside = (name: string, builder: () => ReactNode): RouteDefinition => ({
    name,
    binding: { dependencies() {} },
    builder,
    controller: controller().constructor as RouteDefinition["controller"],
  });
  Nav.setRoutes([
    plain("/dashboard"),
    plain("/drawerPage"),
    plain("/generateRSACertificate"),
    plain("/rsaOngoingServiceDetailPage"),
    plain("/serviceDetailStatusPage"),
    roadside("/rsaHome", () => <RsaHomeScreen />),
    roadside("/rsaCreateService", () => createServiceScreen("")),
    roadside("/rsaServiceInformation", () => reviewInformationScreen("")),
    roadside("/rsaRequestSubmittedPage", requestSubmittedScreen),
    roadside("/rsaFeedbackPage", () => <RsaFeedbackScreen />),
  ]);
  // The list is in place before anything renders, so the home page finds its certificates, or the
  // lack of them, at its first build.
  runInAction(() => {
    runInAction(() => (controller().certificateList = certificates));
  });
  render(<NavigatorView />);
  return controller();
}

/**
 * The top page is looked up at every call, so queries follow navigation. A result kept in a
 * variable from before a page change would still point to the earlier page.
 */
const top = () => within(topPage());
const topName = () => Nav.currentName;
/**
 * With pressed undefined the query does not filter on the pressed state, so one helper finds a
 * tile whether it is selected, unselected or has no such state.
 */
const tile = (label: string) => top().getByRole("button", { name: label, pressed: undefined });
/**
 * getAllByRole throws when nothing matches, so with no tile selected this fails instead of
 * returning an empty list.
 */
const pressedTiles = () =>
  top()
    .getAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

/** Puts photo files in the fake storage and has the picker answer with them. */
function nextPhotos(...names: string[]) {
  // One call serves one pick: tapping Upload Photos again without a new call counts as a cancelled
  // pick, which the replacement test relies on.
  fakes().imagePicker.next = names.map((name) => fakes().storage.put(`picked/${name}`, `photo ${name}`));
}

function nextDocument(name: string) {
  fakes().documentPicker.next = fakes().storage.put(`picked/${name}`, `document ${name}`);
}

async function openHome() {
  // void drops the return value, so act sees a synchronous callback. If a promise were returned,
  // act itself would have to be awaited.
  act(() => void Nav.toNamed("/rsaHome"));
  await top().findByRole("heading", { name: "Need help on the road ?" });
}

async function openForm(serviceType: string) {
  // Passes the service type straight to the form without showing the home page, so nothing the
  // certificate strip stores is in place for tests that start here.
  act(() => openCreateService(serviceType));
  await top().findByRole("heading", { name: "Create Service" });
}

beforeEach(async () => {
  stubLayoutGlobals();
  // Keeps the output quiet, and also lets the document test wait for the message logged on a
  // cancelled pick.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied in place because the mocked MapView holds on to this same array; it keeps one test
  // from reading the map of another.
  mapViews.length = 0;
  // The request list is fetched by this number: the Back To Home test has no certificates, yet
  // expects it in the ServiceDetails request.
  await SharedPreference.saveMobileNo("9876543210");
});

afterEach(() => {
  // The two calls undo different things: this one puts back globals replaced through
  // vi.stubGlobal, the next one restores the console.log spy.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("roadside home", () => {
  it("turns the certificate strip by its dots and the keys, storing the page's certificate", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    await openHome();
    // A function, so that aria-current is read from the current buttons after every turn of the
    // strip. The pattern includes the total, so a strip with another number of pages would match
    // nothing.
    const dots = () => top().getAllByRole("button", { name: /^Certificate \d of 2$/ });
    expect(dots()).toHaveLength(2);
    expect(dots()[0]).toHaveAttribute("aria-current", "true");
    // Reads the preferences afresh at each call, which lets the same check run after the build,
    // after the dot and after the key.
    const stored = () => [
      SharedPreference.getCetificateNo(),
      SharedPreference.getVehicleRegistrationNo(),
      SharedPreference.getModelNo(),
      SharedPreference.getVehicleType(),
    ];
    // The strip as built: its first page is the certificate a request concerns.
    expect(stored()).toEqual(["ZRSA1", "MH01AB1234", "Activa 6G", "TW"]);

    await user.click(must(dots()[1], "the second dot"));
    expect(dots()[1]).toHaveAttribute("aria-current", "true");
    expect(dots()[0]).not.toHaveAttribute("aria-current");
    expect(roadside.certificateIndex).toBe(1);
    expect(stored()).toEqual(["ZRSA2", "MH02CD5678", "Swift", "PC"]);

    // Key presses go to the focused element, and the click before left the focus on a dot, so the
    // strip has to take it first.
    top().getByRole("region", { name: "Your certificates" }).focus();
    await user.keyboard("{ArrowLeft}");
    expect(stored()).toEqual(["ZRSA1", "MH01AB1234", "Activa 6G", "TW"]);
    expect(dots()[0]).toHaveAttribute("aria-current", "true");
  });

  it("downloads from a card: that card's dot lights up and its certificate is stored whole", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    // A refusal is enough here, since the test looks only at the index, the stored values and the
    // request that was sent.
    api.answer("DownloadCertificatePath", ok({ Status: "Failed", ErrorMessage: "Not yet" }));
    await openHome();
    const second = top().getByRole("article", { name: "Certificate ZRSA2" });
    await user.click(within(second).getByRole("button", { name: "Download certificate" }));
    // No dot was tapped, and the strip starts on its first page, so it is the tap on the second
    // card's button that moved the index from 0 to 1.
    expect(roadside.certificateIndex).toBe(1);
    expect(SharedPreference.getCetificateNo()).toBe("ZRSA2");
    expect([SharedPreference.getVehicleRegistrationNo(), SharedPreference.getVehicleType()]).toEqual([
      "MH02CD5678",
      "PC",
    ]);
    // Comparing the whole list also proves that only one request went out and that it carried just
    // these two fields.
    expect(api.sent("DownloadCertificatePath")).toEqual([{ CertificateNo: "ZRSA2", MobileNo: "9876543210" }]);
  });

  it.each([
    [true, "Two-wheeler", "Two Wheeler Plan"],
    [false, "Four-wheeler", "Four Wheeler Plan"],
  ])(
    "without certificates shows the enrolled vehicle (two-wheeler: %s)",
    async (twoWheeler, picture, plan) => {
      const roadside = setUp([]);
      // The two flags are set as opposites, as they describe a single vehicle: the row with true
      // gives isTwoWheeler true and isFourWheeler false.
      runInAction(() => {
        roadside.isTwoWheeler = twoWheeler;
        roadside.isFourWheeler = !twoWheeler;
      });
      roadside.vehicleRegistrationController.setText("KA05MN4321");
      await openHome();
      const card = top().getByRole("article", { name: "Your vehicle" });
      expect(within(card).getByRole("img", { name: picture })).toBeInTheDocument();
      expect(card).toHaveTextContent("KA05MN4321");
      expect(card).toHaveTextContent(plan);
      // The expiry date belongs to a certificate, and this card is built from the enrolment alone.
      expect(card).not.toHaveTextContent("Expire");
      // queryByRole returns null for a missing element, where getByRole would throw before the
      // check.
      expect(top().queryByRole("button", { name: /^Certificate \d/ })).toBeNull();
    },
  );

  it("a tile opens the form with that tile alone selected and nothing carried over", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    await openHome();
    await user.click(tile("Accident"));
    await top().findByRole("heading", { name: "Create Service" });
    nextPhotos("a.jpg", "b.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    // The thumbnails are the form's only list items in these tests, so counting them counts the
    // photos. Picking is asynchronous, hence the wait before going on.
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(2));
    nextDocument("bill.pdf");
    await user.click(top().getByRole("button", { name: /Upload document$/ }));
    await top().findByText("Selected File Path:bill.pdf");
    await user.type(top().getByLabelText("OTHER SERVICE"), "near the toll");

    await user.click(top().getByRole("button", { name: "Back" }));
    await user.click(tile("Fuel"));
    await top().findByRole("heading", { name: "Create Service" });
    // The selection has moved completely: Accident, chosen on the first visit, is no longer
    // pressed.
    expect(pressedTiles()).toEqual(["Fuel"]);
    expect(roadside.serviceType).toBe("Fuel");
    // The controller outlives the closed form, so the photos picked for Accident would still be
    // here unless opening the form for another service dropped them.
    expect(top().queryAllByRole("listitem")).toHaveLength(0);
    expect(top().getByText("Upload Front Side")).toBeInTheDocument();
    expect(top().getByLabelText("OTHER SERVICE")).toHaveValue("");
    // The document that no longer shows is not sent either.
    expect(roadside.documentPath).toBe("");
  });

  it("the bottom bar marks the tapped item; Home replaces the screen with the dashboard", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    api.answer("ServiceDetails", ok({ Status: "Failed", ErrorMessage: "Try later" }));
    await openHome();
    await user.click(top().getByRole("button", { name: "Service" }));
    expect(roadside.bottomIndex).toBe(1);
    await waitFor(() => expect(topErrorMessage()).toBe("Try later"));
    // This closes the error message, not the home page, whose bottom bar is queried on the next
    // line.
    act(() => Nav.back());
    expect(top().getByRole("button", { name: "Service" })).toHaveAttribute("aria-current", "page");

    await user.click(top().getByRole("button", { name: "Home" }));
    expect(roadside.bottomIndex).toBe(0);
    // Replaced: going back from the dashboard does not return here.
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard", "/dashboard"]);
  });
});

describe("request form", () => {
  it("opens its map at the current position, zoom 18, with the address over it", async () => {
    setUp();
    // The lookup has to finish before the form opens, so that the position and the address are
    // known when the map and its label are checked.
    await Registry.find(MapController).lookup;
    await openForm("Towing");
    expect(top().getByRole("status", { name: "Address" })).toHaveTextContent("Mumbai 400001");
    // Earlier renders are in the array too; the last one is what the user would see.
    const shown = mapViews.at(-1) as MapViewProps;
    expect(shown.initialCamera).toEqual({
      latitude: 19.076,
      longitude: 72.8777,
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    // The markers are spread into an array first, so the check needs nothing from them beyond
    // being iterable.
    expect([...shown.markers].map((marker) => marker.id)).toEqual(["currentLocation"]);
  });

  // The rows sit on the edges of the accepted range: 0 and 4 are refused, 1 and 3 pass. Two photos
  // pass as well, which toReview relies on with its default of a.jpg and b.jpg.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
  ])("with %i photos the review opens: %s", async (count, opens) => {
    const user = userEvent.setup();
    const roadside = setUp();
    await openForm("Towing");
    // For the row with 0 the picker is never opened, which is the form as a user first finds it.
    if (count > 0) {
      nextPhotos(...Array.from({ length: count }, (_, i) => `p${i}.jpg`));
      await user.click(top().getByRole("button", { name: "Upload Photos" }));
      await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(count));
    }
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    if (opens) {
      expect(topName()).toBe("/rsaServiceInformation");
    } else {
      // The comparison is exact, so the line break at the end is part of the expected message.
      expect(topErrorMessage()).toBe("Please Select One or Three Images!\n");
      expect(roadside.isFormValid).toBe(false);
    }
  });

  it("deletes the tapped photo from the thumbnails and from what is sent", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    await openForm("Towing");
    // Four is one too many, so the first attempt is refused. Deleting one photo leaves three, and
    // the same button then opens the review.
    nextPhotos("a.jpg", "b.jpg", "c.jpg", "d.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(4));
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    expect(topErrorMessage()).toBe("Please Select One or Three Images!\n");
    act(() => Nav.back());

    // The labels count from 1, so photo 2 is index 1: of a, b, c, d it removes b and leaves a, c,
    // d in their order.
    await user.click(top().getByRole("button", { name: "Delete photo 2" }));
    expect(top().getAllByRole("listitem")).toHaveLength(3);
    expect(roadside.imagePaths).toEqual(["picked/a.jpg", "picked/c.jpg", "picked/d.jpg"]);
    // The controller keeps the photos in two lists, the picked images and the paths. A deletion
    // must change both at the same place, or the screen would show something other than what is
    // sent.
    expect(roadside.pickedImages.map((photo) => photo.path)).toEqual(roadside.imagePaths);
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    expect(topName()).toBe("/rsaServiceInformation");
  });

  it("a second pick replaces the thumbnails; a cancelled pick leaves none", async () => {
    const user = userEvent.setup();
    setUp();
    await openForm("Towing");
    nextPhotos("a.jpg", "b.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(2));
    nextPhotos("c.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(1));
    expect(await top().findByRole("img", { name: "Photo 1" })).toHaveAttribute(
      "src",
      "fake-storage://picked/c.jpg",
    );
    // No answer was queued for this tap, so the pick counts as cancelled, and it clears c.jpg
    // instead of keeping the earlier choice.
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().queryAllByRole("listitem")).toHaveLength(0));
  });

  it("the document box shows the picked file's name; a cancelled pick keeps the caption", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    await openForm("Towing");
    // The pattern is anchored only at its end, so the same query finds the box whether the caption
    // or a file name comes before those words.
    const box = () => top().getByRole("button", { name: /Upload document$/ });
    expect(box()).toHaveTextContent("Upload Front Side");
    expect(box().closest("[data-dotted-border]")).not.toBeNull();
    await user.click(box());
    // A cancelled pick changes nothing on the page that could be waited for, so the logged message
    // is the sign that it has finished. Without this wait the caption check could pass before the
    // pick had ended.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith("User canceled file picking"));
    expect(box()).toHaveTextContent("Upload Front Side");

    nextDocument("scan.png");
    await user.click(box());
    await waitFor(() => expect(box()).toHaveTextContent("Selected File Path:scan.png"));
    expect(roadside.documentPath).toBe("picked/scan.png");
  });

  it("sends the tile shown as selected, also after the form is built again", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    // Confirm sends nothing without a position, so the lookup has to be over before this test
    // reaches the last step.
    await Registry.find(MapController).lookup;
    await openForm("Accident");
    expect(pressedTiles()).toEqual(["Accident"]);
    await user.click(tile("Towing"));
    expect(pressedTiles()).toEqual(["Towing"]);
    // Typing builds the form again; the service type stays the tapped tile's.
    await user.type(top().getByLabelText("OTHER SERVICE"), "x");
    // The form was opened with Accident, so a rebuild that applied the opening argument again
    // would undo the tap and fail here.
    expect(roadside.serviceType).toBe("Towing");

    nextPhotos("a.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(1));
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    await top().findByRole("heading", { name: "Review Information" });
    expect(top().getByRole("status", { name: "Service Type" })).toHaveTextContent("Towing");

    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success", RefNo: "RSA9" }));
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await waitFor(() => expect(topName()).toBe("/rsaRequestSubmittedPage"));
    // The request must agree with the tile last tapped, not with the service the form was opened
    // for.
    expect(api.sent("CreateNewRsaAssistDetails")[0]?.ServiceType).toBe("Towing");
  });

  it("opened by its route, takes the tile still shown as selected", async () => {
    const roadside = setUp();
    await openForm("Key Loss");
    // Unlike openCreateService, this call names no service, so the selection on the second form
    // can only come from what the first one left behind.
    act(() => void Nav.pushNamed("/rsaCreateService"));
    await waitFor(() => expect(top().getByRole("heading", { name: "Create Service" })).toBeInTheDocument());
    expect(pressedTiles()).toEqual(["Key Loss"]);
    expect(roadside.serviceType).toBe("Key Loss");
  });

  it.each([
    ["", "Two-wheeler"],
    ["PC", "Four-wheeler"],
  ])(
    "without a stored model shows the first certificate's; stored type %j shows the %s",
    async (type, picture) => {
      // Stored before the form opens, since the form reads it for the picture. In the row with PC
      // the text still shows the first certificate, a two-wheeler, while the picture is a
      // four-wheeler: the stored type decides the picture, the certificate only the text.
      await SharedPreference.saveVehicleType(type);
      setUp();
      await openForm("Fuel");
      const vehicle = top().getByRole("region", { name: "Vehicle" });
      expect(vehicle).toHaveTextContent("Activa 6G");
      expect(vehicle).toHaveTextContent("ZRSA1");
      expect(within(vehicle).getByRole("img", { name: picture })).toBeInTheDocument();
    },
  );

  it("gives the other-service field the focus as it opens", async () => {
    setUp();
    await openForm("Fuel");
    // The focus may arrive after the heading is already there, so it is waited for.
    await waitFor(() => expect(top().getByLabelText("OTHER SERVICE")).toHaveFocus());
  });
});

describe("review and submission", () => {
  // Brings a test to the review with photos attached; setUp must have run. The number of photos
  // has to be from one to three, or the form refuses and the wait for the review heading fails.
  // The lookup is awaited first, so the address and position are settled, or known to be missing,
  // by the time Confirm is tapped.
  async function toReview(user: ReturnType<typeof userEvent.setup>, photos = ["a.jpg", "b.jpg"]) {
    await Registry.find(MapController).lookup;
    await openForm("Flat Tyre");
    nextPhotos(...photos);
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(photos.length));
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    await top().findByRole("heading", { name: "Review Information" });
  }

  it("location editing starts empty each time it is switched on; the address shows otherwise", async () => {
    const user = userEvent.setup();
    setUp();
    await toReview(user);
    expect(top().getByRole("status", { name: "Address" })).toHaveTextContent("Mumbai 400001");
    await user.click(top().getByRole("button", { name: "Edit location" }));
    await user.type(top().getByRole("textbox", { name: "Location" }), "Near the bridge");
    // The same button switches editing on and off: off brings the address back, and the text typed
    // in between is dropped, as the empty field after the third tap shows.
    await user.click(top().getByRole("button", { name: "Edit location" }));
    expect(top().getByRole("status", { name: "Address" })).toBeInTheDocument();
    await user.click(top().getByRole("button", { name: "Edit location" }));
    expect(top().getByRole("textbox", { name: "Location" })).toHaveValue("");
  });

  it("a refused request shows the server's message and keeps the photos on the screen", async () => {
    const user = userEvent.setup();
    setUp();
    await toReview(user);
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Failed", ErrorMessage: "Not covered" }));
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await waitFor(() => expect(topErrorMessage()).toBe("Not covered"));
    // The message lies over the review and has to be closed before the page beneath can be checked
    // and used again.
    act(() => Nav.back());
    expect(topName()).toBe("/rsaServiceInformation");
    expect(top().getAllByRole("listitem")).toHaveLength(2);

    // A second try sends the same photos.
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await waitFor(() => expect(api.sent("CreateNewRsaAssistDetails")).toHaveLength(2));
    // Index 1 is the second attempt, as the refused one is recorded too. The second photo is the
    // one checked, so losing either the list or its tail would show.
    expect(api.sent("CreateNewRsaAssistDetails")[1]?.UploadImage2).not.toBeNull();
  });

  it("Cancel returns to the form with everything kept; the service edit icon stacks a fresh form", async () => {
    const user = userEvent.setup();
    const roadside = setUp();
    await toReview(user);
    await user.click(top().getByRole("button", { name: "Cancel" }));
    expect(topName()).toBe("/rsaCreateService");
    expect(top().getAllByRole("listitem")).toHaveLength(2);
    expect(pressedTiles()).toEqual(["Flat Tyre"]);

    // Cancel closed the review, so it has to be opened again before its edit icon can be tapped.
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    await top().findByRole("heading", { name: "Review Information" });
    await user.click(top().getByRole("button", { name: "Change service type" }));
    await top().findByRole("heading", { name: "Create Service" });
    // Only the top three entries are compared: the original form, the review, and the new form
    // stacked above it, so going back from there leads to the review.
    expect(Nav.stack.map((route) => route.name).slice(-3)).toEqual([
      "/rsaCreateService",
      "/rsaServiceInformation",
      "/rsaCreateService",
    ]);
    expect(roadside.serviceType).toBe("Flat Tyre");
  });

  it("a service type changed from the review takes the photos with it: Confirm asks for them and sends nothing", async () => {
    const user = userEvent.setup();
    setUp();
    await toReview(user);
    await user.click(top().getByRole("button", { name: "Change service type" }));
    await top().findByRole("heading", { name: "Create Service" });
    await user.click(tile("Fuel"));
    // Leaves the stacked form, so the review that was opened for Flat Tyre is on top again, now
    // with the service type changed underneath it.
    act(() => Nav.back());
    await top().findByRole("heading", { name: "Review Information" });
    expect(top().queryAllByRole("listitem")).toEqual([]);
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    expect(topErrorMessage()).toBe("Please Select One or Three Images!\n");
    expect(api.sent("CreateNewRsaAssistDetails")).toEqual([]);

    // New photos picked on the review go out with the request.
    act(() => Nav.back());
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success", RefNo: "RSA240008" }));
    nextPhotos("c.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(1));
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await waitFor(() => expect(api.sent("CreateNewRsaAssistDetails")).toHaveLength(1));
    // toMatchObject compares only the named field, leaving the rest of the request body free.
    expect(api.sent("CreateNewRsaAssistDetails")[0]).toMatchObject({ ServiceType: "Fuel" });
    expect(api.sent("CreateNewRsaAssistDetails")[0]?.UploadImage1).not.toBeNull();
  });

  it.each([
    ["dials the support number", true],
    ["says it could not dial", false],
  ])(
    "without a position Confirm sends nothing and offers Call Support, which %s; the form keeps everything",
    async (_case, canDial) => {
      const user = userEvent.setup();
      const location = fakes().location;
      // The fakes are changed before setUp, so that the lookup toReview waits for already runs
      // without permission and without an address to find.
      location.permission = "denied";
      location.answerOnRequest = "denied";
      fakes().geocoder.placemarks = [];
      fakes().launcher.canOpenAnswer = canDial;
      setUp();
      await toReview(user);
      expect(top().getByRole("status", { name: "Address" })).toHaveTextContent("Address not found");
      // Permission was open to being requested during the lookup, so the count before the tap is
      // kept and the check is on the difference of one.
      const asked = location.permissionRequests;
      await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
      // The dialog is searched for in the whole document, not just within the top page.
      const dialog = await screen.findByRole("alertdialog");
      expect(dialog).toHaveTextContent(NO_LOCATION_TEXT);
      expect(api.sent("CreateNewRsaAssistDetails")).toEqual([]);
      // Asked once more on the tap, and refused again.
      expect(location.permissionRequests).toBe(asked + 1);

      await user.click(within(dialog).getByRole("button", { name: "Call Support" }));
      expect(screen.queryByRole("alertdialog")).toBeNull();
      if (canDial) {
        await waitFor(() => expect(fakes().launcher.calls).toEqual([`tel:${Settings.supportNumber}`]));
      } else {
        // When the number cannot be opened, the outcome is an alert, and the launcher must not
        // have been called at all.
        await waitFor(() =>
          expect(snackbars.current).toMatchObject({
            kind: "alert",
            message: `Could not launch ${Settings.supportNumber}`,
          }),
        );
        expect(fakes().launcher.calls).toEqual([]);
      }
      expect(topName()).toBe("/rsaServiceInformation");
      expect(top().getAllByRole("listitem")).toHaveLength(2);
      expect(top().getByRole("status", { name: "Service Type" })).toHaveTextContent("Flat Tyre");
      // Stronger than the check before the dialog was answered: by now no request of any kind has
      // gone out, whichever way the call ended.
      expect(api.requests).toEqual([]);
    },
  );

  it("without certificates the service edit icon returns to the form below", async () => {
    const user = userEvent.setup();
    setUp([]);
    await toReview(user);
    await user.click(top().getByRole("button", { name: "Change service type" }));
    // With certificates the same icon stacks another form. Here it uncovers the one already below,
    // which still has its two photos.
    expect(topName()).toBe("/rsaCreateService");
    expect(top().getAllByRole("listitem")).toHaveLength(2);
  });

  // The first two rows set the stored type against the controller's flag: with TW stored and the
  // two-wheeler flag false, the four-wheeler picture is expected, so the flag wins. The last two
  // rows have no certificate, and the flag decides there too.
  it.each([
    [
      "the wizard's four-wheeler over a stored two-wheeler certificate",
      CERTIFICATES,
      "TW",
      false,
      "Four-wheeler",
    ],
    [
      "the wizard's two-wheeler over a stored four-wheeler certificate",
      CERTIFICATES,
      "PC",
      true,
      "Two-wheeler",
    ],
    ["an enrolled two-wheeler", [], "", true, "Two-wheeler"],
    ["an enrolled four-wheeler", [], "", false, "Four-wheeler"],
  ])(
    "the submitted screen shows the service id and the picture of %s",
    async (_case, certificates, type, twoWheeler, picture) => {
      const user = userEvent.setup();
      await SharedPreference.saveVehicleType(type);
      await SharedPreference.saveUserName("Asha");
      const roadside = setUp(certificates);
      runInAction(() => {
        roadside.isTwoWheeler = twoWheeler;
        roadside.isFourWheeler = !twoWheeler;
      });
      // Only an enrolled vehicle gets a number here, which is why the submitted screen is checked
      // for it only when the certificate list is empty.
      roadside.vehicleRegistrationController.setText(certificates.length === 0 ? "KA05MN4321" : "");
      await toReview(user);
      api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success", RefNo: "RSA240007" }));
      await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
      await top().findByRole("heading", { name: "Request Submitted" });

      // The form lies directly below the submitted page, so the review was replaced, and going
      // back cannot reach its Confirm button a second time.
      expect(Nav.stack.map((route) => route.name).slice(-2)).toEqual([
        "/rsaCreateService",
        "/rsaRequestSubmittedPage",
      ]);
      expect(top().getByText("Your Service Id is: RSA240007")).toBeInTheDocument();
      expect(top().getByText("Thank You Asha!")).toBeInTheDocument();
      const details = top().getByRole("region", { name: "Request details" });
      expect(within(details).getByRole("img", { name: picture })).toBeInTheDocument();
      expect(within(details).getByRole("status", { name: "Service Type" })).toHaveTextContent("Flat Tyre");
      expect(within(details).getByRole("status", { name: "Address" })).toHaveTextContent("Mumbai 400001");
      if (certificates.length === 0) expect(details).toHaveTextContent("KA05MN4321");
      // The reset after the reply cleared the enrolment's vehicle kind; the screen kept what was sent.
      expect(roadside.isTwoWheeler).toBe(false);
    },
  );

  it("Back To Home empties the registration number and fetches the request list", async () => {
    const user = userEvent.setup();
    const roadside = setUp([]);
    roadside.vehicleRegistrationController.setText("KA05MN4321");
    await toReview(user);
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success", RefNo: "RSA1" }));
    // Queued before Back To Home is tapped, because that tap starts the fetch.
    api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: {} }));
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await top().findByRole("heading", { name: "Request Submitted" });
    await user.click(top().getByRole("button", { name: "Back To Home" }));
    expect(roadside.vehicleRegistrationController.text).toBe("");
    // The fetch may start a moment after the tap, unlike the emptied field, which is checked at
    // once.
    await waitFor(() => expect(api.sent("ServiceDetails")).toEqual([{ mobileNo: "9876543210" }]));
  });
});

describe("feedback", () => {
  // Calls setUp itself and hands back the controller, so tests in this group must not call it
  // again.
  async function openFeedback() {
    const roadside = setUp();
    act(() => void Nav.toNamed("/rsaFeedbackPage"));
    await top().findByRole("heading", { name: "Feedback" });
    return roadside;
  }

  it("shows the chosen face large with its caption and moves the outline", async () => {
    const user = userEvent.setup();
    const roadside = await openFeedback();
    // Before a face is chosen there is no large picture at all, so the rating has no default.
    expect(top().queryByRole("img", { name: /Your rating/ })).toBeNull();
    await user.click(top().getByRole("button", { name: "Loved It" }));
    expect(top().getByRole("img", { name: "Your rating: Loved It" })).toBeInTheDocument();
    expect(top().getByText("I loved it a lot!")).toBeInTheDocument();
    await user.click(top().getByRole("button", { name: "Worst" }));
    expect(top().getByRole("img", { name: "Your rating: Worst" })).toBeInTheDocument();
    expect(
      top()
        .getAllByRole("button", { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(["Worst"]);
    // Choosing Worst also clears the flag set by Loved It: the faces share one choice, though the
    // controller keeps a flag for each.
    expect([roadside.isWorst, roadside.isLovedIt]).toEqual([true, false]);
  });

  it("keeps the answers apart and sends nothing; the close icon goes back", async () => {
    const user = userEvent.setup();
    const roadside = await openFeedback();
    // Other elements can have the group role as well; keeping only the fieldsets leaves the
    // questions, in page order. tagName is upper case for HTML elements.
    const questions = top()
      .getAllByRole("group")
      .filter((group) => group.tagName === "FIELDSET");
    const first = must(questions[0], "the first question");
    const second = must(questions[1], "the second question");
    expect(within(first).queryByRole("radio", { checked: true })).toBeNull();
    // "Good" is both a face button and a radio answer. The role and the enclosing question tell
    // them apart, and the three clicks must land in three separate fields: isGood, the response
    // time answer and the satisfaction answer.
    await user.click(top().getByRole("button", { name: "Good" }));
    await user.click(within(second).getByRole("radio", { name: "Good" }));
    await user.click(within(first).getByRole("radio", { name: "Neutral" }));
    expect([roadside.isGood, roadside.satisfactionAnswer, roadside.responseTimeAnswer]).toEqual([
      true,
      "Neutral",
      "Good",
    ]);
    await user.type(top().getByLabelText("Any Suggestions"), "Faster please");
    await user.click(top().getByRole("button", { name: "Submit Feedback" }));
    expect(topName()).toBe("/rsaFeedbackPage");
    expect(api.requests).toEqual([]);
    expect(roadside.suggestionController.text).toBe("Faster please");

    await user.click(top().getByRole("button", { name: "Close" }));
    // Close removes the feedback page and uncovers the dashboard it was opened on.
    expect(topName()).toBe("/dashboard");
  });
});

describe("pictures", () => {
  it("the tiles' plain and selected icons are all bundled", () => {
    // Both variants are checked for every tile, as a missing selected icon would otherwise show up
    // only after a tap.
    for (const { icon, selectedIcon } of SERVICE_TILES) {
      expect(bundledAssets).toContain(icon);
      expect(bundledAssets).toContain(selectedIcon);
    }
  });

  it("every picture the request screens show is bundled", async () => {
    const user = userEvent.setup();
    setUp();
    await openHome();
    await user.click(tile("Other"));
    await top().findByRole("heading", { name: "Create Service" });
    nextPhotos("a.jpg");
    await user.click(top().getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(top().getAllByRole("listitem")).toHaveLength(1));
    await user.click(top().getByRole("button", { name: "Create Service Request" }));
    await top().findByRole("heading", { name: "Review Information" });
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success", RefNo: "RSA2" }));
    // Awaited here at the latest, since Confirm needs the position to send the request.
    await Registry.find(MapController).lookup;
    await user.click(top().getByRole("button", { name: "Confirm Submit Request" }));
    await top().findByRole("heading", { name: "Request Submitted" });
    act(() => void Nav.pushNamed("/rsaFeedbackPage"));
    await top().findByRole("heading", { name: "Feedback" });
    // A face is chosen so that the large rating picture is on the page before the pictures are
    // collected.
    await user.click(top().getByRole("button", { name: "Ok" }));

    const shown = shownAssets();
    // Two known pictures, one from the submitted page and one from the feedback page, must be in
    // the list. Without this, an empty list would pass the check that follows.
    expect(shown).toEqual(
      expect.arrayContaining(["assets/images/img_thank_you.svg", "assets/icons/ic_ok.svg"]),
    );
    // Filtering first means that a failure prints the paths that are not bundled, instead of a
    // bare false.
    expect(shown.filter((path) => !bundledAssets.has(path))).toEqual([]);
  });
});
