import { lazyScreen, Nav } from "@/framework";

const DatePickerDialog = lazyScreen(() => import("./date_picker_dialog"));

export interface PickDateOptions {
  /** The first day that may be picked (its time of day is ignored). */
  first: Date;
  /** The last day that may be picked (its time of day is ignored). */
  last: Date;
  /** The day shown selected when the picker opens; a day outside first…last opens on the nearest end. */
  initial: Date;
  /**
   * What the picker shows first: the month of the selected day (the default),
   * or the years, for a date far back (a year, then a month, then a day). The
   * month view can switch to the years and months either way.
   */
  openTo?: "day" | "year";
}

/** The day of `date` at midnight, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date`'s day plus `days` days, at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day the picker opens on: `initial`'s day, kept inside first…last. */
export function openingDay({ first, last, initial }: PickDateOptions): Date {
  const day = startOfDay(initial).getTime();
  const low = startOfDay(first).getTime();
  const high = Math.max(low, startOfDay(last).getTime());
  return new Date(Math.min(Math.max(day, low), high));
}

/**
 * Opens the shared date picker (its code loads on first use) and resolves with the
 * picked day at midnight, or `undefined` when the customer closes it without one.
 */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  const first = startOfDay(options.first);
  const last = new Date(Math.max(first.getTime(), startOfDay(options.last).getTime()));
  const initial = openingDay(options);
  const openTo = options.openTo ?? "day";
  return Nav.showDialog<Date>(
    () => <DatePickerDialog first={first} last={last} initial={initial} openTo={openTo} />,
    {
      name: "/dialog/datePicker",
      barrierDismissible: true,
      label: "Select date",
    },
  );
}
