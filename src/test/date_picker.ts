import { act } from "@testing-library/react";
import { expect, vi } from "vitest";
import { Nav } from "@/framework";

/** What the date picker dialog is opened with. */
export interface DatePickerProps {
  first: Date;
  last: Date;
  initial: Date;
  openTo: "day" | "year";
}

/**
 * Runs `open` (a controller's date-picker action), waits for the date picker on
 * top and hands back what it was opened with and a way to close it with a pick
 * (or none), which waits for the action to finish.
 */
export async function openDatePicker(open: () => Promise<void>) {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = open();
  });
  await vi.waitFor(() => expect(Nav.top?.name).toBe("/dialog/datePicker"));
  const route = Nav.top;
  if (!route) throw new Error("Expected the date picker, found nothing");
  const props = (route.element as { props: DatePickerProps }).props;
  return {
    props,
    close: async (picked?: Date) => {
      await act(async () => {
        Nav.remove(route, picked);
        await done;
      });
    },
  };
}
