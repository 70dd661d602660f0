/*
 * Drives the roadside status, timeline, ongoing-service and write-to-us screens through the app's
 * navigator, with a fake API and fake platform services behind them. Before each test the routes
 * are registered and the dashboard is opened, and the tests then take the shared controller from
 * the registry. A test usually sets its canned replies first, then calls a controller operation or
 * taps a control, and waits for the expected route to come on top. Pages opened earlier stay on
 * the stack, so most queries are limited to the top page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/core/config/settings";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SnackbarHost } from "@/core/utils/snackbar";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { must } from "@/test/must";
import { plainRoute, realRoute, topPage as top } from "@/test/navigation";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";

const REAL_ROUTES = [
  "/serviceDetailStatusPage",
  "/rsaOngoingServiceDetailPage",
  "/rsaTimeLine",
  "/writeToUsPage",
];
const PLAIN_ROUTES = ["/drawerPage", "/rsaEvChargingInfraPage"];

let api: FakeApi;
/**
 * Looked up at each call instead of being kept in a variable, because every test opens its own
 * dashboard and must act on the controller registered at that moment.
 */
const controller = () => Registry.find(RsaHomePageController);
const topName = () => top().getAttribute("data-route");

/**
 * The app's own status routes over a fake API, with "/dashboard" standing in
 * for the home screen (the roadside binding and controller, a plain page).
 */
beforeEach(async () => {
  // Silences console output for the test; the restore in afterEach puts the real function back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // The routes have to be known before the dashboard is opened by name further down.
  Nav.setRoutes([
    ...REAL_ROUTES.map(realRoute),
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      builder: () => <PlainPage name="/dashboard" />,
      controller: RsaHomePageController,
    },
    ...PLAIN_ROUTES.map(plainRoute),
  ]);
  // Awaited so that the number is stored before the dashboard route comes up.
  await SharedPreference.saveMobileNo("9876543210");
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  // Navigation starts only after the navigator view is mounted, and act lets React finish the
  // resulting update before the test body runs.
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds one request as the server lists it, with n worked into its texts so that entries can be
 * told apart: entry(3) is RSA3, requested on "03 Mar 2025 09:00 AM" at "Entry place 3". The zero
 * before the day is literal, so n should stay a single digit. The extra fields are spread last and
 * therefore win over the defaults; without an override the status stays "Ongoing", whichever list
 * the entry is put in.
 */
const entry = (n: number, extra: Record<string, string> = {}) => ({
  AssistanceNo: `RSA${n}`,
  ServiceType: "Towing",
  VehicleType: "TW",
  RequestedOn: `0${n} Mar 2025 09:00 AM`,
  Location: `Entry place ${n}`,
  CertificateNo: `ZRSA${n}`,
  Model: `Model ${n}`,
  Status: "Ongoing",
  ...extra,
});

/**
 * One entry per tab, numbered in tab order: RSA1 is under tab 0, RSA2 under tab 1 and RSA3 under
 * tab 2. The timeline tests pair tab indexes with these numbers, so the order must not change.
 */
const ALL_LISTS = {
  TotalOngoing: 1,
  OngoingList: [entry(1)],
  TotalCompleted: 1,
  CompletedList: [entry(2, { Status: "Completed", CompletedOn: "10 Mar 2025 11:40 AM" })],
  TotalCancelled: 1,
  CancelledList: [entry(3, { Status: "Cancelled", CancelledOn: "12 Mar 2025 06:20 PM" })],
};

/** Fetches the lists through the side menu's operation, which opens the status screen. */
async function openTracker(details: Record<string, unknown>) {
  // The reply must be in place before the operation below asks for it.
  api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: details }));
  await act(async () => {
    await controller().ServiceDetails1();
  });
  // Waits in two steps, first for the route to be on top and then for its tabs to be drawn, so
  // callers can query the tabs straight away.
  await waitFor(() => expect(topName()).toBe("/serviceDetailStatusPage"));
  await screen.findByRole("tablist");
}

const tabs = () => within(top()).getAllByRole("tab");
/**
 * Fails with a one-based name when the tab is missing, so tabAt(2) reports "tab 3".
 */
