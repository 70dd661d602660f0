import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { Nav, NavigatorView } from "@/framework";
import { plainRoute, stackNames } from "@/test/navigation";
import { addDays, openingDay, pickDate } from "./date_picker";

// The calendar's code is large: fetch it once up front, so a slow first load is not timed as a step.
beforeAll(async () => {
  await import("./date_picker_dialog");
}, 60_000);

const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

describe("openingDay", () => {
  it.each([
    ["a day inside the range, at midnight", day(2026, 12, 23, 15), day(2026, 12, 23)],
    ["a day before the first one opens on the first", day(2026, 12, 20, 9), day(2026, 12, 22)],
    ["a day after the last one opens on the last", day(2027, 1, 5), day(2026, 12, 29)],
    ["the first day at a late hour stays on it", day(2026, 12, 22, 23), day(2026, 12, 22)],
  ])("%s", (_case, initial, expected) => {
    expect(openingDay({ first: day(2026, 12, 22, 10), last: day(2026, 12, 29, 10), initial })).toEqual(
      expected,
    );
  });

  it("adds whole days across a month's end", () => {
    expect(addDays(day(2026, 12, 28, 18), 7)).toEqual(day(2027, 1, 4));
  });
});

describe("pickDate", () => {
  async function openPicker(
    options = { first: day(2026, 12, 22, 8), last: day(2026, 12, 29, 8), initial: day(2026, 12, 22, 8) },
  ) {
    Nav.setRoutes([plainRoute("/form")]);
    act(() => void Nav.toNamed("/form"));
    render(<NavigatorView />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = pickDate(options);
    });
    const dialog = await screen.findByRole("dialog", undefined, { timeout: 10_000 });
    await within(dialog).findByText("December 2026");
    return { dialog, picked };
  }

  it("shows US-English month and day names, offers only the days of the range, and gives the picked day at midnight", async () => {
    const user = userEvent.setup();
    const { dialog, picked } = await openPicker();
    expect(within(dialog).getByRole("heading", { name: "Tue, Dec 22" })).toBeVisible();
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
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(picked).resolves.toEqual(day(2026, 12, 22));
  });
});
