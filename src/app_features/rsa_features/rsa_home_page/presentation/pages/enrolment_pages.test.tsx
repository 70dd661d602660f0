/*
 * Drives the enrolment and purchase wizards, the cover offer and the thank-you pages through real
 * navigation, and checks the route stack, the texts shown and the requests sent. Each test starts
 * on "/dashboard", whose controller holds the choices and typed numbers while pages come and go.
 * The helpers act on the top page, and opening a page includes waiting for a button that appears
 * once its photo lookup has ended. Stored values and fake photos have to be in place before a
 * route opens, because its screen builder reads the store at that moment.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings/rsa_home_page_binding";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import {
  controllerRoute,
  plainRoute,
  realRoute,
  stackNames,
  topErrorMessage,
  topPage,
} from "@/test/navigation";
import {
  CHOOSE_PLAN_TEXT,
  chooseText,
  type EnrolmentChoice,
  NUMBER_MISSING_TEXT,
} from "../controller/roadside_enrolment";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CHOICE_PAGES, type ChoiceRoute } from "./vehicle_choice_pages";

/**
 * Storage folder where the avatar lookup finds photos; the two-photo row expects an address under
 * it.
 */
const PROFILE = "Nimbra/Profile";
const REAL_ROUTES = [
  "/vehicleType",
  "/evNonEvPage",
  "/addVehicleNo",
  "/rsaGanerateaddVehicleType",
  "/rsaGanerateEvNonEvPage",
  "/rsaGanerateAddVehicleNo",
  "/generateRSACertificate",
  "/rsaVehicleAddSuccessPage",
  "/rsaGanerateVehicleAddSuccessPage",
];
/**
 * Destinations outside the steps under test. What the tests read of them is the route name, the
 * place in the stack or the argument, not their content.
 */
const PLAIN_ROUTES = [
  "/drawerPage",
  "/rsaHome",
  "/rsaEvChargingInfraPage",
  "/rsaOngoingServiceDetailPage",
  "/rsa_issue_certificate_website",
];

let api: FakeApi;

/** The app's own enrolment entries over a fake API, above a "/dashboard" that owns the roadside controller. */
function setUp() {
  api = installFakeApi();
  Nav.setRoutes([
    controllerRoute("/dashboard", new RsaHomePageBinding(), RsaHomePageController),
    ...REAL_ROUTES.map(realRoute),
    ...PLAIN_ROUTES.map(plainRoute),
  ]);
  render(<NavigatorView />);
  // The void drops what toNamed returns, so act gets a plain synchronous callback.
  act(() => void Nav.toNamed("/dashboard"));
}

/**
 * Looked up at each call, because setUp runs anew for each test and a kept reference could belong
 * to an earlier one.
 */
const roadside = () => Registry.find(RsaHomePageController);
/**
 * Evaluated at each call so that queries follow navigation. Several steps have a "Next" or "Back"
 * button, and searching one page keeps the match unique.
 */
const top = () => within(topPage());

/** Opens a route and waits for its buttons (the photo lookup has ended). */
async function open(name: string, button = "Next") {
  // The value toNamed returns is left out of the await; the button below is the sign that the page
  // is ready.
  await act(async () => void Nav.toNamed(name));
  await top().findByRole("button", { name: button });
}

/** Goes back one route and waits for the page below to show its button again. */
async function backTo(button: string): Promise<HTMLElement> {
  await act(async () => Nav.back());
  return top().findByRole("button", { name: button });
}

async function tap(element: HTMLElement) {
  // The async act also lets promises started by the click handler run before the test goes on.
  await act(async () => fireEvent.click(element));
}

const card = (label: string) => top().getByRole("button", { name: label });
/**
 * Labels of the cards marked as pressed, in page order. With nothing chosen it gives an empty list
 * instead of throwing, so a test can compare it with [].
 */
const pressed = () =>
  top()
    .queryAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setUp();
});

// Also undoes the storage spies of the failed-lookup test, which would otherwise reach the tests
// after it.
afterEach(() => vi.restoreAllMocks());

