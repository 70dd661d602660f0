/*
 * Tests the date picker in two layers: the pure day arithmetic is checked with plain values, and
 * the dialog is driven through a rendered navigator as a user would drive it. Each dialog test
 * opens the picker over a page, acts on the calendar, then awaits the promise that `pickDate`
 * returned. That promise settles only when the dialog's route closes, so the closing step must
 * come before the await. Dates are built and compared in local time.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { Nav, NavigatorView } from "@/framework";
import { plainRoute, stackNames } from "@/test/navigation";
import { addDays, openingDay, type PickDateOptions, pickDate } from "./date_picker";

// The calendar's code is large: fetch it once up front, so a slow first load is not timed as a step.
beforeAll(async () => {
  // The loaded module is cached, so the picker's own lazy import of it resolves without loading it
  // again.
  await import("./date_picker_dialog");
}, 60_000);

/**
 * Months count from 1 here, while `Date` counts from 0: `day(2026, 12, 22)` passes month 11.
 * Without `hours` the result is local midnight, the form the picker's results are compared with.
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

describe("openingDay", () => {
  it.each([
    ["a day inside the range, at midnight", day(2026, 12, 23, 15), day(2026, 12, 23)],
    ["a day before the first one opens on the first", day(2026, 12, 20, 9), day(2026, 12, 22)],
    ["a day after the last one opens on the last", day(2027, 1, 5), day(2026, 12, 29)],
    ["the first day at a late hour stays on it", day(2026, 12, 22, 23), day(2026, 12, 22)],
  ])("%s", (_case, initial, expected) => {
    // The bounds carry 10 o'clock on purpose: were they not cut to midnight, a day before the
    // range would open at 10:00 on the 22nd instead of 00:00.
    expect(openingDay({ first: day(2026, 12, 22, 10), last: day(2026, 12, 29, 10), initial })).toEqual(
      expected,
    );
  });

  it("adds whole days across a month's end", () => {
    // 28 + 7 asks for December 35, which `Date` rolls over to January 4; the 18 hours are dropped.
    expect(addDays(day(2026, 12, 28, 18), 7)).toEqual(day(2027, 1, 4));
  });
});

describe("pickDate", () => {
  async function openPicker(
    options: PickDateOptions = {
      first: day(2026, 12, 22, 8),
      last: day(2026, 12, 29, 8),
      initial: day(2026, 12, 22, 8),
    },
    shows = "December 2026",
  ) {
    Nav.setRoutes([plainRoute("/form")]);
    // `void` keeps the callback from returning a promise, which would turn this into an
    // asynchronous `act` that has to be awaited.
    act(() => void Nav.toNamed("/form"));
    render(<NavigatorView />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = pickDate(options);
    });
    const dialog = await screen.findByRole("dialog", undefined, { timeout: 10_000 });
    await within(dialog).findByText(shows);
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and the helper would hang until the dialog closed.
    return { dialog, picked };
  }

  it("shows US-English month and day names, offers only the days of the range, and gives the picked day at midnight", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker();
    expect(within(dialog).getByRole("heading", { name: "Tue, Dec 22" })).toBeVisible();
    // A string name matches in full, so "2" would not find 22.
    const gridDay = (n: number) => within(dialog).getByRole("gridcell", { name: String(n) });
    expect(gridDay(21)).toBeDisabled();
    expect(gridDay(30)).toBeDisabled();
    expect(gridDay(29)).toBeEnabled();
    await user.click(gridDay(29));
    expect(within(dialog).getByRole("heading", { name: "Tue, Dec 29" })).toBeVisible();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(2026, 12, 29));
    expect(stackNames()).toEqual(["/form"]);
  });

  it.each([
    [
      "Cancel",
      (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) =>
        user.click(within(dialog).getByRole("button", { name: "Cancel" })),
    ],
    ["Escape", (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
  ])("closing it with %s gives no date, even after a day was tapped", async (_how, close) => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker();
    // The tap changes only the dialog's own state; a date reaches the caller through OK alone.
    await user.click(within(dialog).getByRole("gridcell", { name: "24" }));
    await close(user, dialog);
    await expect(picked).resolves.toBeUndefined();
    expect(stackNames()).toEqual(["/form"]);
  });

  it("opens on the first day when the kept day lies before the range", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker({
      first: day(2026, 12, 22, 8),
      last: day(2026, 12, 29),
      initial: day(2026, 12, 1),
    });
    expect(within(dialog).getByRole("heading", { name: "Tue, Dec 22" })).toBeVisible();
    // OK without a tap returns the opening day, here December 1 raised to the 22nd.
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(2026, 12, 22));
  });

  it("opened on the years, reaches a day decades back in three taps: a year, a month, a day", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker(
      { first: day(1900, 1, 1), last: day(2201, 1, 1), initial: day(2026, 7, 14), openTo: "year" },
      "2026",
    );
    await user.click(within(dialog).getByRole("radio", { name: "1985" }));
    // Picking a year moves on to the months and picking a month to the days, so each next view is
    // awaited.
    await user.click(await within(dialog).findByRole("radio", { name: "March" }));
    await user.click(await within(dialog).findByRole("gridcell", { name: "5" }));
    expect(within(dialog).getByRole("heading", { name: "Tue, Mar 5" })).toBeVisible();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(1985, 3, 5));
  });

  it("opened on a month, switches to the years and months, and only to those of the range", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker({
      first: day(2025, 11, 10),
      last: day(2026, 12, 22),
      initial: day(2026, 12, 22),
    });
    await user.click(within(dialog).getByRole("button", { name: /switch to year view/i }));
    expect(within(dialog).queryByRole("radio", { name: "2024" })).toBeNull();
    await user.click(within(dialog).getByRole("radio", { name: "2025" }));
    // October 2025 ends before the first day, November 10, so it is shown but cannot be chosen.
    expect(await within(dialog).findByRole("radio", { name: "October" })).toBeDisabled();
    await user.click(within(dialog).getByRole("radio", { name: "November" }));
    await user.click(await within(dialog).findByRole("gridcell", { name: "12" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(2025, 11, 12));
  });

  it("puts the focus on the selected day, and the arrow keys move it between days", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker({
      first: day(2026, 12, 1),
      last: day(2026, 12, 31),
      initial: day(2026, 12, 16),
    });
    const gridDay = (n: number) => within(dialog).getByRole("gridcell", { name: String(n) });
    expect(gridDay(16)).toHaveFocus();
    await user.keyboard("{ArrowRight}");
    expect(gridDay(17)).toHaveFocus();
    // Down adds a week and Left takes a day off: 17, 24, 23. Up then returns to 16, where Enter
    // picks it.
    await user.keyboard("{ArrowDown}{ArrowLeft}");
    expect(gridDay(23)).toHaveFocus();
    await user.keyboard("{ArrowUp}{Enter}");
    expect(within(dialog).getByRole("heading", { name: "Wed, Dec 16" })).toBeVisible();
    // The space at the end of the string is a key press: it picks the 18th, reached by two steps
    // from the 16th.
    await user.keyboard("{ArrowRight}{ArrowRight} ");
    expect(within(dialog).getByRole("heading", { name: "Fri, Dec 18" })).toBeVisible();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(2026, 12, 18));
  });
});
