/*
 * Exercises doctor booking from the specialty tiles to the confirmation by clicking through
 * rendered screens on a navigator, with a fake API installed. The doctor travels from screen to
 * screen as route arguments, while the chosen day and slot live in the shared HealthController, so
 * the tests read Nav.arguments for the one and the summary lines for the other. Queries go to the
 * top page of a stack that has /dashboard at its bottom. Some groups fake the clock or the timers
 * after the common setup, and the common teardown turns them back.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { SWIPE_ANIMATION_MS } from "@/core/custom_widget/swipe_to_pay_bar";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { doctors, products, walkingTimeList } from "@/core/value/strings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { installFakeApi } from "@/test/fake_api";
import { must } from "@/test/must";
import {
  openRoute,
  openScreen,
  plainRoute,
  realRoute,
  stackNames,
  topErrorMessage,
  topPage,
} from "@/test/navigation";
import { HealthController } from "../controller/health_controller";
import { bookingDateText, bookingSlotText } from "./health_booking_parts";

/**
 * Paths opened through realRoute. A test for a further booking path must add it here, since the
 * setup gives Nav just these five and two plain pages.
 */
const BOOKING_ROUTES = [
  "/healthDoctorConsultationPage",
  "/healthDoctorList",
  "/healthBookSlotList",
  "/healthPaymentPage",
  "/healthThankuPaymentPage",
];

/**
 * Resolved anew at each call, so after a navigation it reads the new page. The slot and payment
 * screens both draw the summary card with the same test ids, so a query over the whole document
 * could meet two matches while one screen lies over the other.
 */
const top = () => within(topPage());
const controller = () => Registry.find(HealthController);

beforeEach(async () => {
  // The current-location lookup prints its lines.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The fake API and the routes are in place before the navigator is drawn. /dashboard is opened
  // first so that it lies at the bottom of the stack, and the stack checks below count on that
  // entry.
  installFakeApi();
  Nav.setRoutes([...BOOKING_ROUTES.map(realRoute), plainRoute("/dashboard"), plainRoute("/healthPage")]);
  render(<NavigatorView />);
  await openRoute("/dashboard");
});