describe("vehicle wizard frame", () => {
  // A photo in storage wins. Without one, the stored image path is used if it names a bundled
  // picture, while a device path such as "/storage/emulated/0/me.jpg" falls back to the default
  // avatar. Of two photos, the row expects new.jpg, the one put second.
  it.each([
    ["no photo and no stored image", [], "", "/assets/images/img_profile_photo.png"],
    [
      "no photo and a bundled image named",
      [],
      "assets/images/img_two_wheeler.svg",
      "/assets/images/img_two_wheeler.svg",
    ],
    [
      "no photo and a device file named",
      [],
      "/storage/emulated/0/me.jpg",
      "/assets/images/img_profile_photo.png",
    ],
    ["two photos", ["old.jpg", "new.jpg"], "", `fake-storage://${PROFILE}/new.jpg`],
  ])("with %s shows the right avatar", async (_case, photos, profileImage, shown) => {
    // Photos and the stored path go in before the route opens, since the lookup and the screen
    // builder run on opening.
    for (const photo of photos) fakes().storage.put(`${PROFILE}/${photo}`);
    await SharedPreference.saveProfileImage(profileImage);
    await open("/vehicleType");
    expect(top().getByRole("img", { name: "Your profile" })).toHaveAttribute("src", shown);
  });

  it("shows a spinner and no button while the photos are looked up, and the failure after", async () => {
    // Set inside the pending promise below, so it stays undefined until the page asks for the
    // folder.
    let fail: ((error: Error) => void) | undefined;
    // A missing folder sends the lookup on to makeFolder, whose promise stays open until the test
    // rejects it. That holds the page in its loading state.
    vi.spyOn(fakes().storage, "exists").mockResolvedValue(false);
    vi.spyOn(fakes().storage, "makeFolder").mockImplementation(
      () => new Promise<void>((_resolve, reject) => (fail = reject)),
    );
    // Not the open helper: it waits for a button, and this page shows none while loading.
    await act(async () => void Nav.toNamed("/rsaGanerateAddVehicleNo"));
    await waitFor(() => expect(fail).toBeDefined());
    expect(top().getByRole("progressbar", { name: "Loading" })).toBeVisible();
    expect(top().queryByRole("button", { name: "Submit" })).toBeNull();
    await act(async () => fail?.(new Error("read-only")));
    // The page shows its own folder message, not the "read-only" text of the rejection, and still
    // offers no Submit.
    expect(await top().findByText("Error: Exception: Failed to create directory")).toBeVisible();
    expect(top().queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("opens the side menu above the page, with the choices kept", async () => {
    await open("/evNonEvPage");
    await tap(card("Electric"));
    await tap(top().getByRole("button", { name: "Menu" }));
    expect(stackNames().slice(-2)).toEqual(["/evNonEvPage", "/drawerPage"]);
    await act(async () => Nav.back());
    // The card is still pressed after the return because the choice lives in the controller, not
    // in the page.
    await waitFor(() => expect(pressed()).toEqual(["Electric"]));
  });
});

describe("vehicle choice pages", () => {
  // Object.keys is typed as string[], so the cast restores the route names used to index
  // CHOICE_PAGES.
  it.each(Object.keys(CHOICE_PAGES) as ChoiceRoute[])(
    "%s: a card or its badge runs its toggle once; Next asks for a choice, then goes on; Cancel returns",
    async (route) => {
      const page = CHOICE_PAGES[route];
      const [left, right] = page.cards;
      await open(route);
      // A function, so each check reads the controller's flags as they are after the latest tap.
      const flags = () => ({ [left.flag]: roadside()[left.flag], [right.flag]: roadside()[right.flag] });
      await tap(card(right.label));
      expect(flags()).toEqual({ [left.flag]: false, [right.flag]: true });
      // The badge sits inside the card: one tap, one toggle.
      await tap(within(card(left.label)).getByTestId("check-badge"));
      // Choosing left also clears right. Had the tap toggled twice, left would be false here, just
      // as the next tap on the chosen card makes it false.
      expect(flags()).toEqual({ [left.flag]: true, [right.flag]: false });
      expect(pressed()).toEqual([left.label]);
      await tap(card(left.label));
      expect(flags()).toEqual({ [left.flag]: false, [right.flag]: false });

      // Nothing chosen: this page asks for its own pair, in the purchase check's words.
      await tap(top().getByRole("button", { name: "Next" }));
      expect(topErrorMessage()).toBe(`Please select ${left.label} or ${right.label}.`);
      expect(CHOOSE_PLAN_TEXT).toContain(`${left.label} or ${right.label}`);
      // The error dialog is an entry of its own on the stack, so one step back closes it and
      // leaves the choice page on top.
      await act(async () => Nav.back());
      expect(stackNames()).toEqual(["/dashboard", route]);

      await tap(card(right.label));
      await tap(top().getByRole("button", { name: "Next" }));
      expect(stackNames()).toEqual(["/dashboard", route, page.next]);
      // Next passes no argument; the following step finds the choices in the shared controller.
      expect(Nav.arguments).toBeUndefined();
      // Two moves: back from the next step to this page, then a tap on its Cancel.
      await tap(await backTo("Cancel"));
      // The step before is not beneath: it takes this page's place.
      expect(stackNames()).toEqual(["/dashboard", page.cancel]);
    },
  );

  it.each([
    ["enrolment", ["/vehicleType", "Two Wheeler"], ["/evNonEvPage", "Electric"], "/addVehicleNo", "Back"],
    [
      "purchase",
      ["/rsaGanerateaddVehicleType", "Four Wheeler"],
      ["/rsaGanerateEvNonEvPage", "Non Electric"],
      "/rsaGanerateAddVehicleNo",
      "Back",
    ],
  ] as const)(
    "the %s wizard goes back to the steps beneath, never piling pages up, with the choices kept",
    async (_wizard, [first, firstChoice], [second, secondChoice], numberPage, back) => {
      await open(first);
      // The first round makes the choices and the second relies on them being kept; tapping a
      // chosen card again would switch it off. The same stack in both rounds shows that going back
      // returns to existing pages and adds none.
      for (let round = 0; round < 2; round++) {
        if (round === 0) await tap(card(firstChoice));
        await tap(top().getByRole("button", { name: "Next" }));
        await top().findByRole("button", { name: "Cancel" });
        if (round === 0) await tap(card(secondChoice));
        await tap(top().getByRole("button", { name: "Next" }));
        expect(stackNames()).toEqual(["/dashboard", first, second, numberPage]);
        await tap(await top().findByRole("button", { name: back }));
        await tap(await top().findByRole("button", { name: "Cancel" }));
        expect(stackNames()).toEqual(["/dashboard", first]);
        await top().findByRole("button", { name: "Next" });
        expect(pressed()).toEqual([firstChoice]);
      }
      // Had a choice been lost on the way, Next in the second round would have raised the error
      // asking for it.
      expect(topErrorMessage()).toBeUndefined();
    },
  );

  // One flag of a pair is enough to name both cards: "isFourWheeler" gives the text with Four
  // Wheeler and Two Wheeler.
  it.each([
    ["isFourWheeler", "Please select Four Wheeler or Two Wheeler."],
    ["isElectricPlan", "Please select Non Electric or Electric."],
  ] as const)("asks for the pair of %s with %j", (choice, text) => {
    expect(chooseText(choice)).toBe(text);
  });

  it("keeps the enrolment's choices apart from the purchase's, and shows them again on return", async () => {
    await open("/vehicleType");
    await tap(card("Two Wheeler"));
    await open("/rsaGanerateaddVehicleType");
    // The purchase page starts with nothing pressed although the enrolment already holds Two
    // Wheeler, as the two wizards use separate flags.
    expect(pressed()).toEqual([]);
    await tap(card("Four Wheeler"));
    const choices: EnrolmentChoice[] = [
      "isFourWheeler",
      "isTwoWheeler",
      "isFourWheelerPlan",
      "isTwoWheelerPlan",
    ];
    // Of the four flags, one per wizard is set: isTwoWheeler from the enrolment and
    // isFourWheelerPlan from the purchase.
    expect(choices.filter((choice) => roadside()[choice])).toEqual(["isTwoWheeler", "isFourWheelerPlan"]);
    await open("/vehicleType");
    expect(pressed()).toEqual(["Two Wheeler"]);
  });
});

describe("vehicle number pages", () => {
  // The electric choice made one step earlier decides where Add Vehicle leads: the charging screen
  // for Electric, the roadside home for Non Electric.
  it.each([
    ["Electric", "/rsaEvChargingInfraPage"],
    ["Non Electric", "/rsaHome"],
  ])(
    "with %s chosen, Add Vehicle opens %s once a number is typed; Back returns to the electric step",
    async (choice, target) => {
      const user = userEvent.setup();
      await open("/evNonEvPage");
      await tap(card(choice));
      await tap(top().getByRole("button", { name: "Next" }));
      await user.type(await top().findByRole("textbox", { name: "Vehicle No." }), "MH12AB1234");
      await tap(top().getByRole("button", { name: "Add Vehicle" }));
      expect(stackNames().slice(-2)).toEqual(["/addVehicleNo", target]);
      // The helper returns from the target to the number page, and that page's own Back then leads
      // to the electric step.
      await tap(await backTo("Back"));
      expect(stackNames()).toEqual(["/dashboard", "/evNonEvPage"]);
    },
  );

  // An undefined target means the number is refused; blanks count as no number. The page is opened
  // directly with no electric choice made, so a typed number leads to "/rsaHome".
  it.each([
    ["empty", "", undefined],
    ["blanks only", "   ", undefined],
    ["typed", "MH12AB1234", "/rsaHome"],
  ])("Add Vehicle with the number %s", async (_case, typed, target) => {
    const user = userEvent.setup();
    await open("/addVehicleNo", "Add Vehicle");
    // With an empty row the field is left untouched, so the test covers a page where nothing was
    // ever typed.
    if (typed !== "") await user.type(top().getByRole("textbox", { name: "Vehicle No." }), typed);
    await tap(top().getByRole("button", { name: "Add Vehicle" }));
    if (target) {
      expect(topErrorMessage()).toBeUndefined();
      expect(Nav.currentName).toBe(target);
    } else {
      expect(topErrorMessage()).toBe(NUMBER_MISSING_TEXT);
      await act(async () => Nav.back());
      expect(stackNames()).toEqual(["/dashboard", "/addVehicleNo"]);
    }
    // Holds for all rows: neither a refused nor an accepted number sends a request from this page.
    expect(api.requests).toEqual([]);
  });

  it("keeps the typed number and shows the picked document's name", async () => {
    const user = userEvent.setup();
    await open("/evNonEvPage");
    await tap(card("Non Electric"));
    await tap(top().getByRole("button", { name: "Next" }));
    await top().findByRole("button", { name: "Add Vehicle" });
    expect(top().getByText("DOCUMENTS")).toBeVisible();
    expect(top().getByText("Documents must be PDF or DOC file")).toBeVisible();
    expect(top().getByText("Upload Front Side")).toBeVisible();
    await user.type(top().getByRole("textbox", { name: "Vehicle No." }), "MH12AB1234");
    // The picker's answer has to be set before the tap that opens it. The page then shows the last
    // part of the path, "report.pdf", without its folders.
    fakes().documentPicker.next = fakes().storage.put("picked/x/y/report.pdf", "pdf");
    await tap(top().getByRole("button", { name: /Upload document/ }));
    // A partial match is needed because the label and the file name share one element.
    expect(await top().findByText("report.pdf", { exact: false })).toHaveTextContent(
      "Selected File Path:report.pdf",
    );
    await tap(top().getByRole("button", { name: "Back" }));
    await tap(await top().findByRole("button", { name: "Next" }));
    // The number page was left and opened again, so the value must come from state that outlives
    // the page.
    expect(await top().findByRole("textbox", { name: "Vehicle No." })).toHaveValue("MH12AB1234");
    expect(api.requests).toEqual([]);
  });

  it("Submit sends nothing until both choices are made, then buys with the typed numbers", async () => {
    const user = userEvent.setup();
    // Set up before any Submit, so the empty request list checked below is due to the missing
    // choices and not to a missing reply.
    api.answer(
      "APIBuySubscriptionIssueCertificate",
      ok({ PaymentLink: "https://pay.example/p?token=t1", status: "Success" }),
    );
    await open("/rsaGanerateAddVehicleNo", "Submit");
    for (const [name, hint] of [
      ["Vehicle No.", "Enter Your Vehicle No."],
      ["Engine No.", "Enter Your Engine No."],
      ["Chassis No.", "Enter Your Chassis No."],
    ]) {
      expect(top().getByRole("textbox", { name })).toHaveAttribute("placeholder", hint);
    }
    await user.type(top().getByRole("textbox", { name: "Engine No." }), "E77");
    await tap(top().getByRole("button", { name: "Submit" }));
    expect(topErrorMessage()).toBe(CHOOSE_PLAN_TEXT);
    expect(api.requests).toEqual([]);
    expect(roadside().isFormValid).toBe(false);

    // The helper closes the error dialog, and Back on the number page then leads to the electric
    // step. That step was not beneath, as the test opened the number page directly.
    await tap(await backTo("Back"));
    expect(Nav.currentName).toBe("/rsaGanerateEvNonEvPage");
    await top().findByRole("button", { name: "Next" });
    await tap(card("Non Electric"));
    // The wizard's order is skipped on purpose: both choices are kept in the controller, so Submit
    // accepts them whichever page was visited first.
    await open("/rsaGanerateaddVehicleType");
    await tap(card("Two Wheeler"));
    await open("/rsaGanerateAddVehicleNo", "Submit");
    expect(top().getByRole("textbox", { name: "Engine No." })).toHaveValue("E77");
    await tap(top().getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(Nav.currentName).toBe("/rsa_issue_certificate_website"));
    // Two Wheeler travels as "TW". One number is enough to buy: the two fields left blank go out
    // as empty strings beside "E77". The list also has to hold exactly one request.
    expect(api.sent("APIBuySubscriptionIssueCertificate")).toMatchObject([
      { VehicleType: "TW", ElectricType: "Non Electric", VehicleNo: "", EngineNo: "E77", ChassisNo: "" },
    ]);
    // The payment link from the reply becomes the argument of the page that opens.
    expect(Nav.arguments).toBe("https://pay.example/p?token=t1");
  });
});

describe("cover offer and thank-you pages", () => {
  it("continue without subscription takes the offer's place; buy subscription stacks above it", async () => {
    await open("/generateRSACertificate", "buy subscription");
    expect(top().getByRole("heading", { name: /No COI found linked to your/ })).toBeVisible();
    await tap(top().getByRole("button", { name: "buy subscription" }));
    expect(stackNames()).toEqual(["/dashboard", "/generateRSACertificate", "/rsaGanerateaddVehicleType"]);
    // Back removes the purchase step; the tap then swaps the offer for "/vehicleType", so going
    // back from there would not show the offer again.
    await tap(await backTo("continue without subscription"));
    expect(stackNames()).toEqual(["/dashboard", "/vehicleType"]);
    await open("/generateRSACertificate", "buy subscription");
    await tap(top().getByRole("button", { name: "Menu" }));
    expect(Nav.currentName).toBe("/drawerPage");
    await tap(await backTo("Back to home"));
    // Back to home also takes the offer's place, with a second "/dashboard" above the vehicle
    // step; it does not unwind to the first one.
    expect(stackNames()).toEqual(["/dashboard", "/vehicleType", "/dashboard"]);
  });

  it.each(["/rsaVehicleAddSuccessPage", "/rsaGanerateVehicleAddSuccessPage"])(
    "%s shows the stored name and service id as the route opened; Procees fetches the requests",
    async (route) => {
      await open(route, "Procees");
      // Nothing is stored yet, so the heading has no name and the service line no id.
      expect(top().getByRole("heading", { name: "Thank You !" })).toBeVisible();
      expect(top().getByText("Your Service Id is:")).toBeVisible();
      // The page is closed before the values are stored, because the builder reads them once per
      // opened route; a page already open would keep the old texts.
      await act(async () => Nav.back());
      await SharedPreference.saveUserName("Asha");
      await SharedPreference.saveAT("RSA42");
      await open(route, "Procees");
      expect(top().getByRole("heading", { name: "Thank You Asha!" })).toBeVisible();
      expect(top().getByText("Your Service Id is: RSA42")).toBeVisible();
      api.answer("ServiceDetails", ok({ OngoingList: [], CompletedList: [], CancelledList: [] }));
      await tap(top().getByRole("button", { name: "Procees" }));
      await waitFor(() => expect(api.sent("ServiceDetails")).toHaveLength(1));
    },
  );

  it("shows only bundled pictures", async () => {
    // Paths are gathered over all five pages first, so a failure lists each missing picture
    // instead of stopping at the first.
    const shown = new Set<string>();
    for (const [route, button] of [
      ["/vehicleType", "Next"],
      ["/evNonEvPage", "Next"],
      ["/addVehicleNo", "Add Vehicle"],
      ["/generateRSACertificate", "buy subscription"],
      ["/rsaVehicleAddSuccessPage", "Procees"],
    ] as const) {
      await open(route, button);
      for (const path of shownAssets()) shown.add(path);
    }
    expect([...shown].filter((path) => !bundledAssets.has(path))).toEqual([]);
  });
});
