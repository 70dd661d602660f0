import { vi } from "vitest";
import { CustomProgressDialog } from "@/core/custom_widget/custom_progress_dialog";

/** Counts the progress dialog's openings and closings. */
export function watchProgress() {
  const shown = vi.spyOn(CustomProgressDialog, "showLoadingIndicator");
  const hidden = vi.spyOn(CustomProgressDialog.prototype, "hideOpenDialog");
  return {
    get opened() {
      return shown.mock.calls.length;
    },
    get closed() {
      return hidden.mock.calls.length;
    },
    get texts() {
      return shown.mock.calls.map((call) => call[0]);
    },
  };
}

/** Console lines, each call's arguments joined by a blank. */
export function consoleLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => call.map(String).join(" "));
}