afterEach(() => {
  // Some groups replace Date or setTimeout; left on, that would reach into the next test's
  // waiting. Restoring the mocks also gives back console.log and the measured boxes.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens a booking route by name, waits until it is drawn and checks its heading. */
async function open(name: string, heading: string) {
  const page = await openScreen(name);
  expect(within(page).getByRole("heading", { level: 1, name: heading })).toBeInTheDocument();
}

/**
 * Gives label and value as one string with its spaces kept, so an empty choice reads "Selected
 * Date: " with the trailing space.
 */
const summaryLine = (testId: string) => top().getByTestId(testId).textContent;

describe("the booking's date and slot texts", () => {
  // Labels and dates are parallel lists. The third label is the date itself and not a named day,
  // so index 2 gives "07 March 2025" once, while index 1 gives label and date joined by a dash.
  const days = {
    dateLabels: ["Today", "Tomorrow", "07 March 2025"],
    dates: ["05 March 2025", "06 March 2025", "07 March 2025"],
  };

  // -1 means nothing chosen and returns early; 3 lies past the last entry, where both lookups give
  // undefined, and must read as empty text too.
  it.each([
    [-1, ""],
    [0, "Today - 05 March 2025"],
    [1, "Tomorrow - 06 March 2025"],
    [2, "07 March 2025"],
    [3, ""],
  ])("date tile %d reads %j", (index, text) => {
    expect(bookingDateText({ ...days, selectedDateIndex: index })).toBe(text);
  });

  // Index 7 is seven half-hour steps after 09:00 AM, which is 12:30 PM. The list's length is the
  // first index past its end, so the lookup falls back to empty text.
  it.each([
    [-1, ""],
    [0, "09:00 AM"],
    [7, "12:30 PM"],
    [walkingTimeList.length, ""],
  ])("slot tile %d reads %j", (index, text) => {
    expect(bookingSlotText({ selectedSlotIndex: index })).toBe(text);
  });
});

describe("the specialty and doctor screens", () => {
  it.each([
    [0, "Apple"],
    [11, "Pineapple"],
  ])("specialty tile %d opens the same three doctors with its position and name", async (index, name) => {
    await open("/healthDoctorConsultationPage", "Doctor Consultation");
    // Tiles are taken by position, because specialty names repeat in the list and a name could
    // match several buttons.
    const tiles = within(top().getByRole("list", { name: "Specialties" })).getAllByRole("button");
    expect(tiles.map((tile) => tile.textContent)).toEqual(products.map((entry) => entry.name));
    await act(async () => {
      fireEvent.click(must(tiles[index], `tile ${index}`));
    });
    await screen.findByRole("heading", { level: 1, name: "Doctor List" });
    expect(Nav.arguments).toEqual({ index, name });
    const cards = within(top().getByRole("list", { name: "Doctors" })).getAllByRole("button");
    // textContent joins the spans without a separator, so the expected string has no space between
    // speciality, name, location and the closing label.
    expect(cards.map((card) => card.textContent)).toEqual(
      doctors.map((d) => `${d.speciality}${d.name}${d.location}Book Hospital Visit`),
    );
  });

  // The name stands first in the row so that %s prints it in the title; "as const" keeps the pair
  // a tuple, so the callback gets a string and a doctor entry.
  it.each(doctors.map((doctor) => [doctor.name, doctor] as const))(
    "the card of %s opens the slot screen and then the payment for that doctor",
    async (name, doctor) => {
      await open("/healthDoctorList", "Doctor List");
      await act(async () => {
        // The card's accessible name holds its other texts too, so a pattern finds the name within
        // it where a plain string would have to match the whole.
        fireEvent.click(top().getByRole("button", { name: new RegExp(name) }));
      });
      await screen.findByRole("heading", { level: 1, name: "Book Slot" });
      // The list builds a new object from the doctor's four texts, so the comparison is by value,
      // not identity.
      expect(Nav.arguments).toEqual(doctor);
      // A function and not a stored element, because the card is read again on the payment screen,
      // which draws its own.
      const card = () => top().getByRole("region", { name: "Doctor" });
      expect(card().textContent).toBe(`${doctor.speciality}${doctor.name}${doctor.location}`);
      expect(card().querySelector("img")?.getAttribute("src")).toContain(doctor.image);

      // Confirm moves on once both a day and a slot are chosen, so the two taps must come before
      // it.
      act(() => fireEvent.click(top().getByRole("button", { name: "Tomorrow" })));
      act(() => fireEvent.click(top().getByRole("button", { name: "10:00 AM" })));
      await act(async () => {
        fireEvent.click(top().getByRole("button", { name: "Confirm" }));
      });
      await screen.findByRole("heading", { level: 1, name: "Payment" });
      expect(Nav.arguments).toEqual(doctor);
      // The payment adds a line below the location, which is why the same card now ends in
      // "Hospital Visit".
      expect(card().textContent).toBe(`${doctor.speciality}${doctor.name}${doctor.location}Hospital Visit`);
      expect(card().querySelector("img")?.getAttribute("src")).toContain(doctor.image);
    },
  );

  it("the header's back goes back one screen; the menu icon is labelled and does nothing", async () => {
    await open("/healthDoctorConsultationPage", "Doctor Consultation");
    await open("/healthDoctorList", "Doctor List");
    const menu = top().getByRole("button", { name: "Menu" });
    expect(menu).toHaveAttribute("aria-disabled", "true");
    // The click is sent in spite of aria-disabled, so the unchanged stack shows that the icon
    // leads nowhere.
    fireEvent.click(menu);
    expect(stackNames()).toEqual(["/dashboard", "/healthDoctorConsultationPage", "/healthDoctorList"]);
    act(() => fireEvent.click(top().getByRole("button", { name: "Back" })));
    expect(stackNames()).toEqual(["/dashboard", "/healthDoctorConsultationPage"]);
  });

  it("shows only bundled pictures", async () => {
    for (const [name, heading] of [
      ["/healthDoctorConsultationPage", "Doctor Consultation"],
      ["/healthDoctorList", "Doctor List"],
      ["/healthBookSlotList", "Book Slot"],
    ] as const) {
      await open(name, heading);
      for (const path of shownAssets()) expect(bundledAssets).toContain(path);
    }
  });
});

describe("the slot screen", () => {
  const dateTiles = () => within(top().getByRole("list", { name: "Dates" })).getAllByRole("button");
  const slotTiles = () => within(top().getByRole("list", { name: "Slots" })).getAllByRole("button");
  // Returns the texts of the highlighted tiles as a list, so a check against one text also proves
  // that no second tile is highlighted.
  const pressed = (tiles: HTMLElement[]) =>
    tiles.filter((tile) => tile.getAttribute("aria-pressed") === "true").map((tile) => tile.textContent);

  beforeEach(async () => {
    // The controller's days are fixed from the clock when it is made: late evening here.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The clock is set before the screen opens, because the days do not follow a later change.
    // Month 2 is March, as Date counts months from 0. At 23:30 local time the UTC date is already
    // 6 March in zones west of UTC, so "Today" has to come from the local date there. Faking Date
    // alone leaves the timers running for the waits in open.
    vi.setSystemTime(new Date(2025, 2, 5, 23, 30));
    await open("/healthBookSlotList", "Book Slot");
  });

  it("starts with nothing chosen and counts the slots offered", () => {
    expect(dateTiles().map((tile) => tile.textContent)).toEqual(["Today", "Tomorrow", "07 March 2025"]);
    expect(slotTiles().map((tile) => tile.textContent)).toEqual(walkingTimeList);
    expect(pressed(dateTiles())).toEqual([]);
    expect(pressed(slotTiles())).toEqual([]);
    expect(summaryLine("selected-date")).toBe("Selected Date: ");
    expect(summaryLine("selected-slot")).toBe("Selected Slot: ");
    // The count is the length of the slot list and does not depend on the choice; a slot added to
    // the list changes this number.
    expect(summaryLine("available-slots")).toBe("Available Slots: 10");
  });

  it.each([
    ["Today", "Selected Date: Today - 05 March 2025"],
    ["Tomorrow", "Selected Date: Tomorrow - 06 March 2025"],
    ["07 March 2025", "Selected Date: 07 March 2025"],
  ])("choosing %s writes %j", (label, line) => {
    act(() => fireEvent.click(top().getByRole("button", { name: label })));
    expect(summaryLine("selected-date")).toBe(line);
    // Day and slot are separate choices: picking a day must leave the slot line empty.
    expect(summaryLine("selected-slot")).toBe("Selected Slot: ");
  });

  it("a chosen tile stays chosen when tapped again; another tile takes the highlight", () => {
    act(() => fireEvent.click(must(dateTiles()[0], "first day")));
    // The second tap on the same tile must not act as a toggle that clears the choice.
    act(() => fireEvent.click(must(dateTiles()[0], "first day")));
    expect(pressed(dateTiles())).toEqual(["Today"]);
    act(() => fireEvent.click(must(dateTiles()[2], "third day")));
    expect(pressed(dateTiles())).toEqual(["07 March 2025"]);

    act(() => fireEvent.click(must(slotTiles()[7], "eighth slot")));
    act(() => fireEvent.click(must(slotTiles()[7], "eighth slot")));
    expect(pressed(slotTiles())).toEqual(["12:30 PM"]);
    expect(summaryLine("selected-slot")).toBe("Selected Slot: 12:30 PM");
    act(() => fireEvent.click(must(slotTiles()[1], "second slot")));
    expect(pressed(slotTiles())).toEqual(["09:30 AM"]);
    expect(summaryLine("selected-slot")).toBe("Selected Slot: 09:30 AM");
    // The day picked before the slot taps is still there, so changing the slot does not reset it.
    expect(summaryLine("selected-date")).toBe("Selected Date: 07 March 2025");
  });

  // The last column lists the buttons to tap before Confirm; the empty list covers a Confirm
  // straight after opening.
  it.each([
    ["nothing chosen", []],
    ["a day and no slot", ["Tomorrow"]],
    ["a slot and no day", ["10:00 AM"]],
  ])("Confirm with %s asks for both and stays; Cancel does nothing", async (_case, taps) => {
    fireEvent.click(top().getByRole("button", { name: "Cancel" }));
    expect(stackNames()).toEqual(["/dashboard", "/healthBookSlotList"]);
    for (const tap of taps) act(() => fireEvent.click(top().getByRole("button", { name: tap })));
    await act(async () => {
      fireEvent.click(top().getByRole("button", { name: "Confirm" }));
    });
    // The error dialog is an entry of its own on the stack, above the slot screen, so the user is
    // still on the same booking when it closes.
    expect(stackNames()).toEqual(["/dashboard", "/healthBookSlotList", "/dialog/error"]);
    expect(topErrorMessage()).toBe("Please select a date and a time slot.");
  });

  it("opened without a doctor, shows the fixed doctor on both screens", async () => {
    // With no arguments bookedDoctor falls back to the fixed doctor, the first of the doctors
    // list.
    expect(top().getByRole("region", { name: "Doctor" }).textContent).toBe("CardiologyDr. Pela VossMumbai");
    act(() => fireEvent.click(top().getByRole("button", { name: "Today" })));
    act(() => fireEvent.click(top().getByRole("button", { name: "09:00 AM" })));
    await act(async () => {
      fireEvent.click(top().getByRole("button", { name: "Confirm" }));
    });
    await screen.findByRole("heading", { level: 1, name: "Payment" });
    // The slot screen passes on what it was given, here undefined, and not the fallback it
    // displayed; the payment then falls back by itself to the same doctor.
    expect(Nav.arguments).toBeUndefined();
    expect(top().getByRole("region", { name: "Doctor" }).textContent).toBe(
      "CardiologyDr. Pela VossMumbaiHospital Visit",
    );
  });

  it("the payment's summary follows the choice, also after going back and choosing again", async () => {
    act(() => fireEvent.click(top().getByRole("button", { name: "Tomorrow" })));
    act(() => fireEvent.click(top().getByRole("button", { name: "09:30 AM" })));
    await act(async () => {
      fireEvent.click(top().getByRole("button", { name: "Confirm" }));
    });
    await screen.findByRole("heading", { level: 1, name: "Payment" });
    expect(summaryLine("selected-date")).toBe("Selected Date: Tomorrow - 06 March 2025");
    expect(summaryLine("selected-slot")).toBe("Selected Slot: 09:30 AM");

    act(() => fireEvent.click(top().getByRole("button", { name: "Back" })));
    await screen.findByRole("heading", { level: 1, name: "Book Slot" });
    // The choice is held by the controller and not by the page, so it is still highlighted on
    // return and the next taps replace it.
    expect(pressed(dateTiles())).toEqual(["Tomorrow"]);
    act(() => fireEvent.click(top().getByRole("button", { name: "07 March 2025" })));
    act(() => fireEvent.click(top().getByRole("button", { name: "1:30 PM" })));
    await act(async () => {
      fireEvent.click(top().getByRole("button", { name: "Confirm" }));
    });
    await screen.findByRole("heading", { level: 1, name: "Payment" });
    expect(summaryLine("selected-date")).toBe("Selected Date: 07 March 2025");
    expect(summaryLine("selected-slot")).toBe("Selected Slot: 1:30 PM");

    // The payment screen follows a change made while it is open, too.
    act(() => controller().selectTime(-1));
    // selectTime acts on the day index: -1 empties the date line, while the slot line keeps its
    // text.
    expect(summaryLine("selected-date")).toBe("Selected Date: ");
    expect(summaryLine("selected-slot")).toBe("Selected Slot: 1:30 PM");
  });
});

describe("the payment screen", () => {
  it("shows the fixed doctor and bill, and the bar names the total to pay", async () => {
    await open("/healthPaymentPage", "Payment");
    expect(top().getByRole("region", { name: "Doctor" }).textContent).toBe(
      "CardiologyDr. Pela VossMumbaiHospital Visit",
    );
    const bill = top().getByRole("region", { name: "Bill Summary" });
    expect(
      within(bill)
        .getAllByRole("term")
        .map((term) => term.textContent),
    ).toEqual(["Sub Total", "Tax", "Total To Pay"]);
    // The amounts are fixed texts in the order of the terms above: 700 + 700 = 1400. The pay bar's
    // label repeats the total, so the two must change together.
    expect(
      within(bill)
        .getAllByRole("definition")
        .map((amount) => amount.textContent),
    ).toEqual(["700", "700", "1400"]);
    expect(top().getByRole("button", { name: "Swipe to pay | ₹ 1400" })).toBeTruthy();
    for (const path of shownAssets()) expect(bundledAssets).toContain(path);
  });

  it("registers a current-location controller and shows the address known when it was drawn", async () => {
    await open("/healthPaymentPage", "Payment");
    const registered = Registry.find(MapController);
    // Waits for the lookup the controller holds as a promise; before it ends the address is not
    // yet filled in.
    await act(() => registered.lookup);
    expect(registered.address).toBe("Mumbai 400001");
    // The lookup ended after the screen was drawn: the card keeps what it showed.
    expect(top().getByTestId("payment-address").textContent).toBe("");
  });

  it("reuses a current-location controller registered earlier and shows its address at once", async () => {
    // The placemark is set before the controller is registered so that its lookup finds it; town
    // and postal code are then joined by a space.
    fakes().geocoder.placemarks = [{ locality: "Pune", postalCode: "411001" }];
    const earlier = MapController.register();
    // Letting the lookup end before the screen opens is the difference from the test above: the
    // address is known at the first drawing, so the card shows it.
    await act(() => earlier.lookup);
    await open("/healthPaymentPage", "Payment");
    // Compared by identity: the payment screen must not replace the controller that is already
    // registered.
    expect(Registry.find(MapController)).toBe(earlier);
    expect(top().getByTestId("payment-address").textContent).toBe("Pune 411001");
  });
});

describe("the payment's pay bar and the confirmation", () => {
  const BAR_WIDTH = 300;
  const KNOB_WIDTH = 56;
  /** 300 − 56 / 2 − 40. */
  const TRAVEL = 232;

  // The test DOM does no layout and would measure zero widths, so the swipe needs a full rectangle
  // with a real width to work out its track.
  function box(width: number): DOMRect {
    return { width, height: 70, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 70, toJSON: () => ({}) };
  }

  // The order matters: the screen is opened with real timers, as its waiting needs them, then bar
  // and knob get their widths, and the timers are faked last so that animations() can run the
  // swipe's animation by hand.
  async function openPayment() {
    await open("/healthPaymentPage", "Payment");
    const knob = top().getByRole("button", { name: "Swipe to pay | ₹ 1400" });
    const bar = must(knob.parentElement ?? undefined, "the bar");
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(box(BAR_WIDTH));
    vi.spyOn(knob, "getBoundingClientRect").mockReturnValue(box(KNOB_WIDTH));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    return knob;
  }

  // The start at 10 is arbitrary, as the distance is what counts: 0.85 of the track is 0.85 × 232
  // = 197.2, so the pointer ends at 207.2. The three events share one pointer id, as one finger
  // would.
  function drag(knob: HTMLElement, distance: number) {
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + distance });
    fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 + distance });
  }

  async function animations() {
    await act(async () => {
      // Ten animation lengths leave room for steps that start one after another, and the async
      // form lets promises settle between timers.
      await vi.advanceTimersByTimeAsync(10 * SWIPE_ANIMATION_MS);
    });
  }

  // The release is exactly on the limit, 0.8 × 232 = 185.6, and must not confirm: the swipe has to
  // go beyond four fifths.
  it.each([
    ["a tap on the frame", (_knob: HTMLElement) => fireEvent.click(top().getByTestId("pay-frame"))],
    ["a release at four fifths of the track", (knob: HTMLElement) => drag(knob, 0.8 * TRAVEL)],
  ])("%s opens nothing", async (_, gesture) => {
    const knob = await openPayment();
    act(() => gesture(knob));
    await animations();
    expect(stackNames()).toEqual(["/dashboard", "/healthPaymentPage"]);
  });

  // 197.2 lies beyond the limit of 185.6. Enter confirms with no pointer movement, so the bar also
  // works from the keyboard.
  it.each([
    ["a swipe past four fifths", (knob: HTMLElement) => drag(knob, 0.85 * TRAVEL)],
    ["Enter on the knob", (knob: HTMLElement) => fireEvent.keyDown(knob, { key: "Enter" })],
  ])("%s opens the confirmation above the payment, and the bar is back at rest", async (_, confirm) => {
    // Saved before the confirmation opens, since its thanks line is built from the stored name.
    await SharedPreference.saveUserName("Asha Rao");
    const knob = await openPayment();
    act(() => confirm(knob));
    await animations();
    // findByRole polls with setTimeout, which would stand still under fake timers, so the real
    // ones return first.
    vi.useRealTimers();
    await screen.findByRole("heading", { level: 1, name: "Booking Conformation" });
    expect(stackNames()).toEqual(["/dashboard", "/healthPaymentPage", "/healthThankuPaymentPage"]);
    // The knob was captured earlier and belongs to the payment screen, now beneath the
    // confirmation, where top() would not find it.
    expect(must(knob.parentElement ?? undefined, "the bar")).toHaveAttribute("data-phase", "rest");
    expect(top().getByText("Thank You Asha Rao")).toBeTruthy();
  });
});