const tabAt = (index: number) => must(tabs()[index], `tab ${index + 1}`);

describe("the status tabs", () => {
  it("labels each tab with the server's total, also when it differs from the list", async () => {
    // The ongoing total is 5 while the list holds three entries, so a label counted from the list
    // would read 3 and fail.
    await openTracker({
      TotalOngoing: 5,
      OngoingList: [entry(1), entry(2), entry(3)],
      TotalCompleted: 1,
      CompletedList: [entry(4, { Status: "Completed", CompletedOn: "later" })],
      TotalCancelled: 0,
      CancelledList: [],
    });
    expect(tabs().map((tab) => tab.textContent)).toEqual(["Ongoing (5)", "Completed (1)", "Cancelled (0)"]);
    const cards = within(top()).getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "SERVICE ID:  RSA1",
      "SERVICE ID:  RSA2",
      "SERVICE ID:  RSA3",
    ]);

    // The cancelled list is empty, so finding no card also shows that the ongoing cards are gone
    // from view once another tab is chosen.
    await userEvent.click(tabAt(2));
    expect(tabAt(2)).toHaveAttribute("aria-selected", "true");
    expect(within(top()).queryAllByRole("article")).toEqual([]);
  });

  it("shows empty tabs and the totals last held when no list was ever fetched", async () => {
    // Goes to the route by name, bypassing the fetch in openTracker, so the labels come from the
    // controller's starting values.
    act(() => {
      void Nav.toNamed("/serviceDetailStatusPage");
    });
    await screen.findByRole("tablist");
    expect(tabs().map((tab) => tab.textContent)).toEqual(["Ongoing (0)", "Completed (0)", "Cancelled (0)"]);
    for (const tab of [0, 1, 2]) {
      await userEvent.click(tabAt(tab));
      expect(within(top()).queryAllByRole("article")).toEqual([]);
    }
  });

  it("moves between tabs with the arrow keys and keeps the tab chosen for the next visit", async () => {
    await openTracker({
      TotalOngoing: 0,
      OngoingList: [],
      TotalCompleted: 0,
      CompletedList: [],
      TotalCancelled: 0,
      CancelledList: [],
    });
    // Key presses go to the focused element, so the first tab needs the focus before the arrows
    // can work.
    tabAt(0).focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(tabAt(1)).toHaveAttribute("aria-selected", "true");
    expect(tabAt(1)).toHaveFocus();
    // Two steps left from tab 1 go to 0 and then wrap round to the last tab, 2.
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(tabAt(2)).toHaveAttribute("aria-selected", "true");

    await userEvent.click(within(top()).getByRole("button", { name: "Back" }));
    // Back opens a second dashboard on top instead of popping to the first, which leaves three
    // routes on the stack.
    expect(Nav.stack.map((route) => route.name)).toEqual([
      "/dashboard",
      "/serviceDetailStatusPage",
      "/dashboard",
    ]);
    // This is a new visit to the status route, so the tab still being 2 shows that the choice
    // outlives the page that made it.
    act(() => {
      void Nav.pushNamed("/serviceDetailStatusPage");
    });
    await waitFor(() => expect(tabAt(2)).toHaveAttribute("aria-selected", "true"));
  });

  // Each case supplies its own drag function. Both start at (200, 300) and end dx and dy away, so
  // the same distances are tried with mouse and touch events.
  it.each([
    [
      "a mouse",
      (target: HTMLElement, dx: number, dy: number) => {
        fireEvent.pointerDown(target, { clientX: 200, clientY: 300, pointerType: "mouse" });
        fireEvent.pointerUp(target, { clientX: 200 + dx, clientY: 300 + dy, pointerType: "mouse" });
      },
    ],
    [
      "a finger over the list, whose pointer events the browser cancels",
      (target: HTMLElement, dx: number, dy: number) => {
        // The pointer sequence ends in a cancel without a pointerup, so the distance can be learnt
        // only from the touch events. At touchend the list of active touches is empty and the
        // final position is in changedTouches.
        fireEvent.pointerDown(target, { clientX: 200, clientY: 300, pointerType: "touch" });
        fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
        fireEvent.pointerCancel(target, { pointerType: "touch" });
        fireEvent.touchMove(target, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
        fireEvent.touchEnd(target, {
          touches: [],
          changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }],
        });
      },
    ],
  ])("changes the tab by a sideways swipe of %s, not by a short or upright one", async (_case, drag) => {
    await openTracker({ ...ALL_LISTS });
    const views = top().querySelector('[data-testid="tab-views"]') as HTMLElement;
    const swipe = (dx: number, dy = 0) => {
      // Over the list of the tab shown, when it has one.
      drag((views.querySelector("[role=tabpanel] ul") as HTMLElement | null) ?? views, dx, dy);
    };
    // Gives the index of the selected tab, or -1 when none is selected, which would fail each
    // comparison below.
    const selected = () => tabs().findIndex((tab) => tab.getAttribute("aria-selected") === "true");
    act(() => swipe(-120));
    expect(selected()).toBe(1);
    // Neither of these two may count: 30 pixels sideways is too short, and 80 sideways with 200
    // down is mainly an upright movement. The tab therefore stays at 1.
    act(() => swipe(-30));
    act(() => swipe(-80, 200));
    expect(selected()).toBe(1);
    // The first swipe moves from 1 to 2 and the second has no further tab to go to. Unlike the
    // arrow keys, a swipe stops at the end instead of wrapping round.
    act(() => swipe(-120));
    act(() => swipe(-120));
    expect(selected()).toBe(2);
    act(() => swipe(120));
    expect(selected()).toBe(1);
  });

  it("shows the device's address on ongoing cards and the entry's place on the others", async () => {
    await openTracker({
      TotalOngoing: 1,
      OngoingList: [entry(1, { VehicleType: "PC" })],
      TotalCompleted: 1,
      CompletedList: [entry(2, { CompletedOn: "10 Mar 2025" })],
      TotalCancelled: 1,
      CancelledList: [entry(3, { VehicleType: "tw", CancelledOn: "12 Mar 2025" })],
    });
    // The device's address as the fake geocoder names the position.
    await controller().mapController.lookup;
    // Reads the card afresh on each call, since it changes with the tab, and throws unless exactly
    // one is shown.
    const card = () => within(top()).getByRole("article");
    await waitFor(() => expect(card()).toHaveTextContent("Mumbai 400001"));
    // The entry does carry a place of its own, so its absence shows that the device's address is
    // used in its stead, not next to it.
    expect(card()).not.toHaveTextContent("Entry place 1");
    expect(within(card()).getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();

    await userEvent.click(tabAt(1));
    expect(card()).toHaveTextContent("Entry place 2");
    expect(card()).toHaveTextContent("Completed On10 Mar 2025");
    expect(within(card()).getByRole("img", { name: "Two wheeler" })).toBeInTheDocument();

    // This entry's vehicle type is the lower-case "tw", which does not match "TW" and so gets the
    // four-wheeler picture.
    await userEvent.click(tabAt(2));
    expect(card()).toHaveTextContent("Cancelled On12 Mar 2025");
    expect(within(card()).getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();
    // The forward arrow is the card's only control.
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Open the timeline of RSA3"]);
  });
});

/** A status reply for each request: its own steps. */
function answerStatus(steps: Record<string, { Action?: string; CreatedDate?: string }[]>) {
  // Picks the reply by the assistance number in the request. A number without an entry gets a
  // reply with status "Failed", whereas a number with an empty list gets a successful reply with
  // no steps, because an empty array is truthy.
  api.answer("ServiceStatus", (data) => {
    const own = steps[String(data.AssistanceNo)];
    return ok(own ? { Status: "Success", RSATimeLine: own } : { Status: "Failed", ErrorMessage: "Unknown" });
  });
}

/**
 * The text of a step joins its action and date without a space, as in "Request Created14 Mar".
 */
const stepTexts = () =>
  within(within(top()).getByRole("list", { name: "Steps" }))
    .getAllByRole("listitem")
    .map((step) => step.textContent);

/** Waits for the ongoing timeline on top, its screen loaded. */
async function openedTimeLine() {
  // The route name can be on top before the screen's content has loaded, so both are waited for.
  await waitFor(() => expect(topName()).toBe("/rsaTimeLine"));
  await within(top()).findByRole("main", { name: "Service details" });
}

/**
 * The tab has to be chosen first, because only the cards of the selected tab can be found. The
 * number is part of the button's label, so it must be unique among the cards shown.
 */