describe("the confirmation", () => {
  // The second row stores no name and expects the greeting to end in its space, not in a word such
  // as "undefined".
  it.each([
    ["the stored name", "Asha Rao", "Thank You Asha Rao"],
    ["nothing after it without a stored name", undefined, "Thank You "],
  ])("thanks the customer by %s", async (_, name, text) => {
    if (name !== undefined) await SharedPreference.saveUserName(name);
    await open("/healthThankuPaymentPage", "Booking Conformation");
    const card = top().getByRole("region", { name: "Booking confirmed" });
    expect(
      within(card)
        .getAllByRole("paragraph")
        .map((line) => line.textContent),
    ).toEqual([text, "Your booking has been confirmed"]);
    for (const path of shownAssets()) expect(bundledAssets).toContain(path);
  });

  it("Next opens the health home above it; back shows the confirmation again", async () => {
    await open("/healthThankuPaymentPage", "Booking Conformation");
    await act(async () => {
      fireEvent.click(top().getByRole("button", { name: "Next" }));
    });
    // Next puts the health home on top and does not replace the confirmation, which is why one
    // step back lands on it again.
    expect(stackNames()).toEqual(["/dashboard", "/healthThankuPaymentPage", "/healthPage"]);
    act(() => Nav.handleBack());
    expect(stackNames()).toEqual(["/dashboard", "/healthThankuPaymentPage"]);
    expect(top().getByRole("heading", { level: 1, name: "Booking Conformation" })).toBeTruthy();
  });
});