async function openCard(tab: number, assistanceNo: string) {
  await userEvent.click(tabAt(tab));
  await userEvent.click(within(top()).getByRole("button", { name: `Open the timeline of ${assistanceNo}` }));
}

describe("timelines", () => {
  it("draws the steps in server order with a line only between them", async () => {
    // The second step lacks a date and the third lacks an action, which checks that a missing half
    // leaves no filler text.
    answerStatus({
      RSA1: [
        { Action: "Request Created", CreatedDate: "14 Mar" },
        { Action: "Assigned" },
        { CreatedDate: "15 Mar" },
      ],
    });
    await openTracker(ALL_LISTS);
    await openCard(0, "RSA1");
    await openedTimeLine();
    expect(stepTexts()).toEqual(["Request Created14 Mar", "Assigned", "15 Mar"]);
    const lines = (edge: string) =>
      [...top().querySelectorAll(`[data-line="${edge}"]`)].map((line) => line.getAttribute("data-hidden"));
    // With three steps the line before the first and the line after the last are hidden, leaving
    // the two stretches between neighbours. Both halves exist for each step and differ only in the
    // hidden flag.
    expect(lines("before")).toEqual(["true", "false", "false"]);
    expect(lines("after")).toEqual(["false", "false", "true"]);
    expect(top()).toHaveTextContent("SERVICE ID: RSA1");
    expect(top()).toHaveTextContent("Requested On01 Mar 2025 09:00 AM");
    expect(top()).toHaveTextContent("LocationEntry place 1");
  });

  it("gives a single step neither line", async () => {
    answerStatus({ RSA1: [{ Action: "Request Created" }] });
    await openTracker(ALL_LISTS);
    await openCard(0, "RSA1");
    await openedTimeLine();
    // One step is first and last at once, so its line before and its line after are both hidden.
    expect([...top().querySelectorAll("[data-line]")].map((l) => l.getAttribute("data-hidden"))).toEqual([
      "true",
      "true",
    ]);
  });

  // Each row holds the tab index, the request number, the route its card must open and the closing
  // text expected there.
  it.each([
    [1, "RSA2", "/rsaTimeLineCompleted", "Completed On10 Mar 2025 11:40 AM"],
    [2, "RSA3", "/rsaTimeLineCancelled", "Cancelled On12 Mar 2025 06:20 PM"],
  ])(
    "opens a closed request (tab %i) with its own steps, photos and document, not those opened before",
    async (tab, no, route, closing) => {
      const storage = fakes().storage;
      // RSA1 gets one photo and a document, the closed request two photos and no document.
      // Anything left over from RSA1 would thus show as a wrong photo count or as "bill.pdf".
      storage.put("Nimbra/RSA_Images/RSA1/image_0.jpg");
      storage.put("Nimbra/File/RSA1/bill.pdf");
      storage.put(`Nimbra/RSA_Images/${no}/image_0.jpg`);
      storage.put(`Nimbra/RSA_Images/${no}/image_1.png`);
      answerStatus({
        RSA1: [{ Action: "Ongoing step" }],
        [no]: [{ Action: "Own step" }, { Action: "Closed" }],
      });
      await openTracker(ALL_LISTS);

      // An ongoing timeline first: its steps, photos and document are the controller's.
      await openCard(0, "RSA1");
      await openedTimeLine();
      // The label carries the total, so "of 1" here and "of 2" further down tell the two requests'
      // photo strips apart.
      await waitFor(() =>
        expect(within(top()).getAllByRole("img", { name: /^Photo \d of 1$/ })).toHaveLength(1),
      );
      expect(top()).toHaveTextContent("bill.pdf");
      act(() => Nav.back());

      await openCard(tab, no);
      // The route and the closing text are expected at once and only the steps are waited for.
      expect(topName()).toBe(route);
      expect(top()).toHaveTextContent(closing);
      await waitFor(() => expect(stepTexts()).toEqual(["Own step", "Closed"]));
      // The last request sent is the one that matters, because opening RSA1 already sent one to
      // the same operation.
      expect(api.sent("ServiceStatus").at(-1)).toEqual({ AssistanceNo: no });
      await waitFor(() =>
        expect(within(top()).getAllByRole("img", { name: /^Photo \d of 2$/ })).toHaveLength(2),
      );
      expect(top()).not.toHaveTextContent("bill.pdf");
    },
  );

  it("draws each card with its own request's photos and document, also after another request was opened", async () => {
    const storage = fakes().storage;
    storage.put("Nimbra/RSA_Images/RSA4/image_0.jpg");
    storage.put("Nimbra/RSA_Images/RSA4/image_1.png");
    storage.put("Nimbra/File/RSA4/bill.pdf");
    // A slash in a request number is written as "~2F" in the folder name, so "RSA/2025/0001" stays
    // one folder and does not become three nested ones.
    storage.put("Nimbra/RSA_Images/RSA~2F2025~2F0001/image_0.jpg");
    storage.put("Nimbra/File/RSA~2F2025~2F0001/claim.pdf");
    answerStatus({ RSA4: [{ Action: "Request Created" }] });
    // The first request has nothing stored, the second has two photos and a document, and the
    // third tests a number containing slashes.
    const ongoing = [entry(3), entry(4), { ...entry(5), AssistanceNo: "RSA/2025/0001" }];
    await openTracker({ ...ALL_LISTS, TotalOngoing: 3, OngoingList: ongoing });
    // A document picked for a new request is no card's document.
    runInAction(() => (controller().documentName = "picked.pdf"));
    // Opening RSA4 loads its attachments into the controller. After going back, the other cards
    // must not take them over.
    await openCard(0, "RSA4");
    await openedTimeLine();
    act(() => Nav.back());

    // Finds a card by its full label, in which two spaces follow the colon, and fails with the
    // request's number when there is none.
    const card = (id: string) =>
      must(
        within(top())
          .getAllByRole("article")
          .find((article) => article.getAttribute("aria-label") === `SERVICE ID:  ${id}`),
        `the card of ${id}`,
      );
    // Uses the query form, which returns an empty array for a card without photos where the get
    // form would throw.
    const photos = (id: string) => within(card(id)).queryAllByRole("img", { name: /^Photo \d of \d$/ });
    await waitFor(() => expect(photos("RSA4")).toHaveLength(2));
    expect(card("RSA4")).toHaveTextContent("bill.pdf");
    await waitFor(() => expect(photos("RSA/2025/0001")).toHaveLength(1));
    expect(card("RSA/2025/0001")).toHaveTextContent("claim.pdf");
    // Checked last, after the other two cards have drawn their photos, so the files found for them
    // are already on screen.
    expect(photos("RSA3")).toEqual([]);
    expect(card("RSA3")).not.toHaveTextContent(/\.pdf/);
  });

  it("opens a closed request's timeline without a network and says that its steps could not be loaded", async () => {
    // A successful ongoing timeline comes first, so the controller holds steps that could wrongly
    // appear on the closed request's page.
    answerStatus({ RSA1: [{ Action: "Ongoing step" }] });
    await openTracker(ALL_LISTS);
    await openCard(0, "RSA1");
    await openedTimeLine();
    act(() => Nav.back());

    // Replaces the earlier answer for the same operation, so the next timeline request fails in
    // transport.
    api.answer("ServiceStatus", transportFailure());
    await openCard(1, "RSA2");
    expect(topName()).toBe("/rsaTimeLineCompleted");
    expect(await within(top()).findByRole("alert")).toHaveTextContent("Connection error occurred.");
    // The list of steps is absent altogether, so RSA1's steps are not passed off as those of RSA2.
    expect(within(top()).queryByRole("list", { name: "Steps" })).toBeNull();
    // The failure is reported within the page; no error dialog may be put on the stack as well.
    expect(Nav.stack.map((route) => route.name)).not.toContain("/dialog/error");
  });

  it("empties the photo strip as soon as another request's photos start loading", async () => {
    fakes().storage.put("Nimbra/RSA_Images/RSA1/image_0.jpg");
    const roadside = controller();
    await roadside.loadImages("RSA1");
    expect(roadside.caseImages).toHaveLength(1);
    // Deliberately not awaited: the next check runs while the load is still pending, so the old
    // photo must be removed synchronously, before any storage answer arrives.
    const load = roadside.loadImages("RSA2");
    expect(roadside.caseImages).toEqual([]);
    await load;
    expect(roadside.caseImages).toEqual([]);
  });

  it("shows empty texts, the four-wheeler and what the controller holds on the plain timeline route", async () => {
    act(() => {
      void Nav.toNamed("/rsaTimeLine");
    });
    const page = await screen.findByRole("main", { name: "Service details" });
    expect(page).toHaveTextContent("SERVICE ID:");
    expect(within(page).getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();
    // With nothing loaded and no error the list is present but empty, unlike after a failed load,
    // where it is missing.
    expect(within(page).getByRole("list", { name: "Steps" })).toBeEmptyDOMElement();

    // The status screen was never visited here, yet Back places it on top of the timeline instead
    // of returning to the dashboard.
    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    expect(Nav.stack.map((route) => route.name).slice(-2)).toEqual([
      "/rsaTimeLine",
      "/serviceDetailStatusPage",
    ]);
  });
});

describe("the ongoing-service screen", () => {
  // With lists given, the controller's fetch opens the screen by itself; without them the route is
  // opened by name and the controller keeps what it had. Note that ServiceDetails leads here,
  // while ServiceDetails1 leads to the status tabs.
  async function openOngoing(lists?: Record<string, unknown>) {
    if (lists) {
      api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: lists }));
      await act(async () => {
        await controller().ServiceDetails();
      });
    } else {
      act(() => {
        void Nav.toNamed("/rsaOngoingServiceDetailPage");
      });
    }
    await waitFor(() => expect(topName()).toBe("/rsaOngoingServiceDetailPage"));
    return screen.findByRole("main", { name: "Ongoing services" });
  }

  // An undefined alert marks the case in which dialling succeeds; otherwise it is the message
  // expected in the snack bar.
  it.each([
    ["dials the support number", true, undefined],
    [
      "says in the alert snack bar that it could not dial",
      false,
      `Could not launch ${Settings.supportNumber}`,
    ],
  ])("without requests or certificates shows the placeholders and %s", async (_case, canDial, alert) => {
    const launcher = fakes().launcher;
    launcher.canOpenAnswer = canDial;
    const page = await openOngoing();
    expect(within(page).getByRole("region", { name: "Certificates" })).toHaveTextContent("NANA");
    const card = within(page).getByRole("article", { name: "No ongoing service" });
    expect(within(card).getByRole("img", { name: "Two wheeler" })).toBeInTheDocument();
    await userEvent.click(within(card).getByRole("button", { name: "Call support" }));
    if (alert) {
      expect(await screen.findByRole("alert")).toHaveTextContent(`Alert${alert}`);
      // When the launcher says it cannot open the number, no launch may be attempted at all.
      expect(launcher.calls).toEqual([]);
    } else {
      await waitFor(() => expect(launcher.calls).toEqual([`tel:${Settings.supportNumber}`]));
      expect(screen.queryByRole("alert")).toBeNull();
    }
    expect(topName()).toBe("/rsaOngoingServiceDetailPage");
  });

  it("lists each ongoing request and opens its own timeline from Track Service", async () => {
    answerStatus({ RSA1: [{ Action: "First" }], RSA5: [{ Action: "Fifth" }] });
    const page = await openOngoing({
      ...ALL_LISTS,
      TotalOngoing: 2,
      OngoingList: [entry(1), entry(5, { VehicleType: "PC" })],
    });
    const cards = within(page).getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "SERVICE ID: RSA1",
      "SERVICE ID: RSA5",
    ]);
    const second = within(must(cards[1], "the second card"));
    expect(second.getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();
    // Uses the second card on purpose, because a button that opened the first request regardless
    // would still pass with a single card.
    await userEvent.click(second.getByRole("button", { name: "Track Service" }));
    await openedTimeLine();
    expect(top()).toHaveTextContent("SERVICE ID: RSA5");
    expect(stepTexts()).toEqual(["Fifth"]);
  });

  it("turns the certificate strip by its buttons and keys, keeping the shown certificate", async () => {
    const roadside = controller();
    act(() =>
      runInAction(() => {
        // Sets the list directly, with only the fields this test needs, hence the cast. The MobX
        // action wraps the state change and act wraps the redraw that it causes.
        roadside.certificateList = [
          { certificateNo: "C1", vehicleRegNo: "MH01", model: "Activa", vehicleType: "TW" },
          { certificateNo: "C2", vehicleRegNo: "MH02", model: "City", vehicleType: "PC" },
        ] as typeof roadside.certificateList;
      }),
    );
    const page = await openOngoing();
    await userEvent.click(within(page).getByRole("button", { name: "Next certificate" }));
    expect(roadside.certificateIndex).toBe(1);
    // A function, so that the stored values are read again after each turn: moving the strip must
    // also save the number, registration, model and vehicle type of the certificate now shown.
    const stored = () => [
      SharedPreference.getCetificateNo(),
      SharedPreference.getVehicleRegistrationNo(),
      SharedPreference.getModelNo(),
      SharedPreference.getVehicleType(),
    ];
    expect(stored()).toEqual(["C2", "MH02", "City", "PC"]);
    // The second of two certificates is the last, so the strip ends here and does not wrap round.
    expect(within(page).getByRole("button", { name: "Next certificate" })).toBeDisabled();

    // The arrow keys work on the strip as a whole, so the region itself takes the focus.
    within(page).getByRole("region", { name: "Certificates" }).focus();
    await userEvent.keyboard("{ArrowLeft}");
    expect(roadside.certificateIndex).toBe(0);
    expect(stored()).toEqual(["C1", "MH01", "Activa", "TW"]);
  });

  it("replaces itself with the status screen from the bottom bar, fetching nothing", async () => {
    const page = await openOngoing(ALL_LISTS);
    // Counted after the screen has opened, so that its own fetch is left out of the comparison
    // below.
    const fetches = api.requests.length;
    await userEvent.click(within(page).getByRole("button", { name: "Service status" }));
    await waitFor(() => expect(topName()).toBe("/serviceDetailStatusPage"));
    // The ongoing screen is gone from the stack, so going back from the status screen could not
    // return to it.
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard", "/serviceDetailStatusPage"]);
    expect(controller().bottomIndex).toBe(1);
    expect(api.requests.length).toBe(fetches);
    // The single ongoing card comes from the lists fetched for the previous screen, which both
    // screens share through the controller.
    expect(within(top()).getAllByRole("article")).toHaveLength(1);
  });

  it("clears the electric choice when going back", async () => {
    act(() => controller().toggleCheckbox3());
    const page = await openOngoing();
    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    expect(controller().isElectric).toBe(false);
    expect(topName()).toBe("/dashboard");
  });
});

describe("write to us", () => {
  it("sends nothing on Submit and starts empty again after leaving", async () => {
    act(() => {
      void Nav.toNamed("/writeToUsPage");
    });
    const page = await screen.findByRole("main", { name: "Write to us" });
    const field = within(page).getByRole("textbox", { name: "Write Your Query" });
    await userEvent.type(field, "My car will not start");
    await userEvent.click(within(page).getByRole("button", { name: "Submit" }));
    expect(field).toHaveValue("My car will not start");
    // Covers the whole test so far, so it also requires that opening the dashboard and this page
    // sent no request.
    expect(api.requests).toEqual([]);
    expect(topName()).toBe("/writeToUsPage");

    await userEvent.click(within(page).getByRole("button", { name: "Back" }));
    expect(topName()).toBe("/dashboard");
    act(() => {
      void Nav.toNamed("/writeToUsPage");
    });
    const again = await screen.findAllByRole("main", { name: "Write to us" });
    // More than one page with this name may be in the document, so the last one, from the newest
    // visit, is checked.
    expect(within(again.at(-1) as HTMLElement).getByRole("textbox")).toHaveValue("");
  });
});

describe("loads overtaken by newer ones", () => {
  it("keeps the steps of the timeline opened last when an earlier fetch answers late", async () => {
    const roadside = controller();
    // The empty function is only a starting value: the promise below runs its callback at once and
    // puts the real resolver here, which lets the test decide when the reply arrives.
    let answerLate: (reply: ReturnType<typeof ok>) => void = () => {};
    const lateReply = new Promise<ReturnType<typeof ok>>((resolve) => (answerLate = resolve));
    api.answer("ServiceStatus", (body) =>
      body.AssistanceNo === "RSA2"
        ? lateReply
        : ok({ Status: "Success", RSATimeLine: [{ Action: "Ongoing step" }] }),
    );
    // Holds the older load so that it can be awaited later. It starts here and stays pending,
    // since its reply has not been released.
    let late: Promise<void> = Promise.resolve();
    act(() => {
      late = roadside.loadTimeLine("RSA2");
    });
    expect(roadside.isTimeLineLoading).toBe(true);

    // The newer request, for RSA1, starts and finishes while the one for RSA2 is still waiting.
    await act(() => roadside.ServiceStatus("RSA1"));
    // Now the older reply is released. Awaiting its load makes sure that it has been fully handled
    // before the checks, which would otherwise pass too early.
    await act(async () => {
      answerLate(ok({ Status: "Success", RSATimeLine: [{ Action: "Closed step" }] }));
      await late;
    });
    expect(api.sent("ServiceStatus")).toEqual([{ AssistanceNo: "RSA2" }, { AssistanceNo: "RSA1" }]);
    // The late steps of RSA2 are dropped, because RSA1 was asked for last.
    expect(roadside.timeLineList.map((step) => step.action)).toEqual(["Ongoing step"]);
    expect(roadside.isTimeLineLoading).toBe(false);
  });
});

describe("pictures", () => {
  it("shows only bundled pictures on every status screen", async () => {
    const roadside = controller();
    act(() =>
      runInAction(() => {
        roadside.certificateList = [
          { certificateNo: "C1", vehicleType: "TW" },
        ] as typeof roadside.certificateList;
      }),
    );
    // RSA2 and RSA3 succeed with no steps, so their timelines open without an error and still show
    // their own pictures.
    answerStatus({ RSA1: [{ Action: "Step" }], RSA2: [], RSA3: [] });
    await openTracker(ALL_LISTS);
    // Gathers picture paths over all the screens visited; a set counts a picture used on several
    // of them once.
    const seen = new Set<string>();
    const collect = () => {
      for (const path of shownAssets()) seen.add(path);
    };
    for (const [tab, no] of [
      [0, "RSA1"],
      [1, "RSA2"],
      [2, "RSA3"],
    ] as const) {
      // Pictures are gathered on the tab before its card is opened and again on the timeline,
      // since each tab has to be on screen for its pictures to be found.
      await userEvent.click(tabAt(tab));
      collect();
      await openCard(tab, no);
      await within(top()).findByRole("main", { name: "Service details" });
      collect();
      act(() => Nav.back());
    }
    act(() => {
      void Nav.offNamed("/rsaOngoingServiceDetailPage");
    });
    await screen.findByRole("main", { name: "Ongoing services" });
    collect();
    act(() => {
      void Nav.toNamed("/writeToUsPage");
    });
    await screen.findByRole("main", { name: "Write to us" });
    collect();
    // Guards the next check, which would pass with nothing collected because an empty set has no
    // unbundled picture in it.
    expect(seen.size).toBeGreaterThan(15);
    expect([...seen].filter((path) => !bundledAssets.has(path))).toEqual([]);
  });
});
